import { useDispatch, useSelector } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type ReducersMapObject,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction } from './actions';
import { addressReducer, type AddressState } from './slices/address';
import { authReducer, type AuthState } from './slices/auth';
import { bannersReducer, type BannersState } from './slices/banners';
import { favouritesReducer, type FavouritesState } from './slices/favourites';
import { groceryReducer, type GroceryState } from './slices/grocery';
import { offerReducer, type OfferState } from './slices/offer';
import { ordersReducer, type OrdersState } from './slices/orders';
import { paymentReducer, type PaymentState } from './slices/payment';
import { perksReducer, type PerksState } from './slices/perks';
import { searchReducer, type SearchState } from './slices/search';
import { superVendorsReducer, type SuperVendorsState } from './slices/superVendors';
import { uiReducer, type UiState } from './slices/ui';
import { vendorsReducer, type VendorsState } from './slices/vendors';
import { vendorTagsReducer, type VendorTagsState } from './slices/vendorTags';

export type RootState = {
  ui: UiState;
  auth: AuthState;
  vendors: VendorsState;
  address: AddressState;
  orders: OrdersState;
  banners: BannersState;
  vendorTags: VendorTagsState;
  perks: PerksState;
  grocery: GroceryState;
  superVendors: SuperVendorsState;
  payment: PaymentState;
  offer: OfferState;
  search: SearchState;
  favourites: FavouritesState;
};

const slices: ReducersMapObject<RootState, AppAction> = {
  ui: uiReducer,
  auth: authReducer,
  vendors: vendorsReducer,
  address: addressReducer,
  orders: ordersReducer,
  banners: bannersReducer,
  vendorTags: vendorTagsReducer,
  perks: perksReducer,
  grocery: groceryReducer,
  superVendors: superVendorsReducer,
  payment: paymentReducer,
  offer: offerReducer,
  search: searchReducer,
  favourites: favouritesReducer,
};

// combineReducers expects slices that take any action; ours take only the catalogue's (others fall to their defaults).
export const rootReducer = combineReducers(slices) as unknown as Reducer<RootState, AppAction, Partial<RootState>>;

// Redux's own store with asynchronous-action support alone: the toolkit's development checks would walk every
// big backend list, and its other helpers (immer, reselect) would only weigh on the first script.
export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The store's dispatch, as asynchronous actions receive it. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** An asynchronous action: receives dispatch, performs its requests and dispatches plain actions. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export type { AppAction } from './actions';
