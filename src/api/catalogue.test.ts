/*
 * Runs the catalogue thunks against a scripted HTTP server and a recording store, then compares
 * the requests that arrived, the resulting state and the order of the actions. A test scripts its
 * answers first, dispatches a thunk, and reads the server's request list or the store afterwards.
 * The backend address is module state in the call module, so a test that points it elsewhere
 * affects the requests after it until it is set back. Delayed answers put overlapping requests
 * into a known order.
 */
import { showAlert } from '@/platform/alert';
import { storeAllVendors, storeLocation } from '@/store/actions';
import type { AppThunk, RootState } from '@/store';
import {
  autosuggestion,
  fetchAllVendors,
  fetchBranch,
  fetchFirstRestaurantPage,
  fetchGrovanaBanners,
  fetchHomeBanners,
  fetchSuperAllVendors,
  fetchSuperVendor,
  fetchSuperVendors,
  fetchVendor,
  fetchVendors,
  fetchVendorTag,
  getoffer,
  itembyId,
  listVendorsTags,
  SearchAllVendors,
  SearchVendors,
} from './catalogue';
import type { ScriptedAnswer } from './testing/httpServer';
import { setBackendForTests } from './call';
import { createRecordingStore } from './testing/store';
import { setUpTestServer } from './testing/suite';

// Replaces the system alert with a mock, because fetchVendorTag reports its failures there and not
// through the modal in the store.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const NETWORK = 'Please check your network connection.';
const LOAD_FAILED = 'Failed to load data';

const server = setUpTestServer();
// The fetchVendorTag rows expect exactly one alert, so calls counted in an earlier row have to be
// cleared.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

const vendor = (id: number, name = `Vendor ${id}`) => ({ id, name });

/**
 * Paths without a query, covering the ids used by the tables that go through answerAll. A new row
 * there with another id, say vendor 5's menus, needs its path added here.
 */
const catalogueRoutes = [
  '/api/vendors',
  '/api/vendors/1',
  '/api/vendors/1/menus',
  '/api/vendors/9/menus',
  '/api/featured-banners',
  '/api/vendor-tags',
  '/api/vendor-tags/1/vendors',
  '/api/offers/vendors',
  '/api/search/categorywithitems',
  '/api/vendors/supermarket/categories/1',
];

/** A recording store with `state()`, whose `types()` lists the plain actions only. */
function recorderOf() {
  // The filter drops the entries recorded for dispatched thunks, so index 0 is the first plain
  // action. The spread keeps the same `log` array, which lets a test empty it and have `types()`
  // start afresh.
  const recorder = createRecordingStore();
  const types = () => recorder.types().filter((type) => type !== '(thunk)');
  return { ...recorder, types, state: () => recorder.store.getState() };
}

/**
 * Gives every listed path the same reply, so a table row needs to state a body but not the address
 * its thunk will ask.
 */
function answerAll(reply: ScriptedAnswer): void {
  for (const route of catalogueRoutes) server.answer(route, reply);
}

