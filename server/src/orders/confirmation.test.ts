/*
 * Follows an order from the checkout's save through its confirmation, payment, cancelling or
 * expiry, using HTTP requests against one in-process server. Each test adds its own customer, so
 * bags and orders do not mix although the server, vendor and dishes are shared. Time is never
 * waited for: the order's timestamps are moved back in the database, and the next request shows
 * what became of the order. Results are read from the order, the customer's bags and the events
 * the server recorded as published.
 */
import { createTestServer, type TestServer } from '../testing';
import { addCustomer, fillBag, plainItems, vendorWith } from './testFixtures';

let server: TestServer;
let vendorId: number;
let dishes: number[];

beforeAll(async () => {
  // The limit of 30 minutes is what the ages below are chosen around: 10 and 29 minutes stay
  // within it, while 31 and 45 lie past it.
  server = await createTestServer({ publicOrigin: 'http://localhost:80', unconfirmedOrderMinutes: 30 });
  vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
  dishes = plainItems(server.ctx, vendorId, [200, 300]);
});
afterAll(() => server.app.close());

/**
 * Carries the headers that sign requests in as this customer, besides the id.
 */
type Customer = ReturnType<typeof addCustomer>;
type Order = {
  id: number;
  order_id: string;
  status: string;
  payment_status: string;
  confirm_by: string | null;
  ready_at: string | null;
};
type Bag = {
  id: number;
  vendor: { id: number };
  cart_items: { menu_item_id: number; quantity: number; note: string }[];
};

/**
 * Takes the path without its `/api/` prefix, so the `/__dev` and gateway calls, which carry no
 * customer headers, go through `inject` directly.
 */
function send(customer: Customer, method: 'POST' | 'PATCH' | 'GET', url: string, payload?: object) {
  return server.app.inject({ method, url: `/api/${url}`, headers: customer.headers, payload });
}

/** A pick-up order saved by the checkout's "Continue", as the app sends it. */
async function savedOrder(customer: Customer, lines: [number, number][] = [[dishes[0], 2]]): Promise<Order> {
  const cartId = await fillBag(server.app, customer, vendorId, lines);
  // Type 1 is a pick-up, which needs no address, and method '0' means nothing is chosen yet, so
  // the order is saved without being placed.
  const saved = await send(customer, 'POST', 'orders', { cart_id: cartId, type: 1, payment_method: '0', note: '' });
  expect(saved.statusCode).toBe(201);
  return saved.json().data;
}

const orderOf = async (customer: Customer, order: Order): Promise<Order> =>
  (await send(customer, 'GET', `orders/${order.id}`)).json().data;
const bagsOf = async (customer: Customer): Promise<Bag[]> => (await send(customer, 'GET', 'carts')).json().data;
/**
 * The server's list of published events is shared by the tests in this file, so it is narrowed to
 * the order's own channel. The name carries no "private-" prefix here.
 */
const statusEvents = (order: Order) =>
  server.published
    .filter((entry) => (entry as { channel: string }).channel === `order_${order.id}`)
    .map((entry) => (entry as { data: { order_status_label: string } }).data.order_status_label);

/** Moves the order's last change back by the given minutes, as if the customer had left it that long. */
function leave(order: Order, minutes: number): void {
  // The age is counted from the present and not from the stored time, so a second call replaces
  // the first. Expiry compares `updated_at` with its cutoff, and both are ISO texts in UTC, which
  // sort in order of time.
  const at = new Date(Date.now() - minutes * 60_000).toISOString();
  server.ctx.db.prepare('UPDATE orders SET updated_at = ?, created_at = ? WHERE id = ?').run(at, at, order.id);
}

