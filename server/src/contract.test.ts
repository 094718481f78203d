/*
 * Sends requests to servers made for the tests and checks that the answers fit the contract
 * schemas and carry what the record builders make. The helpers `answer`, `mapsAnswer` and `call`
 * send a request, `expectMatch` lists what does not fit a schema, and comparisons with exact
 * values or builder output catch members that a schema would drop unnoticed. One server, customer
 * and delivered order are made first and shared, so data written in one block stays visible to
 * later ones; the account block runs a server of its own. The last block sends nothing and reads
 * the route table itself.
 */
import * as account from '@contract/account';
import { AddressDeleted, AddressList, AddressSaved } from '@contract/addresses';
import * as bagContract from '@contract/bag';
import * as catalogue from '@contract/catalogue';
import { FeedbackSaved, FeedbackView } from '@contract/feedback';
import { AutocompleteAnswer, DetailsAnswer, GeocodeAnswer } from '@contract/maps';
import * as orders from '@contract/orders';
import { PaymentMethodList, PaymentStartAnswer } from '@contract/payments';
import { ChannelAuthAnswer } from '@contract/realtime';
import { PerksAnswer } from '@contract/perks';
import type { AnyRoute } from '@contract/route';
import { routes } from '@contract/routes';
import { ValidationAnswer } from '@contract/shared';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';

import { bagRecord, type CartRow, findCart, loadBag } from './bag/bags';
import { readDeliverySettings, writeDeliverySettings } from './account/deliverySettings';
import { readCompanyInfo } from './account/shopInfo';
import {
  findVendorRow,
  menuItemRecords,
  menusBody,
  type MenuItemRow,
  vendorFields,
  vendorRecord,
} from './catalogue/records';
import { gazetteer } from './maps/gazetteer';
import { detailsResult, geocodeResult, prediction } from './maps/records';
import { orderRecord } from './orders/records';
import type { OrderRow } from './orders/types';
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from './orders/testFixtures';
import { signChannel } from './realtime';
import { createTestServer, type TestServer } from './testing';

// Every answer these routes give a customer matches the contract the app is typed by, and keeps every
// member the route has always sent (a response schema also serialises, so a missing member would vanish).

let server: TestServer;
/**
 * The customer whose headers `answer` sends. It is set in `beforeAll`, so the `test.each` tables,
 * which are evaluated earlier, cannot read it.
 */
let customer: ReturnType<typeof addCustomer>;
/**
 * The order's numeric key, as opposed to its text number PLT900001; the feedback and realtime
 * tests use it.
 */
let orderId: number;

