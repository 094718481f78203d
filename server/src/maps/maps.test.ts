/*
 * Tests the map routes through injected requests to one server shared by the whole run, which is
 * started with a known key. Expected values are mostly read from the gazetteer itself, so the
 * tests follow its coordinates and ids while pinning a few full addresses. The JSON routes are
 * checked by the status in their body, the tiles by HTTP status, headers and SVG text. The tile
 * tests use the same projection as the drawing code to find which tile a place falls on.
 */
import { createTestServer, type TestServer } from '../testing';
import { gazetteer } from './gazetteer';
import { project, TILE_SIZE } from './tiles';

let server: TestServer;
const key = 'test-maps-key';

beforeAll(async () => {
  server = await createTestServer({ mapsApiKey: key });
});
afterAll(() => server.app.close());

/**
 * Expects HTTP 200 for every call, refused ones included, because these routes report errors in
 * the body. A test of a bad key or a missing parameter can therefore use this helper too.
 */
async function get(path: string, query: Record<string, string>) {
  const response = await server.app.inject({ method: 'GET', url: path, query });
  expect(response.statusCode).toBe(200);
  return response.json();
}

const geocode = (query: Record<string, string>) => get('/maps/api/geocode/json', query);
const autocomplete = (query: Record<string, string>) => get('/maps/api/place/autocomplete/json', query);
const details = (query: Record<string, string>) => get('/maps/api/place/details/json', query);

test('the gazetteer holds a few hundred distinct places', () => {
  expect(gazetteer.length).toBeGreaterThan(300);
  // A set drops duplicates, so equal sizes prove that no two places share an id. Looking a place
  // up by id relies on that.
  expect(new Set(gazetteer.map((p) => p.place_id)).size).toBe(gazetteer.length);
});

describe('reverse geocoding', () => {
  test('answers the nearest known place first', async () => {
    const square = gazetteer.find((p) => p.name === 'Patan Durbar Square')!;
    // The shift of 0.00001 degrees is about one metre, so the place has to be found by distance
    // and not by equal coordinates. The location expected below is the place's own, not the point
    // that was asked for.
    const body = await geocode({ latlng: `${square.lat + 0.00001},${square.lng}`, key });
    expect(body.status).toBe('OK');
    expect(body.results[0].formatted_address).toBe('Patan Durbar Square, Mangal Bazar, Lalitpur 44700, Nepal');
    expect(body.results[0].geometry.location).toEqual({ lat: square.lat, lng: square.lng });
    expect(body.results[0].place_id).toBe(square.place_id);
  });

  test('a point in the valley gets a street address', async () => {
    const body = await geocode({ latlng: '27.7172,85.3240', key });
    expect(body.status).toBe('OK');
    // Pins only the end of the address, leaving open which place happens to be nearest to this
    // point.
    expect(body.results[0].formatted_address).toMatch(/, Kathmandu 44600, Nepal$/);
  });

  test("the map's starting region is still covered", async () => {
    expect((await geocode({ latlng: '27.5531469,84.8721979', key })).status).toBe('OK');
  });

  // The first two points are valid but far from any known place. "27.7;85.3" fails the number
  // pattern, while "95,85.3" passes it and fails the latitude limit. The last two have a good
  // point, so the missing or wrong key alone causes the refusal.
  test.each([
    [{ latlng: '0,0', key }, 'ZERO_RESULTS'],
    [{ latlng: '-33.86,151.2', key }, 'ZERO_RESULTS'],
    [{ key }, 'INVALID_REQUEST'],
    [{ latlng: '27.7;85.3', key }, 'INVALID_REQUEST'],
    [{ latlng: '95,85.3', key }, 'INVALID_REQUEST'],
    [{ latlng: '27.7172,85.3240' }, 'REQUEST_DENIED'],
    [{ latlng: '27.7172,85.3240', key: 'wrong-key' }, 'REQUEST_DENIED'],
  ])('%j → %s', async (query, status) => {
    const body = await geocode(query);
    expect(body.status).toBe(status);
    // The list must be present and empty whatever the status, so that a client can loop over it
    // without a check.
    expect(body.results).toEqual([]);
    if (status === 'REQUEST_DENIED') expect(body.error_message).toEqual(expect.any(String));
  });
});

