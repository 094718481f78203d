/*
 * Follows one new customer through the browser from sign-up to a paid order, then compares the
 * saved order with what the screens showed. Everything happens in one long test, as each step
 * needs the result of the one before: the texted code opens the account, the account's token gives
 * access to the API, and the bag leads to checkout and payment. The helpers each end by waiting
 * for the visible effect of their action, so that the next step meets a settled page. The fixed
 * clock, the time zone and the device's position make the dates and the place predictable.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { defaultDeliverySettings } from '../server/src/account/deliverySettings';
import {
  addAddressFromCheckout,
  callApi,
  collectDialogs,
  dismissOfferNotice,
  pressOk,
  restaurantCard,
  setUpBrowserAndServer,
} from './flows';
import { expectAccessible } from './axe';
import { openApp, openTab, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open from 12:00 AM to 11:59 PM every day.
const VENDOR = 27;
// The page's clock stands still at noon of 23 December in Kathmandu: the vendor is open, "tomorrow" is one date.
const TIME_ZONE = 'Asia/Kathmandu';
/**
 * The offset is written out, so the instant is 06:15 UTC whatever the time zone of the machine
 * running the test.
 */
const NOON = new Date('2026-12-23T12:00:00+05:45');
/**
 * The label is picked in the checkout's date list, the other form is expected in the saved order.
 * Both are the day after the fixed clock and have to change together with it.
 */
const TOMORROW = { label: 'Thursday, December 24, 2026', iso: '2026-12-24' };
const PHONE = '9861234567';
const PASSWORD = 'road-pass-27';
const DEVICE = { latitude: 27.7172, longitude: 85.324 };
/**
 * Taken from the server's default settings, so the amount the bag is raised to follows a change
 * there.
 */
const MINIMUM_ORDER = defaultDeliverySettings.restaurant.minimum_order_amount;
const PAID_MESSAGE = 'Payment for the order has been done successfully.';

type MenuItem = { id: number; name: string; price: number; offer: unknown; is_available: number };
type Menus = { data: { category_name: string; menu_items: MenuItem[] }[] };
/**
 * The total may arrive as text or as a number, so it is converted before it is compared.
 */
type Order = {
  id: number;
  type: string;
  total: string | number;
  payment_method: string;
  payment_status: string;
  delivery_date: string | null;
  delivery_time: string | null;
  user_address_id: number | null;
  note: string;
};
type Address = { id: number; title: string; address: string; latitude: number; longitude: number };

/** The newest code texted to the phone, as the dev outbox holds it. */
async function lastCode(phone: string): Promise<string> {
  const response = await fetch(`${app.server.origin}/__dev/outbox?phone=${phone}`);
  const { data } = (await response.json()) as { data: { code: string }[] };
  // Stops here with a clear message instead of failing on a missing record in the next line.
  if (data.length === 0) throw new Error(`No code was texted to ${phone}`);
  return data[data.length - 1].code;
}

/** Two dishes of the vendor without an offer, outside the drinks and desserts it suggests as extras. */
async function twoPlainDishes(token: string): Promise<[MenuItem, MenuItem]> {
  const { data } = await callApi<Menus>(app.server, token, 'GET', `vendors/${VENDOR}/menus`);
  const dishes = data
    .filter((category) => !['Beverages', 'Desserts'].includes(category.category_name))
    .flatMap((category) => category.menu_items)
    .filter((item) => item.is_available !== 0 && (Array.isArray(item.offer) || !item.offer));
  if (dishes.length < 2) throw new Error(`Vendor ${VENDOR} has fewer than two plain dishes`);
  // Two dishes are certain at this point, because the check above throws when there are fewer.
  return [dishes[0], dishes[1]];
}

async function addFromMenu(page: Page, dishName: string): Promise<void> {
  await page.getByPlaceholder('Search Menu').fill(dishName);
  const results = page.getByTestId('menu-search-results');
  // The name must match exactly, so a dish whose longer name merely contains the searched one is
  // not added in its place.
  const row = results.getByTestId('menu-item').filter({ has: page.getByText(dishName, { exact: true }) });
  await row.first().waitFor();
  await row.first().getByRole('button', { name: 'Add' }).click();
  await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });
}

/**
 * The modal may or may not appear, so a wait that ends without it is turned into false and counts
 * as a normal outcome. That costs up to four seconds each time. When the modal does appear, the
 * function returns only after it is hidden.
 */
