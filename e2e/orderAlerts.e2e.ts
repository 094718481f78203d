import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, WebSocket } from 'playwright-core';

import {
  addHomeAddress,
  callApi,
  confirmOrder,
  devOrderHook,
  openSignedInHome,
  setUpBrowserAndServer,
  until,
} from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;
/**
 * Saved under the account behind `token`, so `beforeAll` has to log in first and add the address
 * second.
 */
let addressId: number;

// Open all day, so an order can be placed at any hour.
const VENDOR = 27;
/**
 * Expected twice on the detail: in the accessible name of the call link and as its `tel:` target.
 */
const RIDER_PHONE = '9800000090';

type Order = { id: number; order_id: string; vendor: { name: string }; arrival_from: string | null };

/**
 * `token` is read when a call is made, not when this arrow is created, so it can be defined before
 * `beforeAll` has logged in.
 */
const api = <T = unknown>(method: string, path: string, body?: object) =>
  callApi<T>(app.server, token, method, path, body);

beforeAll(async () => {
  token = await loginDemo(app.server);
  addressId = await addHomeAddress(app.server, token);
});

async function placeOrder(): Promise<Order> {
  const { data: menus } = await api<{ data: { menu_items: { id: number; price: number; is_available: number }[] }[] }>(
    'GET',
    `vendors/${VENDOR}/menus`,
  );
  const dish = menus.flatMap((category) => category.menu_items).find((item) => item.is_available)!;
  await api('POST', 'carts', { vendor_id: VENDOR, menu_item_id: dish.id, quantity: Math.ceil(800 / dish.price) });
  const bags = await api<{ data: { id: number; vendor: { id: number } }[] }>('GET', 'carts');
  const cartId = bags.data.find((bag) => bag.vendor.id === VENDOR)!.id;
  const body = { cart_id: cartId, type: '0', user_address_id: addressId, delivery_type: '1', payment_method: '3' };
  const { data: order } = await api<{ data: Order }>('POST', 'orders', body);
  await confirmOrder(app.server, token, order.id);
  return order;
}

const dev = (orderId: number, hook: 'status' | 'rider', body: object) => devOrderHook(app.server, orderId, hook, body);

// A stand-in for the browser's notifications and page visibility: the test hides the page and reads what
// the app raised. Passed as text: the build's Babel would rewrite a function into helpers the page lacks.
const NOTIFICATION_STUB = (permission: string) => `
  window.__notices = [];
  function FakeNotification(title, options) {
    this.title = title; this.body = options && options.body; this.closed = false;
    this.close = function () { this.closed = true; };
    window.__notices.push(this);
  }
  FakeNotification.permission = ${JSON.stringify(permission)};
  FakeNotification.requestPermission = function () { return Promise.resolve(FakeNotification.permission); };
  window.Notification = FakeNotification;
  var hidden = false;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return hidden ? 'hidden' : 'visible'; } });
  Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return hidden; } });
  window.__setHidden = function (value) { hidden = value; document.dispatchEvent(new Event('visibilitychange')); };
`;

/** The signed-in app on the home tab, with the notification stand-in, once it follows the order's channel. */
async function openWatching(order: Order, permission = 'granted') {
  // Holds the confirmation frames seen so far. The listener is attached in `beforeLoad`, before
  // the app can open its socket, so an early confirmation is not missed.
  const subscribed: string[] = [];
  const opened = await openSignedInHome(app, token, {
    beforeLoad: async (page) => {
      await page.addInitScript({ content: NOTIFICATION_STUB(permission) });
      page.on('websocket', (socket: WebSocket) =>
        socket.on('framereceived', ({ payload }) => {
          if (String(payload).includes('subscription_succeeded')) subscribed.push(String(payload));
        }),
      );
    },
  });
  // A status published before the page has joined the channel would not reach it as an event, so
  // the tests get the page back after the confirmation.
  await until(() => subscribed.some((frame) => frame.includes(`order_${order.id}`)));
  return opened;
}

