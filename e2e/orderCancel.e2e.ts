/*
 * Places and confirms a pickup-or-delivery order through the API, then tries to cancel it from its
 * detail screen while the browser is given a 422 in place of the server's answer. The test follows
 * the refusal from the confirm dialog to the message shown, then asks the server for the order's
 * status.
 */
import { callApi, confirmOrder, fillBagAt, openSignedInHome, pressOk, setUpBrowserAndServer, until } from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open all day.
const VENDOR = 36;

describe('cancelling an order', () => {
  test('a cancel the backend refuses shows its reason, and the order stays as it was', async () => {
    const token = await loginDemo(app.server);
    const api = <T>(method: string, path: string, body?: object) => callApi<T>(app.server, token, method, path, body);
    await fillBagAt(app, token, VENDOR);
    const bags = await api<{ data: { id: number; vendor: { id: number } }[] }>('GET', 'carts');
    const cartId = bags.data.find((bag) => bag.vendor.id === VENDOR)!.id;
    const { data: order } = await api<{ data: { id: number } }>('POST', 'orders', {
      cart_id: cartId,
      type: '1',
      payment_method: '3',
      note: '',
    });
    // Confirming moves the saved order on to Pending, the status expected again at the end.
    await confirmOrder(app.server, token, order.id);

    const { page, context, dialogs, errors } = await openSignedInHome(app, token);
    // The kitchen took the order meanwhile: the backend refuses the cancel with its reason.
    await page.route(`**/api/orders/${order.id}/cancel`, (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: '{"message":"Only a pending order can be cancelled."}',
      }),
    );
    await page.getByTestId('tab-icon-Orders-unfocused').click();
    await page.getByTestId(`order-open-${order.id}`).click();
    await waitForRoute(page, 'OrderDetail');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The dialog's title and message are recorded as one string with a blank line between them.
    await until(() => dialogs.includes('Confirm\n\nDo you want to cancel this order ?'));
    await page.getByText('Only a pending order can be cancelled.').last().waitFor();
    await pressOk(page);
    // This read goes straight to the server, past the page's intercepted route. The cancel was
    // answered inside the browser, so the server never received it.
    expect((await api<{ data: { status: string } }>('GET', `orders/${order.id}`)).data.status).toBe('Pending');
    expect(await page.getByText('Order cancelled successfully.').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
