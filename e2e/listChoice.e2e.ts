/*
 * Checks that sorting and filtering work alike on the home list, a tag's list and the search
 * results, and that the choice lives in the address, so that a link reproduces it. The expected
 * restaurants are not written down: each test asks the API directly with the same point, sort and
 * filters, then compares the answer with what the page draws. `openAt` brings a signed-in page to
 * an address and notes the list requests it makes, while `cardsBecome` and `mainsOf` bridge the
 * API's order and the cards on the screen.
 */
import type { Page } from 'playwright-core';

import { callApi, collectDialogs, dismissOfferNotice, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';
import { expectAccessible } from './axe';

const app = setUpBrowserAndServer();
/**
 * Filled once before the tests and shared by them. `api` and `openAt` read it when called, so
 * neither may be used while the tests are still being declared.
 */
let token: string;

/**
 * The same point is stored for the page and sent with the direct calls, as
 * "lat=27.715&lng=85.312", so that both sides ask about one place.
 */
const THAMEL = { name: 'Thamel, Kathmandu', lat: 27.715, lng: 85.312 };
const AT = `lat=${THAMEL.lat}&lng=${THAMEL.lng}`;

/**
 * A null `main_branch_id` marks a restaurant that is not a branch of another; `mainsOf` relies on
 * this.
 */
type Restaurant = { id: number; name: string; main_branch_id: number | null; charges: { delivery_charge: number } };
/**
 * `data` holds one page of the list while `meta.total` counts across all pages, which is why the
 * count on the screen is compared with the total and not with the length of `data`.
 */
type Page1 = { data: Restaurant[]; meta: { total: number } };

beforeAll(async () => {
  token = await loginDemo(app.server);
});

const api = <T>(path: string) => callApi<T>(app.server, token, 'GET', path);

/** Signed in, the delivery point in Thamel, at `path` with the notice closed; every list request is noted. */
async function openAt(path: string, route = 'Home') {
  // The app is opened once with its stored values, then sent to the wanted address. The listener
  // is added between the two, so the second load is noted from its first request.
  const opened = await openApp(app.browser, app.server, {
    token,
    changeLocation: 'true',
    location: JSON.stringify(THAMEL),
  });
  const asked: string[] = [];
  opened.page.on('request', (request) => {
    const url = new URL(request.url());
    // The pattern ends at "vendors", so "/api/vendors" and "/api/vendor-tags/5/vendors" are noted,
    // but "/api/vendors/27/menus" is not. The query is kept because the tests look for the sort
    // and filters in it.
    if (/\/api\/(vendors|vendor-tags\/\d+\/vendors)$/.test(url.pathname)) asked.push(url.pathname + url.search);
  });
  collectDialogs(opened.page);
  await opened.page.goto(`${app.server.origin}${path}`);
  await waitForRoute(opened.page, route, 30000);
  await dismissOfferNotice(opened.page);
  return { ...opened, asked };
}

/** The ids of the home cards drawn, top to bottom (the list recycles its rows, so not in the document's order). */
const cardIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="restaurant-card-"]')]
      .map((card) => ({
        id: Number(card.getAttribute('data-testid')!.split('-').pop()),
        top: card.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id),
  );

async function cardsBecome(page: Page, ids: number[]) {
  await page.waitForFunction(
    (want) => {
      // The reading of the cards is repeated here because this function runs inside the page,
      // where the helpers of this module do not exist. For the same reason the ids come in as an
      // argument.
      const shown = [...document.querySelectorAll('[data-testid^="restaurant-card-"]')]
        .map((card) => ({
          id: Number(card.getAttribute('data-testid')!.split('-').pop()),
          top: card.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.id);
      // Only the beginning has to agree: wanting 5, 9 is met by cards 5, 9, 12. An empty list of
      // ids is met at once, so it proves nothing about the cards.
      return want.every((id, index) => shown[index] === id);
    },
    ids,
    { timeout: 15000 },
  );
}

/**
 * Drops branches and keeps the server's order: ids 1, 2, 3 where 2 is a branch of 1 give 1, 3.
 */
const mainsOf = (page: Page1) => page.data.filter((v) => v.main_branch_id === null).map((v) => v.id);

describe('sorting and filtering the restaurant lists', () => {
  test('the home list sorts and filters through its address, says how many match and clears', async () => {
    const { page, context, errors, asked } = await openAt('/');
    await page.getByTestId('list-choice').waitFor();
    // The plain list asks as it always did.
    expect(asked.filter((url) => /sort=|filters=/.test(url))).toEqual([]);
    await expectAccessible(page, 'the home list with its sort and filters');

    const rated = await api<Page1>(`vendors?type=restaurant&page=1&${AT}&sort=rating&filters=rated_4`);
    await page.getByRole('checkbox', { name: 'Rated 4+' }).click();
    await page.getByRole('radio', { name: 'Rating' }).click();
    await page.waitForURL(/sort=rating/);
    // The rating was chosen last, so once it stands in the address the filter must still be there:
    // a second choice adds to the first and does not replace it.
    expect(new URL(page.url()).searchParams.get('filters')).toBe('rated_4');
    // Three are enough to show the order, and a list that recycles its rows may not have drawn
    // those further down.
    await cardsBecome(page, mainsOf(rated).slice(0, 3));
    await page
      .getByTestId('list-count')
      .filter({ hasText: `${rated.meta.total} restaurants match` })
      .waitFor();
    expect(await page.getByRole('radio', { name: 'Rating' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Rated 4+' }).getAttribute('aria-checked')).toBe('true');
    expect(asked.some((url) => url.includes('sort=rating') && url.includes('filters=rated_4'))).toBe(true);
    await page.getByTestId('clear-filters-small').waitFor();
    await page.screenshot({ path: '/tmp/sort-home-filtered.png' });

    // Nothing matches: the list says so and offers to clear the filters, keeping the sort.
    for (const name of ['Free delivery', 'Vegetarian', 'Offers']) await page.getByRole('checkbox', { name }).click();
    // The three filters join "Rated 4+", and a restaurant has to meet all four. The test relies on
    // the server's data holding none that does.
    await page.getByTestId('no-match').getByText('No restaurant matches these filters.').waitFor({ timeout: 15000 });
    await page.getByTestId('list-count').filter({ hasText: '0 restaurants match' }).waitFor();
    await expectAccessible(page, 'the home list when no restaurant matches');
    // One control of that name: the no-match view's button, not the link by the count as well.
    expect(await page.getByRole('button', { name: 'Clear filters' }).count()).toBe(1);
    expect(await page.getByTestId('clear-filters-small').count()).toBe(0);
    await page.screenshot({ path: '/tmp/sort-home-none.png' });
    await page.getByTestId('clear-filters').click();
    // A function is given instead of a pattern, because the wait is for a parameter to be gone.
    await page.waitForURL((url) => !url.searchParams.has('filters'));
    // Asked with the sort but without filters: clearing must leave the rating order in force.
    const byRating = await api<Page1>(`vendors?type=restaurant&page=1&${AT}&sort=rating`);
    await cardsBecome(page, mainsOf(byRating).slice(0, 3));
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a linked filtered list opens as linked, and a tag list takes the same choice', async () => {
    const expected = await api<Page1>(
      `vendors?type=restaurant&page=1&${AT}&sort=delivery_time&filters=free_delivery,open_now`,
    );
    // The link names free_delivery before open_now, while the request expected below has open_now
    // first and the comma encoded as %2C. The page thus writes the filters in an order of its own,
    // whatever the link's.
    const { page, context, errors, asked } = await openAt('/?sort=delivery_time&filters=free_delivery,open_now');
    await page.getByTestId('list-choice').waitFor();
    // Which restaurants are open depends on the hour of the run, so an empty answer is a valid
    // outcome too and has its own view to wait for.
    if (expected.meta.total > 0) await cardsBecome(page, mainsOf(expected));
    else await page.getByTestId('no-match').waitFor();
    // The singular is matched as part of the text, so the check fits both "1 restaurant" and "3
    // restaurants".
    await page
      .getByTestId('list-count')
      .filter({ hasText: `${expected.meta.total} restaurant` })
      .waitFor();
    expect(await page.getByRole('checkbox', { name: 'Free delivery' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Open now' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { name: 'Delivery time' }).getAttribute('aria-checked')).toBe('true');
    // The linked list is asked for once, with its members (not the plain first page as well).
    expect(asked.filter((url) => url.includes('page='))).toEqual([
      expect.stringMatching(/sort=delivery_time&filters=open_now%2Cfree_delivery$/),
    ]);
    await context.close();

    const tags = await api<{ data: { id: number; name: string }[] }>('vendor-tags');
    const momo = tags.data.find((tag) => tag.name === 'Momo')!;
    // The answer for a tag is read without a total, so the length of its list serves as the
    // expected count further down.
    const rated = (await api<{ data: Restaurant[] }>(`vendor-tags/${momo.id}/vendors?${AT}&sort=rating`)).data;
    const tagPage = await openAt(`/tags/${momo.id}?sort=rating`, 'ListRestaurantsByTagScreen');
    await tagPage.page.getByTestId(`vendor-row-${rated[0].id}`).waitFor({ timeout: 15000 });
    // The number after the last hyphen is the id: "vendor-row-12" gives 12. These rows are taken
    // in document order, without the sorting by position that the home cards need.
    const rows = await tagPage.page
      .getByTestId('tag-restaurants-list')
      .locator('[data-testid^="vendor-row-"]')
      .evaluateAll((found) => found.map((row) => Number(row.getAttribute('data-testid')!.split('-').pop())));
    expect(rows.slice(0, 3)).toEqual(rated.slice(0, 3).map((v) => v.id));
    await tagPage.page
      .getByTestId('list-count')
      .filter({ hasText: `${rated.length} restaurant` })
      .waitFor();
    await tagPage.page.getByRole('checkbox', { name: 'Free delivery' }).click();
    await tagPage.page.waitForURL(/filters=free_delivery/);
    await expectAccessible(tagPage.page, 'a tag list sorted and filtered');
    await tagPage.page.screenshot({ path: '/tmp/sort-tag.png' });
    expect([...errors, ...tagPage.errors]).toEqual([]);
    await tagPage.context.close();
  });

  test('the food search results follow the sort and filters, and the restaurant results too', async () => {
    type Dish = { id: number; vendor: Restaurant };
    const dishes = (await api<{ data: Dish[] }>('search/menu/items?keyword=momo&filters=free_delivery')).data;
    const all = (await api<{ data: Dish[] }>('search/menu/items?keyword=momo')).data;
    expect(dishes.length).toBeGreaterThan(0);
    // Guards the test itself: if the filter removed no dish, a page that ignored it would still
    // pass.
    expect(dishes.length).toBeLessThan(all.length);
    const { page, context, errors } = await openAt('/');
    await page.getByLabel('Search for food items').fill('momo');
    // Waits for an unfiltered result first, so that the filter is applied to results already on
    // the screen.
    await page.getByTestId(`food-result-${all[0].id}`).first().waitFor({ timeout: 15000 });
    await page.getByRole('checkbox', { name: 'Free delivery' }).click();
    await page.waitForURL(/filters=free_delivery/);
    // The count is of restaurants, not dishes: five dishes from two vendors make 2, and the text
    // looked for is "2 restaurants match".
    const restaurants = new Set(dishes.map((dish) => dish.vendor.id)).size;
    await page
      .getByTestId('list-count')
      .filter({ hasText: `${restaurants} restaurant${restaurants === 1 ? '' : 's'} match` })
      .waitFor({ timeout: 15000 });
    const shown = await page
      .getByTestId('food-results')
      .locator('[data-testid^="food-result-"]')
      .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')!.split('-').pop())));
    // Sets leave order and repeated cards aside; what matters is that no dish is absent and none
    // is extra.
    expect(new Set(shown)).toEqual(new Set(dishes.map((dish) => dish.id)));
    await expectAccessible(page, 'the food search results filtered');
    await page.screenshot({ path: '/tmp/sort-food.png' });

    // The restaurant results take the same choice.
    const found = (await api<{ data: Restaurant[] }>(`vendors?search=momo&type=restaurant&${AT}&filters=free_delivery`))
      .data;
    // Switching the mode brings a search field with another label, so the word is typed again. The
    // filter is not: it has to carry over.
    await page.getByTestId('home-search-mode').click();
    await page.getByLabel('Search for restaurants').fill('momo');
    await page
      .getByTestId('list-count')
      .filter({ hasText: `${found.length} restaurant` })
      .waitFor({ timeout: 15000 });
    if (found.length > 0) await page.getByTestId(`vendor-row-${found[0].id}`).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('every card tells the delivery time, the delivery fee or "Free delivery" and the minimum order', async () => {
    const plain = await api<Page1>(`vendors?type=restaurant&page=1&${AT}&filters=free_delivery`);
    const free = plain.data[0];
    const { page, context } = await openAt('/?filters=free_delivery');
    const card = page.getByTestId(`restaurant-card-${free.id}`);
    await card.waitFor({ timeout: 15000 });
    expect(await card.getByTestId(`vendor-cost-${free.id}`).textContent()).toBe('Free delivery · Min. order Rs. 300');
    // The link opened with this filter on, so the click takes it off.
    await page.getByRole('checkbox', { name: 'Free delivery' }).click();
    await page.waitForURL((url) => !url.searchParams.has('filters'));
    const plainPage = (await api<Page1>(`vendors?type=restaurant&page=1&${AT}`)).data;
    // A charge of 0 counts as false, which leaves main restaurants that do charge for delivery.
    const charging = plainPage.filter((v) => v.main_branch_id === null && v.charges.delivery_charge);
    // The plain list is back (a restaurant that charges for delivery is drawn); the list may stand scrolled.
    await page.waitForFunction(
      (ids) => ids.some((id) => document.querySelector(`[data-testid="vendor-cost-${id}"]`) !== null),
      charging.map((v) => v.id),
    );
    // The list may have drawn just part of its cards, so the check takes the first charging
    // restaurant, in the server's order, that is on the page. With 4, 7, 9 charging and 7, 9, 12
    // drawn, that is 7.
    const drawn = await cardIds(page);
    const first = charging.find((v) => drawn.includes(v.id))!;
    const charged = page.getByTestId(`vendor-cost-${first.id}`);
    expect(await charged.textContent()).toBe('Delivery Rs. 100 · Free delivery from Rs. 500 · Min. order Rs. 300');
    await context.close();
  });
});
