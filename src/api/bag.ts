import type { BagLineBody } from '@contract/bag';
import { routes } from '@contract/routes';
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
import { t } from '@/i18n';
import { addedToBag, type BagItemInput } from '@/lib/bagLines';
import type { AppThunk } from '@/store';
import { selectLoadFailed } from '@/store/selectors/ui';
import { selectBags } from '@/store/selectors/bags';
import { showToast } from '@/platform/toast';
import { call } from './call';
import { latestAsk } from './latestAsk';
import { failStandard, markLoadFailed, reportFailure, STANDARD } from './failures';
import type { Id, Token } from './types';

export type { BagItemInput };

/** Anything that can go back one screen (a screen's navigation prop). */
export type BackNavigator = { goBack: () => void };

// The app's own texts for these outcomes, in the language chosen when each is shown.
export const itemUpdatedText = () => t('bagApi.itemUpdated');
export const itemDeletedText = () => t('bagApi.itemDeleted');
export const couponRefusedText = () => t('bagApi.couponRefused');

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
    const outcome = await call(routes.bags, { token });
    if (!isCurrent()) return;
    if (!outcome.ok) {
      const { failure } = outcome;
      dispatch(uiStopLoading());
      markLoadFailed(dispatch, 'bags', failure);
      if (failure.kind === 'response') dispatch(uiShowModal('error list cart', failure.message));
      else reportFailure(dispatch, failure, STANDARD);
      return;
    }
    if (outcome.body !== null) {
      dispatch(storeCartDetails(outcome.body.data));
      bagsArrivedFor.set(getState, token);
    }
    dispatch(uiStopLoading());
    dispatch(uiLoadFailed('bags', false));
  };
}

/** One bag with its items into `cartItemDetails`; a bag that is gone (404) stores an empty list. */
export function listCartItems(token: Token, cartId: Id): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const outcome = await call(routes.bag, { token, params: { id: cartId } });
    if (outcome.ok) {
      if (outcome.body !== null) dispatch(storeCartItemDetails(outcome.body.data));
      dispatch(uiStopLoading());
      return;
    }
    const { failure } = outcome;
    if (failure.kind !== 'response' || failure.status !== 404) return failStandard(dispatch, failure);
    dispatch(storeCartItemDetails([]));
    dispatch(uiStopLoading());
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
        showToast({ type: 'success', text1: t('common.success'), text2: t('bagApi.itemAdded'), position: 'bottom' });
      }),
    );
  };
}

/** Sends the item's new quantity and note exactly as `saveCart` does; `cartId` is not sent. */
export function updateCart(token: Token, item: BagItemInput, vendorId: Id): AppThunk {
  return sendBagItem(token, item, vendorId, (dispatch) => {
    dispatch(uiShowModal('success', itemUpdatedText()));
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
    const outcome = await call(routes.bagAdd, { token, body: bagItemBody(item, vendorId) });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    if (outcome.body === null) {
      dispatch(uiStopLoading());
      return;
    }
    const reload = dispatch(listCart(token));
    confirm(dispatch);
    await reload;
  };
}

/** Removes a whole bag; its row shows as busy through `delete_id` instead of the loading flag. */
export function removeCart(token: Token, cartId: Id): AppThunk {
  return async (dispatch) => {
    dispatch(storedDeleteId(cartId));
    const outcome = await call(routes.bagDelete, { token, params: { id: cartId } });
    if (!outcome.ok) {
      dispatch(storedDeleteId(''));
      return failStandard(dispatch, outcome.failure);
    }
    const reload = dispatch(listCart(token));
    dispatch(storedDeleteId(''));
    dispatch(uiShowModal('success', itemDeletedText()));
    dispatch(uiStopLoading());
    await reload;
  };
}

export function removeCartItem(token: Token, cartId: Id, itemId: Id): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const outcome = await call(routes.bagLineDelete, { token, params: { id: cartId, itemId } });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    dispatch(uiShowModal('success', itemDeletedText()));
    const reload = dispatch(listCart(token));
    dispatch(uiStopLoading());
    await reload;
  };
}

// A coupon changes the user's own bag, so the coupon requests carry the token like every other bag request.
export function applyCoupon(couponCode: string, cartId: Id, token: Token): AppThunk {
  return async (dispatch) => {
    const outcome = await call(routes.couponApply, {
      token,
      params: { id: cartId },
      body: { coupon_code: couponCode },
    });
    if (!outcome.ok) {
      dispatch(uiShowModal('error', couponRefusedText()));
      return;
    }
    await dispatch(listCart(token));
  };
}

export function removeCoupon(cartId: Id, token: Token): AppThunk {
  return async (dispatch) => {
    const outcome = await call(routes.couponRemove, { token, params: { id: cartId } });
    if (!outcome.ok) return;
    await dispatch(listCart(token));
  };
}