// The order and its perk points go in by SQL, so the order is already delivered without passing
// through checkout and the feedback test can rate it at once.
beforeAll(async () => {
  server = await createTestServer();
  customer = addCustomer(server.ctx);
  const { db } = server.ctx;
  const vendor = db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
  const now = new Date().toISOString();
  // better-sqlite3 types `lastInsertRowid` as number or bigint, and JSON cannot carry a bigint, so
  // the id is made a plain number before it travels in payloads.
  orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (order_id, user_id, vendor_id, type, status, vendor_snapshot, items_total,
           upsale_items_total, service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
         VALUES ('PLT900001', ?, ?, 0, 'Delivered', '{}', 10000, 0, 0, 0, 0, 10000, ?, ?)`,
      )
      .run(customer.id, vendor.id, now, now).lastInsertRowid,
  );
  // The perks test expects exactly this one entry, so another perk row for this customer would
  // break it.
  db.prepare(
    `INSERT INTO perk_points (user_id, order_id, order_number, vendor_name, vendor_address, points, earned_at)
     VALUES (?, ?, 'PLT900001', 'Momo House', 'Thamel', 12, ?)`,
  ).run(customer.id, orderId, now);
});

afterAll(() => server.app.close());

const address = { title: 'Home', address: 'Thamel', description: 'Blue gate', latitude: 27.7, longitude: 85.3 };
/**
 * Written out by hand instead of being read from the schema, so a member that disappears from both
 * the schema and the answer still fails the test.
 */
const ADDRESS_MEMBERS = ['id', 'title', 'address', 'description', 'latitude', 'longitude', 'is_default', 'created_at'];

/**
 * Sends a request as the shared customer and adds the /api prefix itself. It parses the body as
 * JSON whatever the status, so routes that answer with HTML, and those outside /api, have to be
 * called through `inject` directly.
 */
async function answer(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: object) {
  const reply = await server.app.inject({ method, url: `/api${url}`, headers: customer.headers, payload });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Comparing the list of errors with an empty one makes a failure print each mismatch, where a bare
 * true or false would only say that there was one.
 */
function expectMatch(schema: TSchema, body: unknown) {
  const check = Compile(schema);
  expect([...check.Errors(body)]).toEqual([]);
}

describe('answers match the contract', () => {
  test('the address book: saving, listing, deleting', async () => {
    const saved = await answer('POST', '/user-addresses', address);
    expect(saved.status).toBe(201);
    expectMatch(AddressSaved, saved.body);
    // Names are compared without regard to order. `sort` works in place, so the constant is copied
    // first.
    expect(Object.keys(saved.body.data).sort()).toEqual([...ADDRESS_MEMBERS].sort());

    const list = await answer('GET', '/user-addresses');
    expect(list.status).toBe(200);
    expectMatch(AddressList, list.body);
    // Member names are compared here, not values, so it does not matter which saved address comes
    // first.
    expect(Object.keys(list.body.data[0]).sort()).toEqual([...ADDRESS_MEMBERS].sort());

    // The id comes from the answer to the save, so this removes the address the test itself added.
    const deleted = await answer('DELETE', `/user-addresses/${saved.body.data.id}`);
    expect(deleted).toEqual({ status: 200, body: { message: 'Address deleted successfully.' } });
    expectMatch(AddressDeleted, deleted.body);
  });

  test('perks', async () => {
    const perks = await answer('GET', '/user/perks');
    expect(perks.status).toBe(200);
    expectMatch(PerksAnswer, perks.body);
    // `order_id` is the order's text number in this answer, while the feedback routes below take
    // and return the numeric key under the same name.
    expect(perks.body.perks).toEqual([
      {
        vendor_name: 'Momo House',
        perk_point: 12,
        vendor_address: 'Thamel',
        order_id: 'PLT900001',
        created_at: expect.any(String),
      },
    ]);
  });

  test('feedback: unrated, rated, and the record once rated', async () => {
    // This has to come before the rating is saved. An unrated order answers with an empty string
    // as `data` and a rated one with a record, so the schema must allow both forms.
    const unrated = await answer('POST', '/feedback/view', { order_id: orderId });
    expect(unrated.body).toEqual({ data: '', message: 'This order has not been rated yet.' });
    expectMatch(FeedbackView, unrated.body);

    // The rating is sent as `delivery_rating` and comes back as `delivery`, and the blanks around
    // " Hot " are gone from the saved text.
    const saved = await answer('POST', '/feedback', {
      order_id: orderId,
      delivery_rating: 5,
      service_feedback: ' Hot ',
    });
    expect(saved.status).toBe(201);
    expectMatch(FeedbackSaved, saved.body);
    expect(saved.body.data).toEqual({
      order_id: orderId,
      delivery: 5,
      service_feedback: 'Hot',
      created_at: expect.any(String),
    });

    // Viewing the order again must give the very record that saving returned, its creation time
    // included.
    const rated = await answer('POST', '/feedback/view', { order_id: orderId });
    expectMatch(FeedbackView, rated.body);
    expect(rated.body.data).toEqual(saved.body.data);
  });

  // Bodies with values of the wrong kind: booleans, blank text, a fraction as a code, a list in
  // place of an object. Hexadecimal text such as "0x10" is there because JavaScript's `Number`
  // reads it as 16, so a loose conversion would let it through.
  test.each([
    ['POST', '/user-addresses', { ...address, latitude: '0x10' }],
    ['POST', '/feedback', { order_id: true, delivery_rating: 3 }],
    ['POST', '/feedback/view', []],
    ['POST', '/carts', { vendor_id: 'x', quantity: true }],
    ['POST', '/login', { username: ' ', password: '' }],
    ['POST', '/register', { password: 5, country_code_id: 9999, phone: '98a1' }],
    ['POST', '/otpverification', { phone: '0x10', otp: 1.5 }],
    ['POST', '/resetcode', []],
    ['POST', '/changepwd', { phone: '9800000001', otp: '12', password: 'long-enough', password_confirmation: 'other' }],
  ] as const)('a refused %s %s answers the 422 shape', async (method, url, payload) => {
    const refused = await answer(method, url, payload);
    expect(refused.status).toBe(422);
    expectMatch(ValidationAnswer, refused.body);
    // The message has to repeat the first text of the first field in `errors`. `Object.values`
    // follows the order in which the fields were added, so this also ties the message to the order
    // of the findings.
    expect(refused.body.message).toBe(Object.values(refused.body.errors as Record<string, string[]>)[0][0]);
  });
});

describe('the map stand-ins answer as the contract says', () => {
  // One known place serves as both the question and the expected answer. The table below reads its
  // id while tests are being collected, so a name missing from the gazetteer stops the whole file,
  // not just one test.
  const place = gazetteer.find((p) => p.name === 'Patan Durbar Square')!;
  const key = 'test-maps-key';
  // Keyed by path, so a row of the table below picks its schema with the path it requests.
  const schemas = {
    'geocode/json': GeocodeAnswer,
    'place/autocomplete/json': AutocompleteAnswer,
    'place/details/json': DetailsAnswer,
  };
  async function mapsAnswer(path: string, query: Record<string, string | readonly string[]>) {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/maps/api/${path}`,
      query: query as Record<string, string | string[]>,
    });
    expect(reply.statusCode).toBe(200);
    return reply.json();
  }

  test('geocoding, autocomplete and details keep every member of their records', async () => {
    // The coordinates are the place's own, so the first result has to be that place.
    const geocode = await mapsAnswer('geocode/json', { latlng: `${place.lat},${place.lng}`, key });
    expectMatch(GeocodeAnswer, geocode);
    expect(geocode.results[0]).toEqual(geocodeResult(place));
    expect(geocode.plus_code).toEqual({ compound_code: expect.any(String) });

    const found = await mapsAnswer('place/autocomplete/json', { input: 'Patan Durbar', key });
    expectMatch(AutocompleteAnswer, found);
    // The builder takes the typed text as well as the place, so the expectation must pass the same
    // input that was sent.
    expect(found.predictions[0]).toEqual(prediction(place, 'Patan Durbar'));

    const details = await mapsAnswer('place/details/json', { place_id: place.place_id, key });
    expectMatch(DetailsAnswer, details);
    expect(details).toEqual({ html_attributions: [], result: detailsResult(place), status: 'OK' });
  });

  // A list as a value sends the parameter more than once. A repeated `latlng` is an invalid
  // request even though both values agree, and a repeated key is denied even though both are
  // right. A blank input counts as invalid, whereas an unknown place id is merely not found.
  test.each([
    ['geocode/json', { latlng: ['27.7,85.3', '27.7,85.3'], key }, 'INVALID_REQUEST'],
    ['geocode/json', { latlng: '27.7,85.3', key: 'wrong' }, 'REQUEST_DENIED'],
    ['place/autocomplete/json', { input: ' ', key }, 'INVALID_REQUEST'],
    ['place/details/json', { place_id: 'ChIJunknown', key }, 'NOT_FOUND'],
    ['place/details/json', { key: [key, key], place_id: place.place_id }, 'REQUEST_DENIED'],
  ] as const)('%s with %j answers %s', async (path, query, status) => {
    const answer = await mapsAnswer(path, query);
    expectMatch(schemas[path], answer);
    expect(answer.status).toBe(status);
  });
});

describe('realtime auth answers as the contract says', () => {
  // Computes the expected signature with the server's own key and secret. It reads them at each
  // call because the server exists only once `beforeAll` has run.
  const signed = (socketId: string, channel: string) =>
    signChannel(server.ctx.settings.realtimeKey, server.ctx.settings.realtimeSecret, socketId, channel);

  // Each row pairs a content type with the function that writes the same two fields in that form,
  // so both kinds of body must lead to the same signature.
  test.each([
    ['JSON', 'application/json', (body: Record<string, string>) => JSON.stringify(body)],
    [
      'a form',
      'application/x-www-form-urlencoded',
      (body: Record<string, string>) => new URLSearchParams(body).toString(),
    ],
  ])('a subscription posted as %s is signed', async (_kind, type, encode) => {
    // The channel names an order of the shared customer, whose headers go with the request.
    const channel = `private-order_${orderId}`;
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/broadcasting/auth',
      headers: { ...customer.headers, 'content-type': type },
      payload: encode({ socket_id: ' 12.34 ', channel_name: channel }),
    });
    expect(reply.statusCode).toBe(200);
    expectMatch(ChannelAuthAnswer, reply.json());
    // The id was sent with blanks around it, and the signature must cover the trimmed text: a
    // socket signs in as 12.34, not as " 12.34 ".
    expect(reply.json()).toEqual({ auth: signed('12.34', channel) });
  });

  test('a socket id sent as a number reads as its text', async () => {
    // The other kind of private channel tied to an order, so both name forms are covered between
    // this test and the one above.
    const channel = `private-findmeoforder_${orderId}`;
    const signedAnswer = await answer('POST', '/broadcasting/auth', { socket_id: 12.34, channel_name: channel });
    expect(signedAnswer).toEqual({ status: 200, body: { auth: signed('12.34', channel) } });
  });

  // The message and the single field text are the same sentence, and the table compares the whole
  // body, so a second finding or an extra field would fail.
  const SOCKET = { message: 'The socket id is invalid.', errors: { socket_id: ['The socket id is invalid.'] } };
  const CHANNEL = {
    message: 'The channel name is invalid.',
    errors: { channel_name: ['The channel name is invalid.'] },
  };
  // The first row has both values wrong and the empty list has neither, yet just the socket text
  // is expected: the socket id is judged first and its failure hides the channel's. The whole
  // number 1 is refused for want of the second part that 1.2 has, and a channel's order id may not
  // end in a letter.
  test.each([
    [{ socket_id: '0x10', channel_name: 'nope' }, SOCKET],
    [{ socket_id: 1, channel_name: 'private-order_1' }, SOCKET],
    [{ socket_id: true, channel_name: 'private-order_1' }, SOCKET],
    [[], SOCKET],
    [{ socket_id: '1.2', channel_name: 7 }, CHANNEL],
    [{ socket_id: '1.2', channel_name: 'private-order_1x' }, CHANNEL],
    [{ socket_id: '1.2' }, CHANNEL],
  ])('%j is refused with one text', async (payload, body) => {
    expect(await answer('POST', '/broadcasting/auth', payload)).toEqual({ status: 422, body });
  });
});

