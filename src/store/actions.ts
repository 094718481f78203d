/*
 * Builds the plain actions that carry changes into the store and fixes, per action type, what each
 * may carry. The Payloads map is the source: ActionOf joins a type's text to its members,
 * AppAction unites the results for the reducers, and the two factories below derive their argument
 * types from it. An action type therefore needs its entry there before a creator for it compiles.
 * Most creators only wrap a value; the two that end a session also touch the persistent storage,
 * at the moment they are called rather than when their action is dispatched.
 */
import type {
  Address,
  Bag,
  Banner,
  CompanyInfoBody,
  CountryCode,
  DeliverySettings,
  Favourites,
  FonepayPage,
  GroceryCategory,
  Id,
  ItemSearchBody,
  MenusBody,
  OffersBody,
  Order,
  PagingMeta,
  PaymentMethodsBody,
  PerksBody,
  SavedOrder,
  SuggestionsBody,
  User,
  Vendor,
  VendorBody,
  VendorTag,
} from '@/api/types';
import { endRequestSession } from '@/api/session';
import { storage } from '@/platform/storage';
import { ActionTypes, type ActionTypeName } from './actionTypes';

/** The chosen delivery point; an empty record until one is chosen. */
export type DeliveryLocation = { name: string; lat: number; lng: number };

/** 0 = "Delivery", 1 = "Pick Up". */
export type OrderType = 0 | 1;

export type ProductView = 'image' | 'list';

/** A list whose last request may have failed (the screen then offers "Try again" instead of an empty list). */
export type LoadedList = 'restaurants' | 'menu' | 'bags' | (string & {});

/** An empty list: what the backend gives, or a screen stores, when there is nothing. */
export type EmptyList = [];

/**
 * An object type without known keys, so `keyof` gives `never`; BareTypeName relies on this to
 * recognise actions without a payload.
 */
type None = Record<never, never>;
/**
 * The common shape, one value under `data`. DataTypeName picks out the action types built with it,
 * so a payload written in another shape cannot go through withData.
 */
type Data<D> = { data: D };

