/*
 * Checks how restaurant lists and the food search are sorted and filtered, first through HTTP
 * requests and then by calling the rules directly. Most request tests fetch the plain list, work
 * out the expected order or selection from its fields, and compare that with what the server
 * returns for the same sort or filter. The requests share one server and only read from it, so
 * these tests do not depend on their order. The direct tests use fixed inputs and need no seeded
 * data.
 */
import { createTestServer, type TestServer } from '../testing';
import { distanceMetres } from '../maps/gazetteer';
import { withinHours } from '../orders/vendorRules';
import { shopClock } from '../shopClock';
import { deliveryMinutes, isVegetarianDish, offerHolds } from './listChoice';

/**
 * The reply holds the hours as an object while withinHours takes JSON text, so they are turned
 * back into text. The shop clock gives hours and minutes only, hence the added seconds.
 */
function withinHoursNow(hours: object, timeZone: string): boolean {
  const { date, time } = shopClock(timeZone);
  return withinHours(JSON.stringify(hours), date, `${time}:00`);
}

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

afterAll(() => server.app.close());

type Listed = {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  main_branch_id: number | null;
  branches: Listed[];
  rating_average: number | null;
  estimated_delivery_time: string | null;
  is_open_for_delivery: number;
  delivery_hours: Record<string, { from: string; to: string }>;
  charges: { delivery_charge: number };
};
type Page = { data: Listed[]; meta: { total: number; last_page: number; current_page: number } };

/**
 * The query is appended to a URL that already has a parameter, so it must be empty or start with
 * "&". Pairing it with the status makes a failure show which query was refused.
 */
async function page(query: string): Promise<Page> {
  const reply = await server.app.inject({ method: 'GET', url: `/api/vendors?type=restaurant${query}` });
  expect([query, reply.statusCode]).toEqual([query, 200]);
  return reply.json() as Page;
}

/**
 * Collects the whole list by asking for pages until the last one the server reports. The test
 * comes after the fetch, so an empty list still ends after one request.
 */
async function every(query: string): Promise<Listed[]> {
  const all: Listed[] = [];
  for (let n = 1; ; n++) {
    const body = await page(`${query}&page=${n}`);
    all.push(...body.data);
    if (n >= body.meta.last_page) return all;
  }
}

/**
 * A restaurant without branches also has a null main_branch_id, so it is kept along with the heads
 * of chains.
 */
const mains = (list: Listed[]) => list.filter((v) => v.main_branch_id === null);
const names = (list: Listed[]) => list.map((v) => v.name);

