import type { Page } from 'playwright-core';

import { callApi, collectDialogs, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// The page's clock stands at noon in Kathmandu, when the restaurants are open.
const NOON = new Date('2026-12-23T12:00:00+05:45');

type Stop = { name: string; role: string; testId: string | null; checked: string | null; html: string };

/** What the focused element is called and what it is ("" for the page itself). */
const focused = (page: Page): Promise<Stop | null> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const name =
      element.getAttribute('aria-label') ??
      element.innerText ??
      element.getAttribute('title') ??
      element.getAttribute('placeholder') ??
      '';
    return {
      // Icon glyphs (private-use characters) are hidden from readers, so they are no part of a name.
      name: name
        .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '')
        .replace(/\s+/g, ' ')
        .trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid'),
      checked: element.getAttribute('aria-checked'),
      html: element.outerHTML.slice(0, 200),
    };
  });

/** The focused radio shows itself checked (the press is drawn a moment later). */
const focusedIsChecked = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true', null, { timeout: 5000 });

/**
 * The screen is shown and has put the focus on its title, which it does a frame after it opens; a key pressed
 * before that would go to the screen left behind.
 */
async function openedAt(page: Page, route: string) {
  await waitForRoute(page, route).catch(async () => {
    const shown = await page.evaluate(() => document.documentElement.dataset.route);
    const active = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
    throw new Error(`${shown} is shown, not ${route}; the focus is on ${active}`);
  });
  await page
    .waitForFunction(
      // A dialog the screen opens at once (the bag's suggestions) takes the focus instead.
      () =>
        document.activeElement?.getAttribute('role') === 'heading' ||
        document.activeElement?.closest('[role="dialog"]'),
      null,
      { timeout: 5000 },
    )
    .catch(async () => {
      const active = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
      throw new Error(`The focus did not move to the title of ${route}: it is on ${active}`);
    });
}

/** Every tab stop passed on the way, for the check that none is nameless. */
const passed: Stop[] = [];

/** Presses Tab until the focused control's name matches (at most `limit` presses). */
async function tabTo(page: Page, name: string | RegExp, limit = 80): Promise<Stop> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    passed.push(stop);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stop;
  }
  throw new Error(`No control named ${name} within ${limit} presses of Tab`);
}

const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

async function firstPlainDish(token: string, vendorId: number): Promise<string> {
  type Menus = {
    data: { category_name: string; menu_items: { name: string; is_available: number; offer: unknown }[] }[];
  };
  const { data } = await callApi<Menus>(app.server, token, 'GET', `vendors/${vendorId}/menus`);
  const dish = data
    .filter((category) => !['Beverages', 'Desserts'].includes(category.category_name))
    .flatMap((category) => category.menu_items)
    .find((item) => item.is_available !== 0 && (Array.isArray(item.offer) || !item.offer));
  if (!dish) throw new Error(`Vendor ${vendorId} has no plain dish`);
  return dish.name;
}

describe('the keyboard alone', () => {
  test('places a pick-up order from the home tab to the confirmation, past no nameless tab stop', async () => {
    const token = await loginDemo(app.server);
    const { page, context, errors } = await openApp(app.browser, app.server, { token, changeLocation: 'true' }, '/', {
      timezoneId: 'Asia/Kathmandu',
    });
    await page.clock.setFixedTime(NOON);
    await page.reload();
    const dialogs = collectDialogs(page);
    await waitForRoute(page, 'Home', 30000);
    const notice = page.getByTestId('offer-notice').getByRole('button', { name: 'Continue' });
    if (
      await notice.waitFor({ timeout: 6000 }).then(
        () => true,
        () => false,
      )
    ) {
      // The dialog keeps the focus inside from the moment it shows.
      await tabTo(page, 'Continue', 10);
      await page.keyboard.press('Enter');
      await notice.waitFor({ state: 'detached' });
    }
    await page.locator('[data-testid^="restaurant-card-"]').first().waitFor();

    // The skip link goes past the banners, tags, deals and featured rows to the restaurant list.
    await tabTo(page, 'Skip to the restaurant list');
    await page.keyboard.press('Enter');
    expect((await focused(page))?.name).toBe('Restaurants');
    // The next stops are the list's sort and its five filters, then its first restaurant; a chain opens its
    // branch list first.
    let stop = await tabTo(page, /./, 1);
    expect(stop.testId).toBe('sort-distance');
    for (let stops = 0; stops < 9; stops += 1) stop = await tabTo(page, /./, 1);
    expect(stop.testId).toMatch(/^restaurant-card-\d+$/);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      /^(VendorDetail|ListBranchesRestaurants)$/.test(document.documentElement.dataset.route ?? ''),
    );
    if ((await page.evaluate(() => document.documentElement.dataset.route)) === 'ListBranchesRestaurants') {
      await openedAt(page, 'ListBranchesRestaurants');
      await page
        .getByTestId(/^vendor-row-/)
        .first()
        .waitFor();
      do stop = await tabTo(page, /./, 1);
      while (!stop.testId?.startsWith('vendor-row-'));
      await page.keyboard.press('Enter');
    }
    await openedAt(page, 'VendorDetail');
    const vendorId = Number(/-(\d+)$/.exec(stop.testId ?? '')?.[1]);
    const dish = await firstPlainDish(token, vendorId);
    const { data: vendor } = await callApi<{ data: { name: string } }>(app.server, token, 'GET', `vendors/${vendorId}`);

    // Search the menu and add the dish.
    await tabTo(page, 'Search Menu');
    await page.keyboard.type(dish);
    await page.getByTestId('menu-search-results').getByText(dish, { exact: true }).first().waitFor();
    await tabTo(page, `Add ${dish}`);
    await page.keyboard.press('Enter');
    await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });

    // The bag tab, the bag, pick-up, "Continue".
    await tabTo(page, /^Bag, 1 bag$/, 120);
    await page.keyboard.press('Enter');
    await openedAt(page, 'CartList');
    await tabTo(page, startsWith(vendor.name));
    await page.keyboard.press('Enter');
    await openedAt(page, 'CartDetail');
    const upsale = page.getByTestId('upsale-modal');
    if (
      await upsale.waitFor({ timeout: 4000 }).then(
        () => true,
        () => false,
      )
    ) {
      await tabTo(page, 'Cancel');
      await page.keyboard.press('Enter');
      await upsale.waitFor({ state: 'hidden' });
    }
    await tabTo(page, 'Pick Up');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');
    await openedAt(page, 'Checkout');

    // As soon as possible, chosen with Space; "Continue".
    const asap = await tabTo(page, 'As Soon As Possible');
    if (asap.checked !== 'true') await page.keyboard.press(' ');
    await focusedIsChecked(page);
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');
    await openedAt(page, 'ChoosePayment');

    // Cash (at the counter, for pick-up) with Space, then the order goes out.
    await tabTo(page, 'Cash on pick-up');
    await page.keyboard.press(' ');
    await focusedIsChecked(page);
    await tabTo(page, /^(Continue|Place Order)$/);
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'CheckoutNext');
    await page.getByText('Checkout Complete').first().waitFor();

    const orders = await callApi<{ data: { type: string; payment_method: string }[] }>(
      app.server,
      token,
      'GET',
      'orders',
    );
    expect(orders.data).toHaveLength(1);
    // An open dialog's focus guards (empty "presentation" stops) hand the focus straight back into it.
    expect(passed.filter((stop) => stop.name === '' && stop.role !== 'presentation')).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