/** The payload members of each action type. */
type Payloads = {
  UI_START_LOADING: None;
  UI_STOP_LOADING: None;
  UI_SHOW_MODAL: { modalType: string; modalMessage: string };
  STORE_ORDER_TYPE: Data<OrderType>;
  STORE_PAYMENT_METHOD: Data<PaymentMethodsBody>;
  UI_HIDE_DELETE_LOADER: None;
  UI_HIDE_MODAL: None;
  UI_RESPONSE: None;
  /**
   * The token sits beside `type`, not under `data`, so this action has a handwritten creator; null
   * stands for no token.
   */
  CHECK_AUTH: { token: string | null };
  LOGOUT: None;
  STORE_ACCESS_TOKEN: { token: string };
  STORE_ACCOUNT_DETAILS: Data<Partial<User>>;
  STORE_LOCATION: Data<Partial<DeliveryLocation>>;
  // A search answer without a body leaves the list absent.
  STORE_SEARCH_VENDOR: Data<Vendor[] | undefined>;
  STORE_ACCOUNT_NUMBER: Data<string>;
  STORED_DELETE_ID: Data<Id>;
  STORE_CART_DETAILS: Data<Bag[]>;
  /**
   * Three shapes mean different moments: a bag when one is held, an empty list when a bag is being
   * opened, and empty text after sign-out. Readers have to tell them apart before using bag
   * members.
   */
  STORE_CART_ITEM_DETAILS: Data<Bag | EmptyList | ''>;
  STORE_VENDORS: Data<Vendor[]>;
  STORE_HOME_BANNERS: Data<Banner[]>;
  STORE_GROVANA_BANNERS: Data<Banner[]>;
  STORE_VENDOR: Data<MenusBody | EmptyList>;
  STORE_ALL_VENDORS: Data<Vendor[]>;
  STORE_ALL_VENDORS_MORE: Data<Vendor[]>;
  STORE_ALL_VENDORS_META: Data<PagingMeta | undefined>;
  STORE_SUPER_VENDOR: Data<MenusBody>;
  SEARCH_VENDOR: Data<string>;
  /**
   * One vendor or null, despite the plural name; the list of vendors travels in
   * STORE_SUPER_ALL_VENDORS.
   */
  STORE_SUPER_VENDORS: Data<Vendor | null>;
  STORE_SUPER_ALL_VENDORS: Data<Vendor[]>;
  STORE_SUPER_ALL_VENDORS_MORE: Data<Vendor[]>;
  STORE_SUPER_ALL_VENDORS_META: Data<PagingMeta | undefined>;
  STORE_ADDRESS: None;
  STORE_LIST_ADDRESS: Data<Address[]>;
  STORE_LIST_ORDERS: Data<Order[]>;
  STORE_ORDER: Data<Partial<Order>>;
  STORE_ORDER_ITEMS: Data<Partial<Order>>;
  SKIP_AUTH: Data<boolean>;
  STORE_LIST_VENDOR_TAGS: Data<VendorTag[]>;
  STORE_VENDOR_TAGS: Data<Vendor[]>;
  STORE_VENDOR_TAG_ID: Data<Id>;
  // Cleared (absent again) when the customer signs out.
  STORE_ALL_PERKS: Data<PerksBody | undefined>;
  STORE_BRANCH: Data<VendorBody>;
  STORE_DELIVERY_SETTINGS: Data<DeliverySettings>;
  STORE_COMPANY_INFO: Data<CompanyInfoBody>;
  SHOW_VIEWS: Data<ProductView>;
  STORE_FONEPAY_URL: Data<FonepayPage | ''>;
  STORE_ESAWA_HTML: Data<string>;
  STORE_IME_HTML: Data<string>;
  STORE_CIPS_HTML: Data<string>;
  STORE_HBL_HTML: Data<string>;
  STORE_ORDER_ID: Data<string | undefined>;
  STORE_RESTAURANT_DETAIL: Data<Vendor | undefined>;
  BACK_ORDER_ID: Data<Id>;
  STORE_ORDER_STATUS: Data<Record<string, unknown>>;
  // Restored from storage as the text "true".
  CHANGE_LOCATION_SCREEN: Data<boolean | string>;
  RESPONSE_ORDER_DATA: Data<Partial<SavedOrder>>;
  RESPONSE_OTP_DATA: Data<CountryCode[]>;
  NETWORK_CONNECTION: Data<boolean>;
  STORE_OFFER_LIST: Data<OffersBody>;
  STORE_AUTO_SUGGEST: Data<SuggestionsBody | EmptyList>;
  STORE_ITEM_BY_ID: Data<GroceryCategory[]>;
  SHOW_HOME_SCREEEN: Data<boolean>;
  SHOW_GROCERY_SCREEN: Data<boolean>;
  SEARCH_ITEM: Data<ItemSearchBody | EmptyList>;
  UI_LOAD_FAILED: Data<{ list: LoadedList; failed: boolean }>;
  // Null until read, and again once the customer signs out.
  STORE_FAVOURITES: Data<Favourites | null>;
};

/**
 * Copies the members of an intersection into one object type, so `{ type } & { data }` reads as a
 * single record with both members.
 */
type Flat<T> = { [K in keyof T]: T[K] };

/** The record of one action type: its `type` text and its payload members. */
export type ActionOf<K extends ActionTypeName> = Flat<{ type: (typeof ActionTypes)[K] } & Payloads[K]>;

/** Every plain action the store accepts. */
export type AppAction = { [K in ActionTypeName]: ActionOf<K> }[ActionTypeName];

/**
 * Maps each name to itself or to `never`, then indexes by all names, which leaves the union of
 * those that carry `data`. STORE_ORDER_TYPE stays; UI_SHOW_MODAL and CHECK_AUTH drop out because
 * their members have other names.
 */
type DataTypeName = { [K in ActionTypeName]: Payloads[K] extends Data<unknown> ? K : never }[ActionTypeName];
/**
 * The same filter for payloads with no members at all. An action type such as UI_SHOW_MODAL falls
 * in neither group, so neither factory accepts it.
 */
type BareTypeName = { [K in ActionTypeName]: [keyof Payloads[K]] extends [never] ? K : never }[ActionTypeName];