describe('restaurant lists sorted and filtered by query members', () => {
  test('without a sort or filter the list is the one it always was', async () => {
    const plain = await page('&page=1');
    // An empty sort or filters member must count as absent and not be refused as an unknown value.
    const blank = await page('&page=1&sort=&filters=');
    expect(blank).toEqual(plain);
    // Branches are listed too, next to their chain.
    expect(plain.data.some((v) => v.main_branch_id !== null)).toBe(true);
  });

  test('a sort keeps the main branches only, counts them and pages them', async () => {
    const all = await every('');
    const byRating = await every('&sort=rating');
    const first = await page('&sort=rating&page=1');
    expect(first.meta.total).toBe(mains(all).length);
    expect(byRating).toHaveLength(mains(all).length);
    expect(byRating.every((v) => v.main_branch_id === null)).toBe(true);
    const ratings = byRating.map((v) => v.rating_average);
    const rated = ratings.filter((r): r is number => r !== null);
    // Highest first, unrated last.
    expect(rated).toEqual([...rated].sort((a, b) => b - a));
    // Skipping as many entries as there are ratings must leave only nulls. With 5, null, 4 the
    // remainder would be the 4, and the check would fail.
    expect(ratings.slice(rated.length).every((r) => r === null)).toBe(true);
    // Branches still come with their chain.
    expect(byRating.some((v) => v.branches.length > 0)).toBe(true);
  });

  // A restaurant without a readable delivery time measures as Infinity and so goes last. Distances
  // are rounded to two decimals of a kilometre, 1234 metres becoming 1.23, so places that differ
  // by less can tie.
  test.each([
    ['delivery_time', (v: Listed) => deliveryMinutes(v.estimated_delivery_time) ?? Infinity],
    ['distance', (v: Listed) => Math.round(distanceMetres(v.latitude, v.longitude, 27.7172, 85.324) / 10) / 100],
  ])('sort by %s orders the restaurants by it, ties in the usual order', async (sort, measure) => {
    const sorted = await every(`&sort=${sort}&lat=27.7172&lng=85.324`);
    // The same position is sent without the sort, so the sort is all that differs between the two
    // lists.
    const usual = mains(await every('&lat=27.7172&lng=85.324'));
    // The index breaks ties by the usual order. Two Infinity values subtract to NaN, which is
    // falsy, so they fall through to the index as well.
    const expected = usual
      .map((v, index) => ({ v, index }))
      .sort((a, b) => measure(a.v) - measure(b.v) || a.index - b.index)
      .map(({ v }) => v);
    expect(names(sorted)).toEqual(names(expected));
  });

  test('minimum order is one for every restaurant: its sort keeps the usual order', async () => {
    expect(names(await every('&sort=minimum_order'))).toEqual(names(mains(await every(''))));
  });

  // The lists are compared in order, so a filter must also leave the usual order alone. An unrated
  // restaurant counts as 0 and fails rated_4, and filters joined by a comma must all hold.
  test('each filter keeps exactly the restaurants it names, and filters add up', async () => {
    const all = mains(await every(''));
    const free = await every('&filters=free_delivery');
    expect(free.length).toBeGreaterThan(0);
    expect(names(free)).toEqual(names(all.filter((v) => !v.charges.delivery_charge)));
    const rated = await every('&filters=rated_4');
    expect(rated.length).toBeGreaterThan(0);
    expect(names(rated)).toEqual(names(all.filter((v) => (v.rating_average ?? 0) >= 4)));
    const both = await every('&filters=rated_4,free_delivery');
    expect(names(both)).toEqual(names(rated.filter((v) => free.some((f) => f.id === v.id))));
    const veg = await every('&filters=vegetarian');
    // Nothing in the listed fields tells which restaurants are vegetarian, so the test asks only
    // that the filter keeps some and drops some.
    expect(veg.length).toBeGreaterThan(0);
    expect(veg.length).toBeLessThan(all.length);
  });

  // Both conditions are needed: a restaurant within its hours is still left out when its delivery
  // switch is off.
  test('open now follows the delivery hours on the shop clock and the open-for-delivery switch', async () => {
    const all = mains(await every(''));
    const open = await every('&filters=open_now');
    const expected = all.filter(
      (v) => v.is_open_for_delivery === 1 && withinHoursNow(v.delivery_hours, server.ctx.settings.shopTimeZone),
    );
    expect(names(open)).toEqual(names(expected));
  });

  test('offers keeps the restaurants whose offer holds now', async () => {
    const listed = (await server.app.inject({ method: 'GET', url: '/api/offers/vendors' })).json() as {
      data: (Listed & { offers: { days_time: object }[] })[];
    };
    const { weekday, time } = shopClock(server.ctx.settings.shopTimeZone);
    // offerHolds takes minutes since midnight, so 14:05 is passed as 845.
    const [hour, minute] = time.split(':').map(Number);
    const holding = listed.data.filter((v) =>
      offerHolds(JSON.stringify(v.offers[0].days_time), weekday, hour * 60 + minute),
    );
    expect(names(await every('&filters=offers'))).toEqual(names(mains(holding)));
  });

  test('a chain lists itself and its branches, sorted and filtered', async () => {
    const chain = mains(await every('')).find((v) => v.branches.length > 0) as Listed;
    const outlets = await every(`&chain=${chain.id}&sort=distance&lat=27.7172&lng=85.324`);
    // Both id lists are sorted the same way, so this compares who is listed and not the order.
    // Unlike a plain sorted list, one for a chain includes its branches.
    expect(outlets.map((v) => v.id).sort()).toEqual([chain.id, ...chain.branches.map((b) => b.id)].sort());
  });

  test("a tag's restaurants take the same members", async () => {
    const tags = (await server.app.inject({ method: 'GET', url: '/api/vendor-tags' })).json().data as { id: number }[];
    for (const tag of tags.slice(0, 3)) {
      const url = `/api/vendor-tags/${tag.id}/vendors`;
      const all = (await server.app.inject({ method: 'GET', url })).json().data as Listed[];
      const rated = (await server.app.inject({ method: 'GET', url: `${url}?filters=rated_4&sort=rating` })).json()
        .data as Listed[];
      // Equal ratings are settled by the lower id.
      const expected = all
        .filter((v) => (v.rating_average ?? 0) >= 4)
        .sort((a, b) => (b.rating_average ?? 0) - (a.rating_average ?? 0) || a.id - b.id);
      expect(names(rated)).toEqual(names(expected));
    }
  });

  test('the food search keeps the dishes of the restaurants that pass, by their sort', async () => {
    type Dish = { id: number; vendor_id: number; vendor: Listed };
    const search = async (query: string) =>
      (await server.app.inject({ method: 'GET', url: `/api/search/menu/items?keyword=momo${query}` })).json()
        .data as Dish[];
    const all = await search('');
    const free = await search('&filters=free_delivery');
    expect(free.length).toBeGreaterThan(0);
    // The dishes that remain must keep the order of the unfiltered search.
    expect(free.map((d) => d.id)).toEqual(all.filter((d) => !d.vendor.charges.delivery_charge).map((d) => d.id));
    const rated = await search('&sort=rating');
    // Sorting may only reorder the dishes, so the same ids must come back.
    expect(rated.map((d) => d.id).sort()).toEqual(all.map((d) => d.id).sort());
    // Unrated restaurants count as -1, below any real rating, so their dishes must come last.
    const ratings = rated.map((d) => d.vendor.rating_average ?? -1);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });

  // One unknown name refuses the whole filters member, even beside a valid one such as open_now.
  test.each([
    ['sort=cheapest', 'sort', 'The selected sort is invalid.'],
    ['filters=open_now,spicy', 'filters', 'The selected filters are invalid.'],
    ['chain=abc', 'chain', 'The selected chain is invalid.'],
  ])('%s is refused', async (query, field, message) => {
    const reply = await server.app.inject({ method: 'GET', url: `/api/vendors?type=restaurant&${query}` });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors[field]).toEqual([message]);
  });
});

