/*
 * Exercises the feedback endpoints and the vendor averages they feed, through requests injected
 * into one test server shared by the tests here. Orders are written straight into the database,
 * because a rating depends on an order's owner and status. Rows stay until the server closes, so
 * the tests that send ratings add their own customers and orders, and the vendor test clears its
 * vendor's old ratings before it counts.
 */
import type { ServerContext } from '../context';
import { addCustomer } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';
import { ALREADY_RATED, COMMENT_LIMIT, NOT_DELIVERED } from './routes';

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

afterAll(() => server.app.close());

/**
 * Keeps the order numbers distinct across the tests, which share one database: the first order is
 * PLT800001, the second PLT800002.
 */
let orderCounter = 0;

/**
 * Bypasses the order endpoints, so an order can start in whatever status a test needs. Without a
 * vendorId it goes to the vendor with the lowest id. The returned value is the numeric row id that
 * the feedback endpoints expect, not the PLT8 number.
 */
function insertOrder(ctx: ServerContext, userId: number, status: string, vendorId?: number): number {
  orderCounter += 1;
  const vendor = vendorId
    ? { id: vendorId }
    : (ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number });
  const now = new Date().toISOString();
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO orders (order_id, user_id, vendor_id, type, status, vendor_snapshot, items_total,
           upsale_items_total, service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
         VALUES (?, ?, ?, 0, ?, '{}', 10000, 0, 0, 0, 0, 10000, ?, ?)`,
      )
      .run(`PLT8${String(orderCounter).padStart(5, '0')}`, userId, vendor.id, status, now, now).lastInsertRowid,
  );
}

const post = (url: string, headers: Record<string, string>, payload: object) =>
  server.app.inject({ method: 'POST', url: `/api/${url}`, headers, payload });

describe('rating an order', () => {
  test('a delivered order is unrated, then rated once with its comment; a second rating is refused', async () => {
    const customer = addCustomer(server.ctx);
    const id = insertOrder(server.ctx, customer.id, 'Delivered');
    // An unrated order answers with an empty string as data, not with null or a 404.
    expect((await post('feedback/view', customer.headers, { order_id: id })).json()).toMatchObject({ data: '' });

    const saved = await post('feedback', customer.headers, {
      order_id: id,
      delivery_rating: 4,
      service_feedback: 'Warm and on time',
    });
    expect(saved.statusCode).toBe(201);
    expect(saved.json().data).toMatchObject({ delivery: 4, service_feedback: 'Warm and on time' });

    const again = await post('feedback', customer.headers, { order_id: id, delivery_rating: 1 });
    expect(again.statusCode).toBe(422);
    expect(again.json().message).toBe(ALREADY_RATED);
    // The id goes as text here and as a number above; both must find the order. The 4 stars also
    // prove that the refused 1-star rating overwrote nothing.
    const view = (await post('feedback/view', customer.headers, { order_id: String(id) })).json();
    expect(view.data).toMatchObject({ delivery: 4, service_feedback: 'Warm and on time' });
  });

  test('two ratings sent at once save one', async () => {
    const customer = addCustomer(server.ctx);
    const id = insertOrder(server.ctx, customer.id, 'Delivered');
    // Both requests are started before either is awaited. Either may win, so the status codes are
    // sorted before they are compared.
    const answers = await Promise.all(
      [5, 3].map((stars) => post('feedback', customer.headers, { order_id: id, delivery_rating: stars })),
    );
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([201, 422]);
  });

  test.each([
    ['no stars', { delivery_rating: undefined }, 422],
    ['0 stars', { delivery_rating: 0 }, 422],
    ['6 stars', { delivery_rating: 6 }, 422],
    ['half a star', { delivery_rating: 2.5 }, 422],
    ['stars as words', { delivery_rating: 'five' }, 422],
    ['a comment that is not text', { service_feedback: { text: 'x' } }, 422],
    ['an over-long comment', { service_feedback: 'x'.repeat(COMMENT_LIMIT + 1) }, 422],
  ])('%s is refused and saves nothing', async (_case, change, status) => {
    const customer = addCustomer(server.ctx);
    const id = insertOrder(server.ctx, customer.id, 'Delivered');
    // The change is spread last and so replaces the valid 3 stars. An undefined rating drops out
    // of the JSON, which tests a missing field, while the comment cases keep their 3 stars so that
    // the comment alone can cause the refusal.
    const answer = await post('feedback', customer.headers, { order_id: id, delivery_rating: 3, ...change });
    expect(answer.statusCode).toBe(status);
    expect((await post('feedback/view', customer.headers, { order_id: id })).json().data).toBe('');
  });

  test("only the customer's own delivered order can be rated or read", async () => {
    const owner = addCustomer(server.ctx);
    const stranger = addCustomer(server.ctx);
    const delivered = insertOrder(server.ctx, owner.id, 'Delivered');
    const onTheWay = insertOrder(server.ctx, owner.id, 'Picked up for delivery');

    const early = await post('feedback', owner.headers, { order_id: onTheWay, delivery_rating: 5 });
    expect([early.statusCode, early.json().message]).toEqual([422, NOT_DELIVERED]);
    // A stranger gets 404, the answer for an order that does not exist, so the reply does not
    // reveal that the order is there.
    expect((await post('feedback', stranger.headers, { order_id: delivered, delivery_rating: 1 })).statusCode).toBe(
      404,
    );
    expect((await post('feedback/view', stranger.headers, { order_id: delivered })).statusCode).toBe(404);
    // With no token the customer check answers 401 before the order is looked up.
    expect((await post('feedback/view', {}, { order_id: delivered })).statusCode).toBe(401);
  });
});

describe("a vendor's rating", () => {
  // Sends no token: the vendor record, rating included, is readable by guests.
  const vendorRecord = async (id: number) =>
    (await server.app.inject({ method: 'GET', url: `/api/vendors/${id}` })).json().data;

  test('counts every rating its orders get; the average shows from the fifth rating on', async () => {
    const customer = addCustomer(server.ctx);
    const vendor = server.ctx.db
      .prepare("SELECT id FROM vendors WHERE vendor_type = 'restaurant' ORDER BY id DESC LIMIT 1")
      .get() as { id: number };
    // Ratings already stored for this vendor would shift both the count and the average, so the
    // test starts from zero.
    server.ctx.db.prepare('DELETE FROM vendor_ratings WHERE vendor_id = ?').run(vendor.id);
    // Each call inserts a new order, because one order takes a single rating.
    const rate = async (stars: number) => {
      const id = insertOrder(server.ctx, customer.id, 'Delivered', vendor.id);
      expect((await post('feedback', customer.headers, { order_id: id, delivery_rating: stars })).statusCode).toBe(201);
    };

    // Four ratings are one short of the threshold, so the count shows 4 while the average stays
    // null.
    for (const stars of [5, 4, 4, 4]) await rate(stars);
    expect(await vendorRecord(vendor.id)).toMatchObject({ rating_average: null, rating_count: 4 });
    // The fifth rating brings the sum to 5 + 4 + 4 + 4 + 4 = 21, and 21 / 5 = 4.2.
    await rate(4);
    expect(await vendorRecord(vendor.id)).toMatchObject({ rating_average: 4.2, rating_count: 5 });
  });

  test('the seeded restaurants carry demo ratings, most of them enough for an average', async () => {
    const list = (await server.app.inject({ method: 'GET', url: '/api/vendors?type=restaurant' })).json().data as {
      rating_average: number | null;
      rating_count: number;
    }[];
    // A null average means too few ratings, so what remains must have at least five, with an
    // average inside the 1 to 5 scale.
    const rated = list.filter((vendor) => vendor.rating_average !== null);
    expect(rated.length).toBeGreaterThan(list.length / 2);
    for (const vendor of rated) {
      expect(vendor.rating_count).toBeGreaterThanOrEqual(5);
      expect(vendor.rating_average).toBeGreaterThanOrEqual(1);
      expect(vendor.rating_average).toBeLessThanOrEqual(5);
    }
  });
});
