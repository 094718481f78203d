/*
 * Builds one customer with a bag, an address and an order, takes a snapshot of those rows, then
 * sends generated requests to the registered routes and compares the snapshot at the end. Paths,
 * queries, bodies and headers are all drawn from one seeded generator, so a run can be repeated.
 * Bad answers are collected along the way and checked together after the loop, which lets one run
 * show them all.
 */
import { createRandom, type Random } from './catalogue/prng';
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from './orders/testFixtures';
import { createTestServer, type TestServer } from './testing';

// Every route gets generated bodies, queries and ids of wrong types and sizes, from a customer who owns
// nothing, from a guest and with a forged token. None may fail with 5xx, leak a stack or a path, or
// change what the seeded customer has.

const CASES_PER_ROUTE = 14;

/**
 * Names the body generator draws from. Fields of different endpoints are mixed on purpose, so a
 * route sees both keys it knows and keys it does not.
 */
const FIELDS = [
  'username',
  'password',
  'password_confirmation',
  'phone',
  'otp',
  'country_code_id',
  'vendor_id',
  'menu_item_id',
  'quantity',
  'note',
  'cart_id',
  'orderId',
  'type',
  'user_address_id',
  'delivery_type',
  'delivery_date',
  'delivery_time',
  'payment_method',
  'device_token',
  'coupon_code',
  'title',
  'address',
  'description',
  'latitude',
  'longitude',
  'is_default',
  'status',
  'lat',
  'lng',
  'token',
  'order',
];
const QUERY_KEYS = [
  'page',
  'type',
  'search',
  'keyword',
  'token',
  'order',
  'phone',
  'latlng',
  'input',
  'place_id',
  'key',
];

/**
 * Takes the generator because two of the strings have a random length. The list mixes wrong types,
 * numbers beyond the exact integer range, text that looks like a number, and an object nested 200
 * levels deep.
 */
function wrongValues(random: Random): unknown[] {
  const deep = (depth: number): unknown => (depth === 0 ? 1 : { a: [deep(depth - 1)] });
  return [
    null,
    true,
    false,
    0,
    -1,
    1,
    2,
    1.5,
    -0.0001,
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER + 2,
    '',
    ' ',
    '0',
    '1',
    '-1',
    '0x10',
    '1e3',
    'NaN',
    'Infinity',
    'null',
    'true',
    '[]',
    '{}',
    'x'.repeat(random.int(256, 70_000)),
    '9'.repeat(random.int(16, 400)),
    "'; DROP TABLE users; --",
    '" OR 1=1 --',
    '../../../../etc/passwd',
    '%00',
    '\u0000',
    '<script>alert(1)</script>',
    '🍕'.repeat(50),
    '\uD800',
    [],
    [1, 2],
    [null],
    ['a'],
    {},
    { $gt: 0 },
    { __proto__: { admin: true } },
    { constructor: { prototype: { polluted: 1 } } },
    deep(200),
  ];
}

/**
 * Entries that contain a percent sign are already encoded for the path; fillPath encodes the
 * others.
 */
const WRONG_IDS = [
  '0',
  '-1',
  'abc',
  '1.5',
  '1e3',
  '0x1',
  '99999999999999999999',
  '%2e%2e%2f%2e%2e',
  '%00',
  '🍕',
  ' 1',
  '1'.repeat(400),
];

/**
 * Mostly yields a JSON object with random fields. Roll 0 gives JSON that is broken, empty or not
 * an object, roll 1 a form body, and roll 2 bytes under another content type, so that body parsing
 * is tested as well as validation.
 */
function randomBody(random: Random): { payload: string; contentType: string } {
  const values = wrongValues(random);
  const roll = random.int(0, 9);
  if (roll === 0)
    return { payload: random.pick(['[1,2]', '"text"', '42', 'null', '{"a":', '']), contentType: 'application/json' };
  if (roll === 1) return { payload: 'username=1&password=2', contentType: 'application/x-www-form-urlencoded' };
  if (roll === 2)
    return {
      payload: '\u00ff\u00fe garbage',
      contentType: random.pick(['text/plain', 'application/xml', 'multipart/form-data']),
    };
  const body: Record<string, unknown> = {};
  for (const field of random.sample(FIELDS, random.int(1, 12))) body[field] = random.pick(values);
  if (random.chance(0.2)) body.__proto__ = { isAdmin: true };
  return { payload: JSON.stringify(body), contentType: 'application/json' };
}

/** Percent-encodes; a lone surrogate goes as the bytes a broken client would send. */
function encode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return '%ED%A0%80';
  }
}

