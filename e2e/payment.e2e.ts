/*
 * Drives the app in a browser from a filled bag through the checkout to a payment gateway, then
 * compares what the customer sees with what the backend stores. One demo login supplies the token
 * for both the direct API calls and the signed-in pages. The tests prepare a bag, walk to the
 * payment choice, pick a method, press "Pay" or "Fail" inside the gateway's iframe and read the
 * newest order back. The second group makes similar journeys while checking that screen and
 * address bar change together. The tests share one account, so reading an order back relies on the
 * newest coming first.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { addHomeAddress, callApi, confirmOrder, openSignedInHome, pressOk, setUpBrowserAndServer } from './flows';
import { loginDemo, routeTitle, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
/**
 * Set in beforeAll, so it may be read only while tests run; during test registration it is still
 * undefined.
 */
let token: string;

/**
 * `is_available` is a numeric flag: fillBag tests it for truthiness, so 0 means the dish is passed
 * over.
 */
type MenuItem = { id: number; price: number; is_available: number };
type Menus = { data: { menu_items: MenuItem[] }[] };
/**
 * `payment_method` reads back as a display name such as "eSewa", whereas updates send an id such
 * as '2'.
 */
type Order = { id: number; order_id: string; payment_status: string; payment_method: string };

// Both vendors are open all day, so "As Soon As Possible" is always offered.
const VENDOR_A = 27;
const VENDOR_B = 36;
const PAID_MESSAGE = 'Payment for the order has been done successfully.';
const DELIVERY_THANKS = 'Thank you for your order. Our customer service will contact you shortly to verify your order.';

// The login has to finish first, because storing the address already needs its token. Orders are
// delivered to that address.
beforeAll(async () => {
  token = await loginDemo(app.server);
  await addHomeAddress(app.server, token);
});

/**
 * Reads the server and the token at call time, which is why it can be defined before either is
 * ready. `T` only types the answer; nothing checks it at run time.
 */
const api = <T = unknown>(method: string, path: string, body?: object) =>
  callApi<T>(app.server, token, method, path, body);

/** A bag at the vendor well above the delivery minimum. */
async function fillBag(vendorId: number): Promise<void> {
  const { data } = await api<Menus>('GET', `vendors/${vendorId}/menus`);
  // Flattens the categories into one list and takes the first available dish. The `!` is for the
  // compiler only: with no available dish, `dish.id` below throws.
  const dish = data.flatMap((category) => category.menu_items).find((item) => item.is_available)!;
  // Rounding up keeps the bag at 800 or more whatever the dish costs: at 150 the quantity is
  // ceil(5.33) = 6, worth 900; at 800 or above it is 1.
  await api('POST', 'carts', {
    vendor_id: vendorId,
    menu_item_id: dish.id,
    quantity: Math.ceil(800 / dish.price),
    note: '',
  });
}

