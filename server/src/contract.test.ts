import { AddressDeleted, AddressList, AddressSaved } from '@contract/addresses';
import * as catalogue from '@contract/catalogue';
import { FeedbackSaved, FeedbackView } from '@contract/feedback';
import { AutocompleteAnswer, DetailsAnswer, GeocodeAnswer } from '@contract/maps';
import { PaymentMethodList, PaymentStartAnswer } from '@contract/payments';
import { ChannelAuthAnswer } from '@contract/realtime';
import { PerksAnswer } from '@contract/perks';
import { ValidationAnswer } from '@contract/shared';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';

import { menusBody, vendorRecord } from './catalogue/records';
import { gazetteer } from './maps/gazetteer';
import { detailsResult, geocodeResult, prediction } from './maps/records';
import { addCustomer, fillBag, plainItems, vendorWith } from './orders/testFixtures';
import { signChannel } from './realtime';
import { createTestServer, type TestServer } from './testing';

// Every answer these routes give a customer matches the contract the app is typed by, and keeps every
// member the route has always sent (a response schema also serialises, so a missing member would vanish).

let server: TestServer;
let customer: ReturnType<typeof addCustomer>;
let orderId: number;

beforeAll(async () => {
  server = await createTestServer();
  customer = addCustomer(server.ctx);
  const { db } = server.ctx;
  const vendor = db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
  const now = new Date().toISOString();
  orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (order_id, user_id, vendor_id, type, status, vendor_snapshot, items_total,
           upsale_items_total, service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
         VALUES ('PLT900001', ?, ?, 0, 'Delivered', '{}', 10000, 0, 0, 0, 0, 10000, ?, ?)`,
      )
      .run(customer.id, vendor.id, now, now).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO perk_points (user_id, order_id, order_number, vendor_name, vendor_address, points, earned_at)
     VALUES (?, ?, 'PLT900001', 'Momo House', 'Thamel', 12, ?)`,
  ).run(customer.id, orderId, now);
});

afterAll(() => server.app.close());

const address = { title: 'Home', address: 'Thamel', description: 'Blue gate', latitude: 27.7, longitude: 85.3 };
const ADDRESS_MEMBERS = ['id', 'title', 'address', 'description', 'latitude', 'longitude', 'is_default', 'created_at'];

async function answer(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  const reply = await server.app.inject({ method, url: `/api${url}`, headers: customer.headers, payload });
  return { status: reply.statusCode, body: reply.json() };
}

function expectMatch(schema: TSchema, body: unknown) {
  const check = Compile(schema);
  expect([...check.Errors(body)]).toEqual([]);
}

describe('answers match the contract', () => {
  test('the address book: saving, listing, deleting', async () => {
    const saved = await answer('POST', '/user-addresses', address);
    expect(saved.status).toBe(201);
    expectMatch(AddressSaved, saved.body);
    expect(Object.keys(saved.body.data).sort()).toEqual([...ADDRESS_MEMBERS].sort());

    const list = await answer('GET', '/user-addresses');
    expect(list.status).toBe(200);
    expectMatch(AddressList, list.body);
    expect(Object.keys(list.body.data[0]).sort()).toEqual([...ADDRESS_MEMBERS].sort());

    const deleted = await answer('DELETE', `/user-addresses/${saved.body.data.id}`);
    expect(deleted).toEqual({ status: 200, body: { message: 'Address deleted successfully.' } });
    expectMatch(AddressDeleted, deleted.body);
  });

  test('perks', async () => {
    const perks = await answer('GET', '/user/perks');
    expect(perks.status).toBe(200);
    expectMatch(PerksAnswer, perks.body);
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
    const unrated = await answer('POST', '/feedback/view', { order_id: orderId });
    expect(unrated.body).toEqual({ data: '', message: 'This order has not been rated yet.' });
    expectMatch(FeedbackView, unrated.body);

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

    const rated = await answer('POST', '/feedback/view', { order_id: orderId });
    expectMatch(FeedbackView, rated.body);
    expect(rated.body.data).toEqual(saved.body.data);
  });

  test.each([
    ['POST', '/user-addresses', { ...address, latitude: '0x10' }],
    ['POST', '/feedback', { order_id: true, delivery_rating: 3 }],
    ['POST', '/feedback/view', []],
  ] as const)('a refused %s %s answers the 422 shape', async (method, url, payload) => {
    const refused = await answer(method, url, payload);
    expect(refused.status).toBe(422);
    expectMatch(ValidationAnswer, refused.body);
    expect(refused.body.message).toBe(Object.values(refused.body.errors as Record<string, string[]>)[0][0]);
  });
});

