/*
 * Exercises the catalogue's HTTP routes on a seeded server: vendor lists, menus, tags, banners,
 * offers, the supermarket and the searches, along with pictures and the seed itself. Requests go
 * through a helper that sends a verified user's token unless a test passes its own headers; an
 * empty object makes the caller a guest. Most tests share one database, so those that rename a
 * vendor or dish put the old name back. Two groups also spy on the driver's statements to show
 * when a kept answer is sent again without reading the catalogue.
 */
import { issueToken } from '../auth';
import { createTestServer, type TestServer } from '../testing';

let server: TestServer;
let auth: { authorization: string };

beforeAll(async () => {
  server = await createTestServer();
  const user = server.ctx.db.prepare('SELECT id FROM users WHERE verified = 1 LIMIT 1').get() as { id: number };
  auth = { authorization: `Bearer ${issueToken(server.ctx, user.id)}` };
});
afterAll(() => server.app.close());

/**
 * Parses the body as JSON, so it fits the API answers but not the pictures, which are requested
 * directly further down.
 */
async function get(url: string, headers: Record<string, string> = auth) {
  const response = await server.app.inject({ method: 'GET', url, headers });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Throws when no vendor has the name, since the row is then undefined: a name changed in the seed
 * fails here and not later as a puzzling 404.
 */
const vendorId = (name: string) =>
  (server.ctx.db.prepare('SELECT id FROM vendors WHERE name = ?').get(name) as { id: number }).id;

describe('vendor list', () => {
  test('pages restaurants with their paging record, branches next to their chain', async () => {
    const first = await get('/api/vendors?page=1&type=restaurant');
    expect(first.status).toBe(200);
    const { total, last_page, current_page, per_page } = first.body.meta;
    expect(current_page).toBe(1);
    expect(total).toBeGreaterThanOrEqual(40);
    // For instance, 45 restaurants at 20 a page make 3 pages, and the last one, checked below,
    // holds 45 - 2 * 20 = 5.
    expect(last_page).toBe(Math.ceil(total / per_page));
    expect(first.body.data).toHaveLength(per_page);
    expect(first.body.data.every((v: { vendor_type: string }) => v.vendor_type === 'restaurant')).toBe(true);

    const chain = first.body.data.find((v: { branches: unknown[] }) => v.branches.length > 0);
    // A chain has no main branch of its own. Its branches point back to it and carry an empty
    // list, so the nesting ends one level down.
    expect(chain.main_branch_id).toBeNull();
    for (const branch of chain.branches) {
      expect(branch.main_branch_id).toBe(chain.id);
      expect(branch.branches).toEqual([]);
    }

    const last = await get(`/api/vendors?page=${last_page}&type=restaurant`);
    expect(last.body.meta.current_page).toBe(last_page);
    expect(last.body.data.length).toBe(total - (last_page - 1) * per_page);
    // A page past the end is an empty list, so a client that keeps scrolling needs no special
    // case.
    const beyond = await get(`/api/vendors?page=${last_page + 1}&type=restaurant`);
    expect(beyond.body.data).toEqual([]);
    // The set catches a row repeated on two pages as well as one skipped between them: either way
    // it ends up smaller than the total.
    const ids = new Set<number>();
    for (let page = 1; page <= last_page; page++) {
      for (const v of (await get(`/api/vendors?page=${page}&type=restaurant`)).body.data) ids.add(v.id);
    }
    expect(ids.size).toBe(total);
  });

  test('a vendor record carries what the screens read', async () => {
    const { body } = await get('/api/vendors?type=restaurant');
    const vendor = body.data[0];
    // Further fields may be present. The charges go out as numbers, while the bag's own vendor
    // info holds them as booleans.
    expect(vendor).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        name: expect.any(String),
        address: expect.any(String),
        full_address: expect.any(String),
        listing_image: expect.stringMatching(/^http.*\.png$/),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        vendor_type: 'restaurant',
        charges: { delivery_charge: expect.any(Number), service_charge: expect.any(Number), vat: expect.any(Number) },
      }),
    );
    // Sorted by letter, which is why friday leads: the set of days matters, not the order of the
    // keys.
    expect(Object.keys(vendor.delivery_hours).sort()).toEqual([
      'friday',
      'monday',
      'saturday',
      'sunday',
      'thursday',
      'tuesday',
      'wednesday',
    ]);
    for (const { from, to } of Object.values(vendor.delivery_hours) as { from: string; to: string }[]) {
      // Hours run from 1 to 12 without a leading zero: 9:30 AM passes, 09:30 AM and 13:00 PM do
      // not. A closed day has the word Closed in place of a time.
      expect(from).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$|^Closed$/);
      expect(to).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$|^Closed$/);
    }
    expect(Math.abs(vendor.latitude - 27.7172)).toBeLessThan(0.2);
  });

  test.each([
    ['piz', (names: string[]) => names.length > 0 && names.every((n) => /piz/i.test(n))],
    ['MOMO station', (names: string[]) => names.length === 4],
    ['50%_off', (names: string[]) => names.length === 0],
  ])('search %s', async (search, check) => {
    // The percent sign in 50%_off has to be encoded, or it would be read as the start of an escape
    // in the URL.
    const { status, body } = await get(`/api/vendors?search=${encodeURIComponent(search)}&type=restaurant`);
    expect(status).toBe(200);
    // Name and cuisine are judged together, because a restaurant found through its cuisine need
    // not have the search word in its name.
    const names = body.data.map((v: { name: string; cuisine: string }) => `${v.name} ${v.cuisine}`);
    expect(check(names)).toBe(true);
  });

  test('an empty search lists everything', async () => {
    const all = await get('/api/vendors?type=restaurant');
    const empty = await get('/api/vendors?search=&type=restaurant');
    expect(empty.body.meta.total).toBe(all.body.meta.total);
  });

  test('the supermarket list without a page is the partner shop itself, with a page a list', async () => {
    const single = await get('/api/vendors?type=supermarket');
    expect(single.body.data).toEqual(
      expect.objectContaining({ name: 'Grovana Supermarket', vendor_type: 'supermarket' }),
    );
    const paged = await get('/api/vendors?page=1&type=supermarket');
    expect(paged.body.data).toHaveLength(1);
    expect(paged.body.meta).toEqual(expect.objectContaining({ current_page: 1, last_page: 1 }));
  });

  test('an unknown type is refused', async () => {
    const { status, body } = await get('/api/vendors?type=pharmacy');
    expect(status).toBe(422);
    expect(body.errors.type).toBeDefined();
  });
});