describe('requests', () => {
  // The columns are the test name, a thunk factory, the exact address and whether a token is sent.
  // Undefined search text leaves the parameter out, while an empty string is sent as "search=",
  // because the query builder drops null and undefined but keeps ''. Reserved characters must be
  // escaped: a raw "&" in "fish & chips" would end the search value and start another parameter.
  test.each<[string, () => AppThunk, string, boolean]>([
    ['fetchVendors', () => fetchVendors('t'), '/api/vendors?type=restaurant', true],
    [
      'fetchAllVendors page 2 with text',
      () => fetchAllVendors('t', 2, 'piz'),
      '/api/vendors?page=2&type=restaurant&search=piz',
      true,
    ],
    [
      'fetchAllVendors without text',
      () => fetchAllVendors('t', 1, undefined),
      '/api/vendors?page=1&type=restaurant',
      true,
    ],
    [
      'fetchAllVendors with empty text',
      () => fetchAllVendors('t', 1, ''),
      '/api/vendors?page=1&type=restaurant&search=',
      true,
    ],
    ['SearchVendors', () => SearchVendors('t', 'piz'), '/api/vendors?search=piz&type=restaurant', true],
    [
      'SearchVendors reserved characters',
      () => SearchVendors('t', 'fish & chips'),
      '/api/vendors?search=fish%20%26%20chips&type=restaurant',
      true,
    ],
    ['SearchAllVendors', () => SearchAllVendors('t', 'mo:mo'), '/api/vendors?search=mo%3Amo&type=restaurant', true],
    ['fetchVendor', () => fetchVendor('t', 7), '/api/vendors/7/menus', true],
    ['fetchBranch', () => fetchBranch('t', 7), '/api/vendors/7', true],
    ['fetchSuperVendors', () => fetchSuperVendors('t'), '/api/vendors?type=supermarket', true],
    [
      'fetchSuperAllVendors default page',
      () => fetchSuperAllVendors('t'),
      '/api/vendors?page=1&type=supermarket',
      true,
    ],
    ['fetchSuperVendor', () => fetchSuperVendor('t', 3), '/api/vendors/3/menus', true],
    ['listVendorsTags', () => listVendorsTags('t'), '/api/vendor-tags', true],
    ['fetchVendorTag', () => fetchVendorTag('t', 4), '/api/vendor-tags/4/vendors', true],
    ['fetchHomeBanners', () => fetchHomeBanners('t'), '/api/featured-banners?type=restaurant', true],
    ['fetchGrovanaBanners', () => fetchGrovanaBanners('t'), '/api/featured-banners?type=supermarket', true],
    ['getoffer', () => getoffer(), '/api/offers/vendors', false],
    [
      'autosuggestion',
      () => autosuggestion('rice & dal'),
      '/api/search/categorywithitems?type=supermarket&keyword=rice%20%26%20dal',
      false,
    ],
    ['itembyId', () => itembyId(12), '/api/vendors/supermarket/categories/12', false],
  ])('%s', async (_name, thunk, url, authorised) => {
    // Only the address and headers are checked here: one body serves every route, whatever its record.
    server.answer(url.split('?')[0], { status: 200, body: { data: [] }, offContract: true });
    // This new store has had no location put in it, so the vendor addresses carry no lat or lng.
    // The preload tests store a location and expect both.
    await createRecordingStore().store.dispatch(thunk());
    // One request exactly: a thunk that asked twice or fetched a further page would fail here even
    // if its first address were right.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(url);
    expect(sent.headers.accept).toBe('application/json');
    // For thunks without a token the header has to be absent altogether. The call module adds it
    // whenever the options have a `token` key, so even an undefined token would produce a "Bearer
    // undefined" header.
    expect(sent.headers.authorization).toBe(authorised ? 'Bearer t' : undefined);
  });
});

