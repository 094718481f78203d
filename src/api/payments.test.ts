/*
 * Checks the payment actions against a test server, with navigation and alerts mocked so that
 * opening a gateway or warning of a paid order shows up as a recorded call. One group requests the
 * gateway page for an order code directly; the other first records the method on the order and
 * uses the code it gets back for the same page request. The remaining tests cover failures, cash,
 * which needs no page, and calls without a token. The page request of the second group outlives
 * its action, so those tests wait for the state to change.
 */
import { navigate } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import {
  cIPSPayment,
  esawaPayment,
  fonepay,
  fonepayPayment,
  hblPayment,
  imePayment,
  recordCashPayment,
  sendPaymentMethod,
  updateCIPSPayment,
  updateEsewaPayment,
  updateHblPayment,
  updateIMEPayment,
} from './payments';
import { arrange, type Scenario } from './testing/answers';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
let warn: jest.SpyInstance;

// Calls on the mocks are cleared before each test, since many assertions say that something was
// not called. `console.warn` is silenced and counted, because a failed payment action is expected
// to warn.
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real `console.warn` back, so the next `spyOn` wraps the original.
afterEach(() => warn.mockRestore());

/**
 * The page address answers in two shapes: the gateway's HTML as plain text, or an object with a
 * message when the order is already paid.
 */
const PAGE = '<html><body><form id="gateway"></form></body></html>';
const ALREADY = { message: 'Payment has already been made.' };

/**
 * Each row gives the screen to open and the `payment` member that holds its page. The two are
 * spelt independently, as in 'esewaDetail' and 'esawa', so neither can be derived from the other.
 */
const pageActions = [
  ['hblPayment', hblPayment, 'HblDetail', 'hbl'],
  ['esawaPayment', esawaPayment, 'esewaDetail', 'esawa'],
  ['fonepayPayment', fonepayPayment, 'fonepayDetail', 'fonepay'],
  ['imePayment', imePayment, 'imeDetail', 'ime'],
  ['cIPSPayment', cIPSPayment, 'cipsScreen', 'cips'],
] as const;

describe.each(pageActions)('%s', (_name, action, route, member) => {
  test('requests the page for the order code, stores it whole and opens the gateway', async () => {
    const { run, state } = createRecordingStore();
    server.answer('POST /api/payments/request', { status: 200, body: PAGE });
    await run(action('tok-1', 'PL-0007'));
    const [sent] = server.requests;
    expect(sent.body).toEqual({ orderId: 'PL-0007' });
    expect(sent.headers).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/json' });
    // `toBe` on the full text shows that the page is kept as it came, neither parsed nor trimmed.
    expect(state().payment[member]).toBe(PAGE);
    expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  });

  test('an order already paid stores the answer and alerts instead of opening the gateway', async () => {
    const { run, state } = createRecordingStore();
    server.answer('POST /api/payments/request', { status: 200, body: ALREADY });
    await run(action('tok-1', 'PL-0007'));
    // The answer is stored even though no gateway opens, so the member can hold an object as well
    // as page text.
    expect(state().payment[member]).toEqual(ALREADY);
    expect(showAlert).toHaveBeenCalledWith('payment has already be done');
    expect(navigate).not.toHaveBeenCalled();
  });
});

/**
 * These rows add the method id, sent as a string in `payment_method`.
 */
const updateActions = [
  ['updateHblPayment', updateHblPayment, 'HblDetail', '1', 'hbl'],
  ['updateEsewaPayment', updateEsewaPayment, 'esewaDetail', '2', 'esawa'],
  ['fonepay', fonepay, 'fonepayDetail', '4', 'fonepay'],
  ['updateIMEPayment', updateIMEPayment, 'imeDetail', '5', 'ime'],
  ['updateCIPSPayment', updateCIPSPayment, 'cipsScreen', '6', 'cips'],
] as const;

