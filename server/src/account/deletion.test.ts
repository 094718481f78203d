/*
 * Checks what `DELETE /api/user` ends, erases and keeps. The tests sign in through the API, in one
 * case fill bags and place an order, then send the deletion and compare both later responses and
 * the remaining table rows. `server` and `ended` are renewed before each test; `ended` records the
 * user ids for which the server closes realtime subscriptions. Refused deletions are checked for
 * leaving the account and its subscriptions untouched.
 */
import { addAddress, fillBag, plainItems, vendorWith } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

const PASSWORD = 'demo-pass-4821';
const PHONE = '9800000001';

let server: TestServer;
let ended: number[];

beforeEach(async () => {
  server = await createTestServer({ demoPassword: PASSWORD });
  ended = [];
  // Replaces the real function with a recorder on the server's context. `void` discards the new
  // length that `push` returns.
  server.ctx.realtime.endSubscriptions = (userId) => void ended.push(userId);
});

afterEach(() => server.app.close());

/**
 * Returns status and body together so that two failed logins can be compared as a whole.
 */
async function login(phone = PHONE, password = PASSWORD) {
  const reply = await server.app.inject({ method: 'POST', url: '/api/login', payload: { username: phone, password } });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Each call opens another session for the same account, so calling it twice gives two tokens with
 * one id.
 */
async function signedIn() {
  const { body } = await login();
  const headers = { authorization: `Bearer ${body.access_token}` };
  const id = (await server.app.inject({ method: 'GET', url: '/api/user', headers })).json().data.id as number;
  return { id, headers };
}

function deleteAccount(headers: Record<string, string>, payload: unknown) {
  return server.app.inject({ method: 'DELETE', url: '/api/user', headers, payload: payload as object });
}

async function placeOrder(customer: Awaited<ReturnType<typeof signedIn>>) {
  // With all charges at zero the order total is the dish alone: one at 300, stored as 30000 in
  // hundredths.
  const vendor = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
  const [dish] = plainItems(server.ctx, vendor, [300]);
  const cartId = await fillBag(server.app, customer, vendor, [[dish, 1]]);
  const addressId = await addAddress(server.app, customer);
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/orders',
    headers: customer.headers,
    payload: {
      cart_id: cartId,
      type: 0,
      user_address_id: addressId,
      delivery_type: '1',
      note: '',
      payment_method: '0',
      delivery_date: '',
      delivery_time: '',
      delivery_charge: 0,
      device_token: 'device-token-1',
      orderId: '',
    },
  });
  expect(reply.statusCode).toBe(201);
  return reply.json().data.id as number;
}

describe('deleting an account', () => {
  test('ends every token, removes the personal data and keeps the orders without it', async () => {
    const customer = await signedIn();
    const other = await signedIn();
    const orderId = await placeOrder(customer);
    // This second bag is never ordered, so the `carts` count further down has a row to lose.
    const vendor = vendorWith(server.ctx, 'supermarket', { delivery_charge: 0, service_charge: 0, vat: 0 });
    const [item] = plainItems(server.ctx, vendor, [100]);
    await fillBag(server.app, customer, vendor, [[item, 2]]);

    const reply = await deleteAccount(customer.headers, { password: PASSWORD });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Your account has been deleted.' });
    // One entry although two sessions were open: subscriptions are ended per user, not per token.
    expect(ended).toEqual([customer.id]);

    for (const headers of [customer.headers, other.headers]) {
      for (const url of ['/api/user', '/api/orders', '/api/carts', '/api/user-addresses']) {
        expect((await server.app.inject({ method: 'GET', url, headers })).statusCode).toBe(401);
      }
    }
    const { db } = server.ctx;
    // The user row survives, emptied, so the kept orders still point to an existing user. The
    // phone becomes `deleted:` plus the id, which is distinct for each account and frees the real
    // digits.
    expect(db.prepare('SELECT name, username, phone, password_hash FROM users WHERE id = ?').get(customer.id)).toEqual({
      name: null,
      username: null,
      phone: `deleted:${customer.id}`,
      password_hash: '',
    });
    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // from the fixed list below.
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(customer.id) as { n: number }).n;
    expect(['access_tokens', 'user_addresses', 'carts', 'otp_codes'].map(count)).toEqual([0, 0, 0, 0]);
    // The order keeps its id and total, while the device token and delivery address it was placed
    // with are cleared.
    expect(
      db.prepare('SELECT id, device_token, delivery_address, total FROM orders WHERE user_id = ?').all(customer.id),
    ).toEqual([{ id: orderId, device_token: null, delivery_address: null, total: 30000 }]);
  });

  test('signing in afterwards fails as for an unknown number, and the number can be registered again', async () => {
    // Taken before the deletion as the reference answer: a deleted number must look exactly like
    // one that was never registered.
    const unknown = await login('9811111111');
    const customer = await signedIn();
    expect((await deleteAccount(customer.headers, { password: PASSWORD })).statusCode).toBe(200);

    expect(await login()).toEqual(unknown);
    const registered = await server.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: { phone: PHONE, password: 'fresh-pass-1', password_confirmation: 'fresh-pass-1', country_code_id: 149 },
    });
    expect(registered.statusCode).toBe(200);
    // The text left in the phone column must not work as a phone number, or a reset could reopen
    // the deleted account.
    const reset = await server.app.inject({
      method: 'POST',
      url: '/api/resetcode',
      payload: { phone: `deleted:${customer.id}`, country_code_id: 149 },
    });
    expect(reset.json().status).not.toBe('success');
  });

  test.each<[string, unknown, number, string]>([
    ['a wrong password', { password: 'not-the-password' }, 422, 'The password is incorrect.'],
    ['no password', {}, 422, 'The password field is required.'],
    ['an empty password', { password: '' }, 422, 'The password field is required.'],
  ])('is refused with %s, and the account stays', async (_case, payload, status, message) => {
    const customer = await signedIn();
    const reply = await deleteAccount(customer.headers, payload);
    expect([reply.statusCode, reply.json().message]).toEqual([status, message]);
    // The same token still works, so the refusal came before any session was ended.
    expect((await server.app.inject({ method: 'GET', url: '/api/user', headers: customer.headers })).statusCode).toBe(
      200,
    );
    expect(ended).toEqual([]);
  });

  test('needs a token', async () => {
    // The right password does not replace a token: without one there is no account to check it
    // against.
    expect((await deleteAccount({}, { password: PASSWORD })).statusCode).toBe(401);
  });
});
