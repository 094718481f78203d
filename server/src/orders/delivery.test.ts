/*
 * Runs the rider location request and the development order controls over HTTP calls injected into
 * one shared server. Tests that need an order insert it straight into the table, so the bag and
 * checkout steps play no part. Positions are set through the development rider route and then read
 * back through the customer's own requests. The shared list of published messages is emptied
 * before each test, so checks on the exact list see only what that test caused. The production
 * case starts and closes a second server.
 */
import type { ServerContext } from '../context';
import { createTestServer, type TestServer } from '../testing';
import { NO_RIDER_POSITION } from './delivery';
import { addCustomer } from './testFixtures';

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

afterAll(() => server.app.close());

beforeEach(() => {
  // Shortening the array keeps the same object in place; without it, the checks that compare the
  // whole list would also see messages from earlier tests.
  server.published.length = 0;
});

/**
 * Shared by every insert here, including the one on the production server, so no order number
 * repeats.
 */
let orderCounter = 0;

/** A placed order written straight to the table; the bill does not matter here. */
function insertOrder(ctx: ServerContext, userId: number): { id: number; order_id: string } {
  orderCounter += 1;
  const vendor = ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
  // The first order becomes PLT900001: a 9 and five padded digits keep the shape of PLT plus six
  // digits, and cannot meet the PLT000000 used below as an unknown number.
  const orderNumber = `PLT9${String(orderCounter).padStart(5, '0')}`;
  const now = new Date().toISOString();
  const id = ctx.db
    .prepare(
      `INSERT INTO orders (order_id, user_id, vendor_id, type, vendor_snapshot, items_total, upsale_items_total,
         service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
       VALUES (?, ?, ?, 0, '{}', 10000, 0, 0, 0, 0, 10000, ?, ?)`,
    )
    .run(orderNumber, userId, vendor.id, now, now).lastInsertRowid;
  // SQLite drivers may return the row id as a bigint, so it is converted to a plain number for
  // URLs and channel names.
  return { id: Number(id), order_id: orderNumber };
}

function askLocation(headers: Record<string, string>, payload: unknown) {
  return server.app.inject({ method: 'POST', url: '/api/orders/location', headers, payload: payload as object });
}

function moveRider(id: number, payload: unknown) {
  return server.app.inject({ method: 'POST', url: `/__dev/orders/${id}/rider`, payload: payload as object });
}

describe('POST orders/location', () => {
  test('answers an empty data text with a message until the rider has a position, then the coordinates', async () => {
    const customer = addCustomer(server.ctx);
    const order = insertOrder(server.ctx, customer.id);

    // No delivery row exists yet, so positionOf returns null and the handler answers 200 with an
    // empty text instead of an error.
    const before = await askLocation(customer.headers, { orderId: order.order_id });
    expect(before.statusCode).toBe(200);
    expect(before.json()).toEqual({ data: '', message: NO_RIDER_POSITION });

    // The first move also creates the delivery row. This route takes the numeric id, while the
    // customer asks by order number.
    expect((await moveRider(order.id, { lat: 27.7172, lng: 85.324 })).statusCode).toBe(200);
    const after = await askLocation(customer.headers, { orderId: order.order_id });
    expect(after.json()).toMatchObject({
      data: { order_id: order.order_id, coordinates: { latitude: 27.7172, longitude: 85.324 } },
      message: expect.any(String),
    });
  });

  // The second column is the string 'customer' or an empty object, and only the string leads to
  // signed-in headers. Each body function receives the owner's order number, which only the last
  // row uses, to ask for an order that does exist.
  test.each([
    ['no token', {}, () => ({ orderId: 'PLT000001' }), 401],
    ['no order number', 'customer', () => ({}), 422],
    ['an unknown order number', 'customer', () => ({ orderId: 'PLT000000' }), 404],
    ["another customer's order", 'customer', (other: string) => ({ orderId: other }), 404],
  ])('is refused for %s', async (_case, who, body, status) => {
    const owner = addCustomer(server.ctx);
    const order = insertOrder(server.ctx, owner.id);
    // A position must be stored before the request is refused; otherwise the final check, that
    // 27.7 is absent from the reply, would pass without proving anything.
    await moveRider(order.id, { lat: 27.7, lng: 85.3 });
    // This is a second customer, not the owner, so the order number in the last row is valid but
    // belongs to someone else.
    const headers = who === 'customer' ? addCustomer(server.ctx).headers : {};
    const reply = await askLocation(headers, body(order.order_id));
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(JSON.stringify(reply.json())).not.toContain('27.7');
  });
});

