/*
 * Drives the bag endpoints under /api/carts with injected HTTP requests and checks the JSON a
 * customer gets back. One server, two vendors and a handful of dishes are set up once and shared,
 * while the tests that touch bags add their own customers, so bags do not mix. Most tests fill a
 * bag with fillBag, send the request under test, then read the result back through the bags
 * helper. Some also write to the catalogue tables directly to see whether an existing bag follows.
 * Those writes hit rows that later tests use, so changes to shared rows are put back before the
 * test ends.
 */
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

let server: TestServer;
let vendorId: number;
let otherVendorId: number;
/**
 * Menu item ids, used by position: dishes[0] costs 100, dishes[1] 200 and dishes[2] 300. The
 * coupon amounts below are worked out from these prices.
 */
let dishes: number[];

beforeAll(async () => {
  server = await createTestServer();
  // Fixed charges let the tests assert exact values. The rename test further down sets
  // service_charge back to this same 0, so the two places must change together.
  vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 1, service_charge: 0, vat: 0 });
  dishes = plainItems(server.ctx, vendorId, [100, 200, 300]);
  otherVendorId = vendorWith(server.ctx, 'supermarket', { delivery_charge: 1, service_charge: 0, vat: 0 });
});

afterAll(() => server.app.close());

/**
 * Reads the customer's bags over the API and not from the tables, so bagRecord's output is what
 * gets checked. listBags orders by cart id, so the oldest bag comes first. The cast names only the
 * members the tests read, and nothing checks it at run time.
 */
async function bags(customer: ReturnType<typeof addCustomer>) {
  const reply = await server.app.inject({ method: 'GET', url: '/api/carts', headers: customer.headers });
  expect(reply.statusCode).toBe(200);
  return reply.json().data as {
    id: number;
    vendor: { id: number; charges: unknown };
    coupon: string | null;
    cart_items: Record<string, unknown>[];
    upsales_items: { id: number }[];
  }[];
}

/**
 * Picks the cheapest drink or dessert of the vendor, the lower id winning a tie, as an item
 * expected among the suggestions. The query does not look at is_available, so a test that switches
 * this item off has to switch it on again or the suggestion tests would fail.
 */
function extraOf(vendor: number): number {
  const row = server.ctx.db
    .prepare(
      `SELECT m.id FROM menu_items m JOIN menu_categories c ON c.id = m.category_id
       WHERE m.vendor_id = ? AND c.name IN ('Beverages', 'Desserts') ORDER BY m.price, m.id LIMIT 1`,
    )
    .get(vendor) as { id: number };
  return row.id;
}

