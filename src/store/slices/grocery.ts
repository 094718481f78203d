/*
 * Keeps what the grocery screens show: the product view, the search suggestions, one category's
 * items and the switch between normal content and suggestions. The members are independent, so
 * storing suggestions does not flip `showgrocery`; that needs its own action.
 */
import type { GroceryCategory, SuggestionsBody } from '@/api/types';
import type { AppAction, EmptyList, ProductView } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type GroceryState = {
  showtype: ProductView;
  autosuggestiondata: SuggestionsBody | EmptyList;
  /** The items of one supermarket category. */
  items: GroceryCategory[];
  /** The supermarket home shows its normal content rather than search suggestions. */
  showgrocery: boolean;
};

export const initialGroceryState: GroceryState = {
  showtype: 'image',
  autosuggestiondata: [],
  items: [],
  showgrocery: true,
};

export function groceryReducer(state: GroceryState = initialGroceryState, action: AppAction): GroceryState {
  switch (action.type) {
    case ActionTypes.SHOW_VIEWS:
      return { ...state, showtype: action.data };
    case ActionTypes.STORE_AUTO_SUGGEST:
      return { ...state, autosuggestiondata: action.data };
    case ActionTypes.STORE_ITEM_BY_ID:
      // Replaces the previous category's items, which otherwise stay in place until this action
      // arrives.
      return { ...state, items: action.data };
    case ActionTypes.SHOW_GROCERY_SCREEN:
      return { ...state, showgrocery: action.data };
    default:
      return state;
  }
}