describe('what is stored', () => {
  // The `extra` field shows whether a thunk keeps the whole body: if just `data` were stored, the
  // comparison with `menus` would fail.
  const menus = { data: [{ category_name: 'Momo', menu_items: [] }], extra: 1 };
  // The columns are the name, the thunk, the body answered, a selector into the state and the
  // value expected there. Some thunks store `data` and others the entire envelope, so screens read
  // them differently: fetchVendors with { data: [vendor(1)] } leaves [vendor(1)], while getoffer
  // leaves { data: [...] }.
  test.each<[string, () => AppThunk, unknown, (s: RootState) => unknown, unknown]>([
    ['fetchVendors', () => fetchVendors('t'), { data: [vendor(1)] }, (s) => s.vendors.vendors, [vendor(1)]],
    [
      'SearchVendors',
      () => SearchVendors('t', 'a'),
      { data: [vendor(2)] },
      (s) => s.vendors.searchVendors,
      [vendor(2)],
    ],
    [
      'SearchAllVendors',
      () => SearchAllVendors('t', 'a'),
      { data: [vendor(2)] },
      (s) => s.vendors.allVendors,
      [vendor(2)],
    ],
    ['fetchVendor keeps the whole body', () => fetchVendor('t', 1), menus, (s) => s.vendors.vendor, menus],
    [
      'fetchBranch keeps the whole body',
      () => fetchBranch('t', 1),
      { data: vendor(1) },
      (s) => s.vendors.branch,
      { data: vendor(1) },
    ],
    [
      'fetchSuperVendors',
      () => fetchSuperVendors('t'),
      { data: vendor(9) },
      (s) => s.superVendors.supervendors,
      vendor(9),
    ],
    ['fetchSuperVendor', () => fetchSuperVendor('t', 9), menus, (s) => s.superVendors.supervendor, menus],
    [
      'listVendorsTags',
      () => listVendorsTags('t'),
      { data: [{ id: 1, name: 'Pizza' }] },
      (s) => s.vendorTags.vendorTags,
      [{ id: 1, name: 'Pizza' }],
    ],
    [
      'fetchVendorTag',
      () => fetchVendorTag('t', 1),
      { data: [vendor(3)] },
      (s) => s.vendorTags.vendorsTagDataById,
      [vendor(3)],
    ],
    [
      'fetchHomeBanners',
      () => fetchHomeBanners('t'),
      { data: [{ id: 1, image: 'a' }] },
      (s) => s.banners.homeBanners,
      [{ id: 1, image: 'a' }],
    ],
    [
      'fetchGrovanaBanners',
      () => fetchGrovanaBanners('t'),
      { data: [{ id: 2, image: 'b' }] },
      (s) => s.banners.grovanaBanners,
      [{ id: 2, image: 'b' }],
    ],
    [
      'getoffer keeps the whole body',
      () => getoffer(),
      { data: [vendor(4)] },
      (s) => s.offer.offer_data,
      { data: [vendor(4)] },
    ],
    [
      'autosuggestion keeps the whole body',
      () => autosuggestion('ri'),
      { data: [{ id: 1 }] },
      (s) => s.grocery.autosuggestiondata,
      { data: [{ id: 1 }] },
    ],
    ['itembyId', () => itembyId(1), { data: [{ category_id: 1 }] }, (s) => s.grocery.items, [{ category_id: 1 }]],
  ])('%s', async (_name, thunk, body, select, expected) => {
    answerAll({ status: 200, body });
    const recorder = recorderOf();
    await recorder.store.dispatch(thunk());
    expect(select(recorder.state())).toEqual(expected);
    expect(recorder.state().ui.isLoading).toBe(false);
    expect(recorder.types()[0]).toBe('UI_START_LOADING');
  });

  // An empty 2xx text becomes a null body in the call module. The search still follows its success
  // path, without a failure action, and the state ends as undefined and not as an empty list, so
  // readers of `searchVendors` must cope with that.
  test('a search answered without a body leaves the results absent', async () => {
    server.answer('/api/vendors', { status: 200 });
    const recorder = recorderOf();
    await recorder.store.dispatch(SearchVendors('t', 'x'));
    expect(recorder.types()).toEqual(['UI_START_LOADING', 'STORE_SEARCH_VENDOR', 'UI_STOP_LOADING']);
    expect(recorder.state().vendors.searchVendors).toBeUndefined();
  });
});

