import type { OrderBody } from '@contract/orders';
import { routes } from '@contract/routes';
import type { Dispatch } from 'redux';

import { storage } from '@/platform/storage';
import type { AppThunk } from '@/store';
import { orderSaved } from '@/store/events/orders';
import {
  storeListOrders,
  storeOrder,
  storeOrderItems,
  uiShowModal,
  uiStartLoading,
  uiStopLoading,
  type AppAction,
} from '@/store/actions';
import { selectOrders } from '@/store/selectors/orders';
import { listCart } from './bag';
import { call, type CallAnswer } from './call';
import { failStandard, failureMessage } from './failures';
import { latestAsk } from './latestAsk';
import { loadInto } from './loadInto';
import { messageLines, type Outcome, type RequestFailure } from './outcome';
import type { ActionNavigator, Id, Order, Token } from './types';
import { t } from '@/i18n';

const SIMPLE = { family: 'simple' } as const;

function failSimple(dispatch: Dispatch, failure: RequestFailure, responseModalType = 'error'): void {
  const message = failureMessage(failure, SIMPLE);
  if (message === null) return;
  dispatch(uiShowModal(failure.kind === 'response' ? responseModalType : 'error', message));
}

function loadOrder(token: Token, orderId: Id, store: (order: Order) => AppAction): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.order, { token, params: { id: orderId } }),
      store: (body) => [store(body.data)],
      familyFor: () => SIMPLE,
      report: failSimple,
    });
}

// The order list and the reads of one order overtake each other. Each ask takes the next number, so that an
// answer can tell whether the record it would replace was asked after it.
let orderAsks = 0;
const orderLists = latestAsk();
let listStoredFor = 0;
const orderReadFor = new Map<number, number>();

/** The listed orders, except those read again after the list was asked: those keep the record read. */
function keepLaterReads(listed: Order[], askedAt: number, shown: Order[]): Order[] {
  return listed.map((entry) => {
    if ((orderReadFor.get(entry.id) ?? 0) < askedAt) return entry;
    return shown.find((record) => record.id === entry.id) ?? entry;
  });
}

/**
 * The user's orders into `orders`; a refusal shows the backend's text without icon or heading. Only the latest
 * list asked is stored, and an order read again since it was asked (`refreshOrder`) stays as read.
 */
export function listOrders(token: Token): AppThunk {
  return (dispatch, getState) => {
    const askedAt = ++orderAsks;
    const isCurrent = orderLists();
    return loadInto(dispatch, {
      ask: () => call(routes.orders, { token }),
      isCurrent,
      store: (body) => {
        listStoredFor = askedAt;
        return [storeListOrders(keepLaterReads(body.data, askedAt, selectOrders(getState())))];
      },
      familyFor: () => SIMPLE,
      report: (into, failure) => failSimple(into, failure, 'error order list'),
    });
  };
}

export function FetchOrder(token: Token, orderId: Id): AppThunk {
  return loadOrder(token, orderId, storeOrder);
}

export function listOrderItems(token: Token, orderId: Id): AppThunk {
  return loadOrder(token, orderId, storeOrderItems);
}

/** What checkout fills in for a new order: the order's body but for the push token, which `saveOrder` reads. */
export type OrderInput = Omit<OrderBody, 'device_token'>;

/** The order's body as sent; the server ignores `delivery_charge` and computes the charge itself. */
type SentOrder = OrderBody & { delivery_charge: 0 };

/**
 * Places the order (or updates the one saved before from this checkout) with the push token read just before,
 * stores it, reloads the bags and the orders, and opens the payment choice.
 */
export function saveOrder(token: Token, order: OrderInput, vendor: unknown, navigator: ActionNavigator): AppThunk {
  return async (dispatch) => {
    let deviceToken: string | null = null;
    try {
      deviceToken = await storage.getItem('fcmToken');
    } catch (error) {
      console.warn('Reading the push token failed', error);
    }
    dispatch(uiStartLoading());
    const body: SentOrder = {
      cart_id: order.cart_id,
      note: order.note,
      payment_method: order.payment_method,
      user_address_id: order.user_address_id,
      delivery_date: order.delivery_date,
      delivery_time: order.delivery_time,
      delivery_charge: 0,
      delivery_type: order.delivery_type,
      type: order.type,
      device_token: deviceToken,
      orderId: order.orderId,
    };
    if (order.tip !== undefined) body.tip = order.tip;
    const outcome = await call(routes.orderSave, { token, body });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    const saved = outcome.body?.data;
    // Without the saved order there is nothing to pay for.
    if (!saved) {
      dispatch(uiStopLoading());
      dispatch(uiShowModal('error', t('apiStart.somethingWrong')));
      return;
    }
    dispatch(orderSaved(saved, { bags: listCart(token), orders: listOrders(token) }));
    navigator.navigate('ChoosePayment', { restaurantData: vendor });
    dispatch(uiStopLoading());
  };
}

export const orderCancelledText = () => t('apiStart.orderCancelled');

/**
 * Cancels an order and reloads the list. The outcome shows in the result modal: the backend's confirmation
 * (or ours), or its refusal with the standard texts, so that a refused cancel cannot pass for a done one.
 * Note the order id comes first.
 */
export function removespecificOrder(orderId: Id, token: Token): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const outcome = await call(routes.orderCancel, { token, params: { id: orderId } });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    void dispatch(listOrders(token));
    dispatch(uiStopLoading());
    dispatch(uiShowModal('success', messageLines(outcome.body) || orderCancelledText()));
  };
}

/** One of the customer's orders by its id, for a screen that has only the id (a link); the answer is not stored. */
export function fetchOrderRecord(token: Token, orderId: Id): Promise<Outcome<{ data: Order }>> {
  return call(routes.order, { token, params: { id: orderId } });
}

const orderReads = new Map<number, Promise<Order | null>>();

async function readOrder(token: Token, orderId: number): Promise<Order | null> {
  const outcome = await fetchOrderRecord(token, orderId);
  const order = outcome.ok ? outcome.body?.data : undefined;
  return order && Number(order.id) === orderId ? order : null;
}

/**
 * Reads one order again (after its channel subscribed or reported, after a payment) and puts the record in
 * place of the listed one, so the list, the detail and the map show every member as it is now. Reads of
 * the same order overtake each other: each resolves with the answer of the latest, and only that one is
 * stored. Resolves null when the order could not be read; a failure shows nothing.
 */
export function refreshOrder(token: Token, orderId: number): AppThunk<Promise<Order | null>> {
  return async (dispatch, getState) => {
    const askedAt = ++orderAsks;
    const mine = readOrder(token, orderId);
    orderReads.set(orderId, mine);
    let latest = mine;
    let order = await mine;
    while (orderReads.get(orderId) !== latest) {
      latest = orderReads.get(orderId) as Promise<Order | null>;
      order = await latest;
    }
    // A list asked after this read and already stored holds the order as it is now.
    if (latest !== mine || order === null || listStoredFor > askedAt) return order;
    orderReadFor.set(orderId, askedAt);
    const listed = selectOrders(getState());
    if (Array.isArray(listed) && listed.some((entry) => entry.id === orderId)) {
      dispatch(storeListOrders(listed.map((entry) => (entry.id === orderId ? order : entry))));
    }
    return order;
  };
}

/** The answer of "orders/location": `data` is an empty text while the rider has no position. */
export type RiderPositionBody = CallAnswer<typeof routes.riderLocation>;

/** The rider's last known position for an order, by order number (the screen shows any failure). */
export function fetchRiderPosition(token: Token, orderNumber: string) {
  return call(routes.riderLocation, { token, body: { orderId: orderNumber } });
}