function randomQuery(random: Random): string {
  // Objects and arrays are left out, as they would only become text such as "[object Object]".
  // Null has type 'object' too, so it is let back in and sent as "null".
  const values = wrongValues(random).filter((v) => typeof v !== 'object' || v === null);
  const parts: string[] = [];
  for (const key of random.sample(QUERY_KEYS, random.int(0, 5))) {
    // Cut to 3000 characters, since a generated string can be up to about 70,000 long.
    const text = String(random.pick(values)).slice(0, 3000);
    parts.push(`${key}=${encode(text)}`);
    // Repeats the key now and then, because a parser may turn a repeated key into an array where a
    // route expects text.
    if (random.chance(0.3)) parts.push(`${key}=${encode(text)}`);
  }
  // Adds a broken percent escape and a key with brackets.
  if (random.chance(0.1)) parts.push('%zz=%', 'a[b][c]=1');
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The route's path with each parameter replaced; own ids only where the caller owns the record. */
function fillPath(route: string, random: Random, ownIds: string[]): string {
  return route
    .replace(/:(\w+)/g, () => {
      // Despite the name, ownIds holds the seeded customer's records plus '1' and '2', and the
      // callers here are other people. About three parameters in ten get such an id; paths under
      // /__dev/ get wrong ids alone.
      const value = random.chance(0.3) && !route.startsWith('/__dev/') ? random.pick(ownIds) : random.pick(WRONG_IDS);
      // Encoding a value twice would change it: '%00' would arrive as the text "%00" instead of a
      // zero byte.
      return /%/.test(value) ? value : encode(value);
    })
    .replace(/\*$/, () => random.pick(['x', 'a/b/c', '..%2f..%2fetc', '']));
}

/**
 * Matches stack frames such as "at Object.run (", source paths, file positions such as ".ts:12",
 * and the names of SQLite and script errors. Upper and lower case count the same.
 */
const LEAK = /\bat [\w.<>]+ \(|node_modules|server\/src|\/work\/|\.ts:\d+|SQLITE_|sqlite|TypeError|ReferenceError/i;

/** What the seeded customer has: account, sessions, addresses, bags and orders. */
function snapshot(server: TestServer, userId: number): string {
  // Each query takes the same user id. Of the tokens only the hash is read, so a change in another
  // column of that table would not show.
  const { db } = server.ctx;
  const rows = (sql: string) => db.prepare(sql).all(userId);
  return JSON.stringify({
    user: rows('SELECT * FROM users WHERE id = ?'),
    tokens: rows('SELECT token_hash FROM access_tokens WHERE user_id = ?'),
    addresses: rows('SELECT * FROM user_addresses WHERE user_id = ?'),
    carts: rows('SELECT * FROM carts WHERE user_id = ?'),
    lines: rows('SELECT i.* FROM cart_items i JOIN carts c ON c.id = i.cart_id WHERE c.user_id = ?'),
    orders: rows('SELECT * FROM orders WHERE user_id = ?'),
    orderLines: rows('SELECT i.* FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.user_id = ?'),
  });
}

test('no route fails, leaks or touches a seeded customer under generated wrong input', async () => {
  const server = await createTestServer();
  try {
    const vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 1, service_charge: 0, vat: 0 });
    const [dish] = plainItems(server.ctx, vendorId, [400]);
    const seeded = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, seeded, vendorId, [[dish, 1]]);
    const addressId = await addAddress(server.app, seeded);
    await fillBag(server.app, seeded, vendorId, [[dish, 2]]);
    const placed = await server.app.inject({
      method: 'POST',
      url: '/api/orders',
      headers: seeded.headers,
      payload: { cart_id: cartId, type: 0, user_address_id: addressId, payment_method: '2' },
    });
    expect(placed.statusCode).toBe(201);
    const orderId = String(placed.json().data.id);
    // A second customer with a bag of their own, so that the generated requests meet data of more
    // than one person. This bag is not part of the snapshot.
    const lineOwner = addCustomer(server.ctx);
    await fillBag(server.app, lineOwner, vendorId, [[dish, 1]]);
    // Taken after the last setup step; a later change to the seeded customer would make the final
    // comparison fail.
    const before = snapshot(server, seeded.id);

    const attacker = addCustomer(server.ctx);
    // A valid session, a guest, a well-formed token that was never issued, and the word null in
    // place of a token.
    const headerSets = [
      attacker.headers,
      {},
      { authorization: `Bearer ${'f'.repeat(64)}` },
      { authorization: 'Bearer null' },
    ];
    const ownIds = [String(cartId), String(addressId), orderId, '1', '2'];
    // The fixed seed repeats the same draws. Adding a draw, a field or a route shifts the draws
    // that follow.
    const random = createRandom(20261224);
    const problems: string[] = [];
    // An empty or short route list would let the loop pass while testing almost nothing.
    expect(server.routes.length).toBeGreaterThan(40);

    for (const route of server.routes) {
      const [method, path] = route.split(' ');
      if (method === 'OPTIONS') continue;
      for (let i = 0; i < CASES_PER_ROUTE; i++) {
        const url = `${fillPath(path, random, ownIds)}${randomQuery(random)}`;
        // GET and DELETE go without a body, and then without a content type as well.
        const body = method === 'GET' || method === 'DELETE' ? null : randomBody(random);
        const res = await server.app.inject({
          method: method as 'GET',
          url,
          headers: { ...random.pick(headerSets), ...(body ? { 'content-type': body.contentType } : {}) },
          ...(body ? { payload: body.payload } : {}),
        });
        if (res.statusCode >= 500)
          problems.push(`${res.statusCode} ${method} ${url.slice(0, 120)}: ${res.body.slice(0, 200)}`);
        // Image bytes could match the pattern by chance, so image answers are left out.
        if (LEAK.test(res.body) && !res.headers['content-type']?.toString().startsWith('image/')) {
          problems.push(`leak ${method} ${url.slice(0, 120)}: ${res.body.slice(0, 200)}`);
        }
      }
    }
    expect(problems).toEqual([]);
    expect(snapshot(server, seeded.id)).toBe(before);
    // A fresh object has neither key unless a request managed to change Object.prototype, which
    // the whole process shares.
    expect(({} as Record<string, unknown>).polluted ?? ({} as Record<string, unknown>).isAdmin).toBeUndefined();
  } finally {
    // Closes the server even when an expectation above has thrown.
    await server.app.close();
  }
}, 60_000);
