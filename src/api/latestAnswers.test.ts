/*
 * Runs the catalogue's search, list, tag and menu actions against a scripted HTTP server and
 * checks what is left in the store when answers come back in another order than they were asked.
 * The overtaking is forced either by a delay on the earlier ask's answer or, for menus, by holding
 * both answers and releasing them by hand. Scripted data is mostly built from the request itself,
 * so the stored value tells which ask it came from. Tests wait for the late answer as well before
 * they look at the state, since a check made earlier would pass without proving anything.
 */
import { showAlert } from '@/platform/alert';
import { storeAllVendorsMeta, storeVendorTagId } from '@/store/actions';
import { fetchAllVendors, fetchVendor, fetchVendorTag, searchItem, SearchVendors } from './catalogue';
import { holdEachAnswer } from './testing/heldAnswers';
import type { RecordedRequest, ScriptedAnswer } from './testing/httpServer';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

// Jest hoists this above the imports, so the `showAlert` imported at the top is already the mock.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
// The mock is shared by the whole module; a call left over from one test would break a later
// `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(showAlert).mockClear());

const vendor = (id: number) => ({ id, name: `Vendor ${id}` });
/**
 * `request.url` is only a path with its query, and `URL` needs a base to parse it; the host is a
 * placeholder that is never contacted. Values read from here are already percent-decoded.
 */
const queryOf = (request: RecordedRequest) => new URL(request.url, 'http://x').searchParams;

/** Answers a slow request for `slowText` after the others, so the earlier ask is answered last. */
function slowFor(param: string, slowText: string, data: (text: string) => unknown) {
  // Runs once per request and reads the text from the query that was really sent, so one script
  // can serve both asks.
  return (request: RecordedRequest) => {
    const text = queryOf(request).get(param) ?? '';
    // Only the slow text waits: with 'pi' as `slowText`, 'pizza' is answered at once and 'pi' 150
    // ms later.
    return { status: 200, body: { data: data(text) }, delayMs: text === slowText ? 150 : 0 };
  };
}

describe('searches store only the answer to the latest text', () => {
  test('restaurant search: an earlier text answered last is dropped', async () => {
    server.answer(
      '/api/vendors',
      slowFor('search', 'pi', (text) => [vendor(text.length)]),
    );
    const recorder = createRecordingStore();
    // Neither dispatch is awaited here, so both requests are on their way together.
    const first = recorder.store.dispatch(SearchVendors('t', 'pi'));
    const second = recorder.store.dispatch(SearchVendors('t', 'pizza'));
    await Promise.all([first, second]);
    // The id is the length of the text: 'pizza' gives 5, while a stored late answer for 'pi' would
    // have left vendor 2.
    expect(recorder.state().vendors.searchVendors).toEqual([vendor(5)]);
    // A dropped answer still has to end the loading its own ask began, or the spinner would stay
    // on.
    expect(recorder.state().ui.isLoading).toBe(false);
  });

  test('food item search: an earlier text answered last is dropped', async () => {
    server.answer(
      '/api/search/menu/items',
      slowFor('keyword', 'mom', (text) => [{ id: text.length, name: text }]),
    );
    const recorder = createRecordingStore();
    await Promise.all([recorder.store.dispatch(searchItem('mom')), recorder.store.dispatch(searchItem('momo'))]);
    // This search keeps the whole body with its `data` wrapper, unlike the restaurant search
    // above, which keeps the bare array. 'momo' gives id 4; 'mom' would have given 3.
    expect(recorder.state().search.dataItemSearch).toEqual({ data: [{ id: 4, name: 'momo' }] });
  });

  test('a failure of an outdated search shows nothing', async () => {
    // The refusal belongs to the earlier text and comes 150 ms after the good answer, so a modal
    // here would speak of a search the customer has already replaced.
    server.answer('/api/search/menu/items', (request) =>
      queryOf(request).get('keyword') === 'mom'
        ? { status: 500, body: { message: 'Slow and broken' }, delayMs: 150 }
        : { status: 200, body: { data: [] } },
    );
    const recorder = createRecordingStore();
    await Promise.all([recorder.store.dispatch(searchItem('mom')), recorder.store.dispatch(searchItem('momo'))]);
    expect(recorder.modal()).toBeNull();
    expect(recorder.state().ui.isLoading).toBe(false);
  });
});

