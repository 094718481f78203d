/*
 * Checks in a real browser what single screens say and how they behave: the closed banner, the tag
 * heading, the orders list, names and focus, and typing while requests hang or fail. The tests
 * share one server and one signed-in demo account, whose token is fetched once before them. Most
 * prepare or look up data through the API, then open the home at a fixed time on 23 December and
 * go to the screen in question. Because the account is shared, what one test leaves in it is seen
 * by those that run after it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { searchPlaces } from '../server/src/maps/gazetteer';
import { prediction } from '../server/src/maps/records';
import {
  callApi,
  confirmOrder,
  devOrderHook,
  openSignedInHome,
  restaurantCard,
  setUpBrowserAndServer,
  until,
} from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
/**
 * Filled in by beforeAll, so it can be used inside tests but not while the describe blocks are
 * being set up.
 */
let token: string;

/**
 * A main_branch_id of null marks a main restaurant. In delivery_hours, null stands for a day
 * without hours.
 */
type Restaurant = {
  id: number;
  name: string;
  branches?: unknown[];
  main_branch_id: number | null;
  delivery_hours: Record<string, { from: string; to: string } | null>;
};

const TIME_ZONE = 'Asia/Kathmandu';
/**
 * Takes two-digit hours and minutes in Kathmandu time: "08:30" becomes 02:45 UTC.
 */
const on23December = (time: string) => new Date(`2026-12-23T${time}:00+05:45`);

/**
 * Reads the token at the time of the call, so it may be defined before the login has run.
 */
const api = <T>(method: string, path: string, body?: unknown) => callApi<T>(app.server, token, method, path, body);

beforeAll(async () => {
  token = await loginDemo(app.server);
});

async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  // Creates missing parent folders and accepts a folder that is already there.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * The fixed time and the time zone go together: without the zone, the page would show the same
 * instant at the local hour of the machine.
 */
const openAt = (time: string) =>
  openSignedInHome(app, token, { at: on23December(time), contextOptions: { timezoneId: TIME_ZONE } });

/** A main restaurant of the home list without branches, open 10:00 AM to 10:00 PM every day. */
async function tenOClockRestaurant(): Promise<Restaurant> {
  // Only the first page of the list is searched.
  const { data } = await api<{ data: Restaurant[] }>('GET', 'vendors?page=1&type=restaurant');
  // A null day fails the comparison, so one day without hours is enough to rule a restaurant out.
  const standard = (v: Restaurant) =>
    Object.values(v.delivery_hours).every((day) => day?.from === '10:00 AM' && day?.to === '10:00 PM');
  // Missing branches and an empty list both count as none.
  const vendor = data.find((v) => v.main_branch_id === null && !v.branches?.length && standard(v));
  if (!vendor) throw new Error('No seeded restaurant opens at 10:00 AM on every day');
  return vendor;
}

