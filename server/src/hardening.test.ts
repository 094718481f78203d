/*
 * Checks through the HTTP routes that loosely typed numbers are refused, that per-customer limits
 * hold, and that one customer cannot reach another's records by naming them inside a request. Each
 * test gets its own server from start, which fills the shared server, vendorId and dishes, and the
 * server is closed after the test. Requests go through send with a customer's headers, and several
 * tests then read the bag or the database again to see that a refusal changed nothing.
 */
import { issueToken } from './auth';
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from './orders/testFixtures';
import { createTestServer, type TestServer } from './testing';

type Customer = ReturnType<typeof addCustomer>;

let server: TestServer;
let vendorId: number;
let dishes: number[];

/**
 * Must run before anything else in a test, since the helpers and requests below read the variables
 * it sets. Overrides let a test lower a limit so that a few requests reach it.
 */
async function start(overrides: Parameters<typeof createTestServer>[0] = {}) {
  server = await createTestServer(overrides);
  vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 1, service_charge: 0, vat: 0 });
  dishes = plainItems(server.ctx, vendorId, [200, 150, 100]);
}

// Closes only the server held in the variable, so a test that called start twice would leave its
// first one open.
afterEach(() => server.app.close());

/**
 * A null customer sends no headers, and an undefined payload leaves the body out altogether. The
 * casts only satisfy the types of inject; other methods than GET pass through unchanged.
 */