describe('the restaurant list reads a page in a few prepared queries', () => {
  // Records what the database does from this call on. Preparing is watched on the connection,
  // running on the prototype that the driver's statements share, so a statement prepared long
  // before is still recorded when it runs. Only get and all are watched; writes through run leave
  // no trace here.
  function watchStatements() {
    const prepare = jest.spyOn(server.ctx.db, 'prepare');
    // This throwaway statement serves only to reach the shared prototype. It goes through the
    // spied prepare, so the next line clears it from the record.
    const statementType = Object.getPrototypeOf(server.ctx.db.prepare('SELECT 1'));
    prepare.mockClear();
    const run: string[] = [];
    for (const name of ['get', 'all'] as const) {
      // Taken before the spy replaces it; looked up inside the replacement, the method would call
      // itself without end.
      const original = statementType[name];
      // A function and not an arrow, because it needs the statement as its this: for the SQL text
      // in source, and to pass on to the original method.
      jest.spyOn(statementType, name).mockImplementation(function (this: { source: string }, ...args: unknown[]) {
        run.push(this.source);
        return original.apply(this, args);
      });
    }
    return { prepared: () => prepare.mock.calls.map(([sql]) => sql), run };
  }
  const page = '/api/vendors?type=restaurant&page=1';
  // The data stays as it is, but SQLite still counts a row as written, and payment_methods is one
  // of CATALOGUE_TABLES, so the kept answers are dropped.
  const touch = () => server.ctx.db.prepare('UPDATE payment_methods SET type = type WHERE id = 3').run();
  // The spies sit on a prototype shared by all statements, so left in place they would go on
  // recording in later tests.
  afterEach(() => jest.restoreAllMocks());

  test('statements are prepared once, and the payment methods and ratings of a page are read in one query each', async () => {
    const first = await get(page);
    // The first request has prepared the statements and filled the kept answer. Dropping the
    // answer makes the second request read again; without this nothing would run and the counts of
    // one below would fail.
    touch();
    const watched = watchStatements();
    const again = await get(page);
    expect(again).toEqual(first);
    expect(again.body.data[0].available_payment_methods.length).toBeGreaterThan(0);
    // Only the branches of the page's chains, whose number of ids varies, are prepared for the page.
    expect(watched.prepared().filter((sql) => !sql.includes('main_branch_id IN'))).toEqual([]);
    expect(watched.run.filter((sql) => sql.includes('payment_methods'))).toHaveLength(1);
    expect(watched.run.filter((sql) => sql.includes('vendor_ratings'))).toHaveLength(1);
    // The write above also costs the table-change check one more look at total_changes().
    expect(watched.run.length).toBeLessThanOrEqual(8);
  });

  test('a page is built again once the database has changed, and only then', async () => {
    const first = await get(page);
    const watched = watchStatements();
    expect(await get(page)).toEqual(first);
    // Filtered by table, so that queries which have nothing to do with vendors do not count
    // against the kept page.
    expect(watched.run.filter((sql) => sql.includes('FROM vendors'))).toEqual([]);
    const vendor = first.body.data[0];
    server.ctx.db.prepare('UPDATE vendors SET name = ? WHERE id = ?').run('Renamed Kitchen', vendor.id);
    // Index 0 is right only as long as a new name does not move the vendor within the list.
    expect((await get(page)).body.data[0].name).toBe('Renamed Kitchen');
    // Restores the shared database for later tests, and as a second write it must drop the kept
    // page once more.
    server.ctx.db.prepare('UPDATE vendors SET name = ? WHERE id = ?').run(vendor.name, vendor.id);
    expect(await get(page)).toEqual(first);
  });
});

