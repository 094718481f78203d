/*
 * Drives whole payments through an in-process server: place an order, choose a method, open the
 * start page, open the gateway page, press "Pay" or "Fail". The helpers take each next address out
 * of the previous reply, as a browser would, so a change to the page markup can break their
 * patterns. Server, vendor and dish are shared, while each test adds its own customer and orders.
 * Some tests write to the database directly to reach states such as an expired session.
 */
import { addCustomer, fillBag, plainItems, vendorWith } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

/**
 * The server builds its absolute addresses from this origin, and localPath checks for it and cuts
 * it off again.
 */
const ORIGIN = 'http://shop.test:8080';
let server: TestServer;
let vendorId: number;
let dish: number;

beforeAll(async () => {
  server = await createTestServer({ publicOrigin: ORIGIN });
  // With every charge at 0 the order total is just the dishes: 2 × 250 = 500 rupees.
  vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
  [dish] = plainItems(server.ctx, vendorId, [250]);
});

afterAll(() => server.app.close());

type Customer = ReturnType<typeof addCustomer>;
type Order = { id: number; order_id: string; payment_status: string; payment_method: string; status: string };

/**
 * Nothing is paid here: the order is placed with method 0 and then switched to the wanted method.
 * The returned object is the reply to the placing, so its payment_method is older than the switch;
 * the tests use its id and order_id.
 */
async function orderPaidBy(customer: Customer, method: string): Promise<Order> {
  const cartId = await fillBag(server.app, customer, vendorId, [[dish, 2]]);
  // Type 1 is not a delivery, so timingRefusal does not hold the order to the vendor's hours and
  // the tests pass at any time of day.
  const placed = await server.app.inject({
    method: 'POST',
    url: '/api/orders',
    headers: customer.headers,
    payload: { cart_id: cartId, type: 1, payment_method: '0', note: '', orderId: '' },
  });
  const order = placed.json().data as Order;
  await server.app.inject({
    method: 'PATCH',
    url: `/api/orders/${order.id}`,
    headers: customer.headers,
    payload: { payment_method: method },
  });
  return order;
}

/**
 * Leaves the status unchecked, because refusals are tested through it as well.
 */
function requestPage(customer: Customer, orderCode: string) {
  return server.app.inject({
    method: 'POST',
    url: '/api/payments/request',
    headers: customer.headers,
    payload: { orderId: orderCode },
  });
}

function localPath(address: string): string {
  expect(address.startsWith(ORIGIN)).toBe(true);
  return address.slice(ORIGIN.length);
}

/** The gateway page address a start page (document or FonePay address) leads to. */
function gatewayAddress(reply: {
  headers: Record<string, unknown>;
  body: string;
  json(): { message: string };
}): string {
  // FonePay answers in JSON, with the complete address, query included, as the message.
  if (String(reply.headers['content-type']).startsWith('application/json')) return reply.json().message;
  // Does by hand what the page's script does by submitting the form: the action plus the hidden
  // fields as a query, "…/gateway/esewa?order=…&token=…".
  const action = /<form id="start" method="get" action="([^"]+)">/.exec(reply.body)?.[1] ?? '';
  // The value attribute must follow the name directly, which keeps the page's meta tags (name,
  // then content) out of the fields.
  const fields = [...reply.body.matchAll(/name="(\w+)" value="([^"]*)"/g)].map(([, k, v]) => `${k}=${v}`);
  return `${action}?${fields.join('&')}`;
}

/**
 * Both forms carry the same token, so only the label tells them apart. The pattern allows nothing
 * but the token field between action and button, which ties the label to its own form's action.
 */
function buttonAddress(html: string, label: 'Pay' | 'Fail'): string {
  const form = new RegExp(`action="([^"]+)"><input type="hidden" name="token" value="(\\w+)"><button[^>]*>${label}<`);
  const [, action, token] = form.exec(html) ?? [];
  return `${action}?token=${token}`;
}

async function orderOf(customer: Customer, id: number): Promise<Order> {
  return (await server.app.inject({ method: 'GET', url: `/api/orders/${id}`, headers: customer.headers })).json().data;
}

