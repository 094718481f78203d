/*
 * Runs the checkout and pay-now gateway screens against a store already holding their pages, and
 * feeds the web view the addresses a gateway would return to. Each test then looks at up to three
 * results: the navigation call, the message modal in the store, and whether the web view is still
 * there. Navigation is mocked, so a screen stays mounted after it asks to leave and can still be
 * inspected. The backend base must be set before any address is matched, since the return
 * addresses are built on it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setBackendForTests } from '@/api/call';
import * as ordersApi from '@/api/orders';
import { navigate } from '@/navigation/navigationRef';
import type { RootState } from '@/store';
import { storeEsawaHtml, storeHblHtml } from '@/store/actions';
import { initialAuthState } from '@/store/slices/auth';
import { initialPaymentState } from '@/store/slices/payment';
import CIPSScreen from '@/screens/payments/CIPSScreen';
import EsewaScreen from '@/screens/payments/EsewaScreen';
import FonePayScreen from '@/screens/payments/FonePayScreen';
import HblScreen from '@/screens/payments/HblScreen';
import IMEScreen from '@/screens/payments/IMEScreen';
import PayNowEsewa from '@/screens/payments/PayNowEsewa';
import PayNowFonePay from '@/screens/payments/PayNowFonePay';
import PayNowHbl from '@/screens/payments/PayNowHbl';
import PayNowIME from '@/screens/payments/PayNowIME';
import { renderInStack } from './renderInStack';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const BASE = 'https://shop.test/api/';
const PAGE = '<html><body>start</body></html>';
const FONEPAY_ADDRESS = 'https://shop.test/gateway/fonepay?order=PLT1&token=abc';
const DONE = 'Payment for the order has been done successfully.';

/**
 * Four gateways keep an HTML document as a string, while FonePay keeps an object whose message is
 * the address to load.
 */
const payment = {
  ...initialPaymentState,
  esawa: PAGE,
  cips: PAGE,
  ime: PAGE,
  hbl: PAGE,
  fonepay: { message: FONEPAY_ADDRESS },
};

beforeAll(() => setBackendForTests(BASE));
beforeEach(() => jest.mocked(navigate).mockClear());

/**
 * The slice is spread last, so a test can replace one gateway's page and keep the others.
 */
function renderGateway(
  component: Parameters<typeof renderInStack>[0],
  slice: Partial<RootState['payment']> = {},
  auth: RootState['auth'] = initialAuthState,
) {
  return renderInStack(component, { preloadedState: { payment: { ...payment, ...slice }, auth } });
}

/**
 * A query, not a get: a blanked page must give null rather than throw.
 */
const webView = () => screen.queryByTestId('gateway-web-view');

/**
 * Calls the handler directly, as no real page loads in the test. It needs the web view to be
 * present, so an address cannot be reached on a blanked screen.
 */
function reach(address: string) {
  act(() => webView()!.props.onNavigationStateChange({ url: address }));
}

