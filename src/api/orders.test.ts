/*
 * Runs the order actions through a recording store against a scripted HTTP server: loading the
 * list, loading one order, cancelling, quietly reading an order again and placing a new one. The
 * evidence is threefold: the requests the server received, the sequence of action types the store
 * logged, and the state or modal left at the end. One group lets lists and single reads overtake
 * each other, with delayed answers and waits on the server's request count to fix the order.
 * Failures are table-driven, so the actions are held to the same set of cases with their own
 * texts.
 */
import { storage } from '@/platform/storage';
import type { Order } from './types';
import {
  FetchOrder,
  listOrderItems,
  listOrders,
  refreshOrder,
  removespecificOrder,
  saveOrder,
  type OrderInput,
} from './orders';
import { arrange, STANDARD_FAILURES, type Scenario } from './testing/answers';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

// The bags' reload is another module's action; here only its token matters.
jest.mock('./bag', () => ({ listCart: (token: string) => ({ type: 'listCart', token }) }));

/**
 * Answers are scripted by method and path, and `requestsTo` takes the same form. Tests read
 * `requests[0]` as their own first request, so the log has to start empty for each.
 */
const server = setUpTestServer();

/**
 * `id` is the number used in the paths and by the actions; `order_id` is a separate text that no
 * request path here carries.
 */
const order = { id: 7, order_id: 'PL-0007', status: 'Pending', total: '300' };

/**
 * The last column says whose text the modal shows: 'message' for the one in the backend's body,
 * 'fallback' for the app's own when no answer came and there is no body to read.
 */
const SIMPLE_FAILURES: [string, Scenario, 'message' | 'fallback'][] = [
  ['400', { status: 400, body: { message: 'Bad request' } }, 'message'],
  ['401', { status: 401, body: { message: 'Unauthenticated.' } }, 'message'],
  ['500', { status: 500, body: { message: 'Server Error' } }, 'message'],
  ['no response', { drop: true }, 'fallback'],
  ['request not made', 'not-made', 'fallback'],
];

describe('listOrders', () => {
  test('stores the list, authorised, with loading on and off', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/orders', { status: 200, body: { data: [order] } });
    await run(listOrders('tok-1'));
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(state().orders.orders).toEqual([order]);
    // The exact sequence matters: loading ends only after the list is stored, so the screen does
    // not show an old list as finished.
    expect(types()).toEqual(['UI_START_LOADING', 'STORE_LIST_ORDERS', 'UI_STOP_LOADING']);
  });

  test('an empty answer keeps the list', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/orders', { status: 200 });
    await run(listOrders('tok-1'));
    expect(state().orders.orders).toEqual([]);
    // A fresh store's list is empty anyway, so it is the absence of STORE_LIST_ORDERS that proves
    // an empty answer stores nothing.
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
  });

  test.each(SIMPLE_FAILURES)('%s', async (_name, scenario, shown) => {
    const { run, types, modal } = createRecordingStore();
    arrange(server, 'GET /api/orders', scenario);
    await run(listOrders('tok-1'));
    // Loading is off before the modal opens.
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    // A scenario may also be the plain string 'not-made'; reading `body` from a string gives
    // undefined, so this line holds for every row.
    const { body } = scenario as { body?: { message: string } };
    // The backend's refusal shows without icon or heading.
    expect(modal()).toEqual(
      shown === 'message'
        ? { type: 'error order list', message: body?.message }
        : { type: 'error', message: 'Failed to load data' },
    );
  });
});

