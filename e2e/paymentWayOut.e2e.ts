/*
 * Checks that an order whose gateway payment was abandoned or failed can still be cancelled by the
 * customer. A helper takes a fresh bag to the open gateway; the tests then either reload the page
 * or press "Fail", reach the order's detail and cancel it there. The first test also keeps the
 * gateway's return address from before the reload and calls it after the cancellation, to show
 * that a late payment is refused. The newest order is read from the backend between these steps.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  addHomeAddress,
  callApi,
  fillBagAt,
  openCheckoutOfBag,
  openSignedInHome,
  pressOk,
  setUpBrowserAndServer,
  until,
} from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;

// Open all day, so "As Soon As Possible" is always offered.
const VENDOR = 36;

type Order = { id: number; order_id: string; status: string; payment_status: string; payment_method: string };

beforeAll(async () => {
  token = await loginDemo(app.server);
  await addHomeAddress(app.server, token);
});

const latestOrder = async () => (await callApi<{ data: Order[] }>(app.server, token, 'GET', 'orders')).data[0];

/** From a fresh bag through the checkout ("As Soon As Possible") to the gateway of `method`. */
async function openGateway(method: string, title: string) {
  // The bag is filled before the page opens, so the order made at the checkout is the newest one
  // on the account.
  await fillBagAt(app, token, VENDOR);
  const opened = await openSignedInHome(app, token);
  const { page } = opened;
  await openCheckoutOfBag(app, page, token, VENDOR);
  await page.getByTestId('timing-asap').click();
  await page.getByTestId('checkout-continue').click();
  await waitForRoute(page, 'ChoosePayment');
  await page.getByText(method, { exact: true }).click();
  await page.getByText('Continue', { exact: true }).last().click();
  const frame = page.frameLocator('iframe[title="payment"]');
  // The heading shows that the start page has moved on, so the form read later is the gateway's
  // own.
  await frame.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
  return { ...opened, frame };
}

/** The address the gateway's "Pay" would return to, with the session's reference. */
async function payAddress(frame: FrameLocator): Promise<string> {
  // Builds the address a GET submit of the first form would open: an action of /pay with the token
  // abc gives `/pay?token=abc`.
  const form = frame.locator('form').first();
  const action = (await form.getAttribute('action')) as string;
  const reference = (await form.locator('input[name="token"]').getAttribute('value')) as string;
  return `${action}?token=${reference}`;
}

async function cancelOnDetail(page: Page, order: Order, dialogs: string[]): Promise<void> {
  // The order's number is part of the button's name, so another order's button cannot match.
  await page
    .getByRole('button', { name: `Cancel order ${order.order_id}` })
    .last()
    .click();
  // A browser dialog is recorded as title, blank line and message. Nothing here answers it; the
  // success message awaited next appears only once it has been accepted.
  await until(() => dialogs.includes('Confirm\n\nDo you want to cancel this order ?'));
  await page.getByText('Order cancelled successfully.').last().waitFor();
  await pressOk(page);
  // Cancelling must not put another order on top, since the callers go on to read the newest order
  // as this one.
  expect((await latestOrder()).id).toBe(order.id);
}

describe('a payment left or failed never strands the order', () => {
  test('a gateway page reloaded away: the order can be cancelled, and the gateway coming back paid is refused', async () => {
    const { page, context, dialogs, errors, frame } = await openGateway('eSewa', 'eSewa');
    const order = await latestOrder();
    expect(order).toMatchObject({ status: 'Awaiting confirmation', payment_method: 'eSewa' });
    // Has to be read before the reload, which takes the gateway's frame away.
    const pay = await payAddress(frame);

    // The customer reloads instead of paying: the bag tab starts again, the order is in the orders tab.
    await page.reload();
    await waitForRoute(page, 'CartList', 30000);
    await page.getByTestId('tab-icon-Orders-unfocused').click();
    await page.getByTestId(`order-open-${order.id}`).click();
    await waitForRoute(page, 'OrderDetail');
    await expectAccessible(page, 'the detail of an order whose payment was left');
    await cancelOnDetail(page, order, dialogs);
    expect(await latestOrder()).toMatchObject({ status: 'Cancelled', payment_status: 'Pending' });

    // The gateway reports the payment only now: refused, and the order stays cancelled and unpaid.
    const late = await fetch(pay);
    // The conflict status and the promise of a refund show that the payment was recognised and
    // turned down, not merely unknown.
    expect(late.status).toBe(409);
    expect(await late.text()).toContain('will be refunded');
    // Read once more after the late call, because a refusal that still marked the order as paid
    // would pass the checks on the answer alone.
    expect(await latestOrder()).toMatchObject({ status: 'Cancelled', payment_status: 'Pending' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a failed card payment closed with its ✕ leads to an order that can be cancelled', async () => {
    const { page, context, dialogs, errors, frame } = await openGateway(
      'HBL Debit/Credit Card',
      'HBL Debit/Credit Card',
    );
    const order = await latestOrder();
    await frame.getByRole('button', { name: 'Fail' }).click();
    await waitForRoute(page, 'PaymentFailure');
    // The ✕ is found by its accessible name "Close".
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'OrderDetail');
    await cancelOnDetail(page, order, dialogs);
    expect(await latestOrder()).toMatchObject({ status: 'Cancelled', payment_status: 'Pending' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
