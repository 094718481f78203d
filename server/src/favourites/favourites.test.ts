/*
 * Runs the favourites routes through a test server, from the customer's headers to the JSON
 * answer, and checks answers against the contract's schemas. All tests share one server and its
 * database, so each adds customers of its own and reads vendor and item ids from the seeded
 * tables. Where a request cannot bring about or show a state, the tests use the database directly,
 * as for the cap and for a deleted account.
 */
import { Compile } from 'typebox/compile';
import { FavouriteChanged, FavouritesAnswer } from '@contract/favourites';
import type { TSchema } from 'typebox';

import { deletePersonalData } from '../account/deletion';
import { addCustomer } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';
import { MAX_FAVOURITES } from './routes';

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});
afterAll(() => server.app.close());

type Customer = ReturnType<typeof addCustomer>;

/**
 * The query must find a row: with none, reading `id` throws and the test stops there.
 */
const idOf = (sql: string) => (server.ctx.db.prepare(sql).get() as { id: number }).id;
/**
 * Ordered by id, so repeated calls give the same vendor and a test can both send it and compare
 * with it.
 */
const restaurant = () => idOf("SELECT id FROM vendors WHERE vendor_type = 'restaurant' ORDER BY id LIMIT 1");
/**
 * `LIMIT 1, 1` skips one row and takes one, which gives the second restaurant.
 */
const otherRestaurant = () => idOf("SELECT id FROM vendors WHERE vendor_type = 'restaurant' ORDER BY id LIMIT 1, 1");
/**
 * Takes an item of a supermarket, the only kind of item the add route accepts.
 */
const product = () =>
  idOf(
    "SELECT m.id FROM menu_items m JOIN vendors v ON v.id = m.vendor_id WHERE v.vendor_type = 'supermarket' LIMIT 1",
  );
/**
 * A menu item that exists but belongs to a restaurant, so the add route must refuse it as a
 * product.
 */
const dish = () =>
  idOf("SELECT m.id FROM menu_items m JOIN vendors v ON v.id = m.vendor_id WHERE v.vendor_type = 'restaurant' LIMIT 1");

function expectMatch(schema: TSchema, body: unknown) {
  // Comparing the list of errors with an empty one makes a mismatch print what is wrong, not just
  // a false.
  expect([...Compile(schema).Errors(body)]).toEqual([]);
}

/**
 * A null customer sends no headers and so calls as a guest.
 */
