/*
 * Checks that an address tapped at the checkout stays chosen when the list of addresses arrives
 * late, and again after another address is deleted. The test saves three addresses, opens the
 * checkout twice and holds back the second answer, so that the tap surely comes before it. It then
 * releases the answer, deletes an address that is not chosen, and places the order to see that the
 * tapped one is sent.
 */
import type { Page, Route } from 'playwright-core';

import {
  addHomeAddress,
  callApi,
  fillBagAt,
  openCheckoutOfBag,
  openSignedInHome,
  orderBodies,
  pressOk,
  setUpBrowserAndServer,
  until,
} from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

const VENDOR = 27;
const TIME_ZONE = 'Asia/Kathmandu';
const AFTERNOON = new Date('2026-12-23T14:00:00+05:45');
const TOMORROW = 'Thursday, December 24, 2026';

/**
 * Reads the state at this moment, as the text "true" or "false", without waiting for it to change.
 */
const checkedIn = (page: Page, id: number) => page.getByTestId(`address-radio-${id}`).getAttribute('aria-checked');

test('the tapped address survives the late list of the opening and the reload after another is deleted', async () => {
  const token = await loginDemo(app.server);
  await fillBagAt(app, token, VENDOR);
  const home = await addHomeAddress(app.server, token);
  const add = async (title: string, address: string) => {
    // Neither address is made the default; the test expects the home address to be the one checked
    // on opening.
    const body = { title, address, description: '', latitude: 27.72, longitude: 85.32, is_default: 0 };
    return (await callApi<{ data: { id: number } }>(app.server, token, 'POST', 'user-addresses', body)).data.id;
  };
  const office = await add('Office', 'Lazimpat');
  const shop = await add('Shop', 'Asan');

  const { page, context, errors } = await openSignedInHome(app, token, {
    at: AFTERNOON,
    contextOptions: { timezoneId: TIME_ZONE },
  });
  await openCheckoutOfBag(app, page, token, VENDOR);
  await page.getByTestId(`address-row-${shop}`).waitFor();

  // Opened again, the checkout shows the list it has and asks for it anew: that answer is held back.
  await page.getByLabel(/back/i).last().click();
  await waitForRoute(page, 'CartDetail');
  const held: { route?: Route } = {};
  // Only the first GET is kept, and it stays unanswered until it is released. Later reads and
  // other methods pass through, so the reload after the deletion is not blocked.
  await page.route('**/api/user-addresses', async (route) => {
    if (route.request().method() === 'GET' && !held.route) held.route = route;
    else await route.fallback();
  });
  await page.getByLabel('Continue', { exact: true }).click();
  await waitForRoute(page, 'Checkout');
  // Without this wait the tap could come before the request has been caught, and the late answer
  // would go untested.
  await until(() => held.route !== undefined);
  expect(await checkedIn(page, home)).toBe('true');
  await page.getByTestId(`address-radio-${office}`).click();
  expect(await checkedIn(page, office)).toBe('true');

  // Listening starts before the release; the other way round, the answer could arrive unseen and
  // the wait would time out.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/user-addresses'));
  await held.route?.fallback();
  await answered;
  // The right address is already checked, so there is no change to wait for. The pause gives the
  // page time to draw the new list, and a lost choice time to show.
  await page.waitForTimeout(300);
  expect([await checkedIn(page, home), await checkedIn(page, office)]).toEqual(['false', 'true']);

  await page.getByTestId(`address-row-${shop}`).getByTestId('delete-button').click();
  await page.getByText('Address deleted successfully.').last().waitFor();
  await pressOk(page);
  await page.getByTestId(`address-row-${shop}`).waitFor({ state: 'detached' });
  // The row is gone by now, so this reads the list as it stands after the deletion.
  expect([await checkedIn(page, home), await checkedIn(page, office)]).toEqual(['false', 'true']);

  const sent = orderBodies(page);
  await page.getByTestId('checkout-date').selectOption(TOMORROW);
  await page.getByTestId('checkout-time').selectOption('11:00 AM');
  await page.getByTestId('checkout-continue').click();
  await waitForRoute(page, 'ChoosePayment');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ user_address_id: office });
  expect(errors).toEqual([]);
  await context.close();
});