const notices = (page: Page) =>
  page.evaluate<{ title: string; body: string }[]>(
    'window.__notices.map(function (n) { return { title: n.title, body: n.body }; })',
  );
/**
 * The stub sets its flag before it dispatches `visibilitychange`, so a listener that reads
 * `document.hidden` during the event gets the new value.
 */
const setHidden = (page: Page, hidden: boolean) => page.evaluate(`window.__setHidden(${hidden})`);
// Page functions go as text: the build's Babel would rewrite destructuring into helpers the page lacks.
const shownArrival = (id: number) =>
  `(Array.from(document.querySelectorAll('[data-testid="arrival-${id}"]')).pop() || {}).textContent || ''`;
// Screenshots land here when set (for looking at them, not compared).
const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * Returns at once when no folder is set, so ordinary runs do not pay for the 600 ms wait either.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // Past the notices' slide-in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}
/**
 * The first AM or PM is optional and the last is required: "Arrives 1:05–1:20 PM" and "Arrives
 * 11:50 AM–12:05 PM" both match. The separator is an en dash, not a hyphen.
 */
const ARRIVES = /^Arrives \d{1,2}:\d{2}( [AP]M)?–\d{1,2}:\d{2} [AP]M$/;

describe('arrival window and reaching the rider', () => {
  test('the window shows on the list, detail and map, changes as the rider moves, and goes once delivered', async () => {
    const placed = await placeOrder();
    expect((await api<{ data: Order }>('GET', `orders/${placed.id}`)).data.arrival_from).toEqual(expect.any(String));
    // On its way, the rider 20 km north of the customer (then, below, beside the gate).
    await dev(placed.id, 'status', { status: 'PickedUpForDelivery' });
    await dev(placed.id, 'rider', { lat: 27.9015, lng: 85.362 });
    const order = (await api<{ data: Order }>('GET', `orders/${placed.id}`)).data;
    const { page, errors, context } = await openWatching(order);
    await page.getByTestId('tab-icon-Orders-unfocused').click();
    // In a browser the tab's script arrives when it is first opened.
    await page.getByTestId(`order-open-${order.id}`).waitFor();
    // The window of the record, in the page's own time.
    const clock = await page.evaluate<string>(
      `(function () { var d = new Date(${JSON.stringify(order.arrival_from)});
        return (d.getHours() % 12 || 12) + ':' + String(d.getMinutes()).padStart(2, '0'); })()`,
    );
    await page.waitForFunction(`${shownArrival(order.id)}.includes(${JSON.stringify(clock)})`);
    await shot(page, 'order-list');
    await page.getByTestId(`order-open-${order.id}`).click();
    await waitForRoute(page, 'OrderDetail');
    const arrival = page.getByTestId(`arrival-${order.id}`).last();
    await page.waitForFunction(`${shownArrival(order.id)}.includes(${JSON.stringify(clock)})`);
    const farText = await arrival.textContent();
    expect(farText).toMatch(ARRIVES);

    // The call link carries the rider's number; help names the order to quote.
    const call = page.getByRole('link', { name: `Call your rider, ${RIDER_PHONE}` });
    await expect(call.getAttribute('href')).resolves.toBe(`tel:${RIDER_PHONE}`);
    await page.getByRole('button', { name: 'Help with this order' }).click();
    const help = page.getByTestId('order-help');
    await expect(help.getByTestId('order-help-number').textContent()).resolves.toBe(order.order_id);
    const write = help.getByRole('link', { name: new RegExp(`^Email .* about order ${order.order_id}`) });
    await expect(write.getAttribute('href')).resolves.toMatch(
      new RegExp(`^mailto:.+\\?subject=Order%20${order.order_id}$`),
    );
    await expect(help.getByRole('link', { name: /^Call / }).getAttribute('href')).resolves.toMatch(/^tel:\+?\d+$/);
    await shot(page, 'order-help');
    await help.getByRole('button', { name: 'CLOSE' }).click();

    await dev(order.id, 'rider', { lat: 27.7216, lng: 85.362 });
    await page.waitForFunction(
      `${shownArrival(order.id)} !== '' && ${shownArrival(order.id)} !== ${JSON.stringify(farText)}`,
    );
    expect(await arrival.textContent()).toMatch(ARRIVES);
    await shot(page, 'order-arrival');

    await page.getByTestId('order-map-view').click();
    await waitForRoute(page, 'OrderDetailMap');
    await page.getByTestId('rider-map').getByTestId(`arrival-${order.id}`).waitFor();
    await shot(page, 'rider-map-arrival');

    // Delivered: no window any more, on the map either.
    await dev(order.id, 'status', { status: 'Delivered' });
    await page.getByTestId('rider-map').getByTestId(`arrival-${order.id}`).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('alerts while the order moves', () => {
  test('a hidden page gets a notification that opens the order; a visible one a notice elsewhere only', async () => {
    const order = await placeOrder();
    const { page, errors, context } = await openWatching(order);

    await setHidden(page, true);
    await dev(order.id, 'status', { status: 'PickedUpForDelivery' });
    // A function, not text: the page's content policy refuses text that has to be evaluated again while waiting.
    await page.waitForFunction(() => (window as unknown as { __notices: unknown[] }).__notices.length === 1);
    const [notice] = await notices(page);
    expect(notice.title).toBe(`Order on the Way — ${order.vendor.name}`);
    expect(notice.body).toMatch(new RegExp(`^Order ${order.order_id}`));
    // No in-app notice while out of sight.
    expect(await page.getByRole('button', { name: new RegExp(`^Order on the Way`) }).count()).toBe(0);

    await setHidden(page, false);
    await page.evaluate('window.__notices[0].onclick()');
    await waitForRoute(page, 'OrderDetail');
    expect(new URL(page.url()).pathname).toBe(`/orders/${order.id}`);
    await page.getByRole('button', { name: 'Help with this order' }).waitFor();

    // In sight, on the order's own detail: no notice; on another screen: one that opens the order.
    await dev(order.id, 'status', { status: 'Processing' });
    await page.getByTestId('status-card-current').filter({ hasText: 'Order Processing' }).waitFor();
    expect(await page.getByRole('button', { name: /^Order Processing — / }).count()).toBe(0);
    await page.getByTestId('tab-icon-Home-unfocused').click();
    await waitForRoute(page, 'Home');
    await dev(order.id, 'status', { status: 'Ready for delivery' });
    const inApp = page.getByRole('button', {
      name: new RegExp(`^Ready for Delivery — ${order.vendor.name}\\. Order ${order.order_id}`),
    });
    await inApp.waitFor();
    await shot(page, 'order-notice');
    await inApp.click();
    await waitForRoute(page, 'OrderDetail');
    expect(await notices(page)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('refused notifications: a hidden page raises none and the app carries on', async () => {
    const order = await placeOrder();
    // With `denied`, the stub's `requestPermission` resolves to `denied` as well, so asking again
    // does not help the app.
    const { page, errors, context } = await openWatching(order, 'denied');
    await page.getByTestId('tab-icon-Orders-unfocused').click();
    await page.getByTestId(`order-status-${order.id}`).waitFor();
    await setHidden(page, true);
    await dev(order.id, 'status', { status: 'Acknowledged' });
    // The row following the status shows the live update still works, and it fixes the moment from
    // which an empty list of notifications counts as proof.
    await page.getByTestId(`order-status-${order.id}`).filter({ hasText: 'Acknowledged' }).waitFor();
    expect(await notices(page)).toEqual([]);
    await setHidden(page, false);

    // The company's phone and e-mail in the settings are links too.
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await expect(page.getByRole('link', { name: /^Call .*, \+?[\d-]+$/ }).getAttribute('href')).resolves.toMatch(
      /^tel:\+?\d+$/,
    );
    await expect(page.getByRole('link', { name: /^Email / }).getAttribute('href')).resolves.toMatch(/^mailto:.+@/);
    await shot(page, 'settings');
    expect(errors).toEqual([]);
    await context.close();
  });
});