describe('the catalogue answers as the contract says', () => {
  // A function rather than constants, because the rows can be read only once the database exists.
  const ids = () => {
    const { db } = server.ctx;
    const shop = db.prepare("SELECT id FROM vendors WHERE vendor_type = 'supermarket' LIMIT 1").get() as { id: number };
    const restaurant = db.prepare("SELECT id FROM vendors WHERE vendor_type = 'restaurant' LIMIT 1").get() as {
      id: number;
    };
    const shelf = db.prepare('SELECT id FROM menu_categories WHERE vendor_id = ? LIMIT 1').get(shop.id) as {
      id: number;
    };
    return { shop: shop.id, restaurant: restaurant.id, shelf: shelf.id };
  };

  // The words in capitals stand for ids that are filled in when the test runs, as this table is
  // evaluated before there is a database to read them from.
  test.each([
    ['/vendors?type=restaurant&page=1', catalogue.VendorPage],
    ['/vendors?type=supermarket', catalogue.SupermarketAnswer],
    ['/vendors?search=momo', catalogue.VendorPage],
    ['/vendors/RESTAURANT', catalogue.VendorAnswer],
    ['/vendors/RESTAURANT/menus', catalogue.MenusAnswer],
    ['/vendor-tags', catalogue.TagList],
    ['/vendor-tags/1/vendors', catalogue.VendorList],
    ['/featured-banners', catalogue.BannerList],
    ['/offers/vendors', catalogue.OfferVendorList],
    ['/offer-notice', catalogue.OfferNoticeAnswer],
    ['/search/menu/items?keyword=mo', catalogue.MenuItemSearchAnswer],
    ['/vendors/supermarket/categories?page=2', catalogue.CategoryPage],
    ['/vendors/supermarket/categories/SHELF', catalogue.CategoryList],
    ['/vendors/supermarket/category/SHELF/tags', catalogue.CategoryTagsAnswer],
    ['/vendors/SHOP/menus/featured', catalogue.ItemGroupList],
    ['/vendors/SHOP/menus/sales', catalogue.ItemGroupList],
    ['/vendors/SHOP/categories/featured', catalogue.CategoryList],
    ['/search/categorywithitems?keyword=mi', catalogue.CategorySearchAnswer],
  ] as const)('GET %s', async (path, schema) => {
    const { shop, restaurant, shelf } = ids();
    // `replace` with a string swaps the first match alone, which is enough as no path holds more
    // than one placeholder.
    const url = path
      .replace('RESTAURANT', String(restaurant))
      .replace('SHELF', String(shelf))
      .replace('SHOP', String(shop));
    const got = await answer('GET', url);
    expect(got.status).toBe(200);
    expectMatch(schema, got.body);
    // An empty list fits any list schema, so a route that found nothing would otherwise pass. The
    // seeded data must therefore give each of these paths something to return, the second page of
    // shelves included.
    expect(JSON.stringify(got.body.data)).not.toBe('[]');
  });

  test('records keep every member the area builds', async () => {
    const { restaurant } = ids();
    // The answer is compared with the record builder called directly: a member the response schema
    // does not declare is missing from the answer but present here, and the difference shows.
    expect((await answer('GET', `/vendors/${restaurant}`)).body).toEqual({
      data: vendorRecord(server.ctx, restaurant),
    });
    expect((await answer('GET', `/vendors/${restaurant}/menus`)).body).toEqual(menusBody(server.ctx, restaurant));
  });

  describe('records come out as the area builds them on every route that carries them', () => {
    // Decimals, nulls and the two forms of an item's offer, where a schema that declared the wrong type would
    // turn a price into text, cut a decimal or drop a member on its way out.
    const fixture = () => {
      // Called again by each test, so it has to find the same rows every time. It orders by id,
      // which the updates below leave alone, and does not search by the values they change.
      const { db } = server.ctx;
      // `get` returns the first row, so descending order gives the highest id among the
      // restaurants without a main branch.
      const restaurant = db
        .prepare("SELECT id FROM vendors WHERE vendor_type = 'restaurant' AND main_branch_id IS NULL ORDER BY id DESC")
        .get() as { id: number };
      // The restaurant needs at least two dishes: the newest is put on sale and the one before it
      // is stripped of its offer.
      const [onSale, plain] = db
        .prepare('SELECT id, name FROM menu_items WHERE vendor_id = ? ORDER BY id DESC LIMIT 2')
        .all(restaurant.id) as { id: number; name: string }[];
      const product = db
        .prepare(
          `SELECT m.id, m.name, m.category_id FROM menu_items m JOIN vendors v ON v.id = m.vendor_id
           WHERE v.vendor_type = 'supermarket' ORDER BY m.id DESC`,
        )
        .get() as { id: number; name: string; category_id: number };
      return { restaurant: restaurant.id, onSale, plain, product };
    };

    // Runs before the tests of this inner block only, but its changes stay in the shared database
    // for the blocks after it.
    beforeAll(() => {
      const { db } = server.ctx;
      const { restaurant, onSale, plain, product } = fixture();
      db.prepare('UPDATE vendors SET latitude = 27.718123, longitude = 85.329877, phone = NULL WHERE id = ?').run(
        restaurant,
      );
      // An original price of 120.25 above the price of 99.5 is what brings the dish into the best
      // deals. It is made unavailable as well, so its 0 must come through as a number, and the
      // lists must still carry it.
      db.prepare(
        `UPDATE menu_items SET price = 99.5, original_price = 120.25, discount = 7.5, discount_type = 'PERCENT',
           is_available = 0 WHERE id = ?`,
      ).run(onSale.id);
      db.prepare('UPDATE menu_items SET discount = NULL, discount_type = NULL, original_price = NULL WHERE id = ?').run(
        plain.id,
      );
      db.prepare('UPDATE menu_items SET price = 45.75 WHERE id = ?').run(product.id);
      // Stored as JSON text under numbered keys. The second day is a copy of the first with its
      // status and hours changed, so it keeps id 1 and Sunday, which the offer test below expects
      // as they stand.
      const days = { '1': { id: 1, day: 'Sunday', status: 'custom', from: '10:00 AM', to: '2:00 PM' } };
      db.prepare(
        `INSERT INTO vendor_offers (vendor_id, discount, discount_type, from_date, to_date, days_time)
         VALUES (?, 12.5, 'PERCENT', '2026-01-01', '2027-12-31', ?)`,
      ).run(restaurant, JSON.stringify({ ...days, '2': { ...days['1'], status: 'none', from: null, to: null } }));
    });

    // Reads the row as it is now, after the updates above, and builds it with the same function
    // the routes use.
    const itemRecord = (id: number) => {
      const row = server.ctx.db.prepare('SELECT * FROM menu_items WHERE id = ?').get(id) as MenuItemRow;
      return menuItemRecords(server.ctx, [row])[0];
    };
    const vendorFieldsOf = (id: number) => vendorFields(server.ctx, findVendorRow(server.ctx, id)!);
    type Found = { id: number; [member: string]: unknown };
    // Gives undefined when the id is absent, so a record missing from an answer fails in the
    // comparison that follows.
    const byId = (list: Found[], id: number) => list.find((entry) => entry.id === id);

    // The addresses are functions because the ids and the dish name are known only when the test
    // runs. The last column tells how to reach the items: "menus" groups them by category, "found"
    // is a flat list.
    test.each([
      ['the menus', (f: ReturnType<typeof fixture>) => `/vendors/${f.restaurant}/menus`, 'menus'],
      ['the best deals', (f: ReturnType<typeof fixture>) => `/vendors/${f.restaurant}/menus/sales`, 'menus'],
      ['the dish search', (f: ReturnType<typeof fixture>) => `/search/menu/items?keyword=${f.onSale.name}`, 'found'],
    ] as const)('the dish on sale in %s', async (_name, url, form) => {
      const f = fixture();
      // `encodeURI` escapes blanks in the dish name but keeps the characters that separate the
      // query from the path.
      const { body } = await answer('GET', encodeURI(url(f)));
      const items: Found[] =
        form === 'menus' ? body.data.flatMap((group: { menu_items: Found[] }) => group.menu_items) : body.data;
      // The search adds a vendor and a rank to each dish. Taking them off leaves what should be
      // the plain item record; in the menu answers both are simply undefined.
      const { vendor, match_rank, ...item } = byId(items, f.onSale.id) as Found;
      expect(item).toEqual(itemRecord(f.onSale.id));
      // The keyword is the dish's whole name, which the search ranks 1, while the menus carry no
      // rank.
      expect(match_rank).toBe(form === 'found' ? 1 : undefined);
      // Written-out numbers back up the comparison above: that one uses the builder for its
      // expected value, so a mistake in the builder would appear on both sides and cancel out.
      expect(item).toMatchObject({ price: 99.5, original_price: 120.25, offer: { discount: 7.5 }, is_available: 0 });
      if (form === 'found') expect(vendor).toEqual({ ...vendorFieldsOf(f.restaurant), branches: [] });
    });

    test('a dish without an offer keeps an empty list and a null original price', async () => {
      const f = fixture();
      const { body } = await answer('GET', `/vendors/${f.restaurant}/menus`);
      const item = byId(
        body.data.flatMap((group: { menu_items: Found[] }) => group.menu_items),
        f.plain.id,
      );
      expect(item).toEqual(itemRecord(f.plain.id));
      // A dish without an offer carries an empty list, where the dish on sale carries an object,
      // so the schema has to take either form.
      expect(item).toMatchObject({ offer: [], original_price: null });
    });

    test('the vendor and its offers, with decimal places and nulls', async () => {
      const f = fixture();
      const vendor = (await answer('GET', `/vendors/${f.restaurant}`)).body.data;
      expect(vendor).toEqual(vendorRecord(server.ctx, f.restaurant));
      expect(vendor).toMatchObject({ latitude: 27.718123, longitude: 85.329877, phone: null });
      const offered = byId((await answer('GET', '/offers/vendors')).body.data, f.restaurant);
      // With its offers split off, a vendor in the offers list must be the same record that its
      // own page gives.
      const { offers, ...rest } = offered as Found;
      expect(rest).toEqual(vendorRecord(server.ctx, f.restaurant));
      // The vendor may have other offers too, so one match in the list is enough, and
      // `objectContaining` leaves members such as the offer's id open.
      expect(offers).toContainEqual(
        expect.objectContaining({
          discount: 12.5,
          days_time: {
            '1': { id: 1, day: 'Sunday', status: 'custom', from: '10:00 AM', to: '2:00 PM' },
            '2': { id: 1, day: 'Sunday', status: 'none', from: null, to: null },
          },
        }),
      );
    });

    test('a product in its shelf and among the suggestions', async () => {
      const f = fixture();
      // A single shelf is also answered as a list, hence the first entry.
      const shelf = (await answer('GET', `/vendors/supermarket/categories/${f.product.category_id}`)).body.data[0];
      expect(byId(shelf.menu_items, f.product.id)).toEqual(itemRecord(f.product.id));
      const found = (await answer('GET', encodeURI(`/search/categorywithitems?keyword=${f.product.name}`))).body.data;
      // Categories and items come from separate tables, so a category may have the same id as the
      // product; the type has to be checked as well.
      const suggestion = found.find((entry: Found) => entry.type === 'item' && entry.id === f.product.id);
      // The suggestion is the whole item record with `type` added, not a shortened form of it.
      expect(suggestion).toEqual({ ...itemRecord(f.product.id), type: 'item' });
      expect(suggestion.price).toBe(45.75);
    });
  });

  // The type is matched in its exact case, so RESTAURANT is refused although restaurant is fine
  // for vendors. The last row shows that restaurant, valid there, is not accepted by the shelf
  // search.
  test.each([
    ['/vendors?type=shop'],
    ['/vendors?type=RESTAURANT'],
    ['/featured-banners?type=x'],
    ['/search/categorywithitems?type=restaurant&keyword=mi'],
  ])('GET %s answers the 422 shape', async (url) => {
    expect(await answer('GET', url)).toEqual({
      status: 422,
      body: { message: 'The selected type is invalid.', errors: { type: ['The selected type is invalid.'] } },
    });
  });
});

