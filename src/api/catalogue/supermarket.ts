import {
  storeSuperAllVendors,
  storeSuperAllVendorsMeta,
  storeSuperAllVendorsMore,
  storeSuperVendor,
  storeSuperVendors,
} from '@/store/actions';
import type { AppThunk } from '@/store';
import type { MenusBody, PagingMeta, Token, Vendor } from '@/api/types';
import { EndpointTable } from '@/api/endpoints';
import { catalogueFamily, dataOf, LOAD_FAILED, loadInto } from '@/api/loadInto';

/** The partner supermarket's single vendor record. */
export function fetchSuperVendors(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: EndpointTable.vendorListUrl,
      options: { token, params: { type: 'supermarket' } },
      store: (body) => [storeSuperVendors(dataOf<Vendor>(body))],
      familyFor: catalogueFamily(LOAD_FAILED),
    });
}

export function fetchSuperAllVendors(token: Token, page = 1): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: `${EndpointTable.vendorListUrl}?page=${page}`,
      options: { token, params: { type: 'supermarket' } },
      store: (body) => [
        page > 1 ? storeSuperAllVendorsMore(dataOf<Vendor[]>(body)) : storeSuperAllVendors(dataOf<Vendor[]>(body)),
        storeSuperAllVendorsMeta(body?.meta as PagingMeta),
      ],
      familyFor: catalogueFamily(LOAD_FAILED),
    });
}

export function fetchSuperVendor(token: Token, vendorId: string | number): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: `${EndpointTable.vendorListUrl}/${vendorId}/menus`,
      options: { token },
      store: (body) => [storeSuperVendor(body as MenusBody)],
      familyFor: catalogueFamily(LOAD_FAILED),
    });
}
