/*
 * Compares a restaurant's menu in a real browser with what the backend says: its hours and closed
 * alerts at fixed times of day, its search, and what "Add" leaves in the bag. The restaurants are
 * looked up through the API by the properties a test needs, so the tests hold no ids. The sign-in
 * token is shared by the file and has to be fetched before any of these calls. The bag tests store
 * a line first, act on the page, then read that line back from the backend, since the page alone
 * could show a count that was not saved.
 */
import type { Page } from 'playwright-core';

import {
  callApi,
  collectDialogs,
  dismissOfferNotice,
  openSignedInHome,
  pickLocationOnMap,
  restaurantCard,
  until,
  setUpBrowserAndServer,
} from './flows';
import { DEMO_PHONE, demoPassword, loginDemo, openApp, requestLog, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
/**
 * Filled by beforeAll and read when a call is made, so the helpers below can be defined before
 * there is a token.
 */
let token: string;

type Restaurant = {
  id: number;
  name: string;
  branches?: unknown[];
  main_branch_id: number | null;
  /**
   * Keyed by day. A day may be null, and the optional chaining in the search below then makes the
   * restaurant fail the test for standard hours.
   */
  delivery_hours: Record<string, { from: string; to: string } | null>;
};
type Menus = { data: { category_name: string; menu_items: { name: string }[] }[] };

beforeAll(async () => {
  token = await loginDemo(app.server);
});

const api = <T>(path: string) => callApi<T>(app.server, token, 'GET', path);

/** The first main restaurant of the home list without branches that is open 10:00 AM to 10:00 PM every day, with its menu. */
async function tenOClockRestaurant(): Promise<{ vendor: Restaurant; menus: Menus }> {
  const { data } = await api<{ data: Restaurant[] }>('vendors?page=1&type=restaurant');
  const standard = (v: Restaurant) =>
    Object.values(v.delivery_hours).every((day) => day?.from === '10:00 AM' && day?.to === '10:00 PM');
  const vendor = data.find((v) => v.main_branch_id === null && !v.branches?.length && standard(v));
  // Thrown here, a change of the seeded data is named at once, where the tests would otherwise
  // stop on an unrelated wait.
  if (!vendor) throw new Error('No seeded restaurant opens at 10:00 AM on every day');
  return { vendor, menus: await api<Menus>(`vendors/${vendor.id}/menus`) };
}

// The page's clock and time zone are fixed, so the hours are read the same on every machine.
const TIME_ZONE = 'Asia/Kathmandu';
/**
 * The offset is written out, so "09:30" is 03:45 UTC whatever zone the machine running the tests
 * is in.
 */
const on23December = (time: string) => new Date(`2026-12-23T${time}:00+05:45`);

/** Opens the app signed in at the given time of day, then the restaurant from the home list. */
async function openRestaurantAt(time: string, vendor: Restaurant) {
  // The time is given while opening, so the home list and the menu are both read at the same fixed
  // hour.
  const opened = await openSignedInHome(app, token, {
    at: on23December(time),
    contextOptions: { timezoneId: TIME_ZONE },
  });
  const { page } = opened;
  await (await restaurantCard(page, vendor.id)).click();
  // The screen's header has an empty title, which is what the page's title then shows.
  await page.getByTestId('vendor-hours').waitFor({ timeout: 15000 });
  return opened;
}

describe('vendor menu', () => {
  test('before the hour before opening: the menu by category and the plain closed alert', async () => {
    const { vendor, menus } = await tenOClockRestaurant();
    // 08:30 is 90 minutes before the 10:00 AM opening, outside the hour in which a pre-order is
    // offered. The next test's 09:30 is 30 minutes before it, inside that hour.
    const { page, context, dialogs, errors } = await openRestaurantAt('08:30', vendor);
    const first = menus.data[0];
    await page.getByText(first.category_name, { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByText(first.menu_items[0].name, { exact: true }).first().waitFor();
    expect(await page.getByTestId('vendor-hours').textContent()).toBe('10:00 AM - 10:00 PM');
    // The alert comes as an event some time after the screen is drawn, so it is polled for.
    // Comparing the whole list then also refuses a second alert that has come by that time.
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual([`${vendor.name} is closed.`]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('within the hour before opening: the pre-order alert', async () => {
    const { vendor } = await tenOClockRestaurant();
    const { context, dialogs } = await openRestaurantAt('09:30', vendor);
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual([`${vendor.name} is closed.\n\nRestaurant is closed do you want to pre-order?`]);
    await context.close();
  });

  test('while open: no alert; search finds an item whatever its case, and "Add" puts it in the bag', async () => {
    const { vendor, menus } = await tenOClockRestaurant();
    const { page, context, dialogs, errors } = await openRestaurantAt('12:00', vendor);
    const item = menus.data[0].menu_items[0];
    await page.getByText(item.name, { exact: true }).first().waitFor({ timeout: 15000 });

    await page.getByPlaceholder('Search Menu').fill(item.name.toUpperCase());
    const results = page.getByTestId('menu-search-results');
    await results.getByText(item.name, { exact: true }).waitFor();
    // The expected count is worked out from the API's menu by the same case-blind "contains" over
    // all categories, so other dishes whose names include this one are counted too.
    expect(await results.getByTestId('menu-item').count()).toBe(
      menus.data.flatMap((c) => c.menu_items).filter((i) => i.name.toLowerCase().includes(item.name.toLowerCase()))
        .length,
    );

    // The server's log already holds the requests of opening the app. Its length is noted right
    // before the click, so the comparison sees what came after it.
    const logStart = requestLog(app.server).length;
    await results.getByTestId('menu-item').first().getByRole('button', { name: 'Add' }).click();
    await page.getByText('Your item has been added to bag').waitFor({ timeout: 15000 });
    // The bag has to be posted and also read again. arrayContaining asks for both without fixing
    // their order or refusing other requests.
    expect(requestLog(app.server).slice(logStart)).toEqual(
      expect.arrayContaining(['POST /api/carts', 'GET /api/carts']),
    );
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  type Dish = { id: number; name: string };

  /** A restaurant of the home list with Chicken Momo, already in its bag 3 times with the note "less spicy". */
  async function momoInTheBag() {
    const { data } = await api<{ data: Restaurant[] }>('vendors?page=1&type=restaurant');
    let found: { vendor: Restaurant; dish: Dish } | undefined;
    // Menus are fetched one restaurant at a time and the loop stops at the first match, which
    // spares the requests for the rest.
    for (const vendor of data.filter((v) => v.main_branch_id === null && !v.branches?.length)) {
      const menus = await api<{ data: { menu_items: Dish[] }[] }>(`vendors/${vendor.id}/menus`);
      const dish = menus.data.flatMap((c) => c.menu_items).find((item) => item.name === 'Chicken Momo');
      if (dish) {
        found = { vendor, dish };
        break;
      }
    }
    if (!found) throw new Error('No seeded restaurant of the home list has Chicken Momo');
    const { vendor, dish } = found;
    await callApi(app.server, token, 'POST', 'carts', {
      vendor_id: vendor.id,
      menu_item_id: dish.id,
      quantity: 3,
      note: 'less spicy',
    });
    // A function and not a value: each call reads the bag from the backend again, so a test can
    // ask after its "Add". It gives undefined when the bag or the line is missing, and
    // toMatchObject fails on that.
    const line = async () => {
      type Bags = {
        data: { vendor: { id: number }; cart_items: { menu_item_id: number; quantity: number; note: string }[] }[];
      };
      const bags = await api<Bags>('carts');
      const bag = bags.data.find((entry) => entry.vendor.id === vendor.id);
      return bag?.cart_items.find((item) => item.menu_item_id === dish.id);
    };
    return { vendor, line };
  }

  async function addMomoOnce(page: Page) {
    const row = page
      .getByTestId('menu-item')
      .filter({ has: page.getByText('Chicken Momo', { exact: true }) })
      .first();
    await row.waitFor({ timeout: 15000 });
    // The totals the tests expect rest on the counter showing 1, so it is checked before the tap.
    expect(await row.getByTestId('menu-item-quantity').textContent()).toBe('1');
    await row.getByRole('button', { name: 'Add Chicken Momo', exact: true }).click();
    await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });
  }

  test('"Add" adds to what the bag already holds and keeps the line\'s note', async () => {
    const { vendor, line } = await momoInTheBag();
    const { page, context, errors } = await openRestaurantAt('12:00', vendor);
    await addMomoOnce(page);
    // 3 in the bag and 1 from the counter make 4. A quantity of 1 would mean that the tap replaced
    // what was there, and a missing note that the line was written anew.
    expect(await line()).toMatchObject({ quantity: 4, note: 'less spicy' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"Add" before the start-up bag list has arrived counts from the bag on the backend', async () => {
    const { vendor, line } = await momoInTheBag();
    // Does nothing until a request is held. The route below then puts the release of that request
    // in its place.
    let releaseStartUpBags = () => {};
    const { page, context, errors } = await openSignedInHome(app, token, {
      at: on23December('12:00'),
      contextOptions: { timezoneId: TIME_ZONE },
      // The route has to be in place before the page loads, or the start-up request for the bags
      // would get past it.
      beforeLoad: async (opening) => {
        let held = false;
        await opening.route('**/api/carts', async (route) => {
          // Holds the first GET alone. The POST of "Add" and any later read of the bags go
          // through, so adding can finish while the start-up list is still on its way.
          if (held || route.request().method() !== 'GET') return route.fallback();
          held = true;
          // The promise's own resolver is handed out to the test, and the request stays pending
          // until the test calls it.
          await new Promise<void>((release) => (releaseStartUpBags = release));
          // The context is closed soon after the release, so passing the request on may fail. That
          // failure is swallowed, as it says nothing about the app.
          await route.fallback().catch(() => undefined);
        });
      },
    });
    await (await restaurantCard(page, vendor.id)).click();
    await addMomoOnce(page);
    // Checked before the release, so the count of 4 cannot have come from the late start-up list.
    expect(await line()).toMatchObject({ quantity: 4, note: 'less spicy' });
    releaseStartUpBags();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a guest\'s "Add", signed in from the prompt, comes back to the menu and is added', async () => {
    const { vendor, line } = await momoInTheBag();
    const { page, context, errors } = await openApp(app.browser, app.server, {}, '/', { timezoneId: TIME_ZONE });
    // The app has already started on the real time here. The reload makes it start again under the
    // fixed one, at which the restaurant is open.
    await page.clock.setFixedTime(on23December('12:00'));
    await page.reload();
    collectDialogs(page);
    await waitForRoute(page, 'Login', 30000);
    await page.getByText('Skip for now', { exact: true }).click();
    await pickLocationOnMap(page);
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);
    await (await restaurantCard(page, vendor.id)).click();
    await waitForRoute(page, 'VendorDetail');
    // Kept to show after the sign-in that the guest is back at the same restaurant's menu, and not
    // just at some screen of that kind.
    const menuAddress = page.url();
    const row = page
      .getByTestId('menu-item')
      .filter({ has: page.getByText('Chicken Momo', { exact: true }) })
      .first();
    // Raises the counter to 2, so the final 5 (3 in the bag and 2 chosen) shows that the guest's
    // count outlived the sign-in. A counter reset to 1 would give 4.
    await row.getByRole('button', { name: /^Increase quantity/ }).click();
    await row.getByRole('button', { name: 'Add Chicken Momo', exact: true }).click();
    await page.getByText('Please login to add order to bag.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'LOGIN', exact: true }).click();
    await waitForRoute(page, 'LoginScreen');
    await page.getByTestId('login-phone').fill(DEMO_PHONE);
    await page.getByTestId('login-password').fill(demoPassword);
    await page.getByTestId('login-submit').click();

    // "Add" is not tapped again from here on: the message has to come from the tap made as a
    // guest.
    await waitForRoute(page, 'VendorDetail');
    await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });
    expect(page.url()).toBe(menuAddress);
    expect(await line()).toMatchObject({ quantity: 5, note: 'less spicy' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