describe('the bag answers as the contract says', () => {
  const { BagAnswer, BagDeleted, BagList, BagSaved, SuggestionList } = bagContract;
  // Rebuilds the bag from the database at the moment of the call, so it has to be called after the
  // request whose result it is compared with.
  const bagNow = (cartId: number) =>
    bagRecord(server.ctx, loadBag(server.ctx, findCart(server.ctx, customer.id, cartId) as CartRow));

  test('adding, reading, changing, coupons and removing keep every member of the bag', async () => {
    const { db } = server.ctx;
    const restaurant = db
      .prepare(
        `SELECT m.vendor_id AS vendor, m.id AS item FROM menu_items m JOIN vendors v ON v.id = m.vendor_id
         JOIN menu_categories c ON c.id = m.category_id
         WHERE v.vendor_type = 'restaurant' AND m.is_available = 1 AND c.name NOT IN ('Beverages', 'Desserts')
         ORDER BY m.id LIMIT 1`,
      )
      .get() as { vendor: number; item: number };
    // An offer on the line, and a line whose menu item is gone: both forms of `offer` and `image`.
    db.prepare("UPDATE menu_items SET discount = 10, discount_type = 'PERCENT' WHERE id = ?").run(restaurant.item);
    const added = await answer('POST', '/carts', {
      vendor_id: restaurant.vendor,
      menu_item_id: restaurant.item,
      quantity: 2,
      note: ' Less salt ',
    });
    expect(added.status).toBe(200);
    expectMatch(BagSaved, added.body);
    const cartId: number = added.body.data.id;
    // The line carries its own name and price, which is why the bag can still show it when no menu
    // item 999999 exists.
    db.prepare(
      `INSERT INTO cart_items (cart_id, menu_item_id, name, price, quantity, note, is_upsale, created_at)
       VALUES (?, 999999, 'Gone dish', 150, 1, '', 0, '2026-01-01T00:00:00.000Z')`,
    ).run(cartId);

    const list = await answer('GET', '/carts');
    expectMatch(BagList, list.body);
    const one = await answer('GET', `/carts/${cartId}`);
    expectMatch(BagAnswer, one.body);
    // The bag must look the same when read alone and when found in the list, so both are compared
    // with one builder.
    expect(one.body).toEqual({ data: bagNow(cartId) });
    expect(list.body.data).toContainEqual(bagNow(cartId));
    // The dish added first has an offer object and a picture; the line without a menu item has an
    // empty list and null. The comparison also fixes the order of the two lines.
    expect(
      one.body.data.cart_items.map((line: { offer: unknown; image: unknown }) => [line.offer, line.image]),
    ).toEqual([
      [{ discount: 10, discount_type: 'PERCENT' }, expect.any(String)],
      [[], null],
    ]);

    const suggestions = await answer('GET', `/carts/${cartId}/upsales_items`);
    expectMatch(SuggestionList, suggestions.body);
    expect(suggestions.body.data).toEqual(bagNow(cartId).upsales_items);
    // Without this, two empty lists would agree and the comparison above would prove nothing.
    expect(suggestions.body.data).not.toEqual([]);

    const line = one.body.data.cart_items[0].id;
    // Values of the other kind are converted, not refused: the text "3" is stored as the number 3
    // and the number 7 as the text "7".
    const changed = await answer('PUT', `/carts/${cartId}/${line}`, { quantity: '3', note: 7 });
    expectMatch(BagSaved, changed.body);
    expect(changed.body.data.cart_items[0]).toMatchObject({ quantity: 3, note: '7' });

    // The code is accepted in lower case and with blanks around it.
    const applied = await answer('POST', `/carts/${cartId}/apply-coupon`, { coupon_code: ' plattero10 ' });
    expect(applied.status).toBe(200);
    expectMatch(BagSaved, applied.body);
    // `bagNow` runs after the coupon was applied, so its record includes the discount; after the
    // removal below it is built anew without it.
    expect(applied.body).toEqual({ message: 'Coupon applied successfully.', data: bagNow(cartId) });
    const removed = await answer('DELETE', `/carts/${cartId}/remove-coupon`);
    expectMatch(BagSaved, removed.body);
    expect(removed.body).toEqual({ message: 'Coupon removed successfully.', data: bagNow(cartId) });

    // The bag still holds the line of the vanished dish after this, so it is not empty when the
    // next request deletes it.
    const lineGone = await answer('DELETE', `/carts/${cartId}/${line}`);
    expect(lineGone).toEqual({ status: 200, body: { message: 'Item deleted successfully.' } });
    expectMatch(BagDeleted, lineGone.body);
    const bagGone = await answer('DELETE', `/carts/${cartId}`);
    expect(bagGone).toEqual({ status: 200, body: { message: 'Cart deleted successfully.' } });
    expectMatch(BagDeleted, bagGone.body);
    // Takes the offer off again, because later blocks work on the same database.
    db.prepare('UPDATE menu_items SET discount = NULL, discount_type = NULL WHERE id = ?').run(restaurant.item);
  });

  test('a bag whose vendor is gone still answers, with no vendor', async () => {
    const { db } = server.ctx;
    // Goes in by SQL because no vendor 999999 exists. The dates are mere fillers for their
    // columns.
    const cartId = Number(
      db
        .prepare("INSERT INTO carts (user_id, vendor_id, created_at, updated_at) VALUES (?, 999999, 'x', 'x')")
        .run(customer.id).lastInsertRowid,
    );
    const got = await answer('GET', `/carts/${cartId}`);
    expectMatch(BagAnswer, got.body);
    expect(got.body).toEqual({ data: bagNow(cartId) });
    // Stated outright because the comparison above would also hold if the builder and the route
    // agreed on some other value.
    expect(got.body.data.vendor).toBeNull();
    // Removes the bag so that it does not turn up in lists that later tests read.
    db.prepare('DELETE FROM carts WHERE id = ?').run(cartId);
  });
});