describe('food item search', () => {
  test('sends the text as one keyword, with no token', async () => {
    server.answer('/api/search/menu/items', { status: 200, body: { data: [] } });
    // The text holds characters with a meaning in a query: an unescaped `&` would end the keyword
    // after "fish ".
    await createRecordingStore().store.dispatch(searchItem('fish & chips?'));
    const [sent] = server.requests;
    // Pins the raw form, with spaces as %20 rather than +; the next check shows that it decodes
    // back to the text typed.
    expect(sent.url).toBe('/api/search/menu/items?keyword=fish%20%26%20chips%3F');
    expect(queryOf(sent).get('keyword')).toBe('fish & chips?');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
  });

  // `stored` is what `dataItemSearch` holds afterwards and `shown` the modal's message, null for
  // no modal. A refusal shows the backend's own message; a dropped connection brings none, so the
  // fall-back text appears.
  test.each([
    ['a body', { status: 200, body: { data: [{ id: 1 }] } }, { data: [{ id: 1 }] }, null],
    ['no body', { status: 200 }, [], null],
    ['a refusal', { status: 422, body: { message: 'Keyword too long' } }, [], 'Keyword too long'],
    ['a dropped connection', { drop: true as const }, [], 'Failed to load data'],
  ])('an answer with %s', async (_case, answer, stored, shown) => {
    server.answer('/api/search/menu/items', answer);
    const recorder = createRecordingStore();
    await recorder.store.dispatch(searchItem('momo'));
    expect(recorder.state().search.dataItemSearch).toEqual(stored);
    expect(recorder.modal()).toEqual(shown === null ? null : { type: 'error', message: shown });
    expect(recorder.state().ui.isLoading).toBe(false);
  });
});

describe('restaurant list paging', () => {
  // Builds a scripted answer for page `n` of `last`, with one vendor per id; `delayMs` keeps the
  // page on its way long enough for another ask to start.
  const page = (n: number, last: number, ids: number[], delayMs = 0) => ({
    status: 200,
    body: { data: ids.map(vendor), meta: { current_page: n, last_page: last } },
    delayMs,
  });
  // Ids in stored order, so a page appended twice or in the wrong place shows up directly.
  const ids = (recorder: ReturnType<typeof createRecordingStore>) =>
    recorder.state().vendors.allVendors.map((v) => v.id);

  test('a page asked twice while on its way is asked and appended once', async () => {
    server.answer('/api/vendors?page=1&type=restaurant', page(1, 3, [1, 2]));
    server.answer('/api/vendors?page=2&type=restaurant', page(2, 3, [3, 4], 80));
    const recorder = createRecordingStore();
    await recorder.store.dispatch(fetchAllVendors('t', 1));
    // Page 1 is in by now. Both asks for page 2 start before its 80 ms answer, so the second meets
    // a page still on its way, the case in which `pagedAsks` gives null.
    await Promise.all([
      recorder.store.dispatch(fetchAllVendors('t', 2)),
      recorder.store.dispatch(fetchAllVendors('t', 2)),
    ]);
    // Appending the page twice would give [1, 2, 3, 4, 3, 4].
    expect(ids(recorder)).toEqual([1, 2, 3, 4]);
    expect(server.requestsTo('/api/vendors?page=2&type=restaurant')).toHaveLength(1);
  });

  test('a page that is already in is not asked again', async () => {
    const recorder = createRecordingStore();
    // Seeds the paging state as if page 2 had been loaded. Page 3 still exists, so it is the
    // current page, not the end of the list, that makes the ask needless.
    recorder.store.dispatch(storeAllVendorsMeta({ current_page: 2, last_page: 3 }));
    await recorder.store.dispatch(fetchAllVendors('t', 2));
    expect(server.requests).toHaveLength(0);
  });

  test('a later page is not asked while a fresh first page is on its way', async () => {
    server.answer('/api/vendors?page=1&type=restaurant', page(1, 3, [1, 2], 80));
    const recorder = createRecordingStore();
    const first = recorder.store.dispatch(fetchAllVendors('t', 1));
    // Resolves without a request while page 1 is held for 80 ms. Appending page 2 now would tie it
    // to a list that is about to be replaced.
    await recorder.store.dispatch(fetchAllVendors('t', 2));
    await first;
    expect(server.requests.map((r) => r.url)).toEqual(['/api/vendors?page=1&type=restaurant']);
  });

  test('a page of the previous search arriving after a new first page is dropped', async () => {
    server.answer('/api/vendors?page=1&type=restaurant&search=pi', page(1, 3, [1, 2]));
    server.answer('/api/vendors?page=2&type=restaurant&search=pi', page(2, 3, [3, 4], 150));
    server.answer('/api/vendors?page=1&type=restaurant', page(1, 4, [7, 8]));
    const recorder = createRecordingStore();
    await recorder.store.dispatch(fetchAllVendors('t', 1, 'pi'));
    // Left unawaited: its 150 ms answer lands after the new first page below has been stored.
    const stale = recorder.store.dispatch(fetchAllVendors('t', 2, 'pi'));
    await recorder.store.dispatch(fetchAllVendors('t', 1));
    await stale;
    // Had the old page been appended, the list would read [7, 8, 3, 4].
    expect(ids(recorder)).toEqual([7, 8]);
    // The paging numbers matter as much as the rows: the stale answer carries page 2 of 3, and
    // storing it would make the next ask continue from the wrong place.
    expect(recorder.state().vendors).toMatchObject({ currentOrdersPage: 1, lastOrdersPage: 4 });
    expect(recorder.state().ui.isLoading).toBe(false);
  });
});

