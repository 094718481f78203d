import type { AppThunk } from '@/store';
import { storeAccessToken } from '@/store/actions';

/**
 * The customer signed in: the token is kept, then everything that waits for it starts, in the order given,
 * none waiting for another (the caller hands the loads over; this module imports no request).
 */
export function signedIn(token: string, loads: AppThunk[]): AppThunk<void> {
  return (dispatch) => {
    dispatch(storeAccessToken(token));
    for (const load of loads) void dispatch(load);
  };
}