describe('catalogue answers kept until the catalogue changes', () => {
  // Reads kind when called, not when defined, so it may stand above the declaration. A test has to
  // set kind first, or it gets the item of the case before.
  const menuItem = () =>
    server.ctx.db
      .prepare(
        'SELECT i.id, i.name, i.vendor_id, i.category_id FROM menu_items i JOIN vendors v ON v.id = i.vendor_id WHERE v.vendor_type = ? ORDER BY i.id LIMIT 1',
      )
      .get(kind) as { id: number; name: string; vendor_id: number; category_id: number };
  let kind = 'restaurant';
  // Each row holds the vendor type to pick an item from, a title and a function that builds the
  // URL. The URL has to wait for the test to run: this table is read while the tests are declared,
  // before beforeAll has made a server with ids to look up.
  const answers: [string, string, (item: ReturnType<typeof menuItem>) => string][] = [
    ['restaurant', 'a menu', (item) => `/api/vendors/${item.vendor_id}/menus`],
    ['restaurant', "a vendor's page", (item) => `/api/vendors/${item.vendor_id}`],
    ['supermarket', 'a supermarket category', (item) => `/api/vendors/supermarket/categories/${item.category_id}`],
    ['supermarket', "a category's tags", (item) => `/api/vendors/supermarket/category/${item.category_id}/tags`],
    ['supermarket', 'the category pages', () => '/api/vendors/supermarket/categories?page=1'],
  ];

  test.each(answers)(
    '%s: %s is the same through an order written, and new once its data changes',
    async (type, _name, url) => {
      kind = type;
      const item = menuItem();
      const vendorName = (
        server.ctx.db.prepare('SELECT name FROM vendors WHERE id = ?').get(item.vendor_id) as { name: string }
      ).name;
      const first = await get(url(item));
      expect(first.status).toBe(200);
      // A write outside the catalogue keeps the answer: it is sent again without reading the catalogue.
      server.ctx.db.prepare('UPDATE access_tokens SET last_used_at = last_used_at').run();
      // The spies go in after the setup and come off right after the second request, so reads
      // holds what that one request ran.
      const statementType = Object.getPrototypeOf(server.ctx.db.prepare('SELECT 1'));
      const reads: string[] = [];
      for (const name of ['get', 'all'] as const) {
        const original = statementType[name];
        jest.spyOn(statementType, name).mockImplementation(function (this: { source: string }, ...args: unknown[]) {
          reads.push(this.source);
          return original.apply(this, args);
        });
      }
      expect(await get(url(item))).toEqual(first);
      jest.restoreAllMocks();
      // The pattern covers menu_categories, menu_items, menu_item_tags and vendors. Reads of
      // tables outside the catalogue are let through.
      expect(reads.filter((sql) => /FROM (menu_|vendors)/.test(sql))).toEqual([]);
      const db = server.ctx.db;
      db.prepare('UPDATE menu_items SET name = ? WHERE id = ?').run('Renamed Dish', item.id);
      db.prepare('UPDATE vendors SET name = ? WHERE id = ?').run('Renamed Vendor', item.vendor_id);
      const changed = JSON.stringify((await get(url(item))).body);
      // Which name shows depends on the answer: a menu lists dishes, a vendor's page shows the
      // vendor. Both were changed, and either one is proof that the answer was built anew.
      expect(changed.includes('Renamed Dish') || changed.includes('Renamed Vendor')).toBe(true);
      db.prepare('UPDATE menu_items SET name = ? WHERE id = ?').run(item.name, item.id);
      db.prepare('UPDATE vendors SET name = ? WHERE id = ?').run(vendorName, item.vendor_id);
      expect(await get(url(item))).toEqual(first);
    },
  );

  test('an unknown vendor or category stays unknown until it is made', async () => {
    expect((await get('/api/vendors/999999/menus')).status).toBe(404);
    expect((await get('/api/vendors/999999')).status).toBe(404);
    expect((await get('/api/vendors/supermarket/categories/999999')).status).toBe(404);
  });
});

