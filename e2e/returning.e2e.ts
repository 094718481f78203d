/*
 * Covers what a returning customer meets: ordering again, promo codes and ratings. State is
 * prepared through the API, the order hook and direct changes to the server's database, then the
 * browser's screens are compared with what the server holds. One account and one server serve all
 * the tests, so those that use a bag first delete every bag, and the order-again test puts the
 * menu back when it ends. The token and the home address are made once, before the first test.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  addHomeAddress,
  callApi,
  closeUpsaleIfOpen,
  confirmOrder,
  devOrderHook,
  openSignedInHome,
  pressOk,
  restaurantCard,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;
let addressId: number;

// Open all day, so an order can be placed whenever the test runs.
const ALL_DAY = 36;
// Adds service charge and VAT, so that the bill's figures have paisa to agree on.
const BOTH_CHARGES = 13;
// Screenshots land here when set (for looking at them, not compared).
const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * The offer is left unknown because the code has to accept both an array and an empty value for a
 * dish without one; availability is a number, with 0 for a dish that is not offered.
 */
type MenuItem = { id: number; name: string; price: number; offer: unknown; is_available: number };
type Menus = { data: { category_name: string; menu_items: MenuItem[] }[] };
type BagRecord = {
  id: number;
  vendor: { id: number };
  coupon: string | null;
  cart_items: { menu_item_id: number; quantity: number; note: string }[];
};
type Vendor = {
  id: number;
  main_branch_id: number | null;
  rating_average: number | null;
  rating_count: number;
  branches: Vendor[];
};

// The rating's text starts with a zero-width space.
const visible = (text: string) => text.replace(/\u200B/g, '');
/**
 * An average of 4.26 from 31 ratings reads "4.3 ★ (31)". The average must not be null, so callers
 * pass only vendors that have one.
 */
const ratingText = (vendor: Vendor) => `${vendor.rating_average!.toFixed(1)} ★ (${vendor.rating_count})`;

const api = <T = unknown>(method: string, path: string, body?: object) =>
  callApi<T>(app.server, token, method, path, body);

beforeAll(async () => {
  token = await loginDemo(app.server);
  addressId = await addHomeAddress(app.server, token);
});

/** The vendor's available dishes without an offer, outside the drinks and desserts it suggests as extras. */
async function plainDishes(vendorId: number): Promise<MenuItem[]> {
  const { data } = await api<Menus>('GET', `vendors/${vendorId}/menus`);
  // An offer given as an array counts as no offer, just as null does; only another filled value
  // excludes the dish.
  return data
    .filter((category) => !['Beverages', 'Desserts'].includes(category.category_name))
    .flatMap((category) => category.menu_items)
    .filter((item) => item.is_available && (Array.isArray(item.offer) || !item.offer));
}

/**
 * Asks the server on each call, so it shows the effect of what the page has just done; undefined
 * means the vendor has no bag.
 */
async function bagOf(vendorId: number): Promise<BagRecord | undefined> {
  const { data } = await api<{ data: BagRecord[] }>('GET', 'carts');
  return data.find((bag) => bag.vendor.id === vendorId);
}

/**
 * Bags are deleted one after another, and no bags at all is fine.
 */
async function emptyBags(): Promise<void> {
  const { data } = await api<{ data: BagRecord[] }>('GET', 'carts');
  for (const bag of data) await api('DELETE', `carts/${bag.id}`);
}

/**
 * Writes to the database file that the running server uses, through a connection of its own that
 * is closed even when the statement throws. The values fill the question marks in order. The tests
 * depend on the server reading the menu afresh afterwards.
 */
function changeMenu(sql: string, ...values: (number | string)[]): void {
  const db = new Database(join(app.server.dataDir, 'plattero.db'));
  try {
    db.prepare(sql).run(...values);
  } finally {
    db.close();
  }
}

const setStatus = (orderId: number, status: string) => devOrderHook(app.server, orderId, 'status', { status });

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** The bill's rows as "label=value" texts. */
async function billRows(page: Page): Promise<string[]> {
  // The bill's text alternates between a label and its amount, one per line, so the lines are
  // taken in pairs: "Sub Total" and "Rs. 640.00" become "Sub Total=Rs. 640.00". A last line
  // without a partner is left out. Where the document holds more than one bill, the last one is
  // read.
  const texts = (await page.getByTestId('bill').last().innerText()).split('\n').filter(Boolean);
  const rows: string[] = [];
  for (let i = 0; i + 1 < texts.length; i += 2) rows.push(`${texts[i]}=${texts[i + 1]}`);
  return rows;
}

