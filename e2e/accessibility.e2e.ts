/*
 * Walks a browser through lists of addresses and gathers the heading faults and axe violations of
 * each screen into one list, which must end up empty. One test covers the sign-in screens as a
 * guest; the other first builds an address, a confirmed order and a bag through the API, because
 * their ids go into the addresses it visits. Both pass their rows to `scanAll`, which opens an
 * address, checks the route, dismisses the offer notice, lets the content settle and only then
 * runs the two checks. The browser and server in `app` are shared, so data made by one test stays
 * on the account.
 */
import type { Page } from 'playwright-core';

import { settledViolations } from './axe';
import { addHomeAddress, callApi, confirmOrder, dismissOfferNotice, fillBagAt, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open from 12:00 AM to 11:59 PM every day.
const VENDOR = 27;

/**
 * `ready` is a selector for content that must be on screen before the scan; rows without it rely
 * on the network going quiet.
 */
type Screen = [address: string, route: string, ready?: string];

/** Waits for the screen's own requests to settle (or a second), so the scan sees its content. */
async function settle(page: Page, ready?: string) {
  // Unlike the idle wait below, a timeout here fails the test: without this element the scan would
  // pass judgement on a screen that lacks its content.
  if (ready) await page.locator(ready).first().waitFor({ timeout: 15000 });
  // Running out of time is swallowed, so a screen that keeps asking for data is still scanned
  // after 5 seconds.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

/**
 * The screen in front has at most one level-1 heading (its title; the search screens' header is a search field), its sections sit below it, and no heading is
 * empty. Screens beneath in a stack, and other tabs, are out of sight and not counted.
 */
async function headingFaults(page: Page): Promise<string[]> {
  // Passed as a string, so it runs in the page and can use nothing from this module. `aria-level`
  // wins over the tag: an h1 with `aria-level="2"` counts as level 2. An `aria-label` counts as
  // the heading's name, so an icon-only heading with a label is not reported as empty.
  return page.evaluate(`(() => {
    const shown = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true }) &&
        !element.closest('[aria-hidden="true"]');
    });
    const level = (element) => Number(element.getAttribute('aria-level') || element.tagName.slice(1) || 2);
    const faults = [];
    const firsts = shown.filter((element) => level(element) === 1);
    if (firsts.length > 1) faults.push(firsts.length + ' level-1 headings: ' + firsts.map((e) => e.textContent).join(' | '));
    const named = (element) => (element.getAttribute('aria-label') || element.textContent).trim();
    for (const element of shown) if (!named(element)) faults.push('an empty heading ' + element.outerHTML.slice(0, 80));
    return faults;
  })()`);
}

/** Opens each address in turn and gathers what axe finds there, so one run reports every screen. */
async function scanAll(page: Page, screens: Screen[]): Promise<string[]> {
  const found: string[] = [];
  for (const [address, route, ready] of screens) {
    await page.goto(`${app.server.origin}${address}`);
    // Turns a bare timeout into an error naming the route that did open, for example "/bag opened
    // Login, not CartList". It ends the whole scan, whereas faults and violations are only
    // collected.
    await waitForRoute(page, route, 20000).catch(async () => {
      const shown = await page.evaluate(() => document.documentElement.dataset.route);
      throw new Error(`${address} opened ${shown}, not ${route}`);
    });
    await dismissOfferNotice(page, 1500);
    await settle(page, ready);
    for (const fault of await headingFaults(page)) found.push(`${address} (${route}): ${fault}`);
    for (const violation of await settledViolations(page)) {
      const nodes = violation.nodes.map((node) => `    ${node.html.slice(0, 140)}`).join('\n');
      found.push(`${address} (${route}): ${violation.impact} ${violation.id}\n${nodes}`);
    }
  }
  return found;
}

describe('screens a customer reaches by address pass the axe check (WCAG 2.1 A/AA, colour contrast included)', () => {
  test('sign-in, sign-up and password reset as a guest', async () => {
    const { page, context } = await openApp(app.browser, app.server, {}, '/login');
    await waitForRoute(page, 'Login', 30000);
    const found = await scanAll(page, [
      ['/login', 'Login'],
      ['/register', 'Register'],
      ['/forgot-password', 'ForgotPassword'],
    ]);
    expect(found).toEqual([]);
    await context.close();
  });

  test('the tabs and the screens opened from them, with an order and a bag on the account', async () => {
    const token = await loginDemo(app.server);
    const addressId = await addHomeAddress(app.server, token);
    await fillBagAt(app, token, VENDOR);
    const bags = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'carts');
    const { data: order } = await callApi<{ data: { id: number } }>(app.server, token, 'POST', 'orders', {
      cart_id: bags.data[0].id,
      type: '0',
      user_address_id: addressId,
      delivery_type: '1',
      payment_method: '0',
      note: '',
    });
    await confirmOrder(app.server, token, order.id);
    // The order was placed from the first bag, so another is filled and its id read afresh; the
    // two bag screens need an open bag to show.
    await fillBagAt(app, token, VENDOR);
    const { data: openBags } = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'carts');
    const { data: tags } = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'vendor-tags');

    const { page, context } = await openApp(app.browser, app.server, { token, changeLocation: 'true' });
    await waitForRoute(page, 'Home', 30000);
    const found = await scanAll(page, [
      ['/', 'Home', '[data-testid^="restaurant-card-"]'],
      ['/restaurants', 'ListRestaurants'],
      [`/restaurants/${VENDOR}`, 'VendorDetail', '[data-testid="menu-item"]'],
      ...(tags.length ? [[`/tags/${tags[0].id}`, 'ListRestaurantsByTagScreen'] as Screen] : []),
      ['/grovana', 'BannerBranches'],
      ['/perks', 'Perks'],
      ['/perks/settings', 'Settings3'],
      ['/perks/addresses', 'ListAddress'],
      ['/bag', 'CartList', '[data-testid^="bag-"]'],
      [`/bag/${openBags[0].id}`, 'CartDetail', '[data-testid="bill"]'],
      ['/orders', 'ListOrders'],
      [`/orders/${order.id}`, 'OrderDetail'],
    ]);
    expect(found).toEqual([]);
    await context.close();
  });
});
