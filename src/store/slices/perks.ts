/*
 * Keeps the perks answer as one body; `totalperks` is absent until the first answer is stored, so
 * readers must allow for undefined.
 */
import type { PerksBody } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type PerksState = { totalperks?: PerksBody };

export const initialPerksState: PerksState = {};

export function perksReducer(state: PerksState = initialPerksState, action: AppAction): PerksState {
  switch (action.type) {
    case ActionTypes.STORE_ALL_PERKS:
      return { ...state, totalperks: action.data };
    default:
      return state;
  }
}
