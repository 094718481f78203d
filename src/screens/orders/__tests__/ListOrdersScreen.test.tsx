/*
 * Exercises the orders list with a fake realtime module and a test server in place of the real
 * ones. Rows start from the orders preloaded into the store; events sent through the fake then
 * change a row's status and payment, and an event or an acknowledged subscription makes the row
 * read its order from the server. The tests check what the rows show, which channels are open and
 * what the store holds. The last group presses the row's buttons and reads the params that reach
 * the next screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { setUpTestServer } from '@/api/testing/suite';
import { storage } from '@/platform/storage';

import type { Order } from '@/api/types';
import { storeListOrders } from '@/store/actions';
import { initialAuthState } from '@/store/slices/auth';
import { initialOrdersState } from '@/store/slices/orders';
import { renderInStack } from '@/screens/payments/__tests__/renderInStack';
import ListOrdersScreen from '@/screens/orders/ListOrdersScreen';
import { acknowledge, emit, openChannels, resetRealtime } from './fakeRealtime';
import { anOrder } from './orderFixtures';

// The factory loads the fake through requireActual, so the screen and this test share one module
// and emit reaches the screen's own subscriptions.
jest.mock('@/platform/realtime', () => jest.requireActual('./fakeRealtime'));

const server = setUpTestServer();
// Each test ends once the reads it started are answered.
trackFetchesInEachTest();

// The fake's state lives in its module and would leak from one test to the next without the reset.
beforeEach(async () => {
  resetRealtime();
  await storage.setItem('token', 'stored-token');
});

/**
 * The stored order with id 99 is a leftover on purpose: the truck button's test needs something to
 * see cleared.
 */
function renderList(orders: Order[]) {
  return renderInStack(ListOrdersScreen, {
    destinations: ['OrderDetail', 'OrderQrCodeScreen'],
    preloadedState: {
      orders: { ...initialOrdersState, orders, order: { id: 99 } },
      auth: { ...initialAuthState, accessToken: 'live-token' },
    },
  });
}

const status = (id: number) => screen.getByTestId(`order-status-${id}`);
const detailParams = () => JSON.parse(String(screen.getByTestId('at-OrderDetail').props.children));

test('each row shows its order and follows its own channel; final orders open none', () => {
  renderList([
    anOrder({ id: 1, order_items: [{ name: 'Momo', quantity: 3 }] }),
    anOrder({ id: 2, order_items: [{ name: 'Tea', quantity: 1 }], payment_method: 'eSewa', type: 'Pickup' }),
    anOrder({ id: 3, status: 'Delivered' }),
    anOrder({ id: 4, status: 'Cancelled' }),
  ]);
  expect(screen.getByText('Orders List')).toBeTruthy();
  // Items are counted by quantity, not by line: one line of 3 Momo gives "3 items". Rows 3 and 4
  // keep the fixture's items, which also come to 3.
  expect(screen.getAllByText('Rs. 640.00 (3 items)')).toHaveLength(3);
  expect(screen.getByText('Rs. 640.00 (1 item)')).toBeTruthy();
  expect(screen.getByText('eSewa')).toBeTruthy();
  // Delivered and Cancelled are final, so orders 3 and 4 have nothing left to follow.
  expect(openChannels().sort()).toEqual(['order_1', 'order_2']);

  emit('order_2', 'orderstatusnotification', { order_status_label: 'Processing', order_payment_status: 'Pending' });
  expect(status(2)).toHaveTextContent('Processing');
  expect(status(1)).toHaveTextContent('Pending');
});

test('a pick-up order reads as one: the shop glyph, and cash paid at pick-up', () => {
  renderList([anOrder({ id: 1 }), anOrder({ id: 2, order_id: 'PLT000002', type: 'Pickup' })]);
  // The icon has no label to search by, so its name prop is read from the first node inside the
  // open button that has a text one.
  const glyph = (id: number) =>
    screen
      .getByTestId(`order-open-${id}`)
      .findAll((node: { props: { name?: unknown } }) => typeof node.props.name === 'string')[0].props.name;
  expect([glyph(1), glyph(2)]).toEqual(['truck-delivery-outline', 'storefront-outline']);
  expect(screen.getAllByText('Cash on delivery')).toHaveLength(1);
  expect(screen.getAllByText('Cash on pick-up')).toHaveLength(1);
});

