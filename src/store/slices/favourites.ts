import type { Favourites } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

/** The vendors and supermarket products the customer keeps, as the backend last answered; null until read. */
export type FavouritesState = { favourites: Favourites | null };

export const initialFavouritesState: FavouritesState = { favourites: null };

export function favouritesReducer(state: FavouritesState = initialFavouritesState, action: AppAction): FavouritesState {
  switch (action.type) {
    case ActionTypes.STORE_FAVOURITES:
      return { ...state, favourites: action.data };
    default:
      return state;
  }
}
