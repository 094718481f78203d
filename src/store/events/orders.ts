import type { Order, SavedOrder } from '@/api/types';
import type { AppThunk } from '@/store';
import { savebackOrderId, storeOrderId, storeResponseOrderData } from '@/store/actions';

/** The reloads an event starts, handed over by the request module that causes it (which this module cannot import). */
type Reloads = { bags: AppThunk; orders: AppThunk };

/**
 * The checkout's order is saved: its number and id are kept for the payment, the bags (the saved one left
 * them) and the orders are read again, and the saved order is kept for the payment choice.
 */
export function orderSaved(saved: SavedOrder, reload: Reloads): AppThunk<void> {
  return (dispatch) => {
    dispatch(storeOrderId(saved.order_id));
    dispatch(savebackOrderId(saved.id));
    void dispatch(reload.bags);
    void dispatch(reload.orders);
    dispatch(storeResponseOrderData(saved));
  };
}

/** "Continue" on an order not placed yet: the payment choice takes it up as the checkout left it. */
export function unplacedOrderContinued(order: Partial<SavedOrder> & Pick<Order, 'id'>): AppThunk<void> {
  return (dispatch) => {
    dispatch(storeResponseOrderData(order));
    dispatch(savebackOrderId(order.id));
  };
}
