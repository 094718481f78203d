import type { MenusBody, Vendor } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import { pagingAfter } from './paging';

export type SuperVendorsState = {
  /** The partner supermarket's vendor record; null when the backend has none. */
  supervendors?: Vendor | null;
  supervendor?: MenusBody;
  superallVendors?: Vendor[];
  currentOrdersPage: number;
  lastOrdersPage: number;
};

export const initialSuperVendorsState: SuperVendorsState = { currentOrdersPage: 0, lastOrdersPage: 0 };

export function superVendorsReducer(
  state: SuperVendorsState = initialSuperVendorsState,
  action: AppAction,
): SuperVendorsState {
  switch (action.type) {
    case ActionTypes.STORE_SUPER_VENDORS:
      return { ...state, supervendors: action.data };
    case ActionTypes.STORE_SUPER_VENDOR:
      return { ...state, supervendor: action.data };
    case ActionTypes.STORE_SUPER_ALL_VENDORS:
      return { ...state, superallVendors: action.data };
    case ActionTypes.STORE_SUPER_ALL_VENDORS_MORE:
      // The list is absent until a first page arrives; a later page then starts it.
      return { ...state, superallVendors: [...(state.superallVendors ?? []), ...(action.data ?? [])] };
    case ActionTypes.STORE_SUPER_ALL_VENDORS_META:
      // Spreads just the two counters over the state. With counters 2 and 5, an unreadable record
      // gives 2 and 2, so no further page appears to remain.
      return { ...state, ...pagingAfter(action.data, state) };
    default:
      return state;
  }
}
