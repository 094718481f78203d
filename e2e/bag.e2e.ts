/*
 * Drives the bag screens in a browser against a test server and checks what they show, from badge
 * to bill, against what the API returns afterwards. The tests share one server and one signed-in
 * account, so every bag is deleted before each of them. A test first puts its bags in place,
 * through the API or by tapping through the menu, and then reads the screen. Two tests also write
 * to the server's SQLite file, to reach states in which a dish or a whole vendor has gone after it
 * was put in a bag.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { callApi, dismissOfferNotice, openSignedInHome, restaurantCard, setUpBrowserAndServer } from './flows';
import { expectAccessible } from './axe';
import { loginDemo, openTab, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
/**
 * Filled in beforeAll, so the helpers that read it work only inside hooks and tests, not while the
 * file is loading.
 */
let token: string;

/**
 * The offer has no fixed shape: plainDishes takes an array or an empty value as no offer, and
 * anything else as one.
 */
type MenuItem = { id: number; name: string; price: number; offer: unknown };
type Menus = { data: { category_name: string; menu_items: MenuItem[] }[] };
type BagRecord = { id: number; vendor: { id: number }; cart_items: { id: number; menu_item_id: number }[] };

// With the clock pinned at noon: 3 and 4 are on the home list's first page and have no branches;
// 3 and 13 add service charge and VAT, 13 suggests extras; 36 is open all day.
const FIRST_A = 3;
const FIRST_B = 4;
const BOTH_CHARGES = 13;
const ALL_DAY = 36;
const TIME_ZONE = 'Asia/Kathmandu';
/**
 * The offset is Kathmandu's own, so this is 06:15 UTC and noon on the page, whatever zone the
 * machine runs in.
 */
const NOON = new Date('2026-12-23T12:00:00+05:45');

beforeAll(async () => {
  token = await loginDemo(app.server);
});

/**
 * Reads the token at each call, not when it is defined. The type argument is the caller's word for
 * the shape of the answer; nothing checks it at run time.
 */
const api = <T>(method: string, path: string, body?: object) => callApi<T>(app.server, token, method, path, body);

/**
 * Deletes the bags one after another, and does nothing when the list is empty. It clears up before
 * a test, not after it, so bags left by a failed test do not reach the next one.
 */
async function emptyBags(): Promise<void> {
  const { data } = await api<{ data: BagRecord[] }>('GET', 'carts');
  for (const bag of data) await api('DELETE', `carts/${bag.id}`);
}

/** The vendor's dishes without an offer, outside the drinks and desserts it suggests as extras. */
async function plainDishes(vendorId: number): Promise<MenuItem[]> {
  const { data } = await api<Menus>('GET', `vendors/${vendorId}/menus`);
  // Callers take the first one or two dishes by position, so the vendor needs that many left after
  // the filters; with fewer, the missing dish is undefined and the test stops when it reads its id
  // or name.
  return data
    .filter((category) => !['Beverages', 'Desserts'].includes(category.category_name))
    .flatMap((category) => category.menu_items)
    .filter((item) => Array.isArray(item.offer) || !item.offer);
}

/**
 * Returns the bag as the server answers it after the add. Adding two dishes of one vendor relies
 * on both landing in the same bag, since the tests then open it by the id of the last answer.
 */
async function addToBag(vendorId: number, menuItemId: number, quantity = 1): Promise<BagRecord> {
  const { data } = await api<{ data: BagRecord }>('POST', 'carts', {
    vendor_id: vendorId,
    menu_item_id: menuItemId,
    quantity,
    note: '',
  });
  return data;
}

/** The app signed in at noon, on the home screen with its notice dismissed. */
const openSignedIn = () => openSignedInHome(app, token, { at: NOON, contextOptions: { timezoneId: TIME_ZONE } });

/**
 * Needs the home screen in view. The first dish drawn is the sign that the menu has loaded, so
 * callers can search it straight away.
 */
async function openVendorFromHome(page: Page, vendorId: number): Promise<void> {
  await (await restaurantCard(page, vendorId)).click();
  await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
}

/**
 * Searches by name, waits until that exact name is among the results, then presses "Add" on the
 * first result. The name must therefore bring its own dish to the top.
 */
async function addFromMenu(page: Page, dishName: string): Promise<void> {
  await page.getByPlaceholder('Search Menu').fill(dishName);
  const results = page.getByTestId('menu-search-results');
  await results.getByText(dishName, { exact: true }).first().waitFor();
  await results.getByTestId('menu-item').first().getByRole('button', { name: 'Add' }).click();
  await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });
}

const badge = (page: Page) => page.getByTestId('cart-indicator');

/**
 * Polls inside the page, where variables of the test are out of reach, so the count is passed in,
 * as text to match textContent. With no indicator on the page the comparison never holds, so this
 * cannot check for zero bags.
 */
async function expectBadge(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="cart-indicator"]')?.textContent === expected,
    String(count),
    { timeout: 15000 },
  );
}

