/*
 * Checks in a real browser that one bill stays the same from the bag to the placed order, and that
 * the order rules are told before the customer runs into them. Tests pick vendors and dishes
 * straight from the server's SQLite file, fill a bag through the API, then walk the screens and
 * compare the bill rows read on each with those first read in the bag. Bags are emptied before
 * each test, since opening a bag assumes there is just one. The signed-in pages are opened at a
 * fixed moment in Kathmandu, which the date labels depend on.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import {
  addAddressFromCheckout,
  addHomeAddress,
  callApi,
  openBagDetail,
  openCheckoutOfBag,
  openSignedInHome,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;

// Open all day.
const VENDOR = 27;
/**
 * The zone, the moment and the two labels belong together: the labels must name the day of
 * AFTERNOON and the day after. 14:00 is also before the 6:00 PM delivery that the supermarket test
 * expects to be offered for the same day.
 */
const TIME_ZONE = 'Asia/Kathmandu';
const AFTERNOON = new Date('2026-12-23T14:00:00+05:45');
const TODAY = 'Wednesday, December 23, 2026';
const TOMORROW = 'Thursday, December 24, 2026';

type Dish = { id: number; price: number };
type BagRecord = { id: number; vendor: { id: number } };

/**
 * The token is read when a call is made, not when this is defined, so it may be declared before
 * beforeAll has logged in.
 */
const api = <T>(method: string, path: string, body?: unknown) => callApi<T>(app.server, token, method, path, body);

/**
 * Opens the server's database read-only for a single lookup and closes it even when the statement
 * throws. It gives back the first row; when nothing matches, get() returns undefined and the cast
 * to T hides that, so callers rely on a matching row being there.
 */
function query<T>(sql: string, ...params: unknown[]): T {
  const db = new Database(join(app.server.dataDir, 'plattero.db'), { readonly: true });
  try {
    return db.prepare(sql).get(...params) as T;
  } finally {
    db.close();
  }
}

/** An available dish of the vendor without an offer, so the bill's figures are plain. */
const plainDish = (vendorId: number) =>
  query<Dish>(
    `SELECT id, price FROM menu_items WHERE vendor_id = ? AND is_available = 1 AND discount IS NULL
     ORDER BY price LIMIT 1`,
    vendorId,
  );

/**
 * Deletes the bags one after another through the API. Runs before each test, so a bag left behind
 * by a failed one cannot be opened by mistake in the next.
 */
async function emptyBags(): Promise<void> {
  const { data } = await api<{ data: BagRecord[] }>('GET', 'carts');
  for (const bag of data) await api('DELETE', `carts/${bag.id}`);
}

const addToBag = (vendorId: number, dish: Dish, quantity: number) =>
  api('POST', 'carts', { vendor_id: vendorId, menu_item_id: dish.id, quantity, note: '' });

