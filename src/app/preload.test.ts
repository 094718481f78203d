/*
 * Runs the startup preload against a local test server and compares the requests that reach it
 * with the expected list, once with a stored token and three times without a usable one. Each case
 * builds a fresh store, while the server is shared and is reset, with a new fetch tracker, before
 * every test.
 */
import { setBackendForTests } from '@/api/call';
import { type FetchTracker, trackFetches } from '@/api/testing/fetches';
import { startTestServer, type TestServer } from '@/api/testing/httpServer';
import { createAppStore } from '@/store';
import { preloadAtStartup } from './preload';

/**
 * Kept in sorted order because the arrivals are sorted before comparing: the preloads start
 * together, so their order of arrival proves nothing.
 */
const signedInPaths = [
  'GET /api/carts',
  'GET /api/delivery-settings',
  'GET /api/featured-banners?type=restaurant',
  'GET /api/featured-banners?type=supermarket',
  'GET /api/offers/vendors',
  'GET /api/orders',
  'GET /api/payments',
  'GET /api/vendor-tags',
  'GET /api/vendors?type=restaurant',
  'GET /api/vendors?type=supermarket',
];

let server: TestServer;
let fetches: FetchTracker;

beforeAll(async () => {
  server = await startTestServer();
  setBackendForTests(server.apiBase);
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fetches = trackFetches();
});
afterEach(() => jest.restoreAllMocks());

/** The requests the preload made, once each has its answer. */
async function preloadWith(readToken: () => Promise<string | null>) {
  const store = createAppStore();
  await preloadAtStartup(store.dispatch, readToken);
  // The preload resolves once its thunks are dispatched, not when they are answered, so reading
  // the requests without this wait could miss some.
  await fetches.answered();
  return server.requests;
}

const requested = (requests: TestServer['requests']) =>
  requests.map((request) => `${request.method} ${request.url}`).sort();

describe('preloadAtStartup', () => {
  test('a stored token loads the catalogue, bags, orders and settings with it', async () => {
    const requests = await preloadWith(async () => 'tok-7');
    expect(requested(requests)).toEqual(signedInPaths);
    // The offers are left out because their thunk is given only the location, never the token.
    const authorised = requests.filter((request) => !request.url.startsWith('/api/offers'));
    expect(authorised.every((request) => request.headers.authorization === 'Bearer tok-7')).toBe(true);
  });

  test.each([
    ['no token', async () => null],
    ['an empty token', async () => ''],
    ['a storage failure', async () => Promise.reject(new Error('storage is gone'))],
  ])('%s loads only the offers', async (_case, readToken) => {
    const requests = await preloadWith(readToken);
    expect(requested(requests)).toEqual(['GET /api/offers/vendors']);
  });
});