/** Waits until `check` passes, retrying it while it throws. */
async function eventually(check: () => Promise<void> | void, timeout = 10000): Promise<void> {
  // The deadline is looked at only after a failed attempt, so `check` runs at least once, and a
  // final attempt may start shortly after the deadline has passed.
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the function
      // without reaching the catch, and nothing would be retried.
      return await check();
    } catch (error) {
      // Rethrows the last failure itself, so the report shows the actual mismatch and not a bare
      // timeout.
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Takes the first entry as the newest order. On an empty list the result is undefined despite the
 * type, and reading a field of it throws.
 */
async function latestOrder(): Promise<Order> {
  return (await api<{ data: Order[] }>('GET', 'orders')).data[0];
}

/**
 * Turns the wait's success or timeout into a boolean, so a missing element is no failure. When
 * nothing appears, this costs the full six seconds.
 */
async function dismissIfShown(page: Page, locator: ReturnType<Page['getByText']>): Promise<void> {
  const shown = await locator.waitFor({ timeout: 6000 }).then(
    () => true,
    () => false,
  );
  if (shown) await locator.click();
}

/** Signed in, from the bag tab through the bag detail and the checkout to the payment choice. */
async function openPaymentChoice(vendorName: RegExp) {
  const opened = await openSignedInHome(app, token);
  const { page } = opened;
  // The "unfocused" test id matches only while another tab is in front, as it is right after
  // signing in.
  await page.getByTestId('tab-icon-Bag-unfocused').click();
  // In a browser the tab's script arrives when it is first opened.
  await waitForRoute(page, 'CartList');
  await page.getByText(vendorName).first().click();
  await waitForRoute(page, 'CartDetail');
  await dismissIfShown(page, page.getByText('Cancel', { exact: true }));
  await page.getByLabel('Continue').click();
  await waitForRoute(page, 'Checkout');
  await page.getByText('As Soon As Possible').click();
  // Screens beneath the front one stay in the page and may hold the same text, so the last match
  // is taken as the one on top.
  await page.getByText('Continue', { exact: true }).last().click();
  await waitForRoute(page, 'ChoosePayment');
  await page.getByText(' Choose Payment Method').waitFor();
  return opened;
}

/**
 * Does not wait for a route, because the outcome differs: a gateway screen for an open order, a
 * dialog for one already paid. The caller waits for what it expects.
 */
async function payWith(page: Page, method: string): Promise<void> {
  await page.getByText(method, { exact: true }).click();
  await page.getByText('Continue', { exact: true }).last().click();
}

/** The gateway stand-in as the web view shows it, once its start page has moved on to it. */
async function gatewayFrame(page: Page, title: string): Promise<FrameLocator> {
  const frame = page.frameLocator('iframe[title="payment"]');
  // The frame locator is resolved anew on each use, so it survives the move from the start page to
  // the gateway. The check below needs the frame to share the page's origin, since
  // `contentDocument` is null otherwise.
  await frame.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
  // Loaded, as a customer would see it before pressing anything (the app sets the frame up on its load).
  await page.waitForFunction(() => document.querySelector('iframe')?.contentDocument?.readyState === 'complete');
  return frame;
}

/**
 * The anchors make the pattern match only a text that is the vendor's name as a whole, not a
 * longer text containing it.
 */
async function vendorName(vendorId: number): Promise<RegExp> {
  const { data } = await api<{ data: { name: string } }>('GET', `vendors/${vendorId}`);
  return new RegExp(`^${data.name}$`);
}

describe('paying for an order', () => {
  // The columns are the method's label, which is also the name the backend stores, then the
  // vendor, the route title of the gateway screen and the heading inside the gateway.
  test.each([
    ['eSewa', VENDOR_A, 'esewaDetail', 'eSewa'],
    ['HBL Debit/Credit Card', VENDOR_B, 'HblDetail', 'HBL Debit/Credit Card'],
    ['FonePay', VENDOR_A, 'fonepayDetail', 'FonePay'],
  ])(
    '%s: bag, checkout, "Pay" on the gateway, success message, confirmation, orders tab',
    async (method, vendorId, route, title) => {
      await fillBag(vendorId);
      const { page, context, errors } = await openPaymentChoice(await vendorName(vendorId));
      // Before a gateway is picked the button reads "Place Order"; picking one turns it into
      // "Continue", which payWith presses.
      expect(await page.getByText('Place Order').count()).toBe(1);
      await payWith(page, method);
      await waitForRoute(page, route);
      const frame = await gatewayFrame(page, title);
      // The chosen method is stored once the gateway is open, before any money is paid.
      expect((await latestOrder()).payment_method).toBe(method);
      await frame.getByRole('button', { name: 'Pay' }).click();

      // Every bag screen beneath binds the result modal; the checkout's is the one on top.
      await page.getByText(PAID_MESSAGE).last().waitFor();
      expect((await latestOrder()).payment_status).toBe('Paid');
      await pressOk(page);
      await waitForRoute(page, 'CheckoutNext');
      await page.getByText(DELIVERY_THANKS).waitFor();
      await page.getByText('Order List').click();
      await waitForRoute(page, 'ListOrders');
      // Checked at the end so that it covers the errors collected along the whole journey.
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  test('IME Pay: "Fail" opens the payment failure, and cash from there ends on the confirmation', async () => {
    await fillBag(VENDOR_B);
    const { page, context, errors } = await openPaymentChoice(await vendorName(VENDOR_B));
    await payWith(page, 'IME Pay');
    await waitForRoute(page, 'imeDetail');
    const frame = await gatewayFrame(page, 'IME Pay');
    await frame.getByRole('button', { name: 'Fail' }).click();

    await waitForRoute(page, 'PaymentFailure');
    await page.getByText('Your Payment Has Been Failed').waitFor();
    await expectAccessible(page, 'the payment failure');
    await page.getByText('Continue with cash on delivery').click();
    await waitForRoute(page, 'CheckoutNext');
    await page.getByText(DELIVERY_THANKS).waitFor();
    // Retried, so the check tolerates an order update that lands after the confirmation is already
    // on screen.
    await eventually(async () => {
      const order = await latestOrder();
      expect(order.payment_method).toBe('Cash on delivery');
      expect(order.payment_status).not.toBe('Paid');
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"Retry" from the payment failure with eSewa pays the order on the eSewa page', async () => {
    await fillBag(VENDOR_B);
    const { page, context, errors } = await openPaymentChoice(await vendorName(VENDOR_B));
    await payWith(page, 'Connect IPS');
    await (await gatewayFrame(page, 'Connect IPS')).getByRole('button', { name: 'Fail' }).click();
    await waitForRoute(page, 'PaymentFailure');
    // Later steps are looked up inside the dialog, because the payment choice beneath offers
    // similar texts such as "Continue".
    const dialog = page.getByTestId('payment-failure-dialog');
    await dialog.getByText('Retry').click();
    // Radio 2 is eSewa, as the route awaited below shows.
    await dialog.getByTestId('payment-radio-2').click();
    await dialog.getByText('Continue', { exact: true }).click();

    await waitForRoute(page, 'esewaDetail');
    await (await gatewayFrame(page, 'eSewa')).getByRole('button', { name: 'Pay' }).click();
    await page.getByText(PAID_MESSAGE).last().waitFor();
    expect(await latestOrder()).toMatchObject({ payment_method: 'eSewa', payment_status: 'Paid' });
    await pressOk(page);
    await waitForRoute(page, 'CheckoutNext');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an order the backend reports as paid shows "payment has already be done" and opens no gateway', async () => {
    await fillBag(VENDOR_A);
    const { page, context, dialogs } = await openPaymentChoice(await vendorName(VENDOR_A));
    // Paid elsewhere meanwhile: through the gateway stand-in, as the app would have.
    const order = await latestOrder();
    await api('PATCH', `orders/${order.id}`, { payment_method: '2' });
    const startPage = await api<string>('POST', 'payments/request', { orderId: order.order_id });
    // Does by hand what the browser does with the start page's form: takes its action as the
    // address and adds the hidden fields as query parameters. A field named "a" with value "1"
    // becomes `?a=1`.
    const gateway = new URL(/action="([^"]+)"/.exec(startPage)![1]);
    for (const [, name, value] of startPage.matchAll(/name="(\w+)" value="([^"]*)"/g)) {
      gateway.searchParams.set(name, value);
    }
    const gatewayPage = await (await fetch(gateway)).text();
    // Picks the form that "Pay" submits: group 1 is its action, group 2 the session's token. If
    // the markup changes, the match is null and the next use throws.
    const pay = /<form method="get" action="([^"]+)"><input type="hidden" name="token" value="(\w+)">/.exec(
      gatewayPage,
    )!;
    expect((await fetch(`${pay[1]}?token=${pay[2]}`)).status).toBe(200);
    expect((await latestOrder()).payment_status).toBe('Paid');

    // The page was opened before the payment, so it still offers the choice; only this attempt
    // brings the paid state to light.
    await payWith(page, 'eSewa');
    await eventually(() => expect(dialogs).toContain('payment has already be done'));
    // Leaves time for a late dialog or a late change of screen, which the two checks below would
    // then catch.
    await page.waitForTimeout(1000);
    // `every` is true for an empty list as well; the wait above has already ensured that at least
    // one dialog was shown.
    expect(dialogs.every((text) => text === 'payment has already be done')).toBe(true);
    expect(await routeTitle(page)).toBe('ChoosePayment');
    await context.close();
  });
});

