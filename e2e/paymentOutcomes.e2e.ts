/*
 * Checks how a payment choice settles: through the only gateway a vendor takes, in cash for a
 * pick-up, or refused by the backend and then accepted. The pages run at a fixed noon in
 * Kathmandu, so opening hours and the offered dates do not depend on when the tests run. A shared
 * helper fills a bag and leads to the payment choice for tomorrow at 1:00 PM. Refusals are made by
 * intercepting the page's order updates, while direct API calls read what the backend really kept.
 */
import type { Page } from 'playwright-core';

import {
  addHomeAddress,
  callApi,
  fillBagAt,
  openCheckoutOfBag,
  openSignedInHome,
  pressOk,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, routeTitle, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;

type Order = { id: number; order_id: string; type: string; payment_method: string; payment_status: string };
/**
 * The ids in `available_payment_methods` are those the app uses in its `payment-method-<id>` test
 * ids.
 */
type Vendor = { id: number; name: string; full_address: string; available_payment_methods: { id: number }[] };

// Noon on 23 December in Kathmandu: every vendor used here is open, and tomorrow is the same date everywhere.
const TIME_ZONE = 'Asia/Kathmandu';
/**
 * Equals 06:15 UTC. It has to change together with TOMORROW, and the day after it must not be a
 * Saturday, when FONEPAY_ONLY is closed.
 */
const NOON = new Date('2026-12-23T12:00:00+05:45');
const TOMORROW = 'Thursday, December 24, 2026';
// Open all day.
const VENDOR_A = 27;
const VENDOR_B = 36;
// Takes FonePay alone; open 9:00 AM to 9:00 PM but on Saturdays.
const FONEPAY_ONLY = 12;
/**
 * Ends in a colon because the vendor's name and address follow as separate texts, which the
 * pick-up test looks up one by one.
 */
const PICKUP_THANKS =
  'Thank you for your order. Our customer service will contact you shortly for verification. ' +
  'After verification you can pick up your order from :';

const api = <T = unknown>(method: string, path: string, body?: object) =>
  callApi<T>(app.server, token, method, path, body);
/**
 * Takes the first entry of the list as the newest order.
 */
const latestOrder = async () => (await api<{ data: Order[] }>('GET', 'orders')).data[0];
const vendorRecord = async (id: number) => (await api<{ data: Vendor }>('GET', `vendors/${id}`)).data;

beforeAll(async () => {
  token = await loginDemo(app.server);
  await addHomeAddress(app.server, token);
});

/** Signed in at noon, the vendor's bag through the checkout (pick-up or delivery tomorrow) to the payment choice. */
async function openPaymentChoice(vendorId: number, { pickUp = false } = {}) {
  await fillBagAt(app, token, vendorId);
  // The fixed instant and the time zone belong together: with the instant alone, a machine on UTC
  // would show 6:15 in the morning.
  const opened = await openSignedInHome(app, token, { at: NOON, contextOptions: { timezoneId: TIME_ZONE } });
  const { page } = opened;
  await openCheckoutOfBag(app, page, token, vendorId);
  if (pickUp) {
    // Pick-up is chosen on the bag's detail, one screen before the checkout, so this steps back,
    // switches and continues again.
    await page.getByLabel('Back').or(page.getByLabel(/back/i)).last().click();
    await waitForRoute(page, 'CartDetail');
    await page.getByRole('radio', { name: 'Pick Up', exact: true }).click();
    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
  }
  await page.getByTestId('checkout-date').selectOption(TOMORROW);
  // 1:00 PM lies within the opening hours of all three vendors, including the 9-to-9 one.
  await page.getByTestId('checkout-time').selectOption('1:00 PM');
  await page.getByTestId('checkout-continue').click();
  await waitForRoute(page, 'ChoosePayment');
  await page.getByText(' Choose Payment Method').waitFor();
  return opened;
}

/** Answers the app's order updates (PATCH orders/<id>) with a server error while installed. */
async function refuseOrderUpdates(page: Page): Promise<() => Promise<void>> {
  // The anchors limit this to a single order: /api/orders/12 matches, the list at /api/orders does
  // not.
  const refuse = (url: URL) => /^\/api\/orders\/\d+$/.test(url.pathname);
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' })
      : route.fallback();
  // Only requests made by the page are intercepted, and other methods than PATCH pass through. The
  // tests' own `api` calls take no page and still reach the server.
  await page.route(refuse, handler);
  // Removing a route needs the same matcher and handler it was installed with, so the returned
  // function keeps hold of both.
  return () => page.unroute(refuse, handler);
}

describe('settling the payment', () => {
  test('a vendor that takes only FonePay: its order goes through the FonePay gateway', async () => {
    const vendor = await vendorRecord(FONEPAY_ONLY);
    // Guards the test data: with a second method on offer, the rest would no longer show what
    // happens when there is no choice.
    expect(vendor.available_payment_methods).toEqual([expect.objectContaining({ id: 4 })]);
    const { page, context, errors } = await openPaymentChoice(vendor.id);
    expect(await page.getByTestId('payment-method-2').count()).toBe(0);
    // No method has been clicked, yet the button already reads "Continue" and not "Place Order":
    // the single gateway is preselected.
    await page.getByTestId('payment-submit').getByText('Continue', { exact: true }).waitFor();
    await page.getByTestId('payment-submit').click();
    await waitForRoute(page, 'fonepayDetail');
    expect((await latestOrder()).payment_method).toBe('FonePay');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a pick-up paid in cash ends on the pick-up thanks with the vendor to collect from', async () => {
    const vendor = await vendorRecord(VENDOR_B);
    const { page, context, errors } = await openPaymentChoice(VENDOR_B, { pickUp: true });
    // Paid at the counter: the method reads so; the backend's name for it stays.
    await page.getByText('Cash on pick-up', { exact: true }).click();
    await page.getByText('Place Order', { exact: true }).click();
    await waitForRoute(page, 'CheckoutNext');
    await page.getByText(PICKUP_THANKS).waitFor();
    await page.getByText(vendor.name, { exact: true }).waitFor();
    await page.getByText(vendor.full_address, { exact: true }).waitFor();
    // The order keeps the backend's name for cash, although the screen called it "Cash on
    // pick-up".
    expect(await latestOrder()).toMatchObject({ type: 'Pickup', payment_method: 'Cash on delivery' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a cash or gateway choice the backend refuses shows why and stays on the choice', async () => {
    const { page, context, errors } = await openPaymentChoice(VENDOR_A);
    // Kept for comparison: after both refusals the stored method must still be this one.
    const before = await latestOrder();
    const allow = await refuseOrderUpdates(page);

    // Cash is preselected, so the order can be placed without clicking a method.
    await page.getByText('Place Order', { exact: true }).click();
    await page.getByText('Server Error').last().waitFor();
    await pressOk(page);
    // The checks below expect that nothing happens. Without the pause they could pass before a
    // wrong change of screen had begun.
    await page.waitForTimeout(500);
    expect(await routeTitle(page)).toBe('ChoosePayment');
    expect(await page.getByText('Thank you for your order', { exact: false }).count()).toBe(0);

    await page.getByText('eSewa', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).last().click();
    await page.getByText('Server Error').last().waitFor();
    await pressOk(page);
    await page.waitForTimeout(500);
    expect(await routeTitle(page)).toBe('ChoosePayment');
    expect((await latestOrder()).payment_method).toBe(before.payment_method);

    await allow();
    // eSewa is still selected from the refused attempt, so cash has to be picked again to bring
    // "Place Order" back.
    await page.getByText('Cash on delivery', { exact: true }).click();
    await page.getByText('Place Order', { exact: true }).click();
    await waitForRoute(page, 'CheckoutNext');
    expect((await latestOrder()).payment_method).toBe('Cash on delivery');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('after a failed gateway payment, a refused cash choice shows why above the failure dialog, which stays', async () => {
    const { page, context, errors } = await openPaymentChoice(VENDOR_B);
    await page.getByText('IME Pay', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).last().click();
    await waitForRoute(page, 'imeDetail');
    const frame = page.frameLocator('iframe[title="payment"]');
    // The click waits for the button to appear, which covers the start page's move to the gateway.
    await frame.getByRole('button', { name: 'Fail' }).click({ timeout: 15000 });
    await waitForRoute(page, 'PaymentFailure');
    // Installed only now, because choosing IME Pay is an order update too and would have been
    // refused.
    const allow = await refuseOrderUpdates(page);
    await page.getByText('Continue with cash on delivery').click();
    await page.getByText('Server Error').last().waitFor();
    await pressOk(page);
    await page.waitForTimeout(500);
    expect(await routeTitle(page)).toBe('PaymentFailure');
    await page.getByText('Your Payment Has Been Failed').waitFor();
    // The refused switch to cash must leave the gateway method on the order.
    expect((await latestOrder()).payment_method).toBe('IME Pay');

    await allow();
    await page.getByText('Continue with cash on delivery').click();
    await waitForRoute(page, 'CheckoutNext');
    expect((await latestOrder()).payment_method).toBe('Cash on delivery');
    expect(errors).toEqual([]);
    await context.close();
  });
});
