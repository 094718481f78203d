/*
 * Checks the distance-ordered restaurant lists and the food search in the browser, with the
 * delivery point fixed in Thamel. Expected orders are worked out from the server's data with the
 * app's own distance functions, and the rows on screen are then compared with them. Since the
 * lists draw only part of their rows, they are read by scrolling and collecting what appears. The
 * token is fetched once before the tests, while each test opens its own page and closes it at the
 * end.
 */
import type { Page } from 'playwright-core';

import { distanceFigure, distanceKm, nearestFirst } from '../src/lib/distance';
import { callApi, collectDialogs, dismissOfferNotice, restaurantCard, setUpBrowserAndServer, until } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';
import { expectAccessible } from './axe';

const app = setUpBrowserAndServer();
let token: string;

const THAMEL = { name: 'Thamel, Kathmandu', lat: 27.715, lng: 85.312 };
// No fixed clock here: a stopped clock keeps the lists from drawing their later rows. A menu opened at an
// hour when the restaurant is closed raises an alert, which the dialog collector accepts.
const TIME_ZONE = 'Asia/Kathmandu';

type Restaurant = {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  main_branch_id: number | null;
  branches: Restaurant[];
};

beforeAll(async () => {
  token = await loginDemo(app.server);
});

/**
 * The token is read when this is called, so it can be used only after the beforeAll hook has run.
 */
const api = <T>(path: string) => callApi<T>(app.server, token, 'GET', path);

/** Signed in, the delivery point in Thamel, on the restaurant home with the notice closed. */
async function openHome() {
  const opened = await openApp(
    app.browser,
    app.server,
    { token, changeLocation: 'true', location: JSON.stringify(THAMEL) },
    '/',
    { timezoneId: TIME_ZONE },
  );
  // The collector is attached before the first wait, so that a dialog raised while the home loads
  // is already taken care of.
  const dialogs = collectDialogs(opened.page);
  await waitForRoute(opened.page, 'Home', 30000);
  await dismissOfferNotice(opened.page);
  return { ...opened, dialogs };
}

/**
 * Reads only the rows in the document at this moment; a test id such as "vendor-row-27" becomes
 * the number 27.
 */
const drawnRowIds = (page: Page, listTestId: string) =>
  page
    .getByTestId(listTestId)
    .locator('[data-testid^="vendor-row-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')!.replace('vendor-row-', ''))));

/** The ids of the rows of a distance list, top to bottom, scrolling through it (it draws only the rows near view). */
async function rowIds(page: Page, listTestId: string): Promise<number[]> {
  const seen: number[] = [];
  // The wheel scrolls whatever lies under the pointer, so the mouse has to rest on the list before
  // the loop starts.
  await page.getByTestId(listTestId).hover();
  // Each pass adds the ids not met before, and as the list only moves down, the order of first
  // sight is the order from top to bottom. A pass that adds nothing ends the loop, but not before
  // the third, because an early scroll may still leave the same rows drawn. Thirty passes of 500
  // pixels are the upper limit.
  for (let step = 0; step < 30; step += 1) {
    const before = seen.length;
    for (const id of await drawnRowIds(page, listTestId)) if (!seen.includes(id)) seen.push(id);
    if (step > 1 && seen.length === before) break;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(400);
  }
  return seen;
}