describe('gateway payments', () => {
  // The title's two %s take the method and the gateway name. HBL's success address has the same
  // path as the start request; GET and POST keep them apart.
  test.each([
    ['1', 'HBL Debit/Credit Card', '/api/payments/request'],
    ['2', 'eSewa', '/api/payments/esewa/success'],
    ['4', 'FonePay', '/api/payments/fonepay/success'],
    ['5', 'IME Pay', '/api/payments/ime/success'],
    ['6', 'Connect IPS', '/api/payments/connectips/success'],
  ])('method %s: start page, %s stand-in, "Pay" marks the order paid', async (method, title, successPath) => {
    const customer = addCustomer(server.ctx);
    const order = await orderPaidBy(customer, method);
    const start = await requestPage(customer, order.order_id);
    expect(start.statusCode).toBe(200);
    // The app ends the payment on any return address it sees, so the start page must name none.
    expect(start.body).not.toContain('/api/payments/');

    const page = await server.app.inject({ method: 'GET', url: localPath(gatewayAddress(start)) });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`<title>${title}</title>`);
    // The total is stored as 50000 paisa and shown in rupees with two decimals.
    expect(page.body).toContain('Rs. 500.00');
    const pay = localPath(buttonAddress(page.body, 'Pay'));
    expect(pay.split('?')[0]).toBe(successPath);

    // The list of published events is shared by the whole file, so only those added after this
    // point belong to this payment.
    const before = server.published.length;
    const paid = await server.app.inject({ method: 'GET', url: pay });
    expect(paid.statusCode).toBe(200);
    expect(paid.headers['content-type']).toMatch(/^text\/html/);
    // Paying changes payment_status alone; the order's own status stays Pending.
    expect(await orderOf(customer, order.id)).toMatchObject({ payment_status: 'Paid', status: 'Pending' });
    // Exactly one event is expected, and it must already say Paid, which holds because settle
    // reads the order again after the update.
    expect(server.published.slice(before)).toEqual([
      {
        channel: `order_${order.id}`,
        event: 'orderstatusnotification',
        data: expect.objectContaining({ order_status_label: 'Pending', order_payment_status: 'Paid' }),
      },
    ]);
  });

  test('"Fail" leaves the order unpaid, and a used reference cannot be replayed for success', async () => {
    const customer = addCustomer(server.ctx);
    const order = await orderPaidBy(customer, '2');
    const start = await requestPage(customer, order.order_id);
    const page = await server.app.inject({ method: 'GET', url: localPath(gatewayAddress(start)) });
    const fail = localPath(buttonAddress(page.body, 'Fail'));
    expect(fail.split('?')[0]).toBe('/api/payments/esewa/failure');

    expect((await server.app.inject({ method: 'GET', url: fail })).statusCode).toBe(200);
    expect((await orderOf(customer, order.id)).payment_status).toBe('Pending');
    // The "Pay" button carries the token that "Fail" has just used up. The session was closed by a
    // return, so settle answers 404 and not the 409 of a session that ended unused.
    const replay = await server.app.inject({ method: 'GET', url: localPath(buttonAddress(page.body, 'Pay')) });
    expect(replay.statusCode).toBe(404);
    expect((await orderOf(customer, order.id)).payment_status).toBe('Pending');
  });

  test('a guessed or foreign reference marks nothing', async () => {
    const customer = addCustomer(server.ctx);
    const order = await orderPaidBy(customer, '6');
    const start = await requestPage(customer, order.order_id);
    const token = /token=(\w+)/.exec(gatewayAddress(start))?.[1];
    // In turn: a made-up token, no token at all, a real token at another gateway's return address,
    // and the same token on another gateway's page.
    for (const url of [
      `/api/payments/connectips/success?token=${'0'.repeat(48)}`,
      `/api/payments/connectips/success?order=${order.order_id}`,
      `/api/payments/esewa/success?token=${token}`,
      `/gateway/esewa?order=${order.order_id}&token=${token}`,
    ]) {
      // The address is put on both sides so that a failure shows which of the four it was.
      expect([url, (await server.app.inject({ method: 'GET', url })).statusCode]).toEqual([url, 404]);
    }
    expect((await orderOf(customer, order.id)).payment_status).toBe('Pending');

    // Moves the end of the session into the past instead of waiting for it. The token is still
    // unused, since the tries above never reached its own gateway's return with it, so the next
    // return counts as money on an ended session.
    server.ctx.db
      .prepare("UPDATE payment_sessions SET expires_at = '2000-01-01T00:00:00.000Z' WHERE order_id = ?")
      .run(order.id);
    // The gateway reports a payment after the session ended: refused (and kept for refund).
    const expired = await server.app.inject({ method: 'GET', url: `/api/payments/connectips/success?token=${token}` });
    expect(expired.statusCode).toBe(409);
    expect((await orderOf(customer, order.id)).payment_status).toBe('Pending');
  });

  test('a paid order answers "Payment has already been made." and keeps its method', async () => {
    const customer = addCustomer(server.ctx);
    const order = await orderPaidBy(customer, '5');
    const page = await server.app.inject({
      method: 'GET',
      url: localPath(gatewayAddress(await requestPage(customer, order.order_id))),
    });
    await server.app.inject({ method: 'GET', url: localPath(buttonAddress(page.body, 'Pay')) });

    const again = await requestPage(customer, order.order_id);
    expect(again.statusCode).toBe(200);
    // Being paid already is an answer with status 200, not an error.
    expect(again.json()).toEqual({ message: 'Payment has already been made.' });
    const patch = await server.app.inject({
      method: 'PATCH',
      url: `/api/orders/${order.id}`,
      headers: customer.headers,
      payload: { payment_method: '3' },
    });
    expect(patch.statusCode).toBe(200);
    // The switch to cash is answered with 200 as well, but the order keeps the method it was paid
    // with.
    expect(patch.json()).toMatchObject({
      message: 'Payment has already been made.',
      data: { order_id: order.order_id, payment_method: 'IME Pay', payment_status: 'Paid' },
    });
    const cancel = await server.app.inject({
      method: 'PATCH',
      url: `/api/orders/${order.id}/cancel`,
      headers: customer.headers,
    });
    // The status is still Pending at this point, so it is the payment that rules out cancelling.
    expect(cancel.statusCode).toBe(422);
  });

  test('page requests: cash orders, unknown or foreign orders, and no order code are refused', async () => {
    const customer = addCustomer(server.ctx);
    const cash = await orderPaidBy(customer, '3');
    // Method 3 has no entry in gatewayByMethod, so there is no page to start.
    expect((await requestPage(customer, cash.order_id)).statusCode).toBe(422);
    const online = await orderPaidBy(customer, '2');
    // Another customer's order gets the same 404 as a code that does not exist, so the answer does
    // not reveal which codes are in use.
    expect((await requestPage(addCustomer(server.ctx), online.order_id)).statusCode).toBe(404);
    expect((await requestPage(customer, 'PLT999999')).statusCode).toBe(404);
    expect((await requestPage(customer, '')).statusCode).toBe(422);
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/api/payments/request',
      payload: { orderId: online.order_id },
    });
    // Without the customer's headers the check in onRequest answers before the handler looks for
    // the order.
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('orders cancelled in any way, or delivered, take no payment', () => {
  test.each([
    ['Cancelled', 'This order has been cancelled.'],
    ['CancelledByVendor', 'This order has been cancelled.'],
    ['Cancelled after pickup', 'This order has been cancelled.'],
    ['CancelledAfterPickup', 'This order has been cancelled.'],
    ['Delivered', 'This order has already been delivered.'],
  ])('%s: no method change, no gateway page, no settling, no cancelling', async (status, message) => {
    const customer = addCustomer(server.ctx);
    const order = await orderPaidBy(customer, '2');
    // Fetched while the order can still be paid, so that an open session and its "Pay" address
    // exist before the status changes.
    const page = await server.app.inject({
      method: 'GET',
      url: localPath(gatewayAddress(await requestPage(customer, order.order_id))),
    });
    // Written straight to the database, which leaves the session open. The return then gets past
    // the session checks, and it is the order's status that refuses it.
    server.ctx.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, order.id);

    const pay = await server.app.inject({ method: 'GET', url: localPath(buttonAddress(page.body, 'Pay')) });
    expect(pay.statusCode).toBe(409);
    // settle swaps the message's final full stop for its own ending: "This order has been
    // cancelled; the payment was not recorded."
    expect(pay.body).toContain(`${message.slice(0, -1)}; the payment was not recorded.`);
    const start = await requestPage(customer, order.order_id);
    expect([start.statusCode, start.json()]).toEqual([422, { message }]);
    const patch = await server.app.inject({
      method: 'PATCH',
      url: `/api/orders/${order.id}`,
      headers: customer.headers,
      payload: { payment_method: '6' },
    });
    expect([patch.statusCode, patch.json()]).toEqual([422, { message }]);
    const cancel = await server.app.inject({
      method: 'PATCH',
      url: `/api/orders/${order.id}/cancel`,
      headers: customer.headers,
    });
    expect([cancel.statusCode, cancel.json()]).toEqual([422, { message: 'Only a pending order can be cancelled.' }]);
    // None of the four requests may leave a trace: the method is still eSewa although the change
    // asked for 6.
    expect(await orderOf(customer, order.id)).toMatchObject({
      status,
      payment_status: 'Pending',
      payment_method: 'eSewa',
    });
  });
});
