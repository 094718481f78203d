/*
 * Covers who gets a signature for an order's private channels, and which channel names the dev
 * hooks publish on. The first group uses one server with private channels on and a known secret,
 * so the expected signature can be computed with signChannel. The second repeats one test with the
 * setting on and off. Orders are written directly to the database for a customer added in the same
 * test.
 */
import type { ServerContext } from '../context';
import { signChannel } from '../realtime';
import { createTestServer, type TestServer } from '../testing';
import { addCustomer } from './testFixtures';

/**
 * Shared by both groups, so each inserted order has its own order_id text.
 */
let orderCounter = 0;

/**
 * Returns the numeric row id, which is what channel names and dev routes use, not the PLT7 text.
 */
function insertOrder(ctx: ServerContext, userId: number): number {
  orderCounter += 1;
  const vendor = ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
  const now = new Date().toISOString();
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO orders (order_id, user_id, vendor_id, type, vendor_snapshot, items_total, upsale_items_total,
           service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
         VALUES (?, ?, ?, 0, '{}', 100, 0, 0, 0, 0, 100, ?, ?)`,
      )
      .run(`PLT7${String(orderCounter).padStart(5, '0')}`, userId, vendor.id, now, now).lastInsertRowid,
  );
}

describe('POST broadcasting/auth', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer({ realtimePrivateChannels: true, realtimeSecret: 'test-secret' });
  });
  afterAll(() => server.app.close());

  const ask = (headers: Record<string, string>, payload: object) =>
    server.app.inject({ method: 'POST', url: '/api/broadcasting/auth', headers, payload });

  test("signs the customer's own order and rider channels for the asking connection", async () => {
    const customer = addCustomer(server.ctx);
    const id = insertOrder(server.ctx, customer.id);
    // Both names end in the order's id, which is the part the route reads to look up the order for
    // this customer.
    for (const channel of [`private-order_${id}`, `private-findmeoforder_${id}`]) {
      const answer = await ask(customer.headers, { socket_id: '123.456', channel_name: channel });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ auth: signChannel('test-key', 'test-secret', '123.456', channel) });
    }
  });

  // The second column says who asks: true is the order's owner, 'stranger' a newly added customer,
  // false nobody. A foreign order and a missing one both get 403, so the answer does not tell
  // whether the order exists. Names or socket ids of the wrong form get 422.
  test.each([
    ['no token', false, { socket_id: '1.2', channel_name: 'private-order_ID' }, 401],
    ["another customer's order", 'stranger', { socket_id: '1.2', channel_name: 'private-order_ID' }, 403],
    ['an order that does not exist', true, { socket_id: '1.2', channel_name: 'private-order_999999' }, 403],
    ['a public channel name', true, { socket_id: '1.2', channel_name: 'order_ID' }, 422],
    ['another kind of channel', true, { socket_id: '1.2', channel_name: 'private-orders_ID' }, 422],
    ['a presence channel', true, { socket_id: '1.2', channel_name: 'presence-order_ID' }, 422],
    ['a socket id that is not one', true, { socket_id: '1.2:x', channel_name: 'private-order_ID' }, 422],
    ['no socket id', true, { channel_name: 'private-order_ID' }, 422],
  ])('%s is refused', async (_case, who, body, status) => {
    const owner = addCustomer(server.ctx);
    const id = insertOrder(server.ctx, owner.id);
    const headers = who === true ? owner.headers : who === 'stranger' ? addCustomer(server.ctx).headers : {};
    // The order's id is known only now, so it replaces the capital ID in the row's channel name.
    // The key socket_id is lower case and stays as it is; 999999 has no placeholder and is sent
    // unchanged.
    const payload = JSON.parse(JSON.stringify(body).replace('ID', String(id)));
    const answer = await ask(headers, payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).not.toHaveProperty('auth');
  });
});

// The same hooks run under both settings; just the prefix of the expected channels differs.
describe.each([
  [true, 'private-'],
  [false, ''],
])('with private channels %s, the dev hooks publish on the names in use', (privateChannels, prefix) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer({ realtimePrivateChannels: privateChannels });
  });
  afterAll(() => server.app.close());

  test('status and rider moves', async () => {
    const id = insertOrder(server.ctx, addCustomer(server.ctx).id);
    const hook = (path: string, payload: object) =>
      server.app.inject({ method: 'POST', url: `/__dev/orders/${id}/${path}`, payload });
    expect((await hook('status', { status: 'Processing' })).statusCode).toBe(200);
    expect((await hook('rider', { lat: 27.7, lng: 85.3 })).statusCode).toBe(200);
    // The full list is compared, so each hook must publish exactly one event: the status change on
    // the order's channel, then the move on the rider's.
    expect(server.published).toEqual([
      expect.objectContaining({ channel: `${prefix}order_${id}`, event: 'orderstatusnotification' }),
      expect.objectContaining({ channel: `${prefix}findmeoforder_${id}`, event: 'findmelocation' }),
    ]);
  });
});