describe("an order awaits the customer's confirmation on the payment choice", () => {
  test('saved by the checkout it awaits confirmation, has no estimate and the vendor cannot move it', async () => {
    const customer = addCustomer(server.ctx);
    const order = await savedOrder(customer);
    expect(order).toMatchObject({ status: 'Awaiting confirmation', payment_status: 'Pending', ready_at: null });
    // A fresh order has 30 minutes left. Asking for more than 29 leaves a minute for the test's
    // own running time.
    expect(Date.parse(order.confirm_by!) - Date.now()).toBeGreaterThan(29 * 60_000);
    // This route stands in for the vendor and finds any customer's order, so the 422 comes from
    // the order's status and not from a failed lookup.
    const vendorPanel = await server.app.inject({
      method: 'POST',
      url: `/__dev/orders/${order.id}/status`,
      payload: { status: 'Acknowledged' },
    });
    expect(vendorPanel.statusCode).toBe(422);
    expect((await orderOf(customer, order)).status).toBe('Awaiting confirmation');
  });

  test.each([
    ['"Place Order" with nothing chosen', '0'],
    ['"Place Order" with cash on delivery', '3'],
  ])('%s places it: Pending, estimated from then, and its channel hears of it', async (_, method) => {
    const customer = addCustomer(server.ctx);
    const order = await savedOrder(customer);
    // Ten minutes is within the limit, so the order can still be placed, yet long enough to tell
    // an estimate made at the save from one made at the confirmation.
    leave(order, 10);
    const placed = await send(customer, 'PATCH', `orders/${order.id}`, { payment_method: method });
    expect(placed.statusCode).toBe(200);
    expect(placed.json().data).toMatchObject({ status: 'Pending', confirm_by: null });
    // Preparation counts from the confirmation, not from the save ten minutes earlier.
    expect(Date.parse(placed.json().data.ready_at) - Date.now()).toBeGreaterThan(19 * 60_000);
    expect(statusEvents(order)).toContain('Pending');
  });

  test('an online method alone does not place it; the gateway success does', async () => {
    const customer = addCustomer(server.ctx);
    const order = await savedOrder(customer);
    // Choosing an online method only records the choice. The order has to stay unplaced until the
    // payment itself succeeds.
    await send(customer, 'PATCH', `orders/${order.id}`, { payment_method: '2' });
    expect((await orderOf(customer, order)).status).toBe('Awaiting confirmation');
    const start = await send(customer, 'POST', 'payments/request', { orderId: order.order_id });
    // The reply is a page whose form holds the session's token. If the page has none, the token is
    // undefined and the success call below does not return 200.
    const token = /name="token" value="(\w+)"/.exec(start.body)?.[1];
    // Sent without the customer's headers, so the token alone ties this call to the payment.
    const paid = await server.app.inject({ method: 'GET', url: `/api/payments/esewa/success?token=${token}` });
    expect(paid.statusCode).toBe(200);
    // One success call does both: it marks the order paid and hands it to the vendor.
    expect(await orderOf(customer, order)).toMatchObject({ status: 'Pending', payment_status: 'Paid' });
  });

  test('an order not placed yet can be cancelled, with its gateway page open, and its lines go back', async () => {
    const customer = addCustomer(server.ctx);
    const order = await savedOrder(customer);
    await send(customer, 'PATCH', `orders/${order.id}`, { payment_method: '6' });
    // Opens a payment session before the cancel. An open session holds back expiry, but it must
    // not stop the customer from cancelling.
    await send(customer, 'POST', 'payments/request', { orderId: order.order_id });
    const cancelled = await send(customer, 'PATCH', `orders/${order.id}/cancel`);
    expect(cancelled.statusCode).toBe(200);
    expect(cancelled.json().data.status).toBe('Cancelled');
    // Never placed: its lines are back in the bag.
    const [bag] = await bagsOf(customer);
    expect(bag.cart_items.map((line) => [line.menu_item_id, line.quantity])).toEqual([[dishes[0], 2]]);
  });

  test('a placed order cancelled does not fill the bag again', async () => {
    const customer = addCustomer(server.ctx);
    const order = await savedOrder(customer);
    // Cash on delivery places the order at once, so the cancel below acts on a pending order.
    await send(customer, 'PATCH', `orders/${order.id}`, { payment_method: '3' });
    expect((await send(customer, 'PATCH', `orders/${order.id}/cancel`)).statusCode).toBe(200);
    expect(await bagsOf(customer)).toEqual([]);
  });
});

describe('an order left unconfirmed', () => {
  test('is cancelled after the set minutes and its lines are back in the bag, added to what it holds', async () => {
    const customer = addCustomer(server.ctx);
    const order = await savedOrder(customer, [
      [dishes[0], 2],
      [dishes[1], 1],
    ]);
    // Saving the order emptied the bag, so whatever is found there later was put back or added
    // afterwards.
    expect(await bagsOf(customer)).toEqual([]);
    // Meanwhile the customer started a new bag there with one of the same dishes.
    await fillBag(server.app, customer, vendorId, [[dishes[0], 1]]);
    // One minute short of the limit: the cutoff lies 30 minutes back and the order is newer than
    // that, so it stays.
    leave(order, 29);
    expect((await orderOf(customer, order)).status).toBe('Awaiting confirmation');

    // This makes the order 31 minutes old, not 60, and so older than the cutoff.
    leave(order, 31);
    // Nothing here calls the expiry itself. By the time this request answers, the order has been
    // cancelled.
    expect((await orderOf(customer, order)).status).toBe('Cancelled');
    expect(statusEvents(order)).toContain('Cancelled');
    const [bag] = await bagsOf(customer);
    expect(bag.vendor.id).toBe(vendorId);
    const quantities = Object.fromEntries(bag.cart_items.map((line) => [line.menu_item_id, line.quantity]));
    // The first dish was already in the new bag, so its quantities add up: 1 held + 2 returned =
    // 3. The second was not there and comes back as a new line of 1.
    expect(quantities).toEqual({ [dishes[0]]: 3, [dishes[1]]: 1 });
  });

  test('a confirmed order, and one whose payment session is still open, are not cancelled', async () => {
    const customer = addCustomer(server.ctx);
    const confirmed = await savedOrder(customer);
    await send(customer, 'PATCH', `orders/${confirmed.id}`, { payment_method: '3' });
    // Well past the limit, but expiry picks only orders still awaiting confirmation, and this one
    // is pending.
    leave(confirmed, 45);
    const paying = await savedOrder(customer, [[dishes[1], 1]]);
    await send(customer, 'PATCH', `orders/${paying.id}`, { payment_method: '2' });
    await send(customer, 'POST', 'payments/request', { orderId: paying.order_id });
    // Moved back only after the session is opened, so the payment request meets a fresh order. At
    // 31 minutes the order's age alone would expire it, and the open session is what keeps it.
    leave(paying, 31);
    expect((await orderOf(customer, confirmed)).status).toBe('Pending');
    expect((await orderOf(customer, paying)).status).toBe('Awaiting confirmation');
  });
});
