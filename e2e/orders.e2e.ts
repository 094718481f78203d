/*
 * Follows orders through the app in a browser while the test plays the vendor, the rider and the
 * payment gateway's customer. Orders are placed through the API or by hand in the page;
 * development hooks then change their status or rider, and the screens must show it without a
 * reload. One login and one saved address, made before the tests, serve them all, so each test
 * finds its own order by id. For the moments when an event could be missed, a gate between the
 * page and the realtime server holds back subscriptions and cuts connections.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import jsQR from 'jsqr';
import type { FrameLocator, Page, WebSocketRoute } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  addHomeAddress,
  callApi,
  confirmOrder,
  devOrderHook,
  openSignedInHome,
  pressOk,
  setUpBrowserAndServer,
  until,
} from './flows';
import { loginDemo, requestLog, ROOT, waitForRoute } from './harness';
import { expectAccessible } from './axe';

const app = setUpBrowserAndServer();
let token: string;
let addressId: number;

// Both vendors are open all day, so "As Soon As Possible" is always offered.
const VENDOR_A = 27;
const VENDOR_B = 36;
// The project's .env turns private channels on for the app and the server alike (the environment may override it;
// the name is looked up as a variable since the build's Babel preset rewrites "process.env.EXPO_PUBLIC_...").
const PRIVATE_SETTING = 'EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS';
/**
 * A value in the environment wins, even an empty one, which then counts as off. Otherwise the .env
 * file is searched line by line for the name at the start of a line. Anything but exactly "true"
 * after trimming means public channels.
 */
const PRIVATE_CHANNELS =
  (process.env[PRIVATE_SETTING] ??
    new RegExp(`^${PRIVATE_SETTING}=(.*)$`, 'm').exec(readFileSync(join(ROOT, '.env'), 'utf8'))?.[1]?.trim()) ===
  'true';
// Screenshots of the order screens land here when set (for looking at them, not compared).
const SHOTS = process.env.E2E_SHOTS_DIR;

const PAID_MESSAGE = 'Payment for the order has been done successfully.';

type MenuItem = { id: number; price: number; is_available: number };
type Menus = { data: { menu_items: MenuItem[] }[] };
type Order = { id: number; order_id: string; status: string; payment_status: string; payment_method: string };

const api = <T = unknown>(method: string, path: string, body?: object) =>
  callApi<T>(app.server, token, method, path, body);

beforeAll(async () => {
  token = await loginDemo(app.server);
  // Needs the token from the line above. placeOrder sends this id with each order it makes.
  addressId = await addHomeAddress(app.server, token);
});

/**
 * Puts one dish of the vendor in the bag and returns the bag's id. The quantity rounds up to reach
 * 800: at a price of 300, 800 / 300 is 2.67, so 3 are added for 900. The bag is looked up by
 * vendor, because the customer may have bags at others too. A vendor without an available dish
 * makes this throw.
 */
async function fillBag(vendorId: number): Promise<number> {
  const { data } = await api<Menus>('GET', `vendors/${vendorId}/menus`);
  const dish = data.flatMap((category) => category.menu_items).find((item) => item.is_available)!;
  await api('POST', 'carts', { vendor_id: vendorId, menu_item_id: dish.id, quantity: Math.ceil(800 / dish.price) });
  const bags = await api<{ data: { id: number; vendor: { id: number } }[] }>('GET', 'carts');
  return bags.data.find((bag) => bag.vendor.id === vendorId)!.id;
}

/** An order placed through the API (as another device of the customer would), paid by `method`. */
async function placeOrder(vendorId: number, method: string): Promise<Order> {
  // The bag must exist before the order, and the order before its confirmation. The record
  // returned is the one from creation, so its payment fields tell how things stood before
  // confirmOrder ran; orderById gives the current state.
  const cartId = await fillBag(vendorId);
  const { data } = await api<{ data: Order }>('POST', 'orders', {
    cart_id: cartId,
    type: '0',
    user_address_id: addressId,
    delivery_type: '1',
    payment_method: '0',
    note: 'Ring twice',
  });
  await confirmOrder(app.server, token, data.id, method);
  return data;
}

const dev = (orderId: number, hook: 'status' | 'rider', body: object) => devOrderHook(app.server, orderId, hook, body);

async function orderById(id: number): Promise<Order> {
  return (await api<{ data: Order }>('GET', `orders/${id}`)).data;
}

