import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { searchPlaces } from '../server/src/maps/gazetteer';
import { prediction } from '../server/src/maps/records';
import { expectAccessible } from './axe';
import { launchBrowser, openApp, startLocalServer, waitForRoute, type LocalServer } from './harness';

export type TestApp = { browser: Browser; server: LocalServer };

/** A browser and a local server with a fresh database for the test file, closed after its last test. */
export function setUpBrowserAndServer(): TestApp {
  const app = {} as TestApp;
  beforeAll(async () => {
    [app.browser, app.server] = await Promise.all([launchBrowser(), startLocalServer()]);
  });
  afterAll(async () => {
    await app.browser?.close();
    await app.server?.stop();
  });
  return app;
}

/**
 * A call to the local server's API as the given user: the parsed JSON answer (the text when it is not JSON);
 * throws on an error status.
 */
export async function callApi<T = unknown>(
  server: LocalServer,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${server.origin}/api/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return (text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text) as T;
}

/** Saves the demo customer's default delivery address (Boudha, "Home") and gives its id. */
export async function addHomeAddress(server: LocalServer, token: string): Promise<number> {
  const { data } = await callApi<{ data: { id: number } }>(server, token, 'POST', 'user-addresses', {
    title: 'Home',
    address: 'Boudha Road 12',
    description: 'Blue gate',
    latitude: 27.7215,
    longitude: 85.362,
    is_default: 1,
  });
  return data.id;
}

/** Every alert and confirmation the page raises (system alerts on the web), recorded and accepted ("OK"). */
export function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

export async function until(check: () => boolean, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Past the first location chooser when the device's position is not given: a place found by its search (in
 * central Kathmandu, within every seeded vendor's reach), and once its address shows, "Continue".
 */
export async function pickLocationOnMap(page: Page, search = 'Thamel'): Promise<void> {
  await waitForRoute(page, 'Location', 30000);
  await page.getByLabel('Search Address').fill(search);
  const place = searchPlaces(search, 5)[0];
  await page.getByRole('button', { name: prediction(place, search).description, exact: true }).click();
  await page.getByTestId('location-address').filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
  await page.getByTestId('location-continue').click();
}

/** Closes the restaurant home's offer notice if it shows within `timeout` (it covers the tabs until then). */
export async function dismissOfferNotice(page: Page, timeout = 6000): Promise<void> {
  // Its one button, "Continue" in whichever language the page is in.
  const button = page.getByTestId('offer-notice').getByRole('button');
  const shown = await button.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await button.click();
  await button.waitFor({ state: 'detached' });
}

/**
 * Opens the app signed in, with the location confirmed, on the restaurant home with its offer notice closed.
 * With `at` the page's clock stands still at that moment.
 */
export async function openSignedInHome(
  app: TestApp,
  token: string,
  {
    at,
    contextOptions = {},
    beforeLoad,
  }: { at?: Date; contextOptions?: BrowserContextOptions; beforeLoad?: (page: Page) => Promise<void> } = {},
) {
  const opened = await openApp(
    app.browser,
    app.server,
    { token, changeLocation: 'true' },
    '/',
    contextOptions,
    beforeLoad,
  );
  const { page } = opened;
  if (at) {
    await page.clock.setFixedTime(at);
    await page.reload();
  }
  const dialogs = collectDialogs(page);
  await waitForRoute(page, 'Home', 30000);
  await dismissOfferNotice(page);
  return { ...opened, dialogs };
}

/** The home list's card of a restaurant, scrolling the list on until the card is drawn (the list draws only what is near). */
export async function restaurantCard(page: Page, id: number) {
  const card = page.getByTestId(`restaurant-card-${id}`);
  await page.getByTestId('restaurant-list').hover();
  const deadline = Date.now() + 30000;
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`No card of restaurant ${id} in the home list`);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded({ timeout: 15000 });
  return card;
}

/** The topmost "OK" (every mounted screen that places the result modal shows one). */
export const pressOk = (page: Page) => page.getByRole('button', { name: 'OK', exact: true }).last().click();

