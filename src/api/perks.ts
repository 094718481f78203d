import { routes } from '@contract/routes';

import type { AppThunk } from '@/store';
import { storeallperks, uiStartLoading, uiStopLoading } from '@/store/actions';
import { call } from './call';
import { reportFailure, STANDARD } from './failures';

/** The customer's perk points and the orders that earned them, stored whole in `totalperks`. */
export function gettotalperks(token: string | null | undefined): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const outcome = await call(routes.perks, { token });
    dispatch(uiStopLoading());
    if (!outcome.ok) return reportFailure(dispatch, outcome.failure, STANDARD);
    if (outcome.body !== null) dispatch(storeallperks(outcome.body));
  };
}
