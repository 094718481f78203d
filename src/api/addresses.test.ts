/*
 * Exercises the address thunks and map lookups against a local test server, checking the requests
 * sent, the actions dispatched and the state left behind. A test first scripts the server's
 * answers, then runs a thunk through a recording store, whose `types`, `modal` and `state` show
 * the effects. `reverseGeocode` needs no store and is awaited directly. The server is shared by
 * the tests, and checks on `server.requests[0]` rely on its request log starting empty for each of
 * them.
 */
import { settings } from '@/config';
import { showToast } from '@/platform/toast';
import { addressByPlacesId, listAddress, removeAddress, reverseGeocode, saveAddress, searchAddress } from './addresses';
import { arrange, STANDARD_FAILURES, type Scenario } from './testing/answers';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

// Jest hoists this above the imports, so `addresses` already gets the mock and a quiet failure
// report can be observed without a real toast.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpTestServer({ maps: true });
// The lookups read the key from `settings` at each call, so setting it after the import is early
// enough. The distinctive text also lets the last tests search the logs for it.
beforeAll(() => {
  settings.mapsApiKey = 'maps-key-for-tests';
});

const home = { id: 4, title: 'Home', address: 'Lakeside, Pokhara', description: 'Blue gate', is_default: 1 };

describe('listAddress', () => {
  test('stores the list with loading on and off', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/user-addresses', { status: 200, body: { data: [home] } });
    await run(listAddress('tok-1'));
    expect(server.requests[0].headers).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/json' });
    expect(state().address.addresses).toEqual([home]);
    // `UI_LOAD_FAILED` appears on success too: it is dispatched with false to clear an earlier
    // mark, which is why `failedLoads` ends up empty.
    expect(types()).toEqual(['UI_START_LOADING', 'STORE_LIST_ADDRESS', 'UI_STOP_LOADING', 'UI_LOAD_FAILED']);
    expect(state().ui.failedLoads).toEqual({});
  });

  // Loading ends and the list is marked before the modal opens. The mark is what tells an unloaded
  // address book from one that is really empty.
  test.each(STANDARD_FAILURES)('%s marks the list as not loaded', async (_name, scenario, message) => {
    const { run, types, modal, state } = createRecordingStore();
    arrange(server, 'GET /api/user-addresses', scenario);
    await run(listAddress('tok-1'));
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_LOAD_FAILED', 'UI_SHOW_MODAL']);
    expect(modal()).toEqual({ type: 'error', message });
    expect(state().ui.failedLoads).toEqual({ addresses: true });
  });
});

describe('address lists that overtake each other', () => {
  // Office exists only in the outdated answer. If it shows up in the store, the late list has
  // overwritten the newer one.
  const office = { ...home, id: 9, title: 'Office', is_default: 0 };

  /** The first list asked is answered last, with `late`; every later one at once with the book without Office. */
  function firstAnsweredLast(late: Scenario & object) {
    let asked = 0;
    // Answers depend on arrival order: request 1 gets `late` after 150 ms, while request 2, the
    // reload after the delete, is answered at once and so overtakes it.
    server.answer('GET /api/user-addresses', () => {
      asked += 1;
      return asked === 1 ? { ...late, delayMs: 150 } : { status: 200, body: { data: [home] } };
    });
    return { asked: () => asked };
  }

  test.each<[string, Scenario & object]>([
    ['the book as it was', { status: 200, body: { data: [home, office] } }],
    ['a failure', { status: 500, body: { message: 'Server Error' } }],
  ])('a list asked before a delete and answered after its reload, with %s, is dropped', async (_name, late) => {
    const { run, modal, state } = createRecordingStore();
    const lists = firstAnsweredLast(late);
    server.answer('DELETE /api/user-addresses/9', { status: 200, body: {} });
    // Deliberately not awaited, so that the delete can run while this list is still on its way.
    const opening = run(listAddress('tok-1'));
    // Waits until the server has counted the opening request. Otherwise the reload could arrive
    // first and receive the delayed answer meant for the opening list.
    await waitFor(() => lists.asked() === 1);
    await run(removeAddress('tok-1', 9));
    expect(state().address.addresses).toEqual([home]);

    // The overtaken ask resolves false even when its answer was a good 200. It changes neither the
    // list nor the failure marks and opens no modal, but it still ends its own loading.
    await expect(opening).resolves.toBe(false);
    expect(state().address.addresses).toEqual([home]);
    expect(state().ui.failedLoads).toEqual({});
    expect(state().ui.isLoading).toBe(false);
    expect(modal()).toEqual({ type: 'success', message: 'Address deleted successfully.' });
  });
});