describe('authorisation', () => {
  test.each([
    '/api/vendors',
    '/api/vendors/2',
    '/api/vendors/2/menus',
    '/api/vendor-tags',
    '/api/vendor-tags/1/vendors',
    '/api/featured-banners?type=restaurant',
  ])('%s serves guests but refuses an unknown token', async (url) => {
    expect((await get(url, {})).status).toBe(200);
    // The word null in place of a token counts as no token, so the caller is served as a guest,
    // whereas the made-up token below is refused.
    expect((await get(url, { authorization: 'Bearer null' })).status).toBe(200);
    const unknown = await get(url, { authorization: 'Bearer not-a-token' });
    expect(unknown.status).toBe(401);
    expect(unknown.body).toEqual({ message: expect.any(String) });
  });

  test.each([
    '/api/offers/vendors',
    '/api/offer-notice',
    '/api/vendors/supermarket/categories?page=1',
    '/api/search/menu/items?keyword=momo',
    '/api/search/categorywithitems?type=supermarket&keyword=rice',
  ])('%s is open to guests', async (url) => {
    expect((await get(url, {})).status).toBe(200);
  });
});

describe('vendor and menus', () => {
  test('menus body: categories with items, prices and offers', async () => {
    const { status, body } = await get(`/api/vendors/${vendorId('Kathmandu Momo Station')}/menus`);
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    expect(body.data.length).toBeLessThanOrEqual(8);
    // The category name is checked inside the flatMap, once per category, while the items are
    // gathered into one list.
    const items = body.data.flatMap((c: { category_name: string; menu_items: unknown[] }) => {
      expect(typeof c.category_name).toBe('string');
      return c.menu_items;
    });
    for (const item of items) {
      expect(item).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          description: expect.any(String),
          price: expect.any(Number),
        }),
      );
      // An item without an offer carries an empty array and not null. Readers tell the two apart
      // with Array.isArray, as menuItemInfos does when it turns the array into null for the bag.
      if (Array.isArray(item.offer)) expect(item.offer).toEqual([]);
      else
        expect(item.offer).toEqual({
          discount: expect.any(Number),
          discount_type: expect.stringMatching(/^(PERCENT|AMOUNT)$/),
        });
    }
    // Without this the loop above would also pass on a menu that has no offers at all.
    expect(items.some((item: { offer: unknown }) => !Array.isArray(item.offer))).toBe(true);
  });

  test('a branch has a menu of its own items', async () => {
    const chain = (await get(`/api/vendors/${vendorId('Burger Junction')}`)).body.data;
    expect(chain.branches).toHaveLength(2);
    const menu = (await get(`/api/vendors/${chain.branches[0].id}/menus`)).body.data;
    expect(menu.length).toBeGreaterThan(0);
    // The items carry the branch's id, not the chain's. Adding to a bag compares this id with the
    // vendor asked for, so an item with the chain's id would be refused at the branch.
    expect(menu[0].menu_items[0].vendor_id).toBe(chain.branches[0].id);
  });

  // An id that is no number, or is 0, answers just like one that no record has: 404 and not a
  // validation error.
  test.each([
    '/api/vendors/99999',
    '/api/vendors/abc',
    '/api/vendors/0/menus',
    '/api/vendors/99999/menus',
    '/api/vendor-tags/99999/vendors',
  ])('%s answers 404 with a message', async (url) => {
    const { status, body } = await get(url);
    expect(status).toBe(404);
    expect(body).toEqual({ message: expect.any(String) });
  });
});