describe('orders answer as the contract says', () => {
  // One order for the whole block, placed in `beforeAll`. The tests build on each other: the list
  // and detail are read while it is still fresh, then the long test changes it, cancels it and
  // marks it delivered.
  let placed: { id: number; order_id: string };

  /** The record as the area builds it, written out the way JSON carries it. */
  const built = (id: number) => {
    const row = server.ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
    // JSON leaves out members that are undefined. Without the round trip those would still appear
    // among the keys here and the key lists compared below would differ.
    return JSON.parse(JSON.stringify(orderRecord(server.ctx, row)));
  };

  /** Every member, in the order the area builds them, down to the vendor and the lines. */
  function expectWhole(record: Record<string, unknown>, id: number) {
    const expected = built(id);
    expect(record).toEqual(expected);
    // `toEqual` ignores the order of members, so the keys are compared separately as lists, here
    // and for the vendor and each line.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    expect(Object.keys(record.vendor as object)).toEqual(Object.keys(expected.vendor));
    expect((record.order_items as object[]).map(Object.keys)).toEqual(
      (expected.order_items as object[]).map(Object.keys),
    );
  }

  beforeAll(async () => {
    const vendor = vendorWith(server.ctx, 'restaurant', { delivery_charge: 1, service_charge: 1, vat: 1 });
    const [dish] = plainItems(server.ctx, vendor, [400]);
    const cartId = await fillBag(server.app, customer, vendor, [[dish, 2]]);
    // The body mixes forms on purpose: the bag id, payment method and delivery type travel as
    // text. An empty `orderId` means a new order, so the answer is 201; the resend further down
    // names an order and gets 200.
    const saved = await answer('POST', '/orders', {
      cart_id: String(cartId),
      note: ' Ring twice ',
      payment_method: '0',
      user_address_id: await addAddress(server.app, customer),
      delivery_date: 'Thursday, December 24, 2026',
      delivery_time: '6:30 PM',
      delivery_charge: 0,
      delivery_type: '2',
      type: 0,
      device_token: null,
      orderId: '',
    });
    expect(saved.status).toBe(201);
    expectMatch(orders.OrderChanged, saved.body);
    expect(saved.body.message).toBe('Order placed successfully.');
    expectWhole(saved.body.data, saved.body.data.id);
    // The note loses its blanks, the delivery type "2" becomes the number 2, and 6:30 PM is stored
    // as 18:30:00.
    expect(saved.body.data).toMatchObject({ note: 'Ring twice', delivery_type: 2, delivery_time: '18:30:00' });
    placed = saved.body.data;
  });

  test('the list and the detail carry the whole record', async () => {
    const list = await answer('GET', '/orders');
    expectMatch(orders.OrderList, list.body);
    // The list also holds the delivered order made at the top of the file, so the new one is
    // looked up by id.
    const mine = list.body.data.find((order: { id: number }) => order.id === placed.id);
    expectWhole(mine, placed.id);

    const detail = await answer('GET', `/orders/${placed.id}`);
    expectMatch(orders.OrderAnswer, detail.body);
    expectWhole(detail.body.data, placed.id);
  });

  test('resending the checkout, choosing a method, the rider and cancelling', async () => {
    // Naming an existing order turns the checkout into an update of it. The bag id "gone" matches
    // no bag and is not refused, so a resend works although the bag has already become an order.
    const resent = await answer('POST', '/orders', { orderId: placed.id, cart_id: 'gone', type: '1' });
    expect([resent.status, resent.body.message]).toEqual([200, 'Order updated successfully.']);
    expectMatch(orders.OrderChanged, resent.body);
    expectWhole(resent.body.data, placed.id);

    const method = await answer('PATCH', `/orders/${placed.id}`, { payment_method: 2 });
    expect([method.status, method.body.message]).toEqual([200, 'Payment method updated successfully.']);
    expectMatch(orders.OrderChanged, method.body);
    expectWhole(method.body.data, placed.id);

    // Must run before the rider is moved, as `data` is an empty string only until a location
    // exists. This route takes the text number of the order, here with blanks around it, whereas
    // the addresses above use the numeric id.
    const before = await answer('POST', '/orders/location', { orderId: ` ${placed.order_id} ` });
    expectMatch(orders.RiderLocationAnswer, before.body);
    expect(before.body).toEqual({ data: '', message: 'The rider has not shared a location for this order yet.' });

    // The development route lies outside /api and takes no customer headers, so `answer` cannot be
    // used. Latitude goes as text and longitude as a number; both must come back as numbers.
    const moved = await server.app.inject({
      method: 'POST',
      url: `/__dev/orders/${placed.id}/rider`,
      payload: { lat: '27.71', lng: 85.32 },
    });
    expectMatch(orders.RiderMoved, moved.json());
    expect(moved.json().data).toEqual({
      order_id: placed.order_id,
      coordinates: { latitude: 27.71, longitude: 85.32 },
      delivery_person: expect.objectContaining({ first_name: expect.any(String), secondary_phone: null }),
    });

    const after = await answer('POST', '/orders/location', { orderId: placed.order_id });
    expectMatch(orders.RiderLocationAnswer, after.body);
    // The same coordinates the development route was given now reach the customer, this time with
    // the time they were updated.
    expect(after.body).toEqual({
      data: {
        order_id: placed.order_id,
        coordinates: { latitude: 27.71, longitude: 85.32 },
        updated_at: expect.any(String),
      },
      message: 'Rider location found.',
    });

    const cancelled = await answer('PATCH', `/orders/${placed.id}/cancel`);
    expect([cancelled.status, cancelled.body.message]).toEqual([200, 'Order cancelled successfully.']);
    expectMatch(orders.OrderChanged, cancelled.body);
    expectWhole(cancelled.body.data, placed.id);
    // The rider was assigned by the move above, and cancelling must not take that person out of
    // the record.
    expect(cancelled.body.data.delivery_person).toMatchObject({ vehicle_number: expect.any(String) });

    // The development route sets the status directly: it takes the cancelled order to delivered,
    // and trims the blanks around the word.
    const status = await server.app.inject({
      method: 'POST',
      url: `/__dev/orders/${placed.id}/status`,
      payload: { status: ' Delivered ', payment_status: 'Paid' },
    });
    expectMatch(orders.OrderAnswer, status.json());
    expectWhole(status.json().data, placed.id);
    expect(status.json().data).toMatchObject({ status: 'Delivered', payment_status: 'Paid' });
  });

  // ID is filled in at run time, since `placed` does not exist when the table is evaluated. The
  // last row sends no body at all, which must be refused like a wrong one. By now the order is
  // cancelled and delivered, yet the body is what these requests are refused for.
  test.each([
    ['POST', '/orders', { type: 0, note: 'x'.repeat(1001) }],
    ['POST', '/orders', []],
    ['POST', '/orders/location', { orderId: ' ' }],
    ['PATCH', '/orders/ID', { payment_method: '0x3' }],
    ['PATCH', '/orders/ID', undefined],
  ] as const)('a refused %s %s answers the 422 shape', async (method, url, payload) => {
    const refused = await answer(method, url.replace('ID', String(placed.id)), payload);
    expect(refused.status).toBe(422);
    expectMatch(ValidationAnswer, refused.body);
    expect(refused.body.message).toBe(Object.values(refused.body.errors as Record<string, string[]>)[0][0]);
  });
});

