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
  test("a first start shows the splash for 3 s from the page's start, drawn by the page before any script, then the sign-in stack", async () => {
    const { page, context, errors } = await openApp(app.browser, app.server, {}, '/', {}, async (opened) => {
      // Records when the sign-in screen's route is marked and when the page's own splash is taken off.
      await opened.addInitScript(() => {
        const seen: Record<string, number> = {};
        (window as unknown as { startup: Record<string, number> }).startup = seen;
        new MutationObserver(() => {
          if (document.documentElement.dataset.route === 'Login') seen.login ??= performance.now();
          const pageSplash = document.getElementById('page-splash');
          if (pageSplash) seen.pageSplashAt ??= performance.now();
          else if (seen.pageSplashAt !== undefined) seen.pageSplashGone ??= performance.now();
          if (document.querySelector('[data-testid="splash-intro"]')) seen.appSplashAt ??= performance.now();
        }).observe(document, { subtree: true, childList: true, attributes: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (entry.name === 'first-contentful-paint') seen.firstPaint = entry.startTime;
        }).observe({ type: 'paint', buffered: true });
      });
      // The first script arrives 1.5 s after it was asked for; the page's splash shows meanwhile.
      await opened.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
    });
    await waitForRoute(page, 'Login');
    await page.waitForFunction(() => (window as unknown as { startup: Record<string, number> }).startup.pageSplashGone);
    const startup = await page.evaluate(() => (window as unknown as { startup: Record<string, number> }).startup);
    // The page painted its own splash before the first script had arrived and drawn the app's.
    expect(startup.appSplashAt).toBeGreaterThan(1500);
    expect(startup.pageSplashAt).toBeLessThan(startup.appSplashAt);
    expect(startup.firstPaint).toBeLessThan(startup.appSplashAt);
    // The hold counted from the page's start, not from the script's arrival (which would end it after 4.5 s).
    expect(startup.login).toBeGreaterThan(2950);
    expect(startup.login).toBeLessThan(4400);
    expect(startup.pageSplashGone).toBeLessThan(startup.login);
    expect(await page.getByTestId('splash-intro').count()).toBe(0);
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
