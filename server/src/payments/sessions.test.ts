/*
 * Drives gateway payments through the server's HTTP routes and checks how a session ends: paid,
 * replaced, voided by a change to the order, or expired. One server, vendor and dish serve the
 * whole run, while each test adds its own customer and order, so rows looked up by order never
 * mix. A test places an order, opens a gateway for it, changes something, then visits the kept
 * return address. Results are read back both through the API and straight from `payment_sessions`.
 */
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

let server: TestServer;
let vendorId: number;
let dish: number;

beforeAll(async () => {
  server = await createTestServer({ publicOrigin: 'http://localhost:80' });
  // With service charge and VAT at zero, a pick-up order's total is just its dishes, which keeps
  // the expected amounts below simple.
  vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 1, service_charge: 0, vat: 0 });
  [dish] = plainItems(server.ctx, vendorId, [204]);
});
afterAll(() => server.app.close());

type Customer = ReturnType<typeof addCustomer>;
/**
 * `id` is the row key used in `orders/...` paths and SQL; `order_id` is the public number the
 * payment request takes. `total` is text in rupees, while the table holds paisa.
 */
type Order = { id: number; order_id: string; total: string; payment_status: string; status: string };

function send(customer: Customer, method: 'POST' | 'PATCH' | 'GET', url: string, payload?: object) {
  return server.app.inject({ method, url: `/api/${url}`, headers: customer.headers, payload });
}

/** A pick-up order of Rs. 408 to be paid with eSewa. */
async function esewaOrder(customer: Customer): Promise<Order> {
  // Two dishes at Rs. 204 make the 408.00 checked below; a different price or quantity breaks the
  // tests that count on that total.
  const cartId = await fillBag(server.app, customer, vendorId, [[dish, 2]]);
  const placed = await send(customer, 'POST', 'orders', { cart_id: cartId, type: 1, payment_method: '2', note: '' });
  expect(placed.json().data.total).toBe('408.00');
  return placed.json().data;
}

/** Opens a gateway session; returns the success and failure addresses it would come back to. */
async function openGateway(customer: Customer, order: Order) {
  // Each call makes `startSession` void the order's earlier open session, so addresses from a
  // previous call stop settling the order.
  const start = await send(customer, 'POST', 'payments/request', { orderId: order.order_id });
  expect(start.statusCode).toBe(200);
  // The plain token exists only in the returned page, since the table keeps just its digest. It
  // has to be caught here to build the return addresses.
  const token = /name="token" value="(\w+)"/.exec(start.body)?.[1];
  return {
    success: `/api/payments/esewa/success?token=${token}`,
    failure: `/api/payments/esewa/failure?token=${token}`,
  };
}

/**
 * Sent without the customer's headers: the token in the address is all that ties the visit to a
 * session.
 */
const visit = (url: string) => server.app.inject({ method: 'GET', url });
const REFUSED_FOR_REFUND = 'the payment was not recorded and will be refunded.';

/** A gateway's success for a session that had ended: refused, and the money kept for refund. */
async function expectRefusedForRefund(url: string, orderId: number): Promise<void> {
  const paid = await visit(url);
  expect(paid.statusCode).toBe(409);
  expect(paid.body).toContain(REFUSED_FOR_REFUND);
  // An order can have several sessions, so the check asks that one of the rows is marked `refund`,
  // not that all are.
  const outcomes = server.ctx.db.prepare('SELECT outcome FROM payment_sessions WHERE order_id = ?').all(orderId);
  expect(outcomes).toContainEqual({ outcome: 'refund' });
}
/**
 * Fetches the order again, because the object returned at checkout keeps the status and total it
 * had then.
 */
const orderOf = async (customer: Customer, order: Order): Promise<Order> =>
  (await send(customer, 'GET', `orders/${order.id}`)).json().data;

