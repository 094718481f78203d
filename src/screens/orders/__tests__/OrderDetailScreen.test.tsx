/*
 * Tests the detail of one order, opened either with the whole record in its params or with just an
 * id that has to be fetched. Status and payment start from the params or the fetched record, then
 * follow the order's realtime channel, and together they decide which card is lit and which
 * buttons show. An event or an acknowledgement also reads the record again, which brings in what
 * events lack, such as the rider. The realtime module and the alert are faked, so the tests send
 * events and press the alert's buttons themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '@/api/testing/records';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { setUpTestServer } from '@/api/testing/suite';
import type { Order } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { initialAuthState } from '@/store/slices/auth';
import { initialOrdersState } from '@/store/slices/orders';
import { renderInStack } from '@/screens/payments/__tests__/renderInStack';
import OrderDetailScreen, { cancelQuestion } from '@/screens/orders/OrderDetailScreen';
import { acknowledge, emit, openChannels, resetRealtime, subscribeLog } from './fakeRealtime';
import { anOrder, rider } from './orderFixtures';

jest.mock('@/platform/realtime', () => jest.requireActual('./fakeRealtime'));
// No dialog opens; the cancel test takes the buttons from the recorded call and presses them
// itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
const fetches = trackFetchesInEachTest();
const DESTINATIONS = ['ChoosePayment', 'OrderItems', 'Receipt', 'RatingScreen', 'OrderDetailMap', 'OrderQrCodeScreen'];

// Both fakes keep records between tests: the realtime fake its channels and subscriptions, the
// alert its calls.
beforeEach(async () => {
  resetRealtime();
  jest.mocked(showAlert).mockReset();
  await storage.setItem('token', 'stored-token');
});

/**
 * The list defaults to empty, which is the case of an order opened from a link: the screen cannot
 * find it in the store and has to fetch it.
 */
function renderDetail(params: object, orders: Order[] = []) {
  return renderInStack(OrderDetailScreen, {
    params,
    destinations: DESTINATIONS,
    preloadedState: {
      orders: { ...initialOrdersState, orders },
      auth: { ...initialAuthState, accessToken: 'live-token' },
    },
  });
}

/**
 * The params the orders list passes on when it opens an order: the record with its status and
 * payment beside it.
 */
const opened = (order: Order) => ({
  itemDetail: order,
  item_type: order.type,
  status: order.status,
  payment: order.payment_status,
});
/**
 * Reads the label of the one card marked as current. Its test id is unique, so the lookup throws
 * if two cards were lit at once.
 */
