/*
 * Takes a filled bag through the checkout to the payment choice, once as a delivery and once as a
 * pick-up. Each test logs in, fills a bag through the API, opens it in the app and continues from
 * there. The bodies of the orders the page sends are collected along the way, then compared with
 * what was chosen on screen, and the order the server stored is read back as a second check. The
 * collecting has to start before the order is placed.
 */
import type { Page } from 'playwright-core';

import {
  addAddressFromCheckout,
  callApi,
  collectDialogs,
  dismissOfferNotice,
  openBagDetail,
  orderBodies,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

/**
 * The price may come as text, so it is converted before any sum. Availability may be left out, and
 * only an explicit 0 counts as unavailable.
 */
type MenuItem = { id: number; price: number | string; is_available?: number };
type StoredOrder = {
  id: number;
  type: string;
  total: string | number;
  delivery_date: string | null;
  delivery_time: string | null;
  delivery_type: number | null;
  user_address_id: number | null;
  note: string;
};

/**
 * A plain read needs only the token and path: the method falls back to GET and no body is sent.
 */
const api = <T>(token: string, path: string, init: { method?: string; body?: unknown } = {}) =>
  callApi<T>(app.server, token, init.method ?? 'GET', path, init.body);

/** Puts enough of one dish of the vendor in a fresh bag to pass the minimum order. */
async function fillBag(token: string, vendorId: number): Promise<void> {
  const menus = await api<{ data: { menu_items: MenuItem[] }[] }>(token, `vendors/${vendorId}/menus`);
  const item = menus.data.flatMap((category) => category.menu_items).find((entry) => entry.is_available !== 0);
  if (!item) throw new Error(`Vendor ${vendorId} has no dish to order`);
  // The smallest count that reaches 800: a dish at 300 gives 2.67, rounded up to 3, which comes to
  // 900.
  const quantity = Math.ceil(800 / Number(item.price));
  await api(token, 'carts', { method: 'POST', body: { vendor_id: vendorId, menu_item_id: item.id, quantity } });
}

/** Opens the app on the bag tab, then the bag of the vendor, and closes the suggestions pop-up if it shows. */
async function openBag(page: Page, token: string, vendorId: number): Promise<void> {
  // The bag's id is asked of the server because the bag is opened by it. A vendor without a bag
  // stops the test here, by name, and not later as a timeout on the screen.
  const bags = await api<{ data: { id: number; vendor: { id: number } }[] }>(token, 'carts');
  const bag = bags.data.find((entry) => entry.vendor.id === vendorId);
  if (!bag) throw new Error(`No bag of vendor ${vendorId}`);
  await waitForRoute(page, 'Home', 30000);
  await dismissOfferNotice(page, 8000);
  await page.getByTestId('tab-icon-Bag-unfocused').click();
  await openBagDetail(page, bag.id);
}

/** "2:30 PM" → "14:30". */
function clock24(slot: string): string {
  // Text that is not a slot leaves every part undefined and ends as "NaN:undefined", which matches
  // no stored time, so the comparison fails without a throw here.
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) ([AP])M$/.exec(slot) ?? [];
  // The remainder turns hour 12 into 0 before the afternoon's 12 is added: "12:15 AM" becomes
  // "00:15" and "12:15 PM" stays "12:15".
  return `${String((Number(hour) % 12) + (half === 'P' ? 12 : 0)).padStart(2, '0')}:${minute}`;
}

/**
 * Returns the amount as the text shown, without "Rs.". The pattern allows a line break between
 * label and amount, as the bill puts them on separate lines. A bill without the row throws with
 * its full text.
 */
async function grandTotal(page: Page): Promise<string> {
  const bill = await page.getByTestId('bill').innerText();
  const match = /Grand Total\s*Rs\.\s*([\d.]+)/.exec(bill);
  if (!match) throw new Error(`No grand total in:\n${bill}`);
  return match[1];
}

// The page's clock stands still late in the evening of 23 December in Kathmandu, so "tomorrow" is the
// same date on every machine and at every hour the tests run.
const TIME_ZONE = 'Asia/Kathmandu';
const LATE_EVENING = new Date('2026-12-23T23:45:00+05:45');
/**
 * The same day in two forms: the label is the option picked and the value the page sends, the ISO
 * date is what the server stores.
 */
const TOMORROW = { label: 'Thursday, December 24, 2026', iso: '2026-12-24' };

/**
 * Takes the first order of the list, so it relies on the server putting the newest first.
 */
const latestOrder = async (token: string) => (await api<{ data: StoredOrder[] }>(token, 'orders')).data[0];