describe.each(updateActions)('%s', (name, action, route, methodId, member) => {
  test('records the method on the order, then requests the page for the returned code', async () => {
    const { run, state } = createRecordingStore();
    // The order is addressed by its id, 77, but the page is requested for the code in this answer,
    // 'PL-0077'; the test fails if the id is passed on instead.
    server.answer('PATCH /api/orders/77', { status: 200, body: { data: { order_id: 'PL-0077' }, message: 'Updated' } });
    // The 30 ms delay leaves a moment in which the method is recorded but the page is not in, and
    // the checks right after `run` look at exactly that state.
    server.answer('POST /api/payments/request', { status: 200, body: PAGE, delayMs: 30 });
    await run(action('tok-1', 77, methodId));

    const [update] = server.requestsTo('PATCH /api/orders/77');
    expect(update.body).toEqual({ payment_method: methodId });
    expect(update.headers.authorization).toBe('Bearer tok-1');
    // The gateway screen opens before its page has arrived, except for the card, which waits for it.
    expect(state().payment[member]).toBe('');
    if (name === 'updateHblPayment') expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });

    // `run` does not wait for the page, so its arrival is awaited here before the second request
    // is examined.
    await waitFor(() => state().payment[member] === PAGE);
    expect(server.requestsTo('POST /api/payments/request')[0].body).toEqual({ orderId: 'PL-0077' });
    expect(navigate).toHaveBeenLastCalledWith(route, undefined, { pop: true });
  });

  test('an order already paid alerts and opens no gateway', async () => {
    const { run, state } = createRecordingStore();
    // The update itself already carries the paid message. That must hold back the screens which
    // otherwise open before their page arrives, as well as the later opening.
    server.answer('PATCH /api/orders/77', { status: 200, body: { data: { order_id: 'PL-0077' }, ...ALREADY } });
    server.answer('POST /api/payments/request', { status: 200, body: ALREADY });
    await run(action('tok-1', 77, methodId));
    // The member leaves its initial empty text once the page answer is stored; asserting earlier
    // would miss a gateway opened by that answer.
    await waitFor(() => state().payment[member] !== '');
    expect(showAlert).toHaveBeenCalledWith('payment has already be done');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('failures show in the result modal', () => {
  test.each<[string, Scenario, string]>([
    ['422', { status: 422, body: { message: 'Order not found' } }, 'Order not found'],
    ['500', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['no response', { drop: true }, 'Please check your network connection.'],
    ['request not made', 'not-made', 'Something went wrong. Invalid URL'],
  ])('%s', async (_name, scenario, message) => {
    // The two actions fail at different steps: the first at the PATCH that records the method, the
    // second at the page request. Each gets a fresh store, so the modal and the log belong to one
    // action.
    for (const action of [updateEsewaPayment('tok-1', 77, '2'), esawaPayment('tok-1', 'PL-0077')]) {
      const { run, types, modal } = createRecordingStore();
      arrange(server, 'PATCH /api/orders/77', scenario);
      arrange(server, 'POST /api/payments/request', scenario);
      await run(action);
      // A single modal and nothing else: these actions do not switch loading on, and a failed
      // update does not go on to request the page, which would fail too and show a second modal.
      expect(types()).toEqual(['UI_SHOW_MODAL']);
      expect(modal()).toEqual({ type: 'error', message });
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    // One warning for each of the two actions in the loop.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('recordCashPayment waits for the backend: true once it took the method, false with the message shown', async () => {
    const taken = createRecordingStore();
    server.answer('PATCH /api/orders/77', { status: 200, body: { message: 'Payment method updated successfully.' } });
    // Cash is recorded even with a null token, unlike the gateway actions, which send nothing
    // without one.
    await expect(taken.run(recordCashPayment(null, 77, '3'))).resolves.toBe(true);
    expect(taken.modal()).toBeNull();
    expect(server.requestsTo('PATCH /api/orders/77')[0].body).toEqual({ payment_method: '3' });
    // The order now names cash: the list reads it again.
    await waitFor(() => server.requestsTo('GET /api/orders/77').length === 1);

    // A second store keeps the refusal's modal apart from the first run, which had to end without
    // one.
    const refused = createRecordingStore();
    // Set again for the same address, so from here on the PATCH is refused.
    server.answer('PATCH /api/orders/77', { status: 422, body: { message: 'This order has been cancelled.' } });
    await expect(refused.run(recordCashPayment('tok-1', 77, '0'))).resolves.toBe(false);
    expect(refused.modal()).toEqual({ type: 'error', message: 'This order has been cancelled.' });
    expect(refused.state().ui.isLoading).toBe(false);
  });
});

// Both ways in are tried, one with an empty text and one with null, and neither may reach the
// server.
test('with an empty token the payment actions send nothing', async () => {
  const { run } = createRecordingStore();
  await run(updateEsewaPayment('', 77, '2'));
  await run(fonepayPayment(null, 'PL-0077'));
  expect(server.requests).toEqual([]);
});

test('sendPaymentMethod records cash on the order and resolves the outcome', async () => {
  server.answer('PATCH /api/orders/77', { status: 200, body: { data: { order_id: 'PL-0077' } } });
  // Called directly rather than through a store: it is no thunk, and it hands back an outcome with
  // `ok` for the caller to branch on.
  const outcome = await sendPaymentMethod(null, 77, '3');
  expect(outcome.ok).toBe(true);
  expect(server.requests[0].body).toEqual({ payment_method: '3' });
  expect(server.requests[0].headers.authorization).toBe('Bearer null');
});
