/*
 * Keeps the order list beside two single orders and a status record. The four are stored
 * separately and not kept in step: replacing `orders` leaves `order`, `orderItems` and
 * `orderStatus` as they were.
 */
import type { Order } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type OrdersState = {
  /** In the order the backend sends them. */
  orders: Order[];
  orderItems: Partial<Order>;
  /**
   * Starts as an empty object rather than null, so any member may be undefined when read.
   */
  order: Partial<Order>;
  orderStatus: Record<string, unknown>;
};

export const initialOrdersState: OrdersState = { orders: [], orderItems: {}, order: {}, orderStatus: {} };

export function ordersReducer(state: OrdersState = initialOrdersState, action: AppAction): OrdersState {
  switch (action.type) {
    case ActionTypes.STORE_LIST_ORDERS:
      return { ...state, orders: action.data };
    case ActionTypes.STORE_ORDER_ITEMS:
      return { ...state, orderItems: action.data };
    case ActionTypes.STORE_ORDER:
      return { ...state, order: action.data };
    case ActionTypes.STORE_ORDER_STATUS:
      return { ...state, orderStatus: action.data };
    default:
      return state;
  }
}
