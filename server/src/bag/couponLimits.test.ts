/*
 * Checks over HTTP that a coupon's total and per-customer limits hold while bags are filled,
 * coupons applied and orders placed or cancelled. The tests share one server, one vendor without
 * charges and one dish at 500, so a bag totals 500.00, or 450.00 with the 10 percent coupons made
 * here. The tests that spend a coupon each add a code of their own, because uses counted in the
 * shared database stay there for the next test.
 */
import { addCustomer, fillBag, plainItems, vendorWith } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

let server: TestServer;
let vendorId: number;
let dish: number;

type Customer = ReturnType<typeof addCustomer>;

beforeAll(async () => {
  // Tries are counted per customer and hour; the high ceiling leaves the use limits as the reason
  // for a refusal here.
  server = await createTestServer({ couponTriesPerHour: 1000 });
  vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
  [dish] = plainItems(server.ctx, vendorId, [500]);
});

afterAll(() => server.app.close());

/**
 * A limit left out is stored as null, which means no limit.
 */
function addCoupon(code: string, limits: { max_uses?: number; max_uses_per_customer?: number }) {
  server.ctx.db
    .prepare('INSERT INTO coupons (code, percent, max_uses, max_uses_per_customer) VALUES (?, 10, ?, ?)')
    .run(code, limits.max_uses ?? null, limits.max_uses_per_customer ?? null);
}

/**
 * Returns the coupon reply unchecked, so that a caller can expect either a 200 or a 422.
 */
async function bagWithCoupon(customer: Customer, code: string) {
  const cartId = await fillBag(server.app, customer, vendorId, [[dish, 1]]);
  const applied = await server.app.inject({
    method: 'POST',
    url: `/api/carts/${cartId}/apply-coupon`,
    headers: customer.headers,
    payload: { coupon_code: code },
  });
  return { cartId, applied };
}

function placeOrder(customer: Customer, cartId: number) {
  return server.app.inject({
    method: 'POST',
    url: '/api/orders',
    headers: customer.headers,
    payload: { cart_id: cartId, type: 1, payment_method: '0', note: '', orderId: '' },
  });
}

describe('coupon use limits', () => {
  test('of 30 orders placed at once with a one-use coupon, exactly one gets the discount', async () => {
    addCoupon('ONCE', { max_uses: 1 });
    const customers = Array.from({ length: 30 }, () => addCustomer(server.ctx));
    const bags: number[] = [];
    for (const customer of customers) {
      // Lower case on purpose: the code column compares without case, and the order still reports
      // the stored spelling ONCE.
      const bag = await bagWithCoupon(customer, 'once');
      // All 30 bags may hold the one-use coupon, since nobody has ordered yet: applying it to a
      // bag does not use it up.
      expect(bag.applied.statusCode).toBe(200);
      bags.push(bag.cartId);
    }
    const replies = await Promise.all(customers.map((customer, i) => placeOrder(customer, bags[i])));
    expect(replies.map((reply) => reply.statusCode)).toEqual(customers.map(() => 201));
    const orders = replies.map((reply) => reply.json().data as { coupon_code: string | null; total: string });
    expect(orders.filter((order) => order.coupon_code === 'ONCE')).toHaveLength(1);
    // Sorted as text, the single 450.00 comes first whichever customer got the discount.
    expect(orders.map((order) => order.total).sort()).toEqual(['450.00', ...Array(29).fill('500.00')]);

    const late = await bagWithCoupon(addCustomer(server.ctx), 'ONCE');
    expect(late.applied.statusCode).toBe(422);
    expect(late.applied.json().errors.coupon_code).toEqual(['This coupon code has been used up.']);
  });

  test('a bag holding a coupon that was used up meanwhile says so and takes nothing off', async () => {
    addCoupon('LASTONE', { max_uses: 1 });
    const [first, second] = [addCustomer(server.ctx), addCustomer(server.ctx)];
    const a = await bagWithCoupon(first, 'LASTONE');
    const b = await bagWithCoupon(second, 'LASTONE');
    // Both bags took the coupon before this order, which spends its only use.
    await placeOrder(first, a.cartId);
    const bag = await server.app.inject({ method: 'GET', url: `/api/carts/${b.cartId}`, headers: second.headers });
    expect(bag.json().data).toMatchObject({
      coupon: 'LASTONE',
      coupon_discount: '0.00',
      coupon_note: 'This coupon code has been used up.',
    });
  });

  test('a one-per-customer code takes off once for each customer, and again once that order is cancelled', async () => {
    addCoupon('FIRSTONLY', { max_uses_per_customer: 1 });
    const customer = addCustomer(server.ctx);
    const first = await bagWithCoupon(customer, 'FIRSTONLY');
    const order = (await placeOrder(customer, first.cartId)).json().data;
    expect(order.coupon_code).toBe('FIRSTONLY');

    const again = await bagWithCoupon(customer, 'FIRSTONLY');
    expect(again.applied.statusCode).toBe(422);
    expect(again.applied.json().errors.coupon_code).toEqual(['You have already used this coupon code.']);
    expect((await bagWithCoupon(addCustomer(server.ctx), 'FIRSTONLY')).applied.statusCode).toBe(200);

    // Cancelling gives the use back, so the same customer can apply the code again.
    await server.app.inject({ method: 'PATCH', url: `/api/orders/${order.id}/cancel`, headers: customer.headers });
    expect((await bagWithCoupon(customer, 'FIRSTONLY')).applied.statusCode).toBe(200);
  });

  test('the seed has a code with a total limit and a first-order code', () => {
    const limits = server.ctx.db
      .prepare('SELECT code, max_uses, max_uses_per_customer FROM coupons WHERE code IN (?, ?) ORDER BY code')
      .all('LUCKY100', 'WELCOME20');
    expect(limits).toEqual([
      { code: 'LUCKY100', max_uses: 100, max_uses_per_customer: null },
      { code: 'WELCOME20', max_uses: null, max_uses_per_customer: 1 },
    ]);
  });
});