/**
 * Reads the value type back out of the wrapper: for STORE_ORDER_TYPE it gives `0 | 1`, and where
 * undefined is allowed it stays allowed.
 */
export type PayloadOf<K extends DataTypeName> = Payloads[K] extends Data<infer D> ? D : never;

/**
 * Returns a creator that takes no argument and makes a new object per call. The compiler cannot
 * resolve ActionOf while K is still open, hence the cast; the constraint on K is what keeps types
 * that need a payload out.
 */
function bare<K extends BareTypeName>(name: K) {
  return (): ActionOf<K> => ({ type: ActionTypes[name] }) as unknown as ActionOf<K>;
}

/**
 * Returns a creator that puts its argument under `data` by reference, so a caller must not mutate
 * the value after dispatching it. The `data` key is present even when the argument is undefined:
 * storeallperks(undefined) still makes an action with that key. The cast hides shape mistakes in
 * this body from the compiler.
 */
function withData<K extends DataTypeName>(name: K) {
  return (data: PayloadOf<K>): ActionOf<K> => ({ type: ActionTypes[name], data }) as unknown as ActionOf<K>;
}

export const uiStartLoading = bare('UI_START_LOADING');
export const uiStopLoading = bare('UI_STOP_LOADING');
export const uiHideModal = bare('UI_HIDE_MODAL');
export const uiHideDeleteLoader = bare('UI_HIDE_DELETE_LOADER');
export const uiResponse = bare('UI_RESPONSE');

/**
 * Handwritten because its two texts lie directly on the action, where withData would nest them
 * under `data`.
 */
export const uiShowModal = (modalType: string, modalMessage: string): ActionOf<'UI_SHOW_MODAL'> => ({
  type: ActionTypes.UI_SHOW_MODAL,
  modalType,
  modalMessage,
});

export const storedDeleteId = withData('STORED_DELETE_ID');
/** Whether the last request for `list` failed. */
export const uiLoadFailed = (list: LoadedList, failed: boolean) => withData('UI_LOAD_FAILED')({ list, failed });
export const networktype = withData('NETWORK_CONNECTION');

export const checkAuth = (token: string | null): ActionOf<'CHECK_AUTH'> => ({ type: ActionTypes.CHECK_AUTH, token });

export const storeAccessToken = (token: string): ActionOf<'STORE_ACCESS_TOKEN'> => ({
  type: ActionTypes.STORE_ACCESS_TOKEN,
  token,
});

/**
 * Empties the persistent storage (not awaited) and signs the user out of the store; answers to requests
 * still under way with the old token are dropped when they arrive.
 */
export function logout(): ActionOf<'LOGOUT'> {
  // Runs while the action is being created, before the store has seen LOGOUT. Anything that still
  // needs the token, such as telling the backend, has to come before this call, as signOut does.
  endRequestSession();
  // The catch keeps a failed clearing from becoming an unhandled rejection; the sign-out goes on
  // in the store regardless.
  storage.clear().catch((error: unknown) => console.warn('Could not empty the storage at logout', error));
  return { type: ActionTypes.LOGOUT };
}

/**
 * Ends a session that a sign-in could not start: only the session keys go (`token`, `auth_data`, not awaited),
 * so the chosen delivery location outlives a mistyped password.
 */
export function endSession(): ActionOf<'LOGOUT'> {
  storage
    .removeItems(['token', 'auth_data'])
    .catch((error: unknown) => console.warn('Could not remove the session from the storage', error));
  // The same action as logout() returns, so reducers cannot tell the two apart; they differ only
  // in the side effects that ran beforehand.
  return { type: ActionTypes.LOGOUT };
}

export const storeAccountDetails = withData('STORE_ACCOUNT_DETAILS');
export const storeAccountNumber = withData('STORE_ACCOUNT_NUMBER');
export const storeCompanyInfo = withData('STORE_COMPANY_INFO');
export const storeDeliverySettings = withData('STORE_DELIVERY_SETTINGS');
export const storePaymentMethods = withData('STORE_PAYMENT_METHOD');
/**
 * Accepts a partial record, which lets sign-out pass `{}` for no chosen location.
 */