/** From the checkout: adds an address through place search and returns to the checkout; gives the picked place. */
export async function addAddressFromCheckout(page: Page, search: string, title: string, description: string) {
  await page.getByText('Add New Address +').click();
  await waitForRoute(page, 'AddAddress');
  const place = searchPlaces(search, 5)[0];
  const suggestion = prediction(place, search).description;
  await page.getByTestId('address-search').fill(search);
  await page.getByText(suggestion, { exact: true }).click();
  await expect(page.getByTestId('address-text').inputValue()).resolves.toBe(suggestion);
  await page.getByTestId('address-title').fill(title);
  await page.getByTestId('address-description').fill(description);
  await expectAccessible(page, 'the address editor');
  await page.getByTestId('address-save').click();
  await page.getByText('Address added successfully.').last().waitFor();
  await pressOk(page);
  await waitForRoute(page, 'Checkout');
  return { place, suggestion };
}

/** Puts enough of one available dish of the vendor in the user's bag there to pass the delivery minimum. */
export async function fillBagAt(app: TestApp, token: string, vendorId: number): Promise<void> {
  type Menus = { data: { menu_items: { id: number; price: number | string; is_available?: number }[] }[] };
  const menus = await callApi<Menus>(app.server, token, 'GET', `vendors/${vendorId}/menus`);
  const dish = menus.data.flatMap((category) => category.menu_items).find((item) => item.is_available !== 0);
  if (!dish) throw new Error(`Vendor ${vendorId} has no dish to order`);
  const quantity = Math.ceil(800 / Number(dish.price));
  await callApi(app.server, token, 'POST', 'carts', { vendor_id: vendorId, menu_item_id: dish.id, quantity });
}

/** Closes the bag's suggestions if they open within 3 s. */
export async function closeUpsaleIfOpen(page: Page): Promise<void> {
  const upsale = page.getByTestId('upsale-modal');
  await upsale.waitFor({ timeout: 3000 }).then(
    () => upsale.getByText('Cancel', { exact: true }).click(),
    () => undefined,
  );
}

/** From the bag list: one bag's detail (the first bag without an id), with its suggestions closed. */
export async function openBagDetail(page: Page, bagId?: number): Promise<void> {
  await page
    .locator(bagId === undefined ? '[data-testid^="bag-"]' : `[data-testid="bag-${bagId}"]`)
    .first()
    .click();
  await waitForRoute(page, 'CartDetail');
  await closeUpsaleIfOpen(page);
}

/** From the open app: the bag tab, the vendor's bag (suggestions closed), "Continue" to the checkout. */
export async function openCheckoutOfBag(app: TestApp, page: Page, token: string, vendorId: number): Promise<void> {
  const bags = await callApi<{ data: { id: number; vendor: { id: number } }[] }>(app.server, token, 'GET', 'carts');
  const bag = bags.data.find((entry) => entry.vendor.id === vendorId);
  if (!bag) throw new Error(`No bag of vendor ${vendorId}`);
  await page.getByTestId('tab-icon-Bag-unfocused').click();
  await openBagDetail(page, bag.id);
  await page.getByLabel('Continue', { exact: true }).click();
  await waitForRoute(page, 'Checkout');
}

/** Moves an order on through the local server's development hook: a new status, or the rider's position. */
export async function devOrderHook(
  server: LocalServer,
  orderId: number,
  hook: 'status' | 'rider',
  body: object,
): Promise<void> {
  const response = await fetch(`${server.origin}/__dev/orders/${orderId}/${hook}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`dev ${hook}: ${response.status} ${await response.text()}`);
}

/** The bodies the app sends with POST /api/orders from now on, in order. */
export function orderBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders') {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * "Place Order" on the payment choice for an order saved through the API: cash confirms it, and the vendor
 * sees it from then on. Another method is recorded after it, as "Pay Now" would (the order stays unpaid).
 */
export async function confirmOrder(server: LocalServer, token: string, orderId: number, method = '3'): Promise<void> {
  await callApi(server, token, 'PATCH', `orders/${orderId}`, { payment_method: '3' });
  if (method !== '3') await callApi(server, token, 'PATCH', `orders/${orderId}`, { payment_method: method });
}
