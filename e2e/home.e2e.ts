/*
 * Checks the restaurant home in a real browser against a local server that the tests here share,
 * along with one login token fetched before the first test. Each test opens its own browser
 * context through `openApp`, with the token and a location put in storage, waits for the route,
 * and closes the context at the end. Where a test works on the list itself, it closes the offer
 * notice first. What the app asked for is judged from two sides: the page's own request events and
 * the server's request log, which keeps growing from test to test and so is compared from a noted
 * starting point.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, requestLog, routeTitle, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;

/**
 * Kept as JSON text because `openApp` writes storage values to localStorage as plain strings.
 */
const LOCATION = JSON.stringify({ name: 'Thamel, Kathmandu', lat: 27.715, lng: 85.312 });

beforeAll(async () => {
  token = await loginDemo(app.server);
});

async function openHome() {
  const opened = await openApp(app.browser, app.server, { token, changeLocation: 'true', location: LOCATION });
  await waitForRoute(opened.page, 'Home');
  return opened;
}

/**
 * Waits until the button has left the page, so that the next click or key does not meet a dialog
 * still closing. It fails after 15 s when no notice comes, so call it only where one is due.
 */
async function closeNotice(page: Page) {
  const button = page.getByRole('button', { name: 'Continue' });
  await button.waitFor({ timeout: 15000 });
  await button.click();
  await button.waitFor({ state: 'detached' });
}

/**
 * Sees only requests sent after this call. Repeats are kept: asking for page 2 twice gives [2, 2],
 * which the exact comparison with [2, 3] would catch.
 */
const vendorRequests = (page: Page, pages: number[]) =>
  page.on('request', (request) => {
    const match = /\/api\/vendors\?page=(\d+)/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });

