/*
 * Keeps the offers body and the flag that swaps the restaurant home for search results; neither
 * action touches the other member.
 */
import type { OffersBody } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type OfferState = {
  offer_data: OffersBody;
  /** The restaurant home shows search results instead of its normal content. */
  bolshowhomescreen: boolean;
};

export const initialOfferState: OfferState = { offer_data: {}, bolshowhomescreen: false };

export function offerReducer(state: OfferState = initialOfferState, action: AppAction): OfferState {
  switch (action.type) {
    case ActionTypes.STORE_OFFER_LIST:
      return { ...state, offer_data: action.data };
    // The text behind this constant is 'SHOW_HOME_SCREEN', so a type written by hand from the
    // constant's name falls through to the default.
    case ActionTypes.SHOW_HOME_SCREEEN:
      return { ...state, bolshowhomescreen: action.data };
    default:
      return state;
  }
}
