import type { BagLineBody, CouponBody } from '@contract/bag';
import type { Dispatch } from 'redux';

import {
  storeCartDetails,
  storeCartItemDetails,
  storedDeleteId,
  uiLoadFailed,
  uiShowModal,
  uiStartLoading,
  uiStopLoading,
} from '@/store/actions';
import { addedToBag, type BagItemInput } from '@/lib/bagLines';
import type { AppThunk } from '@/store';
import { selectLoadFailed } from '@/store/selectors/ui';
import { selectBags } from '@/store/selectors/bags';
import { showToast } from '@/platform/toast';
import { EndpointTable } from './endpoints';
import { latestAsk } from './latestAsk';
import { failStandard, markLoadFailed, reportFailure, STANDARD } from './failures';
import { asFailure, request, type RequestFailure } from './request';
import type { Bag, Id, Token } from './types';

export type { BagItemInput };

/** Anything that can go back one screen (a screen's navigation prop). */
export type BackNavigator = { goBack: () => void };

export const ITEM_UPDATED = 'Item updated successfully.';
export const ITEM_DELETED = 'Item deleted successfully.';
export const COUPON_REFUSED = 'Invalid coupon code or Coupon code applied on wrong items.';

type Body = { data?: unknown } & Record<string, unknown>;

function bagItemBody(item: BagItemInput, vendorId: Id): BagLineBody {
  return { vendor_id: vendorId, menu_item_id: item.id, quantity: item.qty, note: item.note };
}

const bagReloads = latestAsk();

// For each store (keyed by its getState), the token whose bag list last arrived whole.
const bagsArrivedFor = new WeakMap<() => unknown, Token>();

/**
 * Reloads the user's bags into `cartDetails`. Only the latest reload is stored and ends loading: an earlier
 * one answered late would bring back an older bag, and an add counted from it would shrink a line.
 */
export function listCart(token: Token): AppThunk {
  return async (dispatch, getState) => {
    const isCurrent = bagReloads();
    dispatch(uiStartLoading());
    try {
      const { body } = await request<Body>(EndpointTable.listCartUrl, { token });
      if (!isCurrent()) return;
      if (body !== null) {
        dispatch(storeCartDetails(body.data as Bag[]));
        bagsArrivedFor.set(getState, token);
      }
      dispatch(uiStopLoading());
      dispatch(uiLoadFailed('bags', false));
    } catch (error) {
      if (!isCurrent()) return;
      const failure: RequestFailure = asFailure(error);
      dispatch(uiStopLoading());
      markLoadFailed(dispatch, 'bags', failure);
      if (failure.kind === 'response') dispatch(uiShowModal('error list cart', failure.message));
      else reportFailure(dispatch, failure, STANDARD);
    }
  };
}

/** One bag with its items into `cartItemDetails`; a bag that is gone (404) stores an empty list. */
export function listCartItems(token: Token, cartId: Id): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    try {
      const { body } = await request<Body>(`${EndpointTable.listCartUrl}/${cartId}`, { token });
      if (body !== null) dispatch(storeCartItemDetails(body.data as Bag));
      dispatch(uiStopLoading());
    } catch (error) {
      const failure = asFailure(error);
      if (failure.kind !== 'response' || failure.status !== 404) return failStandard(dispatch, failure);
      dispatch(storeCartItemDetails([]));
      dispatch(uiStopLoading());
    }
  };
}

// The adds waiting in each store, keyed by its getState.
const addsUnderway = new WeakMap<() => unknown, Promise<void>>();

/**
 * Adds `item.qty` of an item to the vendor's bag (on top of what the bag already holds of it), reloads the
 * bags, and confirms with a toast. With a navigator (the add-to-bag screen) it goes back one screen first.
 * Adds run one after another, each once the previous one's reload has landed: two taps in quick succession
 * would otherwise both count from the same bag and send the same quantity.
 */
export function saveCart(token: Token, item: BagItemInput, vendorId: Id, navigator?: BackNavigator | null): AppThunk {
  return (dispatch, getState, extra) => {
    const previous = addsUnderway.get(getState) ?? Promise.resolve();
    const turn = previous.then(() => addToBag(token, item, vendorId, navigator)(dispatch, getState, extra));
    addsUnderway.set(
      getState,
      turn.catch(() => undefined),
    );
    return turn;
  };
}

