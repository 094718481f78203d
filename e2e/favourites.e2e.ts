/*
 * Follows a favourite from the press on a heart to the server and back into the lists on the home
 * and in the shop. The tests compare what the page shows with what the favourites endpoint returns
 * for the same demo customer. Favourites live on the server and outlast a browser context, so a
 * hook deletes them after each test and the next starts with none. That is what lets the tests
 * expect exact lists of ids.
 */
import type { Page } from 'playwright-core';

import { distanceKm } from '../src/lib/distance';
import { expectAccessible } from './axe';
import {
  callApi,
  collectDialogs,
  dismissOfferNotice,
  pickLocationOnMap,
  restaurantCard,
  setUpBrowserAndServer,
} from './flows';
import { DEMO_PHONE, demoPassword, loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;

const THAMEL = { name: 'Thamel, Kathmandu', lat: 27.715, lng: 85.312 };
const TIME_ZONE = 'Asia/Kathmandu';

type Restaurant = {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  main_branch_id: number | null;
  branches: unknown[];
};
/**
 * Only the ids are typed, as they are all the tests read from the answer.
 */
type Kept = { data: { vendors: { id: number }[]; products: { id: number }[] } };

const api = <T>(method: string, path: string, body?: unknown) => callApi<T>(app.server, token, method, path, body);
/**
 * Keeps the order in which the server lists them, which the first test relies on.
 */
const keptVendors = async () => (await api<Kept>('GET', 'favourites')).data.vendors.map((vendor) => vendor.id);

/** Two restaurants of the first page without branches (their cards open their menus), the nearer to Thamel first. */
async function twoRestaurants(): Promise<[Restaurant, Restaurant]> {
  const { data } = await api<{ data: Restaurant[] }>('GET', 'vendors?page=1&type=restaurant');
  const main = data.filter((vendor) => vendor.main_branch_id === null && vendor.branches.length === 0);
  // An unknown distance counts as infinitely far, so such a restaurant sorts behind one whose
  // distance is known.
  const km = (vendor: Restaurant) => distanceKm(THAMEL, vendor) ?? Infinity;
  // The names are provisional until the next line sorts the pair. The second must differ from the
  // first by more than 0.5 km, so their order is clear: with the first at 1.2 km, one at 1.5 km is
  // passed over and one at 2.0 km is taken.
  const [near, far] = [main[0], main.find((vendor) => Math.abs(km(vendor) - km(main[0])) > 0.5)!];
  return km(near) < km(far) ? [near, far] : [far, near];
}

beforeAll(async () => {
  token = await loginDemo(app.server);
});

// Runs after a failed test too, so its favourites do not spill into the next one. It deletes what
// the server lists, whichever way it was kept.
afterEach(async () => {
  const { data } = await api<Kept>('GET', 'favourites');
  for (const vendor of data.vendors) await api('DELETE', `favourites/vendors/${vendor.id}`);
  for (const product of data.products) await api('DELETE', `favourites/products/${product.id}`);
});

/**
 * Gives the app Thamel as its location, the same point twoRestaurants measures from; with another,
 * the expected order of the row could be wrong.
 */
async function openHome() {
  const opened = await openApp(
    app.browser,
    app.server,
    { token, changeLocation: 'true', location: JSON.stringify(THAMEL) },
    '/',
    { timezoneId: TIME_ZONE },
  );
  collectDialogs(opened.page);
  await waitForRoute(opened.page, 'Home', 30000);
  await dismissOfferNotice(opened.page);
  return opened;
}

const heartPressed = (page: Page) => page.getByTestId('menu-heart').getAttribute('aria-pressed');

async function waitForPressed(page: Page, testId: string, pressed: boolean) {
  // The function runs in the page and cannot see the test's variables, so they are passed in as
  // one object. The attribute is text, hence the state as "true" or "false". A missing element
  // matches neither, so the wait goes on until it appears or 15 seconds pass.
  await page.waitForFunction(
    (wanted) => document.querySelector(`[data-testid="${wanted.id}"]`)?.getAttribute('aria-pressed') === wanted.state,
    { id: testId, state: String(pressed) },
    { timeout: 15000 },
  );
}

describe('favourites', () => {
  test('the menu heart keeps the restaurant; "Your favourites" on home lists the kept ones nearest first', async () => {
    const [near, far] = await twoRestaurants();
    // Kept through the API before the page opens, so the row is already due on the first load.
    await api('POST', 'favourites', { vendor_id: far.id });
    const { page, context, errors } = await openHome();
    const row = page.getByTestId('favourite-vendors');
    await row.getByText('Your favourites').waitFor({ timeout: 15000 });
    await row.getByText(far.name).waitFor();

    await (await restaurantCard(page, near.id)).click();
    await waitForRoute(page, 'VendorDetail');
    const heart = page.getByRole('button', { name: `Favourite ${near.name}` });
    await heart.waitFor();
    expect(await heartPressed(page)).toBe('false');
    await heart.click();
    await waitForPressed(page, 'menu-heart', true);
    // The far one was kept first and the near one second, so the endpoint puts the newest first.
    expect(await keptVendors()).toEqual([near.id, far.id]);
    await expectAccessible(page, 'the menu with its heart pressed');
    await page.screenshot({ path: '/tmp/find-menu-heart.png' });

    // Goes back within the app without reloading the page, so the row has to take in the new
    // favourite by itself.
    await page.getByTestId('vendor-back').click();
    await waitForRoute(page, 'Home');
    await row.getByText(near.name).waitFor();
    // Reads the cards in document order, which is the order the row is expected to show them in.
    const order = await row
      .locator('[data-testid^="favourite-vendor-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(order).toEqual([`favourite-vendor-${near.id}`, `favourite-vendor-${far.id}`]);
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/find-home-favourites.png' });
    await expectAccessible(page, 'the home with its favourites');

    // Let go of from its menu, it leaves the row.
    await row.getByTestId(`favourite-vendor-${far.id}`).click();
    await waitForRoute(page, 'VendorDetail');
    // The heart is a toggle: it must show the restaurant as kept before the press, so that the
    // press lets go of it.
    await waitForPressed(page, 'menu-heart', true);
    await page.getByTestId('menu-heart').click();
    await waitForPressed(page, 'menu-heart', false);
    await page.getByTestId('vendor-back').click();
    await waitForRoute(page, 'Home');
    await row.getByTestId(`favourite-vendor-${far.id}`).waitFor({ state: 'detached' });
    expect(await keptVendors()).toEqual([near.id]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("a guest's heart asks to log in; signed in from the prompt, the menu is back and the restaurant kept", async () => {
    const [near] = await twoRestaurants();
    // Without a token or a location the app starts at the login, and the guest has to choose a
    // place before the home opens.
    const { page, context, errors } = await openApp(app.browser, app.server, {}, '/', { timezoneId: TIME_ZONE });
    collectDialogs(page);
    await waitForRoute(page, 'Login', 30000);
    await page.getByText('Skip for now', { exact: true }).click();
    await pickLocationOnMap(page);
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);
    await (await restaurantCard(page, near.id)).click();
    await waitForRoute(page, 'VendorDetail');
    // Noted before the detour through the login, to check afterwards that the customer is back on
    // this very menu.
    const menuAddress = page.url();
    await page.getByTestId('menu-heart').click();
    await page.getByText('Please login to keep your favourites.').waitFor();
    // Looked up inside the dialog, so a login button elsewhere on the page cannot be pressed by
    // mistake.
    await page.getByRole('dialog').getByRole('button', { name: 'LOGIN', exact: true }).click();
    await waitForRoute(page, 'LoginScreen');
    await page.getByTestId('login-phone').fill(DEMO_PHONE);
    await page.getByTestId('login-password').fill(demoPassword);
    await page.getByTestId('login-submit').click();

    await waitForRoute(page, 'VendorDetail');
    // The heart is not pressed again after signing in: the press made as a guest must have been
    // carried through.
    await waitForPressed(page, 'menu-heart', true);
    expect(page.url()).toBe(menuAddress);
    // Read with the token from the start of the file, which works because the guest signed in as
    // that same demo customer.
    expect(await keptVendors()).toEqual([near.id]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a supermarket product is kept from its card and shows under "Your favourites" in the shop', async () => {
    const { page, context, errors } = await openHome();
    await page.goto(`${app.server.origin}/grovana`);
    // A timeout here is let pass; the wait for the first heart below decides whether the shop has
    // opened.
    await waitForRoute(page, 'BannerBranches', 30000).catch(() => undefined);
    const firstHeart = page.locator('[data-testid^="product-heart-"]').first();
    await firstHeart.waitFor({ timeout: 30000 });
    // The locator is resolved anew at each use, and the favourites shelf may change which heart
    // comes first. The test id pins the product: "product-heart-57" gives 57.
    const testId = (await firstHeart.getAttribute('data-testid'))!;
    const productId = Number(testId.replace('product-heart-', ''));
    expect(await firstHeart.getAttribute('aria-pressed')).toBe('false');
    await firstHeart.click();
    await waitForPressed(page, testId, true);
    const shelf = page.getByTestId('shelf-favourites');
    await shelf.getByText('Your favourites').waitFor();
    await shelf.getByTestId(`product-card-${productId}`).waitFor();
    // Exactly one product is expected, which holds only because earlier favourites were deleted.
    expect((await api<Kept>('GET', 'favourites')).data.products.map((product) => product.id)).toEqual([productId]);
    await shelf.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/find-shop-favourites.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