describe('order lists and reads that overtake each other', () => {
  const paid = { ...order, payment_method: 'FonePay', payment_status: 'Paid' };
  const fresh = { ...order, id: 8, order_id: 'PL-0008' };

  /** Answers the order list from `lists` in turn; the first answer comes 150 ms late. */
  function scriptLists(...lists: Scenario[]) {
    let asked = 0;
    server.answer('GET /api/orders', () => {
      // Past the end of `lists` the last one is repeated, so a further ask still gets an answer.
      const reply = lists[Math.min(asked, lists.length - 1)] as Scenario & object;
      asked += 1;
      // `asked` has been raised already, so 1 means the request being answered is the first.
      return asked === 1 ? { ...reply, delayMs: 150 } : reply;
    });
    return { asked: () => asked };
  }

  test.each<[string, Scenario]>([
    ['the order not cancelled', { status: 200, body: { data: [order] } }],
    ['a failure', { status: 500, body: { message: 'Server Error' } }],
  ])('a list answered after a later one, with %s, is dropped', async (_name, late) => {
    const { run, modal, state } = createRecordingStore();
    const lists = scriptLists(late, { status: 200, body: { data: [{ ...order, status: 'Cancelled' }] } });
    const startUp = run(listOrders('tok-1'));
    // Waits until the server has taken the first request. Without this the second ask could arrive
    // first and be given the delayed answer meant for the other.
    await waitFor(() => lists.asked() === 1);
    await run(listOrders('tok-1'));
    // The late answer must have come in before the checks, or they would pass without testing that
    // it is dropped.
    await startUp;
    expect(state().orders.orders).toEqual([{ ...order, status: 'Cancelled' }]);
    expect(modal()).toBeNull();
    expect(state().ui.isLoading).toBe(false);
  });

  test('a list asked before an order was read again keeps the record read, and brings the rest', async () => {
    const { store, run, state } = createRecordingStore();
    // Puts the order in the list directly, since a read only replaces a record that is already
    // listed.
    store.dispatch({ type: 'STORE_LIST_ORDERS', data: [order] });
    const lists = scriptLists({ status: 200, body: { data: [fresh, order] } });
    server.answer('GET /api/orders/7', { status: 200, body: { data: paid } });
    const listing = run(listOrders('tok-1'));
    await waitFor(() => lists.asked() === 1);
    await run(refreshOrder('tok-1', 7));
    // Shows that the read was stored while the list was still on its way, which is the order this
    // test depends on.
    expect(state().orders.orders).toEqual([paid]);
    await listing;
    // The late list carries order 7 as it was before payment. Its new row, order 8, is taken, but
    // for order 7 the record read since the list was asked wins, and the list's own order of rows
    // stays.
    expect(state().orders.orders).toEqual([fresh, paid]);
  });

  test('an order read before a list that is already stored leaves the listed record', async () => {
    const { store, run, state } = createRecordingStore();
    store.dispatch({ type: 'STORE_LIST_ORDERS', data: [order] });
    // The reverse case: the read starts first but is answered 150 ms later, after the list with
    // the paid record is in.
    server.answer('GET /api/orders/7', { status: 200, body: { data: order }, delayMs: 150 });
    server.answer('GET /api/orders', { status: 200, body: { data: [paid] } });
    const reading = run(refreshOrder('tok-1', 7));
    await waitFor(() => server.requestsTo('GET /api/orders/7').length === 1);
    await run(listOrders('tok-1'));
    // The caller still gets the record its read brought, although that record is no longer allowed
    // to replace the newer listed one.
    await expect(reading).resolves.toEqual(order);
    expect(state().orders.orders).toEqual([paid]);
  });
});

// Both actions send the same request and differ in the state member they fill, so one set of tests
// serves both.
describe.each([
  ['FetchOrder', FetchOrder, 'order'] as const,
  ['listOrderItems', listOrderItems, 'orderItems'] as const,
])('%s', (_name, action, member) => {
  test('loads one order by its id', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/orders/7', { status: 200, body: { data: order } });
    await run(action('tok-1', 7));
    expect(state().orders[member]).toEqual(order);
    // The two store under different action types; the pattern accepts either as long as it sits
    // between loading on and off.
    expect(types()).toEqual(['UI_START_LOADING', expect.stringMatching(/^STORE_ORDER/), 'UI_STOP_LOADING']);
  });

  test.each(SIMPLE_FAILURES)('%s', async (_name, scenario, shown) => {
    const { run, modal, state } = createRecordingStore();
    arrange(server, 'GET /api/orders/7', scenario);
    await run(action('tok-1', 7));
    const { body } = scenario as { body?: { message: string } };
    // A refusal is shown here with the plain 'error' type, not the 'error order list' one that
    // `listOrders` uses.
    expect(modal()).toEqual({ type: 'error', message: shown === 'message' ? body?.message : 'Failed to load data' });
    expect(state().ui.isLoading).toBe(false);
  });
});