describe('a closed restaurant says so on its menu', () => {
  // With opening at 10:00 AM, 08:30 is an hour and a half early and 09:30 half an hour early; only
  // the second adds the sentence about a later slot. Null stands for no banner at all, as at noon.
  test.each([
    ['08:30', 'Closed now, opens 10:00 AM'],
    ['09:30', 'Closed now, opens 10:00 AM. Items you add now are for a later slot.'],
    ['12:00', null],
  ])('at %s the banner reads %j after the alert', async (time, banner) => {
    const vendor = await tenOClockRestaurant();
    const { page, context, dialogs, errors } = await openAt(time);
    await (await restaurantCard(page, vendor.id)).click();
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
    if (banner === null) {
      // count() does not wait, so the menu items must be on the screen first; otherwise a banner
      // still to come would pass as absent.
      expect(await page.getByTestId('closed-banner').count()).toBe(0);
    } else {
      // The alert has to be recorded before the banner is read, which also proves that it came.
      await until(() => dialogs.length > 0);
      expect(await page.getByTestId('closed-banner-text').innerText()).toBe(banner);
      // The colon is taken out for the file name: "08:30" gives menu-closed-0830.
      await screenshot(page, `menu-closed-${time.replace(':', '')}`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('screens that say what they show', () => {
  test('the tag screen heads its list with the tag', async () => {
    const { data: tags } = await api<{ data: { id: number; name: string }[] }>('GET', 'vendor-tags');
    const { page, context, errors } = await openAt('12:00');
    const card = page.getByTestId(`vendor-tag-${tags[0].id}`);
    await card.scrollIntoViewIfNeeded({ timeout: 15000 });
    await card.click();
    await waitForRoute(page, 'ListRestaurantsByTagScreen');
    const heading = page.getByTestId('tag-heading');
    // Compared with the name from the API, so the test holds for whichever tag comes first.
    expect(await heading.innerText()).toBe(tags[0].name);
    expect(await heading.getAttribute('role')).toBe('heading');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('each order shows its date, and each status family its own colour and icon', async () => {
    type Menus = { data: { menu_items: { id: number; price: number; is_available?: number }[] }[] };
    const menus = await api<Menus>('GET', 'vendors/3/menus');
    // Only 0 rules a dish out; one without the field counts as available.
    const dish = menus.data.flatMap((category) => category.menu_items).find((item) => item.is_available !== 0);
    const placed: { id: number; status: string }[] = [];
    // The orders are placed before the page opens, so the list has all three when it first loads.
    // The position of each status matters: it is paired with its family by index below.
    for (const status of ['Processing', 'Delivered', 'Cancelled']) {
      // Each order gets a bag filled just before it, whose id is then handed to the order.
      const bag = await api<{ data: { id: number } }>('POST', 'carts', {
        vendor_id: 3,
        menu_item_id: dish?.id,
        quantity: 1,
        note: '',
      });
      const order = await api<{ data: { id: number } }>('POST', 'orders', {
        cart_id: bag.data.id,
        type: '1',
        payment_method: '3',
        note: '',
        delivery_date: '',
        delivery_time: '',
      });
      // The order is confirmed first and only then moved to the status under test.
      await confirmOrder(app.server, token, order.data.id);
      await devOrderHook(app.server, order.data.id, 'status', { status });
      placed.push({ id: order.data.id, status });
    }
    const { page, context, errors } = await openAt('12:00');
    await page.getByTestId('tab-icon-Orders-unfocused').click();
    await waitForRoute(page, 'ListOrders');
    const colours = new Set<string>();
    // Pairs by position: Processing with inProgress, Delivered with delivered, Cancelled with
    // cancelled.
    for (const [order, family] of placed.map(
      (entry, index) => [entry, ['inProgress', 'delivered', 'cancelled'][index]] as const,
    )) {
      const card = page.getByTestId(`order-${order.id}`);
      await card.waitFor({ timeout: 15000 });
      // Matches a text such as "23 Dec 2026, 12:00 PM".
      expect(await card.getByTestId(`order-date-${order.id}`).innerText()).toMatch(
        /^\d{1,2} (Dec|Jan) 20\d\d, \d{1,2}:\d{2} [AP]M$/,
      );
      await card.getByTestId(`order-status-icon-${family}`).waitFor();
      const status = card.getByTestId(`order-status-${order.id}`);
      // The computed colour is collected as text, and a set keeps equal ones once. Two families
      // sharing a colour would leave fewer than three.
      colours.add(await status.evaluate((element) => getComputedStyle(element).color));
    }
    expect(colours.size).toBe(3);
    await screenshot(page, 'orders-list');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('names and focus a screen reader and a keyboard can follow', () => {
  test('back buttons are named by the screen beneath; an empty address list offers "Add address"', async () => {
    const { page, context, errors } = await openAt('12:00');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await waitForRoute(page, 'Settings1');
    // The restaurant home has no title of its own.
    await page.getByRole('link', { name: 'Back', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delivery Address', exact: true }).click();
    // Searched inside the dialog, so that a button of the same name on the screen behind cannot
    // match.
    await page.getByRole('dialog').getByRole('button', { name: 'List Address', exact: true }).click();
    await waitForRoute(page, 'ListAddress');
    await page.getByRole('link', { name: 'Back to Settings', exact: true }).waitFor();
    // A name must not end in ", back", as "Settings, back" would. The wait above makes sure that
    // the new header is there before counting.
    expect(await page.getByRole('link', { name: /, back$/ }).count()).toBe(0);
    // Holds only while the demo account has no address, which is why the test that saves one
    // deletes it again.
    await page.getByText('No delivery address found :(').waitFor();
    await screenshot(page, 'address-list-empty');
    await page.getByRole('button', { name: 'Add address', exact: true }).click();
    await waitForRoute(page, 'AddAddress');
    await page.getByRole('link', { name: 'Back to Address List', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a search field shows a focus ring while it has the focus', async () => {
    const vendor = await tenOClockRestaurant();
    const { page, context } = await openAt('12:00');
    await (await restaurantCard(page, vendor.id)).click();
    const field = page.getByPlaceholder('Search Menu');
    await field.waitFor({ timeout: 15000 });
    // Reads the style afresh at each call, so the same function serves before and after the focus.
    const outline = () =>
      field.evaluate((element) => {
        const style = getComputedStyle(element);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
    expect((await outline()).style).toBe('none');
    await field.focus();
    const focused = await outline();
    expect(focused.style).not.toBe('none');
    // A style alone could still be too thin to see, so the ring must be at least 2 pixels wide.
    expect(focused.width).toBeGreaterThanOrEqual(2);
    await context.close();
  });
});

describe('typing is never interrupted', () => {
  test("a title typed while the chosen place's point is on its way is kept and saved", async () => {
    const { page, context } = await openAt('12:00');
    // Starts as an empty function only to satisfy the compiler. The promise below runs its
    // callback at once, so the real release is in place before anything calls it.
    let releaseDetails: () => void = () => undefined;
    const detailsHeld = new Promise<void>((release) => (releaseDetails = release));
    // Must be set up before the suggestion is clicked. The request for the place's point then
    // hangs until the fields are filled, and goes on to the server unchanged.
    await page.route('**/maps/api/place/details/**', async (route) => {
      await detailsHeld;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Delivery Address', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add Address', exact: true }).click();
    await waitForRoute(page, 'AddAddress');
    const search = 'Lazimpat';
    const suggestion = prediction(searchPlaces(search, 5)[0], search).description;
    await page.getByTestId('address-search').fill(search);
    await page.getByText(suggestion, { exact: true }).click();
    await page.getByTestId('address-title').fill('Office');
    await page.getByTestId('address-description').fill('Third floor');
    // Starts listening before the release; a quick answer could otherwise pass unseen and the wait
    // would run out.
    const detailsAnswered = page.waitForResponse('**/maps/api/place/details/**');
    releaseDetails();
    await detailsAnswered;
    // Time for the app to take in the answer: before, it emptied the typed fields here.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('address-title').inputValue()).toBe('Office');
    await page.getByTestId('address-save').click();
    await page.getByText('Address added successfully.').last().waitFor();
    const saved = await api<{ data: { id: number; title: string; description: string; address: string }[] }>(
      'GET',
      'user-addresses',
    );
    const office = saved.data.find((address) => address.title === 'Office');
    // Also fails if no address titled Office was saved, so the id used below exists.
    expect(office).toMatchObject({ description: 'Third floor', address: suggestion });
    await api('DELETE', `user-addresses/${office?.id}`);
    await context.close();
  });

  test('a place search that fails while typing shows a toast, keeps the focus and every letter', async () => {
    const { page, context } = await openAt('12:00');
    // Only the suggestions fail; other requests still reach the server.
    await page.route('**/maps/api/place/autocomplete/**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Delivery Address', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add Address', exact: true }).click();
    await waitForRoute(page, 'AddAddress');
    // The new screen's title takes the focus first, as after every change of screen.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    const field = page.getByTestId('address-search');
    await field.click();
    // Sends one key at a time, 150 ms apart, so that the failing search happens during typing;
    // fill() would set the whole text at once.
    await page.keyboard.type('Baluw', { delay: 150 });
    await page.getByText('Please check your network connection.').first().waitFor();
    // These keys go to whatever has the focus, not to the field by name. Had the toast taken the
    // focus, "atar" would be missing from the value below.
    await page.keyboard.type('atar', { delay: 150 });
    expect(await field.inputValue()).toBe('Baluwatar');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    // The failure must show only as a toast, since a window in front would interrupt the typing.
    expect(await page.getByTestId('result-modal').count()).toBe(0);
    await context.close();
  });
});