describe('saveAddress', () => {
  // The coordinates are texts under capitalised names, as the form holds them; `addressBody` turns
  // them into the lowercase numeric members of the request.
  const values = {
    title: 'Office',
    Latitude: '27.5531469',
    Longitude: '84.8721979',
    description: 'Third floor',
    address: 'Bharatpur',
  };

  test('sends the coordinates as numbers and always as default, confirms, then reloads', async () => {
    const { run, types, modal, state } = createRecordingStore();
    server.answer('POST /api/user-addresses', { status: 201, body: { data: { id: 5 } } });
    server.answer('GET /api/user-addresses', { status: 200, body: { data: [home] } });
    await run(saveAddress('tok-1', values));

    const [sent] = server.requestsTo('POST /api/user-addresses');
    // Comparing the serialised body pins the types as well as the values: 84.8721979 without
    // quotes is a number, where the form held a text. It also fixes the order of the members.
    expect(JSON.stringify(sent.body)).toBe(
      '{"title":"Office","longitude":84.8721979,"latitude":27.5531469,"description":"Third floor","address":"Bharatpur","is_default":1}',
    );
    // The reload is not awaited. `(thunk)` is its dispatch, the second `UI_START_LOADING` is the
    // part it runs before its first await, and the stop belongs to the save itself. The new list
    // arrives only later.
    expect(types()).toEqual(['UI_START_LOADING', 'UI_SHOW_MODAL', '(thunk)', 'UI_START_LOADING', 'UI_STOP_LOADING']);
    expect(modal()).toEqual({ type: 'success', message: 'Address added successfully.' });
    // Lets the background reload finish inside this test, so that it does not run on into the next
    // one.
    await waitFor(() => state().address.addresses.length === 1 && !state().ui.isLoading);
  });

  // The third column is the expected error text; null means that no modal opens at all. An answer
  // without a body confirms nothing and triggers no reload, yet still ends the loading.
  test.each<[string, Scenario, string | null]>([
    ['2xx without body', { status: 200 }, null],
    [
      'a validation refusal',
      { status: 422, body: { message: 'The title field is required.' } },
      'The title field is required.',
    ],
    ...STANDARD_FAILURES,
  ])('%s', async (_name, scenario, message) => {
    const { run, modal, state } = createRecordingStore();
    arrange(server, 'POST /api/user-addresses', scenario);
    await run(saveAddress('tok-1', values));
    expect(modal()).toEqual(message === null ? null : { type: 'error', message });
    expect(state().ui.isLoading).toBe(false);
    expect(server.requestsTo('GET /api/user-addresses')).toEqual([]);
  });
});

describe('removeAddress', () => {
  test('keeps the row busy until the list is back without it, then confirms', async () => {
    const { run, types, modal, state } = createRecordingStore();
    server.answer('DELETE /api/user-addresses/4', { status: 200, body: { message: 'Deleted' } });
    server.answer('GET /api/user-addresses', { status: 200, body: { data: [] } });
    const pending = run(removeAddress('tok-1', 4));
    // Holds before anything is awaited, because the thunk marks the row synchronously ahead of its
    // request.
    expect(state().ui.delete_id).toBe(4);
    await pending;

    expect(server.requestsTo('DELETE /api/user-addresses/4')[0].headers.authorization).toBe('Bearer tok-1');
    // No loading action precedes the reload, since the row's mark stands in for the indicator
    // during the delete. Here the reload is awaited, so the list is stored before the mark is
    // cleared and the confirmation comes last.
    expect(types()).toEqual([
      'STORED_DELETE_ID',
      '(thunk)',
      'UI_START_LOADING',
      'STORE_LIST_ADDRESS',
      'UI_STOP_LOADING',
      'UI_LOAD_FAILED',
      'STORED_DELETE_ID',
      'UI_SHOW_MODAL',
    ]);
    expect(state().ui.delete_id).toBe('');
    expect(modal()).toEqual({ type: 'success', message: 'Address deleted successfully.' });
  });

  // The failed reload reports its own error first, and the confirmation then replaces it.
  // `modal()` therefore shows the success text, while `failedLoads` keeps the trace of the
  // failure.
  test('a failed reload after the delete still says it was deleted, and marks the list as not loaded', async () => {
    const { run, modal, state } = createRecordingStore();
    server.answer('DELETE /api/user-addresses/4', { status: 200, body: {} });
    server.answer('GET /api/user-addresses', { status: 500, body: { message: 'Server Error' } });
    await run(removeAddress('tok-1', 4));
    expect(state().ui.delete_id).toBe('');
    expect(modal()).toEqual({ type: 'success', message: 'Address deleted successfully.' });
    expect(state().ui.failedLoads).toEqual({ addresses: true });
  });

  test('a second delete moves the mark to its own row', async () => {
    const { run, state } = createRecordingStore();
    server.answer('DELETE /api/user-addresses/4', { status: 200, body: {}, delayMs: 30 });
    server.answer('DELETE /api/user-addresses/9', { status: 200, body: {}, delayMs: 30 });
    server.answer('GET /api/user-addresses', { status: 200, body: { data: [] } });
    // Both thunks start in the same tick and there is a single mark, so 4 is overwritten by 9
    // before either request is answered.
    const both = [run(removeAddress('tok-1', 4)), run(removeAddress('tok-1', 9))];
    expect(state().ui.delete_id).toBe(9);
    await Promise.all(both);
    expect(state().ui.delete_id).toBe('');
  });

  test.each(STANDARD_FAILURES)('%s clears the mark and reports', async (_name, scenario, message) => {
    const { run, types, modal, state } = createRecordingStore();
    arrange(server, 'DELETE /api/user-addresses/4', scenario);
    await run(removeAddress('tok-1', 4));
    // The second `STORED_DELETE_ID` carries the empty text that frees the row. A refused delete
    // asks for no reload, so no loading actions appear.
    expect(types()).toEqual(['STORED_DELETE_ID', 'STORED_DELETE_ID', 'UI_SHOW_MODAL']);
    expect(state().ui.delete_id).toBe('');
    expect(modal()).toEqual({ type: 'error', message });
  });
});