describe('development order controls', () => {
  test('moving the rider assigns a delivery person and publishes the position on the rider channel', async () => {
    const customer = addCustomer(server.ctx);
    const order = insertOrder(server.ctx, customer.id);
    // Latitude is sent as text on purpose: degrees() turns '27.70' into the number 27.7, and the
    // message must carry numbers.
    const reply = await moveRider(order.id, { lat: '27.70', lng: 85.31 });
    expect(reply.statusCode).toBe(200);
    expect(server.published).toEqual([
      {
        channel: `findmeoforder_${order.id}`,
        event: 'findmelocation',
        data: expect.objectContaining({ order_id: order.order_id, coordinates: { latitude: 27.7, longitude: 85.31 } }),
      },
    ]);
    const shown = await server.app.inject({ method: 'GET', url: `/api/orders/${order.id}`, headers: customer.headers });
    // toEqual fixes the exact set of keys, so the position columns of the delivery row must not
    // appear in the order.
    expect(shown.json().data.delivery_person).toEqual({
      first_name: expect.any(String),
      last_name: expect.any(String),
      primary_phone: expect.any(String),
      secondary_phone: null,
      vehicle_number: expect.any(String),
    });
  });

  test('a status change is stored and published on the order status channel', async () => {
    const customer = addCustomer(server.ctx);
    const order = insertOrder(server.ctx, customer.id);
    const reply = await server.app.inject({
      method: 'POST',
      url: `/__dev/orders/${order.id}/status`,
      payload: { status: 'PickedUpForDelivery', payment_status: 'Paid' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({ status: 'PickedUpForDelivery', payment_status: 'Paid' });
    expect(server.published).toEqual([
      {
        channel: `order_${order.id}`,
        event: 'orderstatusnotification',
        data: expect.objectContaining({ order_status_label: 'PickedUpForDelivery', order_payment_status: 'Paid' }),
      },
    ]);
  });

  // Latitude 91 is past the limit of 90, a missing longitude reads as null and 'north' is not a
  // number. Each stops the handler before it writes or publishes.
  test.each([
    ['status', { status: 'Teleported' }, 422],
    ['status', {}, 422],
    ['rider', { lat: 91, lng: 85 }, 422],
    ['rider', { lat: 27.7 }, 422],
    ['rider', { lat: 'north', lng: 85 }, 422],
  ])('a bad %s body %j is refused and publishes nothing', async (route, payload, status) => {
    const order = insertOrder(server.ctx, addCustomer(server.ctx).id);
    const reply = await server.app.inject({ method: 'POST', url: `/__dev/orders/${order.id}/${route}`, payload });
    expect(reply.statusCode).toBe(status);
    expect(server.published).toEqual([]);
  });

  // One body carries valid fields for both routes, so the 404 can only come from the order lookup.
  test.each(['status', 'rider'])('the %s control answers 404 for an unknown order', async (route) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: `/__dev/orders/999999/${route}`,
      payload: { status: 'Delivered', lat: 1, lng: 1 },
    });
    expect(reply.statusCode).toBe(404);
  });

  test('production has no development controls', async () => {
    const production = await createTestServer({ production: true });
    // The order exists on this server, so the 404 below shows that the route itself is absent.
    const order = insertOrder(production.ctx, addCustomer(production.ctx).id);
    const reply = await production.app.inject({
      method: 'POST',
      url: `/__dev/orders/${order.id}/status`,
      payload: { status: 'Delivered' },
    });
    expect(reply.statusCode).toBe(404);
    expect(production.published).toEqual([]);
    // afterAll closes only the shared server, so this one has to be closed here.
    await production.app.close();
  });
});