async function openBagTab(page: Page): Promise<void> {
  await openTab(page, 'Bag');
  await page.getByText('Bag', { exact: true }).waitFor();
}

/**
 * The "Pick Up" radio stands for the bag detail being drawn; the tests look for it again to show
 * that a refused "Continue" has not left the screen.
 */
async function openBag(page: Page, bagId: number): Promise<void> {
  await page.getByTestId(`bag-${bagId}`).click();
  await page.getByRole('radio', { name: 'Pick Up' }).waitFor();
}

/**
 * Does nothing if the pop-up is not showing. After "Cancel" it waits for the pop-up to be hidden,
 * so that the next click does not land on it.
 */
async function closeUpsale(page: Page): Promise<void> {
  const modal = page.getByTestId('upsale-modal');
  if (await modal.isVisible({ timeout: 3000 }).catch(() => false)) {
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await modal.waitFor({ state: 'hidden' });
  }
}

/** With E2E_SCREENSHOT_DIR set, a picture of the page once running animations have ended. */
async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * Writes a whole number of paisa as rupees with two decimals: 12305 gives 123 and 5, padded to
 * "123.05". Without the padding it would read "123.5".
 */
const paisa = (value: number) => `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;

describe('bag', () => {
  beforeEach(emptyBags);

  test('the badge counts bags, one per restaurant, not items', async () => {
    const [dishA] = await plainDishes(FIRST_A);
    const [dishB, secondB] = await plainDishes(FIRST_B);
    const { page, context, errors } = await openSignedIn();
    // With no bags the indicator is absent, not drawn with a zero.
    expect(await badge(page).count()).toBe(0);

    await openVendorFromHome(page, FIRST_A);
    await addFromMenu(page, dishA.name);
    await expectBadge(page, 1);

    // A reload keeps the menu; the next restaurant is opened from the home list.
    await page.reload();
    await waitForRoute(page, 'VendorDetail', 30000);
    await expectBadge(page, 1);
    await page.goto(`${app.server.origin}/`);
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);
    await openVendorFromHome(page, FIRST_B);
    await addFromMenu(page, dishB.name);
    await expectBadge(page, 2);
    await addFromMenu(page, secondB.name);
    // The badge already reads 2 before this third add, so waiting for 2 would pass at once. The
    // pause gives a badge that counted items time to turn to 3.
    await page.waitForTimeout(500);
    await expectBadge(page, 2);

    const { data } = await api<{ data: BagRecord[] }>('GET', 'carts');
    // The order counts too: the bag filled first must come first. The second bag holds two lines
    // while the badge still counted it once.
    expect(data.map((bag) => [bag.vendor.id, bag.cart_items.length])).toEqual([
      [FIRST_A, 1],
      [FIRST_B, 2],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a bag with service charge and VAT shows its bill; deleting its only dish removes the bag', async () => {
    const [dish] = await plainDishes(BOTH_CHARGES);
    const [other] = await plainDishes(ALL_DAY);
    const bag = await addToBag(BOTH_CHARGES, dish.id, 2);
    // A second bag at another vendor, so that deleting the first leaves a badge of 1 to check.
    await addToBag(ALL_DAY, other.id);
    const { page, context, dialogs, errors } = await openSignedIn();
    await expectBadge(page, 2);
    await openBagTab(page);
    await page.getByText('(2 items)').waitFor();
    await screenshot(page, 'bag-list');
    await openBag(page, bag.id);

    // This vendor suggests extras, so here the pop-up must appear; waiting for it first means
    // closeUpsale finds it open.
    await page.getByTestId('upsale-modal').waitFor({ timeout: 10000 });
    await screenshot(page, 'bag-detail-upsale');
    await closeUpsale(page);

    // Worked in whole paisa. VAT is taken on the dishes plus service, so it is 0.13 × 1.1 = 0.143
    // of the subtotal, and the total is 1.243 of it. Two dishes at Rs. 250 give 50000, service
    // 5000, VAT 7150 and total 62150.
    const sub = Math.round(dish.price * 100) * 2;
    const service = Math.round(sub / 10);
    const vat = Math.round((sub * 143) / 1000);
    // Rounded from the subtotal, not added up from the rounded rows, which can differ by one
    // paisa: 10006 gives 12437, while its rows 10006, 1001 and 1431 add up to 12438.
    const total = Math.round((sub * 1243) / 1000);
    // Delivery is free from Rs. 500, measured on the total with its charges: a subtotal of Rs. 420
    // comes to Rs. 522.06 and is delivered free. Below that it costs Rs. 100.
    const delivery = total >= 50000 ? 0 : 10000;
    const expected = [
      'Sub Total',
      `Rs. ${paisa(sub)}`,
      'Service Charge(10%)',
      `Rs. ${paisa(service)}`,
      'VAT(13%)',
      `Rs. ${paisa(vat)}`,
      'Total',
      `Rs. ${paisa(total)}`,
      'Delivery Charge',
      delivery ? 'Rs. 100' : 'Free delivery',
      'Grand Total',
      `Rs. ${paisa(total + delivery)}`,
    ];
    // Blank lines are dropped and the rest compared whole, so an extra, missing or reordered row
    // fails as well as a wrong amount.
    expect((await page.getByTestId('bill').innerText()).split('\n').filter(Boolean)).toEqual(expected);
    await screenshot(page, 'bag-detail');

    await page.getByTestId(`remove-line-${bag.cart_items[0].id}`).click();
    // Every screen still mounted places the same result modal; the newest is on top.
    await page.getByText('Item deleted successfully.').last().waitFor({ timeout: 15000 });
    expect(dialogs).toEqual(['Confirm\n\nDo you want to remove this order ?']);
    await page.getByText('Your items are empty :(').waitFor();
    await expectBadge(page, 1);
    const { data } = await api<{ data: BagRecord[] }>('GET', 'carts');
    expect(data.map((left) => left.vendor.id)).toEqual([ALL_DAY]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a bag holding an item the vendor no longer offers refuses "Continue"', async () => {
    const [dish, gone] = await plainDishes(BOTH_CHARGES);
    await addToBag(BOTH_CHARGES, dish.id, 3);
    const bag = await addToBag(BOTH_CHARGES, gone.id);
    // The dish is switched off only once it is in the bag, and before the app is opened. The
    // change is not put back; the test after this one picks a different vendor.
    const db = new Database(join(app.server.dataDir, 'plattero.db'));
    try {
      db.prepare('UPDATE menu_items SET is_available = 0 WHERE id = ?').run(gone.id);
    } finally {
      db.close();
    }

    const { page, context, errors } = await openSignedIn();
    await openBagTab(page);
    await openBag(page, bag.id);
    await closeUpsale(page);
    await page.getByText('This item is not available.').waitFor();
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByText('Please remove the item that is not available.').last().waitFor({ timeout: 10000 });
    await expectAccessible(page, 'the bag detail under its result modal');
    await page.getByTestId('result-modal').last().getByRole('button', { name: 'OK' }).click();
    await page.getByText('Please remove the item that is not available.').last().waitFor({ state: 'hidden' });
    // Still on the bag, not the checkout.
    await page.getByRole('radio', { name: 'Pick Up' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
  test('a bag whose vendor is gone is shown with a notice, refused at "Continue", and can be removed', async () => {
    const db = new Database(join(app.server.dataDir, 'plattero.db'));
    let bag: BagRecord;
    try {
      // A restaurant the other tests here leave alone.
      const { id: goneId } = db
        .prepare(
          `SELECT id FROM vendors WHERE vendor_type = 'restaurant' AND main_branch_id IS NULL
           AND id NOT IN (?, ?, ?, ?) ORDER BY id DESC LIMIT 1`,
        )
        .get(FIRST_A, FIRST_B, BOTH_CHARGES, ALL_DAY) as { id: number };
      // The dish is looked up and the bag filled while the vendor still exists, as both calls go
      // through its id.
      const [dish] = await plainDishes(goneId);
      bag = await addToBag(goneId, dish.id, 2);
      // better-sqlite3 enforces foreign keys by default. Left on, the delete could be refused or
      // take dependent rows with it, depending on the schema, and the bag has to outlive its
      // vendor. The setting holds for this connection only.
      db.pragma('foreign_keys = OFF');
      db.prepare('DELETE FROM vendors WHERE id = ?').run(goneId);
    } finally {
      db.close();
    }

    const { page, context, dialogs, errors } = await openSignedIn();
    await openBagTab(page);
    await page.getByTestId(`bag-${bag.id}`).getByText('This vendor is no longer available').waitFor();
    await screenshot(page, 'bag-list-vendor-gone');
    await expectAccessible(page, 'the bag list with a bag whose vendor is gone');
    await openBag(page, bag.id);
    await page.getByText('This vendor is no longer available').last().waitFor();
    // Counted after the notice is drawn, so zero means the link is left out and not that the
    // screen is still loading.
    expect(await page.getByText('Add more items').count()).toBe(0);
    await screenshot(page, 'bag-detail-vendor-gone');
    await expectAccessible(page, 'the bag detail of a bag whose vendor is gone');

    await page.getByRole('button', { name: 'Continue' }).last().click();
    // Looked for inside the modal, because the same sentence already stands on the bag behind it.
    await page.getByTestId('result-modal').last().getByText('This vendor is no longer available').waitFor();
    await page.getByTestId('result-modal').last().getByRole('button', { name: 'OK' }).click();
    await page.getByRole('radio', { name: 'Pick Up' }).waitFor();

    await page.getByTestId(`remove-line-${bag.cart_items[0].id}`).click();
    await page.getByText('Your items are empty :(').waitFor({ timeout: 15000 });
    expect(dialogs).toEqual(['Confirm\n\nDo you want to remove this order ?']);
    expect((await api<{ data: BagRecord[] }>('GET', 'carts')).data).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