describe('place search', () => {
  test('predictions match the typed text, names starting with it first', async () => {
    // Typed in lower case on purpose: the match must ignore case and still give back the name as
    // "Thamel".
    const body = await autocomplete({ input: 'thamel', key });
    expect(body.status).toBe('OK');
    expect(body.predictions.length).toBeGreaterThan(0);
    // Five is the limit the route passes to the search.
    expect(body.predictions.length).toBeLessThanOrEqual(5);
    expect(body.predictions[0].description).toBe('Thamel, Kathmandu, Nepal');
    for (const p of body.predictions) {
      expect(p.description.toLowerCase()).toContain('thamel');
      expect(p.place_id).toEqual(expect.any(String));
    }
  });

  test('a prediction leads to its details', async () => {
    // Takes the id from the prediction and not from the gazetteer, so the two routes must agree on
    // ids just as a client needs them to.
    const [first] = (await autocomplete({ input: 'Boudhanath', key })).predictions;
    const body = await details({ place_id: first.place_id, key });
    expect(body.status).toBe('OK');
    expect(body.result.name).toBe('Boudhanath Stupa');
    expect(body.result.formatted_address).toBe('Boudhanath Stupa, Boudha, Kathmandu 44600, Nepal');
    expect(body.result.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  // The last case sends an existing id without a key, so the refusal cannot come from the id. The
  // empty input is sent as a parameter, unlike the details case, which leaves its parameter out.
  test.each([
    ['autocomplete', { input: 'zzqx', key }, 'ZERO_RESULTS'],
    ['autocomplete', { input: '', key }, 'INVALID_REQUEST'],
    ['autocomplete', { input: 'thamel', key: 'nope' }, 'REQUEST_DENIED'],
    ['details', { place_id: 'ChIJunknown', key }, 'NOT_FOUND'],
    ['details', { key }, 'INVALID_REQUEST'],
    ['details', { place_id: gazetteer[0].place_id }, 'REQUEST_DENIED'],
  ])('%s %j → %s', async (call, query, status) => {
    const body = await (call === 'details' ? details : autocomplete)(query);
    expect(body.status).toBe(status);
    // This matters for the details cases: a failed lookup must leave the member out.
    expect(body.result).toBeUndefined();
  });
});

// The key sent equals the configured one, both being empty, so a plain comparison would let the
// request in. The check that the configured key has a length is what refuses it.
test('every request is denied when no key is configured', async () => {
  // Needs a server with other settings than the shared one, and so closes it itself.
  const open = await createTestServer({ mapsApiKey: '' });
  const response = await open.app.inject({ url: '/maps/api/geocode/json', query: { latlng: '27.7,85.3', key: '' } });
  expect(response.json().status).toBe('REQUEST_DENIED');
  await open.app.close();
});

describe('map tiles', () => {
  // project gives pixels across the whole world, and dividing by the tile size gives the tile:
  // world x 1000 lies in column 3, which spans 768 to 1023.
  const tileOf = (lat: number, lng: number, zoom: number) => {
    const { x, y } = project(lat, lng, zoom);
    return `/tiles/${zoom}/${Math.floor(x / TILE_SIZE)}/${Math.floor(y / TILE_SIZE)}.svg`;
  };

  // Each zoom is at or past the one from which that kind is named: localities from 12, landmarks
  // from 14, towns from 7. At a lower zoom the name would be absent.
  test.each([
    ['a locality', 'Thamel', 15],
    ['a landmark', 'Garden of Dreams', 16],
    ['a town', 'Hetauda', 9],
  ])('the tile around %s names it, as an SVG picture kept a day', async (_, name, zoom) => {
    const place = gazetteer.find((p) => p.name === name)!;
    const response = await server.app.inject({ method: 'GET', url: tileOf(place.lat, place.lng, zoom) });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(response.headers['cache-control']).toBe('public, max-age=86400');
    expect(response.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(response.body).toContain(`>${name}</text>`);
  });

  test('a name across a tile edge is drawn on both tiles, at the same place of the map', async () => {
    // At this zoom only towns and localities are named, so no landmark or street label competes
    // for the space.
    const zoom = 13;
    const svgOf = async (column: number, row: number) =>
      (await server.app.inject({ method: 'GET', url: `/tiles/${zoom}/${column}/${row}.svg` })).body;
    // Reads where a name is drawn, in the tile's own pixels, or gives null when the tile does not
    // show it.
    const textAt = (svg: string, name: string) => {
      const match = new RegExp(`<text x="([-\\d.]+)" y="([-\\d.]+)"[^>]*>${name}</text>`).exec(svg);
      return match ? [Number(match[1]), Number(match[2])] : null;
    };
    // A locality a few pixels left of a tile's right edge: its name runs onto the next tile.
    const nearEdge = gazetteer
      .filter((p) => p.kind === 'locality')
      .find((p) => {
        // The remainder is the place's position within its tile: at 250 it is 6 pixels from the
        // right edge. Names are centred on their place, so half of the name must cross over.
        const { x } = project(p.lat, p.lng, zoom);
        return TILE_SIZE - (x % TILE_SIZE) < 12;
      })!;
    const { x, y } = project(nearEdge.lat, nearEdge.lng, zoom);
    const [column, row] = [Math.floor(x / TILE_SIZE), Math.floor(y / TILE_SIZE)];
    const here = textAt(await svgOf(column, row), nearEdge.name);
    const there = textAt(await svgOf(column + 1, row), nearEdge.name);
    expect(here).not.toBeNull();
    // The next tile starts 256 pixels further right, so x 250.3 here must be -5.7 there, with the
    // same y. Rounding to a tenth removes the floating-point remainder of the subtraction.
    expect(there).toEqual([Math.round((here![0] - TILE_SIZE) * 10) / 10, here![1]]);
  });

  // Zoom 19 is the deepest, and zoom 3 has columns and rows 0 to 7, so 20 and 8 are the first
  // values outside. The others fail the route's digit or ".svg" patterns; the encoded slashes keep
  // the last one within a single path segment.
  test.each([
    ['a zoom beyond the deepest', '/tiles/20/0/0.svg'],
    ['a column outside the zoom', '/tiles/3/8/0.svg'],
    ['a row outside the zoom', '/tiles/3/0/8.svg'],
    ['a negative number', '/tiles/3/-1/0.svg'],
    ['a fraction', '/tiles/3/1.5/0.svg'],
    ['another format', '/tiles/3/1/1.png'],
    ['a path in place of a number', '/tiles/3/1/..%2F..%2Fetc.svg'],
  ])('%s has no tile', async (_, url) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
  });
});