describe('bags', () => {
  test('a customer keeps one bag per vendor; adding an item again sets its quantity and note', async () => {
    const customer = addCustomer(server.ctx);
    await fillBag(server.app, customer, vendorId, [
      [dishes[0], 1],
      [dishes[1], 2],
    ]);
    // The same dish is posted a second time with quantity 3. The line must go from 1 to 3, not add
    // up to 4, and no second line may appear.
    const again = await server.app.inject({
      method: 'POST',
      url: '/api/carts',
      headers: customer.headers,
      payload: { vendor_id: vendorId, menu_item_id: dishes[0], quantity: 3, note: 'less spicy' },
    });
    expect(again.statusCode).toBe(200);

    const [bag] = await bags(customer);
    expect(bag.vendor).toMatchObject({ id: vendorId, charges: { delivery_charge: 1, service_charge: 0, vat: 0 } });
    // Comparing the whole array fixes both the number of lines and their order by line id, while
    // objectContaining leaves the other members open. An item without an offer shows an empty
    // array, because bagRecord turns a null offer into [].
    expect(bag.cart_items).toEqual([
      expect.objectContaining({ menu_item_id: dishes[0], quantity: 3, note: 'less spicy', is_upsale: 0 }),
      expect.objectContaining({ menu_item_id: dishes[1], quantity: 2, price: 200, offer: [], is_available: 1 }),
    ]);

    const groceries = plainItems(server.ctx, otherVendorId, [50]);
    await fillBag(server.app, customer, otherVendorId, [[groceries[0], 1]]);
    expect((await bags(customer)).map((b) => b.vendor.id)).toEqual([vendorId, otherVendorId]);
  });

  test('a line follows its menu item: price, offer and availability are the current ones', async () => {
    const customer = addCustomer(server.ctx);
    const dish = plainItems(server.ctx, vendorId, [100, 200, 300])[2];
    await fillBag(server.app, customer, vendorId, [[dish, 1]]);
    // The menu row changes after the line was saved at 300. bagLine prefers the menu's price to
    // the saved one, so the bag must show 320 without the customer touching it.
    server.ctx.db
      .prepare(
        "UPDATE menu_items SET price = 320, discount = 10, discount_type = 'PERCENT', is_available = 0 WHERE id = ?",
      )
      .run(dish);
    const [bag] = await bags(customer);
    expect(bag.cart_items[0]).toMatchObject({
      price: 320,
      offer: { discount: 10, discount_type: 'PERCENT' },
      is_available: 0,
    });
    // The vendor's menu is shared, and the coupon tests count on a dish at 300 with no discount.
    server.ctx.db
      .prepare(
        'UPDATE menu_items SET price = 300, discount = NULL, discount_type = NULL, is_available = 1 WHERE id = ?',
      )
      .run(dish);
  });

  test('an unavailable item cannot be added', async () => {
    const customer = addCustomer(server.ctx);
    const dish = dishes[2];
    server.ctx.db.prepare('UPDATE menu_items SET is_available = 0 WHERE id = ?').run(dish);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/carts',
      headers: customer.headers,
      payload: { vendor_id: vendorId, menu_item_id: dish, quantity: 1, note: '' },
    });
    // Availability is restored before the expectations, so a failing one cannot leave the shared
    // dish switched off for the tests that follow.
    server.ctx.db.prepare('UPDATE menu_items SET is_available = 1 WHERE id = ?').run(dish);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toBe('This item is not available.');
  });

  test('a suggested extra added to a bag with a dish is an other line and leaves the suggestions', async () => {
    const customer = addCustomer(server.ctx);
    const extra = extraOf(vendorId);
    // The control case: the same extra put into an empty bag, with no dish beside it, is an
    // ordinary line with is_upsale 0.
    const alone = addCustomer(server.ctx);
    await fillBag(server.app, alone, vendorId, [[extra, 1]]);
    expect((await bags(alone))[0].cart_items[0].is_upsale).toBe(0);

    await fillBag(server.app, customer, vendorId, [[dishes[0], 1]]);
    expect((await bags(customer))[0].upsales_items.map((item) => item.id)).toContain(extra);
    await fillBag(server.app, customer, vendorId, [[extra, 2]]);
    const [bag] = await bags(customer);
    // The dish was added first, so the extra is the second line. Its is_upsale of 1 is also what
    // makes bagSuggestions drop it from the list.
    expect(bag.cart_items[1]).toMatchObject({ menu_item_id: extra, is_upsale: 1, quantity: 2 });
    expect(bag.upsales_items.map((item) => item.id)).not.toContain(extra);
  });

  test('supermarket bags get no suggestions', async () => {
    const customer = addCustomer(server.ctx);
    const groceries = plainItems(server.ctx, otherVendorId, [50]);
    const cartId = await fillBag(server.app, customer, otherVendorId, [[groceries[0], 1]]);
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/carts/${cartId}/upsales_items`,
      headers: customer.headers,
    });
    expect(reply.json().data).toEqual([]);
  });

  test('removing the last line removes the bag; a bag can be removed whole', async () => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, vendorId, [
      [dishes[0], 1],
      [dishes[1], 1],
    ]);
    const [bag] = await bags(customer);
    const first = await server.app.inject({
      method: 'DELETE',
      url: `/api/carts/${cartId}/${bag.cart_items[0].id}`,
      headers: customer.headers,
    });
    expect(first.json()).toEqual({ message: 'Item deleted successfully.' });
    expect((await bags(customer))[0].cart_items).toHaveLength(1);
    await server.app.inject({
      method: 'DELETE',
      url: `/api/carts/${cartId}/${bag.cart_items[1].id}`,
      headers: customer.headers,
    });
    // The list itself is empty: the bag goes with its last line and does not stay behind with no
    // lines.
    expect(await bags(customer)).toEqual([]);

    const second = await fillBag(server.app, customer, vendorId, [[dishes[0], 1]]);
    const removed = await server.app.inject({
      method: 'DELETE',
      url: `/api/carts/${second}`,
      headers: customer.headers,
    });
    expect(removed.statusCode).toBe(200);
    expect(await bags(customer)).toEqual([]);
  });

  test('the coupon PLATTERO10 applies to a bag with dishes; unknown codes are refused', async () => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, vendorId, [[dishes[0], 1]]);
    const apply = (code: string) =>
      server.app.inject({
        method: 'POST',
        url: `/api/carts/${cartId}/apply-coupon`,
        headers: customer.headers,
        payload: { coupon_code: code },
      });

    const refused = await apply('NOPE');
    expect(refused.statusCode).toBe(422);
    expect((await bags(customer))[0].coupon).toBeNull();

    // The code is sent in lower case on purpose. It must still match, and the bag reports the
    // stored spelling in capitals.
    const applied = await apply('plattero10');
    expect(applied.statusCode).toBe(200);
    const [bag] = await bags(customer);
    expect(bag.coupon).toBe('PLATTERO10');
    // A dish line repeats the bag's code; bagRecord gives null here for lines flagged as extras.
    expect(bag.cart_items[0].coupon).toBe('PLATTERO10');

    await server.app.inject({ method: 'DELETE', url: `/api/carts/${cartId}/remove-coupon`, headers: customer.headers });
    expect((await bags(customer))[0].coupon).toBeNull();
  });
});

describe("a bag's vendor and suggestions follow the catalogue", () => {
  test('a renamed vendor, a changed charge and a drink no longer offered show in the bag at once', async () => {
    const customer = addCustomer(server.ctx);
    await fillBag(server.app, customer, vendorId, [[dishes[0], 1]]);
    // Read before the updates so the test can show that the extra was suggested at first. Without
    // that, its absence afterwards would prove nothing.
    const [before] = await bags(customer);
    const db = server.ctx.db;
    const name = (db.prepare('SELECT name FROM vendors WHERE id = ?').get(vendorId) as { name: string }).name;
    const extra = extraOf(vendorId);
    try {
      db.prepare('UPDATE vendors SET name = ?, service_charge = 1 WHERE id = ?').run('Renamed Kitchen', vendorId);
      db.prepare('UPDATE menu_items SET is_available = 0 WHERE id = ?').run(extra);
      const [after] = await bags(customer);
      expect(after.vendor).toMatchObject({ name: 'Renamed Kitchen', charges: { service_charge: 1 } });
      expect(after.upsales_items.map((item) => item.id)).not.toContain(extra);
      expect(before.upsales_items.map((item) => item.id)).toContain(extra);
    } finally {
      // Runs even when an expectation above fails, so the vendor's name and charge and the extra's
      // availability are as before for the other tests.
      db.prepare('UPDATE vendors SET name = ?, service_charge = 0 WHERE id = ?').run(name, vendorId);
      db.prepare('UPDATE menu_items SET is_available = 1 WHERE id = ?').run(extra);
    }
  });
  test('a bag whose vendor is gone keeps its lines, can be removed, and is refused at checkout', async () => {
    const customer = addCustomer(server.ctx);
    const db = server.ctx.db;
    // Not the vendor the other tests share: this one is deleted under the bag.
    const { goneId } = db
      .prepare(
        `SELECT v.id AS goneId FROM vendors v WHERE v.vendor_type = 'restaurant' AND v.main_branch_id IS NULL
         AND v.id != ? AND EXISTS (SELECT 1 FROM menu_items m WHERE m.vendor_id = v.id) ORDER BY v.id DESC LIMIT 1`,
      )
      .get(vendorId) as { goneId: number };
    const [dish] = plainItems(server.ctx, goneId, [150]);
    const cartId = await fillBag(server.app, customer, goneId, [[dish, 2]]);
    // The address is saved while the vendor still exists, so the order below is complete and its
    // refusal comes from the vendor alone.
    const addressId = await addAddress(server.app, customer);
    // With foreign keys enforced, SQLite would refuse the delete or act on the rows that refer to
    // the vendor, depending on how the keys are declared. Switching them off leaves the bag
    // pointing at a vendor that is gone. The setting belongs to the connection, which the other
    // tests share, so the finally block turns it back on.
    db.exec('PRAGMA foreign_keys = OFF');
    try {
      db.prepare('DELETE FROM vendors WHERE id = ?').run(goneId);
    } finally {
      db.exec('PRAGMA foreign_keys = ON');
    }

    const [bag] = await bags(customer);
    expect(bag).toMatchObject({ id: cartId, vendor_id: goneId, vendor: null, upsales_items: [] });
    expect(bag.cart_items).toEqual([expect.objectContaining({ menu_item_id: dish, quantity: 2, price: 150 })]);
    const order = await server.app.inject({
      method: 'POST',
      url: '/api/orders',
      headers: customer.headers,
      payload: { cart_id: cartId, type: 0, user_address_id: addressId, delivery_type: '1', payment_method: '0' },
    });
    expect(order.statusCode).toBe(422);
    expect(order.json().message).toBe('This vendor no longer takes orders.');

    const removed = await server.app.inject({
      method: 'DELETE',
      url: `/api/carts/${cartId}`,
      headers: customer.headers,
    });
    expect(removed.statusCode).toBe(200);
    expect(await bags(customer)).toEqual([]);
  });
});

describe('coupon end dates and minimum amounts', () => {
  const apply = (customer: ReturnType<typeof addCustomer>, cartId: number, code: string) =>
    server.app.inject({
      method: 'POST',
      url: `/api/carts/${cartId}/apply-coupon`,
      headers: customer.headers,
      payload: { coupon_code: code },
    });

  // Each row gives the quantity of the 300 dish. couponRefusal checks the end date before the
  // minimum, so the ended code reports its expiry whatever the bag is worth. For FEAST15, 6 × 300
  // = 1800 stays under 2000.
  test.each([
    ['an ended code', 'DASHAIN25', 10, 'This coupon code has expired.'],
    ['a code whose minimum the items miss', 'FEAST15', 6, 'This coupon code needs items worth at least Rs. 2000.'],
  ])('%s is refused with its reason and leaves the bag without a coupon', async (_name, code, quantity, message) => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, vendorId, [[dishes[2], quantity]]);
    const reply = await apply(customer, cartId, code);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors).toEqual({ coupon_code: [message] });
    // A refused code is never stored on the bag, so there is no note either. That differs from the
    // next test, where the code stays and a note explains the missing discount.
    expect((await bags(customer))[0]).toMatchObject({ coupon: null, coupon_discount: '0.00', coupon_note: null });
  });

  test('a code applies from its minimum on; a bag that drops below it keeps the code but not the discount', async () => {
    const customer = addCustomer(server.ctx);
    // 7 × 300 = 2100, over the minimum of 2000: 15 % off is 315.00.
    const cartId = await fillBag(server.app, customer, vendorId, [[dishes[2], 7]]);
    expect((await apply(customer, cartId, 'feast15')).statusCode).toBe(200);
    expect((await bags(customer))[0]).toMatchObject({
      coupon: 'FEAST15',
      coupon_discount: '315.00',
      coupon_note: null,
    });

    // fillBag sets the quantity, so 7 becomes 6 and the items fall to 1800. The cart keeps its
    // coupon, but loadBag works out the refusal on each read, and bagCouponPercent then gives 0.
    await fillBag(server.app, customer, vendorId, [[dishes[2], 6]]);
    expect((await bags(customer))[0]).toMatchObject({
      coupon: 'FEAST15',
      coupon_discount: '0.00',
      coupon_note: 'This coupon code needs items worth at least Rs. 2000.',
    });
  });
});

describe('bag ownership and input', () => {
  test("another customer's bag answers 404 everywhere and stays as it was", async () => {
    const owner = addCustomer(server.ctx);
    const stranger = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, owner, vendorId, [[dishes[0], 2]]);
    const [bag] = await bags(owner);
    const lineId = bag.cart_items[0].id;

    // The ids are real and the bodies well formed, so a 404 can only come from the bag belonging
    // to someone else.
    const attempts = [
      { method: 'GET', url: `/api/carts/${cartId}` },
      { method: 'GET', url: `/api/carts/${cartId}/upsales_items` },
      { method: 'DELETE', url: `/api/carts/${cartId}` },
      { method: 'DELETE', url: `/api/carts/${cartId}/${lineId}` },
      { method: 'PUT', url: `/api/carts/${cartId}/${lineId}`, payload: { quantity: 9 } },
      { method: 'POST', url: `/api/carts/${cartId}/apply-coupon`, payload: { coupon_code: 'PLATTERO10' } },
      { method: 'DELETE', url: `/api/carts/${cartId}/remove-coupon` },
    ] as const;
    for (const attempt of attempts) {
      const reply = await server.app.inject({ ...attempt, headers: stranger.headers });
      // Method and URL are part of the compared array so that a failure names the request that
      // caused it.
      expect([attempt.method, attempt.url, reply.statusCode, reply.body]).toEqual([
        attempt.method,
        attempt.url,
        404,
        JSON.stringify({ message: 'Cart not found.' }),
      ]);
    }
    expect(await bags(stranger)).toEqual([]);
    // The whole record is compared, updated_at included, so an attempt that merely touched the
    // owner's bag would show.
    expect(await bags(owner)).toEqual([bag]);
  });

  test('requests without a valid token answer 401', async () => {
    // The first request has no header at all. The second has a well-formed one, but its token's
    // digest matches no row.
    for (const headers of [{}, { authorization: 'Bearer not-a-token' }]) {
      const reply = await server.app.inject({ method: 'GET', url: '/api/carts', headers });
      expect(reply.statusCode).toBe(401);
    }
  });

  // Each row spoils one member of an otherwise valid body. The table is built before beforeAll
  // runs, so vendorId and dishes can only be read inside the test. An undefined member is dropped
  // from the JSON, which makes vendor_id truly missing, and 501 characters is one past the limit.
  test.each([
    ['quantity 0', { quantity: 0 }, 'quantity'],
    ['negative quantity', { quantity: -2 }, 'quantity'],
    ['fractional quantity', { quantity: 1.5 }, 'quantity'],
    ['quantity as words', { quantity: 'two' }, 'quantity'],
    ['missing vendor', { vendor_id: undefined }, 'vendor_id'],
    ['unknown vendor', { vendor_id: 999999 }, 'vendor_id'],
    ['unknown item', { menu_item_id: 999999 }, 'menu_item_id'],
    ['note too long', { note: 'x'.repeat(501) }, 'note'],
  ])('%s is refused with 422', async (_name, change, field) => {
    const customer = addCustomer(server.ctx);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/carts',
      headers: customer.headers,
      payload: { vendor_id: vendorId, menu_item_id: dishes[0], quantity: 1, note: '', ...change },
    });
    expect(reply.statusCode).toBe(422);
    expect(Object.keys(reply.json().errors)).toContain(field);
    expect(await bags(customer)).toEqual([]);
  });

  const VENDOR = 'The selected vendor id is invalid.';
  const ITEM = 'The selected menu item id is invalid.';
  // Some rows fix how odd values are read: '1e1' is no number although JavaScript would convert it
  // to 10, ' 1000 ' is trimmed and then exceeds 999, and null fails the minimum. The empty array
  // gets no note error, since a note may be left out.
  test.each([
    [
      'every member wrong at once',
      { vendor_id: 999999, menu_item_id: 999999, quantity: 0, note: 'x'.repeat(501) },
      {
        vendor_id: [VENDOR],
        menu_item_id: [ITEM],
        quantity: ['The quantity must be at least 1.'],
        note: ['The note may not be greater than 500 characters.'],
      },
    ],
    [
      'a body that is no object',
      [],
      { vendor_id: [VENDOR], menu_item_id: [ITEM], quantity: ['The quantity must be at least 1.'] },
    ],
    [
      'an unknown item and no number',
      { menu_item_id: 999999, quantity: '1e1' },
      { menu_item_id: [ITEM], quantity: ['The quantity must be a number.'] },
    ],
    ['a null quantity', { quantity: null }, { quantity: ['The quantity must be at least 1.'] }],
    [
      'a quantity as text past the limit',
      { quantity: ' 1000 ' },
      { quantity: ['The quantity may not be greater than 999.'] },
    ],
    [
      'a note that is no text',
      { note: { text: 'hi' } },
      { note: ['The note may not be greater than 500 characters.'] },
    ],
  ])('%s answers each failing member, the first one as the message', async (_name, change, errors) => {
    const customer = addCustomer(server.ctx);
    // An array is sent as it is. Spreading [] into the defaults would add nothing and produce a
    // valid request.
    const payload = Array.isArray(change)
      ? change
      : { vendor_id: vendorId, menu_item_id: dishes[0], quantity: 1, ...change };
    const reply = await server.app.inject({ method: 'POST', url: '/api/carts', headers: customer.headers, payload });
    // The raw body is compared as text, so the order of the members under errors counts too, and
    // the message must be the first member's first error.
    expect([reply.statusCode, reply.body]).toEqual([
      422,
      JSON.stringify({ message: Object.values(errors)[0][0], errors }),
    ]);
  });

  test('a missing line answers 404 before its body is looked at; a changed line keeps its note trimmed', async () => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, vendorId, [[dishes[0], 1]]);
    const [bag] = await bags(customer);
    const change = (lineId: number | string, payload: unknown) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/carts/${cartId}/${lineId}`,
        headers: customer.headers,
        payload: payload as object,
      });
    // The same bad quantity is sent twice. On an unknown line the answer is the 404, on a real
    // line the quantity error, which shows that the line is looked up first.
    expect((await change(999999, { quantity: 'x' })).json()).toEqual({ message: 'Cart item not found.' });
    expect((await change(Number(bag.cart_items[0].id), { quantity: 'x' })).json().errors).toEqual({
      quantity: ['The quantity must be a number.'],
    });
    // '004' is read as 4, and only the outer spaces of the note are removed.
    const changed = await change(Number(bag.cart_items[0].id), { quantity: '004', note: '  no onion ' });
    expect(changed.json().data.cart_items[0]).toMatchObject({ quantity: 4, note: 'no onion' });
  });

  test("an item of another vendor cannot go into this vendor's bag", async () => {
    const customer = addCustomer(server.ctx);
    // This item exists, so the refusal comes from its vendor. The answer is the same as for an
    // unknown item id.
    const grocery = plainItems(server.ctx, otherVendorId, [50])[0];
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/carts',
      headers: customer.headers,
      payload: { vendor_id: vendorId, menu_item_id: grocery, quantity: 1, note: '' },
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.menu_item_id).toEqual(['The selected menu item id is invalid.']);
  });
});
