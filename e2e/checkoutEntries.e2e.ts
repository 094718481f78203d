/*
 * Drives the real checkout in a browser against a local server and checks which entries survive a
 * new date, a refused order, a refused address and a deleted address. The hook before the tests
 * signs in and fills one bag that both tests open. Each test gets its own page through
 * openCheckout, with the clock standing still, and closes its context at the end. Neither test
 * lets an order reach the server, so the bag of the first is still there for the second.
 */
import type { Page } from 'playwright-core';

import { searchPlaces } from '../server/src/maps/gazetteer';
import { prediction } from '../server/src/maps/records';
import {
  addAddressFromCheckout,
  callApi,
  fillBagAt,
  openCheckoutOfBag,
  openSignedInHome,
  orderBodies,
  pressOk,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, routeTitle, waitForRoute } from './harness';

/**
 * The browser and server are filled in by a beforeAll registered inside this call. It has to come
 * before the hook below, which already needs app.server.
 */
const app = setUpBrowserAndServer();
let token: string;

// Open all day, so any date offers slots from morning to night.
const VENDOR = 27;
// 2:00 PM on 23 December in Kathmandu: today's slots start at 3:00 PM, tomorrow's in the morning.
const TIME_ZONE = 'Asia/Kathmandu';
/**
 * The offset pins the instant at 08:15 UTC, and the page reads it as 2:00 PM only because its
 * context gets the same zone.
 */
const AFTERNOON = new Date('2026-12-23T14:00:00+05:45');
/**
 * Both texts serve twice: to pick the option, and as the value the select reports back, so they
 * must match the option's value exactly.
 */
const TODAY = 'Wednesday, December 23, 2026';
const TOMORROW = 'Thursday, December 24, 2026';

const api = <T>(method: string, path: string, body?: unknown) => callApi<T>(app.server, token, method, path, body);

beforeAll(async () => {
  token = await loginDemo(app.server);
  // Orders 800 divided by the dish's price, rounded up: at a price of 350 that makes 3.
  await fillBagAt(app, token, VENDOR);
});

/** Signed in at 2:00 PM, from the bag tab through the bag detail to the checkout. */
async function openCheckout() {
  const opened = await openSignedInHome(app, token, { at: AFTERNOON, contextOptions: { timezoneId: TIME_ZONE } });
  await openCheckoutOfBag(app, opened.page, token, VENDOR);
  return opened;
}

/**
 * For a select this is the chosen option's value, and an empty string while the "Time" placeholder
 * stands.
 */
const selected = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

describe('the checkout keeps only what still holds, and "OK" on an error keeps the entries', () => {
  test('a time that the new date does not offer is cleared, so "Continue" asks for one', async () => {
    const { page, context, errors } = await openCheckout();
    // Only requests sent after this call are recorded, so it must precede the press on "Continue".
    const sent = orderBodies(page);
    await page.getByTestId('checkout-date').selectOption(TOMORROW);
    // Offered tomorrow but not today, where the first slot is 3:00 PM; going back to today must
    // therefore drop it.
    await page.getByTestId('checkout-time').selectOption('10:00 AM');
    await page.getByTestId('checkout-date').selectOption(TODAY);
    const today = await page.getByTestId('checkout-time').locator('option').allTextContents();
    expect(today.slice(0, 2)).toEqual(['Time', '3:00 PM']);
    expect(await selected(page, 'checkout-time')).toBe('');
    await page.getByTestId('checkout-continue').click();
    await page.getByText('Please select a date and time.').waitFor();
    // Gives an order sent despite the message time to show up before the list is checked for being
    // empty.
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a refused save, a refused address and a deleted address leave date, time, note and entries as they were', async () => {
    const { page, context, errors } = await openCheckout();
    // Saved for real, as the refusing route for addresses is set up only later; the deletion at
    // the end needs a saved one.
    await addAddressFromCheckout(page, 'Lazimpat', 'Office', 'Third floor');
    await page.getByTestId('checkout-date').selectOption(TOMORROW);
    await page.getByTestId('checkout-time').selectOption('11:00 AM');
    await page.getByTestId('checkout-note').fill('Ring the bell');
    const kept = async () => {
      await waitForRoute(page, 'Checkout');
      expect([
        await selected(page, 'checkout-date'),
        await selected(page, 'checkout-time'),
        await page.getByTestId('checkout-note').inputValue(),
      ]).toEqual([TOMORROW, '11:00 AM', 'Ring the bell']);
    };

    // Answers the POST inside the browser, so the server never sees it; other methods pass
    // through. The route stays in place for the rest of the test.
    await page.route('**/api/orders', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: '{"message":"The cart is being updated."}',
          })
        : route.fallback(),
    );
    await page.getByTestId('checkout-continue').click();
    await page.getByText('The cart is being updated.').last().waitFor();
    await pressOk(page);
    await kept();

    // A second address refused by the backend: "OK" keeps the editor with its pin, title and description.
    await page.route('**/api/user-addresses', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 422, contentType: 'application/json', body: '{"message":"Too many addresses."}' })
        : route.fallback(),
    );
    await page.getByText('Add New Address +').click();
    await waitForRoute(page, 'AddAddress');
    const place = searchPlaces('Baneshwor', 5)[0];
    await page.getByTestId('address-search').fill('Baneshwor');
    await page.getByText(prediction(place, 'Baneshwor').description, { exact: true }).click();
    const address = await page.getByTestId('address-text').inputValue();
    // Two empty texts would also be equal, so without this the comparison after the refusal could
    // pass with no address picked.
    expect(address).not.toBe('');
    await page.getByTestId('address-title').fill('Home');
    await page.getByTestId('address-description').fill('Blue gate');
    await page.getByTestId('address-save').click();
    await page.getByText('Too many addresses.').last().waitFor();
    await pressOk(page);
    // The route is read once, not waited for, so a late move away from the editor needs time to
    // happen first.
    await page.waitForTimeout(500);
    expect(await routeTitle(page)).toBe('AddAddress');
    expect([
      await page.getByTestId('address-text').inputValue(),
      await page.getByTestId('address-title').inputValue(),
      await page.getByTestId('address-description').inputValue(),
    ]).toEqual([address, 'Home', 'Blue gate']);
    await page.getByLabel(/back/i).last().click();
    await kept();

    // The refused address never reached the server, so this list holds only addresses that were
    // really saved.
    const [saved] = (await api<{ data: { id: number }[] }>('GET', 'user-addresses')).data;
    await page.getByTestId(`address-row-${saved.id}`).getByTestId('delete-button').click();
    await page.getByText('Address deleted successfully.').last().waitFor();
    await pressOk(page);
    await kept();
    expect(errors).toEqual([]);
    await context.close();
  });
});