describe('list choice rules', () => {
  // The keys are weekdays and the times become minutes of the day. 10:00 AM is 600 and 2:00 PM is
  // 840, and both ends are outside the offer: 600 fails, 601 holds, 840 fails. Hours from 10:00 PM
  // to 2:00 AM under day 1 still hold on day 2 at minute 60, but not at 180. Text that is not JSON
  // gives false and does not throw.
  test.each([
    ['{"2":{"status":"any"}}', 2, 0, true],
    ['{"2":{"status":"none"}}', 2, 600, false],
    ['{"2":{"status":"custom","from":"10:00 AM","to":"2:00 PM"}}', 2, 600, false],
    ['{"2":{"status":"custom","from":"10:00 AM","to":"2:00 PM"}}', 2, 601, true],
    ['{"2":{"status":"custom","from":"10:00 AM","to":"2:00 PM"}}', 2, 840, false],
    // Yesterday's hours running past midnight.
    ['{"1":{"status":"custom","from":"10:00 PM","to":"2:00 AM"}}', 2, 60, true],
    ['{"1":{"status":"custom","from":"10:00 PM","to":"2:00 AM"}}', 2, 180, false],
    ['not json', 2, 60, false],
  ])('offer %s on day %i at minute %i holds: %s', (days, weekday, minutes, holds) => {
    expect(offerHolds(days, weekday, minutes)).toBe(holds);
  });

  // Margherita passes without any word for vegetarian in its name, while a meat or egg word rules
  // a dish out even beside "Veg".
  test.each([
    ['Veg Momo', true],
    ['Paneer Tikka', true],
    ['Margherita', true],
    ['Chicken Momo', false],
    ['Egg Fried Rice', false],
    ['Veg and Chicken Combo', false],
  ])('%s is a vegetarian dish: %s', (name, veg) => {
    expect(isVegetarianDish(name)).toBe(veg);
  });

  // Kathmandu is 5 hours 45 minutes ahead of UTC, so 18:20 becomes 00:05 on the next day. That day
  // is a Sunday, which shows that weekdays count from Sunday as 1.
  test('the shop clock reads the zone given', () => {
    expect(shopClock('Asia/Kathmandu', new Date('2027-01-02T18:20:00Z'))).toEqual({
      date: '2027-01-03',
      time: '00:05',
      seconds: '00',
      weekday: 1,
    });
  });
});