describe('a gateway session settles only the amount it was opened for', () => {
  test('a checkout resent with a higher total voids the session opened for the old one', async () => {
    const customer = addCustomer(server.ctx);
    const order = await esewaOrder(customer);
    const old = await openGateway(customer, order);
    const addressId = await addAddress(server.app, customer);
    // Passing `orderId` resends the existing order instead of placing another; switching from
    // pick-up to delivery raises its total.
    const resent = await send(customer, 'POST', 'orders', {
      orderId: order.id,
      type: 0,
      user_address_id: addressId,
      delivery_type: 2,
      payment_method: '2',
    });
    // Rs. 150 more than the 408.00 that the old session was opened for.
    expect(resent.json().data.total).toBe('558.00');

    await expectRefusedForRefund(old.success, order.id);
    // The refused payment must leave the order unpaid at its new total.
    expect(await orderOf(customer, order)).toMatchObject({ payment_status: 'Pending', total: '558.00' });

    // The customer's road goes on: a new session for the new total pays it.
    expect((await visit((await openGateway(customer, order)).success)).statusCode).toBe(200);
    expect(await orderOf(customer, order)).toMatchObject({ payment_status: 'Paid', total: '558.00' });
  });

  test('a session whose amount differs from the order total does not mark it paid', async () => {
    const customer = addCustomer(server.ctx);
    const order = await esewaOrder(customer);
    const gateway = await openGateway(customer, order);
    // Writing 55800 paisa (Rs. 558) straight to the table skips the voiding a real change does.
    // The session stays open with 40800, so only the comparison of amounts can refuse it.
    server.ctx.db.prepare('UPDATE orders SET total = 55800 WHERE id = ?').run(order.id);
    const paid = await visit(gateway.success);
    expect(paid.statusCode).toBe(409);
    // The page is HTML, so the apostrophe arrives escaped.
    expect(paid.body).toContain('The order&#39;s total changed after this payment was started');
    expect((await orderOf(customer, order)).payment_status).toBe('Pending');
  });

  test('a changed payment method voids the open session', async () => {
    const customer = addCustomer(server.ctx);
    const order = await esewaOrder(customer);
    const gateway = await openGateway(customer, order);
    await send(customer, 'PATCH', `orders/${order.id}`, { payment_method: '3' });
    await expectRefusedForRefund(gateway.success, order.id);
    expect((await orderOf(customer, order)).payment_status).toBe('Pending');
  });

  test('an order has one open session: a new one replaces the old', async () => {
    const customer = addCustomer(server.ctx);
    const order = await esewaOrder(customer);
    const first = await openGateway(customer, order);
    const second = await openGateway(customer, order);
    // Visiting the replaced session first also shows that marking it for refund leaves the newer
    // one open: the next visit still pays.
    await expectRefusedForRefund(first.success, order.id);
    expect((await visit(second.success)).statusCode).toBe(200);
    // A return already settled is not a payment to refund.
    expect((await visit(second.success)).statusCode).toBe(404);
    // Both rows carry a `used_at` by now, the first from being voided and the second from being
    // settled, so none counts as open.
    const open = server.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM payment_sessions WHERE order_id = ? AND used_at IS NULL')
      .get(order.id);
    expect(open).toEqual({ n: 0 });
  });

  test('an unpaid order can be cancelled while its payment is under way; the gateway coming back paid is refused', async () => {
    const customer = addCustomer(server.ctx);
    const order = await esewaOrder(customer);
    const gateway = await openGateway(customer, order);
    const cancelled = await send(customer, 'PATCH', `orders/${order.id}/cancel`);
    expect(cancelled.statusCode).toBe(200);
    expect(cancelled.json().data.status).toBe('Cancelled');
    await expectRefusedForRefund(gateway.success, order.id);
    // A late success must neither revive the cancelled order nor mark it paid.
    expect(await orderOf(customer, order)).toMatchObject({ status: 'Cancelled', payment_status: 'Pending' });
    // The gateway's own page for that session is gone too.
    const token = new URL(gateway.success, 'http://x').searchParams.get('token');
    const page = await visit(`/gateway/esewa?order=${order.order_id}&token=${token}`);
    expect(page.statusCode).toBe(404);
  });

  test('a session ends after 15 minutes (the default); a payment reported after that is refused', async () => {
    {
      const customer = addCustomer(server.ctx);
      const order = await esewaOrder(customer);
      const gateway = await openGateway(customer, order);
      const session = server.ctx.db
        .prepare('SELECT created_at, expires_at FROM payment_sessions WHERE order_id = ? AND used_at IS NULL')
        .get(order.id) as { created_at: string; expires_at: string };
      // Both times come from the same `now` in `startSession`, so the gap is exactly 900,000 ms
      // and needs no tolerance.
      expect(Date.parse(session.expires_at) - Date.parse(session.created_at)).toBe(15 * 60_000);
      // Moves the expiry into the past instead of waiting. `used_at` stays null, so expiry alone
      // ends this session; ISO times compare as text, and 2000 sorts before today.
      server.ctx.db
        .prepare("UPDATE payment_sessions SET expires_at = '2000-01-01T00:00:00.000Z' WHERE order_id = ?")
        .run(order.id);
      await expectRefusedForRefund(gateway.success, order.id);
      expect((await orderOf(customer, order)).payment_status).toBe('Pending');
    }
  });
});
