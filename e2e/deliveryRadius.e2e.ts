/*
 * Checks that a restaurant too far from the customer is left out of the home list and the search,
 * says so on its menu and has its delivery refused at checkout. The first two tests hand the app
 * Thankot as its location through openAt. The third leaves the location alone and saves a delivery
 * address there instead, because the checkout goes by the address. All share one server and one
 * token, and ids are looked up by name or taken from the API, so none is written into the tests.
 */
import {
  callApi,
  collectDialogs,
  dismissOfferNotice,
  fillBagAt,
  openCheckoutOfBag,
  openSignedInHome,
  orderBodies,
  pressOk,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';
import { expectAccessible } from './axe';

/**
 * Holds no browser or server until the hook registered by this call has run, so nothing may read
 * its fields while the file is loading.
 */
const app = setUpBrowserAndServer();
let token: string;

// Thankot, at the valley's western edge: Kebab Express (Kalanki, 7 km radius) reaches it; Cafe Jhamsikhel
// (6 km) and the restaurants across the valley do not.
const THANKOT = { name: 'Thankot, Chandragiri', lat: 27.689, lng: 85.216 };
const KEBAB_EXPRESS = 'Kebab Express';
const CAFE_JHAMSIKHEL = 'Cafe Jhamsikhel';
/**
 * Used both to find the notice and to prove it absent. The menu that must show it comes first, so
 * a changed wording fails there instead of passing as absent.
 */
const NO_DELIVERY = 'This restaurant does not deliver to your location. You can still order for pick-up.';

type Listed = { id: number; name: string; main_branch_id: number | null };

beforeAll(async () => {
  token = await loginDemo(app.server);
});

const api = <T>(path: string) => callApi<T>(app.server, token, 'GET', path);
/**
 * The search may return several vendors, so the name must match exactly. With no match, reading
 * the id throws and the test stops there.
 */
const idOf = async (name: string) =>
  (await api<{ data: Listed[] }>(`vendors?search=${encodeURIComponent(name)}`)).data.find((v) => v.name === name)!.id;

async function openAt(path = '/') {
  const opened = await openApp(
    app.browser,
    app.server,
    { token, changeLocation: 'true', location: JSON.stringify(THANKOT) },
    path,
    { timezoneId: 'Asia/Kathmandu' },
  );
  // A menu opened while the restaurant is closed raises an alert, which the collector accepts.
  collectDialogs(opened.page);
  return opened;
}

describe('the delivery radius', () => {
  test('the home list and the restaurant search leave out the restaurants that do not deliver to the location', async () => {
    const everywhere = (await api<{ data: Listed[] }>('vendors?page=1&type=restaurant')).data;
    const here = (await api<{ data: Listed[] }>(`vendors?page=1&type=restaurant&lat=${THANKOT.lat}&lng=${THANKOT.lng}`))
      .data;
    const hereIds = new Set(here.map((v) => v.id));
    // Up to three restaurants that the list drops once coordinates are given. The length check
    // below keeps the loop over them from passing without having looked at one.
    const left = everywhere.filter((v) => v.main_branch_id === null && !hereIds.has(v.id)).slice(0, 3);
    const [first] = here.filter((v) => v.main_branch_id === null);
    expect(left.length).toBeGreaterThan(0);

    const { page, context, errors } = await openAt();
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);
    // A card that must be there is awaited first; counted on a list not yet drawn, the missing
    // ones would prove nothing.
    await page.getByTestId(`restaurant-card-${first.id}`).waitFor({ timeout: 15000 });
    for (const vendor of left) expect(await page.getByTestId(`restaurant-card-${vendor.id}`).count()).toBe(0);

    await page.getByTestId('home-search-mode').click();
    const search = page.getByTestId('home-search');
    await search.fill('Kebab');
    await page.getByText(KEBAB_EXPRESS, { exact: true }).first().waitFor({ timeout: 15000 });
    await search.fill(CAFE_JHAMSIKHEL);
    // The first search shows that results do appear; this result going away shows that the second
    // search has replaced it. Only then does a count of zero for the cafe mean something.
    await page.getByText(KEBAB_EXPRESS, { exact: true }).first().waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForTimeout(1000);
    expect(await page.getByText(CAFE_JHAMSIKHEL, { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a restaurant that does not reach the location says so on its menu, which still takes items; one that reaches it does not', async () => {
    const cafe = await idOf(CAFE_JHAMSIKHEL);
    const kebab = await idOf(KEBAB_EXPRESS);
    const { page, context, errors } = await openAt(`/restaurants/${cafe}`);
    await waitForRoute(page, 'VendorDetail', 30000);
    await page.getByText(NO_DELIVERY, { exact: true }).waitFor({ timeout: 15000 });
    // Restricted to visible dishes, so that one on a hidden screen cannot satisfy the wait.
    await page.locator('[data-testid="menu-item"]:visible').first().waitFor({ timeout: 15000 });
    await expectAccessible(page, 'a menu of a restaurant that does not deliver to the location');
    await page.screenshot({ path: '/tmp/rules-no-delivery-menu.png' });

    // A full page load, so the notice of the previous menu cannot linger on a screen kept mounted.
    await page.goto(`${app.server.origin}/restaurants/${kebab}`);
    await waitForRoute(page, 'VendorDetail', 30000);
    await page.locator('[data-testid="menu-item"]:visible').first().waitFor({ timeout: 15000 });
    expect(await page.getByText(NO_DELIVERY, { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a delivery to an address beyond the radius is refused at checkout with the reason, and nothing is placed', async () => {
    const cafe = await idOf(CAFE_JHAMSIKHEL);
    // Enough to pass the delivery minimum, so that a bag too small is not what stops the order. A
    // dish at 250 gives a quantity of 4.
    await fillBagAt(app, token, cafe);
    const body = {
      title: 'Thankot',
      address: THANKOT.name,
      description: '',
      latitude: THANKOT.lat,
      longitude: THANKOT.lng,
    };
    // Sent without is_default, so the test chooses this address itself by its radio button.
    const far = (await callApi<{ data: { id: number } }>(app.server, token, 'POST', 'user-addresses', body)).data.id;
    const { page, context, errors } = await openSignedInHome(app, token, {
      at: new Date('2026-12-23T14:00:00+05:45'),
      contextOptions: { timezoneId: 'Asia/Kathmandu' },
    });
    await openCheckoutOfBag(app, page, token, cafe);
    await page.getByTestId(`address-radio-${far}`).click();
    // Tomorrow by the page's fixed clock; a change of that date has to be made here too.
    await page.getByTestId('checkout-date').selectOption('Thursday, December 24, 2026');
    await page.getByTestId('checkout-time').selectOption('11:00 AM');
    const sent = orderBodies(page);
    await page.getByTestId('checkout-continue').click();
    await page
      .getByText('This vendor does not deliver to the selected address. You can still order for pick-up.')
      .last()
      .waitFor({ timeout: 15000 });
    await page.screenshot({ path: '/tmp/rules-out-of-reach-checkout.png' });
    await pressOk(page);
    await waitForRoute(page, 'Checkout');
    // Nothing is intercepted in this test: the one order went out to the local server, and the
    // check below shows that it kept none for the cafe.
    expect(sent).toHaveLength(1);
    const orders = await callApi<{ data: { vendor_id: number }[] }>(app.server, token, 'GET', 'orders');
    expect(orders.data.filter((order) => order.vendor_id === cafe)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