describe('tag lists', () => {
  test('an answer for a tag left behind does not replace the current tag’s restaurants', async () => {
    server.answer('/api/vendor-tags/1/vendors', { status: 200, body: { data: [vendor(1)] }, delayMs: 150 });
    server.answer('/api/vendor-tags/2/vendors', { status: 200, body: { data: [vendor(2)] } });
    const recorder = createRecordingStore();
    // The tag id is stored before its fetch, as the stored id is part of what decides whether an
    // answer still belongs to the current tag.
    recorder.store.dispatch(storeVendorTagId(1));
    const late = recorder.store.dispatch(fetchVendorTag('t', 1));
    recorder.store.dispatch(storeVendorTagId(2));
    await recorder.store.dispatch(fetchVendorTag('t', 2));
    await late;
    expect(recorder.state().vendorTags.vendorsTagDataById).toEqual([vendor(2)]);
  });

  test('a failure for a tag left behind raises no alert', async () => {
    server.answer('/api/vendor-tags/1/vendors', { status: 500, body: {}, delayMs: 100 });
    const recorder = createRecordingStore();
    recorder.store.dispatch(storeVendorTagId(1));
    const late = recorder.store.dispatch(fetchVendorTag('t', 1));
    // No fetch for tag 2 follows, so the change of the stored id alone must outdate the ask for
    // tag 1.
    recorder.store.dispatch(storeVendorTagId(2));
    await late;
    expect(showAlert).not.toHaveBeenCalled();
    expect(recorder.state().ui.isLoading).toBe(false);
  });
});

