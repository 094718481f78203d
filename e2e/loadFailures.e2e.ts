/*
 * Checks what the customer sees when a list's request fails: a notice that it could not be loaded,
 * never the text for an empty list, and a "Try again" that works. Each list gets its own
 * interceptor, which fails one request and lets later ones through, so the retry reaches the
 * server. All of them are installed before the page loads, as some lists are fetched during the
 * start.
 */
import type { Page } from 'playwright-core';

import { callApi, openSignedInHome, pressOk, restaurantCard, setUpBrowserAndServer } from './flows';
import { loginDemo } from './harness';

const app = setUpBrowserAndServer();
let token: string;

beforeAll(async () => {
  token = await loginDemo(app.server);
});

type Failing = { count: () => number; install: (page: Page) => Promise<void> };

/** Answers the first API request that `matches` with a server error; later ones reach the server. */
function failFirst(matches: (url: URL, method: string) => boolean): Failing {
  // Shared by count and install, so the limit of one failure belongs to the interceptor; count
  // therefore gives 0 or 1.
  let failed = 0;
  return {
    count: () => failed,
    install: async (page) => {
      await page.route(
        (url) => url.pathname.startsWith('/api/'),
        async (route) => {
          const request = route.request();
          if (failed === 0 && matches(new URL(request.url()), request.method())) {
            // Raised before the answer is sent, so a second matching request cannot fail as well.
            failed++;
            return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' });
          }
          // Passes the request on to the other handlers for the same address. Continuing it to the
          // network here would skip them, and four are stacked on one page.
          return route.fallback();
        },
      );
    },
  };
}

/** The failure's error message is closed, the list's place says it could not be loaded; "Try again" asks again. */
async function expectFailedThenRetry(page: Page, message: string, emptyText: string): Promise<void> {
  const failed = page.getByTestId('load-failed').last();
  await failed.getByText(message).waitFor({ timeout: 15000 });
  // Counting does not wait, so it comes after the notice is known to be up.
  expect(await page.getByText(emptyText).count()).toBe(0);
  await failed.getByRole('button', { name: 'Try again' }).click();
}

describe('a list whose request failed reads as not loaded, not as empty', () => {
  test('the restaurant list, the menu and the bag list each offer "Try again"', async () => {
    const { data } = await callApi<{ data: { id: number; main_branch_id: number | null; branches?: unknown[] }[] }>(
      app.server,
      token,
      'GET',
      'vendors?page=1&type=restaurant',
    );
    // A missing branches field and an empty list both pass.
    const vendor = data.find((entry) => entry.main_branch_id === null && !entry.branches?.length)!;
    // The home list starts from the splash's preload of the first page, and asks for page 1 when that failed.
    const restaurantsFirst = (page: string | null) => (url: URL) =>
      url.pathname === '/api/vendors' &&
      url.searchParams.get('type') === 'restaurant' &&
      url.searchParams.get('page') === page;
    // A parameter that is absent reads as null, which tells the splash's request from the home
    // list's page=1.
    const preload = failFirst(restaurantsFirst(null));
    const firstPage = failFirst(restaurantsFirst('1'));
    const menu = failFirst((url) => url.pathname === `/api/vendors/${vendor.id}/menus`);
    // The method matters, as a POST to the same path adds to the bag.
    const bags = failFirst((url, method) => url.pathname === '/api/carts' && method === 'GET');
    const { context, page, errors } = await openSignedInHome(app, token, {
      beforeLoad: async (opening) => {
        await preload.install(opening);
        await firstPage.install(opening);
        await menu.install(opening);
        await bags.install(opening);
      },
    });
    await page.getByText('Server Error').last().waitFor({ timeout: 15000 });
    // The bags are already asked for during the start, while no menu has been opened yet.
    expect([preload.count(), firstPage.count(), bags.count()]).toEqual([1, 1, 1]);
    await pressOk(page);
    // The first message must be gone, or the wait after opening the vendor would find it instead
    // of the menu's.
    await page.getByText('Server Error').last().waitFor({ state: 'hidden' });

    await expectFailedThenRetry(page, 'The restaurants could not be loaded.', 'No Restaurant found :(');
    await (await restaurantCard(page, vendor.id)).click();
    await page.getByTestId('vendor-hours').waitFor({ timeout: 15000 });
    await page.getByText('Server Error').last().waitFor({ timeout: 15000 });
    expect(menu.count()).toBe(1);
    await pressOk(page);
    await expectFailedThenRetry(page, 'The menu could not be loaded.', 'No items found :(');
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });

    await page.getByTestId('tab-icon-Bag-unfocused').click();
    await expectFailedThenRetry(page, 'Your bag could not be loaded.', 'Your cart is empty :(');
    // This time the server has answered, and the bag really is empty.
    await page.getByText('Your cart is empty :(').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