async function closeUpsale(page: Page): Promise<void> {
  const modal = page.getByTestId('upsale-modal');
  const shown = await modal.waitFor({ timeout: 4000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await modal.waitFor({ state: 'hidden' });
}

/** The bill's rows as label → amount text ("Rs. 123.45" → "123.45"). */
async function billRows(page: Page): Promise<Map<string, string>> {
  // Lines are taken in pairs of label and amount, as the bill's text alternates between them. A
  // label that occurs twice keeps its later amount, and only an "Rs." at the very start is
  // removed.
  const cells = (await page.getByTestId('bill').innerText()).split('\n').filter(Boolean);
  const rows = new Map<string, string>();
  for (let i = 0; i + 1 < cells.length; i += 2) rows.set(cells[i], cells[i + 1].replace(/^Rs\.\s*/, ''));
  return rows;
}

/** Raises the first line's quantity by one through its "Edit" page. */
async function raiseFirstLine(page: Page): Promise<void> {
  // The bill is remembered before the change, as its new text is the sign that the page has taken
  // in the raised quantity.
  const before = await page.getByTestId('bill').innerText();
  await page
    .locator('[data-testid^="bag-line-"]')
    .first()
    .getByRole('button', { name: /^Edit / })
    .click();
  await waitForRoute(page, 'EditCartModal');
  await expectAccessible(page, 'the bag line editor');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Update To Cart' }).click();
  await page.getByText('Item updated successfully.').last().waitFor({ timeout: 15000 });
  await pressOk(page);
  await waitForRoute(page, 'CartDetail');
  // innerText puts line breaks between the cells and textContent does not, so the breaks are
  // removed from the remembered text. Otherwise the two would differ from the start and the wait
  // would end at once.
  await page.waitForFunction(
    (previous) => document.querySelector('[data-testid="bill"]')?.textContent !== previous,
    before.replace(/\n/g, ''),
    { timeout: 15000 },
  );
}

/** "2:30 PM" → "14:30". */
function clock24(slot: string): string {
  // The hour is taken modulo 12 before the afternoon's 12 is added, so "12:15 AM" gives "00:15"
  // and "12:00 PM" gives "12:00". A text in another form gives "NaN:undefined", which equals no
  // saved time.
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) ([AP])M$/.exec(slot) ?? [];
  return `${String((Number(hour) % 12) + (half === 'P' ? 12 : 0)).padStart(2, '0')}:${minute}`;
}

/**
 * A frame locator looks nothing up by itself, so the heading is awaited here; the caller then gets
 * a gateway page that has loaded and is the expected one.
 */
async function gatewayFrame(page: Page, title: string): Promise<FrameLocator> {
  const frame = page.frameLocator('iframe[title="payment"]');
  await frame.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
  return frame;
}

describe('the road of one order', () => {
  test('a new customer signs up, orders two dishes for tomorrow, pays with eSewa and finds the order', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server, {}, '/', {
      geolocation: DEVICE,
      permissions: ['geolocation'],
      timezoneId: TIME_ZONE,
    });
    // The reload lets the app start under the fixed time, so that nothing is left from the real
    // date. Only the date stands still; timers go on running.
    await page.clock.setFixedTime(NOON);
    await page.reload();
    const dialogs = collectDialogs(page);

    // Sign up, verify the phone with the texted code, sign in.
    await waitForRoute(page, 'Login', 30000);
    await expectAccessible(page, 'the sign-in screen');
    await page.getByText('Sign Up', { exact: true }).click();
    await waitForRoute(page, 'Register');
    await expectAccessible(page, 'the sign-up screen');
    await page.getByTestId('register-phone').fill(PHONE);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-password').fill(PASSWORD);
    await page.getByTestId('register-confirm').fill(PASSWORD);
    await expectAccessible(page, "the sign-up screen's password step");
    await page.getByText('Submit', { exact: true }).click();
    await waitForRoute(page, 'PhoneVerification');
    await expectAccessible(page, 'the phone verification screen');
    // The code is asked for only now, because it is the submitted sign-up that causes it to be
    // sent.
    await page.getByTestId('code-entry').fill(await lastCode(PHONE));
    await page.getByTestId('verification-continue').click();
    await page.getByText('Registration verification successful.').first().waitFor();
    await pressOk(page);
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-phone').fill(PHONE);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();

    // The location chooser keeps the device's point; "Continue" enters the app.
    await waitForRoute(page, 'Location');
    // The element alone is not enough: the wait ends when its text holds something other than
    // blanks, so an address has been found before Continue is pressed.
    await page.getByTestId('location-address').filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the location chooser');
    await page.getByTestId('location-continue').click();
    await waitForRoute(page, 'Home');
    await dismissOfferNotice(page);
    await page.locator('[data-testid^="restaurant-card-"]').first().waitFor();
    await expectAccessible(page, 'the home tab');

    // The API calls below use the session that the page itself stored, so they see this new
    // customer's data. A missing token becomes empty text and fails on the next line.
    const token = (await page.evaluate(() => localStorage.getItem('token'))) ?? '';
    expect(token).not.toBe('');
    const [first, second] = await twoPlainDishes(token);

    // Two dishes of one restaurant make one bag.
    await (await restaurantCard(page, VENDOR)).click();
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
    await expectAccessible(page, "a vendor's menu");
    await addFromMenu(page, first.name);
    await addFromMenu(page, second.name);
    // The indicator counts bags and not dishes, so it must read 1 after two dishes of one
    // restaurant.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cart-indicator"]')?.textContent === '1',
      undefined,
      { timeout: 15000 },
    );

    await openTab(page, 'Bag');
    await page.locator('[data-testid^="bag-"]').first().waitFor();
    await expectAccessible(page, 'the bag list');
    await page.locator('[data-testid^="bag-"]').first().click();
    await waitForRoute(page, 'CartDetail');
    await closeUpsale(page);
    await page.getByText(first.name, { exact: true }).first().waitFor();
    await page.getByText(second.name, { exact: true }).first().waitFor();
    await expectAccessible(page, 'the bag detail');

    let rows = await billRows(page);
    // Each dish was added once, so the sub total is simply the sum of the two prices.
    expect(rows.get('Sub Total')).toBe((first.price + second.price).toFixed(2));
    // The bag total is the "Total" row where the vendor adds charges, else the sub total.
    const bagTotal = () => Number(rows.get('Total') ?? rows.get('Sub Total'));
    // The total is read from the current rows, so they have to be read again after each raise or
    // the loop would not end properly. Each round adds one more of the first dish. At most 21
    // raises are made before the error stops a bag that does not grow.
    for (let raised = 0; bagTotal() < MINIMUM_ORDER; raised++) {
      if (raised > 20) throw new Error('The bag never reached the minimum order');
      await raiseFirstLine(page);
      await closeUpsale(page);
      rows = await billRows(page);
    }
    expect(rows.get('Grand Total')).toMatch(/^\d+\.\d{2}$/);
    // Kept as text with two decimals; the order saved after payment has to come to the same
    // amount.
    const grandTotal = rows.get('Grand Total')!;

    // Checkout: a new address through place search, tomorrow at a listed slot, a note.
    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    await expectAccessible(page, 'the checkout');
    const { suggestion } = await addAddressFromCheckout(page, 'Lazimpat', 'Office', 'Third floor');

    const addresses = await callApi<{ data: Address[] }>(app.server, token, 'GET', 'user-addresses');
    // The account is new, so exactly one address may exist, and its text must be the suggestion
    // chosen in the search.
    expect(addresses.data).toEqual([expect.objectContaining({ title: 'Office', address: suggestion })]);
    const address = addresses.data[0];
    await page.getByTestId(`address-row-${address.id}`).click();

    await page.getByTestId('checkout-date').selectOption(TOMORROW.label);
    const slots = await page.getByTestId('checkout-time').locator('option').allTextContents();
    expect(slots.length).toBeGreaterThan(2);
    // The third entry of the list is taken, which is why more than two are required above.
    const slot = slots[2];
    await page.getByTestId('checkout-time').selectOption(slot);
    await page.getByTestId('checkout-note').fill('Ring the bell');
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');

    // eSewa, "Pay" on the gateway, the success message, the confirmation, the orders tab.
    await page.getByText(' Choose Payment Method').waitFor();
    await expectAccessible(page, 'the payment choice');
    await page.getByText('eSewa', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).last().click();
    await waitForRoute(page, 'esewaDetail');
    // The inner await gives the loaded gateway frame, and only then is Pay looked for inside it.
    await (await gatewayFrame(page, 'eSewa')).getByRole('button', { name: 'Pay' }).click();
    await page.getByText(PAID_MESSAGE).last().waitFor();
    await pressOk(page);
    await waitForRoute(page, 'CheckoutNext');
    await page.getByText('Checkout Complete').first().waitFor();
    await expectAccessible(page, 'the order confirmation');
    await page.getByText('Order List', { exact: true }).click();
    await waitForRoute(page, 'ListOrders');

    const orders = await callApi<{ data: Order[] }>(app.server, token, 'GET', 'orders');
    // A new customer has no earlier orders, so a second entry would mean that the checkout had
    // saved the order twice.
    expect(orders.data).toHaveLength(1);
    const order = orders.data[0];
    expect(order).toMatchObject({
      type: 'Delivery',
      payment_method: 'eSewa',
      payment_status: 'Paid',
      delivery_date: TOMORROW.iso,
      user_address_id: address.id,
      note: 'Ring the bell',
    });
    // The saved time is cut to hours and minutes: "14:30:00" matches the slot "2:30 PM". A missing
    // time gives undefined and fails.
    expect(order.delivery_time?.slice(0, 5)).toBe(clock24(slot));
    expect(Number(order.total).toFixed(2)).toBe(grandTotal);
    // No dialog may have appeared since the reload; the vendor is open at the fixed noon, so none
    // about closing hours is expected.
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
