/*
 * Keeps the latest item search answer. It starts as an empty list but later holds a body object,
 * so readers must tell the two shapes apart.
 */
import type { ItemSearchBody } from '@/api/types';
import type { AppAction, EmptyList } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type SearchState = { dataItemSearch: ItemSearchBody | EmptyList };

export const initialSearchState: SearchState = { dataItemSearch: [] };

export function searchReducer(state: SearchState = initialSearchState, action: AppAction): SearchState {
  switch (action.type) {
    case ActionTypes.SEARCH_ITEM:
      return { ...state, dataItemSearch: action.data };
    default:
      return state;
  }
}
