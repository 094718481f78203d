/*
 * Checks the points customers earn, first the pure functions for points and time, then the whole
 * path from a status change to the perks answer. Orders are inserted directly with a chosen total,
 * moved along through the development status route, and read back through `/api/user/perks`. The
 * server is shared, so each test adds its own customers and their totals start at zero.
 */
import type { ServerContext } from '../context';
import { addCustomer } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';
import { perkTime, pointsFor } from './earning';

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

afterAll(() => server.app.close());

type Customer = ReturnType<typeof addCustomer>;

/**
 * Shared by all tests in the file, so no two inserted orders get the same number.
 */
let orderCounter = 0;

/** A placed order of the first vendor written straight to the table, with its total in paisa. */
function insertOrder(ctx: ServerContext, userId: number, totalPaisa: number): { id: number; order_id: string } {
  orderCounter += 1;
  const vendor = ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
  // Padded to five digits: the first order becomes `PLT800001`.
  const orderNumber = `PLT8${String(orderCounter).padStart(5, '0')}`;
  const now = new Date().toISOString();
  // All charges are zero, so items total and total agree. The snapshot is an empty object, so the
  // vendor's name and address in the answer can only come from its current record.
  const id = ctx.db
    .prepare(
      `INSERT INTO orders (order_id, user_id, vendor_id, type, vendor_snapshot, items_total, upsale_items_total,
         service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
       VALUES (?, ?, ?, 0, '{}', ?, 0, 0, 0, 0, ?, ?, ?)`,
    )
    .run(orderNumber, userId, vendor.id, totalPaisa, totalPaisa, now, now).lastInsertRowid;
  // The driver may type the row id as a bigint, hence the conversion.
  return { id: Number(id), order_id: orderNumber };
}

async function setStatus(orderId: number, status: string) {
  const reply = await server.app.inject({
    method: 'POST',
    url: `/__dev/orders/${orderId}/status`,
    payload: { status },
  });
  expect(reply.statusCode).toBe(200);
}

async function perksOf(customer: Customer) {
  const reply = await server.app.inject({ method: 'GET', url: '/api/user/perks', headers: customer.headers });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

describe('perks', () => {
  test.each([
    [0, 0],
    [9_999, 0],
    [10_000, 1],
    [25_050, 2],
    [123_456_00, 1234],
  ])('a total of %i paisa earns %i points', (paisa, points) => {
    // Partial hundreds are dropped: 25,050 paisa is Rs. 250.50 and earns 2, while 9,999 is one
    // paisa short of the first point.
    expect(pointsFor(paisa)).toBe(points);
  });

  // The unit suite runs in Kathmandu time; the time is the shop's however the machine is set.
  test.each([
    ['Asia/Kathmandu', '2026-12-25 02:15:05'],
    ['UTC', '2026-12-24 20:30:05'],
  ])("a delivery's time is written on the clock of %s, the shop's zone", (zone, text) => {
    // Kathmandu is 5 hours 45 minutes ahead of UTC, so 20:30:05 becomes 02:15:05 and the date
    // moves to the 25th.
    expect(perkTime(new Date('2026-12-24T20:30:05Z'), zone)).toBe(text);
  });

  test('a delivered order earns points once, recorded with its vendor, number and date', async () => {
    const customer = addCustomer(server.ctx);
    const vendor = server.ctx.db.prepare('SELECT name, full_address FROM vendors ORDER BY id LIMIT 1').get() as {
      name: string;
      full_address: string;
    };
    // Rs. 450, which earns 4 points.
    const order = insertOrder(server.ctx, customer.id, 45_000);
    expect(await perksOf(customer)).toEqual({ total: 0, perks: [] });

    // Statuses before delivery must not earn, so the answer is still empty after these three.
    for (const status of ['Acknowledged', 'Processing', 'PickedUpForDelivery']) await setStatus(order.id, status);
    expect(await perksOf(customer)).toEqual({ total: 0, perks: [] });

    await setStatus(order.id, 'Delivered');
    // The repeat meets the unique `order_id` in `perk_points`, and `INSERT OR IGNORE` drops it;
    // without that the total would be 8.
    await setStatus(order.id, 'Delivered');
    const answer = await perksOf(customer);
    expect(answer).toEqual({
      total: 4,
      perks: [
        {
          vendor_name: vendor.name,
          perk_point: 4,
          vendor_address: vendor.full_address,
          order_id: order.order_id,
          created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        },
      ],
    });
    // The date must be the first ten characters, ending right at the space.
    expect(answer.perks[0].created_at.slice(0, 10)).toBe(answer.perks[0].created_at.split(' ')[0]);
  });

  test('points add up over orders, newest first; small orders and other customers earn nothing here', async () => {
    const customer = addCustomer(server.ctx);
    const other = addCustomer(server.ctx);
    const first = insertOrder(server.ctx, customer.id, 10_000);
    const small = insertOrder(server.ctx, customer.id, 9_900);
    const second = insertOrder(server.ctx, customer.id, 30_000);
    const theirs = insertOrder(server.ctx, other.id, 50_000);
    // Delivered one after another, so rows are added in this order. Deliveries within the same
    // second share `earned_at`, and the higher row id then comes first.
    for (const order of [first, small, second, theirs]) await setStatus(order.id, 'Delivered');

    const answer = await perksOf(customer);
    // 1 point for Rs. 100 plus 3 for Rs. 300; the Rs. 99 order adds no row at all.
    expect(answer.total).toBe(4);
    expect(answer.perks.map((perk: { order_id: string }) => perk.order_id)).toEqual([second.order_id, first.order_id]);
    expect((await perksOf(other)).total).toBe(5);
  });

  test.each([undefined, 'Bearer null', 'Bearer unknown-token'])('answers 401 for %s', async (authorization) => {
    // The undefined case sends no authorization header at all, rather than an empty one.
    const headers = authorization ? { authorization } : {};
    const reply = await server.app.inject({ method: 'GET', url: '/api/user/perks', headers });
    expect(reply.statusCode).toBe(401);
  });
});
