/*
 * Runs each store event against a recording store and compares the action types it dispatched, in
 * order, with a fixed list. Only the sequence is checked, not the payloads.
 */
import { createRecordingStore } from '@/api/testing/store';
import type { AppThunk } from '@/store';
import { bagOpened } from './bag';
import { orderSaved, unplacedOrderContinued } from './orders';
import { allRestaurantsOpened, restaurantSearchCleared } from './restaurants';
import { signedIn } from './session';

const reload = (): AppThunk => async () => undefined;
/**
 * The numeric id and the order number differ, as the two order actions each take one of them.
 */
const saved = { id: 77, order_id: 'PL-0077', total: '450.00' };

// The order of each event's dispatches is the one the screens and the backend client have always kept.
test.each<[string, AppThunk<void>, string[]]>([
  ['a bag opened', bagOpened(), ['BACK_ORDER_ID', 'STORE_CART_ITEM_DETAILS']],
  ['signed in', signedIn('tok-1', [reload(), reload()]), ['STORE_ACCESS_TOKEN', '(thunk)', '(thunk)']],
  [
    'an order saved',
    orderSaved(saved, { bags: reload(), orders: reload() }),
    ['STORE_ORDER_ID', 'BACK_ORDER_ID', '(thunk)', '(thunk)', 'RESPONSE_ORDER_DATA'],
  ],
  [
    'an unplaced order continued',
    unplacedOrderContinued({ id: 5, order_id: 'PL-5', total: '120.00' }),
    ['RESPONSE_ORDER_DATA', 'BACK_ORDER_ID'],
  ],
  [
    'the restaurant search cleared',
    restaurantSearchCleared(),
    ['SEARCH_VENDOR', 'STORE_ALL_VENDORS_MORE', 'STORE_ALL_VENDORS'],
  ],
  [
    'all restaurants opened',
    allRestaurantsOpened(),
    ['UI_START_LOADING', 'STORE_ALL_VENDORS_MORE', 'STORE_ALL_VENDORS', 'SEARCH_VENDOR'],
  ],
])('%s dispatches its sequence in order', (_name, event, expected) => {
  // A new recorder per case, so no sequence leaks into the next.
  const { run, types } = createRecordingStore();
  run(event);
  // toEqual on arrays also fails on an extra, missing or swapped dispatch.
  expect(types()).toEqual(expected);
});