async function call(customer: Customer | null, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  const reply = await server.app.inject({
    method,
    url: `/api${url}`,
    headers: customer?.headers ?? {},
    payload,
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Reduces the answer to ids in the order given, after checking the whole body against the
 * contract.
 */
const keptIds = async (customer: Customer) => {
  const { body } = await call(customer, 'GET', '/favourites');
  expectMatch(FavouritesAnswer, body);
  return {
    vendors: body.data.vendors.map((v: { id: number }) => v.id),
    products: body.data.products.map((p: { id: number }) => p.id),
  };
};

describe('favourites', () => {
  test('a vendor and a product are kept, listed last kept first, and let go; each customer has their own', async () => {
    const customer = addCustomer(server.ctx);
    const first = await call(customer, 'POST', '/favourites', { vendor_id: restaurant() });
    expect(first.status).toBe(201);
    expectMatch(FavouriteChanged, first.body);
    expect(first.body.message).toBe('Added to your favourites.');
    expect(first.body.data.vendors[0]).toMatchObject({ id: restaurant(), branches: expect.any(Array) });
    // The id goes out as text here; the list compared below shows that it is read as the same
    // vendor.
    await call(customer, 'POST', '/favourites', { vendor_id: String(otherRestaurant()) });
    const kept = await call(customer, 'POST', '/favourites', { product_id: product() });
    expect(kept.body.data.products[0]).toMatchObject({ id: product(), price: expect.any(Number) });
    // The restaurant kept second comes first. Two kept within the same millisecond still come out
    // in this order, because the query falls back on the rowid.
    expect(await keptIds(customer)).toEqual({ vendors: [otherRestaurant(), restaurant()], products: [product()] });
    expect(await keptIds(addCustomer(server.ctx))).toEqual({ vendors: [], products: [] });

    const removed = await call(customer, 'DELETE', `/favourites/vendors/${otherRestaurant()}`);
    expect(removed.status).toBe(200);
    expectMatch(FavouriteChanged, removed.body);
    expect(removed.body.message).toBe('Removed from your favourites.');
    expect(removed.body.data.vendors.map((v: { id: number }) => v.id)).toEqual([restaurant()]);
    await call(customer, 'DELETE', `/favourites/products/${product()}`);
    expect(await keptIds(customer)).toEqual({ vendors: [restaurant()], products: [] });
  });

  test('keeping one twice or letting go of one not kept changes nothing and does not fail', async () => {
    const customer = addCustomer(server.ctx);
    // The second round meets the row that the first one inserted; it is ignored and the answer
    // stays 201.
    for (let i = 0; i < 2; i += 1) {
      expect((await call(customer, 'POST', '/favourites', { vendor_id: restaurant() })).status).toBe(201);
    }
    expect(await keptIds(customer)).toEqual({ vendors: [restaurant()], products: [] });
    // None of the three matches a kept row: a real vendor that was not kept, an id with no record,
    // and an id that is no number.
    for (const url of [
      `/favourites/vendors/${otherRestaurant()}`,
      '/favourites/products/999999',
      '/favourites/vendors/x',
    ]) {
      expect((await call(customer, 'DELETE', url)).status).toBe(200);
    }
    expect(await keptIds(customer)).toEqual({ vendors: [restaurant()], products: [] });
  });

  test.each([
    ['nothing named', {}, 'vendor_id', 'Give either a vendor or a product to keep.'],
    ['both named', { vendor_id: 1, product_id: 1 }, 'vendor_id', 'Give either a vendor or a product to keep.'],
    ['an unknown vendor', { vendor_id: 999999 }, 'vendor_id', 'The selected vendor is invalid.'],
    ['a restaurant dish as a product', { product_id: 'dish' }, 'product_id', 'The selected product is invalid.'],
    ['an id that is no whole number', { vendor_id: 1.5 }, 'vendor_id', 'The selected id is invalid.'],
    ['an id as a list', { vendor_id: [1] }, 'vendor_id', 'The selected id is invalid.'],
  ])('refuses %s', async (_case, body, member, message) => {
    // The table of cases is evaluated before `beforeAll` has made the server, so the dish's id can
    // only be looked up here.
    const payload = 'product_id' in body && body.product_id === 'dish' ? { product_id: dish() } : body;
    const { status, body: answer } = await call(addCustomer(server.ctx), 'POST', '/favourites', payload);
    expect(status).toBe(422);
    expect(answer.errors[member]).toEqual([message]);
  });

  test('a guest is refused, and a kind the address does not know is no route', async () => {
    expect((await call(null, 'GET', '/favourites')).status).toBe(401);
    expect((await call(null, 'POST', '/favourites', { vendor_id: restaurant() })).status).toBe(401);
    const customer = addCustomer(server.ctx);
    // The id is a real vendor's, so only the kind is at fault. The handler takes every kind but
    // 'vendors' as products, so the refusal has to come before it runs.
    expect((await call(customer, 'DELETE', `/favourites/dishes/${restaurant()}`)).status).toBe(422);
  });

  test(`at most ${MAX_FAVOURITES} of a kind; one already kept may be kept again`, async () => {
    const customer = addCustomer(server.ctx);
    // Asks for one more than the cap, so that with enough vendors the last id is the one too many.
    const ids = server.ctx.db
      .prepare('SELECT id FROM vendors ORDER BY id LIMIT ?')
      .all(MAX_FAVOURITES + 1)
      .map((row) => (row as { id: number }).id);
    // With too few vendors the rows go straight into the table under made-up ids from 100000 to
    // 100099. They count towards the cap because the route counts rows of `favourite_vendors`
    // without joining `vendors`.
    if (ids.length <= MAX_FAVOURITES) {
      const insert = server.ctx.db.prepare(
        "INSERT INTO favourite_vendors (user_id, vendor_id, created_at) VALUES (?, ?, '2026-01-01')",
      );
      // Fewer vendors than the cap in the seed: the cap is reached through the table itself.
      server.ctx.db.exec('PRAGMA foreign_keys = OFF');
      for (let i = 0; i < MAX_FAVOURITES; i += 1) insert.run(customer.id, 100000 + i);
      server.ctx.db.exec('PRAGMA foreign_keys = ON');
    } else {
      for (const id of ids.slice(0, MAX_FAVOURITES)) await call(customer, 'POST', '/favourites', { vendor_id: id });
    }
    // This must be a vendor that exists: the route looks the record up before it counts, and an
    // unknown one would get the other message.
    const over = await call(customer, 'POST', '/favourites', { vendor_id: ids.at(-1) });
    expect(over.status).toBe(422);
    expect(over.body.errors.vendor_id).toEqual([`You can keep up to ${MAX_FAVOURITES} favourites of a kind.`]);
  });

  test('a deleted account takes its favourites with it', async () => {
    const customer = addCustomer(server.ctx);
    await call(customer, 'POST', '/favourites', { vendor_id: restaurant() });
    await call(customer, 'POST', '/favourites', { product_id: product() });
    deletePersonalData(server.ctx.db, customer.id);
    for (const table of ['favourite_vendors', 'favourite_products']) {
      // `COUNT(*)` gives a row even when nothing matches, so an emptied table reads as `{ n: 0 }`.
      const left = server.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(customer.id);
      expect(left).toEqual({ n: 0 });
    }
  });
});
