import { createTestServer, type TestServer } from '../testing';
import { gazetteer } from './gazetteer';

let server: TestServer;
const key = 'test-maps-key';

beforeAll(async () => {
  server = await createTestServer({ mapsApiKey: key });
});
afterAll(() => server.app.close());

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
  expect(new Set(gazetteer.map((p) => p.place_id)).size).toBe(gazetteer.length);
});

describe('reverse geocoding', () => {
  test('answers the nearest known place first', async () => {
    const square = gazetteer.find((p) => p.name === 'Patan Durbar Square')!;
    const body = await geocode({ latlng: `${square.lat + 0.00001},${square.lng}`, key });
    expect(body.status).toBe('OK');
    expect(body.results[0].formatted_address).toBe('Patan Durbar Square, Mangal Bazar, Lalitpur 44700, Nepal');
    expect(body.results[0].geometry.location).toEqual({ lat: square.lat, lng: square.lng });
    expect(body.results[0].place_id).toBe(square.place_id);
  });

  test('a point in the valley gets a street address', async () => {
    const body = await geocode({ latlng: '27.7172,85.3240', key });
    expect(body.status).toBe('OK');
    expect(body.results[0].formatted_address).toMatch(/, Kathmandu 44600, Nepal$/);
  });

  test("the map's starting region is still covered", async () => {
    expect((await geocode({ latlng: '27.5531469,84.8721979', key })).status).toBe('OK');
  });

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
    expect(body.results).toEqual([]);
    if (status === 'REQUEST_DENIED') expect(body.error_message).toEqual(expect.any(String));
  });
});

describe('place search', () => {
  test('predictions match the typed text, names starting with it first', async () => {
    const body = await autocomplete({ input: 'thamel', key });
    expect(body.status).toBe('OK');
    expect(body.predictions.length).toBeGreaterThan(0);
    expect(body.predictions.length).toBeLessThanOrEqual(5);
    expect(body.predictions[0].description).toBe('Thamel, Kathmandu, Nepal');
    for (const p of body.predictions) {
      expect(p.description.toLowerCase()).toContain('thamel');
      expect(p.place_id).toEqual(expect.any(String));
    }
  });

  test('a prediction leads to its details', async () => {
    const [first] = (await autocomplete({ input: 'Boudhanath', key })).predictions;
    const body = await details({ place_id: first.place_id, key });
    expect(body.status).toBe('OK');
    expect(body.result.name).toBe('Boudhanath Stupa');
    expect(body.result.formatted_address).toBe('Boudhanath Stupa, Boudha, Kathmandu 44600, Nepal');
    expect(body.result.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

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
    expect(body.result).toBeUndefined();
  });
});

test('every request is denied when no key is configured', async () => {
  const open = await createTestServer({ mapsApiKey: '' });
  const response = await open.app.inject({ url: '/maps/api/geocode/json', query: { latlng: '27.7,85.3', key: '' } });
  expect(response.json().status).toBe('REQUEST_DENIED');
  await open.app.close();
});
