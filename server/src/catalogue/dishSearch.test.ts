/*
 * Checks the dish search from the HTTP request down to the full-text index, against one server and
 * database shared by the whole run. The search helper sends a keyword and hands back the dishes
 * found, and the tests compare their names, ranks and order with the seeded menu. The last test
 * rewrites and deletes a seeded dish that earlier ones look for, so it has to stay last.
 */
import { createTestServer, type TestServer } from '../testing';
import { dishQuery } from './dishSearch';

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});
afterAll(() => server.app.close());

type Found = {
  name: string;
  match_rank: number;
  description: string;
  category_id: number;
  vendor: { name: string; cuisine: string };
};

/**
 * Keywords here hold quotes, stars and a bare percent sign, so they must be encoded to reach the
 * server as typed. The status check makes a query that SQLite rejects fail here and not pass as an
 * empty list.
 */
async function search(keyword: string): Promise<Found[]> {
  const response = await server.app.inject({ url: `/api/search/menu/items?keyword=${encodeURIComponent(keyword)}` });
  expect(response.statusCode).toBe(200);
  return response.json().data;
}

/**
 * A found dish carries only its category's id, so the name is read from the database.
 */
const categoryOf = (item: Found) =>
  (server.ctx.db.prepare('SELECT name FROM menu_categories WHERE id = ?').get(item.category_id) as { name: string })
    .name;

test.each([
  ['piz', 'Chicken Tikka Pizza'],
  ['pizza', 'Margherita'],
  ['pizza', 'Pepperoni'],
  ['Pepp', 'Pepperoni'],
  ['mozzarella basil', 'Margherita'],
])('"%s" finds %s', async (keyword, name) => {
  expect((await search(keyword)).map((item) => item.name)).toContain(name);
});

// For "pizza", Chicken Tikka Pizza holds the word in its own name and gets rank 1, while
// Margherita needs its category's name and gets 2. Rank 3 is left for dishes that need their
// description or cuisine to match.
test('dishes named for the words come first, then those of a category so named, then the rest', async () => {
  const ranked = (await search('pizza')).map((item) => [item.name, item.match_rank]);
  expect(ranked[0]).toEqual(['Chicken Tikka Pizza', 1]);
  expect(ranked).toContainEqual(['Margherita', 2]);
  const chicken = await search('chicken momo');
  expect(chicken[0]).toMatchObject({ name: 'Chicken Momo', match_rank: 1 });
  expect(chicken.at(-1)).toMatchObject({ match_rank: 3 });
  const ranks = chicken.map((item) => item.match_rank);
  // The default sort compares as text, which is right for the single digits 1 to 3. It sorts a
  // copy, since sorting in place would make the check compare the list with itself.
  expect(ranks).toEqual([...ranks].sort());
});

test('every word must be found somewhere in the dish, its category or its cuisine', async () => {
  const found = await search('chicken momo');
  expect(found.length).toBeGreaterThan(0);
  for (const item of found) {
    const text = `${item.name} ${item.description} ${categoryOf(item)} ${item.vendor.cuisine}`.toLowerCase();
    expect(text).toMatch(/chicken/);
    // Words match by their beginning, so "momos" passes but a word with "momo" in its middle does
    // not.
    expect(text).toMatch(/\bmomo/);
  }
  expect(found[0].name.toLowerCase()).toContain('chicken momo');
});

test("a restaurant's cuisine finds its dishes", async () => {
  const found = await search('korean');
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((item) => /korean/i.test(item.vendor.cuisine))).toBe(true);
});

// Signs are dropped and the rest is split into words that must all be found. So "name:margherita"
// asks for "name" and "margherita", and "OR" becomes a third required word; neither finds a dish.
test.each([
  ['quotes', '"margherita', ['Margherita']],
  ['a star, a caret and a bracket', '*^(margherita', ['Margherita']],
  ['a column name', 'name:margherita', []],
  ['OR, taken as a word to be found', 'margherita OR pepperoni', []],
])('the query language is not read from what is typed (%s)', async (_case, keyword, names) => {
  // Several restaurants may serve a dish of the same name, so repeats are folded before comparing.
  expect([...new Set((await search(keyword)).map((item) => item.name))]).toEqual(names);
});

test.each([['%'], ['  '], ['-*']])('"%s" holds no word and finds nothing', async (keyword) => {
  expect(await search(keyword)).toEqual([]);
  expect(dishQuery(keyword)).toBeNull();
});

test('the index follows a dish, its category and its vendor when they change', async () => {
  const db = server.ctx.db;
  const item = db
    .prepare("SELECT id, category_id, vendor_id FROM menu_items WHERE name = 'Margherita' LIMIT 1")
    .get() as {
    id: number;
    category_id: number;
    vendor_id: number;
  };
  db.prepare("UPDATE menu_items SET description = 'Zucchini flowers' WHERE id = ?").run(item.id);
  expect((await search('zucchini')).map((found) => found.name)).toEqual(['Margherita']);
  // The rename must reach every dish of the category, so the check looks for Pepperoni, a
  // neighbour of the dish edited above.
  db.prepare("UPDATE menu_categories SET name = 'Flatbreads' WHERE id = ?").run(item.category_id);
  expect((await search('flatbread')).map((found) => found.name)).toContain('Pepperoni');
  db.prepare("UPDATE vendors SET cuisine = 'Neapolitan' WHERE id = ?").run(item.vendor_id);
  expect((await search('neapolitan')).length).toBeGreaterThan(0);
  // The tag rows refer to the dish by its id, so they go before it.
  db.prepare('DELETE FROM menu_item_tags WHERE item_id = ?').run(item.id);
  db.prepare('DELETE FROM menu_items WHERE id = ?').run(item.id);
  expect(await search('zucchini')).toEqual([]);
});