describe('checkout', () => {
  test('a delivery: address added through place search, scheduled tomorrow, on to the payment choice', async () => {
    const token = await loginDemo(app.server);
    await fillBag(token, 27);
    const { page, context, errors } = await openApp(app.browser, app.server, { token, changeLocation: 'true' }, '/', {
      timezoneId: TIME_ZONE,
    });
    // The app has already started under the machine's own clock. The reload starts it again with
    // the fixed time in force from its first line.
    await page.clock.setFixedTime(LATE_EVENING);
    await page.reload();
    const dialogs = collectDialogs(page);
    const sent = orderBodies(page);
    await openBag(page, token, 27);
    // Read now, while the bill is on screen, to be compared with the stored order at the end.
    const shownTotal = await grandTotal(page);
    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    // isVisible does not wait: the list shows its empty text once the addresses are in.
    await page.getByText('No item found :(').waitFor({ timeout: 10000 });

    // No saved address yet: "Continue" asks for one and for a time.
    await page.getByTestId('checkout-continue').click();
    await page.getByText('Please select an address.').waitFor();
    await page.getByText('Please select a date and time.').waitFor();
    // Both messages are up by now, so the press has been dealt with and has sent no order.
    expect(sent).toEqual([]);

    const { place, suggestion } = await addAddressFromCheckout(page, 'Lazimpat', 'Office', 'Third floor');
    expect(dialogs).toContain('Location permission denied');

    const addresses = await api<{ data: { id: number; title: string; address: string; latitude: number }[] }>(
      token,
      'user-addresses',
    );
    // The whole list is compared, so exactly one address may exist. Its text must be the
    // suggestion picked and its latitude that of the place behind it.
    expect(addresses.data).toEqual([
      expect.objectContaining({ title: 'Office', address: suggestion, latitude: place.lat }),
    ]);
    await page.getByTestId(`address-row-${addresses.data[0].id}`).waitFor();

    const dateValue = TOMORROW.label;
    await page.getByTestId('checkout-date').selectOption(dateValue);
    const slots = await page.getByTestId('checkout-time').locator('option').allTextContents();
    // The first option is only the placeholder, so index 2 is the second real slot. The length
    // check makes sure there is one.
    expect(slots[0]).toBe('Time');
    expect(slots.length).toBeGreaterThan(2);
    const slot = slots[2];
    await page.getByTestId('checkout-time').selectOption(slot);
    await page.getByTestId('checkout-note').fill('Ring the bell');
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');

    expect(sent).toHaveLength(1);
    // These are the values as the page sends them: the date as its label, the time as the slot's
    // text and the delivery type as a string. The stored order below has the ISO date and a number
    // instead.
    expect(sent[0]).toMatchObject({
      type: 0,
      user_address_id: addresses.data[0].id,
      delivery_date: dateValue,
      delivery_time: slot,
      delivery_type: '1',
      delivery_charge: 0,
      note: 'Ring the bell',
    });
    const order = await latestOrder(token);
    expect(order).toMatchObject({
      type: 'Delivery',
      delivery_date: TOMORROW.iso,
      user_address_id: addresses.data[0].id,
      delivery_type: 1,
      note: 'Ring the bell',
    });
    // Only hours and minutes are compared, so "14:30:00" would match the slot "2:30 PM". A missing
    // time gives undefined and fails.
    expect(order.delivery_time?.slice(0, 5)).toBe(clock24(slot));
    // The total may be text or a number, so it is brought to two decimals like the bill: 621.5
    // becomes "621.50".
    expect(Number(order.total).toFixed(2)).toBe(shownTotal);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a pick-up order sends type 1 without address or delivery type', async () => {
    const token = await loginDemo(app.server);
    await fillBag(token, 36);
    // The clock is left alone here: the order is for as soon as possible, so no date or slot
    // depends on it.
    const { page, context, errors } = await openApp(app.browser, app.server, { token, changeLocation: 'true' });
    const sent = orderBodies(page);
    await openBag(page, token, 36);
    // A radio pair: the option in force, pressed again, stays in force.
    const mode = (name: string) => page.getByRole('radio', { name, exact: true });
    // Chosen first so that "Pick Up" is a real change, whichever of the two was in force when the
    // bag opened.
    await mode('Delivery').click();
    await expect(mode('Delivery').getAttribute('aria-checked')).resolves.toBe('true');
    await mode('Pick Up').click();
    await mode('Pick Up').click();
    await expect(mode('Pick Up').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(mode('Delivery').getAttribute('aria-checked')).resolves.toBe('false');
    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    await expect(page.getByText('Deliver To').count()).resolves.toBe(0);

    await page.getByText('As Soon As Possible').click();
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: 1, user_address_id: '', delivery_date: '', delivery_time: '' });
    // Checked separately because toMatchObject ignores keys it was not given, so a delivery type
    // sent by mistake would pass the line above.
    expect(sent[0]).not.toHaveProperty('delivery_type');
    await expect(latestOrder(token)).resolves.toMatchObject({
      type: 'Pickup',
      user_address_id: null,
      delivery_type: null,
      delivery_date: null,
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
