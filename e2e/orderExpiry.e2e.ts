/*
 * Proves the server's own cancelling of an order nobody confirms. A shortened limit goes into the
 * environment before the server is set up; the test then brings a bag as far as the payment
 * choice, stops there, and checks through both the page and the API that the order turned
 * "Cancelled" and the bag returned.
 */
import {
  addHomeAddress,
  callApi,
  fillBagAt,
  openCheckoutOfBag,
  openSignedInHome,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, waitForRoute } from './harness';

// This file's server cancels an order left unconfirmed for six seconds.
const kept = process.env.UNCONFIRMED_ORDER_MINUTES;
// 0.1 minutes is the six seconds. It has to be set before setUpBrowserAndServer() is called
// further down.
process.env.UNCONFIRMED_ORDER_MINUTES = '0.1';
afterAll(() => {
  // Assigning undefined to a process.env key would store the text "undefined", so a variable that
  // was unset is deleted instead.
  if (kept === undefined) delete process.env.UNCONFIRMED_ORDER_MINUTES;
  else process.env.UNCONFIRMED_ORDER_MINUTES = kept;
});

const app = setUpBrowserAndServer();

// Open all day, so "As Soon As Possible" is always offered.
const VENDOR = 36;

type Bag = { id: number; vendor: { id: number }; cart_items: { menu_item_id: number; quantity: number }[] };

test('an order left unconfirmed is cancelled by the backend and its items are back in the bag', async () => {
  const token = await loginDemo(app.server);
  const api = <T>(path: string) => callApi<T>(app.server, token, 'GET', path);
  await addHomeAddress(app.server, token);
  await fillBagAt(app, token, VENDOR);
  // Read before the checkout, because placing the order empties the bag list.
  const [bag] = (await api<{ data: Bag[] }>('carts')).data;
  const { page, context, errors } = await openSignedInHome(app, token);
  await openCheckoutOfBag(app, page, token, VENDOR);
  await page.getByTestId('timing-asap').click();
  await page.getByTestId('checkout-continue').click();
  await waitForRoute(page, 'ChoosePayment');
  const [order] = (await api<{ data: { id: number; status: string }[] }>('orders')).data;
  expect(order.status).toBe('Awaiting confirmation');
  expect((await api<{ data: Bag[] }>('carts')).data).toEqual([]);

  // The customer leaves the payment choice for the bag list, and waits.
  await page
    .getByTestId(/^tab-icon-Bag-(un)?focused$/)
    .first()
    .click();
  await page
    .getByTestId(/^tab-icon-Bag-(un)?focused$/)
    .first()
    .click();
  await waitForRoute(page, 'CartList');
  await page.locator('[data-testid^="bag-"]').first().waitFor({ timeout: 20000 });
  const [back] = (await api<{ data: Bag[] }>('carts')).data;
  expect(back.vendor.id).toBe(VENDOR);
  // Ids are left out of the comparison: dishes and quantities must match, in the same order.
  expect(back.cart_items.map(({ menu_item_id, quantity }) => ({ menu_item_id, quantity }))).toEqual(
    bag.cart_items.map(({ menu_item_id, quantity }) => ({ menu_item_id, quantity })),
  );
  expect((await api<{ data: { status: string }[] }>('orders')).data[0].status).toBe('Cancelled');

  await page.getByTestId('tab-icon-Orders-unfocused').click();
  await page.getByTestId(`order-status-${order.id}`).filter({ hasText: 'Cancelled' }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