describe('restaurant lists', () => {
  test('a chain opens its branch list, nearest first from the delivery point, with distances', async () => {
    const { data } = await api<{ data: Restaurant[] }>('vendors?page=1&type=restaurant');
    const chain = data.find((v) => v.main_branch_id === null && v.branches.length >= 2)!;
    // The chain's own outlet is sorted together with its branches, because the branch list shows
    // it as a row too. The order comes from the app's own function, so the test shows that the
    // screen applies it from the delivery point.
    const expected = nearestFirst([chain, ...chain.branches], THAMEL);
    // The seed gives every outlet its own place, so the order is not the one received.
    expect(expected.map((v) => v.id)).not.toEqual([chain, ...chain.branches].map((v) => v.id));

    const { page, context, errors } = await openHome();
    await (await restaurantCard(page, chain.id)).click();
    await waitForRoute(page, 'ListBranchesRestaurants');
    await page.getByTestId(`vendor-row-${expected[0].id}`).waitFor();
    await expectAccessible(page, "a chain's branch list");
    expect(await rowIds(page, 'branch-list')).toEqual(expected.map((v) => v.id));
    for (const outlet of expected) {
      const label = `( approx: ${distanceFigure(distanceKm(THAMEL, outlet))} km away)`;
      // The label is built with the app's own helpers, so its form is checked separately: "(
      // approx: 1.25 km away)" passes, a figure with one decimal does not.
      expect(label).toMatch(/^\( approx: \d+\.\d\d km away\)$/);
      expect(await page.getByTestId(`vendor-row-${outlet.id}`).getByTestId('vendor-distance').textContent()).toBe(
        label,
      );
    }
    await page.getByTestId(`vendor-row-${expected[1].id}`).click();
    await waitForRoute(page, 'VendorDetail');
    // The visible filter passes over a copy of the name that is in the document but not shown.
    await page.getByText(expected[1].name, { exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a tag opens its restaurants nearest first; the header search filters them and clearing restores them', async () => {
    const tags = await api<{ data: { id: number; name: string }[] }>('vendor-tags');
    const momo = tags.data.find((tag) => tag.name === 'Momo')!;
    const tagged = (await api<{ data: Restaurant[] }>(`vendor-tags/${momo.id}/vendors`)).data;
    // With fewer than two restaurants there would be no order to check.
    expect(tagged.length).toBeGreaterThanOrEqual(2);
    const expected = nearestFirst(tagged, THAMEL).map((v) => v.id);

    const { page, context, errors } = await openHome();
    await page.getByRole('button', { name: 'Momo', exact: true }).click();
    await waitForRoute(page, 'ListRestaurantsByTagScreen');
    await page.getByTestId(`vendor-row-${expected[0]}`).waitFor({ timeout: 15000 });
    expect(await rowIds(page, 'tag-restaurants-list')).toEqual(expected);

    const station = tagged.find((v) => /station/i.test(v.name))!;
    const field = page.getByLabel('Search Restaurants');
    // The leading blanks and the capitals are part of the check: the filter has to cope with both
    // to find the restaurant.
    await field.fill('  STATION');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The count and the id are polled together, so the wait ends only when the wanted row is the
    // single one left in the document.
    await page.waitForFunction(
      (id) =>
        document.querySelectorAll('[data-testid^="vendor-row-"]').length === 1 &&
        document.querySelector(`[data-testid="vendor-row-${id}"]`) !== null,
      station.id,
    );
    await field.fill('');
    // Search is not pressed here: emptying the field must be enough to bring the rows back. The
    // count can be reached only while the list is short enough for all its rows to be drawn at
    // once.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="vendor-row-"]').length === count,
      expected.length,
    );
    expect(await rowIds(page, 'tag-restaurants-list')).toEqual(expected);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The kilometres are read from the card's text and are NaN when the card shows no distance.
 */
type FoodCard = { name: string; vendor: string; km: number };

/** The food results top to bottom, scrolling through them. */
async function foodCards(page: Page): Promise<FoodCard[]> {
  // A Map keeps the order of insertion, so its values come out from top to bottom. It also drops a
  // card that is still drawn after the next scroll, as its key is already there.
  const seen = new Map<string, FoodCard>();
  await page.getByTestId('food-results').hover();
  for (let step = 0; step < 40; step += 1) {
    const before = seen.size;
    const drawn = await page
      .getByTestId('food-results')
      .locator('[data-testid^="food-result-"]')
      .evaluateAll((cards) =>
        cards.map((card) => {
          // A part the card lacks reads as empty text. From "approx: 1.25 km" the pattern below
          // takes 1.25, and without a match the distance becomes NaN.
          const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
          // The vendor's name is part of the key, so cards with the same test id from two
          // restaurants are kept apart.
          return {
            key: card.getAttribute('data-testid')! + text('food-vendor'),
            name: text('food-name'),
            vendor: text('food-vendor'),
            km: Number(/approx: ([\d.]+) km/.exec(text('food-distance'))?.[1] ?? NaN),
          };
        }),
      );
    for (const { key, ...card } of drawn) if (!seen.has(key)) seen.set(key, card);
    if (step > 1 && seen.size === before) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  return [...seen.values()];
}

describe('food item search on the home tab', () => {
  test('finds momo across several restaurants, nearest first, and a result opens its restaurant’s menu', async () => {
    const { page, context, errors } = await openHome();
    await page.getByLabel('Search for food items').fill('momo');
    await page.getByTestId('food-results').locator('[data-testid^="food-result-"]').first().waitFor({ timeout: 15000 });
    const cards = await foodCards(page);
    // This check would also pass on an empty list; the count of three restaurants below rules that
    // out.
    expect(cards.every((card) => /momo/i.test(card.name))).toBe(true);
    expect(new Set(cards.map((card) => card.vendor)).size).toBeGreaterThanOrEqual(3);
    const distances = cards.map((card) => card.km);
    // NaN has to be ruled out before the order is checked, because a comparison with NaN gives the
    // sort nothing to go by.
    expect(distances.every(Number.isFinite)).toBe(true);
    // The array is copied because sort works in place; without the copy it would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(await page.getByTestId('restaurant-list').count()).toBe(0);

    const nearest = cards[0].vendor;
    // Several dishes of the nearest restaurant may be listed, each with the same link name, so the
    // first link is taken.
    await page
      .getByRole('link', { name: `Restaurant: ${nearest}, open its menu` })
      .first()
      .click();
    await waitForRoute(page, 'VendorDetail');
    await page.getByText(nearest, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('typing one character at a time ends on the answer to the last text, even when an earlier one is answered last', async () => {
    const { page, context } = await openHome();
    // The answer for "chi" is held back until after the later texts are answered.
    await page.route(/\/api\/search\/menu\/items\?keyword=chi$/, async (route) => {
      // Typing the twelve characters takes about 0.7 s at 60 ms each, so a delay of 2.5 s leaves
      // the later texts time to be answered first.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    // Holds the searched texts in the order in which their answers arrive, not in which they were
    // asked.
    const answered: string[] = [];
    page.on('response', (response) => {
      const match = /search\/menu\/items\?keyword=(.*)$/.exec(response.url());
      if (match) answered.push(decodeURIComponent(match[1]));
    });
    // The keys are pressed one by one, as filling the field at once would never ask for "chi".
    await page.getByLabel('Search for food items').pressSequentially('chicken momo', { delay: 60 });
    await until(() => answered.includes('chi'), 15000);
    // Confirms that the held answer really came last; otherwise the checks below would prove
    // nothing about late answers. The pause that follows gives a wrongly accepted answer time to
    // redraw the results.
    expect(answered.at(-1)).toBe('chi');
    await page.waitForTimeout(300);
    const cards = await foodCards(page);
    expect(cards.length).toBeGreaterThan(0);
    // Dishes named for both words first; then momo whose description holds the chicken.
    const named = cards.findIndex((card) => !/chicken momo/i.test(card.name));
    // The index is that of the first card not named "chicken momo": two such dishes followed by
    // others give 2. It is 0 when the list does not begin with one and -1 when there are no
    // others, so both groups must be present.
    expect(named).toBeGreaterThan(0);
    expect(cards.slice(named).every((card) => /momo/i.test(card.name) && !/chicken/i.test(card.name))).toBe(true);
    expect(await page.getByLabel('Search for food items').inputValue()).toBe('chicken momo');
    await context.close();
  });
});

describe('search that understands dishes', () => {
  test('the beginning of a word finds pizzas; "pizza" finds the dishes of a Pizza category', async () => {
    const { page, context, errors } = await openHome();
    const field = page.getByLabel('Search for food items');
    await field.fill('piz');
    const results = page.getByTestId('food-results');
    await results.getByText('Chicken Tikka Pizza').first().waitFor({ timeout: 15000 });
    await field.fill('pizza');
    // The exact name does not hold the word "pizza", so this dish has to be found by something
    // other than its name.
    await results.getByText('Margherita', { exact: true }).first().waitFor({ timeout: 15000 });
    const names = (await foodCards(page)).map((card) => card.name);
    expect(names).toContain('Pepperoni');
    // The dish named for the word comes before those found through their category.
    expect(names.indexOf('Chicken Tikka Pizza')).toBeLessThan(names.indexOf('Margherita'));
    await page.screenshot({ path: '/tmp/find-search-pizza.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the last searches show when the field is focused, stay after a reload, search again, and clear', async () => {
    const { page, context, errors } = await openHome();
    const field = page.getByLabel('Search for food items');
    // Enter is what puts a text among the recent searches. They are listed newest first, so momo,
    // burger, pizza come back as pizza, burger, momo.
    for (const text of ['momo', 'burger', 'pizza']) {
      await field.fill(text);
      await field.press('Enter');
    }
    await field.fill('');
    // The list belongs to the focused field, so leaving the field must take it away.
    await field.blur();
    await page.getByTestId('recent-searches').waitFor({ state: 'detached' });
    // The reload clears what the page held in memory, so entries shown afterwards must come from
    // storage.
    await page.reload();
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);
    await page.getByLabel('Search for food items').focus();
    const recent = page.getByTestId('recent-searches');
    await recent.waitFor();
    const entries = await recent
      .getByTestId('recent-search')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(entries).toEqual(['pizza', 'burger', 'momo'].map((text) => `Search food items for ${text}`));
    await page.screenshot({ path: '/tmp/find-recent-searches.png' });
    await expectAccessible(page, 'the recent searches');
    await recent.getByRole('button', { name: 'Search food items for burger' }).click();
    await page.getByTestId('food-results').locator('[data-testid^="food-result-"]').first().waitFor({ timeout: 15000 });
    expect(await page.getByLabel('Search for food items').inputValue()).toBe('burger');
    await page.getByLabel('Search for food items').fill('');
    await page.getByLabel('Search for food items').focus();
    await page.getByRole('button', { name: 'Clear recent searches' }).click();
    await recent.waitFor({ state: 'detached' });
    // A null here means the key itself is gone; a stored empty list would fail.
    expect(await page.evaluate(() => localStorage.getItem('recentSearches'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