function send(customer: Customer | null, method: string, url: string, payload?: unknown) {
  return server.app.inject({
    method: method as 'GET',
    url,
    headers: customer?.headers ?? {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

describe('strict numbers', () => {
  beforeEach(() => start());

  // Plain Number() would turn true into 1, "0x10" into 16, "1e1" into 10 and [2] into 2, all of
  // them believable quantities. The refusals therefore show that the form of the value is checked,
  // not just the converted result. 1.5 and 1000 are real numbers refused for their value.
  test.each([
    ['quantity true', { quantity: true }, 422],
    ['quantity "0x10"', { quantity: '0x10' }, 422],
    ['quantity "1e1"', { quantity: '1e1' }, 422],
    ['quantity [2]', { quantity: [2] }, 422],
    ['quantity 1.5', { quantity: 1.5 }, 422],
    ['quantity 1000', { quantity: 1000 }, 422],
    ['quantity "16" (digits as text)', { quantity: '16' }, 200],
    ['quantity 2', { quantity: 2 }, 200],
  ])('a bag line with %s answers %d', async (_case, values, status) => {
    const customer = addCustomer(server.ctx);
    const res = await send(customer, 'POST', '/api/carts', { vendor_id: vendorId, menu_item_id: dishes[0], ...values });
    expect(res.statusCode).toBe(status);
    // Comparing with the converted value also shows that "16" sent as text comes back as the
    // number 16.
    if (status === 200) expect(res.json().data.cart_items[0].quantity).toBe(Number(values.quantity));
    else expect(res.json().errors.quantity).toEqual([expect.any(String)]);
  });

  const address = { title: 'Home', address: 'Thamel, Kathmandu', description: '', latitude: 27.7, longitude: 85.3 };
  // Each case spoils one field of an otherwise valid address. Here too conversion alone would hide
  // the mistake: Number([]) is 0, a valid latitude, and Number("0x1") is 1, a valid flag.
  test.each([
    ['latitude "0x10"', { latitude: '0x10' }, 'latitude'],
    ['latitude "1e1"', { latitude: '1e1' }, 'latitude'],
    ['longitude true', { longitude: true }, 'longitude'],
    ['latitude []', { latitude: [] }, 'latitude'],
    ['is_default []', { is_default: [] }, 'is_default'],
    ['is_default true', { is_default: true }, 'is_default'],
    ['is_default "0x1"', { is_default: '0x1' }, 'is_default'],
    ['is_default 2', { is_default: 2 }, 'is_default'],
  ])('an address with %s is refused', async (_case, values, field) => {
    const res = await send(addCustomer(server.ctx), 'POST', '/api/user-addresses', { ...address, ...values });
    expect(res.statusCode).toBe(422);
    // The exact list of keys shows that the rest of the address passes, and that leaving
    // is_default out is no error.
    expect(Object.keys(res.json().errors)).toEqual([field]);
  });

  test('coordinates as decimal text and a default flag as "0" are taken as numbers', async () => {
    const values = { ...address, latitude: '27.7172', longitude: '85.324', is_default: '0' };
    const res = await send(addCustomer(server.ctx), 'POST', '/api/user-addresses', values);
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toMatchObject({ latitude: 27.7172, longitude: 85.324, is_default: 0 });
  });

  // "0x3" and "3e0" both convert to 3, the very method that is accepted as "3", so only a check of
  // the text itself can tell them apart.
  test.each([
    ['"0x3"', '0x3', 422],
    ['true', true, 422],
    ['"3e0"', '3e0', 422],
    ['7', 7, 422],
    ['"3"', '3', 200],
    ['2', 2, 200],
  ])('a payment method %s answers %d', async (_case, method, status) => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, vendorId, [[dishes[0], 2]]);
    // The order is first made without a payment method, because the method can arrive in two ways:
    // by PATCH, or by posting the order again with its orderId. Both must give the same answer for
    // the same value.
    const order = (await send(customer, 'POST', '/api/orders', { cart_id: cartId, type: 1 })).json().data;
    const res = await send(customer, 'PATCH', `/api/orders/${order.id}`, { payment_method: method });
    expect(res.statusCode).toBe(status);
    const placed = await send(customer, 'POST', '/api/orders', { orderId: order.id, type: 1, payment_method: method });
    expect(placed.statusCode).toBe(status);
  });
});

describe('limits per customer', () => {
  // Calls start itself, since the limit has to be set when the server is created.
  test('a customer keeps a bounded number of addresses; deleting one makes room', async () => {
    await start({ maxAddresses: 3 });
    const customer = addCustomer(server.ctx);
    const ids = [];
    for (let i = 0; i < 3; i++) ids.push(await addAddress(server.app, customer));
    const values = { title: 'Work', address: 'Patan', latitude: 27.6, longitude: 85.3 };
    const refused = await send(customer, 'POST', '/api/user-addresses', values);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe('You can save up to 3 addresses. Please delete one first.');
    // Another customer can still save the same address, so the count is kept per customer and not
    // for the whole server.
    expect((await send(addCustomer(server.ctx), 'POST', '/api/user-addresses', values)).statusCode).toBe(201);
    await send(customer, 'DELETE', `/api/user-addresses/${ids[0]}`);
    // Deleting takes the count from 3 to 2, so one more address fits again.
    expect((await send(customer, 'POST', '/api/user-addresses', values)).statusCode).toBe(201);
  });

  test('coupon codes can be tried a limited number of times an hour per customer, whatever the token', async () => {
    await start({ couponTriesPerHour: 3 });
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, vendorId, [[dishes[0], 2]]);
    const tryCode = (who: Customer, cart: number, code: string) =>
      send(who, 'POST', `/api/carts/${cart}/apply-coupon`, { coupon_code: code });
    for (const code of ['GUESS1', 'GUESS2']) expect((await tryCode(customer, cartId, code)).statusCode).toBe(422);
    // A code that works uses up a try as well: two wrong guesses and this one make the three
    // allowed, and the next is refused.
    expect((await tryCode(customer, cartId, 'PLATTERO10')).statusCode).toBe(200);
    // A fresh token for the same customer id. If tries were counted per token, this session would
    // start again from zero and the next request would answer 422 instead of 429.
    const secondSession = { ...customer, headers: { authorization: `Bearer ${issueToken(server.ctx, customer.id)}` } };
    const refused = await tryCode(secondSession, cartId, 'GUESS3');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: 'Too many requests. Please try again in 1 hour.' });
    const other = addCustomer(server.ctx);
    const otherCart = await fillBag(server.app, other, vendorId, [[dishes[0], 2]]);
    expect((await tryCode(other, otherCart, 'PLATTERO10')).statusCode).toBe(200);
  });
});