describe('tags, banners, offers', () => {
  test('tags have pictures and list their vendors', async () => {
    const tags = (await get('/api/vendor-tags')).body.data;
    const momo = tags.find((t: { name: string }) => t.name === 'Momo');
    expect(momo.image).toMatch(/\.png$/);
    const vendors = (await get(`/api/vendor-tags/${momo.id}/vendors`)).body.data;
    expect(vendors.map((v: { name: string }) => v.name)).toContain('Kathmandu Momo Station');
  });

  test.each(['restaurant', 'supermarket'])('%s banners', async (type) => {
    const banners = (await get(`/api/featured-banners?type=${type}`)).body.data;
    // An empty list would let the loop below pass without checking anything.
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) {
      expect(banner).toEqual(expect.objectContaining({ id: expect.any(Number), image: expect.any(String), type }));
      expect([0, 1]).toContain(banner.link_to_supermarket);
    }
    // Each type has at least one banner that belongs to no vendor, so a reader must be ready for
    // null.
    expect(banners.some((b: { vendor: unknown }) => b.vendor === null)).toBe(true);
  });

  test('offers cover every day status', async () => {
    const { body } = await get('/api/offers/vendors', {});
    // Reads the first offer of each vendor, and throws if a listed vendor has none.
    const days = body.data.flatMap((vendor: { offers: { days_time: Record<string, { status: string }> }[] }) =>
      Object.values(vendor.offers[0].days_time),
    );
    const statuses = new Set(days.map((d: { status: string }) => d.status));
    // The three statuses may be spread over different vendors. A status outside these three fails
    // the check too.
    expect([...statuses].sort()).toEqual(['any', 'custom', 'none']);
    const first = body.data[0].offers[0];
    expect(Object.keys(first.days_time).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(first).toEqual(expect.objectContaining({ discount: expect.any(Number), discount_type: expect.any(String) }));
  });

  test('the seeded data agrees with itself: addresses, deals and the names of suggested extras', () => {
    const { db } = server.ctx;
    const addresses = db.prepare('SELECT full_address FROM vendors').all() as { full_address: string }[];
    for (const { full_address } of addresses) {
      // The backreference asks for the same word twice in a row: New Road Road fails, New Road
      // Marg passes.
      expect(full_address).not.toMatch(/\b(Marg|Road|Sadak|Path|Chowk) \1\b/);
    }
    // A vendor whose deal is an amount off has that amount off on its Offers tab.
    const amountDeals = db
      .prepare(`SELECT vendor_id AS id, discount FROM vendor_offers WHERE discount_type = 'AMOUNT'`)
      .all() as { id: number; discount: number }[];
    expect(amountDeals.length).toBeGreaterThan(0);
    for (const deal of amountDeals) {
      const backed = db
        .prepare(`SELECT 1 FROM menu_items WHERE vendor_id = ? AND discount_type = 'AMOUNT' AND discount = ?`)
        .get(deal.id, deal.discount);
      // The vendor's id stands on both sides so that a failure names the vendor whose deal has no
      // item behind it.
      expect({ vendor: deal.id, backed: Boolean(backed) }).toEqual({ vendor: deal.id, backed: true });
    }
    // A suggestion card shows only the description: it names the item its bag line will name.
    const extras = db
      .prepare(
        `SELECT DISTINCT i.name, i.description FROM menu_items i JOIN menu_categories c ON c.id = i.category_id
         JOIN vendors v ON v.id = i.vendor_id WHERE v.vendor_type = 'restaurant' AND c.name IN ('Beverages', 'Desserts')`,
      )
      .all() as { name: string; description: string }[];
    // The query takes the two categories that readUpsaleItems suggests from, but with all their
    // items, whatever the price or availability, since a change of either can turn another item
    // into a suggestion.
    for (const { name, description } of extras) {
      // Drops a closing remark in brackets and keeps the first word: Mango Lassi (large) becomes
      // mango, which the description has to contain.
      const word = name
        .replace(/\s*\(.*\)$/, '')
        .split(' ')[0]
        .toLowerCase();
      expect(description.toLowerCase()).toContain(word);
    }
  });

  test('offer notice', async () => {
    const { body } = await get('/api/offer-notice', {});
    expect(body.data).toEqual(expect.objectContaining({ title: expect.any(String), body: expect.any(String) }));
  });
});