describe('paging', () => {
  // Builds one page's answer with its paging record: page(2, 3, [3]) is page 2 of 3 holding vendor
  // 3.
  const page = (n: number, last: number, ids: number[]) => ({
    status: 200,
    body: { data: ids.map((id) => vendor(id)), meta: { current_page: n, last_page: last } },
  });

  test('page 1 replaces the restaurant list, page 2 appends, and the list is stored before the paging record', async () => {
    const recorder = recorderOf();
    // Vendor 99 makes replacement visible: if page 1 were appended, the ids would be 99, 1, 2.
    recorder.store.dispatch(storeAllVendors([vendor(99)]));
    // Takes the seeding action out of the record, since the whole sequence is compared below.
    recorder.log.length = 0;
    server.answer('/api/vendors?page=1&type=restaurant', page(1, 3, [1, 2]));
    server.answer('/api/vendors?page=2&type=restaurant', page(2, 3, [3]));

    // A null search text is left out of the address just as undefined is; otherwise the request
    // would not match the scripted one.
    await recorder.store.dispatch(fetchAllVendors('t', 1, null));
    expect(recorder.state().vendors.allVendors.map((v) => v.id)).toEqual([1, 2]);
    await recorder.store.dispatch(fetchAllVendors('t', 2, null));
    expect(recorder.state().vendors.allVendors.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(recorder.state().vendors).toMatchObject({ currentOrdersPage: 2, lastOrdersPage: 3 });
    // The rows come before the paging record on both pages, and the action for the rows differs:
    // one replaces, the other appends. UI_LOAD_FAILED closes both sequences although both loads
    // succeed, so its presence alone does not mean that a load failed.
    expect(recorder.types()).toEqual([
      'UI_START_LOADING',
      'STORE_ALL_VENDORS',
      'STORE_ALL_VENDORS_META',
      'UI_STOP_LOADING',
      'UI_LOAD_FAILED',
      'UI_START_LOADING',
      'STORE_ALL_VENDORS_MORE',
      'STORE_ALL_VENDORS_META',
      'UI_STOP_LOADING',
      'UI_LOAD_FAILED',
    ]);
  });

  describe("the home list's first page after the preload", () => {
    // The preload has no page parameter and the first page has "page=1". That difference is how
    // these tests tell which of the two requests was sent.
    const preloadPath = '/api/vendors?type=restaurant';
    const firstPagePath = '/api/vendors?page=1&type=restaurant';
    const here = { name: 'Thamel', lat: 27.7, lng: 85.3 };
    const herePreloadPath = `${preloadPath}&lat=27.7&lng=85.3`;

    // The columns are the name, a step run between preload and first page, the token for the first
    // page, how many page-1 requests are expected and the ids listed afterwards. Ids 1 and 2 can
    // come from the preload alone, and 7 from a new request alone. A preload therefore counts for
    // the token and location it was asked with.
    test.each<[string, (r: ReturnType<typeof recorderOf>) => void, string, number, number[]]>([
      ['the same customer and location use the preload', () => undefined, 't', 0, [1, 2]],
      [
        'another location asks again',
        (r) => r.store.dispatch(storeLocation({ name: 'Patan', lat: 27.6, lng: 85.3 })),
        't',
        1,
        [7],
      ],
      ['another customer asks again', () => undefined, 'u', 1, [7]],
    ])('%s', async (_case, between, token, firstPageAsks, ids) => {
      const recorder = recorderOf();
      // The location has to be stored before the preload, which reads it to add lat and lng to its
      // address.
      recorder.store.dispatch(storeLocation(here));
      server.answer(herePreloadPath, page(1, 3, [1, 2]));
      // A path without a query answers the addresses that have no exact script. The preload's full
      // address still gets its own answer, so vendor 7 appears only when the list is asked for
      // again.
      server.answer('/api/vendors', page(1, 3, [7]));
      await recorder.store.dispatch(fetchVendors('t'));
      between(recorder);
      await recorder.store.dispatch(fetchFirstRestaurantPage(token));
      // Matches by prefix because lat and lng follow "page=1&type=restaurant". The preload's
      // address starts with "?type=" and is not counted.
      const firstPageAsked = server.requests.filter((r) => r.url.startsWith(firstPagePath)).map((r) => r.url);
      expect(firstPageAsked).toHaveLength(firstPageAsks);
      // Each list names the location it is for: the backend leaves out the vendors that do not deliver there.
      const { lat, lng } = recorder.state().auth.location;
      // Runs no checks when the preload was reused, which is why the count is asserted first. The
      // location is read after the step in between, so the Patan case expects lat=27.6.
      for (const url of firstPageAsked) expect(url).toBe(`${firstPagePath}&lat=${lat}&lng=${lng}`);
      expect(recorder.state().vendors.allVendors.map((v) => v.id)).toEqual(ids);
      // Holds for the reused preload too: its paging record must be stored with its rows, or the
      // list could not go on to page 2 of 3.
      expect(recorder.state().vendors).toMatchObject({ currentOrdersPage: 1, lastOrdersPage: 3 });
    });

    test("the splash's preload for the stored location serves the list once the restore has put it in place", async () => {
      const recorder = recorderOf();
      server.answer(herePreloadPath, page(1, 3, [1, 2]));
      // The location is passed in because the store does not hold it yet. Spreading it makes a
      // different object from the one stored next, so the two must match by value and not by
      // identity.
      await recorder.store.dispatch(fetchVendors('t', { ...here }));
      recorder.store.dispatch(storeLocation(here));
      await recorder.store.dispatch(fetchFirstRestaurantPage('t'));
      expect(server.requests.map((r) => r.url)).toEqual([herePreloadPath]);
      expect(recorder.state().vendors.allVendors.map((v) => v.id)).toEqual([1, 2]);
    });

    test('an answer still on its way is waited for; later pages, refreshes and a second start ask', async () => {
      const recorder = recorderOf();
      server.answer(preloadPath, { ...page(1, 3, [1, 2]), delayMs: 150 });
      server.answer(firstPagePath, page(1, 3, [1, 2]));
      server.answer('/api/vendors?page=2&type=restaurant', page(2, 3, [3]));
      // Not awaited, so the first page is asked for while the preload's answer is still 150 ms
      // away.
      const preload = recorder.store.dispatch(fetchVendors('t'));
      await recorder.store.dispatch(fetchFirstRestaurantPage('t'));
      await preload;
      // The first page joined the pending preload and sent nothing of its own.
      expect(server.requests.map((r) => r.url)).toEqual([preloadPath]);
      await recorder.store.dispatch(fetchAllVendors('t', 2));
      await recorder.store.dispatch(fetchAllVendors('t', 1));
      // The token and location are unchanged, yet this asks the server: a preload serves one first
      // page and is then used up. Together with the refresh before it, that makes the two page-1
      // requests at the end of the list.
      await recorder.store.dispatch(fetchFirstRestaurantPage('t'));
      expect(server.requests.map((r) => r.url)).toEqual([
        preloadPath,
        '/api/vendors?page=2&type=restaurant',
        firstPagePath,
        firstPagePath,
      ]);
    });

    // Two parts share one recorder. The first shows that a failed preload is not reused, so vendor
    // 4 comes from a new page-1 request. The second lets a refresh finish while the first page is
    // still waiting for a slow preload.
    test('a failed preload is asked again, and a refresh asked meanwhile wins', async () => {
      const recorder = recorderOf();
      server.answer(preloadPath, { status: 500, body: { message: 'Backend says no' } });
      server.answer(firstPagePath, page(1, 1, [4]));
      await recorder.store.dispatch(fetchVendors('t'));
      await recorder.store.dispatch(fetchFirstRestaurantPage('t'));
      expect(recorder.state().vendors.allVendors.map((v) => v.id)).toEqual([4]);

      server.answer(preloadPath, { ...page(1, 3, [1, 2]), delayMs: 150 });
      server.answer(firstPagePath, page(1, 1, [5]));
      void recorder.store.dispatch(fetchVendors('t'));
      // Kept as a promise so that the refresh on the next line can overtake it.
      const start = recorder.store.dispatch(fetchFirstRestaurantPage('t'));
      await recorder.store.dispatch(fetchAllVendors('t', 1));
      // By now the slow preload has been answered. Without this wait the check could pass before
      // ids 1 and 2 had their chance to overwrite the refreshed 5.
      await start;
      expect(recorder.state().vendors.allVendors.map((v) => v.id)).toEqual([5]);
    });
  });

  test('supermarket pages append the same way', async () => {
    const recorder = recorderOf();
    server.answer('/api/vendors?page=1&type=supermarket', page(1, 2, [5]));
    server.answer('/api/vendors?page=2&type=supermarket', page(2, 2, [6]));
    await recorder.store.dispatch(fetchSuperAllVendors('t'));
    await recorder.store.dispatch(fetchSuperAllVendors('t', 2));
    expect(recorder.state().superVendors.superallVendors?.map((v) => v.id)).toEqual([5, 6]);
    expect(recorder.state().superVendors).toMatchObject({ currentOrdersPage: 2, lastOrdersPage: 2 });
    expect(recorder.types()).toContain('STORE_SUPER_ALL_VENDORS_MORE');
  });

  // Page 1 says 1 of 3 and page 2 comes without `meta`. The rows are still appended, but the
  // paging falls back to 1 of 1, so the current page equals the last one and no further page is
  // due. It is not treated as an error: no modal opens.
  test.each([
    ['restaurant', () => fetchAllVendors('t', 2), '/api/vendors?page=2&type=restaurant'],
    ['supermarket', () => fetchSuperAllVendors('t', 2), '/api/vendors?page=2&type=supermarket'],
  ])('a %s page without a paging record keeps its rows and stops paging', async (kind, fetchPage, path) => {
    const recorder = recorderOf();
    server.answer(path.replace('page=2', 'page=1'), page(1, 3, [1]));
    server.answer(path, { status: 200, body: { data: [vendor(2)] } });
    // Loads page 1 first so that there is a last page of 3 to be reset and a row to be kept.
    await recorder.store.dispatch(kind === 'restaurant' ? fetchAllVendors('t', 1) : fetchSuperAllVendors('t'));
    await recorder.store.dispatch(fetchPage());
    const { ui, vendors, superVendors } = recorder.state();
    const list = kind === 'restaurant' ? vendors.allVendors : superVendors.superallVendors;
    const paging = kind === 'restaurant' ? vendors : superVendors;
    expect(list?.map((v) => v.id)).toEqual([1, 2]);
    expect(paging).toMatchObject({ currentOrdersPage: 1, lastOrdersPage: 1 });
    expect([ui.modalVisible, ui.isLoading]).toEqual([false, false]);
  });

  // The mark lives in `failedLoads` apart from the modal: a 500 sets `menu`, and the next
  // successful menu request removes the key, leaving an empty object.
  test('a failed menu request marks the menu as not loaded until a request succeeds', async () => {
    const recorder = recorderOf();
    server.answer('/api/vendors/9/menus', { status: 500, body: { message: 'Backend says no' } });
    await recorder.store.dispatch(fetchVendor('t', 9));
    expect(recorder.state().ui.failedLoads).toEqual({ menu: true });
    server.answer('/api/vendors/9/menus', { status: 200, body: { data: [] } });
    await recorder.store.dispatch(fetchVendor('t', 9));
    expect(recorder.state().ui.failedLoads).toEqual({});
  });
});

type Outcome = 'refused' | 'unauthorised' | 'dropped' | 'not made';

/** Makes the next request end the given way. */
function fail(outcome: Outcome): void {
  // An address without an http or https scheme is rejected before fetch runs, giving a 'not-made'
  // failure described as "Invalid URL". The setting outlasts one request, so a caller that goes on
  // must set the backend again.
  if (outcome === 'not made') return setBackendForTests('nowhere/');
  // The 500 and the 401 carry the same message, so a difference in what is shown comes from the
  // status alone.
  answerAll(
    outcome === 'dropped'
      ? { drop: true }
      : { status: outcome === 'refused' ? 500 : 401, body: { message: 'Backend says no' } },
  );
}

describe('failures', () => {
  // Expected modal text by outcome, with null for no modal. Thunks in this group show the server's
  // message for a 500 but stay quiet on a 401; the two arguments are the texts for a dropped
  // connection and for a request that could not be made.
  const catalogue = (network: string, other: string) => ({
    refused: 'Backend says no',
    unauthorised: null,
    dropped: network,
    'not made': other,
  });
  // Unlike the group above, these thunks show the server's message for a 401 as well.
  const simple = {
    refused: 'Backend says no',
    unauthorised: 'Backend says no',
    dropped: LOAD_FAILED,
    'not made': LOAD_FAILED,
  };
  const silent = { refused: null, unauthorised: null, dropped: null, 'not made': null };

  // The banner rows end in "Invalid URL" because their text includes the failure's description.
  // getoffer speaks up when the server answered and stays silent when it did not. fetchVendorTag
  // has its own test further down, since it uses the system alert.
  test.each<[string, () => AppThunk, Record<Outcome, string | null>]>([
    ['fetchVendors', () => fetchVendors('t'), catalogue(NETWORK, NETWORK)],
    ['fetchAllVendors', () => fetchAllVendors('t', 1), catalogue(LOAD_FAILED, LOAD_FAILED)],
    ['fetchVendor', () => fetchVendor('t', 1), catalogue(LOAD_FAILED, LOAD_FAILED)],
    ['fetchBranch', () => fetchBranch('t', 1), catalogue(LOAD_FAILED, LOAD_FAILED)],
    ['fetchSuperVendors', () => fetchSuperVendors('t'), catalogue(LOAD_FAILED, LOAD_FAILED)],
    ['fetchSuperAllVendors', () => fetchSuperAllVendors('t'), catalogue(LOAD_FAILED, LOAD_FAILED)],
    ['fetchSuperVendor', () => fetchSuperVendor('t', 1), catalogue(LOAD_FAILED, LOAD_FAILED)],
    ['fetchHomeBanners', () => fetchHomeBanners('t'), catalogue(NETWORK, 'Something went wrong. Invalid URL')],
    ['fetchGrovanaBanners', () => fetchGrovanaBanners('t'), catalogue(NETWORK, 'Something went wrong. Invalid URL')],
    ['SearchVendors', () => SearchVendors('t', 'a'), simple],
    ['SearchAllVendors', () => SearchAllVendors('t', 'a'), simple],
    ['autosuggestion', () => autosuggestion('a'), simple],
    ['itembyId', () => itembyId(1), simple],
    ['listVendorsTags', () => listVendorsTags('t'), silent],
    [
      'getoffer',
      () => getoffer(),
      { refused: 'Backend says no', unauthorised: 'Backend says no', dropped: null, 'not made': null },
    ],
  ])('%s', async (_name, thunk, expected) => {
    for (const outcome of ['refused', 'unauthorised', 'dropped', 'not made'] as const) {
      server.reset();
      // Needed in each round because a 'not made' round, including the last one of the previous
      // row, leaves the backend at an unusable address.
      setBackendForTests(server.apiBase);
      fail(outcome);
      const recorder = recorderOf();
      await recorder.store.dispatch(thunk());
      const { ui } = recorder.state();
      // The outcome is part of the compared object so that a mismatch names the round it happened
      // in.
      expect({ outcome, shown: ui.modalVisible ? ui.modalMessage : null }).toEqual({
        outcome,
        shown: expected[outcome],
      });
      if (ui.modalVisible) expect(ui.modalType).toBe('error');
      // Checked even when nothing is shown, since a silent failure that left loading on would give
      // the user no sign of why.
      expect(ui.isLoading).toBe(false);
    }
  });

  test('a 401 on a catalogue fetch leaves the previous list in place', async () => {
    const recorder = recorderOf();
    server.answer('/api/featured-banners', { status: 200, body: { data: [{ id: 1, image: 'a' }] } });
    await recorder.store.dispatch(fetchHomeBanners('t'));
    fail('unauthorised');
    // An undefined token does not stop the request: it goes out with "Bearer undefined", and the
    // scripted 401 answers it. The banners loaded before must survive, and no modal may open.
    await recorder.store.dispatch(fetchHomeBanners(undefined));
    expect(recorder.state().banners.homeBanners).toEqual([{ id: 1, image: 'a' }]);
    expect(recorder.state().ui.modalVisible).toBe(false);
  });

  // A 2xx with a null body counts as a failure here, whereas the vendor search accepts one and
  // stores undefined.
  test('getoffer answered 2xx without a body shows "something went wrong"', async () => {
    server.answer('/api/offers/vendors', { status: 200 });
    const recorder = recorderOf();
    await recorder.store.dispatch(getoffer());
    expect(recorder.state().ui).toMatchObject({
      modalType: 'error',
      modalMessage: 'something went wrong',
      isLoading: false,
    });
  });

  test.each<Outcome>(['refused', 'unauthorised', 'dropped', 'not made'])(
    'fetchVendorTag %s: system alert, previous list kept',
    async (outcome) => {
      const recorder = recorderOf();
      server.answer('/api/vendor-tags/1/vendors', { status: 200, body: { data: [vendor(3)] } });
      // Loads a list first, so that the last check can tell a kept list from one that was never
      // filled.
      await recorder.store.dispatch(fetchVendorTag('t', 1));
      // Drops the scripted success before the failing outcome is set up for the same path.
      server.reset();
      fail(outcome);
      await recorder.store.dispatch(fetchVendorTag('t', 1));
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Error', LOAD_FAILED);
      expect(recorder.state().vendorTags.vendorsTagDataById).toEqual([vendor(3)]);
      expect(recorder.state().ui).toMatchObject({ isLoading: false, modalVisible: false });
    },
  );
});

describe('supermarket suggestions typed one character at a time', () => {
  // The keyword goes in unescaped, so this matches the real request just for words that need no
  // escaping, such as "mil" and "milk".
  const suggestions = (keyword: string) => `/api/search/categorywithitems?type=supermarket&keyword=${keyword}`;
  const body = (name: string) => ({ data: [{ id: 1, name, type: 'item' }] });

  // Both late endings matter: a late success must not overwrite the newer suggestions, and a late
  // failure must not open a modal over them.
  test.each<[string, ScriptedAnswer]>([
    ['answered late', { status: 200, body: body('for mil'), delayMs: 150 }],
    ['failing late', { status: 500, body: { message: 'Backend says no' }, delayMs: 150 }],
  ])('an earlier keyword %s never replaces the latest answer', async (_name, earlier) => {
    server.answer(suggestions('mil'), earlier);
    server.answer(suggestions('milk'), { status: 200, body: body('for milk') });
    const recorder = recorderOf();
    // Neither dispatch is awaited at once, so both requests are under way together, as when
    // someone types quickly.
    const first = recorder.store.dispatch(autosuggestion('mil'));
    const second = recorder.store.dispatch(autosuggestion('milk'));
    await second;
    // Loading ends with the latest keyword's answer, although the earlier request is still
    // pending.
    expect(recorder.state().ui.isLoading).toBe(false);
    // Lets the outdated answer arrive before the state is checked; otherwise the test would pass
    // without exercising it.
    await first;
    expect(recorder.state().grocery.autosuggestiondata).toEqual(body('for milk'));
    expect(recorder.state().ui).toMatchObject({ isLoading: false, modalVisible: false });
  });

  // The reverse order: the outdated keyword is answered first. Its answer must neither be stored,
  // so the suggestions stay empty, nor switch off loading while "milk" is still awaited.
  test('loading stays on while the latest keyword is still unanswered', async () => {
    server.answer(suggestions('mil'), { status: 200, body: body('for mil') });
    server.answer(suggestions('milk'), { status: 200, body: body('for milk'), delayMs: 150 });
    const recorder = recorderOf();
    const first = recorder.store.dispatch(autosuggestion('mil'));
    const second = recorder.store.dispatch(autosuggestion('milk'));
    await first;
    expect(recorder.state().ui.isLoading).toBe(true);
    expect(recorder.state().grocery.autosuggestiondata).toEqual([]);
    await second;
    expect(recorder.state().grocery.autosuggestiondata).toEqual(body('for milk'));
    expect(recorder.state().ui.isLoading).toBe(false);
  });
});
