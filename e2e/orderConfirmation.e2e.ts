/*
 * Follows an order between "Continue" on the checkout, which saves it as "Awaiting confirmation",
 * and "Place Order", which makes it "Pending". Each test signs in, fills a bag through the API and
 * drives the page, then compares what the screens show with the orders the server returns. The
 * three ways on from the payment choice are going back to the checkout, resuming from the orders
 * tab and cancelling. Saving empties the bag, and cancelling before placement fills it again.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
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

// Open all day, so "As Soon As Possible" is always offered.
const VENDOR = 36;

type Order = {
  id: number;
  order_id: string;
  status: string;
  total: string;
  note: string;
  user_address_id: number | null;
  order_items: { name: string; quantity: number }[];
};

/**
 * Reads the orders from the server, not from the page. Callers take the first entry as the order
 * they just saved.
 */
const ordersOf = async (token: string) => (await callApi<{ data: Order[] }>(app.server, token, 'GET', 'orders')).data;

/** A second saved address besides the default "Home": the one the customer taps. */
async function addOfficeAddress(token: string): Promise<number> {
  // Not the default, so an order carrying this id shows that the tap on the checkout was honoured
  // and the preselected address was not used. The returned id also forms the radio's test id.
  const { data } = await callApi<{ data: { id: number } }>(app.server, token, 'POST', 'user-addresses', {
    title: 'Office',
    address: 'Durbar Marg 4',
    description: 'Third floor',
    latitude: 27.7125,
    longitude: 85.3175,
    is_default: 0,
  });
  return data.id;
}

/** On the checkout: the second address, "As Soon As Possible" and a note, then "Continue". */
async function chooseAndContinue(page: Page, officeId: number): Promise<void> {
  await page.getByTestId(`address-radio-${officeId}`).click();
  await page.getByTestId('timing-asap').click();
  await page.getByTestId('checkout-note').fill('Call at the gate');
  await page.getByTestId('checkout-continue').click();
  await waitForRoute(page, 'ChoosePayment');
  await page.getByText(' Choose Payment Method').waitFor();
}