/** Presses a tab's button in the tab bar, whether the tab is in front or not. */
const pressTab = (page: Page, tab: string) =>
  page
    .getByTestId(new RegExp(`^tab-icon-${tab}-(un)?focused$`))
    .first()
    .click();

/** Waits until the screen in front is `route` and the address bar shows `path` for it. */
async function standsAt(page: Page, route: string, path: string): Promise<void> {
  // Reads screen and path in the same attempt, so that both must be right together. During a
  // transition one may change before the other, hence the retry.
  const at = async () => ({ route: await routeTitle(page), path: new URL(page.url()).pathname });
  await eventually(async () => expect(await at()).toEqual({ route, path }), 5000);
}

describe('the address bar follows the screen', () => {
  test("after a failed payment, the browser's back and then the orders tab twice", async () => {
    await fillBag(VENDOR_B);
    const { page, context, errors } = await openPaymentChoice(await vendorName(VENDOR_B));
    await standsAt(page, 'ChoosePayment', '/bag/payment');
    await payWith(page, 'IME Pay');
    await standsAt(page, 'imeDetail', '/bag/ime-pay');
    await (await gatewayFrame(page, 'IME Pay')).getByRole('button', { name: 'Fail' }).click();
    await standsAt(page, 'PaymentFailure', '/bag/payment-failed');
    await page.goBack();
    await standsAt(page, 'imeDetail', '/bag/ime-pay');
    await pressTab(page, 'Orders');
    await standsAt(page, 'ListOrders', '/orders');
    // The tab is already in front here; pressing it again must leave both the list and its address
    // as they are.
    await pressTab(page, 'Orders');
    await standsAt(page, 'ListOrders', '/orders');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('after a failed payment: "Close" leads to the order, where "Continue" stays; back and the tabs keep the address', async () => {
    await fillBag(VENDOR_B);
    const { page, context, errors } = await openPaymentChoice(await vendorName(VENDOR_B));
    await payWith(page, 'IME Pay');
    await (await gatewayFrame(page, 'IME Pay')).getByRole('button', { name: 'Fail' }).click();
    await waitForRoute(page, 'PaymentFailure');
    await standsAt(page, 'PaymentFailure', '/bag/payment-failed');
    // The numeric `id` forms the address of the detail screen, while `order_id` is the one named
    // on its buttons.
    const order = await latestOrder();

    // The browser's back leaves the failure for the screen beneath, whose address it shows.
    await page.goBack();
    await standsAt(page, 'imeDetail', '/bag/ime-pay');
    await page.goForward();
    await standsAt(page, 'PaymentFailure', '/bag/payment-failed');
    await page.getByText('Your Payment Has Been Failed').waitFor();

    await page.getByRole('button', { name: 'Close' }).click();
    await standsAt(page, 'OrderDetail', `/orders/${order.id}`);
    // Not placed yet: "Continue" leads back to the payment choice.
    await page.getByRole('button', { name: `Continue order ${order.order_id}` }).waitFor();
    expect((await latestOrder()).payment_status).not.toBe('Paid');

    // The bag tab starts again at its list; the orders tab, pressed twice, at its own.
    await pressTab(page, 'Bag');
    await standsAt(page, 'CartList', '/bag');
    // The first press returns to the detail this tab still holds; the second, with the tab already
    // in front, goes back to its list.
    await pressTab(page, 'Orders');
    await standsAt(page, 'OrderDetail', `/orders/${order.id}`);
    await pressTab(page, 'Orders');
    await standsAt(page, 'ListOrders', '/orders');
    await page.reload();
    // A reload loads the app from scratch, so this wait is far longer than the others.
    await waitForRoute(page, 'ListOrders', 30000);
    await standsAt(page, 'ListOrders', '/orders');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"Pay Now" paid on the gateway: every step shows its own address, also after a reload', async () => {
    await fillBag(VENDOR_A);
    // The order is made through the API, so the page starts from the orders tab. The bag is found
    // by its vendor because the account may hold bags of others.
    const bags = await api<{ data: { id: number; vendor: { id: number } }[] }>('GET', 'carts');
    const { data: addresses } = await api<{ data: { id: number }[] }>('GET', 'user-addresses');
    const { data: order } = await api<{ data: Order }>('POST', 'orders', {
      cart_id: bags.data.find((bag) => bag.vendor.id === VENDOR_A)!.id,
      type: '0',
      user_address_id: addresses[0].id,
      delivery_type: '1',
      payment_method: '0',
      note: '',
    });
    await confirmOrder(app.server, token, order.id, '2');
    const { page, context, errors } = await openSignedInHome(app, token);
    await pressTab(page, 'Orders');
    await standsAt(page, 'ListOrders', '/orders');
    await page.getByTestId(`order-open-${order.id}`).click();
    await standsAt(page, 'OrderDetail', `/orders/${order.id}`);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    // The same screen has the path /bag/payment when reached from the bag; the prefix follows the
    // tab it was opened in.
    await standsAt(page, 'ChoosePayment', '/orders/payment');
    await page.getByTestId('payment-method-2').click();
    await page.getByText('Continue', { exact: true }).last().click();
    await standsAt(page, 'esewaDetail', '/orders/esewa');
    await (await gatewayFrame(page, 'eSewa')).getByRole('button', { name: 'Pay' }).click();
    await eventually(async () => expect((await latestOrder()).payment_status).toBe('Paid'));

    // Wherever the payment leads, the address is that screen's, and a reload stays there.
    await eventually(async () => expect(await routeTitle(page)).not.toBe('esewaDetail'));
    // The app may still move on after leaving the gateway, so the screen is read only once it has
    // had time to settle.
    await page.waitForTimeout(1500);
    const route = await routeTitle(page);
    const path = new URL(page.url()).pathname;
    // Lists the two accepted endings. Any other route finds no entry, so the expected path is
    // undefined and the comparison fails.
    const ownPath: Record<string, string> = { ListOrders: '/orders', CheckoutNext: '/orders/order-placed' };
    expect({ route, path }).toEqual({ route, path: ownPath[route] });
    await page.reload();
    // The confirmation does not survive a reload: from either ending the app comes back on the
    // orders list.
    await waitForRoute(page, route === 'CheckoutNext' ? 'ListOrders' : route, 30000);
    expect(new URL(page.url()).pathname).toBe('/orders');
    expect(errors).toEqual([]);
    await context.close();
  });
});