export const storeLocation = withData('STORE_LOCATION');
export const storeChangeLocation = withData('CHANGE_LOCATION_SCREEN');
export const storeOrderType = withData('STORE_ORDER_TYPE');
export const storeCartDetails = withData('STORE_CART_DETAILS');
export const storeCartItemDetails = withData('STORE_CART_ITEM_DETAILS');
/**
 * Takes the order number shown as text, for instance 'PL-0077', whereas savebackOrderId takes the
 * same order's backend id, 77. Swapping them may still compile, depending on Id.
 */
export const storeOrderId = withData('STORE_ORDER_ID');
/**
 * An empty text means no saved order; opening a bag and signing out both send it.
 */
export const savebackOrderId = withData('BACK_ORDER_ID');
export const changeskipAuth = withData('SKIP_AUTH');
export const storeResponseOrderData = withData('RESPONSE_ORDER_DATA');
export const storeotpdata = withData('RESPONSE_OTP_DATA');

export const storeVendors = withData('STORE_VENDORS');
export const storeVendor = withData('STORE_VENDOR');
export const storeAllVendors = withData('STORE_ALL_VENDORS');
/**
 * A separate action type from storeAllVendors, so emptying the restaurant list takes both, as the
 * restaurant events do.
 */
export const storeAllVendorsMore = withData('STORE_ALL_VENDORS_MORE');
export const storeAllVendorsMeta = withData('STORE_ALL_VENDORS_META');
export const storeSearch = withData('STORE_SEARCH_VENDOR');
export const searchVendorByName = withData('SEARCH_VENDOR');
export const storeBranch = withData('STORE_BRANCH');

export const storeSuperVendors = withData('STORE_SUPER_VENDORS');
export const storeSuperVendor = withData('STORE_SUPER_VENDOR');
export const storeSuperAllVendors = withData('STORE_SUPER_ALL_VENDORS');
export const storeSuperAllVendorsMore = withData('STORE_SUPER_ALL_VENDORS_MORE');
export const storeSuperAllVendorsMeta = withData('STORE_SUPER_ALL_VENDORS_META');

export const storeListVendorsTags = withData('STORE_LIST_VENDOR_TAGS');
/**
 * Carries vendors, while storeListVendorsTags above carries the tags themselves.
 */
export const storeVendorTag = withData('STORE_VENDOR_TAGS');
export const storeVendorTagId = withData('STORE_VENDOR_TAG_ID');

export const storeHomeBanners = withData('STORE_HOME_BANNERS');
export const storeGrovanaBanners = withData('STORE_GROVANA_BANNERS');

export const saveofferdata = withData('STORE_OFFER_LIST');
/**
 * Sent with true when a home search starts, after the old results are emptied and before the
 * request goes out.
 */
export const showhomescreen = withData('SHOW_HOME_SCREEEN');

export const storeListAddress = withData('STORE_LIST_ADDRESS');

export const storeListOrders = withData('STORE_LIST_ORDERS');
export const storeOrder = withData('STORE_ORDER');
export const storeOrderItems = withData('STORE_ORDER_ITEMS');
export const storeOrderStatus = withData('STORE_ORDER_STATUS');

export const storeallperks = withData('STORE_ALL_PERKS');

/**
 * Null means not read, which differs from a loaded record whose lists are empty.
 */
export const storeFavourites = withData('STORE_FAVOURITES');

export const typesofViews = withData('SHOW_VIEWS');
export const storeautosuggestion = withData('STORE_AUTO_SUGGEST');
export const storeitemsbyId = withData('STORE_ITEM_BY_ID');
export const togglegroceryscreen = withData('SHOW_GROCERY_SCREEN');

/**
 * Takes an object or empty text, unlike the plain-text page creators that follow, so sign-out
 * clears it in a separate dispatch.
 */
export const storefonepayUrl = withData('STORE_FONEPAY_URL');
export const storeEsawaHtml = withData('STORE_ESAWA_HTML');
export const storeIMEHtml = withData('STORE_IME_HTML');
export const storeCIPSHtml = withData('STORE_CIPS_HTML');
export const storeHblHtml = withData('STORE_HBL_HTML');
export const storerestaurantDetail = withData('STORE_RESTAURANT_DETAIL');

export const storeSearchItem = withData('SEARCH_ITEM');