describe('order again', () => {
  test('fills the bag from a delivered order, names the removed and repriced items, then opens the bag', async () => {
    await emptyBags();
    // These three records keep the prices from before the change; both the expected message and
    // the restoring at the end rely on them.
    const [kept, removed, repriced] = await plainDishes(ALL_DAY);
    for (const [dish, quantity, note] of [
      [kept, 2, 'less spicy'],
      [removed, 1, ''],
      [repriced, 1, ''],
    ] as const) {
      await api('POST', 'carts', { vendor_id: ALL_DAY, menu_item_id: dish.id, quantity, note });
    }
    const cart = (await bagOf(ALL_DAY))!;
    const { data: order } = await api<{ data: { id: number; order_id: string } }>('POST', 'orders', {
      cart_id: cart.id,
      type: '1',
      payment_method: '0',
      note: '',
    });
    await confirmOrder(app.server, token, order.id);
    await setStatus(order.id, 'Delivered');
    // The menu changes only after the order is placed, so the order still refers to the old state.
    // A dish at Rs. 200 then has to be reported as "was Rs. 200, now Rs. 250".
    changeMenu('UPDATE menu_items SET is_available = 0 WHERE id = ?', removed.id);
    changeMenu('UPDATE menu_items SET price = price + 50 WHERE id = ?', repriced.id);

    const { page, context, errors } = await openApp(
      app.browser,
      app.server,
      { token, changeLocation: 'true' },
      '/orders',
    );
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves it to the listener to close the dialog; without
    // the accept the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await waitForRoute(page, 'ListOrders', 30000);
    await page.getByRole('button', { name: `Order again: order ${order.order_id}` }).waitFor();
    await shot(page, 'orders-list-order-again');
    await page.getByTestId(`order-open-${order.id}`).click();
    await waitForRoute(page, 'OrderDetail');
    await page.getByTestId('status-card-done').first().waitFor();
    await expectAccessible(page, 'the order detail of a delivered order');
    await shot(page, 'order-detail-delivered');

    await page.getByRole('button', { name: 'Order again', exact: true }).click();
    await waitForRoute(page, 'CartDetail', 30000);
    // Both dishes that were left out have to be named in one single message.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toContain(`No longer offered, not added: ${removed.name}.`);
    expect(dialogs[0]).toContain(
      `Offered at another price, not added: ${repriced.name} (was Rs. ${repriced.price}, now Rs. ${repriced.price + 50})`,
    );
    // The bag is read from the server, so the quantity and the note are known to be saved. A
    // repriced dish added at either price would appear here as a second line.
    const bag = (await bagOf(ALL_DAY))!;
    expect(bag.cart_items).toEqual([
      expect.objectContaining({ menu_item_id: kept.id, quantity: 2, note: 'less spicy' }),
    ]);
    await closeUpsaleIfOpen(page);
    await page.getByText(kept.name, { exact: true }).first().waitFor();
    expect(page.url()).toBe(`${app.server.origin}/bag/${bag.id}`);
    await shot(page, 'bag-after-order-again');
    // The bag tab keeps its list beneath the bag that was opened.
    await page.getByRole('link', { name: /^Back\b/ }).click();
    await waitForRoute(page, 'CartList');

    expect(errors).toEqual([]);
    await context.close();
    // Puts the price and the availability back for the tests that follow on the same database.
    // Availability can simply be set to 1, as only available dishes were chosen.
    changeMenu('UPDATE menu_items SET is_available = 1, price = ? WHERE id = ?', repriced.price, repriced.id);
    changeMenu('UPDATE menu_items SET is_available = 1 WHERE id = ?', removed.id);
  });
});