describe('the map stand-ins answer as the contract says', () => {
  const place = gazetteer.find((p) => p.name === 'Patan Durbar Square')!;
  const key = 'test-maps-key';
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
    const geocode = await mapsAnswer('geocode/json', { latlng: `${place.lat},${place.lng}`, key });
    expectMatch(GeocodeAnswer, geocode);
    expect(geocode.results[0]).toEqual(geocodeResult(place));
    expect(geocode.plus_code).toEqual({ compound_code: expect.any(String) });

    const found = await mapsAnswer('place/autocomplete/json', { input: 'Patan Durbar', key });
    expectMatch(AutocompleteAnswer, found);
    expect(found.predictions[0]).toEqual(prediction(place, 'Patan Durbar'));

    const details = await mapsAnswer('place/details/json', { place_id: place.place_id, key });
    expectMatch(DetailsAnswer, details);
    expect(details).toEqual({ html_attributions: [], result: detailsResult(place), status: 'OK' });
  });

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
  const signed = (socketId: string, channel: string) =>
    signChannel(server.ctx.settings.realtimeKey, server.ctx.settings.realtimeSecret, socketId, channel);

  test.each([
    ['JSON', 'application/json', (body: Record<string, string>) => JSON.stringify(body)],
    [
      'a form',
      'application/x-www-form-urlencoded',
      (body: Record<string, string>) => new URLSearchParams(body).toString(),
    ],
  ])('a subscription posted as %s is signed', async (_kind, type, encode) => {
    const channel = `private-order_${orderId}`;
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/broadcasting/auth',
      headers: { ...customer.headers, 'content-type': type },
      payload: encode({ socket_id: ' 12.34 ', channel_name: channel }),
    });
    expect(reply.statusCode).toBe(200);
    expectMatch(ChannelAuthAnswer, reply.json());
    expect(reply.json()).toEqual({ auth: signed('12.34', channel) });
  });

  test('a socket id sent as a number reads as its text', async () => {
    const channel = `private-findmeoforder_${orderId}`;
    const signedAnswer = await answer('POST', '/broadcasting/auth', { socket_id: 12.34, channel_name: channel });
    expect(signedAnswer).toEqual({ status: 200, body: { auth: signed('12.34', channel) } });
  });

  const SOCKET = { message: 'The socket id is invalid.', errors: { socket_id: ['The socket id is invalid.'] } };
  const CHANNEL = {
    message: 'The channel name is invalid.',
    errors: { channel_name: ['The channel name is invalid.'] },
  };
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
    const url = path
      .replace('RESTAURANT', String(restaurant))
      .replace('SHELF', String(shelf))
      .replace('SHOP', String(shop));
    const got = await answer('GET', url);
    expect(got.status).toBe(200);
    expectMatch(schema, got.body);
    expect(JSON.stringify(got.body.data)).not.toBe('[]');
  });

  test('records keep every member the area builds', async () => {
    const { restaurant } = ids();
    expect((await answer('GET', `/vendors/${restaurant}`)).body).toEqual({
      data: vendorRecord(server.ctx, restaurant),
    });
    expect((await answer('GET', `/vendors/${restaurant}/menus`)).body).toEqual(menusBody(server.ctx, restaurant));
  });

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

describe('payments answer as the contract says', () => {
  async function orderPaidWith(method: string) {
    const vendor = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
    const [dish] = plainItems(server.ctx, vendor, [250]);
    const cartId = await fillBag(server.app, customer, vendor, [[dish, 2]]);
    const placed = await answer('POST', '/orders', { cart_id: cartId, type: 1, payment_method: method, note: '' });
    return placed.body.data as { id: number; order_id: string };
  }
  const visit = (url: string) => server.app.inject({ method: 'GET', url });

  test('the offered methods', async () => {
    const methods = await answer('GET', '/payments');
    expectMatch(PaymentMethodList, methods.body);
    expect(methods.body.data).toContainEqual({ id: 3, type: 'Cash on delivery', name: 'Cash on delivery' });
  });

  test('a FonePay start keeps its address and payment; a paid order answers the message alone', async () => {
    const order = await orderPaidWith('4');
    const start = await answer('POST', '/payments/request', { orderId: order.order_id });
    expect(start.status).toBe(200);
    expectMatch(PaymentStartAnswer, start.body);
    expect(start.body).toEqual({
      message: expect.stringMatching(/\/gateway\/fonepay\?order=PLT\d+&token=[0-9a-f]{48}$/),
      data: { order_id: order.order_id, gateway: 'fonepay', amount: '500.00' },
    });

    // The gateway is a peer: members of its own and a reference it repeats are no 422, only an unknown session.
    const token = /token=(\w+)/.exec(start.body.message)?.[1];
    const repeated = await visit(`/api/payments/fonepay/success?token=${token}&token=${token}&PRN=1`);
    expect([repeated.statusCode, repeated.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
    const page = await visit(`/gateway/fonepay?order=${order.order_id}&token=${token}&lang=en&lang=np`);
    expect(page.statusCode).toBe(200);
    const paid = await visit(`/api/payments/fonepay/success?token=${token}&PRN=${order.order_id}&BC=0&UID=`);
    expect([paid.statusCode, paid.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);

    const again = await answer('POST', '/payments/request', { orderId: order.id });
    expect(again).toEqual({ status: 200, body: { message: 'Payment has already been made.' } });
    expectMatch(PaymentStartAnswer, again.body);
  });

  test('the other gateways start with a page, which no schema turns into JSON', async () => {
    const order = await orderPaidWith('2');
    const start = await server.app.inject({
      method: 'POST',
      url: '/api/payments/request',
      headers: customer.headers,
      payload: { orderId: ` ${order.order_id} ` },
    });
    expect([start.statusCode, start.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(start.body).toMatch(/^<!DOCTYPE html>[\s\S]*<form id="start" method="get" action="[^"]+\/gateway\/esewa">/);
  });

  const REQUIRED = {
    message: 'The order id field is required.',
    errors: { orderId: ['The order id field is required.'] },
  };
  test.each([[{ orderId: ' ' }], [{ orderId: null }], [{ orderId: true }], [{ orderId: [] }], [{}], [[]]])(
    'a payment request with %j is refused with the order id text',
    async (payload) => {
      const refused = await answer('POST', '/payments/request', payload);
      expect(refused).toEqual({ status: 422, body: REQUIRED });
      expectMatch(ValidationAnswer, refused.body);
    },
  );
});