describe('supermarket', () => {
  // A function, because no server exists yet when the body of this describe runs.
  const shopId = () => vendorId('Grovana Supermarket');

  test('category pages end at the last page', async () => {
    const first = (await get('/api/vendors/supermarket/categories?page=1', {})).body;
    // With a single page, the request for the last page would be the first one over again.
    expect(first.meta.last_page).toBeGreaterThan(1);
    const last = (await get(`/api/vendors/supermarket/categories?page=${first.meta.last_page}`, {})).body;
    expect(last.data.length).toBeGreaterThan(0);
    const category = first.data[0];
    expect(category).toEqual(
      expect.objectContaining({
        category_id: expect.any(Number),
        category_name: expect.any(String),
        image: expect.any(String),
      }),
    );
    expect(category.menu_items[0]).toEqual(
      expect.objectContaining({ description: expect.any(String), grocery_tags: expect.any(Array) }),
    );
  });

  test('category detail with filter tags; restaurant categories are not shop categories', async () => {
    const first = (await get('/api/vendors/supermarket/categories?page=1', {})).body.data[0];
    // The path has category in the singular here, while the plain detail further down uses
    // categories. Both answer with a list of one.
    const detail = (await get(`/api/vendors/supermarket/category/${first.category_id}/tags`, {})).body.data[0];
    // The paged list does not cut a category short: it carries as many items as either detail
    // answer.
    expect(detail.menu_items.length).toBe(first.menu_items.length);
    expect(detail.filter_tags.length).toBeGreaterThan(0);
    expect(detail.filter_tags[0]).toEqual({ name: expect.any(String) });
    expect(typeof detail.banner_image).toBe('string');
    // This category exists but belongs to a restaurant, so the 404 comes from the kind of vendor
    // and not from a missing row.
    const restaurantCategory = server.ctx.db
      .prepare(
        "SELECT c.id FROM menu_categories c JOIN vendors v ON v.id = c.vendor_id WHERE v.vendor_type = 'restaurant' LIMIT 1",
      )
      .get() as { id: number };
    expect((await get(`/api/vendors/supermarket/category/${restaurantCategory.id}/tags`, {})).status).toBe(404);
    expect(
      (await get(`/api/vendors/supermarket/categories/${first.category_id}`, {})).body.data[0].menu_items.length,
    ).toBe(first.menu_items.length);
  });

  test('sales, featured items and featured categories', async () => {
    // On sale, original_price holds the higher price from before and price the one to pay now.
    const sales = (await get(`/api/vendors/${shopId()}/menus/sales`, {})).body.data[0].menu_items;
    expect(sales.every((p: { price: number; original_price: number }) => p.original_price > p.price)).toBe(true);
    expect((await get(`/api/vendors/${shopId()}/menus/featured`, {})).body.data[0].menu_items.length).toBeGreaterThan(
      0,
    );
    const categories = (await get(`/api/vendors/${shopId()}/categories/featured`, {})).body.data;
    expect(categories.length).toBeGreaterThan(0);
    expect(categories[0].menu_items.length).toBeGreaterThan(0);
  });

  test('a shop worth browsing: many categories over several pages, priced products with pictures and offers', async () => {
    const first = (await get('/api/vendors/supermarket/categories?page=1', {})).body;
    const pages = [first];
    // Page 1 is already at hand and tells how many more there are to fetch.
    for (let page = 2; page <= first.meta.last_page; page++) {
      pages.push((await get(`/api/vendors/supermarket/categories?page=${page}`, {})).body);
    }
    const categories = pages.flatMap((page) => page.data);
    const products = categories.flatMap((category) => category.menu_items);
    expect(first.meta.last_page).toBeGreaterThanOrEqual(2);
    expect(categories.length).toBeGreaterThanOrEqual(10);
    expect(products.length).toBeGreaterThanOrEqual(200);
    expect(products.every((p: { price: number }) => Number(p.price) > 0)).toBe(true);
    expect(products.filter((p: { image: string }) => p.image.includes('/images/')).length).toBeGreaterThan(180);
    // A product that is not on offer has null here. The minimum count below also keeps the price
    // comparison from passing on an empty list.
    const offers = products.filter((p: { original_price: number | null }) => p.original_price !== null);
    expect(offers.length).toBeGreaterThan(20);
    expect(offers.every((p: { price: number; original_price: number }) => p.original_price > p.price)).toBe(true);
    for (const category of categories) {
      // The set only has to hold something: one tag on one product is enough for a category.
      const tags = new Set(category.menu_items.flatMap((p: { grocery_tags: { name: string }[] }) => p.grocery_tags));
      expect(tags.size).toBeGreaterThan(0);
    }
    const banners = (await get('/api/featured-banners?type=supermarket', {})).body.data;
    expect(banners.length).toBeGreaterThan(0);
  });

  test.each([
    ['MILK', 'milk'],
    ['MiLk', 'milk'],
  ])('the keyword search ignores letter case (%s)', async (keyword, lower) => {
    const names = async (k: string) =>
      (await get(`/api/search/categorywithitems?type=supermarket&keyword=${encodeURIComponent(k)}`, {})).body.data.map(
        (s: { name: string }) => s.name,
      );
    const found = await names(keyword);
    // Keeps two equally empty results from passing as equal on the next line, which compares the
    // names and their order.
    expect(found.length).toBeGreaterThan(2);
    expect(found).toEqual(await names(lower));
    expect(found.every((name: string) => name.toLowerCase().includes('milk'))).toBe(true);
  });

  // In SQL LIKE, % stands for any text and _ for any one character. Read as a pattern, % would
  // match every name and mi_k would match milk, so an empty result shows that they count as plain
  // characters. The case with a quote shows the same for SQL text.
  test.each(['%', '_', '\\', "' OR 1=1 --", '%milk', 'mi_k'])(
    'reserved characters in a keyword are taken literally (%s)',
    async (keyword) => {
      const reply = await get(
        `/api/search/categorywithitems?type=supermarket&keyword=${encodeURIComponent(keyword)}`,
        {},
      );
      expect(reply.status).toBe(200);
      expect(reply.body.data).toEqual([]);
    },
  );

  test('suggestions list categories and products', async () => {
    // Decodes to Dairy &. The ampersand is encoded because a bare one would end the parameter.
    const { body } = await get('/api/search/categorywithitems?type=supermarket&keyword=Dairy%20%26', {});
    expect(body.data).toEqual([]);
    const rice = (await get('/api/search/categorywithitems?type=supermarket&keyword=rice', {})).body.data;
    // The matching category has to come ahead of the products, so the order of the suggestions
    // counts.
    expect(rice[0]).toEqual(expect.objectContaining({ type: 'category', name: 'Rice, Dal and Pulses' }));
    expect(rice.some((s: { type: string; price: number }) => s.type === 'item' && s.price > 0)).toBe(true);
  });
});

