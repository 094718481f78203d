/*
 * Checks how realtime events on orders reach the customer: as system notifications, in-app notices
 * and arrival texts. The tests fill a real store with a token and orders, render the watch or a
 * screen on it, and emit events through a fake realtime layer, with notices and navigation mocked.
 * Most of them turn on two comparisons: an event's status against the last one known, and the time
 * an estimate was made against that of the one held. The live estimates outlast a single test, so
 * they are cleared before each.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '@/api/testing/records';
import { setUpTestServer } from '@/api/testing/suite';
import type { Order } from '@/api/types';
import { ArrivalWindow } from '@/components/ArrivalWindow';
import { forgetArrivalsForTests } from '@/components/ArrivalWindow/liveArrivals';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { isAppHidden, showSystemNotice } from '@/platform/systemNotice';
import { showToast } from '@/platform/toast';
import { emit, openChannels, resetRealtime } from '@/screens/orders/__tests__/fakeRealtime';
import { anOrder } from '@/screens/orders/__tests__/orderFixtures';
import CheckoutNextScreen from '@/screens/checkout/CheckoutNextScreen';
import { createAppStore } from '@/store';
import * as actions from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import { OrderWatch } from './OrderWatch';

// The factory loads the same fake module that `emit` and `openChannels` are imported from, so
// events sent here reach the channels the components opened. Jest lifts these mocks above the
// imports, which is why the fake is required inside the factory.
jest.mock('@/platform/realtime', () => jest.requireActual('@/screens/orders/__tests__/fakeRealtime'));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/systemNotice', () => ({ isAppHidden: jest.fn(), showSystemNotice: jest.fn(() => true) }));
jest.mock('@/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true, getCurrentRoute: jest.fn() },
}));

const server = setUpTestServer();

// Local times, so the texts read the same in any time zone.
const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes).toISOString();
/**
 * `made` decides which of two estimates is newer; the arrival times themselves do not.
 */
const estimate = (from: string, to: string, made: string) => ({
  arrival_from: from,
  arrival_to: to,
  ready_at: null,
  estimated_at: made,
});

/**
 * Token and orders go into the store before the render, because the watch draws nothing without a
 * token. The store is handed back for tests that change the list later.
 */
function watch(orders: Order[]) {
  const store = createAppStore();
  store.dispatch(actions.storeAccessToken('tok-1'));
  store.dispatch(actions.storeListOrders(orders));
  return { ...renderWithStore(<OrderWatch />, { store }), store };
}

/**
 * `more` is spread last, so a test can add an estimate to the status; without it the event carries
 * no arrival fields.
 */
const statusEvent = (id: number, status: string, more: object = {}) =>
  emit(`order_${id}`, 'orderstatusnotification', {
    order_status_label: status,
    order_payment_status: 'Pending',
    ...more,
  });

beforeEach(() => {
  resetRealtime();
  // Several tests use order 7: an estimate made at 18:10 in one would otherwise beat the 18:00 one
  // that the next starts from.
  forgetArrivalsForTests();
  // This forgets the calls but keeps implementations and return values, so `showSystemNotice`
  // still answers true, and the two values that tests change are set back by hand below.
  jest.clearAllMocks();
  jest.mocked(isAppHidden).mockReturnValue(false);
  jest.mocked(navigationRef.getCurrentRoute).mockReturnValue(undefined);
});

