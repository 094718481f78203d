/*
 * Checks the request layer against a scripted server: when a call gives up, what it sends and how
 * a failure is handed back. In these cases `call` resolves to an object with `ok` and does not
 * reject, so the tests compare whole results. The time-out lives in the shared `settings` object,
 * which is shortened before each test and restored at the end.
 */
import { routes } from '@contract/routes';

import { settings } from '@/config';
import { login } from './account';
import { call, setBackendForTests } from './call';
import type { ScriptedAnswer } from './testing/httpServer';
import { createRecordingStore } from './testing/store';
import { setUpTestServer } from './testing/suite';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), leaveSignIn: jest.fn() }));

const server = setUpTestServer({ maps: true });
/**
 * Read while the file loads, before `beforeEach` lowers the value; the 20 s test depends on that
 * order.
 */
const defaultTimeout = settings.requestTimeoutMs;
beforeEach(() => {
  settings.requestTimeoutMs = 300;
});
// `settings` is a shared object, so the shortened value would otherwise outlive these tests.
afterAll(() => {
  settings.requestTimeoutMs = defaultTimeout;
});

describe('request time-out', () => {
  test('is 20 s unless set', () => {
    expect(defaultTimeout).toBe(20_000);
  });

  // The second row matters because its answer has begun: the time-out must also cover reading the
  // body, not just the wait for a response.
  test.each<[string, ScriptedAnswer]>([
    ['a server that never answers', { never: true }],
    ['an answer whose body never ends', { stall: true }],
  ])('%s fails as unanswered once the time-out has passed', async (_case, answer) => {
    server.answer('/api/vendor-tags', answer);
    const started = Date.now();
    await expect(call(routes.vendorTags, { token: null })).resolves.toEqual({
      ok: false,
      failure: { kind: 'no-response', description: 'No answer within 0.3 s' },
    });
    // The lower bound leaves 10 ms for timer inaccuracy; the upper one shows that the 300 ms set
    // here applies and not the 20 s default.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('an answer that comes within the time-out is taken', async () => {
    // 150 ms is half the time-out, so the answer arrives in time.
    server.answer('/api/vendor-tags', { status: 200, body: { data: [] }, delayMs: 150 });
    await expect(call(routes.vendorTags, { token: null })).resolves.toEqual({
      ok: true,
      status: 200,
      body: { data: [] },
    });
  });

  test('a timed-out action shows the network text and ends the loading indicator', async () => {
    server.answer('POST /api/login', { never: true });
    const { run, modal, state } = createRecordingStore();
    await run(login({ username: '9800000001', password: 'secret' }, false));
    // The user sees the general network text; the failure's own description, "No answer within 0.3
    // s", is not shown.
    expect(modal()).toEqual({ type: 'error', message: 'Please check your network connection.' });
    expect(state().ui.isLoading).toBe(false);
  });
});

describe('what a call sends', () => {
  // Each row holds a function, so its request is made inside the test and not while the table is
  // being built. Note the two token cases: null is sent as `Bearer null`, while leaving the token
  // out sends no header.
  test.each([
    [
      'path values in place, each encoded; the token as given',
      () => call(routes.bagLineDelete, { token: 'tok-1', params: { id: 5, itemId: 'a/b' } }),
      { method: 'DELETE', url: '/api/carts/5/a%2Fb', authorization: 'Bearer tok-1' },
    ],
    [
      'the query in the order given, encoded, without the members left empty',
      () =>
        call(routes.vendors, {
          token: 'tok-1',
          query: { search: 'rice & dal', type: 'restaurant', page: 2, lat: undefined, lng: null },
        }),
      {
        method: 'GET',
        url: '/api/vendors?search=rice%20%26%20dal&type=restaurant&page=2',
        authorization: 'Bearer tok-1',
      },
    ],
    [
      "a guest's missing token as it is",
      () => call(routes.vendorTags, { token: null }),
      { method: 'GET', url: '/api/vendor-tags', authorization: 'Bearer null' },
    ],
    [
      'no token for a route that reads none',
      () => call(routes.countryCodes),
      { method: 'GET', url: '/api/country-codes', authorization: undefined },
    ],
  ])('%s', async (_case, made, expected) => {
    await made();
    const [sent] = server.requests;
    // `toEqual` treats an undefined member like a missing one, so the row without a token passes
    // when the header is absent.
    expect({ method: sent.method, url: sent.url, authorization: sent.headers.authorization }).toEqual(expected);
    expect(sent.headers.accept).toBe('application/json');
  });

  test('a body goes as JSON', async () => {
    await call(routes.bagAdd, { token: 't', body: { vendor_id: 2, menu_item_id: 9, quantity: 1, note: '' } });
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual({ vendor_id: 2, menu_item_id: 9, quantity: 1, note: '' });
  });

  test("a map-services route goes to the maps host; the geocoder's without the Accept header", async () => {
    // `plain` is what leaves out the JSON Accept header. The comma in `latlng` is encoded as
    // `%2C`, like any other query value.
    await call(routes.geocode, { query: { latlng: '27.7,85.3', key: 'k' }, plain: true });
    const [sent] = server.requests;
    expect(sent.url).toBe('/maps/api/geocode/json?latlng=27.7%2C85.3&key=k');
    expect(sent.headers.accept).not.toBe('application/json');
  });

  test('an invalid backend address is a request not made', async () => {
    // The address cannot be parsed, so the call fails before anything is sent. `not-made` keeps
    // this apart from `no-response`, and the empty request log confirms it.
    setBackendForTests('not a url/');
    await expect(call(routes.countryCodes)).resolves.toEqual({
      ok: false,
      failure: { kind: 'not-made', description: 'Invalid URL' },
    });
    expect(server.requests).toHaveLength(0);
  });

  test('a refusal carries its status, body and message', async () => {
    server.answer('GET /api/country-codes', { status: 422, body: { message: ['One', 'Two'] } });
    // A list of messages is joined with line breaks for `message`, while `body` keeps the array as
    // it came.
    await expect(call(routes.countryCodes)).resolves.toEqual({
      ok: false,
      failure: { kind: 'response', status: 422, body: { message: ['One', 'Two'] }, message: 'One\nTwo' },
    });
  });
});