describe('removespecificOrder', () => {
  test('cancels with an empty PATCH, then reloads the orders', async () => {
    const { run, state } = createRecordingStore();
    server.answer('PATCH /api/orders/7/cancel', { status: 200, body: { message: 'Cancelled' } });
    server.answer('GET /api/orders', { status: 200, body: { data: [{ ...order, status: 'Cancelled' }] } });
    await run(removespecificOrder(7, 'tok-1'));

    const [cancel] = server.requestsTo('PATCH /api/orders/7/cancel');
    expect(cancel.body).toBeNull();
    expect(cancel.headers.authorization).toBe('Bearer tok-1');
    // The reload may still be running when the cancel action resolves, so the test waits for the
    // list to be in and loading to be off.
    await waitFor(() => state().orders.orders.length === 1 && !state().ui.isLoading);
    // The list must be asked after the cancel; asked before, it could still bring the order as not
    // cancelled.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PATCH /api/orders/7/cancel',
      'GET /api/orders',
    ]);
    expect(state().orders.orders).toEqual([{ ...order, status: 'Cancelled' }]);
    expect(state().ui.isLoading).toBe(false);
    // The success modal has to outlast the reload, whose own loading actions run after the cancel.
    expect(state().ui).toMatchObject({ modalVisible: true, modalType: 'success', modalMessage: 'Cancelled' });
  });

  test.each<[string, Scenario, string]>([
    ['a refusal', { status: 422, body: { message: 'Order cannot be cancelled.' } }, 'Order cannot be cancelled.'],
    ['no response', { drop: true }, 'Please check your network connection.'],
    ['request not made', 'not-made', 'Something went wrong. Invalid URL'],
  ])('%s stops loading and shows why', async (_name, scenario, message) => {
    const { run, types, modal } = createRecordingStore();
    arrange(server, 'PATCH /api/orders/7/cancel', scenario);
    await run(removespecificOrder(7, 'tok-1'));
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    expect(modal()).toEqual({ type: 'error', message });
    // Nothing changed on the backend as far as the app knows, so a failed cancel does not reload
    // the list.
    expect(server.requestsTo('GET /api/orders')).toEqual([]);
  });
});

describe('refreshOrder', () => {
  const listed = [order, { ...order, id: 8, order_id: 'PL-0008' }] as Order[];
  const withList = () => {
    const recording = createRecordingStore();
    recording.store.dispatch({ type: 'STORE_LIST_ORDERS', data: listed });
    // Empties the log of the seeding action, so `types()` lists only what the refresh itself
    // dispatches.
    recording.log.length = 0;
    return recording;
  };

  test('puts the record read again in place of the listed one, without loading or modal', async () => {
    const { run, types, state } = withList();
    const paid = { ...order, payment_method: 'FonePay', payment_status: 'Paid' };
    server.answer('GET /api/orders/7', { status: 200, body: { data: paid } });
    await expect(run(refreshOrder('tok-1', 7))).resolves.toEqual(paid);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    // The record keeps its position and the neighbouring order is left as it was.
    expect(state().orders.orders).toEqual([paid, listed[1]]);
    // The replacement goes through the same action as a full list, and no UI action appears: a
    // refresh in the background must not disturb the screen.
    expect(types()).toEqual(['STORE_LIST_ORDERS']);
  });

  // The last row is a good 2xx with the wrong id: order 9 for a read of order 7. It counts as no
  // answer, since storing it would put another order in place of number 7.
  test.each<[string, Scenario]>([
    ['a failure', { status: 500, body: { message: 'Server Error' } }],
    ['no response', { drop: true }],
    ['another order in the answer', { status: 200, body: { data: { ...order, id: 9 } } }],
  ])('%s stores and shows nothing', async (_name, scenario) => {
    const { run, types } = withList();
    arrange(server, 'GET /api/orders/7', scenario);
    await expect(run(refreshOrder('tok-1', 7))).resolves.toBeNull();
    expect(types()).toEqual([]);
  });

  test('an order that is not listed is not added', async () => {
    const { run, types } = withList();
    server.answer('GET /api/orders/30', { status: 200, body: { data: { ...order, id: 30 } } });
    // The caller receives the record even though the list has no row for it to replace.
    await expect(run(refreshOrder('tok-1', 30))).resolves.toMatchObject({ id: 30 });
    expect(types()).toEqual([]);
  });

  test('reads that overtake each other all end with the latest answer, stored once', async () => {
    const { run, types, state } = withList();
    let reads = 0;
    server.answer('GET /api/orders/7', () => {
      reads += 1;
      return reads === 1
        ? { status: 200, body: { data: { ...order, status: 'Acknowledged' } }, delayMs: 150 }
        : { status: 200, body: { data: { ...order, status: 'Processing' } } };
    });
    const first = run(refreshOrder('tok-1', 7));
    // Makes sure the slow 'Acknowledged' answer goes to the first read and 'Processing' to the
    // second.
    await waitFor(() => reads === 1);
    const second = run(refreshOrder('tok-1', 7));
    const answers = await Promise.all([first, second]);
    // The overtaken read does not resolve with its own 'Acknowledged' but with the later answer,
    // so no caller acts on an outdated status.
    expect(answers.map((answer) => answer?.status)).toEqual(['Processing', 'Processing']);
    expect(state().orders.orders[0].status).toBe('Processing');
    // One store action for two reads: the late answer is not written, not even for a moment.
    expect(types()).toEqual(['STORE_LIST_ORDERS']);
  });
});