describe('OrderWatch', () => {
  test('follows the open orders only: status channels, and rider channels of deliveries', () => {
    watch([
      anOrder({ id: 1 }),
      anOrder({ id: 2, type: 'Pickup' }),
      anOrder({ id: 3, status: 'Delivered' }),
      anOrder({ id: 4, status: 'Cancelled' }),
    ]);
    // Order 1 is a delivery and has both channels, order 2 is a pick-up and has no rider to
    // follow, and the two finished orders have none. Sorting keeps the order of subscribing out of
    // the check.
    expect(openChannels().sort()).toEqual(['findmeoforder_1', 'order_1', 'order_2']);
  });

  // The routes carry an order's id in three shapes: `orderId`, `itemDetail.id` and a string `id`.
  // The last two name order 7 and must silence the notice, while `orderId` 8 is another order and
  // must not.
  test.each<[string, boolean, { name: string; params?: object } | undefined, 'system' | 'notice' | 'none']>([
    ['a hidden page: a system notification', true, undefined, 'system'],
    ['in sight on another screen: a notice', false, { name: 'Home' }, 'notice'],
    ["in sight on another order's detail: a notice", false, { name: 'OrderDetail', params: { orderId: 8 } }, 'notice'],
    [
      "in sight on the order's own detail: nothing",
      false,
      { name: 'OrderDetail', params: { itemDetail: { id: 7 } } },
      'none',
    ],
    ["in sight on the order's own map: nothing", false, { name: 'OrderDetailMap', params: { id: '7' } }, 'none'],
  ])('%s', (_case, hidden, route, shown) => {
    jest.mocked(isAppHidden).mockReturnValue(hidden);
    jest.mocked(navigationRef.getCurrentRoute).mockReturnValue(route as never);
    watch([anOrder()]);
    // The estimate comes in the same event as the status, and the handler passes it straight on,
    // since the live value it holds is refreshed only after a render.
    statusEvent(7, 'PickedUpForDelivery', estimate(at(18, 40), at(18, 55), at(18, 0)));
    const title = 'Order on the Way — Boudha Thukpa House';
    const body = 'Order PLT000007 · Arrives 6:40–6:55 PM';
    expect(showSystemNotice).toHaveBeenCalledTimes(shown === 'system' ? 1 : 0);
    expect(showToast).toHaveBeenCalledTimes(shown === 'notice' ? 1 : 0);
    const opener =
      shown === 'system'
        ? jest.mocked(showSystemNotice).mock.calls[0][0]
        : shown === 'notice'
          ? jest.mocked(showToast).mock.calls[0][0]
          : null;
    // The silent cases end here, with both counts already checked as zero.
    if (!opener) return;
    expect(opener).toMatchObject(shown === 'system' ? { title, body } : { text1: title, text2: body });
    const open = 'onOpen' in opener ? opener.onOpen : opener.onPress;
    open?.();
    // With `initial: false` the tab's first screen is placed under the detail, so going back has
    // somewhere to lead.
    expect(navigate).toHaveBeenCalledWith('Orders', { screen: 'OrderDetail', params: { orderId: 7 }, initial: false });
  });

  test('a notice in sight follows the newest estimate while it shows, not an older one arriving late', () => {
    watch([anOrder()]);
    statusEvent(7, 'PickedUpForDelivery', estimate(at(19, 20), at(19, 35), at(18, 0)));
    const notice = jest.mocked(showToast).mock.calls[0][0];
    expect(notice.text2).toBe('Order PLT000007 · Arrives 7:20–7:35 PM');
    // `text2` is fixed when the notice is shown; `liveText2` is what a notice still on screen
    // subscribes to for later estimates.
    const heard = jest.fn();
    const stop = notice.liveText2?.subscribe(heard);
    emit('findmeoforder_7', 'findmelocation', {
      coordinates: { latitude: 27.7, longitude: 85.3 },
      ...estimate(at(19, 10), at(19, 25), at(18, 10)),
    });
    expect(heard).toHaveBeenCalled();
    expect(notice.liveText2?.current()).toBe('Order PLT000007 · Arrives 7:10–7:25 PM');
    // Made at 18:05, before the 18:10 one held, so it is dropped although its arrival times are
    // later.
    emit('findmeoforder_7', 'findmelocation', estimate(at(19, 40), at(19, 55), at(18, 5)));
    expect(notice.liveText2?.current()).toBe('Order PLT000007 · Arrives 7:10–7:25 PM');
    stop?.();
  });

  test('an order not placed yet: placing it tells nothing; cancelled for being left, the bags are read again', async () => {
    server.answer('GET /api/carts', {
      status: 200,
      body: { data: [{ id: 5, vendor: { id: 27 }, cart_items: [] }] } satisfies Answer<'bags'>,
    });
    // The bags are read with the token from storage, not the one `watch` puts in the store, so it
    // is needed in both places.
    await storage.setItem('token', 'tok-1');
    const { store } = watch([
      anOrder({ id: 7, status: 'Awaiting confirmation' }),
      anOrder({ id: 8, status: 'Awaiting confirmation' }),
    ]);
    // Going from unconfirmed to Pending returns early in the handler, before the bags are read or
    // a notice is made.
    statusEvent(7, 'Pending');
    expect(showToast).not.toHaveBeenCalled();
    expect(server.requestsTo('GET /api/carts')).toEqual([]);

    statusEvent(8, 'Cancelled');
    expect(showToast).toHaveBeenCalledTimes(1);
    // The stored token is read first and the request follows, so the bags arrive some time after
    // the event.
    await waitFor(() => expect(store.getState().auth.cartDetails).toHaveLength(1));
    expect(server.requestsTo('GET /api/carts')[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('only a change of status is told: not the same status again, nor one a fetched list already knows', () => {
    const { store } = watch([anOrder()]);
    // Of these three events only the first Processing makes a notice; the second equals the status
    // just remembered and stops there.
    statusEvent(7, 'Pending');
    statusEvent(7, 'Processing');
    statusEvent(7, 'Processing');
    expect(jest.mocked(showToast).mock.calls.map(([toast]) => toast.text1)).toEqual([
      'Order Processing — Boudha Thukpa House',
    ]);
    // The changed type makes the watch leave its channels and follow them again, while the
    // remembered status lives in a ref and survives that. The list has already set it to
    // Acknowledged, so the event below tells nothing new.
    act(() => {
      store.dispatch(actions.storeListOrders([anOrder({ status: 'Acknowledged', type: 'Pickup' })]));
    });
    statusEvent(7, 'Acknowledged');
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('ArrivalWindow', () => {
  test("starts from the record, follows the events' estimates, and keeps the later one", () => {
    const order = anOrder({ ...estimate(at(18, 40), at(18, 55), at(18, 0)) });
    const store = createAppStore();
    store.dispatch(actions.storeAccessToken('tok-1'));
    store.dispatch(actions.storeListOrders([order]));
    renderWithStore(
      <>
        <OrderWatch />
        <ArrivalWindow order={order} />
      </>,
      { store },
    );
    // A function, so that each check reads the text as it is drawn at that moment.
    const shown = () => screen.getByTestId('arrival-7').props.children;
    expect(shown()).toBe('Arrives 6:40–6:55 PM');
    emit('findmeoforder_7', 'findmelocation', {
      coordinates: { latitude: 27.7, longitude: 85.3 },
      ...estimate(at(19, 5), at(19, 20), at(18, 10)),
    });
    expect(shown()).toBe('Arrives 7:05–7:20 PM');
    // An estimate made before the one shown, arriving late, changes nothing.
    statusEvent(7, 'Processing', estimate(at(18, 50), at(19, 5), at(18, 5)));
    expect(shown()).toBe('Arrives 7:05–7:20 PM');
    // The newest event, made at 18:30, has no arrival times: the window is to vanish, not keep
    // 7:05–7:20.
    statusEvent(7, 'Delivered', { arrival_from: null, arrival_to: null, ready_at: null, estimated_at: at(18, 30) });
    expect(screen.queryByTestId('arrival-7')).toBeNull();
  });

  test.each([
    [
      'a delivery',
      anOrder({ order_id: 'PLT000009', ...estimate(at(18, 40), at(18, 55), at(18, 0)) }),
      'Arrives 6:40–6:55 PM',
    ],
    [
      'a pick-up order',
      anOrder({ order_id: 'PLT000009', type: 'Pickup', ready_at: at(19, 0), estimated_at: at(18, 0) }),
      'Ready by 7:00 PM',
    ],
  ])('the confirmation shows when %s comes, once the list holds it', (_case, order, text) => {
    const store = createAppStore();
    store.dispatch(actions.savebackOrderId(order.id));
    const route = { key: 'c', name: 'CheckoutNext', params: { OrderType: order.type === 'Delivery' ? 0 : 1 } };
    renderWithStore(<CheckoutNextScreen navigation={{} as never} route={route as never} />, { store });
    // The store knows only the id of the order just placed, and the times come with the list.
    expect(screen.queryByTestId(`arrival-${order.id}`)).toBeNull();
    // Order 3 stands first in the list, so the screen has to find its order by the saved id and
    // not by position.
    act(() => {
      store.dispatch(actions.storeListOrders([anOrder({ id: 3 }), order]));
    });
    expect(screen.getByTestId(`arrival-${order.id}`).props.children).toBe(text);
  });
});
