/*
 * Checks, without opening a page, that status changes of an order are recorded as pushes to the
 * device it was placed with. The order is placed and moved on through the server, and the recorded
 * pushes are read back after each of its two status changes.
 */
import { addHomeAddress, callApi, devOrderHook, fillBagAt, setUpBrowserAndServer } from './flows';
import { loginDemo } from './harness';

const app = setUpBrowserAndServer();
const VENDOR = 3;

type Push = { token: string; title: string; body: string; data: Record<string, string> };

describe('the development push provider', () => {
  test('a status change of an order placed with a device token lists one push at GET /__dev/pushes', async () => {
    const token = await loginDemo(app.server);
    const addressId = await addHomeAddress(app.server, token);
    await fillBagAt(app, token, VENDOR);
    const bags = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'carts');
    const { data: order } = await callApi<{ data: { id: number; order_id: string } }>(
      app.server,
      token,
      'POST',
      'orders',
      {
        cart_id: bags.data[0].id,
        type: '0',
        user_address_id: addressId,
        delivery_type: '1',
        payment_method: '0',
        note: '',
        device_token: 'ExponentPushToken[e2e-device]',
      },
    );
    // Fetches the list anew on each call, limited to this order by `order_id`, so pushes of other
    // orders cannot disturb the counts.
    const pushes = async () => {
      const response = await fetch(`${app.server.origin}/__dev/pushes?order_id=${order.order_id}`);
      return ((await response.json()) as { data: Push[] }).data;
    };
    // "Place Order" with cash hands the order to the vendor: its first status change.
    await callApi(app.server, token, 'PATCH', `orders/${order.id}`, { payment_method: '3' });
    // Serves as the baseline: its length marks where the pushes of the next change begin.
    const placed = await pushes();
    expect(placed.map((push) => push.data.status)).toEqual(['Pending']);

    await devOrderHook(app.server, order.id, 'status', { status: 'Acknowledged' });
    // With one push so far, `slice(1)` leaves only what the hook caused, and the one-element array
    // fails on a missing or a doubled push. The numeric order id arrives as a string in `data`.
    expect((await pushes()).slice(placed.length)).toEqual([
      expect.objectContaining({
        token: 'ExponentPushToken[e2e-device]',
        data: { id: String(order.id), order_id: order.order_id, status: 'Acknowledged' },
      }),
    ]);
  });
});
