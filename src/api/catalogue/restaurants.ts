import {
  storeAllVendors,
  storeAllVendorsMeta,
  storeAllVendorsMore,
  storeBranch,
  storeSearch,
  storeVendor,
  storeVendors,
  uiLoadFailed,
} from '@/store/actions';
import type { AppThunk } from '@/store';
import { routes } from '@contract/routes';

import { selectRestaurantPage } from '@/store/selectors/restaurants';
import { selectLocation } from '@/store/selectors/location';
import type { Id, Token } from '@/api/types';
import { call } from '@/api/call';
import { networkMessage } from '@/api/failures';
import { latestAsk, pagedAsks } from '@/api/latestAsk';
import { catalogueFamily, loadFailedText, loadInto } from '@/api/loadInto';
import { listedVendors, pageMeta, type VendorsBody } from './vendorPages';
import { choiceParams, PLAIN_CHOICE, type ListChoice } from '@/lib/listChoice';
import { pointParams } from '@/lib/reach';

export type { Token } from '@/api/types';

type DeliveryLocationPoint = Parameters<typeof pointParams>[0];

type FirstPage = { key: string; answer: Promise<VendorsBody | null> };

// The splash's (and the sign-in's) restaurant preload is the list's first page: the home list takes it from
// here once instead of asking again, when it was asked for the same customer and location.
let preloadedFirstPage: FirstPage | null = null;

const firstPageKey = (token: Token, location: unknown) => JSON.stringify([token ?? null, location ?? null]);

/** The restaurant preload; `location` is the one it is for when the store does not hold it yet (the splash). */
export function fetchVendors(token: Token, location?: object): AppThunk {
  return async (dispatch, getState) => {
    let settle: (body: VendorsBody | null) => void = () => undefined;
    const answer = new Promise<VendorsBody | null>((resolve) => (settle = resolve));
    const chosen = location ?? selectLocation(getState());
    preloadedFirstPage = { key: firstPageKey(token, chosen), answer };
    try {
      await loadInto(dispatch, {
        // A delivery list: the backend leaves out the restaurants that do not deliver to the chosen point.
        ask: () => call(routes.vendors, { token, query: { type: 'restaurant', ...pointParams(chosen) } }),
        store: (body) => {
          settle(body);
          return [storeVendors(listedVendors(body) ?? [])];
        },
        familyFor: catalogueFamily(networkMessage),
      });
    } finally {
      settle(null);
    }
  };
}

// The home list and the restaurant lists share one paged list.
const allVendorsAsks = pagedAsks();
const vendorSearches = latestAsk();
// One stored menu for every vendor screen: only the vendor opened last may fill it.
const menuAsks = latestAsk();

// The sort and filters of the paged list: its page 1 sets them, later pages keep them.
let pagedChoice: ListChoice = PLAIN_CHOICE;

/** The sort and filters the paged restaurant list was last asked with. */
export const restaurantListChoice = (): ListChoice => pagedChoice;

/**
 * One page of the restaurant list; page 1 replaces the list, later pages append. `search` null/undefined is
 * left out. A later page that is already in, or on its way, is not asked again; a page asked before the
 * latest page 1 is dropped when it arrives. Page 1 is asked with `choice` (none: the plain list); later pages
 * with the choice of the list they continue.
 */
export function fetchAllVendors(token: Token, page: number, search?: string | null, choice?: ListChoice): AppThunk {
  return async (dispatch, getState) => {
    if (page > 1 && page <= selectRestaurantPage(getState())) return;
    const ask = allVendorsAsks.begin(page);
    if (!ask) return;
    if (page === 1) pagedChoice = choice ?? PLAIN_CHOICE;
    try {
      await loadInto(dispatch, {
        ask: () =>
          call(routes.vendors, {
            token,
            query: {
              page,
              type: 'restaurant',
              search,
              ...pointParams(selectLocation(getState())),
              ...choiceParams(pagedChoice),
            },
          }),
        store: (body) => {
          const listed = listedVendors(body) ?? [];
          return [
            page > 1 ? storeAllVendorsMore(listed) : storeAllVendors(listed),
            storeAllVendorsMeta(pageMeta(body)),
          ];
        },
        familyFor: catalogueFamily(loadFailedText),
        list: 'restaurants',
        isCurrent: ask.isCurrent,
      });
    } finally {
      ask.done();
    }
  };
}

/**
 * The home list's first page: the preload's answer when it was asked for the same customer and location (and
 * came), else a fresh ask. Taken once; pull-to-refresh, "Try again" and later pages always ask.
 */
export function fetchFirstRestaurantPage(token: Token): AppThunk {
  return async (dispatch, getState) => {
    const preload = preloadedFirstPage;
    preloadedFirstPage = null;
    const ask = preload?.key === firstPageKey(token, selectLocation(getState())) ? allVendorsAsks.begin(1) : null;
    if (preload && ask) {
      pagedChoice = PLAIN_CHOICE;
      try {
        const body = await preload.answer;
        if (!ask.isCurrent()) return;
        const listed = listedVendors(body);
        const meta = pageMeta(body);
        if (listed && meta) {
          dispatch(storeAllVendors(listed));
          dispatch(storeAllVendorsMeta(meta));
          dispatch(uiLoadFailed('restaurants', false));
          return;
        }
      } finally {
        ask.done();
      }
    }
    await dispatch(fetchAllVendors(token, 1));
  };
}

function searchPlan(token: Token, text: string, location: DeliveryLocationPoint, choice = PLAIN_CHOICE) {
  return {
    ask: () =>
      call(routes.vendors, {
        token,
        query: { search: text, type: 'restaurant', ...pointParams(location), ...choiceParams(choice) },
      }),
    storeEmpty: true as const,
    familyFor: () => ({ family: 'simple' as const, fallback: loadFailedText() }),
  };
}

/** Restaurants by name into `searchVendors`; only the answer to the latest search is stored. */
export function SearchVendors(token: Token, text: string, choice?: ListChoice): AppThunk {
  return (dispatch, getState) =>
    loadInto(dispatch, {
      ...searchPlan(token, text, selectLocation(getState()), choice),
      store: (body: VendorsBody | null) => [storeSearch(listedVendors(body))],
      isCurrent: vendorSearches(),
    });
}

export function SearchAllVendors(token: Token, text: string): AppThunk {
  return (dispatch, getState) =>
    loadInto(dispatch, {
      ...searchPlan(token, text, selectLocation(getState())),
      store: (body: VendorsBody | null) => [storeAllVendors(listedVendors(body) ?? [])],
    });
}

/** The vendor's whole menus body; an answer (or failure) for a menu asked before the latest one is dropped. */
export function fetchVendor(token: Token, vendorId: Id): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.vendorMenus, { token, params: { id: vendorId } }),
      store: (body) => [storeVendor(body)],
      familyFor: catalogueFamily(loadFailedText),
      list: 'menu',
      isCurrent: menuAsks(),
    });
}

export function fetchBranch(token: Token, vendorId: Id): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.vendor, { token, params: { id: vendorId } }),
      store: (body) => [storeBranch(body)],
      familyFor: catalogueFamily(loadFailedText),
    });
}