test('food item search gives each result its restaurant', async () => {
  const { body } = await get('/api/search/menu/items?keyword=chicken%20momo', {});
  expect(body.data.length).toBeGreaterThan(0);
  for (const item of body.data) {
    expect(item.vendor).toEqual(
      expect.objectContaining({ id: item.vendor_id, name: expect.any(String), latitude: expect.any(Number) }),
    );
  }
  // An empty keyword finds nothing here, unlike the empty search on the vendor list, which returns
  // everything.
  expect((await get('/api/search/menu/items?keyword=', {})).body.data).toEqual([]);
});

// This search is looser than the supermarket's: an underscore parts two words, and an ampersand
// with a stray quote still reaches Fish and Chips. A lone % finds nothing in either.
test.each([
  ['any case', 'MoMo', (names: string[]) => names.length > 0 && names.every((n) => /momo/i.test(n))],
  ['wildcards taken literally', '%', (names: string[]) => names.length === 0],
  ['an underscore between words', 'fish_chips', (names: string[]) => names.includes('Fish and Chips')],
  ['a quote and an ampersand', "fish & chips'", (names: string[]) => names.includes('Fish and Chips')],
])('food item search: %s', async (_case, keyword, check) => {
  const { status, body } = await get(`/api/search/menu/items?keyword=${encodeURIComponent(keyword)}`, {});
  expect(status).toBe(200);
  expect(check(body.data.map((item: { name: string }) => item.name))).toBe(true);
});