describe("an order is the vendor's only once the customer places it", () => {
  test('saved by "Continue" it awaits confirmation; the payment choice leads back to the checkout as chosen', async () => {
    const token = await loginDemo(app.server);
    await addHomeAddress(app.server, token);
    const officeId = await addOfficeAddress(token);
    await fillBagAt(app, token, VENDOR);
    const { page, context, errors } = await openSignedInHome(app, token);
    // Starts recording before the checkout opens, so that both the first save and the repeated one
    // are captured.
    const saves = orderBodies(page);
    await openCheckoutOfBag(app, page, token, VENDOR);
    await chooseAndContinue(page, officeId);

    // The order is read once the payment screen is showing, by which time "Continue" has saved it.
    // Its id and number identify it in the later steps.
    const [saved] = await ordersOf(token);
    expect(saved).toMatchObject({
      status: 'Awaiting confirmation',
      user_address_id: officeId,
      note: 'Call at the gate',
    });
    await expectAccessible(page, 'the payment choice with its way back');

    await page.getByRole('button', { name: 'Back to Checkout' }).click();
    await waitForRoute(page, 'Checkout');
    // Waiting for the checked state, not just for the radio, proves the choice was restored:
    // "Office" isn't the default, so a checkout that had started afresh would not have it
    // selected.
    await page.getByRole('radio', { name: 'Office', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'As Soon As Possible', checked: true }).waitFor();
    expect(await page.getByTestId('checkout-note').inputValue()).toBe('Call at the gate');

    // Continuing again changes the order saved before; nothing is placed twice.
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');
    // The first save carries no order id and creates the order; the second carries the id it was
    // given, so the same order is updated. The list length below confirms this on the server: two
    // presses of "Continue", one order.
    expect(saves.map((body) => body.orderId)).toEqual(['', saved.id]);
    expect(await ordersOf(token)).toHaveLength(1);
    expect((await ordersOf(token))[0].status).toBe('Awaiting confirmation');

    // The saved order took the bag with it: the checkout's back arrow shows the bag as gone, with a way on.
    await page.getByRole('button', { name: 'Back to Checkout' }).click();
    await waitForRoute(page, 'Checkout');
    // The role tells this arrow from the payment screen's "Back to Checkout", which is a button
    // and not a link.
    await page.getByRole('link', { name: /^Back\b/ }).click();
    await waitForRoute(page, 'CartDetail');
    await page.getByText('Your items are empty :(').waitFor();
    await expectAccessible(page, 'the detail of a bag that is gone');
    await page.getByRole('button', { name: 'Go to Bag' }).click();
    await waitForRoute(page, 'CartList');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('left on the payment choice, the order says so in the orders tab; "Continue" there places it', async () => {
    const token = await loginDemo(app.server);
    const officeId = await addOfficeAddress(token);
    await fillBagAt(app, token, VENDOR);
    const { page, context, errors } = await openSignedInHome(app, token);
    await openCheckoutOfBag(app, page, token, VENDOR);
    await chooseAndContinue(page, officeId);
    const [saved] = await ordersOf(token);

    // The customer walks away from the payment choice.
    await page.getByTestId('tab-icon-Orders-unfocused').click();
    await waitForRoute(page, 'ListOrders');
    await page.getByTestId(`order-status-${saved.id}`).filter({ hasText: 'Awaiting confirmation' }).waitFor();
    const card = page.getByTestId(`awaiting-${saved.id}`);
    // Only the shape of the deadline is checked, for example "9:05 PM", because the time depends
    // on when the test runs.
    await card.getByText(/^Not placed yet: choose how to pay and place it by \d{1,2}:\d{2} [AP]M/).waitFor();
    await card.getByRole('button', { name: `Cancel order ${saved.order_id}` }).waitFor();
    await expectAccessible(page, 'the orders list with an order not placed yet');

    await page.getByTestId(`order-open-${saved.id}`).click();
    await waitForRoute(page, 'OrderDetail');
    // The list stays mounted beneath the detail: the last one is the detail's.
    await page.getByTestId(`awaiting-${saved.id}`).last().waitFor();
    // Checked only after the detail's own card has appeared, because a count taken earlier could
    // be zero just because the screen had not rendered.
    expect(await page.getByRole('button', { name: 'Pay Now' }).count()).toBe(0);
    await page
      .getByRole('button', { name: `Continue order ${saved.order_id}` })
      .last()
      .click();
    await waitForRoute(page, 'ChoosePayment');
    await page.getByRole('button', { name: 'Place Order' }).click();

    // Item 14: the confirmation names the order, what was ordered, its total and when it arrives.
    await waitForRoute(page, 'CheckoutNext');
    const summary = page.getByTestId('placed-order');
    await summary.getByText(`Order ${saved.order_id}`).waitFor();
    // One line per ordered item, so two of a dish called Momo must read "2 × Momo". The names and
    // quantities come from the order as the server saved it, not from the bag.
    for (const line of saved.order_items) await summary.getByText(`${line.quantity} × ${line.name}`).waitFor();
    expect(await page.getByTestId('placed-order-total').innerText()).toBe(`Rs. ${saved.total}`);
    // AM or PM stands once, after the second time, as in "Arrives 1:05–1:35 PM".
    await summary.getByText(/^Arrives \d{1,2}:\d{2}–\d{1,2}:\d{2} [AP]M$/).waitFor();
    await expectAccessible(page, 'the confirmation with its summary');
    // Placing changes the status of the order already saved: it was "Awaiting confirmation" on the
    // list above and is "Pending" now.
    expect((await ordersOf(token))[0].status).toBe('Pending');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an order not placed yet can be cancelled from the orders list, and its items are back in the bag', async () => {
    const token = await loginDemo(app.server);
    await fillBagAt(app, token, VENDOR);
    const { page, context, dialogs, errors } = await openSignedInHome(app, token);
    await openCheckoutOfBag(app, page, token, VENDOR);
    // No address is picked in this test, nor is one added to the account; the timing is the only
    // choice made before "Continue".
    await page.getByTestId('timing-asap').click();
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');
    const [saved] = await ordersOf(token);

    await page.getByTestId('tab-icon-Orders-unfocused').click();
    await page.getByRole('button', { name: `Cancel order ${saved.order_id}` }).click();
    // The dialog is noted as it is raised, so the test polls for its text before expecting the
    // result of the cancel.
    await until(() => dialogs.includes('Confirm\n\nDo you want to cancel this order ?'));
    await page.getByText('Order cancelled successfully.').last().waitFor();
    await pressOk(page);
    await page.getByTestId(`order-status-${saved.id}`).filter({ hasText: 'Cancelled' }).waitFor();
    // The cancelled order stays on the list with its new status; only the card offering to
    // continue or cancel it must go.
    await page.getByTestId(`awaiting-${saved.id}`).waitFor({ state: 'detached' });
    expect((await ordersOf(token))[0].status).toBe('Cancelled');
    // Never placed: its items are back in the bag.
    // The bag tab was left on the payment choice: a second press returns it to its list.
    await page.getByTestId('tab-icon-Bag-unfocused').click();
    // The icon's test id changes from unfocused to focused after the first press, so finding it
    // here also shows that the tab has switched.
    await page.getByTestId('tab-icon-Bag-focused').click();
    await waitForRoute(page, 'CartList');
    await page.locator('[data-testid^="bag-"]').first().waitFor();
    const bags = await callApi<{ data: { vendor: { id: number } }[] }>(app.server, token, 'GET', 'carts');
    // Comparing the whole list requires exactly one bag, for this vendor: a missing bag, a
    // duplicate or another vendor's would each fail.
    expect(bags.data.map((bag) => bag.vendor.id)).toEqual([VENDOR]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
