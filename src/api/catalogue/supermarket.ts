/*
 * Thunks that load supermarket data into the store through `loadInto`, which gets the request, the
 * store actions and the failure texts. The vendors route answers in two shapes, one record or a
 * page of a list, and the helpers from `vendorPages` pick out the one expected.
 */
import {
  storeSuperAllVendors,
  storeSuperAllVendorsMeta,
  storeSuperAllVendorsMore,
  storeSuperVendor,
  storeSuperVendors,
} from '@/store/actions';
import type { AppThunk } from '@/store';
import { routes } from '@contract/routes';

import type { Token } from '@/api/types';
import { call } from '@/api/call';
import { catalogueFamily, loadFailedText, loadInto } from '@/api/loadInto';
import { listedVendors, pageMeta, supermarketOf } from './vendorPages';

/** The partner supermarket's single vendor record. */
export function fetchSuperVendors(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      // No `page` is sent, since that is what makes the answer a single record; for an array
      // `supermarketOf` gives null.
      ask: () => call(routes.vendors, { token, query: { type: 'supermarket' } }),
      store: (body) => [storeSuperVendors(supermarketOf(body))],
      familyFor: catalogueFamily(loadFailedText),
    });
}

export function fetchSuperAllVendors(token: Token, page = 1): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.vendors, { token, query: { page, type: 'supermarket' } }),
      store: (body) => {
        // An answer without an array counts as an empty list, so page 1 then stores [] in place of
        // the old list.
        const listed = listedVendors(body) ?? [];
        return [
          page > 1 ? storeSuperAllVendorsMore(listed) : storeSuperAllVendors(listed),
          storeSuperAllVendorsMeta(pageMeta(body)),
        ];
      },
      familyFor: catalogueFamily(loadFailedText),
    });
}

export function fetchSuperVendor(token: Token, vendorId: string | number): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.vendorMenus, { token, params: { id: vendorId } }),
      store: (body) => [storeSuperVendor(body)],
      familyFor: catalogueFamily(loadFailedText),
    });
}