/**
 * The bags are read first when none of this session has arrived yet (start-up, sign-in) or the last reload
 * failed: an add counted without them would set a line already in the bag to the added quantity.
 */
function addToBag(token: Token, item: BagItemInput, vendorId: Id, navigator?: BackNavigator | null): AppThunk {
  return async (dispatch, getState) => {
    if (selectLoadFailed(getState(), 'bags') || bagsArrivedFor.get(getState) !== token) {
      await dispatch(listCart(token));
      if (selectLoadFailed(getState(), 'bags') || bagsArrivedFor.get(getState) !== token) return;
    }
    const sent = addedToBag(selectBags(getState()), vendorId, item);
    await dispatch(
      sendBagItem(token, sent, vendorId, () => {
        navigator?.goBack();
        showToast({ type: 'success', text1: 'Success', text2: 'Your item has been added to bag', position: 'bottom' });
      }),
    );
  };
}

/** Sends the item's new quantity and note exactly as `saveCart` does; `cartId` is not sent. */
export function updateCart(token: Token, item: BagItemInput, vendorId: Id): AppThunk {
  return sendBagItem(token, item, vendorId, (dispatch) => {
    dispatch(uiShowModal('success', ITEM_UPDATED));
  });
}

/**
 * Posts the item to the vendor's bag. Once the backend answered with a body the bags reload and `confirm`
 * tells the user while the reload runs. Loading stays on until the reload has landed: the "Add" buttons
 * count from the bag they hold, so they wait for the one that includes this change.
 */
function sendBagItem(token: Token, item: BagItemInput, vendorId: Id, confirm: (dispatch: Dispatch) => void): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    try {
      const { body } = await request(EndpointTable.saveCartUrl, {
        method: 'POST',
        token,
        body: bagItemBody(item, vendorId),
      });
      if (body === null) {
        dispatch(uiStopLoading());
        return;
      }
      const reload = dispatch(listCart(token));
      confirm(dispatch);
      await reload;
    } catch (error) {
      failStandard(dispatch, asFailure(error));
    }
  };
}

/** Removes a whole bag; its row shows as busy through `delete_id` instead of the loading flag. */
export function removeCart(token: Token, cartId: Id): AppThunk {
  return async (dispatch) => {
    dispatch(storedDeleteId(cartId));
    try {
      await request(`${EndpointTable.saveCartUrl}/${cartId}`, { method: 'DELETE', token });
    } catch (error) {
      dispatch(storedDeleteId(''));
      return failStandard(dispatch, asFailure(error));
    }
    const reload = dispatch(listCart(token));
    dispatch(storedDeleteId(''));
    dispatch(uiShowModal('success', ITEM_DELETED));
    dispatch(uiStopLoading());
    await reload;
  };
}

export function removeCartItem(token: Token, cartId: Id, itemId: Id): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    try {
      await request(`${EndpointTable.DeleteCartUrl}/${cartId}/${itemId}`, { method: 'DELETE', token });
    } catch (error) {
      return failStandard(dispatch, asFailure(error));
    }
    dispatch(uiShowModal('success', ITEM_DELETED));
    const reload = dispatch(listCart(token));
    dispatch(uiStopLoading());
    await reload;
  };
}

// A coupon changes the user's own bag, so the coupon requests carry the token like every other bag request.
export function applyCoupon(couponCode: string, cartId: Id, token: Token): AppThunk {
  return async (dispatch) => {
    try {
      const body: CouponBody = { coupon_code: couponCode };
      await request(`${EndpointTable.listCartUrl}/${cartId}/apply-coupon`, { method: 'POST', token, body });
    } catch {
      dispatch(uiShowModal('error', COUPON_REFUSED));
      return;
    }
    await dispatch(listCart(token));
  };
}

export function removeCoupon(cartId: Id, token: Token): AppThunk {
  return async (dispatch) => {
    try {
      await request(`${EndpointTable.listCartUrl}/${cartId}/remove-coupon`, { method: 'DELETE', token });
    } catch {
      return;
    }
    await dispatch(listCart(token));
  };
}
