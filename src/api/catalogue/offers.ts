import { saveofferdata, uiShowModal, uiStartLoading, uiStopLoading } from '@/store/actions';
import type { AppThunk } from '@/store';
import { routes } from '@contract/routes';

import { selectLocation } from '@/store/selectors/location';
import { call, type CallAnswer } from '@/api/call';
import { bodyOrThrow } from '@/api/outcome';
import { pointParams } from '@/lib/reach';
import { t } from '@/i18n';

/**
 * The whole offers body; served to guests too, so no Authorization header. A delivery list: only the vendors
 * that deliver to the chosen location (`location`, when the store does not hold it yet: the splash).
 */
export function getoffer(location?: { lat?: number; lng?: number }): AppThunk {
  return async (dispatch, getState) => {
    dispatch(uiStartLoading());
    const outcome = await call(routes.offerVendors, { query: pointParams(location ?? selectLocation(getState())) });
    dispatch(uiStopLoading());
    if (!outcome.ok) {
      if (outcome.failure.kind === 'response') dispatch(uiShowModal('error', outcome.failure.message));
      return;
    }
    if (outcome.body === null) dispatch(uiShowModal('error', t('apiStart.somethingWrongLower')));
    else dispatch(saveofferdata(outcome.body));
  };
}

export type OfferNotice = Partial<CallAnswer<typeof routes.offerNotice>['data']>;

/**
 * The home screen's one-time notice, asked by the screen itself; served to guests too, so no token.
 * Resolves with the answer's `data` (null when the answer had no body); rejects with a RequestFailure.
 */
export async function fetchOfferNotice(): Promise<OfferNotice | null> {
  const body = bodyOrThrow(await call(routes.offerNotice));
  return body === null ? null : body.data;
}