test('food item search finds momo at several restaurants, each with a whole restaurant record', async () => {
  const { body } = await get('/api/search/menu/items?keyword=momo', {});
  // Keyed by vendor id, so several momo dishes of one restaurant count once.
  const vendors = new Map(body.data.map((item: { vendor: { id: number } }) => [item.vendor.id, item.vendor]));
  expect(vendors.size).toBeGreaterThanOrEqual(5);
  for (const vendor of vendors.values()) {
    // The null main_branch_id shows that none of these hits belongs to a branch, although branches
    // have menus of their own.
    expect(vendor).toEqual(
      expect.objectContaining({
        delivery_hours: expect.any(Object),
        charges: expect.any(Object),
        main_branch_id: null,
      }),
    );
  }
});

test('pictures are drawn for known records only', async () => {
  const picture = await server.app.inject({ url: `/images/vendors/${vendorId('Dragon Wok')}/listing.png` });
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toBe('image/png');
  // A PNG file starts with one byte that is not text, followed by the letters PNG, hence bytes 1
  // to 3 of the undecoded body.
  expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  expect((await server.app.inject({ url: '/images/menu-items/999999.png' })).statusCode).toBe(404);
  // %2F is an encoded slash: decoded, the name reads ../x.png. It names no known record and gets
  // the same 404 as an unused id.
  expect((await server.app.inject({ url: '/images/menu-items/..%2Fx.png' })).statusCode).toBe(404);
});

test('bulk restaurants are added on request, deterministically', async () => {
  const a = await createTestServer({ seedBulkRestaurants: 30 });
  const b = await createTestServer({ seedBulkRestaurants: 30 });
  const count = (s: TestServer) =>
    (s.ctx.db.prepare("SELECT COUNT(*) AS n FROM vendors WHERE vendor_type = 'restaurant'").get() as { n: number }).n;
  // The shared server was made without bulk restaurants, and the tests above rename vendors but
  // add none, so this is the count of the plain seed.
  const base = count(server);
  expect(count(a)).toBe(base + 30);
  const names = (s: TestServer) => s.ctx.db.prepare('SELECT name, price FROM menu_items ORDER BY id').all();
  // Compares every name and price in id order, so a seed that drew on the clock or on Math.random
  // would fail here.
  expect(names(a)).toEqual(names(b));
  // afterAll closes only the shared server; these two have to be closed here.
  await a.app.close();
  await b.app.close();
});

test('a chain and its branches stand at distinct places', async () => {
  const { body } = await get('/api/vendors?type=restaurant&search=Kathmandu%20Momo%20Station');
  // The search can list branches as rows of their own; the chain is the row without a main branch.
  const chain = body.data.find((v: { main_branch_id: number | null }) => v.main_branch_id === null);
  const outlets = [chain, ...chain.branches] as { latitude: number; longitude: number }[];
  expect(outlets.length).toBeGreaterThanOrEqual(3);
  // Each place is joined into one text, because a set compares objects by identity and would count
  // two equal places as different.
  expect(new Set(outlets.map((o) => `${o.latitude},${o.longitude}`)).size).toBe(outlets.length);
});