describe('records nested in another record are checked for ownership', () => {
  beforeEach(() => start());

  // Both bags are at the same vendor, so a refusal cannot come from a difference in vendor. The
  // other bag has two lines, so that losing one would show in its length.
  async function twoCustomers() {
    const me = addCustomer(server.ctx);
    const them = addCustomer(server.ctx);
    const myCart = await fillBag(server.app, me, vendorId, [[dishes[0], 2]]);
    const theirCart = await fillBag(server.app, them, vendorId, [
      [dishes[1], 2],
      [dishes[2], 1],
    ]);
    const theirLine = (await send(them, 'GET', `/api/carts/${theirCart}`)).json().data.cart_items[0];
    return { me, them, myCart, theirCart, theirLine };
  }

  // The bag in the path belongs to the sender and only the line does not, so a check of the bag
  // alone would let the request through.
  test.each([
    ['PUT', { quantity: 9, note: 'mine now' }],
    ['DELETE', undefined],
  ])('%s my bag with their line answers 404 and leaves their line alone', async (method, payload) => {
    const { me, them, myCart, theirCart, theirLine } = await twoCustomers();
    const res = await send(me, method, `/api/carts/${myCart}/${theirLine.id}`, payload);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Cart item not found.' });
    const after = (await send(them, 'GET', `/api/carts/${theirCart}`)).json().data.cart_items;
    expect(after[0]).toMatchObject({ id: theirLine.id, quantity: theirLine.quantity, note: theirLine.note });
    expect(after).toHaveLength(2);
    // My own line still changes.
    const mine = (await send(me, 'GET', `/api/carts/${myCart}`)).json().data.cart_items[0];
    // This success shows that the 404 above came from whose line it was, not from a route that
    // refuses every change.
    expect((await send(me, 'PUT', `/api/carts/${myCart}/${mine.id}`, { quantity: 3 })).statusCode).toBe(200);
  });

  test('an order with my bag and their address is refused, placed or resent', async () => {
    const { me, them, myCart } = await twoCustomers();
    const theirAddress = await addAddress(server.app, them);
    const order = { type: 0, delivery_type: 1, payment_method: '3', user_address_id: theirAddress };
    const placed = await send(me, 'POST', '/api/orders', { ...order, cart_id: myCart });
    expect(placed.statusCode).toBe(422);
    expect(placed.json().errors).toEqual({ user_address_id: ['The selected user address id is invalid.'] });

    // The same bag can still be ordered after the refusal. This pickup order has no address, which
    // gives the resend below a clean state to be compared with.
    const pickup = (await send(me, 'POST', '/api/orders', { cart_id: myCart, type: 1 })).json().data;
    const resent = await send(me, 'POST', '/api/orders', { ...order, orderId: pickup.id });
    expect(resent.statusCode).toBe(422);
    // Read straight from the database: still a pickup (type 1) without an address, so the refused
    // resend stored none of its values.
    const stored = server.ctx.db.prepare('SELECT type, user_address_id FROM orders WHERE id = ?').get(pickup.id);
    expect(stored).toEqual({ type: 1, user_address_id: null });
  });

  test('my token with their order: reading, paying, tracking and cancelling answer 404', async () => {
    const { me, them, theirCart } = await twoCustomers();
    const theirs = (
      await send(them, 'POST', '/api/orders', { cart_id: theirCart, type: 1, payment_method: '2' })
    ).json().data;
    // The first three name the order by its id in the path, the last two by its order_id in the
    // body, so both ways of finding an order are covered.
    const attempts = [
      send(me, 'GET', `/api/orders/${theirs.id}`),
      send(me, 'PATCH', `/api/orders/${theirs.id}`, { payment_method: '3' }),
      send(me, 'PATCH', `/api/orders/${theirs.id}/cancel`),
      send(me, 'POST', '/api/payments/request', { orderId: theirs.order_id }),
      send(me, 'POST', '/api/orders/location', { orderId: theirs.order_id }),
    ];
    for (const res of await Promise.all(attempts)) expect(res.statusCode).toBe(404);
    // Read only after all the attempts have answered. Method 2 and the waiting status show that
    // neither the PATCH to "3" nor the cancelling took effect.
    const stored = server.ctx.db.prepare('SELECT status, payment_method FROM orders WHERE id = ?').get(theirs.id);
    expect(stored).toEqual({ status: 'Awaiting confirmation', payment_method: 2 });
  });
});
