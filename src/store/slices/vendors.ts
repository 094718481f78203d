import type { MenusBody, Vendor, VendorBody } from '@/api/types';
import type { AppAction, EmptyList } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import { pagingAfter } from './paging';

export type VendorsState = {
  /** The paged restaurant list. */
  allVendors: Vendor[];
  /** All restaurants, unpaged. */
  vendors: Vendor[];
  /** The menus body of the opened vendor; an empty list while it loads. */
  vendor: MenusBody | EmptyList;
  searchVendors: Vendor[] | undefined;
  currentOrdersPage: number;
  lastOrdersPage: number;
  /** The search text that produced `allVendors`. */
  searchVendor: string;
  /** How many records match the paged list (`meta.total`); null before the first page. */
  allVendorsTotal: number | null;
  branch?: VendorBody;
};

export const initialVendorsState: VendorsState = {
  allVendors: [],
  vendors: [],
  vendor: [],
  searchVendors: [],
  currentOrdersPage: 0,
  lastOrdersPage: 0,
  searchVendor: '',
  allVendorsTotal: null,
};

export function vendorsReducer(state: VendorsState = initialVendorsState, action: AppAction): VendorsState {
  switch (action.type) {
    case ActionTypes.STORE_VENDORS:
      return { ...state, vendors: action.data };
    case ActionTypes.STORE_VENDOR:
      return { ...state, vendor: action.data };
    case ActionTypes.SEARCH_VENDOR:
      return { ...state, searchVendor: action.data };
    case ActionTypes.STORE_BRANCH:
      return { ...state, branch: action.data };
    case ActionTypes.STORE_ALL_VENDORS:
      return { ...state, allVendors: action.data };
    case ActionTypes.STORE_ALL_VENDORS_MORE:
      return { ...state, allVendors: [...(state.allVendors ?? []), ...(action.data ?? [])] };
    case ActionTypes.STORE_ALL_VENDORS_META:
      return {
        ...state,
        ...pagingAfter(action.data, state),
        allVendorsTotal: typeof action.data?.total === 'number' ? action.data.total : state.allVendorsTotal,
      };
    case ActionTypes.STORE_SEARCH_VENDOR:
      return { ...state, searchVendors: action.data };
    default:
      return state;
  }
}
