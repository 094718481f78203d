/*
 * Drives the landing screen in a real browser, along with the restaurant grid and the restaurant
 * search that open from it. The ids a test expects are read from the same server over the API,
 * then compared with the ids the screens carry in their data-testid attributes, so both content
 * and order are checked. One token, fetched before the tests, serves these API calls and signs the
 * page in. Each test opens its own page through openLanding and closes its context at the end.
 */
import type { Page } from 'playwright-core';

import { nearestFirst } from '../src/lib/distance';
import { callApi, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';
import { expectAccessible } from './axe';

const app = setUpBrowserAndServer();
let token: string;

/**
 * This point plays two parts that must agree: openLanding stores it as the customer's location,
 * and the search test sorts its expected results by distance from it.
 */
const THAMEL = { name: 'Thamel, Kathmandu', lat: 27.715, lng: 85.312 };

/**
 * A null main_branch_id marks a main restaurant; a number marks a branch. The grid is expected to
 * show the former, so the helpers here filter on it.
 */
type Restaurant = { id: number; name: string; latitude: number; longitude: number; main_branch_id: number | null };
type Page1 = { data: Restaurant[]; meta: { last_page: number } };

beforeAll(async () => {
  token = await loginDemo(app.server);
});

const api = <T>(path: string) => callApi<T>(app.server, token, 'GET', path);

/** Every main restaurant of the paged list, in the order of its pages. */
async function allMainRestaurants(search?: string): Promise<Restaurant[]> {
  // The text is encoded because it goes into a query string, where a space or "&" would change the
  // request. Without a search text the parameter is left out.
  const query = search ? `&search=${encodeURIComponent(search)}` : '';
  const first = await api<Page1>(`vendors?page=1&type=restaurant${query}`);
  const pages = [first];
  // Page 1 is already fetched, as it tells how many pages there are; with last_page 1 the loop
  // does not run. Awaiting each page in turn keeps the pages in order.
  for (let page = 2; page <= first.meta.last_page; page += 1) {
    pages.push(await api<Page1>(`vendors?page=${page}&type=restaurant${query}`));
  }
  // Branches are dropped after the pages are joined, so a page can give fewer restaurants than it
  // holds.
  return pages.flatMap((p) => p.data).filter((v) => v.main_branch_id === null);
}

/** The landing screen, opened by its address, signed in as a customer who never set a username. */
async function openLanding() {
  // The stored values are strings, so the location and the customer record are passed as JSON. The
  // null username is what makes the greeting fall back to the phone.
  const opened = await openApp(
    app.browser,
    app.server,
    {
      token,
      changeLocation: 'true',
      location: JSON.stringify(THAMEL),
      auth_data: JSON.stringify({ data: { id: 1, username: null, phone: '9800000001' } }),
    },
    '/grovana/restaurants-home',
  );
  await waitForRoute(opened.page, 'Plattero', 30000);
  return opened;
}

/**
 * Reads the ids from the cells present in the document at this moment, in document order, and
 * turns them into numbers so that they compare with the API's ids. Cells the grid has not drawn
 * yet are missing, which is why gridCells calls this again after every scroll.
 */
const drawnCells = (page: Page) =>
  page
    .getByTestId('restaurants-grid')
    .locator('[data-testid^="restaurant-cell-"]')
    .evaluateAll((cells) =>
      cells.map((cell) => Number(cell.getAttribute('data-testid')!.replace('restaurant-cell-', ''))),
    );

/** The cells of the restaurant grid, top to bottom, scrolling it to its end; a cell drawn twice at once fails. */
async function gridCells(page: Page): Promise<number[]> {
  const seen: number[] = [];
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid before the
  // scrolling starts.
  await page.getByTestId('restaurants-grid').hover();
  let still = 0;
  // Ends after four steps in a row without a new id, which leaves the next page about a second (4
  // × 250 ms) to arrive. The limit of 80 steps stops a grid that never runs out.
  for (let step = 0; step < 80 && still < 4; step += 1) {
    const before = seen.length;
    const drawn = await drawnCells(page);
    // A repeated id shrinks the set: [5, 7, 7] gives size 2 against length 3 and fails.
    expect(new Set(drawn).size).toBe(drawn.length);
    // Cells overlap between two steps, so an id is kept at its first sight, which preserves the
    // order from top to bottom.
    for (const id of drawn) if (!seen.includes(id)) seen.push(id);
    still = seen.length === before ? still + 1 : 0;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  return seen;
}

describe('landing screen', () => {
  test('greets with the phone when the customer has no username, and shows the restaurants on a slider', async () => {
    const { page, context, errors } = await openLanding();
    await page.getByText('Namaste , 9800000001', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('How are you today ?').waitFor();
    // The slider is expected to start with the first restaurant of the list asked for without a
    // page.
    const [first] = (await api<{ data: Restaurant[] }>('vendors?type=restaurant')).data;
    await page.getByRole('button', { name: `Order Now from ${first.name}`, exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Next restaurant' }).click();
    await page.getByText('Post orders').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"View All" lists every restaurant and pages to the end without a repeated cell', async () => {
    const expected = (await allMainRestaurants()).map((v) => v.id);
    const { page, context, errors } = await openLanding();
    const pages: number[] = [];
    // Listening starts after the landing screen has loaded, so its own requests are not counted,
    // and before the click, so that page 1 is not missed. The pattern needs page as the first
    // parameter: "/api/vendors?page=3&type=restaurant" records 3.
    page.on('request', (request) => {
      const match = /\/api\/vendors\?page=(\d+)/.exec(request.url());
      if (match) pages.push(Number(match[1]));
    });
    await page.getByRole('link', { name: 'View All' }).click();
    await waitForRoute(page, 'ListRestaurantsGrub');
    await page.getByTestId(`restaurant-cell-${expected[0]}`).waitFor({ timeout: 15000 });
    const cells = await gridCells(page);
    // The comparison covers order as well as content, so a page appended in the wrong place fails
    // too.
    expect(cells).toEqual(expected);
    const lastPage = (await api<Page1>('vendors?page=1&type=restaurant')).meta.last_page;
    // One request per page: page 1, then each later page once.
    expect(pages).toEqual(Array.from({ length: lastPage }, (_, index) => index + 1));
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the header search filters the list and clearing it restores the full list', async () => {
    const momo = (await allMainRestaurants('momo')).map((v) => v.id);
    const firstPage = (await api<Page1>('vendors?page=1&type=restaurant')).data
      .filter((v) => v.main_branch_id === null)
      .map((v) => v.id);
    // With no match at all, the wait below would accept an empty grid and prove nothing.
    expect(momo.length).toBeGreaterThan(0);
    const { page, context } = await openLanding();
    await page.getByRole('link', { name: 'View All' }).click();
    await waitForRoute(page, 'ListRestaurantsGrub');
    await page.getByTestId(`restaurant-cell-${firstPage[0]}`).waitFor({ timeout: 15000 });

    const field = page.getByLabel('Search Restaurants');
    await field.fill('momo');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The function runs inside the browser, where drawnCells cannot be reached, so it reads the
    // ids itself and gets the expected ones as an argument. It is asked again until the grid holds
    // exactly these ids in this order, or the time runs out.
    await page.waitForFunction(
      (ids) => {
        const shown = [...document.querySelectorAll('[data-testid^="restaurant-cell-"]')].map((cell) =>
          Number(cell.getAttribute('data-testid')!.replace('restaurant-cell-', '')),
        );
        return shown.length === ids.length && shown.every((id, index) => id === ids[index]);
      },
      momo,
      { timeout: 15000 },
    );

    await field.fill('');
    await page.waitForFunction(
      (first) => document.querySelectorAll('[data-testid^="restaurant-cell-"]').length >= first.length,
      firstPage,
      { timeout: 15000 },
    );
    // More pages may be drawn by now, so just the start of the grid is compared with the first
    // page.
    expect((await drawnCells(page)).slice(0, firstPage.length)).toEqual(firstPage);
    await context.close();
  });

  test('the search field opens the restaurant search, which lists its results nearest first', async () => {
    const found = (await api<{ data: Restaurant[] }>('vendors?search=thakali&type=restaurant')).data;
    const expected = nearestFirst(found, THAMEL).map((v) => v.id);
    // A single result would be in the right order whatever the sorting does.
    expect(expected.length).toBeGreaterThanOrEqual(2);
    const { page, context } = await openLanding();
    await page.getByRole('button', { name: 'Search restaurant' }).click();
    await waitForRoute(page, 'ListSearchRestaurantsGrub');
    await page.getByText('Search Restaurant :)').waitFor();
    await expectAccessible(page, 'the restaurant search');
    // The text is typed key by key and no button is pressed, so the typing itself must bring the
    // results. Lists shown for a shorter text in between are passed over, as the wait below goes
    // on until the expected rows stand there.
    await page.getByLabel('Search Restaurants').pressSequentially('thakali', { delay: 40 });
    await page.waitForFunction(
      (ids) => {
        const shown = [...document.querySelectorAll('[data-testid^="vendor-row-"]')].map((row) =>
          Number(row.getAttribute('data-testid')!.replace('vendor-row-', '')),
        );
        return shown.length === ids.length && shown.every((id, index) => id === ids[index]);
      },
      expected,
      { timeout: 15000 },
    );
    await context.close();
  });
});