describe('promo codes', () => {
  test('a refused code keeps the bag; PLATTERO10 shows its discount, the total equals the order the server saves', async () => {
    await emptyBags();
    const dishes = await plainDishes(BOTH_CHARGES);
    // A price whose 10 % has paisa where there is one; enough for the delivery minimum, under FEAST15's Rs. 2000.
    const dish = dishes.find((item) => item.price % 10 !== 0) ?? dishes[0];
    // At Rs. 245 this gives 3 + 1 = 4 dishes, Rs. 980 in all. The sum is always above 600 and
    // below 600 plus twice the price, so it stays under 2000 for any dish cheaper than Rs. 700.
    const quantity = Math.ceil(600 / dish.price) + 1;
    await api('POST', 'carts', { vendor_id: BOTH_CHARGES, menu_item_id: dish.id, quantity, note: '' });
    const cart = (await bagOf(BOTH_CHARGES))!;

    const { page, context, errors } = await openApp(
      app.browser,
      app.server,
      { token, changeLocation: 'true' },
      `/bag/${cart.id}`,
    );
    await waitForRoute(page, 'CartDetail', 30000);
    await closeUpsaleIfOpen(page);
    // The bill without a code is the measure for later: each refusal, and the removal of the
    // accepted code, must leave exactly these rows.
    const before = await billRows(page);

    const field = page.getByLabel('Promo code', { exact: true });
    // One code has ended; the other needs items worth Rs. 2000.
    for (const code of ['DASHAIN25', 'FEAST15']) {
      await field.fill(code);
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText('Invalid coupon code or Coupon code applied on wrong items.').last().waitFor();
      if (code === 'DASHAIN25') await shot(page, 'promo-refused');
      await pressOk(page);
      // The message must be gone before the next round, or the second code's wait would be met by
      // the first code's message.
      await page
        .getByText('Invalid coupon code or Coupon code applied on wrong items.')
        .last()
        .waitFor({ state: 'hidden' });
      await expect(field.inputValue()).resolves.toBe(code);
      expect(await billRows(page)).toEqual(before);
      // The server must not have kept the refused code either, even though the field still shows
      // it.
      expect((await bagOf(BOTH_CHARGES))!.coupon).toBeNull();
    }

    // Typed in small letters and confirmed in capitals, so the code has to be accepted whatever
    // its case.
    await field.fill('plattero10');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByText('Promo code PLATTERO10 applied').waitFor();
    const applied = await billRows(page);
    // The discount has to be the second row and carry a minus sign and two decimals.
    expect(applied[1]).toMatch(/^Discount \(PLATTERO10\)=- Rs\. \d+\.\d\d$/);
    await expectAccessible(page, 'the bag with a promo code');
    await shot(page, 'promo-applied');
    // The amount is kept as text without its currency, in the form in which the server's order
    // gives its total.
    const grandTotal = applied.find((row) => row.startsWith('Grand Total='))!.replace('Grand Total=Rs. ', '');

    await page.getByRole('button', { name: 'Remove promo code PLATTERO10' }).click();
    await page.getByLabel('Promo code', { exact: true }).waitFor();
    // The bill is compared next, so the wait is on the bill itself and not only on the return of
    // the promo field.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="bill"]')?.textContent?.includes('Discount'),
      undefined,
      { timeout: 15000 },
    );
    expect(await billRows(page)).toEqual(before);
    expect((await bagOf(BOTH_CHARGES))!.coupon).toBeNull();
    expect(errors).toEqual([]);
    await context.close();

    // The same bag with the code, checked out for normal delivery as the bag showed it.
    await api('POST', `carts/${cart.id}/apply-coupon`, { coupon_code: 'PLATTERO10' });
    const { data: order } = await api<{ data: { total: string } }>('POST', 'orders', {
      cart_id: cart.id,
      type: '0',
      user_address_id: addressId,
      delivery_type: '1',
      payment_method: '0',
      note: '',
    });
    // Both sides are texts, so a difference of one paisa, or a missing decimal, fails.
    expect(order.total).toBe(grandTotal);
  });
});

describe('ratings', () => {
  test("the home's cards show the average and the number of ratings; a vendor with too few shows none", async () => {
    // The home lists the chains; their branches show in the branch list.
    const data = (await api<{ data: Vendor[] }>('GET', 'vendors?type=restaurant')).data.filter(
      (vendor) => vendor.main_branch_id === null,
    );
    // A rated chain with a rated branch, so that the branch list shows ratings too.
    const rated = data.find(
      (vendor) => vendor.rating_average !== null && vendor.branches.some((branch) => branch.rating_average !== null),
    )!;
    // This vendor has ratings but no average, which is the case of too few; one with no ratings at
    // all would not test that rule.
    const unrated = data.find((vendor) => vendor.rating_average === null && vendor.rating_count > 0)!;
    expect(rated).toBeDefined();
    expect(unrated).toBeDefined();
    const branch = rated.branches.find((outlet) => outlet.rating_average !== null)!;

    const { page, context, errors } = await openSignedInHome(app, token);
    const card = await restaurantCard(page, rated.id);
    // The rating's test id carries the vendor's id, so the figures of another card cannot be read
    // by mistake.
    await expect(card.getByTestId(`vendor-rating-${rated.id}`).innerText().then(visible)).resolves.toBe(
      ratingText(rated),
    );
    await expect(
      card.getByLabel(`Rated ${rated.rating_average!.toFixed(1)} of 5 by ${rated.rating_count} customers`).count(),
    ).resolves.toBe(1);
    await shot(page, 'home-ratings');
    const other = await restaurantCard(page, unrated.id);
    await expect(other.getByTestId(`vendor-rating-${unrated.id}`).count()).resolves.toBe(0);

    // Finding the second card may have scrolled the first out of view, so the list goes back to
    // its top; the large value simply exceeds its length.
    await page.mouse.wheel(0, -100000);
    await (await restaurantCard(page, rated.id)).click();
    await waitForRoute(page, 'ListBranchesRestaurants');
    const row = page.getByTestId(`vendor-row-${branch.id}`);
    await expect(row.getByTestId(`vendor-rating-${branch.id}`).innerText().then(visible)).resolves.toBe(
      ratingText(branch),
    );
    await expectAccessible(page, 'the branch list with ratings');
    await shot(page, 'branches-rating');
    // The chain's own outlet is also a row of its branch list, and this row opens its menu.
    await page.getByTestId(`vendor-row-${rated.id}`).click();
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
    // The home card, the branch row and the menu all use this test id, and earlier screens may
    // remain in the document, so the last copy is read.
    await expect(page.getByTestId(`vendor-rating-${rated.id}`).last().innerText().then(visible)).resolves.toBe(
      ratingText(rated),
    );
    await shot(page, 'menu-rating');
    expect(errors).toEqual([]);
    await context.close();
  });
});
