/*
 * Keeps the session, the cart and the details used around an order in one slice. Each handled
 * action copies the state and overwrites just the members it names, so stored objects are
 * replaced, never merged. The session members move together: `isCheckingAuth` starts true and ends
 * with CHECK_AUTH, while STORE_ACCESS_TOKEN and LOGOUT set `isLogout` and `accessToken` as a pair.
 * An action handled elsewhere returns the same state object.
 */
import type {
  Bag,
  CompanyInfoBody,
  CountryCode,
  DeliverySettings,
  Id,
  PaymentMethodsBody,
  SavedOrder,
  User,
} from '@/api/types';
import type { AppAction, DeliveryLocation, EmptyList, OrderType } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type AuthState = {
  /** The start-up restore has not finished yet. */
  isCheckingAuth: boolean;
  isLogout: boolean;
  accessToken: string | null;
  /** Browsing as a guest. */
  skipAuth: boolean;
  accountDetails: Partial<User>;
  cartDetails: Bag[];
  paymentMethods: PaymentMethodsBody | EmptyList;
  /** One bag with its items; an empty list once the bag is gone. */
  cartItemDetails: Bag | EmptyList | '';
  location: Partial<DeliveryLocation>;
  accountNumber: string;
  companyInfo: CompanyInfoBody | Record<never, never>;
  orderType: OrderType;
  /** The order number of the order just placed. */
  orderId?: string;
  /** The backend id of the order being paid. */
  backOrderId: Id;
  /** Whether a delivery location was confirmed (the text "true" when restored from storage). */
  changeLocation: boolean | string;
  resposeorderdata: Partial<SavedOrder>;
  deliverySettings: DeliverySettings;
  /** Country codes for the phone-number forms. */
  otp: CountryCode[] | '';
};

/**
 * `orderId` is left out on purpose of its optional type: the key does not exist until
 * STORE_ORDER_ID adds it.
 */
export const initialAuthState: AuthState = {
  isCheckingAuth: true,
  isLogout: false,
  accessToken: null,
  skipAuth: false,
  accountDetails: {},
  cartDetails: [],
  paymentMethods: [],
  cartItemDetails: '',
  location: {},
  accountNumber: '',
  companyInfo: {},
  orderType: 0,
  backOrderId: '',
  changeLocation: false,
  resposeorderdata: {},
  deliverySettings: {},
  otp: '',
};

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case ActionTypes.CHECK_AUTH:
      // A null token ends the check as well, leaving no session but a finished start-up.
      // `isLogout` is untouched here.
      return { ...state, accessToken: action.token, isCheckingAuth: false };
    case ActionTypes.STORE_ACCESS_TOKEN:
      // Resets `isLogout`, because no other case does so after a LOGOUT. It does not end the
      // start-up check.
      return { ...state, isLogout: false, accessToken: action.token };
    case ActionTypes.LOGOUT:
      // Just the session pair changes. Members such as `cartDetails`, `location` and `skipAuth`
      // keep their values until another action replaces them.
      return { ...state, isLogout: true, accessToken: null };
    case ActionTypes.STORE_DELIVERY_SETTINGS:
      return { ...state, deliverySettings: action.data };
    case ActionTypes.STORE_PAYMENT_METHOD:
      return { ...state, paymentMethods: action.data };
    case ActionTypes.STORE_ACCOUNT_DETAILS:
      // Replaces the details: storing { name: 'Asha' } drops an email stored before, so pass every
      // member that must stay.
      return { ...state, accountDetails: action.data };
    case ActionTypes.STORE_ACCOUNT_NUMBER:
      return { ...state, accountNumber: action.data };
    case ActionTypes.STORE_CART_DETAILS:
      return { ...state, cartDetails: action.data };
    case ActionTypes.SKIP_AUTH:
      return { ...state, skipAuth: action.data };
    case ActionTypes.STORE_COMPANY_INFO:
      return { ...state, companyInfo: action.data };
    case ActionTypes.STORE_CART_ITEM_DETAILS:
      return { ...state, cartItemDetails: action.data };
    case ActionTypes.STORE_LOCATION:
      return { ...state, location: action.data };
    case ActionTypes.STORE_ORDER_TYPE:
      return { ...state, orderType: action.data };
    case ActionTypes.STORE_ORDER_ID:
      return { ...state, orderId: action.data };
    case ActionTypes.BACK_ORDER_ID:
      return { ...state, backOrderId: action.data };
    case ActionTypes.CHANGE_LOCATION_SCREEN:
      return { ...state, changeLocation: action.data };
    case ActionTypes.RESPONSE_ORDER_DATA:
      return { ...state, resposeorderdata: action.data };
    case ActionTypes.RESPONSE_OTP_DATA:
      return { ...state, otp: action.data };
    default:
      return state;
  }
}