describe('the account routes answer as the contract says', () => {
  // Spelled out for the same reason as the address members: the list must not follow the schema
  // when that changes.
  const USER_MEMBERS = ['id', 'name', 'username', 'phone', 'country_code_id', 'country_code', 'verified', 'email'];
  const PHONE = '9812345670';
  const PASSWORD = 'contract-pass-1';
  // A second server with its own settings, as these tests need codes without a waiting time and a
  // prepared outbox file.
  let accounts: TestServer;

  beforeAll(async () => {
    const outboxPath = join(mkdtempSync(join(tmpdir(), 'outbox-')), 'outbox.jsonl');
    const texted = { phone: PHONE, text: 'Your code is 123456', code: '123456', at: new Date().toISOString() };
    // One JSON object per line, for two phone numbers, so the outbox tests can tell a filtered
    // answer from a full one. The fresh temporary folder keeps other runs out of it.
    writeFileSync(outboxPath, `${JSON.stringify(texted)}\n${JSON.stringify({ ...texted, phone: '9800000002' })}\n`);
    // With no waiting time, registration, the resend and the password reset can each text the same
    // phone straight after one another.
    accounts = await createTestServer({ codeResendSeconds: 0, outboxPath });
  });

  afterAll(() => accounts.app.close());

  // Unlike `answer`, this takes the full path, since the development outbox lies outside /api, and
  // sends a token only when given one, so signed-out requests can be tested too.
  async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: object) {
    const headers = token ? { authorization: `Bearer ${token}` } : {};
    const reply = await accounts.app.inject({ method, url, headers, payload });
    return { status: reply.statusCode, body: reply.json() };
  }
  // Reads the newest text at each call, so it must be called after the request that sends the code
  // and before another text goes out.
  const lastCode = () => accounts.outbox[accounts.outbox.length - 1].code;

  test('from registration to a new password, every answer keeps its members', async () => {
    const signUp = { phone: PHONE, password: PASSWORD, password_confirmation: PASSWORD, country_code_id: 149 };
    const registered = await call('POST', '/api/register', undefined, signUp);
    expect(registered.status).toBe(200);
    expectMatch(account.Registered, registered.body);
    expect(Object.keys(registered.body.data).sort()).toEqual([...USER_MEMBERS].sort());
    const token: string = registered.body.access_token;

    const resent = await call('GET', '/api/resendotp', token);
    expectMatch(account.CodeResent, resent.body);
    // The message is a list with one text in it, a form these account routes share, and not a
    // plain string as elsewhere.
    expect(resent).toEqual({
      status: 200,
      body: { status: 'success', message: [expect.any(String)], data: { phone: PHONE } },
    });

    // The code used is the one from the resend, not from the registration, and the phone number
    // stands in for a token.
    const verified = await call('POST', '/api/otpverification', undefined, { phone: PHONE, otp: lastCode() });
    expect(verified).toEqual({ status: 200, body: { status: 'success', message: [expect.any(String)] } });
    // The code "1" is wrong, but the phone is already verified, and that is reported first.
    const again = await call('POST', '/api/otpverification', undefined, { phone: PHONE, otp: '1' });
    expect(again.body).toEqual({ status: 'error', message: ['This phone number is already verified.'] });
    // Success and refusal go through one schema, so it has to accept both values of `status`.
    for (const outcome of [verified, again]) expectMatch(account.AccountOutcome, outcome.body);

    const login = await call('POST', '/api/login', undefined, { username: PHONE, password: PASSWORD });
    expectMatch(account.TokenAnswer, login.body);
    expect(login.body).toEqual({ access_token: expect.any(String), token_type: 'Bearer' });

    const user = await call('GET', '/api/user', login.body.access_token);
    expectMatch(account.UserAnswer, user.body);
    // Apart from `verified`, the account must read as it did on registration, so both routes have
    // to build the same members.
    expect(user.body.data).toEqual({ ...registered.body.data, verified: true });

    const asked = await call('POST', '/api/resetcode', undefined, { phone: PHONE, country_code_id: '149' });
    expect(asked.body).toEqual({ status: 'success', message: [expect.any(String)] });
    // `lastCode` now gives the code sent by the reset request just before, so the two requests
    // cannot change places.
    const changed = await call('POST', '/api/changepwd', undefined, {
      phone: PHONE,
      otp: lastCode(),
      password: `${PASSWORD}-new`,
      password_confirmation: `${PASSWORD}-new`,
    });
    expect(changed.body).toEqual({ status: 'success', message: ['Your password has been changed.'] });
    for (const outcome of [asked, changed]) expectMatch(account.AccountOutcome, outcome.body);
  });

  test('the shop settings and lists keep every member, stored extras too', async () => {
    const { db } = accounts.ctx;
    // The settings type has no `note`, hence the cast. An extra member kept in the stored settings
    // must still reach the app and not be dropped when the answer is written out.
    writeDeliverySettings(db, { ...readDeliverySettings(db), note: 'from the back office' } as never);
    // `call` puts "Bearer " in front of the token itself, so it is removed here to avoid having it
    // twice.
    const signedIn = addCustomer(accounts.ctx).headers.authorization.replace('Bearer ', '');

    const settings = await call('GET', '/api/delivery-settings', signedIn);
    expectMatch(account.DeliverySettingsAnswer, settings.body);
    expect(settings.body).toEqual({ data: readDeliverySettings(db) });
    expect(settings.body.data.note).toBe('from the back office');

    // Sent without a token: the company details, like the country codes below, can be read before
    // signing in.
    const company = await call('GET', '/api/company-info');
    expectMatch(account.CompanyInfoAnswer, company.body);
    expect(company.body).toEqual({ data: readCompanyInfo(db) });

    const payments = await call('GET', '/api/payments', signedIn);
    expectMatch(PaymentMethodList, payments.body);
    expect(payments.body.data[0]).toEqual({
      id: expect.any(Number),
      type: expect.any(String),
      name: expect.any(String),
    });

    const codes = await call('GET', '/api/country-codes');
    expectMatch(account.CountryCodesAnswer, codes.body);
    // Lists are compared in order, so this also fixes the sorting by name and then id.
    expect(codes.body.datas).toEqual(
      db.prepare('SELECT id, name, country_code FROM country_codes ORDER BY name, id').all(),
    );

    // Comes last because the requests above that need a sign-in use this token.
    const loggedOut = await call('POST', '/api/logout', signedIn);
    expectMatch(account.LoggedOut, loggedOut.body);
    expect(loggedOut).toEqual({ status: 200, body: { message: 'Logged out successfully.' } });
  });

  const SHORT = 'The password must be at least 8 characters.';
  const MISMATCH = 'The password confirmation does not match.';
  // Each row breaks several rules at once, and one answer must list them all. In the first, the
  // phone "98a1" earns two texts, for its letter and for its length. In the second, the
  // confirmation matches, so the password is refused only for being a number, and the phone is
  // found to be taken despite the blanks around it.
  test.each([
    [
      '/register',
      { password: 'short12', password_confirmation: 'other', country_code_id: 9999, phone: '98a1' },
      {
        password: [SHORT],
        password_confirmation: [MISMATCH],
        country_code_id: ['The selected country code id is invalid.'],
        phone: ['The phone must be a number.', 'The phone must be between 7 and 15 digits.'],
      },
    ],
    [
      '/register',
      { password: 12345678, password_confirmation: 12345678, country_code_id: '149', phone: ' 9800000001 ' },
      { password: ['The password must be a string.'], phone: ['The phone has already been taken.'] },
    ],
    [
      '/changepwd',
      { phone: 'x', otp: 1, password: 'short', password_confirmation: 'other' },
      { phone: ['The phone must be a valid phone number.'], password: [SHORT], password_confirmation: [MISMATCH] },
    ],
  ])("one 422 answer of %s lists the schema's findings with the route's own: %j", async (url, payload, errors) => {
    const refused = await call('POST', `/api${url}`, undefined, payload);
    expect(refused).toEqual({ status: 422, body: { message: Object.values(errors)[0][0], errors } });
    // `toEqual` does not look at the order of fields, but the message is taken from the first of
    // them, so the order is checked on its own.
    expect(Object.keys(refused.body.errors)).toEqual(Object.keys(errors));
  });

  // The file holds two phones. A single `phone` narrows the list to that number; given twice, it
  // does not filter at all and the answer is the same as with no query.
  test.each([
    ['?phone=9812345670', [PHONE]],
    ['?phone=a&phone=b', [PHONE, '9800000002']],
    ['', [PHONE, '9800000002']],
  ])('the development outbox %s', async (query, phones) => {
    const outbox = await call('GET', `/__dev/outbox${query}`);
    expect(outbox.status).toBe(200);
    expectMatch(account.OutboxAnswer, outbox.body);
    expect(outbox.body.data.map((entry: { phone: string }) => entry.phone)).toEqual(phones);
    expect(Object.keys(outbox.body.data[0]).sort()).toEqual(['at', 'code', 'phone', 'text']);
  });
});

