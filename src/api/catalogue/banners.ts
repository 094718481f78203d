import { storeGrovanaBanners, storeHomeBanners } from '@/store/actions';
import type { AppThunk } from '@/store';
import { EndpointTable } from '@/api/endpoints';
import { NETWORK_MESSAGE, type FailureFamily } from '@/api/failures';
import type { RequestFailure } from '@/api/request';
import type { Banner, Token } from '@/api/types';
import { dataOf, loadInto } from '@/api/loadInto';

function bannerFamily(failure: RequestFailure): FailureFamily {
  const description = failure.kind === 'response' ? '' : failure.description;
  return { family: 'catalogue', noResponse: NETWORK_MESSAGE, other: `Something went wrong. ${description}` };
}

export function fetchHomeBanners(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: EndpointTable.bannerHome,
      options: { token },
      store: (body) => [storeHomeBanners(dataOf<Banner[]>(body))],
      familyFor: bannerFamily,
    });
}

export function fetchGrovanaBanners(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: EndpointTable.bannerGrovana,
      options: { token },
      store: (body) => [storeGrovanaBanners(dataOf<Banner[]>(body))],
      familyFor: bannerFamily,
    });
}
