import { saveofferdata, uiShowModal, uiStartLoading, uiStopLoading } from '@/store/actions';
import type { AppThunk } from '@/store';
import { selectLocation } from '@/store/selectors/location';
import { apiPath, EndpointTable } from '@/api/endpoints';
import { asFailure, request } from '@/api/request';
import type { OffersBody } from '@/api/types';
import { pointParams } from '@/lib/reach';

/**
 * The whole offers body; served to guests too, so no Authorization header. A delivery list: only the vendors
 * that deliver to the chosen location (`location`, when the store does not hold it yet: the splash).
 */
export function getoffer(location?: { lat?: number; lng?: number }): AppThunk {
  return async (dispatch, getState) => {
    dispatch(uiStartLoading());
    try {
      const { body } = await request<OffersBody>(EndpointTable.offerUrl, {
        params: pointParams(location ?? selectLocation(getState())),
      });
      dispatch(uiStopLoading());
      if (body === null) dispatch(uiShowModal('error', 'something went wrong'));
      else dispatch(saveofferdata(body));
    } catch (error) {
      const failure = asFailure(error);
      dispatch(uiStopLoading());
      if (failure.kind === 'response') dispatch(uiShowModal('error', failure.message));
    }
  };
}

export type OfferNotice = { title?: string | null; body?: string | null };

/**
 * The home screen's one-time notice, asked by the screen itself; served to guests too, so no token.
 * Resolves with the answer's `data` (null when the answer had no body); rejects with a RequestFailure.
 */
export async function fetchOfferNotice(): Promise<OfferNotice | null> {
  const { body } = await request<{ data?: OfferNotice | null }>(apiPath('offer-notice'));
  return body === null ? null : (body.data ?? {});
}