/** The app on the orders tab, counting the WebSockets the page opens. */
async function openOrdersTab() {
  // Each entry is changed in place when its socket closes, so a test that holds this list sees
  // later closings as well.
  const sockets: { url: string; closed: boolean }[] = [];
  // Counted from the start: the app follows open orders from when it has their list.
  const opened = await openSignedInHome(app, token, {
    beforeLoad: async (page) => {
      page.on('websocket', (socket) => {
        const entry = { url: socket.url(), closed: false };
        sockets.push(entry);
        socket.on('close', () => (entry.closed = true));
      });
    },
  });
  await opened.page.getByTestId('tab-icon-Orders-unfocused').click();
  await opened.page.getByText('Orders List').waitFor();
  return { ...opened, sockets };
}

const rowStatus = (page: Page, id: number) => page.getByTestId(`order-status-${id}`);
const litCard = (page: Page) => page.getByTestId('status-card-current');
/**
 * Takes the last element whose label contains "back", in upper or lower case, when several are in
 * the document.
 */
const back = (page: Page) => page.getByLabel(/back/i).last().click();

async function shot(page: Page, name: string): Promise<void> {
  // Pictures are taken just for viewing; without the folder setting this does nothing.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function openDetail(page: Page, id: number): Promise<void> {
  await page.getByTestId(`order-open-${id}`).click();
  await waitForRoute(page, 'OrderDetail');
}

/**
 * Stands between the page and the realtime server. While `holding`, the page's subscription to the order's
 * channel is kept back (the server has not acknowledged it yet); `drop` ends every connection as a lost
 * network would, and the page connects again.
 */
async function realtimeGate(page: Page, orderId: number) {
  // Starts out holding, so a subscription sent while the page is still loading is caught too.
  const gate = { holding: true, held: [] as (() => void)[], routes: [] as WebSocketRoute[] };
  // Accepts the channel with or without its "private-" prefix, so the gate works under either
  // setting. The closing quote matters: for order 12 it keeps "order_123" from matching.
  const subscription = new RegExp(`"pusher:subscribe".*"channel":"(private-)?order_${orderId}"`);
  // Each connection the page opens whose address contains "/app/" passes through here, including
  // the ones made after a drop.
  await page.routeWebSocket(/\/app\//, (ws) => {
    const server = ws.connectToServer();
    gate.routes.push(ws);
    ws.onMessage((message) => {
      // Only the subscription to this order is put aside; other messages go straight on, so the
      // connection itself comes up normally. The stored function remembers the server side it
      // belongs to, and the message is sent unchanged on release.
      if (gate.holding && subscription.test(String(message))) gate.held.push(() => server.send(message));
      else server.send(message);
    });
    // Once a page route is connected to the server, a message handler replaces Playwright's
    // automatic forwarding, so messages have to be passed on by hand in both directions.
    server.onMessage((message) => ws.send(message));
    // A close handler likewise turns off the automatic passing on of a close, so the server side
    // is ended here.
    ws.onClose(() => void server.close());
  });
  return {
    held: () => gate.held.length,
    hold: () => {
      gate.holding = true;
    },
    release: () => {
      gate.holding = false;
      // splice(0) empties the list as it hands over the messages, so none is sent twice and held()
      // counts from zero again for the next hold.
      gate.held.splice(0).forEach((send) => send());
    },
    drop: async () => {
      // Takes the routes out of the list before closing them, so a later drop reaches just the
      // connections opened since.
      await Promise.all(gate.routes.splice(0).map((ws) => ws.close({ code: 4200, reason: 'Network lost' })));
    },
  };
}

