/*
 * Checks that the address, the tab's title and the browser's history stay in step with the screen
 * in front, on moves back and forward, on reloads and when a link is opened directly. The long
 * test first prepares an order and a bag through the API, because their ids appear in the
 * addresses it visits; it then walks the tabs in one page, each step relying on the history left
 * by the one before. The two link tests start signed out and follow what becomes of the linked
 * address once the customer signs in or skips it.
 */
import type { Page } from 'playwright-core';

import {
  addHomeAddress,
  callApi,
  collectDialogs,
  confirmOrder,
  dismissOfferNotice,
  openSignedInHome,
  restaurantCard,
  setUpBrowserAndServer,
} from './flows';
import { DEMO_PHONE, demoPassword, loginDemo, openApp, openTab, routeTitle, TAB_PATHS, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open from 12:00 AM to 11:59 PM every day.
const VENDOR = 27;

/**
 * Names just the fields read here: categories on the outside, their dishes within. A dish whose
 * `is_available` is 0 is passed over.
 */
type Menus = { data: { menu_items: { id: number; name: string; is_available: number }[] }[] };

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Where the page stands: the screen, its address and the browser tab's text. */
async function standing(page: Page) {
  // The three values are read one after another, so wait for the route before calling this, or
  // they may belong to different screens.
  return { route: await routeTitle(page), path: pathOf(page), title: await page.title() };
}

/** Reloads the page and waits through the splash for the screen. */
async function reloadOn(page: Page, route: string): Promise<void> {
  await page.reload();
  await waitForRoute(page, route, 30000);
}

/**
 * The wait after the step matters as much as the step: moving in the history changes the address
 * first, and the screen follows when the app has reacted.
 */
async function history(page: Page, step: 'back' | 'forward', route: string): Promise<void> {
  await (step === 'back' ? page.goBack() : page.goForward());
  await waitForRoute(page, route);
}

describe('browser history and addresses', () => {
  test('back, forward and reload keep the customer where the road took them', async () => {
    const token = await loginDemo(app.server);
    const menus = await callApi<Menus>(app.server, token, 'GET', `vendors/${VENDOR}/menus`);
    // Categories are flattened into one list and the first available dish is taken. With none
    // available `dish` is undefined, and the test stops at `dish.id`.
    const dish = menus.data.flatMap((category) => category.menu_items).find((item) => item.is_available !== 0)!;
    const fillBag = async () => {
      await callApi(app.server, token, 'POST', 'carts', { vendor_id: VENDOR, menu_item_id: dish.id, quantity: 20 });
      return (await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'carts')).data[0].id;
    };
    // An order placed earlier, then a new bag.
    const addressId = await addHomeAddress(app.server, token);
    // `fillBag` is awaited inside the body, so the bag exists before the order is posted. The
    // answer carries two identifiers: `id` goes into addresses and test ids, `order_id` is the
    // text looked for on the detail screen.
    const order = await callApi<{ data: { id: number; order_id: string } }>(app.server, token, 'POST', 'orders', {
      cart_id: await fillBag(),
      type: '0',
      user_address_id: addressId,
      delivery_type: '1',
      payment_method: '0',
      note: '',
    });
    const orderId = order.data.id;
    await confirmOrder(app.server, token, orderId);
    // Filled after the order, which took the first bag's id, so the Bag and Orders tabs both have
    // something to open.
    const bagId = await fillBag();

    const { page, context, errors } = await openSignedInHome(app, token);
    expect(await standing(page)).toEqual({ route: 'Home', path: '/', title: 'Restaurants · Plattero' });
    await reloadOn(page, 'Home');
    await dismissOfferNotice(page);

    await (await restaurantCard(page, VENDOR)).click();
    await waitForRoute(page, 'VendorDetail');
    // The name is taken from the title, "Name · Plattero" becoming "Name", and kept to compare
    // with the title after the reload. A plain "Menu" would mean the title does not tell which
    // restaurant is open.
    const vendorName = (await page.title()).replace(' · Plattero', '');
    expect(vendorName).not.toBe('Menu');
    expect(pathOf(page)).toBe(`/restaurants/${VENDOR}`);

    await history(page, 'back', 'Home');
    expect(pathOf(page)).toBe('/');
    await history(page, 'forward', 'VendorDetail');
    expect(pathOf(page)).toBe(`/restaurants/${VENDOR}`);

    // Reloaded, the menu loads its vendor again from the id in its address.
    await reloadOn(page, 'VendorDetail');
    await page.getByText(dish.name, { exact: true }).first().waitFor({ timeout: 15000 });
    // A text search also finds elements that are not shown, so hidden copies are dropped before
    // the first is taken.
    await page.getByText(vendorName, { exact: true }).filter({ visible: true }).first().waitFor();
    expect(await page.title()).toBe(`${vendorName} · Plattero`);

    // A tab is a step of the history too.
    await openTab(page, 'Bag');
    await waitForRoute(page, 'CartList');
    expect(await standing(page)).toEqual({ route: 'CartList', path: '/bag', title: 'Bag · Plattero' });
    // Back from the Bag tab must lead to the menu that was open, not to the first screen of the
    // tab it belongs to.
    await history(page, 'back', 'VendorDetail');
    await history(page, 'forward', 'CartList');

    await page.getByTestId(`bag-${bagId}`).click();
    await waitForRoute(page, 'CartDetail');
    expect(await standing(page)).toEqual({
      route: 'CartDetail',
      path: `/bag/${bagId}`,
      title: 'Bag Detail · Plattero',
    });
    await history(page, 'back', 'CartList');
    await history(page, 'forward', 'CartDetail');
    await reloadOn(page, 'CartDetail');
    await page.getByText(dish.name, { exact: true }).first().waitFor({ timeout: 15000 });

    // The checkout holds records that an address cannot carry: reloaded, the bag tab starts at its list.
    const upsale = page.getByTestId('upsale-modal').getByRole('button', { name: 'Cancel' });
    if (await upsale.isVisible({ timeout: 4000 }).catch(() => false)) await upsale.click();
    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    expect(pathOf(page)).toBe('/bag/checkout');
    await reloadOn(page, 'CartList');
    expect(pathOf(page)).toBe('/bag');

    await openTab(page, 'Orders');
    await waitForRoute(page, 'ListOrders');
    expect(pathOf(page)).toBe('/orders');
    await reloadOn(page, 'ListOrders');
    expect(await standing(page)).toEqual({ route: 'ListOrders', path: '/orders', title: 'Orders · Plattero' });

    // An order's detail loads the order again from the id in its address.
    await page.getByTestId(`order-open-${orderId}`).click();
    await waitForRoute(page, 'OrderDetail');
    expect(await standing(page)).toEqual({
      route: 'OrderDetail',
      path: `/orders/${orderId}`,
      title: 'Order Detail · Plattero',
    });
    await history(page, 'back', 'ListOrders');
    await history(page, 'forward', 'OrderDetail');
    await reloadOn(page, 'OrderDetail');
    await page.getByText(order.data.order_id).first().waitFor({ timeout: 15000 });
    expect(pathOf(page)).toBe(`/orders/${orderId}`);

    // The other tabs' first screens come back on reload too.
    for (const [tab, route, title] of [
      ['Grovana', 'BannerBranches', 'Grovana Supermarket · Plattero'],
      ['Perks', 'Perks', 'Perks · Plattero'],
    ] as const) {
      // Each row gives the tab's label, the route of its first screen and the title expected
      // there. `as const` keeps the labels as literal types, so they can index `TAB_PATHS`.
      await openTab(page, tab);
      await waitForRoute(page, route);
      await reloadOn(page, route);
      expect(await standing(page)).toEqual({ route, path: TAB_PATHS[tab], title });
    }

    expect(errors).toEqual([]);
    await context.close();
  });

  test('a shared link to a restaurant opens its menu, after signing in for a customer who is signed out', async () => {
    // No token is stored, so the customer is signed out. `changeLocation` is the key that stands
    // at "true" once a delivery point has been confirmed; set beforehand, it spares the test the
    // location chooser.
    const { page, context, errors } = await openApp(
      app.browser,
      app.server,
      { changeLocation: 'true' },
      `/restaurants/${VENDOR}`,
    );
    collectDialogs(page);
    await waitForRoute(page, 'Login', 30000);
    expect(pathOf(page)).toBe('/login');
    await page.getByTestId('login-phone').fill(DEMO_PHONE);
    await page.getByTestId('login-password').fill(demoPassword);
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'VendorDetail');
    // The address had become "/login" in between, so the linked one must have been kept through
    // the sign-in to be reached here.
    expect(pathOf(page)).toBe(`/restaurants/${VENDOR}`);
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  test("a link to a customer's own screen, skipped at sign-in, leaves the guest on the tab's first screen", async () => {
    const { page, context, errors } = await openApp(app.browser, app.server, { changeLocation: 'true' }, '/orders/1');
    collectDialogs(page);
    await waitForRoute(page, 'Login', 30000);
    await page.getByText('Skip for now', { exact: true }).click();
    await waitForRoute(page, 'ListOrders');
    // Gives a late move to the linked order time to happen. The route is then read again, so a
    // list that shows briefly and gives way to another screen fails.
    await page.waitForTimeout(1000);
    expect(await routeTitle(page)).toBe('ListOrders');
    expect(pathOf(page)).toBe('/orders');
    expect(errors).toEqual([]);
    await context.close();
  });
});