describe('saveOrder', () => {
  // Hides the outer `order`: this is the input for placing an order, not a record from the
  // backend. The charge of 150 is there so that the 0 sent instead can be noticed.
  const order = {
    cart_id: 5,
    note: 'Ring twice',
    payment_method: 0,
    user_address_id: 9,
    delivery_date: '2026-12-24',
    delivery_time: '12:30:00',
    delivery_type: 0,
    type: 0,
    orderId: '',
    delivery_charge: 150,
  } as OrderInput;
  const vendor = { id: 2, name: 'Momo House' };
  const saved = { id: 77, order_id: 'PL-0077', total: '450.00' };
  // One test stores a push token; without the clearing, the test that expects none would find it.
  beforeEach(() => storage.clear());

  test('sends delivery charge 0 and the push token, stores the order and opens the payment choice', async () => {
    await storage.setItem('fcmToken', 'push-1');
    const { run, types, state } = createRecordingStore();
    const navigator = { navigate: jest.fn() };
    server.answer('POST /api/orders', { status: 201, body: { data: saved } });
    await run(saveOrder('tok-1', order, vendor, navigator));

    const [sent] = server.requestsTo('POST /api/orders');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    // Everything goes out as entered except the two overridden members: the charge 150 becomes 0
    // and the stored token is added.
    expect(sent.body).toEqual({ ...order, delivery_charge: 0, device_token: 'push-1' });
    // Only the first nine are compared, because what `listOrders` dispatches later depends on when
    // its answer arrives. The second UI_START_LOADING is its own, begun before `saveOrder` has
    // finished, and 'listCart' is the mocked action.
    expect(types().slice(0, 9)).toEqual([
      'UI_START_LOADING',
      '(thunk)', // orderSaved
      'STORE_ORDER_ID',
      'BACK_ORDER_ID',
      'listCart',
      '(thunk)', // listOrders
      'UI_START_LOADING',
      'RESPONSE_ORDER_DATA',
      'UI_STOP_LOADING',
    ]);
    // The list is asked but not awaited by the save, so the test waits for the request to reach
    // the server before reading its header.
    await waitFor(() => server.requestsTo('GET /api/orders').length === 1);
    expect(server.requestsTo('GET /api/orders')[0].headers.authorization).toBe('Bearer tok-1');
    expect(navigator.navigate).toHaveBeenCalledWith('ChoosePayment', { restaurantData: vendor });
    // The two ids go to different members: the text 'PL-0077' to `orderId`, the number 77 to
    // `backOrderId`.
    expect(state().auth).toMatchObject({ orderId: 'PL-0077', backOrderId: 77, resposeorderdata: saved });
  });

  test('without a push token the order goes with an empty device token', async () => {
    const { run } = createRecordingStore();
    server.answer('POST /api/orders', { status: 201, body: { data: saved } });
    await run(saveOrder('tok-1', order, vendor, { navigate: jest.fn() }));
    // The member is sent as null rather than left out.
    expect(server.requests[0].body).toMatchObject({ device_token: null });
  });

  // A 2xx without a body counts as a failure too: with no order record there are no ids to store
  // and nothing to choose a payment for.
  test.each<[string, Scenario, string]>([
    ['2xx without body', { status: 200 }, 'Something went wrong'],
    ...STANDARD_FAILURES,
  ])('%s', async (_name, scenario, message) => {
    const { run, modal, types } = createRecordingStore();
    const navigator = { navigate: jest.fn() };
    arrange(server, 'POST /api/orders', scenario);
    await run(saveOrder('tok-1', order, vendor, navigator));
    // None of the storing or reloading actions appear, so a failed save leaves the bag and the
    // order list alone.
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    expect(modal()).toEqual({ type: 'error', message });
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});