const litCard = () => screen.getByTestId('status-card-current').props.accessibilityLabel;
/**
 * Gives null for an absent button instead of throwing, so the tests can check both presence and
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the order detail follows its status channel', () => {
  test('events light the new card and change the buttons; members that are not texts change nothing', async () => {
    const order = anOrder({ payment_method: 'Cash on delivery' });
    renderDetail(opened(order), [order]);
    expect(litCard()).toBe('Order Being Verified, current status');
    expect(button('Pay Now')).toBeTruthy();
    expect(button('Cancel')).toBeTruthy();
    // Exactly one subscription was made, and it used the access token from the store, not the one
    // in storage.
    expect(subscribeLog.map(({ channel, event, token }) => [channel, event, token])).toEqual([
      ['order_7', 'orderstatusnotification', 'live-token'],
    ]);

    emit('order_7', 'orderstatusnotification', { order_status_label: 'Processing', order_payment_status: 'Pending' });
    expect(litCard()).toBe('Order Processing, current status');
    // Once the order is being processed it can no longer be cancelled, but it is still unpaid, so
    // "Pay Now" stays.
    expect(button('Cancel')).toBeNull();
    expect(button('Pay Now')).toBeTruthy();
    expect(button('Receipt')).toBeNull();

    // A broken event must not blank the status and hide what follows it.
    emit('order_7', 'orderstatusnotification', { order_status_label: null, order_payment_status: 7 });
    // Carries the payment alone. The status must stay at Processing while "Pay Now" goes, so each
    // member is taken on its own.
    emit('order_7', 'orderstatusnotification', { order_payment_status: 'Paid' });
    expect(litCard()).toBe('Order Processing, current status');
    expect(button('Pay Now')).toBeNull();
    // Another order's channel is not this detail's business.
    emit('order_8', 'orderstatusnotification', { order_status_label: 'Delivered' });
    expect(litCard()).toBe('Order Processing, current status');

    emit('order_7', 'orderstatusnotification', { order_status_label: 'Delivered' });
    expect(litCard()).toBe('Order Delivered, current status');
    // The receipt and the rating are offered once the order is delivered.
    expect(button('Receipt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rate Our Service' }));
    await screen.findByTestId('at-RatingScreen');
    expect(screen.getByTestId('at-RatingScreen')).toHaveTextContent('{"orderId":7}');
  });

  test('a delivered pick-up order opens no channel, lights "Order Picked Up" and offers the rating and the receipt', async () => {
    const order = anOrder({ status: 'Delivered', type: 'Pickup' });
    renderDetail(opened(order), [order]);
    // The same Delivered status reads differently by type: "Order Delivered" for a delivery,
    // "Order Picked Up" here.
    expect(litCard()).toBe('Order Picked Up, current status');
    expect(screen.queryByText('Order on the Way')).toBeNull();
    expect(button('Rate Our Service')).toBeTruthy();
    // Delivered is final, so there is nothing more to listen for.
    expect(openChannels()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Receipt' }));
    await screen.findByTestId('at-Receipt');
    expect(screen.getByTestId('at-Receipt')).toHaveTextContent(/"order_id":"PLT000007"/);
  });

  // Other tests' orders are 7: reads they started may still arrive.
  test('each acknowledgement and each event reads the order again: the rider and "Map View" show', async () => {
    // Its own id keeps late answers for order 7 out of this test's request counts.
    const order = anOrder({ id: 17 });
    const onTheWay = { ...order, status: 'PickedUpForDelivery', delivery_person: rider, payment_method: 'FonePay' };
    server.answer('GET /api/orders/17', {
      status: 200,
      body: { data: { ...order, status: 'Acknowledged' } },
    });
    const { store } = renderDetail(opened(order), [order]);
    // Published before the channel was subscribed: only reading the order again tells.
    acknowledge('order_17');
    // No event was sent, so the Acknowledged status can have come only from the read that the
    // acknowledgement started.
    await waitFor(() => expect(litCard()).toBe('Order Verified, current status'));
    expect(screen.queryByText('Delivery Person Details')).toBeNull();

    server.answer('GET /api/orders/17', { status: 200, body: { data: onTheWay } });
    // The event brings just the status. The rider's name and phone come with the record that is
    // read because of it.
    emit('order_17', 'orderstatusnotification', { order_status_label: 'PickedUpForDelivery' });
    await screen.findByText('Delivery Person Details');
    expect(button('Map View')).toBeTruthy();
    // The list in the store receives the fresh record as well, so going back shows the same order.
    expect(store.getState().orders.orders).toEqual([onTheWay]);
    // Two reads, one for the acknowledgement and one for the event: opening with a full record
    // asks for nothing. They use the token from storage, while the channel uses the store's.
    expect(server.requestsTo('GET /api/orders/17').map((read) => read.headers.authorization)).toEqual([
      'Bearer stored-token',
      'Bearer stored-token',
    ]);
  });

  test('a record read again that fails changes nothing', async () => {
    const order = anOrder({ id: 18 });
    server.answer('GET /api/orders/18', { status: 500, body: { message: 'Server Error' } });
    const { store } = renderDetail(opened(order), [order]);
    emit('order_18', 'orderstatusnotification', { order_status_label: 'Processing' });
    await waitFor(() => expect(server.requestsTo('GET /api/orders/18')).toHaveLength(1));
    // The event's own status holds even though the read it started ended with a 500.
    expect(litCard()).toBe('Order Processing, current status');
    expect(store.getState().orders.orders).toEqual([order]);
    // The reading happens in the background, so its failure must not put an error in front of the
    // customer.
    expect(store.getState().ui.modalVisible).toBe(false);
  });

  test('leaving the detail leaves its channel', () => {
    const order = anOrder();
    const { unmount } = renderDetail(opened(order), [order]);
    expect(openChannels()).toEqual(['order_7']);
    unmount();
    // A channel left open would go on calling a screen that is gone.
    expect(openChannels()).toEqual([]);
  });
});

describe('the order detail actions', () => {
  test('"Pay Now" remembers the order for the payment and opens the choice with its vendor', async () => {
    const order = anOrder({ payment_method: 'eSewa' });
    const { store } = renderDetail(opened(order), [order]);
    // Unpaid, whatever its method: the customer can still cancel it.
    expect(button('Cancel')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await screen.findByTestId('at-ChoosePayment');
    // The payment screens learn from the store which order is being paid; the params carry just
    // the vendor.
    expect(store.getState().auth.backOrderId).toBe(7);
    expect(JSON.parse(String(screen.getByTestId('at-ChoosePayment').props.children))).toEqual({
      restaurantData: order.vendor,
    });
  });

  test('"Cancel" asks first; "OK" cancels with the stored token and reloads the list', async () => {
    const order = anOrder();
    server.answer('PATCH /api/orders/7/cancel', {
      status: 200,
      body: { message: 'Order cancelled successfully.' } satisfies Answer<'orderCancel'>,
    });
    // The list as it stands after cancelling. It is requested once the cancel request has
    // succeeded.
    server.answer('GET /api/orders', {
      status: 200,
      body: { data: [{ ...order, status: 'Cancelled' }] },
    });
    const { store } = renderDetail(opened(order), [order]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    const [title, question, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    // The dialog cannot be dismissed by tapping beside it, so the customer has to choose one of
    // its buttons.
    expect([title, question, options]).toEqual(['Confirm', cancelQuestion(), { cancelable: false }]);
    // Nothing may be sent before the customer confirms.
    expect(server.requests).toEqual([]);

    // Stands for tapping "OK" in the dialog.
    await act(async () => buttons!.find((entry) => entry.text === 'OK')!.onPress!());
    await waitFor(() => expect(store.getState().orders.orders[0].status).toBe('Cancelled'));
    expect(server.requestsTo('PATCH /api/orders/7/cancel')[0].headers.authorization).toBe('Bearer stored-token');
    // The cards change only when the channel says so.
    expect(litCard()).toBe('Order Being Verified, current status');
  });

  test('an order not placed yet says so and offers "Continue" to the payment choice and "Cancel"', async () => {
    const order = anOrder({ status: 'Awaiting confirmation', payment_method: 'eSewa' });
    const { store } = renderDetail(opened(order), [order]);
    // This status comes before the order is placed, so a notice with its own choices takes the
    // place of "Pay Now".
    expect(screen.getByText(/^Not placed yet: choose how to pay and place it/)).toBeTruthy();
    expect(button('Pay Now')).toBeNull();
    // Exactly one button begins with "Cancel": the notice's and the usual one must not show
    // together.
    expect(screen.getAllByRole('button', { name: /^Cancel/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: `Continue order ${order.order_id}` }));
    await screen.findByTestId('at-ChoosePayment');
    expect(store.getState().auth.backOrderId).toBe(7);
    // Besides the id, the whole order is stored for the payment choice to continue with.
    expect(store.getState().auth.resposeorderdata).toEqual(order);
    // Placed meanwhile (elsewhere, or the gateway came back paid): the choices go.
    emit('order_7', 'orderstatusnotification', { order_status_label: 'Pending', order_payment_status: 'Paid' });
    // The event moves the order from awaiting confirmation to Pending, which ends the notice
    // without reopening the screen.
    expect(screen.queryByText(/^Not placed yet/)).toBeNull();
  });

  test('"Cancel" goes once the order is paid, though its record still names cash', () => {
    const order = anOrder({ payment_method: 'Cash on delivery' });
    renderDetail(opened(order), [order]);
    expect(button('Cancel')).toBeTruthy();
    // The record in the params still says cash on delivery. The live payment status decides, so
    // "Cancel" goes although the order is only Pending.
    emit('order_7', 'orderstatusnotification', { order_status_label: 'Pending', order_payment_status: 'Paid' });
    expect(button('Cancel')).toBeNull();
  });

  test('the rider section shows both phones, and "Map View" only on the way', async () => {
    const order = anOrder({ delivery_person: { ...rider, secondary_phone: '9800000091' } });
    renderDetail(opened(order), [order]);
    expect(screen.getByText('Name : Sujan Lama')).toBeTruthy();
    expect(screen.getByText('Phone Number : 9800000090, 9800000091')).toBeTruthy();
    // Having a rider is not enough: the order is still Pending, so there is no trip to show yet.
    expect(button('Map View')).toBeNull();
    emit('order_7', 'orderstatusnotification', { order_status_label: 'PickedUpForDelivery' });
    fireEvent.press(screen.getByRole('button', { name: 'Map View' }));
    await screen.findByTestId('at-OrderDetailMap');
    // The map needs both: the order number to ask for the position, and the id 7 to name the
    // rider's channel.
    expect(screen.getByTestId('at-OrderDetailMap')).toHaveTextContent('{"order_id":"PLT000007","id":7}');
  });
});

describe('an order opened from a link by its id', () => {
  test('is fetched when the list lacks it; a late answer for the previous order is dropped', async () => {
    // Answered 100 ms late on purpose, so the answer for 42 arrives first.
    server.answer('GET /api/orders/41', {
      status: 200,
      body: { data: anOrder({ id: 41, order_id: 'PLT41' }) },
      delayMs: 100,
    });
    server.answer('GET /api/orders/42', {
      status: 200,
      body: { data: anOrder({ id: 42, order_id: 'PLT42', status: 'Processing' }) },
    });
    const { UNSAFE_getByType } = renderDetail({ orderId: '41' });
    // Nothing about an order shows until one has been fetched.
    expect(screen.queryByText(/Order ID/)).toBeNull();
    const navigation = UNSAFE_getByType(OrderDetailScreen).props.navigation;
    // New params on the same mounted screen, as when a second link is opened while the first is
    // still loading.
    act(() => navigation.setParams({ orderId: '42' }));
    await screen.findByText('Order ID : PLT42');
    // The first answer came once the screen had moved on.
    await act(() => fetches.answered(() => fetches.asked('/api/orders/41') >= 1));
    // Dropping the late answer matters beyond the text: accepting it would also light the wrong
    // card and open the channel of order 41.
    expect(screen.queryByText('Order ID : PLT41')).toBeNull();
    expect(litCard()).toBe('Order Processing, current status');
    expect(openChannels()).toEqual(['order_42']);
  });

  test('an event on the channel of the order shown before changes nothing', async () => {
    server.answer('GET /api/orders/41', {
      status: 200,
      body: { data: anOrder({ id: 41, order_id: 'PLT41' }) },
    });
    server.answer('GET /api/orders/42', {
      status: 200,
      body: { data: anOrder({ id: 42, order_id: 'PLT42', status: 'Processing' }) },
    });
    const { UNSAFE_getByType } = renderDetail({ orderId: '41' });
    await screen.findByText('Order ID : PLT41');
    // The fake's log keeps the callbacks of each subscription, so the old ones can still be called
    // after the screen has moved on.
    const [old] = subscribeLog.filter((subscription) => subscription.channel === 'order_41');
    act(() => UNSAFE_getByType(OrderDetailScreen).props.navigation.setParams({ orderId: '42' }));
    await screen.findByText('Order ID : PLT42');
    // Counted before the old callbacks run, so that any further read of order 41 shows as a
    // difference.
    const reads = server.requestsTo('GET /api/orders/41').length;
    // Plays an event that was already on its way when the channel was left. Delivered and Paid
    // would visibly change order 42 if the handler did not ignore it.
    act(() => old.handler({ order_status_label: 'Delivered', order_payment_status: 'Paid' }));
    // A late acknowledgement must be ignored too, or it would read the former order again.
    act(() => old.onSubscribed?.());
    expect(litCard()).toBe('Order Processing, current status');
    expect(button('Rate Our Service')).toBeNull();
    expect(server.requestsTo('GET /api/orders/41')).toHaveLength(reads);
  });

  test('an order the backend does not have says so', async () => {
    server.answer('GET /api/orders/43', { status: 404, body: { message: 'Order not found.' } });
    // The id is a number here and a text in the tests above; the screen takes both.
    renderDetail({ orderId: 43 });
    await screen.findByText('This order could not be found.');
    // Without a record there is no order to follow, so no channel is opened.
    expect(openChannels()).toEqual([]);
  });
});
