/*
 * Follows an order's status changes from the HTTP request to the recorded push, and checks the
 * providers that deliver such messages. The first group shares one test server, restaurant and
 * dish: its tests place their own orders through the API, move them on with setStatus and compare
 * what gathered in server.pushes, which is emptied before each test. The second group builds
 * providers straight from settings and checks their answers, their refusals and what they log.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPushProvider, guardedSend } from '../push';
import { readServerSettings } from '../settings';
import { createTestServer, type TestServer } from '../testing';
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from './testFixtures';

let server: TestServer;
let restaurant: number;
let dish: number;

beforeAll(async () => {
  server = await createTestServer();
  restaurant = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
  [dish] = plainItems(server.ctx, restaurant, [500]);
});

afterAll(() => server.app.close());
beforeEach(() => void (server.pushes.length = 0));

/**
 * Each call makes a new customer with a bag of one dish, so two orders in a test share only the
 * vendor and, if asked, the device token. The returned order is the checkout's reply and is not
 * read again after the confirmation, so its status may be out of date.
 */
async function orderWith(deviceToken: string | null, { confirm = true } = {}) {
  const customer = addCustomer(server.ctx);
  const cartId = await fillBag(server.app, customer, restaurant, [[dish, 1]]);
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
      device_token: deviceToken,
      orderId: '',
    },
  });
  expect(reply.statusCode).toBe(201);
  const order = reply.json().data as { id: number; order_id: string };
  // An order left here has only been inserted; the trigger that records status changes fires on
  // updates, so no push comes of it.
  if (!confirm) return order;
  // "Place Order" with cash: the order leaves the customer's confirmation for the vendor (a status change too).
  const placed = await server.app.inject({
    method: 'PATCH',
    url: `/api/orders/${order.id}`,
    headers: customer.headers,
    payload: { payment_method: '3' },
  });
  expect(placed.statusCode).toBe(200);
  return order;
}

async function setStatus(id: number, body: object) {
  const reply = await server.app.inject({ method: 'POST', url: `/__dev/orders/${id}/status`, payload: body });
  expect(reply.statusCode).toBe(200);
}

const tokenOf = (id: number) =>
  (server.ctx.db.prepare('SELECT device_token FROM orders WHERE id = ?').get(id) as { device_token: string | null })
    .device_token;

describe('a push for each status change', () => {
  // Confirming gives the Pending push. The second Acknowledged alters only the payment status, so
  // the trigger records nothing, and four requests that touch the order make three pushes.
  test("goes to the order's device token with its number and new status, once per change", async () => {
    const order = await orderWith('device-1');
    await setStatus(order.id, { status: 'Acknowledged' });
    await setStatus(order.id, { status: 'Acknowledged', payment_status: 'Paid' });
    await setStatus(order.id, { status: 'Processing' });
    expect(server.pushes).toEqual([
      expect.objectContaining({ token: 'device-1', data: expect.objectContaining({ status: 'Pending' }) }),
      expect.objectContaining({
        token: 'device-1',
        data: { id: String(order.id), order_id: order.order_id, status: 'Acknowledged' },
      }),
      expect.objectContaining({ token: 'device-1', data: expect.objectContaining({ status: 'Processing' }) }),
    ]);
    expect(server.pushes[2].body).toBe(`Order ${order.order_id} is now Processing.`);
    expect(server.pushes[2].title).toMatch(/^Order Processing — .+/);
  });

  test.each([
    ['no device token', null],
    ['an empty device token', ''],
  ])('is not sent for an order with %s', async (_case, token) => {
    const order = await orderWith(token);
    await setStatus(order.id, { status: 'Acknowledged' });
    expect(server.pushes).toEqual([]);
  });

  test('a token the push service no longer knows is dropped from every order that carries it', async () => {
    // This order has to be saved before the other is confirmed: the token is dropped only from
    // orders that carry it when the push service's answer is handled.
    const unconfirmed = await orderWith('unregistered-7', { confirm: false });
    const confirmed = await orderWith('unregistered-7');
    // The request that causes a push does not await it, so one turn of the event loop lets the
    // outcome reach the database before the tokens are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect([tokenOf(unconfirmed.id), tokenOf(confirmed.id)]).toEqual([null, null]);
    await setStatus(confirmed.id, { status: 'Acknowledged' });
    // The one push is that of the confirmation; the move to Acknowledged finds no token left and
    // sends nothing.
    expect(server.pushes).toHaveLength(1);
  });
});

describe('push providers', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'plattero-pushes-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Both pushes are sent before the second server exists, and only the file path links it to the
  // provider, so the listing must come from the file.
  test('the development outbox keeps each push, listed at GET /__dev/pushes, by order number too', async () => {
    const pushOutboxPath = join(dir, 'pushes.jsonl');
    const provider = await createPushProvider({ ...readServerSettings({}), pushOutboxPath });
    const push = (orderId: string) => ({
      token: 't',
      title: 'T',
      body: 'B',
      data: { order_id: orderId, status: 'Acknowledged' },
    });
    expect(await provider.send(push('PLT1'))).toBe('sent');
    await provider.send(push('PLT2'));
    const dev = await createTestServer({ pushOutboxPath });
    try {
      const all = await dev.app.inject({ method: 'GET', url: '/__dev/pushes' });
      expect(all.json().data.map((entry: { data: { order_id: string } }) => entry.data.order_id)).toEqual([
        'PLT1',
        'PLT2',
      ]);
      const one = await dev.app.inject({ method: 'GET', url: '/__dev/pushes?order_id=PLT2' });
      expect(one.json().data).toEqual([expect.objectContaining({ ...push('PLT2'), at: expect.any(String) })]);
    } finally {
      await dev.app.close();
    }
  });

  test.each([
    [
      'production with the outbox',
      { NODE_ENV: 'production', PUSH_PROVIDER: 'outbox' },
      /not a push provider in production/,
    ],
    ['an unknown provider', { PUSH_PROVIDER: 'pigeon' }, /"pigeon" is not a push provider/],
    ['"fcm" without its key file', { PUSH_PROVIDER: 'fcm' }, /FCM_SERVICE_ACCOUNT is not set/],
  ])('%s stops the server', async (_case, env, message) => {
    // The settings are read outside the promise under test, so a bad value has to pass
    // readServerSettings and be refused by createPushProvider, as a rejection.
    await expect(createPushProvider(readServerSettings(env))).rejects.toThrow(message);
  });

  test('production without a provider sends nothing and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = await createPushProvider(readServerSettings({ NODE_ENV: 'production' }));
    expect(await provider.send({ token: 't', title: '', body: '', data: {} })).toBe('failed');
    expect(log.mock.calls).toEqual([['Push messages are off: PUSH_PROVIDER is not set.']]);
    log.mockRestore();
  });

  // pushStatusChange starts a send without waiting for it, so a rejection has to become the plain
  // outcome 'failed', with the error's message logged.
  test('a push service that fails is logged and never throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const send = guardedSend({ send: () => Promise.reject(new Error('service down')) });
    await expect(send({ token: 't', title: '', body: '', data: {} })).resolves.toBe('failed');
    expect(error).toHaveBeenCalledWith('Push not sent:', 'service down');
    error.mockRestore();
  });
});