describe("a vendor's menu", () => {
  // Both the category name and the item id come from the vendor's id (vendor 2 has item 20), so
  // two menus never compare equal.
  const menuOf = (id: number) => ({ data: [{ category_name: `Menu of ${id}`, menu_items: [{ id: id * 10 }] }] });
  let held: ReturnType<typeof holdEachAnswer>;
  beforeEach(() => {
    held = holdEachAnswer();
  });
  // Runs after a failed test too: answers it never handed over are let go before the normal
  // handling is put back, so nothing stays waiting into the next test.
  afterEach(() => {
    held.releaseAll();
    held.restore();
  });

  /** Asks for vendor 1's menu, then vendor 2's, and hands vendor 2's answer over first. */
  async function askBothAnswerLatestFirst(first: ScriptedAnswer) {
    server.answer('/api/vendors/1/menus', first);
    server.answer('/api/vendors/2/menus', { status: 200, body: menuOf(2) });
    const recorder = createRecordingStore();
    const left = recorder.store.dispatch(fetchVendor('t', 1));
    const opened = recorder.store.dispatch(fetchVendor('t', 2));
    // Both answers must be waiting before either is released; otherwise the release for vendor 2
    // could come before its request was answered.
    await waitFor(() => held.waiting() === 2);
    held.release('/api/vendors/2/menus');
    // Awaiting here makes sure that vendor 2's menu is stored before vendor 1's answer is let
    // through, so the order rests on no timer.
    await opened;
    held.release('/api/vendors/1/menus');
    await left;
    return recorder;
  }

  test('the menu of a vendor left before it came does not replace the one opened since', async () => {
    const recorder = await askBothAnswerLatestFirst({ status: 200, body: menuOf(1) });
    expect(recorder.state().vendors.vendor).toEqual(menuOf(2));
    expect(recorder.state().ui.isLoading).toBe(false);
  });

  test('its failure neither shows nor marks the menu opened since as failed', async () => {
    const recorder = await askBothAnswerLatestFirst({ status: 500, body: { message: 'Server Error' } });
    expect(recorder.state().vendors.vendor).toEqual(menuOf(2));
    expect(recorder.modal()).toBeNull();
    // The failure mark belongs to the list and not to one vendor, so marking it here would offer
    // "Try again" on a menu that loaded well.
    expect(recorder.state().ui.failedLoads).toEqual({});
  });
});

describe('a restaurant list sorted and filtered', () => {
  const meta = { current_page: 1, last_page: 3, total: 41 };
  /** Answers the rating sort after the delivery-time one: the earlier choice comes last. */
  const bySort = (request: RecordedRequest) => {
    // The id is the length of the sort's name: 6 for 'rating', 13 for 'delivery_time'.
    const sort = queryOf(request).get('sort') ?? '';
    return { status: 200, body: { data: [vendor(sort.length)], meta }, delayMs: sort === 'rating' ? 150 : 0 };
  };

  test('a new choice drops the earlier answer; later pages keep the choice of the list they continue', async () => {
    server.answer('/api/vendors', bySort);
    const recorder = createRecordingStore();
    await Promise.all([
      recorder.store.dispatch(fetchAllVendors('t', 1, null, { sort: 'rating', filters: ['open_now'] })),
      recorder.store.dispatch(fetchAllVendors('t', 1, null, { sort: 'delivery_time', filters: ['vegetarian'] })),
    ]);
    expect(recorder.state().vendors.allVendors).toEqual([vendor('delivery_time'.length)]);
    expect(recorder.state().vendors.allVendorsTotal).toBe(41);
    // Passes no choice at all; the sort and filter checked below can only come from what the last
    // page 1 was asked with.
    await recorder.store.dispatch(fetchAllVendors('t', 2));
    const last = queryOf(server.requests.at(-1)!);
    expect([last.get('page'), last.get('sort'), last.get('filters')]).toEqual(['2', 'delivery_time', 'vegetarian']);
  });

  test('the plain list asks without any sort or filter member', async () => {
    server.answer('/api/vendors', bySort);
    const recorder = createRecordingStore();
    // Leaves a sort behind on purpose. Unlike a later page, a new page 1 without a choice must not
    // inherit it.
    await recorder.store.dispatch(fetchAllVendors('t', 1, null, { sort: 'rating', filters: [] }));
    await recorder.store.dispatch(fetchAllVendors('t', 1));
    const plain = queryOf(server.requests.at(-1)!);
    // Compares the keys themselves, so a `sort` or `filters` sent with an empty value would fail
    // as well.
    expect([...plain.keys()].sort()).toEqual(['page', 'type']);
  });

  test("a tag's restaurants: an earlier choice answered last is dropped", async () => {
    server.answer('/api/vendor-tags/4/vendors', bySort);
    const recorder = createRecordingStore();
    // The tag stays the same for both asks, so the stored id cannot tell them apart; the earlier
    // one has to be outdated by the later ask itself.
    recorder.store.dispatch(storeVendorTagId(4));
    await Promise.all([
      recorder.store.dispatch(fetchVendorTag('t', 4, { sort: 'rating', filters: [] })),
      recorder.store.dispatch(fetchVendorTag('t', 4, { sort: 'delivery_time', filters: [] })),
    ]);
    expect(recorder.state().vendorTags.vendorsTagDataById).toEqual([vendor('delivery_time'.length)]);
  });
});
