/*
 * Holds the address list and replaces it whole whenever a new one is stored, so the action must
 * carry the complete list, not additions.
 */
import type { Address } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type AddressState = { addresses: Address[] };

export const initialAddressState: AddressState = { addresses: [] };

export function addressReducer(state: AddressState = initialAddressState, action: AppAction): AddressState {
  switch (action.type) {
    case ActionTypes.STORE_LIST_ADDRESS:
      return { ...state, addresses: action.data };
    default:
      return state;
  }
}