describe('gateway screens', () => {
  test('document pages load as HTML, FonePay loads its address; both keep to web pages', () => {
    renderGateway(EsewaScreen);
    expect(webView()!.props.source).toEqual({ html: PAGE });
    // A file address is refused even though the page itself came in as HTML.
    expect(webView()!.props.onShouldStartLoadWithRequest({ url: 'file:///etc/hosts' })).toBe(false);
    screen.unmount();

    renderGateway(FonePayScreen);
    expect(webView()!.props.source).toEqual({ uri: FONEPAY_ADDRESS });
    expect(webView()!.props.onShouldStartLoadWithRequest({ url: FONEPAY_ADDRESS })).toBe(true);
  });

  test('an "already paid" answer kept as the page shows no page', () => {
    // Here the eSewa slot holds an object instead of a document. The same shape is an address to
    // load for FonePay, but for eSewa it must not reach the web view.
    renderGateway(EsewaScreen, { esawa: { message: 'Payment has already been made.' } as never });
    expect(webView()).toBeNull();
  });

  test.each([
    ['checkout eSewa', EsewaScreen, `${BASE}payments/esewa/success?token=1`],
    ['checkout FonePay', FonePayScreen, `${BASE}payments/fonepay/success`],
    ['checkout Connect IPS', CIPSScreen, `${BASE}payments/connectips/success?token=1`],
    ['checkout IME Pay', IMEScreen, `${BASE}payments/ime/success?token=1`],
    ['checkout card', HblScreen, `${BASE}payments/request?token=1`],
  ])('%s success shows the success message and stays', (_name, component, address) => {
    const { store } = renderGateway(component);
    reach(address);
    // A web view can report one address several times, at the start and end of a load, so a repeat
    // must leave the same success state and still not navigate.
    reach(address);
    expect(store.getState().ui).toMatchObject({ modalVisible: true, modalType: 'success', modalMessage: DONE });
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['pay-now eSewa', PayNowEsewa, `${BASE}payments/esewa/success?token=1`],
    ['pay-now card', PayNowHbl, `${BASE}payments/request?token=1`],
  ])(
    "%s success opens the orders list with the checkout's message and reads the order again",
    async (_name, component, address) => {
      // The screen calls refreshOrder through the module, so the spy catches it; the thunk it
      // returns resolves at once and sends no request.
      const refresh = jest.spyOn(ordersApi, 'refreshOrder').mockReturnValue(async () => null);
      const { store } = renderGateway(component, {}, { ...initialAuthState, backOrderId: 57 });
      reach(address);
      expect(navigate).toHaveBeenCalledWith('ListOrders', undefined, { pop: true });
      expect(store.getState().ui).toMatchObject({ modalVisible: true, modalType: 'success', modalMessage: DONE });
      // 57 is the backOrderId put into the auth slice above. The re-read may follow the navigation
      // a little later, hence the wait.
      await waitFor(() => expect(refresh).toHaveBeenCalledWith(null, 57));
      refresh.mockRestore();
    },
  );

  // The two FonePay rows are the ones whose page stays after a failure. Pay-now screens do not all
  // agree either: eSewa opens the failure screen, while IME Pay and FonePay go back to the orders
  // list.
  test.each([
    ['checkout eSewa', 'PaymentFailure', true, EsewaScreen, `${BASE}payments/esewa/failure?t=1`],
    ['checkout IME Pay', 'PaymentFailure', true, IMEScreen, `${BASE}payments/ime/failure?t=1`],
    ['checkout card', 'PaymentFailure', true, HblScreen, `${BASE}payments/hbl/failure?t=1`],
    ['checkout FonePay', 'Orders', false, FonePayScreen, `${BASE}payments/fonepay/failure`],
    ['pay-now eSewa', 'PaymentFailure', true, PayNowEsewa, `${BASE}payments/esewa/failure?t=1`],
    ['pay-now IME Pay', 'ListOrders', true, PayNowIME, `${BASE}payments/ime/failure?t=1`],
    ['pay-now FonePay', 'ListOrders', false, PayNowFonePay, `${BASE}payments/fonepay/failure`],
  ])('%s failure opens %s (page blanked: %s)', (_name, route, blanked, component, address) => {
    renderGateway(component);
    reach(address);
    // toHaveBeenCalledWith compares the whole argument list, so the other routes must be opened by
    // name alone, without params or options.
    if (route === 'ListOrders') expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    else expect(navigate).toHaveBeenCalledWith(route);
    expect(webView() === null).toBe(blanked);
  });

  // Only the exact return path of the screen's own gateway counts, with or without a query.
  // "successful" begins with "success" but is another path, and a return address inside another
  // page's query is not a return.
  test.each([
    [
      'a gateway page carrying the return address',
      EsewaScreen,
      `https://pay.example/?next=${BASE}payments/esewa/success`,
    ],
    ['a longer path', EsewaScreen, `${BASE}payments/esewa/successful`],
    ['another gateway’s return', CIPSScreen, `${BASE}payments/esewa/success?token=1`],
    ['the old card address', HblScreen, `${BASE}payments/request/hbl/success?token=1`],
  ])('%s is ignored', (_name, component, address) => {
    const { store } = renderGateway(component);
    reach(address);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.modalVisible).toBe(false);
    // The page must survive as well, otherwise the customer would lose a payment still in
    // progress.
    expect(webView()).not.toBeNull();
  });

  // After a failure the screen can remain in the stack, so a retry that stores a fresh document
  // has to undo the blanking without a remount.
  test('a blanked page comes back when a new page is stored', () => {
    const { store } = renderGateway(HblScreen);
    reach(`${BASE}payments/hbl/failure?t=1`);
    expect(webView()).toBeNull();
    act(() => {
      store.dispatch(storeHblHtml('<html>second</html>'));
    });
    expect(webView()!.props.source).toEqual({ html: '<html>second</html>' });
  });

  test('a page stored while the eSewa screen is shown replaces the one loaded', () => {
    const { store } = renderGateway(EsewaScreen);
    act(() => {
      store.dispatch(storeEsawaHtml('<html>new</html>'));
    });
    // The source follows the store while the screen is mounted; it is not fixed at the first
    // render.
    expect(webView()!.props.source).toEqual({ html: '<html>new</html>' });
  });
});
