import { FetchOrder, listOrderItems, listOrders, removespecificOrder } from './orders';
import { arrange, type Scenario } from './testing/answers';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

const server = setUpTestServer();

const order = { id: 7, order_id: 'PL-0007', status: 'Pending', total: '300' };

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
    expect(types()).toEqual(['UI_START_LOADING', 'STORE_LIST_ORDERS', 'UI_STOP_LOADING']);
  });

  test('an empty answer keeps the list', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/orders', { status: 200 });
    await run(listOrders('tok-1'));
    expect(state().orders.orders).toEqual([]);
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
  });

  test.each(SIMPLE_FAILURES)('%s', async (_name, scenario, shown) => {
    const { run, types, modal } = createRecordingStore();
    arrange(server, 'GET /api/orders', scenario);
    await run(listOrders('tok-1'));
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    const { body } = scenario as { body?: { message: string } };
    // The backend's refusal shows without icon or heading.
    expect(modal()).toEqual(
      shown === 'message'
        ? { type: 'error order list', message: body?.message }
        : { type: 'error', message: 'Failed to load data' },
    );
  });
});

describe.each([
  ['FetchOrder', FetchOrder, 'order'] as const,
  ['listOrderItems', listOrderItems, 'orderItems'] as const,
])('%s', (_name, action, member) => {
  test('loads one order by its id', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/orders/7', { status: 200, body: { data: order } });
    await run(action('tok-1', 7));
    expect(state().orders[member]).toEqual(order);
    expect(types()).toEqual(['UI_START_LOADING', expect.stringMatching(/^STORE_ORDER/), 'UI_STOP_LOADING']);
  });

  test.each(SIMPLE_FAILURES)('%s', async (_name, scenario, shown) => {
    const { run, modal, state } = createRecordingStore();
    arrange(server, 'GET /api/orders/7', scenario);
    await run(action('tok-1', 7));
    const { body } = scenario as { body?: { message: string } };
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
    await waitFor(() => state().orders.orders.length === 1 && !state().ui.isLoading);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PATCH /api/orders/7/cancel',
      'GET /api/orders',
    ]);
    expect(state().orders.orders).toEqual([{ ...order, status: 'Cancelled' }]);
    expect(state().ui.isLoading).toBe(false);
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
    expect(server.requestsTo('GET /api/orders')).toEqual([]);
  });
});
