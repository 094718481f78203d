/*
 * Collects what the payment gateways answer, one member per gateway, plus the restaurant
 * concerned. An empty text means that nothing has been stored yet. Storing one gateway's answer
 * does not clear the others, so a reader must pick the member of the gateway in use.
 */
import type { FonepayPage, Vendor } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

/** Gateway start pages (HTML documents), and the FonePay answer whose `message` is its page address. */
export type PaymentState = {
  esawa: string;
  hbl: string;
  fonepay: FonepayPage | '';
  ime: string;
  cips: string;
  restaurantDetail?: Vendor;
};

export const initialPaymentState: PaymentState = { esawa: '', hbl: '', fonepay: '', ime: '', cips: '' };

export function paymentReducer(state: PaymentState = initialPaymentState, action: AppAction): PaymentState {
  switch (action.type) {
    case ActionTypes.STORE_ESAWA_HTML:
      return { ...state, esawa: action.data };
    case ActionTypes.STORE_HBL_HTML:
      return { ...state, hbl: action.data };
    case ActionTypes.STORE_FONEPAY_URL:
      // Stores the whole answer object, unlike the plain texts of the other gateways.
      return { ...state, fonepay: action.data };
    case ActionTypes.STORE_CIPS_HTML:
      return { ...state, cips: action.data };
    case ActionTypes.STORE_IME_HTML:
      return { ...state, ime: action.data };
    case ActionTypes.STORE_RESTAURANT_DETAIL:
      return { ...state, restaurantDetail: action.data };
    default:
      return state;
  }
}