describe('payments answer as the contract says', () => {
  // Places an order with the given payment method; no payment is made yet. With all charges at
  // zero the total is the dishes alone: 2 * 250 = 500, which the FonePay test expects as the text
  // "500.00".
  async function orderPaidWith(method: string) {
    const vendor = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
    const [dish] = plainItems(server.ctx, vendor, [250]);
    const cartId = await fillBag(server.app, customer, vendor, [[dish, 2]]);
    const placed = await answer('POST', '/orders', { cart_id: cartId, type: 1, payment_method: method, note: '' });
    return placed.body.data as { id: number; order_id: string };
  }
  // Sends no headers, as a browser coming from the gateway would not, and returns the raw reply
  // because these addresses answer with HTML.
  const visit = (url: string) => server.app.inject({ method: 'GET', url });

  test('the offered methods', async () => {
    const methods = await answer('GET', '/payments');
    expectMatch(PaymentMethodList, methods.body);
    // Cash is the one method that does not depend on which gateways are configured, so it alone is
    // expected by value.
    expect(methods.body.data).toContainEqual({ id: 3, type: 'Cash on delivery', name: 'Cash on delivery' });
  });

  test('a FonePay start keeps its address and payment; a paid order answers the message alone', async () => {
    const order = await orderPaidWith('4');
    // The order is named by its text number here and by its numeric id in the repeat at the end;
    // the route accepts either.
    const start = await answer('POST', '/payments/request', { orderId: order.order_id });
    expect(start.status).toBe(200);
    expectMatch(PaymentStartAnswer, start.body);
    expect(start.body).toEqual({
      message: expect.stringMatching(/\/gateway\/fonepay\?order=PLT\d+&token=[0-9a-f]{48}$/),
      data: { order_id: order.order_id, gateway: 'fonepay', amount: '500.00' },
    });

    // The gateway is a peer: members of its own and a reference it repeats are no 422, only an unknown session.
    const token = /token=(\w+)/.exec(start.body.message)?.[1];
    // The repeated token matches no session, so the answer is a 404 page. It must not use up the
    // session either, as the same token pays for the order a few lines down.
    const repeated = await visit(`/api/payments/fonepay/success?token=${token}&token=${token}&PRN=1`);
    expect([repeated.statusCode, repeated.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
    const page = await visit(`/gateway/fonepay?order=${order.order_id}&token=${token}&lang=en&lang=np`);
    expect(page.statusCode).toBe(200);
    // The successful return marks the order as paid, which the next request depends on.
    const paid = await visit(`/api/payments/fonepay/success?token=${token}&PRN=${order.order_id}&BC=0&UID=`);
    expect([paid.statusCode, paid.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);

    const again = await answer('POST', '/payments/request', { orderId: order.id });
    // The whole body is compared, so a paid order must not bring a `data` member along.
    expect(again).toEqual({ status: 200, body: { message: 'Payment has already been made.' } });
    expectMatch(PaymentStartAnswer, again.body);
  });

  test('the other gateways start with a page, which no schema turns into JSON', async () => {
    const order = await orderPaidWith('2');
    // `answer` would try to parse the page as JSON and throw, so the request is injected directly.
    const start = await server.app.inject({
      method: 'POST',
      url: '/api/payments/request',
      headers: customer.headers,
      payload: { orderId: ` ${order.order_id} ` },
    });
    expect([start.statusCode, start.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // The page holds a form that leads on to the gateway, so the customer is sent there by the
    // page and not by an address in JSON.
    expect(start.body).toMatch(/^<!DOCTYPE html>[\s\S]*<form id="start" method="get" action="[^"]+\/gateway\/esewa">/);
  });

  const REQUIRED = {
    message: 'The order id field is required.',
    errors: { orderId: ['The order id field is required.'] },
  };
  // Blank, null, a boolean, a list, a missing field and a body that is itself a list must all get
  // the text for a missing order id, with no separate wording for a wrong type.
  test.each([[{ orderId: ' ' }], [{ orderId: null }], [{ orderId: true }], [{ orderId: [] }], [{}], [[]]])(
    'a payment request with %j is refused with the order id text',
    async (payload) => {
      const refused = await answer('POST', '/payments/request', payload);
      expect(refused).toEqual({ status: 422, body: REQUIRED });
      expectMatch(ValidationAnswer, refused.body);
    },
  );
});

describe('every route declares its contract', () => {
  // Routes that take no body: a sign-out, and the removals that name what they remove in the address.
  const noBody = ['POST /logout', 'PATCH /orders/:id/cancel', 'PATCH /user-addresses/:id/default'];

  // The server serves each route with its entry's schemas (routeTable.test.ts), so the table is what to read.
  test('params, bodies and success answers all have schemas', () => {
    // Gaps are gathered and compared once at the end, so a failure names all of them and not just
    // the first.
    const missing: string[] = [];
    // The cast gives the entries one common type, so the optional schemas can be read from each
    // without knowing the route.
    for (const [name, entry] of Object.entries(routes) as [string, AnyRoute][]) {
      const route = `${entry.method} ${entry.path}`;
      // A colon marks a path parameter, as in /orders/:id, and such a route has to describe it.
      if (entry.path.includes(':') && !entry.params) missing.push(`${name}: params`);
      if (['POST', 'PUT', 'PATCH'].includes(entry.method) && !noBody.includes(route) && !entry.body) {
        missing.push(`${name}: body`);
      }
      // Pictures, map tiles and the gateways' pages answer with files or HTML, which no JSON schema describes.
      if (entry.answerForm !== 'page' && entry.answerForm !== 'file' && !entry.answer) missing.push(`${name}: answer`);
    }
    expect(missing).toEqual([]);
    // An empty or badly cut table would have nothing missing and pass, so its size is checked too.
    expect(Object.keys(routes).length).toBeGreaterThan(80);
  });
});
