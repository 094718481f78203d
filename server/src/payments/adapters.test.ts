/*
 * Checks which payment methods and gateway routes exist in production and outside it. Orders are
 * placed through the real endpoints, then the tests try to settle, change or start payment and
 * look at the answers. The production tests share one server and keep apart by adding a customer
 * each; the last test starts and closes its own.
 */
import { tokenDigest } from '../auth';
import { addCustomer, fillBag, plainItems, vendorWith } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

type Customer = ReturnType<typeof addCustomer>;

/**
 * Places a pickup order of two dishes at 288 with all charges off, so the total is 576.00. Pickup
 * needs no address and skips the minimum order value. The raw reply is returned, since some tests
 * expect a refusal.
 */
async function placeOrder(server: TestServer, customer: Customer, method: string) {
  const vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
  const [dish] = plainItems(server.ctx, vendorId, [288]);
  const cartId = await fillBag(server.app, customer, vendorId, [[dish, 2]]);
  return server.app.inject({
    method: 'POST',
    url: '/api/orders',
    headers: customer.headers,
    payload: { cart_id: cartId, type: 1, payment_method: method, note: '' },
  });
}

describe('in production the gateway stand-ins are gone and only cash is offered', () => {
  let server: TestServer;
  // One server serves both tests of this group, so data from the first is still there in the
  // second.
  beforeAll(async () => {
    server = await createTestServer({ production: true });
  });
  afterAll(() => server.app.close());

  test('an order cannot be settled by calling a return address or opening a stand-in page', async () => {
    const customer = addCustomer(server.ctx);
    // Method 3 is cash on delivery, the one choice production accepts, so the order can be placed
    // before a session is attached to it by hand.
    const order = (await placeOrder(server, customer, '3')).json().data;
    // A session as a stand-in would have opened it: its reference alone must not settle the order.
    server.ctx.db
      .prepare(
        `INSERT INTO payment_sessions (order_id, gateway, reference_hash, amount, created_at, expires_at)
         VALUES (?, 'esewa', ?, 57600, ?, '2999-01-01T00:00:00.000Z')`,
      )
      .run(order.id, tokenDigest('a'.repeat(48)), new Date().toISOString());
    // Each address carries the very token whose digest was stored, with a matching amount and an
    // expiry far ahead. A 404 therefore comes from the route being absent, not from a wrong or
    // expired token.
    for (const url of [
      `/api/payments/esewa/success?token=${'a'.repeat(48)}`,
      `/api/payments/request?token=${'a'.repeat(48)}`,
      `/gateway/esewa?order=${order.order_id}&token=${'a'.repeat(48)}`,
    ]) {
      const answer = await server.app.inject({ method: 'GET', url });
      // Comparing the address together with the status makes a failure show which one answered
      // differently.
      expect([url, answer.statusCode]).toEqual([url, 404]);
      if (url.startsWith('/api/')) expect(answer.json()).toEqual({ message: 'Not Found' });
    }
    // Read back through the API to prove that none of the calls changed the payment state; 57600
    // paisa shows as 576.00.
    const read = await server.app.inject({ method: 'GET', url: `/api/orders/${order.id}`, headers: customer.headers });
    expect(read.json().data).toMatchObject({ payment_status: 'Pending', total: '576.00' });
  });

  test('online methods are not offered, chosen or started; cash orders go on as before', async () => {
    const customer = addCustomer(server.ctx);
    const methods = await server.app.inject({ method: 'GET', url: '/api/payments', headers: customer.headers });
    expect(methods.json().data).toEqual([{ id: 3, type: 'Cash on delivery', name: 'Cash on delivery' }]);
    const vendors = await server.app.inject({ method: 'GET', url: '/api/vendors?type=restaurant&page=1' });
    const offered = vendors
      .json()
      .data.flatMap((v: { available_payment_methods: { id: number }[] }) =>
        v.available_payment_methods.map((m) => m.id),
      );
    // A set removes repeats across vendors, so this holds only if every listed vendor that names a
    // method names cash alone.
    expect(new Set(offered)).toEqual(new Set([3]));

    const text = 'The selected payment method is invalid.';
    const invalid = { message: text, errors: { payment_method: [text] } };
    // Method 2 is a known number but not offered here, so checkout refuses it before any order is
    // saved.
    const online = await placeOrder(server, customer, '2');
    expect(online.statusCode).toBe(422);
    expect(online.json()).toMatchObject(invalid);

    const cash = await placeOrder(server, customer, '3');
    expect(cash.statusCode).toBe(201);
    const order = cash.json().data;
    const patch = (method: string) =>
      server.app.inject({
        method: 'PATCH',
        url: `/api/orders/${order.id}`,
        headers: customer.headers,
        payload: { payment_method: method },
      });
    // The refused change to 6 leaves the order on cash. Sending 3 again is accepted even though it
    // is already the method.
    expect((await patch('6')).json()).toMatchObject(invalid);
    expect((await patch('3')).json()).toMatchObject({ message: 'Payment method updated successfully.' });
    const start = await server.app.inject({
      method: 'POST',
      url: '/api/payments/request',
      headers: customer.headers,
      payload: { orderId: order.order_id },
    });
    // The order is still on cash, so there is no gateway to open and the request is refused with a
    // hint to choose one.
    expect(start.statusCode).toBe(422);
    expect(start.json()).toEqual({ message: 'Choose an online payment method for this order first.' });
  });
});

// The counterpart to the production group: without the production flag the online methods are
// listed, an order with method 2 is accepted, and the gateway routes are registered.
test('outside production the stand-ins play every gateway', async () => {
  const server = await createTestServer();
  const customer = addCustomer(server.ctx);
  const methods = await server.app.inject({ method: 'GET', url: '/api/payments', headers: customer.headers });
  expect(methods.json().data.map((m: { id: number }) => m.id)).toEqual([1, 2, 3, 4, 5, 6]);
  expect((await placeOrder(server, customer, '2')).statusCode).toBe(201);
  // Looks at the list of registered routes instead of calling them, so no payment session is
  // needed.
  expect(server.routes).toContain('GET /api/payments/esewa/success');
  expect(server.routes).toContain('GET /gateway/:name');
  await server.app.close();
});