/** A bill's rows as "label value" texts, without its heading. */
async function billRows(page: Page, testId: string): Promise<string[]> {
  const bill = page.getByTestId(testId);
  await bill.waitFor();
  // The rendered text alternates label and value once blank lines are dropped. "Order Total", "Sub
  // Total", "Rs. 800", "Grand Total", "Rs. 900" starts at index 1 and becomes "Sub Total Rs. 800"
  // and "Grand Total Rs. 900". A label without its own value line would shift every pair after it.
  const lines = (await bill.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const rows: string[] = [];
  for (let index = lines[0] === 'Order Total' ? 1 : 0; index < lines.length; index += 2) {
    rows.push(`${lines[index]} ${lines[index + 1]}`);
  }
  return rows;
}

/** From the open app: the bag tab, the only bag's detail, its suggestions closed. */
async function openOnlyBag(page: Page): Promise<void> {
  // The test id holds "unfocused", so this works only while another tab is showing.
  await page.getByTestId('tab-icon-Bag-unfocused').click();
  await openBagDetail(page);
}

/** With E2E_SCREENSHOT_DIR set, a picture of the page for looking at by eye. */
async function screenshot(page: Page, name: string): Promise<void> {
  // Unset or empty means no picture, and the test goes on as usual.
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

const openSignedIn = () => openSignedInHome(app, token, { at: AFTERNOON, contextOptions: { timezoneId: TIME_ZONE } });

beforeAll(async () => {
  token = await loginDemo(app.server);
});
// Runs after beforeAll, so the token is already there for the API calls.
beforeEach(emptyBags);

describe('the total wherever the customer commits', () => {
  test('the bag, the checkout and the payment choice show the same bill to the paisa, free delivery told', async () => {
    // Every charge there is: service charge, VAT, and delivery, which 800 rupees make free.
    const vendor = query<{ id: number }>(
      `SELECT id FROM vendors WHERE vendor_type = 'restaurant' AND delivery_charge = 1 AND service_charge = 1
       AND vat = 1 ORDER BY id LIMIT 1`,
    );
    const dish = plainDish(vendor.id);
    // Rounding up takes the sub total to at least 800: at a price of 150, 800 / 150 is 5.33, so 6
    // are added for 900.
    await addToBag(vendor.id, dish, Math.ceil(800 / dish.price));
    const { page, context, errors } = await openSignedIn();
    await openOnlyBag(page);
    const bagRows = await billRows(page, 'bill');
    // arrayContaining asks just for these two rows, in any place; the complete list is compared on
    // the later screens.
    expect(bagRows).toEqual(expect.arrayContaining(['Delivery Charge Free delivery', expect.stringMatching(/^VAT/)]));
    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    // Compares whole lists, so a missing row, an extra one or a different order fails as much as a
    // wrong figure.
    expect(await billRows(page, 'checkout-bill')).toEqual(bagRows);
    await page.getByTestId('checkout-bill').scrollIntoViewIfNeeded();
    await screenshot(page, 'checkout-bill');

    // No address was saved for this test beforehand, so one is added from the checkout before it
    // can go on.
    await addAddressFromCheckout(page, 'Lazimpat', 'Office', 'Third floor');
    await page.getByTestId('checkout-date').selectOption(TOMORROW);
    // The times on offer are read from the page rather than written here. The second is picked, so
    // at least two must be listed for the chosen date.
    const slots = await page.getByTestId('checkout-time').locator('option').allTextContents();
    await page.getByTestId('checkout-time').selectOption(slots[1]);
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');
    expect(await billRows(page, 'payment-bill')).toEqual(bagRows);
    const { data } = await api<{ data: { total: string }[] }>('GET', 'orders');
    // Ties the screens to the server: the last row must carry the total stored with the order,
    // digit for digit.
    expect(bagRows.at(-1)).toBe(`Grand Total Rs. ${data[0].total}`);
    await screenshot(page, 'payment-bill');
    expect(errors).toEqual([]);
    await context.close();
  });
  test('a promo code and express delivery: the same bill on the bag, checkout, payment choice, gateway, confirmation and View Order', async () => {
    // Enough for FEAST15's minimum of Rs. 2000.
    const market = query<{ id: number }>(
      "SELECT id FROM vendors WHERE vendor_type = 'supermarket' ORDER BY id LIMIT 1",
    );
    const product = plainDish(market.id);
    // Aims at 2100 to stay clear of the minimum: at a price of 450, 2100 / 450 is 4.67, so 5 are
    // added for 2250.
    await addToBag(market.id, product, Math.ceil(2100 / product.price));
    await addHomeAddress(app.server, token);
    const { page, context, errors } = await openSignedIn();
    await openOnlyBag(page);
    await page.getByLabel('Promo code', { exact: true }).fill('FEAST15');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByText('Promo code FEAST15 applied').waitFor();
    await page.getByRole('radio', { name: /^Express Delivery/ }).click();
    // The "applied" message does not prove that the bill has been redrawn. Without this wait the
    // rows could be read before the discount is among them, and the later screens would be
    // compared with an outdated bill.
    await page.waitForFunction(() => document.querySelector('[data-testid="bill"]')?.textContent?.includes('Discount'));
    const bagRows = await billRows(page, 'bill');
    expect(bagRows).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Discount \(FEAST15\) - Rs\. \d+\.\d\d$/),
        'Delivery Charge Rs. 200',
      ]),
    );
    // Keeps the amount as text, so "Grand Total Rs. 1985.00" gives "1985.00". The gateway's amount
    // and the order's total are compared with that text, decimals included. If the last row has
    // another form the result is undefined and the next line fails.
    const grandTotal = /^Grand Total Rs\. ([\d.]+)$/.exec(bagRows.at(-1) ?? '')?.[1];
    expect(grandTotal).toBeDefined();

    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    expect(await billRows(page, 'checkout-bill')).toEqual(bagRows);
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');
    expect(await billRows(page, 'payment-bill')).toEqual(bagRows);
    await screenshot(page, 'payment-bill-promo');

    await page.getByText('eSewa', { exact: true }).click();
    await page.getByTestId('payment-submit').click();
    await waitForRoute(page, 'esewaDetail');
    // The gateway page lives in an iframe, so its elements are reached through a frame locator and
    // not through the page.
    const gateway = page.frameLocator('iframe[title="payment"]');
    await gateway.getByRole('heading', { name: 'eSewa' }).waitFor({ timeout: 15000 });
    expect(await gateway.locator('.amount').innerText()).toBe(`Rs. ${grandTotal}`);
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Payment for the order has been done successfully.').last().waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    await waitForRoute(page, 'CheckoutNext');
    expect(await billRows(page, 'placed-order-bill')).toEqual(bagRows);
    await screenshot(page, 'confirmation-bill');

    await page.getByText('Order List', { exact: true }).click();
    await waitForRoute(page, 'ListOrders');
    const { data } = await api<{ data: { id: number; total: string }[] }>('GET', 'orders');
    expect(data[0].total).toBe(grandTotal);
    // The order's id comes from the API, and the same id names its row in the list.
    await page.getByTestId(`order-detail-${data[0].id}`).click();
    await waitForRoute(page, 'OrderDetail');
    await page.getByRole('button', { name: 'View Order', exact: true }).click();
    await waitForRoute(page, 'OrderItems');
    expect(await billRows(page, 'order-bill')).toEqual(bagRows);
    expect(await page.getByTestId('order-payment').innerText()).toBe('eSewa, paid');
    await screenshot(page, 'view-order');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('rules before they bite', () => {
  test('the bag tells what the minimum lacks; "Continue" below it still refuses; pick-up has no minimum', async () => {
    // Takes the dearest dish under 300, so that one of it leaves a small gap to the minimum.
    // Charges could still lift the bag total to 300 or more; the check that the gap is above zero
    // catches that.
    const dish = query<Dish>(
      `SELECT id, price FROM menu_items WHERE vendor_id = ? AND is_available = 1 AND discount IS NULL
       AND price < 300 ORDER BY price DESC LIMIT 1`,
      VENDOR,
    );
    await addToBag(VENDOR, dish, 1);
    const { page, context, errors } = await openSignedIn();
    await openOnlyBag(page);
    // The minimum looks at the bag total: the "Total" row where charges are added, else the sub total.
    const rows = await billRows(page, 'bill');
    // The trailing space in "Total " makes it match the row labelled exactly "Total"; "Grand
    // Total" begins differently and is passed over.
    const bagTotalRow = rows.find((row) => row.startsWith('Total ')) ?? rows.find((row) => row.startsWith('Sub Total'));
    // Counts in paisa to keep fractions exact. "Rs. 250.50" becomes 25050, which leaves 4950 of
    // the 30000, shown as "49.50"; "Rs. 250" leaves 5000, shown as "50" without decimals. If no
    // row is found the result is NaN, which fails the check for a gap above zero.
    const bagTotal = Math.round(Number(/Rs\. ([\d.]+)$/.exec(bagTotalRow ?? '')?.[1]) * 100);
    const short = 30000 - bagTotal;
    expect(short).toBeGreaterThan(0);
    const rupees = short % 100 === 0 ? String(short / 100) : (short / 100).toFixed(2);
    expect(await page.getByTestId('minimum-hint').innerText()).toBe(`Add Rs. ${rupees} more to order`);
    await screenshot(page, 'bag-minimum-hint');

    await page.getByLabel('Continue', { exact: true }).click();
    await page.getByText('Min order value should be more than Rs. 300.').last().waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    await page.getByRole('radio', { name: 'Pick Up', exact: true }).click();
    // Switching to pick-up must take the hint out of the page altogether, not just hide it.
    await page.getByTestId('minimum-hint').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a supermarket order for today states its 6:00 PM time instead of a time picker', async () => {
    const market = query<{ id: number }>(
      "SELECT id FROM vendors WHERE vendor_type = 'supermarket' ORDER BY id LIMIT 1",
    );
    const product = plainDish(market.id);
    await addToBag(market.id, product, Math.ceil(2000 / product.price));
    const { page, context, errors } = await openSignedIn();
    await openCheckoutOfBag(app, page, token, market.id);
    await page.getByTestId('checkout-date').selectOption(TODAY);
    await page.getByText('Orders for today are delivered at 6:00 PM.', { exact: true }).waitFor();
    // count() answers at once without waiting, so it has to come after the wait for the 6:00 PM
    // text, when the checkout has drawn today's form. The same holds for the check after switching
    // to tomorrow, which waits for the picker first.
    expect(await page.getByTestId('checkout-time').count()).toBe(0);
    await screenshot(page, 'checkout-supermarket-today');
    await page.getByTestId('checkout-date').selectOption(TOMORROW);
    await page.getByTestId('checkout-time').waitFor();
    expect(await page.getByTestId('checkout-fixed-time').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
