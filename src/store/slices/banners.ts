/*
 * Keeps two independent banner lists. Storing one replaces it whole and carries the other over by
 * reference, so a consumer comparing references sees a change in just the list that was stored.
 */
import type { Banner } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type BannersState = { homeBanners: Banner[]; grovanaBanners: Banner[] };

export const initialBannersState: BannersState = { homeBanners: [], grovanaBanners: [] };

export function bannersReducer(state: BannersState = initialBannersState, action: AppAction): BannersState {
  switch (action.type) {
    case ActionTypes.STORE_HOME_BANNERS:
      return { ...state, homeBanners: action.data };
    case ActionTypes.STORE_GROVANA_BANNERS:
      return { ...state, grovanaBanners: action.data };
    default:
      return state;
  }
}