describe('place search', () => {
  test('autocomplete sends the text and key without authorization and returns the body', async () => {
    const { run, types } = createRecordingStore();
    const answer = { predictions: [{ description: 'Lakeside, Pokhara', place_id: 'p-1' }], status: 'OK' };
    server.answer('GET /maps/api/place/autocomplete/json', { status: 200, body: answer });
    // The ampersand checks the encoding: sent raw, it would start a new parameter and `input`
    // would arrive as only the part before it.
    await expect(run(searchAddress('Lake & side'))).resolves.toEqual(answer);

    const [sent] = server.requests;
    const query = new URL(sent.url, server.origin).searchParams;
    expect(query.get('input')).toBe('Lake & side');
    expect(query.get('key')).toBe('maps-key-for-tests');
    // The map service gets the key alone; the customer's token must not travel to it.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
    expect(types()).toEqual([]);
  });

  test('place details sends the place id and key and returns the body', async () => {
    const { run } = createRecordingStore();
    const answer = { result: { geometry: { location: { lat: 28.2, lng: 83.95 } } } };
    server.answer('GET /maps/api/place/details/json', { status: 200, body: answer });
    await expect(run(addressByPlacesId('p-1'))).resolves.toEqual(answer);
    const query = new URL(server.requests[0].url, server.origin).searchParams;
    expect([query.get('place_id'), query.get('key')]).toEqual(['p-1', 'maps-key-for-tests']);
  });

  test.each(STANDARD_FAILURES)(
    'a failed search (%s) resolves null and reports in a toast, not the modal that would take the focus',
    async (_name, scenario, message) => {
      const { run, types } = createRecordingStore();
      arrange(server, 'GET /maps/api/place/autocomplete/json', scenario);
      await expect(run(searchAddress('Lake'))).resolves.toBeNull();
      // No action at all reaches the store: neither a loading indicator nor a modal may interrupt
      // someone who is still typing.
      expect(types()).toEqual([]);
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: message, position: 'top' });
    },
  );

  // An empty 200 is a successful outcome with a null body, so null is returned without going
  // through the failure report.
  test('an empty answer resolves null', async () => {
    const { run } = createRecordingStore();
    server.answer('GET /maps/api/place/details/json', { status: 200 });
    await expect(run(addressByPlacesId('p-1'))).resolves.toBeNull();
  });
});

describe('reverseGeocode', () => {
  test('returns the first formatted address for the point', async () => {
    server.answer('GET /maps/api/geocode/json', {
      status: 200,
      body: { results: [{ formatted_address: 'Bharatpur 44200' }, { formatted_address: 'Nepal' }], status: 'OK' },
    });
    // The order of the results decides: the first entry is taken and the broader second one is
    // ignored.
    await expect(reverseGeocode(27.5531469, 84.8721979)).resolves.toBe('Bharatpur 44200');
    const [sent] = server.requests;
    const query = new URL(sent.url, server.origin).searchParams;
    expect(query.get('latlng')).toBe('27.5531469,84.8721979');
    expect(query.get('key')).toBe('maps-key-for-tests');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // The first two cases are answered with 200 and end at the function's own warning; the other two
  // are failed calls and go through `logFailure`. Both routes must log exactly once.
  test.each<[string, Scenario]>([
    ['no results', { status: 200, body: { results: [], status: 'ZERO_RESULTS' } }],
    ['a refused key', { status: 200, body: { error_message: 'invalid key', results: [], status: 'REQUEST_DENIED' } }],
    ['a refusal', { status: 403, body: { error_message: 'denied' } }],
    ['no response', { drop: true }],
  ])('%s gives null and logs without the key', async (_name, scenario) => {
    // Replacing `console.warn` keeps the test output quiet and records the arguments, which are
    // then searched for the key.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange(server, 'GET /maps/api/geocode/json', scenario);
    await expect(reverseGeocode(1, 2)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('maps-key-for-tests');
    warn.mockRestore();
  });
});
