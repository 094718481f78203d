/*
 * Checks over injected HTTP requests that vendor lists leave out restaurants whose delivery radius
 * does not reach a given latitude and longitude. The expected lists are worked out here from the
 * unpointed list, with the distance function the server uses too, and compared with what the
 * server answers. One server and its database serve the whole run, so a test that moves vendors
 * has to put them back.
 */
import { createTestServer, type TestServer } from '../testing';
import { distanceMetres } from '../maps/gazetteer';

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
  delivery_radius_km: number;
  main_branch_id: number | null;
};

async function get<T>(url: string): Promise<T> {
  const reply = await server.app.inject({ method: 'GET', url });
  // The address is compared along with the status, so that a failing request is named in the
  // test's output.
  expect([url, reply.statusCode]).toEqual([url, 200]);
  return reply.json().data as T;
}

/** Every restaurant list page at the point (all pages). */
async function restaurantsAt(point: string): Promise<Listed[]> {
  const all: Listed[] = [];
  // An empty list still reports a last page of 1, so the loop ends after one request there.
  for (let page = 1; ; page++) {
    // The point is a ready query suffix starting with "&"; an empty one asks for the list without
    // a point.
    const reply = await server.app.inject({ method: 'GET', url: `/api/vendors?type=restaurant&page=${page}${point}` });
    const body = reply.json() as { data: Listed[]; meta: { last_page: number } };
    all.push(...body.data);
    if (page >= body.meta.last_page) return all;
  }
}

/**
 * The record's radius has the default setting filled in already, so no fallback is needed here; it
 * is in kilometres, the distance in metres.
 */
const reachesFrom = (lat: number, lng: number) => (v: Listed) =>
  distanceMetres(v.latitude, v.longitude, lat, lng) <= v.delivery_radius_km * 1000;

describe('delivery lists leave out the vendors that do not reach the chosen point', () => {
  // Thankot, at the valley's western edge: some restaurants reach it, the ones with a short radius do not.
  const thankot = { lat: 27.689, lng: 85.216 };
  const at = `&lat=${thankot.lat}&lng=${thankot.lng}`;

  test('the restaurant list holds exactly the restaurants whose radius reaches the point', async () => {
    const everywhere = await restaurantsAt('');
    const here = await restaurantsAt(at);
    const reaches = reachesFrom(thankot.lat, thankot.lng);
    // A chain is listed while one of its outlets reaches the point.
    const expected = everywhere.filter(
      (v) => reaches(v) || everywhere.some((b) => b.main_branch_id === v.id && reaches(b)),
    );
    // The point has to split the list: with all or none of the restaurants expected, the
    // comparison below would prove little.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(everywhere.length);
    // Comparing arrays checks the order too: narrowing by a point must not reshuffle the list.
    expect(here.map((v) => v.name)).toEqual(expected.map((v) => v.name));
    expect(here.map((v) => v.name)).toContain('Kebab Express');
    expect(here.map((v) => v.name)).not.toContain('Cafe Jhamsikhel');
  });

  test('a point about 57 km from Kathmandu gets no restaurant, and the page count says so', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/vendors?type=restaurant&page=1&lat=27.95&lng=84.8',
    });
    expect(reply.json()).toMatchObject({ data: [], meta: { total: 0, last_page: 1 } });
  });

  test('the search, tag and offer lists follow the point too', async () => {
    const far = '&lat=27.95&lng=84.8';
    expect(await get<Listed[]>(`/api/vendors?search=Kebab${far}`)).toEqual([]);
    expect((await get<Listed[]>(`/api/vendors?search=Kebab${at}`)).map((v) => v.name)).toContain('Kebab Express');
    const [tag] = await get<{ id: number }[]>('/api/vendor-tags');
    // The lists must hold something without a point, or the empty answers with one would prove
    // nothing.
    expect((await get<Listed[]>(`/api/vendor-tags/${tag.id}/vendors`)).length).toBeGreaterThan(0);
    expect(await get<Listed[]>(`/api/vendor-tags/${tag.id}/vendors?lat=27.95&lng=84.8`)).toEqual([]);
    expect((await get<Listed[]>('/api/offers/vendors')).length).toBeGreaterThan(0);
    expect(await get<Listed[]>('/api/offers/vendors?lat=27.95&lng=84.8')).toEqual([]);
  });

  // Each of these queries reads as no point at all, since a missing or non-numeric half makes the
  // whole point null.
  test.each([
    ['no point', ''],
    ['half a point', '&lat=27.95'],
    ['a point that is not a number', '&lat=north&lng=84.8'],
  ])('%s lists every restaurant, as before', async (_case, query) => {
    expect((await restaurantsAt(query)).length).toBe((await restaurantsAt('')).length);
  });

  test('a chain is listed while one of its outlets reaches the point, with only the outlets that do', async () => {
    type Chain = Listed & { branches: Listed[] };
    const everywhere = (await restaurantsAt('')) as Chain[];
    // Two branches are the least that leave one in place and one to move.
    const chain = everywhere.find((v) => v.main_branch_id === null && v.branches.length >= 2)!;
    const [near, ...others] = chain.branches;
    const moved = [chain, ...others];
    const move = server.ctx.db.prepare('UPDATE vendors SET latitude = ?, longitude = ? WHERE id = ?');
    // The chain's own outlet and its other branches move about 60 km away; one branch stays.
    for (const outlet of moved) move.run(27.95, 84.8, outlet.id);
    try {
      // The point is the staying branch's own position, at distance zero and so within its radius.
      const point = `&lat=${near.latitude}&lng=${near.longitude}`;
      const listed = (await restaurantsAt(point)) as Chain[];
      const shown = listed.find((v) => v.id === chain.id);
      expect(shown?.branches.map((b) => b.id)).toEqual([near.id]);
      expect(listed.map((v) => v.id)).toContain(near.id);
      for (const outlet of others) expect(listed.map((v) => v.id)).not.toContain(outlet.id);
    } finally {
      // Put back even when an expectation fails, because later tests read the same database.
      for (const outlet of moved) move.run(outlet.latitude, outlet.longitude, outlet.id);
    }
  });

  test("each vendor's radius is its own seeded one, else the default setting", async () => {
    const everywhere = await restaurantsAt('');
    const radius = (name: string) => everywhere.find((v) => v.name === name)?.delivery_radius_km;
    expect(radius('Cafe Jhamsikhel')).toBe(6);
    expect(radius('Kathmandu Momo Station')).toBe(server.ctx.settings.deliveryRadiusKm);
  });
});
