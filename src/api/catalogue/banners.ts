/*
 * Loads the restaurant and supermarket banners through one route, told apart by the `type` query,
 * and stores each set in its own slice field. Both share one choice of failure messages.
 */
import { storeGrovanaBanners, storeHomeBanners } from '@/store/actions';
import type { AppThunk } from '@/store';
import { routes } from '@contract/routes';

import { call } from '@/api/call';
import { networkMessage, type FailureFamily } from '@/api/failures';
import type { RequestFailure } from '@/api/outcome';
import type { Token } from '@/api/types';
import { loadInto } from '@/api/loadInto';
import { t } from '@/i18n';

function bannerFamily(failure: RequestFailure): FailureFamily {
  // An answered failure has no description, so an empty one stands in. For an invalid address the
  // text becomes "Something went wrong. Invalid URL".
  const description = failure.kind === 'response' ? '' : failure.description;
  return {
    family: 'catalogue',
    noResponse: networkMessage(),
    other: t('apiStart.somethingWrongWith', { description }),
  };
}

export function fetchHomeBanners(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.banners, { token, query: { type: 'restaurant' } }),
      // The body is null after an empty 2xx, hence the optional access.
      store: (body) => [storeHomeBanners(body?.data)],
      familyFor: bannerFamily,
    });
}

export function fetchGrovanaBanners(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.banners, { token, query: { type: 'supermarket' } }),
      store: (body) => [storeGrovanaBanners(body?.data)],
      familyFor: bannerFamily,
    });
}