test('a fresh list keeps what the channel reported, and the same subscription', () => {
  const { store } = renderList([anOrder({ id: 1 })]);
  emit('order_1', 'orderstatusnotification', { order_status_label: 'Acknowledged' });
  // The reloaded list says Pending, older than the reported Acknowledged. The row must take the
  // new total of 700.00 without falling back to the old status.
  act(() => void store.dispatch(storeListOrders([anOrder({ id: 1, status: 'Pending', total: '700.00' })])));
  expect(status(1)).toHaveTextContent('Acknowledged');
  expect(screen.getByText('Rs. 700.00 (3 items)')).toBeTruthy();
  expect(openChannels()).toEqual(['order_1']);
});

describe('a row reads its order again', () => {
  test('once its subscription is acknowledged: a status published before that shows', async () => {
    server.answer('GET /api/orders/21', {
      status: 200,
      body: { data: anOrder({ id: 21, status: 'Processing' }) },
    });
    // Order 22 is the control: its channel is not acknowledged, so it must neither change nor be
    // read.
    renderList([anOrder({ id: 21 }), anOrder({ id: 22 })]);
    expect(status(21)).toHaveTextContent('Pending');
    acknowledge('order_21');
    await waitFor(() => expect(status(21)).toHaveTextContent('Processing'));
    expect(status(22)).toHaveTextContent('Pending');
    expect(server.requestsTo('GET /api/orders/22')).toEqual([]);
  });

  test('after each event: the payment method it does not carry shows too', async () => {
    const paid = anOrder({ id: 23, payment_method: 'FonePay', payment_status: 'Paid' });
    server.answer('GET /api/orders/23', { status: 200, body: { data: paid } });
    const { store } = renderList([anOrder({ id: 23 })]);
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    // The status stays Pending and the event names no payment method, so "FonePay" can come only
    // from reading the order again.
    emit('order_23', 'orderstatusnotification', { order_status_label: 'Pending', order_payment_status: 'Paid' });
    await screen.findByText('FonePay');
    expect(screen.queryByText('Cash on delivery')).toBeNull();
    // The record that was read replaces the old one in the stored list.
    expect(store.getState().orders.orders).toEqual([paid]);
  });
});

test('the truck button clears the stored order and opens the detail with the status the row shows', async () => {
  const order = anOrder({ id: 5 });
  const { store } = renderList([order]);
  emit('order_5', 'orderstatusnotification', { order_status_label: 'Processing', order_payment_status: 'Paid' });
  fireEvent.press(screen.getByRole('button', { name: 'Open order PLT000007' }));
  await screen.findByTestId('at-OrderDetail');
  expect(store.getState().orders.order).toEqual({});
  // The record travels as the list holds it, still with its old status; the live status and
  // payment go beside it as their own params.
  expect(detailParams()).toEqual({ itemDetail: order, item_type: 'Delivery', status: 'Processing', payment: 'Paid' });
});

test('"Detail" opens the detail with the live status', async () => {
  renderList([anOrder({ id: 6 })]);
  emit('order_6', 'orderstatusnotification', { order_status_label: 'Ready for delivery' });
  fireEvent.press(screen.getByRole('button', { name: 'Detail' }));
  await screen.findByTestId('at-OrderDetail');
  // This event carried no payment status, so the one from the record, Pending, is kept.
  expect(detailParams()).toMatchObject({ status: 'Ready for delivery', payment: 'Pending' });
});

test('the QR button opens the code of the order number', async () => {
  renderList([anOrder({ id: 6, order_id: 'PLT000006' })]);
  fireEvent.press(screen.getByRole('button', { name: 'QR code of order PLT000006' }));
  await screen.findByTestId('at-OrderQrCodeScreen');
  // The code is made from the readable order number, not from the numeric id 6.
  expect(screen.getByTestId('at-OrderQrCodeScreen')).toHaveTextContent('{"orderId":"PLT000006"}');
});

test('no orders: the empty notice', () => {
  renderList([]);
  expect(screen.getByText('No orders found :(')).toBeTruthy();
  expect(openChannels()).toEqual([]);
});