describe('restaurant home', () => {
  test('shows the notice, then every section from the seeded catalogue', async () => {
    const { page, context, errors } = await openApp(
      app.browser,
      app.server,
      { token, changeLocation: 'true', location: LOCATION },
      '/',
      { timezoneId: 'Asia/Kathmandu' },
    );
    // Saturday 10:30 PM: offers valid all day, on weekends, until 11 PM and from 10 PM to 2 AM are on;
    // daytime, lunch and morning offers are over.
    await page.clock.setFixedTime(new Date('2026-12-26T22:30:00+05:45'));
    // `openApp` has already loaded the app under the real time; the reload makes it start again
    // with the fixed clock. The Kathmandu time zone given above makes that instant read 22:30 in
    // the page.
    await page.reload();
    await waitForRoute(page, 'Home');
    await page.getByText('Festive Season Offers').waitFor({ timeout: 15000 });
    await closeNotice(page);

    await page.getByTestId('location-strip').getByText('Thamel, Kathmandu').waitFor();
    await page.getByTestId('banner-carousel-restaurant').waitFor();
    await page.getByRole('button', { name: 'Momo', exact: true }).waitFor();
    await page.getByText('Deals and Offers').waitFor();
    const deals = page.getByTestId('deals-row');
    for (const name of [
      'Kathmandu Momo Station',
      'Burger Junction',
      'Seoul Garden BBQ',
      'Lalitpur Thakali Ghar',
      'Napoli Wood Fire Pizza',
    ]) {
      await deals.getByText(name).waitFor();
    }
    // `count()` reads at once without waiting. The waits above have shown the row filled, so a
    // zero here means the offer is left out and not merely late.
    for (const name of ['Newa Bhoj Sadan', 'Everest Tibetan Kitchen', 'Chiya Pasal']) {
      expect(await deals.getByText(name).count()).toBe(0);
    }
    expect(await deals.getByText('10 % off', { exact: true }).count()).toBe(1);
    expect(await deals.getByText('Rs. 100 off', { exact: true }).count()).toBe(2);

    for (const heading of ['Featured Restaurants', 'Plattero Kitchen', 'Restaurants']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    const firstCard = page.getByTestId('restaurant-card-2');
    await firstCard.getByText('Kathmandu Momo Station').waitFor();
    await firstCard.getByText('25-35 min').waitFor();
    // Branches are reached through their chain only.
    expect(await page.getByTestId('restaurant-card-46').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the order type is a radio pair: the option in force stays, the other takes over, no list is asked again', async () => {
    const { page, context } = await openHome();
    await closeNotice(page);
    const delivery = page.getByRole('radio', { name: 'Delivery', exact: true });
    const pickUp = page.getByRole('radio', { name: 'Pick Up' });
    await page.getByTestId('restaurant-card-2').waitFor();
    // Taken once the first card is shown, so the requests that filled the list fall before the
    // mark. The log is only appended to, and `slice(before)` keeps what the presses below caused.
    const before = requestLog(app.server).length;
    expect(await delivery.getAttribute('aria-checked')).toBe('true');
    // Pressing the option already in force must leave it checked, as a radio does and a toggle
    // would not. The double press on Pick Up checks the same for the other option.
    await delivery.click();
    expect(await delivery.getAttribute('aria-checked')).toBe('true');
    expect(await pickUp.getAttribute('aria-checked')).toBe('false');
    await pickUp.click();
    await pickUp.click();
    expect(await pickUp.getAttribute('aria-checked')).toBe('true');
    await delivery.click();
    expect(await delivery.getAttribute('aria-checked')).toBe('true');
    expect(
      requestLog(app.server)
        .slice(before)
        .filter((line) => line.startsWith('GET /api/')),
    ).toEqual([]);
    await context.close();
  });

  test('a menu opened from a link lies over the home list, whose notice waits until the list is in front', async () => {
    const { page, context } = await openApp(
      app.browser,
      app.server,
      { token, changeLocation: 'true', location: LOCATION },
      '/restaurants/27',
    );
    // `waitForResponse` notices only responses from now on, so it is set up before the route wait
    // and awaited after it; otherwise an answer arriving in between would be missed.
    const noticeAsked = page.waitForResponse((response) => response.url().endsWith('/api/offer-notice'));
    await waitForRoute(page, 'VendorDetail', 30000);
    await noticeAsked;
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
    // Gives a notice that is wrongly shown time to appear; the count below does not wait and could
    // pass too early.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('offer-notice').count()).toBe(0);
    await page.getByLabel(/back/i).last().click();
    await waitForRoute(page, 'Home');
    await closeNotice(page);
    await context.close();
  });

  test("scrolling reaches the last page, then asks for nothing more; page 1 is the splash's preload", async () => {
    const pages: number[] = [];
    const { page, context } = await openApp(app.browser, app.server, {
      token,
      changeLocation: 'true',
      location: LOCATION,
    });
    // Attached after `openApp` has returned, with the splash's request for page 1 already sent. A
    // second request for page 1 by the list would show up in `pages`.
    vendorRequests(page, pages);
    await waitForRoute(page, 'Home');
    await closeNotice(page);
    await page.getByTestId('restaurant-card-2').waitFor();
    const list = page.getByTestId('restaurant-list');
    await list.hover();
    // Bounds the loop below: if the marker for further restaurants stays, scrolling ends after 30
    // s and the next expectation fails instead of the loop running on.
    const deadline = Date.now() + 30000;
    while ((await page.getByTestId('more-restaurants').count()) > 0 && Date.now() < deadline) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    expect(await page.getByTestId('more-restaurants').count()).toBe(0);
    expect(pages).toEqual([2, 3]);

    // Whole lines are compared, so requests for a single vendor, with a longer path, are not
    // counted.
    const before = requestLog(app.server).filter((line) => line === 'GET /api/vendors').length;
    for (let i = 0; i < 5; i += 1) {
      // Moving up and then down again reaches the end of the list anew, five times over, which
      // would repeat a request if the end still triggered one.
      await page.mouse.wheel(0, -600);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    expect(requestLog(app.server).filter((line) => line === 'GET /api/vendors').length).toBe(before);
    expect(pages).toEqual([2, 3]);
    await context.close();
  });

  test('a chain with branches opens its branch list', async () => {
    const { page, context } = await openHome();
    await closeNotice(page);
    await page.getByTestId('restaurant-card-2').click();
    await waitForRoute(page, 'ListBranchesRestaurants');
    await page.getByText('Branches', { exact: true }).waitFor();
    expect(await routeTitle(page)).toBe('ListBranchesRestaurants');
    await context.close();
  });
});
