/*
 * Checks the routes the app can take at start-up, decided by what is already stored: nothing leads
 * to the splash and sign-in, a token alone to the location chooser, a token with a confirmed
 * location to the tabs. For the last case it also compares the server's request log with the list
 * of expected preloads.
 */
import { setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, requestLog, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

/**
 * Polls the log every 100 ms, looking only at entries from index `from` on. On a time-out it
 * returns what it has seen instead of throwing, so the caller can report which lines are missing.
 */
async function waitForRequests(from: number, expected: string[], timeout = 15000): Promise<string[]> {
  const deadline = Date.now() + timeout;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = requestLog(app.server).slice(from);
    if (expected.every((line) => seen.includes(line))) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return seen;
}

describe('start-up', () => {
  test('a first start shows the animated splash for about 3 s, then the sign-in stack', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server);
    const splash = page.getByTestId('splash-intro');
    await splash.waitFor({ state: 'visible', timeout: 20000 });
    // The clock starts when the test notices the splash, perhaps a little after it appeared, hence
    // a limit of 2500 ms for about 3 s.
    const splashShownAt = Date.now();
    await waitForRoute(page, 'Login');
    expect(Date.now() - splashShownAt).toBeGreaterThan(2500);
    expect(await splash.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a stored token with a confirmed location opens the tabs, Grovana included, and preloads the catalogue', async () => {
    const token = await loginDemo(app.server);
    // Taken after the login and before the app opens, so the login's own request stays out and no
    // preload is missed.
    const logStart = requestLog(app.server).length;
    const { page, context, errors } = await openApp(app.browser, app.server, { token, changeLocation: 'true' });
    const preloads = [
      'GET /api/offers/vendors',
      'GET /api/vendors',
      'GET /api/featured-banners',
      'GET /api/vendor-tags',
      'GET /api/payments',
      'GET /api/orders',
      'GET /api/carts',
      'GET /api/delivery-settings',
    ];
    const seen = await waitForRequests(logStart, preloads);
    // Comparing the missing lines with an empty list makes a failure name them.
    expect(preloads.filter((line) => !seen.includes(line))).toEqual([]);
    // Restaurants and the supermarket, restaurant and supermarket banners.
    expect(seen.filter((line) => line === 'GET /api/vendors').length).toBeGreaterThanOrEqual(2);
    expect(seen.filter((line) => line === 'GET /api/featured-banners').length).toBeGreaterThanOrEqual(2);
    await waitForRoute(page, 'Home');
    // The seeded delivery settings enable the supermarket, so its tab joins the bar.
    await page.getByTestId('tab-icon-Grovana-unfocused').first().waitFor({ state: 'visible', timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a stored token without a confirmed location opens the location chooser', async () => {
    const token = await loginDemo(app.server);
    const { page, context } = await openApp(app.browser, app.server, { token });
    await waitForRoute(page, 'Location');
    await context.close();
  });
});