describe('order facts in step with the backend', () => {
  test('a status published before the subscription is acknowledged, or while the connection is away, shows', async () => {
    const order = await placeOrder(VENDOR_B, '3');
    // The app opens its realtime connection at start-up, so the gate goes in before the page loads.
    let gateOfPage: Awaited<ReturnType<typeof realtimeGate>> | undefined;
    const { page, context, errors } = await openSignedInHome(app, token, {
      beforeLoad: async (opening) => {
        gateOfPage = await realtimeGate(opening, order.id);
      },
    });
    // The gate is assigned inside a callback, which the type checker cannot follow. The copy and
    // the check below give the rest of the test a value that is surely set.
    const gate = gateOfPage;
    if (!gate) throw new Error('The realtime gate was not set up');
    await page.getByTestId('tab-icon-Orders-unfocused').click();
    await rowStatus(page, order.id).filter({ hasText: 'Pending' }).waitFor();

    // The list is in, its subscription is on its way: the vendor acknowledges the order.
    await until(() => gate.held() === 1);
    // The change happens while the subscription is still held, so the page cannot get it as an
    // event on this channel. It must learn the new status some other way once the subscription
    // goes through.
    await dev(order.id, 'status', { status: 'Acknowledged' });
    gate.release();
    await rowStatus(page, order.id).filter({ hasText: 'Acknowledged' }).waitFor();

    // With the detail open, the connection drops; the order is processed before it is back.
    await openDetail(page, order.id);
    await litCard(page).filter({ hasText: 'Order Verified' }).waitFor();
    // Holding comes before dropping: in the other order the page could reconnect and subscribe
    // before the gate was closed, and nothing would be missed.
    gate.hold();
    await gate.drop();
    await until(() => gate.held() === 1);
    // The count of one just waited for is the new connection's subscription, since release had
    // emptied the list. The page is therefore back but not yet subscribed when the status changes.
    await dev(order.id, 'status', { status: 'Processing' });
    gate.release();
    await litCard(page).filter({ hasText: 'Order Processing' }).waitFor();
    await back(page);
    await rowStatus(page, order.id).filter({ hasText: 'Processing' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the rider assigned shows on the open detail; paid by FonePay through "Pay Now", the list says so', async () => {
    const order = await placeOrder(VENDOR_A, '3');
    const { page, context, errors } = await openOrdersTab();
    const row = page.getByTestId(`order-${order.id}`);
    await row.getByText('Cash on delivery').waitFor();
    await openDetail(page, order.id);
    await litCard(page).filter({ hasText: 'Order Being Verified' }).waitFor();

    // The vendor hands the order to a rider: the event names the status, the record the rider.
    await dev(order.id, 'rider', { lat: 27.7172, lng: 85.324 });
    // Sent after the rider, so that the record already has the rider when the status event makes
    // the page look.
    await dev(order.id, 'status', { status: 'Picked up for delivery' });
    await page.getByText('Delivery Person Details').waitFor();
    await page.getByText('Name : Sujan Lama').waitFor();
    await page.getByRole('button', { name: 'Map View' }).waitFor();
    await shot(page, 'detail-rider-assigned');

    await page.getByRole('button', { name: 'Pay Now' }).click();
    await waitForRoute(page, 'ChoosePayment');
    await page.getByTestId('payment-method-4').click();
    await page.getByText('Continue', { exact: true }).last().click();
    // FonePay's page is also shown in the iframe titled "payment", so its heading and button are
    // sought inside that frame.
    const frame = page.frameLocator('iframe[title="payment"]');
    await frame.getByRole('heading', { name: 'FonePay' }).waitFor({ timeout: 15000 });
    await frame.getByRole('button', { name: 'Pay' }).click();

    await waitForRoute(page, 'ListOrders');
    await page.getByText(PAID_MESSAGE).last().waitFor();
    await shot(page, 'pay-now-paid');
    await pressOk(page);
    await row.getByText('FonePay').waitFor();
    // count() does not wait, so this makes sense only after the row has shown "FonePay".
    expect(await row.getByText('Cash on delivery').count()).toBe(0);
    expect(await orderById(order.id)).toMatchObject({ payment_method: 'FonePay', payment_status: 'Paid' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('orders live', () => {
  test('a cash order placed in the browser: listed "Pending", followed live on one WebSocket, cancelled', async () => {
    // Two more open orders fill the list to at least three rows, so that a socket per row or per
    // order would show up in the count.
    const older = [await placeOrder(VENDOR_B, '3'), await placeOrder(VENDOR_B, '3')];
    await fillBag(VENDOR_A);
    const { page, context, errors, dialogs, sockets } = await openOrdersTab();

    // Bag, checkout, cash, confirmation, "Order List".
    await page.getByTestId('tab-icon-Bag-unfocused').click();
    // In a browser the tab's script arrives when it is first opened.
    await waitForRoute(page, 'CartList');
    const { data: vendor } = await api<{ data: { name: string } }>('GET', `vendors/${VENDOR_A}`);
    await page
      .getByText(new RegExp(`^${vendor.name}$`))
      .first()
      .click();
    await waitForRoute(page, 'CartDetail');
    const upsale = page.getByText('Cancel', { exact: true });
    // The panel with "Cancel" may or may not come up. The wait is turned into true or false, so
    // its absence after six seconds lets the test go on instead of failing it.
    if (
      await upsale.waitFor({ timeout: 6000 }).then(
        () => true,
        () => false,
      )
    )
      await upsale.click();
    await page.getByLabel('Continue').click();
    await waitForRoute(page, 'Checkout');
    await page.getByText('As Soon As Possible').click();
    await page.getByText('Continue', { exact: true }).last().click();
    await waitForRoute(page, 'ChoosePayment');
    await page.getByText('Place Order').click();
    await waitForRoute(page, 'CheckoutNext');
    await page.getByText('Order List', { exact: true }).click();
    await waitForRoute(page, 'ListOrders');

    // Relies on the API listing the newest order first: the two older ones were placed before it.
    // The payment method checked next helps to confirm that it is a cash order.
    const placed = (await api<{ data: Order[] }>('GET', 'orders')).data[0];
    expect(placed.payment_method).toBe('Cash on delivery');
    await expect(rowStatus(page, placed.id).textContent()).resolves.toBe('Pending');
    await shot(page, 'list');

    // Live on the open detail, then on the row.
    await openDetail(page, placed.id);
    await litCard(page).filter({ hasText: 'Order Being Verified' }).waitFor();
    await dev(placed.id, 'status', { status: 'Processing' });
    await litCard(page).filter({ hasText: 'Order Processing' }).waitFor();
    // Read once the card shows "Order Processing": from then on the customer may no longer cancel.
    expect(await page.getByRole('button', { name: 'Cancel', exact: true }).count()).toBe(0);
    await shot(page, 'detail-processing');

    // Three orders listed and a detail open: one WebSocket in all.
    expect(await page.getByTestId(/^order-status-/).count()).toBeGreaterThanOrEqual(3);
    // The list is counted from before the page loaded, so a socket opened and closed along the way
    // would count here too.
    expect(sockets).toHaveLength(1);
    await back(page);
    await expect(rowStatus(page, placed.id).textContent()).resolves.toBe('Processing');
    // The detail left; the rows still follow their orders on the same connection.
    await dev(older[0].id, 'status', { status: 'Acknowledged' });
    await page.getByTestId(`order-status-${older[0].id}`).filter({ hasText: 'Acknowledged' }).waitFor();
    // One entry that is still open: leaving the detail must not close the connection the rows
    // share.
    expect(sockets.map((socket) => socket.closed)).toEqual([false]);
    // Private channels: each subscription was signed by the backend for this customer.
    const signed = requestLog(app.server).filter((line) => line === 'POST /api/broadcasting/auth');
    // Works both ways: with private channels on there must be at least one signing request, with
    // them off there must be none.
    expect(signed.length > 0).toBe(PRIVATE_CHANNELS);

    // Back to pending, then cancelled from the detail after the confirmation.
    await dev(placed.id, 'status', { status: 'Pending' });
    await rowStatus(page, placed.id).filter({ hasText: 'Pending' }).waitFor();
    await page.getByTestId(`order-detail-${placed.id}`).click();
    await waitForRoute(page, 'OrderDetail');
    await shot(page, 'detail-pending');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The dialog's title and question are recorded as one text with a blank line between them.
    await until(() => dialogs.includes('Confirm\n\nDo you want to cancel this order ?'));
    await litCard(page).filter({ hasText: 'Order Cancelled' }).waitFor();
    expect((await orderById(placed.id)).status).toBe('Cancelled');
    await page.getByText('Order cancelled successfully.').last().waitFor();
    await pressOk(page);
    await back(page);
    await rowStatus(page, placed.id).filter({ hasText: 'Cancelled' }).waitFor();
    // Still one after the status changes, the second visit to the detail and the cancelling, so no
    // step opened another connection.
    expect(sockets).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"Pay Now" on an unpaid online order pays it through the gateway', async () => {
    const order = await placeOrder(VENDOR_A, '2');
    // Makes sure the order starts out unpaid; otherwise the "Paid" found at the end would prove
    // nothing.
    expect(order.payment_status).toBe('Pending');
    const { page, context, errors } = await openOrdersTab();
    await openDetail(page, order.id);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await waitForRoute(page, 'ChoosePayment');
    await page.getByTestId('payment-method-2').click();
    await page.getByText('Continue', { exact: true }).last().click();
    await waitForRoute(page, 'esewaDetail');
    const frame: FrameLocator = page.frameLocator('iframe[title="payment"]');
    await frame.getByRole('heading', { name: 'eSewa' }).waitFor({ timeout: 15000 });
    await frame.getByRole('button', { name: 'Pay' }).click();

    await waitForRoute(page, 'ListOrders');
    // The same word as the checkout's.
    await page.getByText(PAID_MESSAGE).last().waitFor();
    await pressOk(page);
    expect(await orderById(order.id)).toMatchObject({ payment_status: 'Paid', payment_method: 'eSewa' });
    // The payment reaches the open detail beneath over its channel: "Pay Now" goes.
    await openDetail(page, order.id);
    // Waits for the button to leave the page rather than checking once, since the detail may show
    // its old state for a moment.
    await page.getByRole('button', { name: 'Pay Now' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the rider moves on the map; a delivered order is rated once', async () => {
    const order = await placeOrder(VENDOR_B, '3');
    await dev(order.id, 'status', { status: 'Picked up for delivery' });
    // The rider's first position is set before the app opens, so this part of the test starts from
    // a loaded record; the move on the map comes later as a live event.
    await dev(order.id, 'rider', { lat: 27.7172, lng: 85.324 });
    const { page, context, errors } = await openOrdersTab();
    await openDetail(page, order.id);
    await page.getByText('Name : Sujan Lama').waitFor();
    await litCard(page).filter({ hasText: 'Order on the Way' }).waitFor();
    await shot(page, 'detail-on-the-way');

    await page.getByRole('button', { name: 'Map View' }).click();
    await waitForRoute(page, 'OrderDetailMap');
    // A locator looks the element up each time it is used, so the count further down sees the map
    // as it is after the move.
    const position = page.getByTestId('rider-position');
    // The label gives five decimals, so 27.7172 reads as 27.71720 and 85.324 as 85.32400.
    await page.getByLabel('Your rider is on the way, at 27.71720, 85.32400').waitFor();
    await page.locator('.plattero-map-pin').waitFor();
    await expectAccessible(page, 'the rider map');
    await dev(order.id, 'rider', { lat: 27.7201, lng: 85.3302 });
    await page.getByLabel('Your rider is on the way, at 27.72010, 85.33020').waitFor();
    // The count below does not wait, so the page first gets 2.5 seconds to settle. One marker
    // afterwards means that the rider was moved, not drawn a second time.
    await page.waitForTimeout(2500);
    await shot(page, 'map');
    expect(await position.count()).toBe(1);
    await back(page);

    await dev(order.id, 'status', { status: 'Delivered' });
    await litCard(page).filter({ hasText: 'Order Delivered' }).waitFor();
    // The map button must go once the order is delivered.
    await page.getByRole('button', { name: 'Map View' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Rate Our Service' }).click();
    await waitForRoute(page, 'RatingScreen');
    // The form opens with two stars chosen, so picking four below is a real change.
    await page.getByRole('radio', { name: '2 stars', checked: true }).waitFor();
    await expectAccessible(page, 'the rating screen');
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByText('Good', { exact: true }).waitFor();
    await page.getByLabel('Feedback').fill('Hot and quick');
    await shot(page, 'rating-form');
    // Two quick clicks must send the feedback once. The log is compared by whole line, so a
    // request to "feedback/view" is not counted as a submission.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await page.getByText('Thanks for Feedback').waitFor();
    expect(requestLog(app.server).filter((line) => line === 'POST /api/feedback')).toHaveLength(1);

    await back(page);
    // Opening the rating again must show what was saved, with the stars as a picture instead of
    // the choices.
    await page.getByRole('button', { name: 'Rate Our Service' }).click();
    await page.getByText('Thanks for Feedback').waitFor();
    await page.getByRole('img', { name: '4 stars of 5' }).waitFor();
    await page.getByText('Hot and quick').waitFor();
    await shot(page, 'rating-rated');
    // Asks the backend itself, so the four stars are known to be stored and not just kept by the
    // screen.
    const saved = await api<{ data: { delivery: number } }>('POST', 'feedback/view', { order_id: order.id });
    expect(saved.data.delivery).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the QR code on screen reads as the order number', async () => {
    const order = await placeOrder(VENDOR_A, '3');
    const { page, context } = await openOrdersTab();
    await page.getByTestId(`order-qr-${order.id}`).click();
    await waitForRoute(page, 'OrderQrCodeScreen');
    const code = page.getByTestId('order-qr-code');
    await code.locator('svg').waitFor();
    await expectAccessible(page, 'the order QR code');
    await shot(page, 'qr');
    // Decodes the screenshot into four bytes per pixel, the layout jsQR reads, so the width and
    // height must come from the same picture. This tests the code as drawn on screen, size and
    // contrast included.
    const png = PNG.sync.read(await code.screenshot());
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    // jsQR returns null when it finds no code; the optional access turns that into undefined,
    // which fails the comparison.
    expect(decoded?.data).toBe(order.order_id);
    await context.close();
  });
});
