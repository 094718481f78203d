/*
 * Runs the account actions through a recording store against a test server, then compares the
 * dispatched action types, the resulting state, the stored session keys and the requests sent.
 * Navigation, alerts and the follow-up loads of neighbouring modules are mocked, so their calls
 * can be checked without running them. The server, the storage and the mocks are shared by the
 * tests; mock calls and storage are cleared before each one. Failures come from scenario tables:
 * an HTTP status with a body, a dropped connection, or a request that is not made at all.
 */
import { leaveSignIn, navigate, returnAfterSignIn } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import {
  ConfirmReset,
  ConfirmVerification,
  deliverySettings,
  fetchAccountDetails,
  fetchCompanyInfo,
  fetchPaymentMethods,
  login,
  logout,
  register,
  requestPasswordChange,
  saveotp,
} from './account';
import { storeAccessToken } from '@/store/actions';
import { holdGuestAdd, takeGuestAdd } from './guestAdd';
import { arrange, STANDARD_FAILURES, type Scenario } from './testing/answers';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

// Jest hoists these mocks above the imports. returnAfterSignIn answers false unless a test
// overrides it, so an ordinary guest login ends in leaveSignIn.
jest.mock('@/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  leaveSignIn: jest.fn(),
  returnAfterSignIn: jest.fn(() => false),
  goBackOnScreen: { goBack: jest.fn() },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The follow-up loads are other modules' actions; here only their order and token matter.
jest.mock('./bag', () => ({
  listCart: (token: string) => ({ type: 'listCart', token }),
  // The fake action carries its arguments as fields, so a test can check what was to be added and
  // with which token.
  saveCart: (token: string, item: unknown, vendorId: unknown, navigator: unknown) => ({
    type: 'saveCart',
    token,
    item,
    vendorId,
    navigator,
  }),
}));
jest.mock('./orders', () => ({ listOrders: (token: string) => ({ type: 'listOrders', token }) }));
// The list of names sits inside the factory because Jest runs hoisted factories before the file's
// own constants exist. Each name becomes an action creator whose action type is that same name,
// which makes the load order readable in the log.
jest.mock('./catalogue', () => {
  const names = ['fetchVendors', 'fetchSuperVendors', 'fetchHomeBanners', 'fetchGrovanaBanners', 'listVendorsTags'];
  return Object.fromEntries(names.map((name) => [name, (token: string) => ({ type: name, token })]));
});

const server = setUpTestServer();
// Clearing the mocks drops recorded calls but keeps the implementations given to jest.fn, so the
// defaults above still hold in each test.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
});

const credentials = { username: '9800000001', password: 'secret' };

describe('login', () => {
  // Login starts real loads for delivery settings, payment methods and the user, so these need
  // answers as well as the login request itself.
  beforeEach(() => {
    server.answer('POST /api/login', { status: 200, body: { access_token: 'tok-1' } });
    server.answer('/api/delivery-settings', { status: 200, body: { data: { enable_grovana_shop: 'enable' } } });
    server.answer('/api/payments', { status: 200, body: { data: [{ id: 3, type: 'Cash' }] } });
    server.answer('/api/user', { status: 200, body: { data: { name: 'Asha', phone: '9800000001' } } });
  });

  test('stores the token first, then loads everything with it in order, and returns a guest to Home', async () => {
    const { run, types, state } = createRecordingStore();
    await run(login(credentials, true));

    const [loginRequest] = server.requestsTo('POST /api/login');
    expect(loginRequest.body).toEqual(credentials);
    // No token exists yet at this point, so the login request must go out without an authorization
    // header.
    expect(loginRequest.headers.authorization).toBeUndefined();
    expect(await storage.getItem('token')).toBe('tok-1');

    const sequence = types();
    // Only the stretch from storing the token to SKIP_AUTH is compared; the +1 keeps SKIP_AUTH
    // itself in the slice. A "(thunk)" entry is a dispatched function, and the UI_START_LOADING
    // after the first one is the start that deliverySettings dispatches for itself.
    expect(sequence.slice(sequence.indexOf('STORE_ACCESS_TOKEN'), sequence.indexOf('SKIP_AUTH') + 1)).toEqual([
      'STORE_ACCESS_TOKEN',
      'listCart',
      'listOrders',
      '(thunk)', // deliverySettings
      'UI_START_LOADING',
      'fetchVendors',
      'fetchSuperVendors',
      'fetchHomeBanners',
      'fetchGrovanaBanners',
      'listVendorsTags',
      '(thunk)', // fetchPaymentMethods
      'UI_STOP_LOADING',
      '(thunk)', // fetchAccountDetails
      'SKIP_AUTH',
    ]);
    expect(leaveSignIn).toHaveBeenCalledTimes(1);
    expect(state().auth.skipAuth).toBe(false);
    expect(state().auth.accessToken).toBe('tok-1');

    // The loads may still be running when login resolves, so the state is polled until the user
    // has arrived and loading is off. Reading requests or storage earlier would make the checks
    // below depend on timing.
    await waitFor(() => state().auth.accountDetails?.name === 'Asha' && !state().ui.isLoading);
    for (const path of ['/api/delivery-settings', '/api/payments', '/api/user']) {
      expect(server.requestsTo(path)[0].headers.authorization).toBe('Bearer tok-1');
    }
    // Storage keeps the answer with its "data" wrapper, while the state holds only the user inside
    // it.
    expect(JSON.parse((await storage.getItem('auth_data')) ?? 'null')).toEqual({
      data: { name: 'Asha', phone: '9800000001' },
    });
    expect(state().auth.deliverySettings).toEqual({ enable_grovana_shop: 'enable' });
  });

  // The columns after the name are what returnAfterSignIn answers, the expected number of saveCart
  // actions and the expected number of leaveSignIn calls. With true the held item is added once
  // and leaveSignIn is not called; with false it is the other way round.
  test.each([
    ['back on its screen: the add is made there with the new token', true, 1, 0],
    ['its screen is gone: the tab returns to its start and nothing is added', false, 0, 1],
  ])('a guest who pressed "Add" and signed in from the prompt: %s', async (_name, returned, adds, leaves) => {
    // The override lasts for one call, which this login uses up, so later tests fall back to
    // false.
    jest.mocked(returnAfterSignIn).mockReturnValueOnce(returned);
    // The add must be held before login runs. Its returnTo key is what login hands to
    // returnAfterSignIn to find the screen.
    holdGuestAdd({ item: { id: 7, qty: 2, note: '' }, vendorId: 12, returnTo: 'menu-key' });
    const { run, log } = createRecordingStore();
    await run(login(credentials, true));
    expect(returnAfterSignIn).toHaveBeenCalledWith('menu-key');
    // The cast is needed because "saveCart" is the mock's own type, not one the store's action
    // types include.
    const sent = log.filter((action) => (action.type as string) === 'saveCart');
    // For adds = 0 the expected array is empty, so the same assertion also proves that nothing was
    // added.
    expect(sent).toEqual(
      Array(adds).fill(expect.objectContaining({ token: 'tok-1', item: { id: 7, qty: 2, note: '' }, vendorId: 12 })),
    );
    expect(leaveSignIn).toHaveBeenCalledTimes(leaves);
    // The held add is used up in both cases; if it stayed, a later sign-in could add the item
    // again.
    expect(takeGuestAdd()).toBeNull();
  });

  // The second argument of login marks a guest. With false there is no SKIP_AUTH and no call to
  // navigate.
  test('a signed-out user (not a guest) is not sent anywhere by the action', async () => {
    const { run, types } = createRecordingStore();
    await run(login(credentials, false));
    expect(types()).not.toContain('SKIP_AUTH');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The 401 and 500 rows show the server's own message, while 400 replaces "Invalid credentials"
  // with a fixed text. The last two rows have no answer to quote, so the message comes from the
  // app.
  test.each<[string, Scenario, string]>([
    ['401', { status: 401, body: { message: 'Please verify your phone number.' } }, 'Please verify your phone number.'],
    ['400', { status: 400, body: { message: 'Invalid credentials' } }, 'Phone number and password does not match.'],
    ['500', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['no response', { drop: true }, 'Please check your network connection.'],
    ['request not made', 'not-made', 'Something went wrong. Invalid URL'],
  ])('%s: loading off, the session keys removed, then the message', async (name, scenario, message) => {
    // An old session is planted first; without it, the checks that the keys are gone would pass
    // even if login removed nothing.
    await storage.multiSet([
      ['token', 'old-token'],
      ['auth_data', '{}'],
      ['location', '{"name":"Old"}'],
      ['changeLocation', 'true'],
    ]);
    const { run, types, modal, state } = createRecordingStore();
    arrange(server, 'POST /api/login', scenario);
    await run(login(credentials, true));

    // LOGOUT comes before the modal, and only a 401 goes on to store the account number.
    expect(types()).toEqual([
      'UI_START_LOADING',
      'UI_STOP_LOADING',
      'LOGOUT',
      'UI_SHOW_MODAL',
      ...(name === '401' ? ['STORE_ACCOUNT_NUMBER'] : []),
    ]);
    expect(modal()).toEqual({ type: 'error', message });
    // For 401 this is the username that was typed. Other failures must leave the value that a
    // fresh store starts with.
    expect(state().auth.accountNumber).toBe(name === '401' ? credentials.username : initialAccountNumber());
    const removed = async (key: 'token' | 'auth_data') => (await storage.getItem(key)) === null;
    // The keys may be removed after the action has resolved, so the removal is polled rather than
    // read once.
    await waitFor(async () => (await removed('token')) && (await removed('auth_data')));
    // A mistyped password keeps the chosen delivery location.
    expect(
      await Promise.all(['token', 'auth_data', 'location', 'changeLocation'].map((k) => storage.getItem(k as never))),
    ).toEqual([null, null, '{"name":"Old"}', 'true']);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an empty 2xx answer is a refusal that keeps the storage', async () => {
    await storage.setItem('location', '{"name":"Old"}');
    const { run, types, modal } = createRecordingStore();
    server.answer('POST /api/login', { status: 200 });
    await run(login(credentials, false));
    // There is no LOGOUT here, unlike the failures above: an answer without a body shows an error
    // but leaves the session alone.
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    expect(modal()).toEqual({ type: 'error', message: 'Something went wrong' });
    expect(await storage.getItem('location')).toBe('{"name":"Old"}');
  });
});

/**
 * Reads the starting value from a new store, so the expectation follows the reducer's initial
 * state instead of repeating it.
 */
function initialAccountNumber() {
  return createRecordingStore().store.getState().auth.accountNumber;
}

test('logout empties the storage and clears the token', async () => {
  await storage.multiSet([
    ['token', 'tok-1'],
    ['auth_data', '{}'],
  ]);
  const { store, state } = createRecordingStore();
  store.dispatch(storeAccessToken('tok-1'));
  store.dispatch(logout());
  // The token leaves the state during the dispatch itself, so it is checked at once; the storage
  // is emptied asynchronously and has to be waited for.
  expect(state().auth.accessToken).toBeNull();
  await waitFor(async () => (await storage.getItem('token')) === null);
  expect(await storage.getItem('auth_data')).toBeNull();
});

const registration = {
  phone: '9800000002',
  password: 'pw123456',
  password_confirmation: 'pw123456',
  country_code_id: 149,
};

describe('register', () => {
  test('sends the form unchanged, remembers the phone and opens the verification', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('POST /api/register', { status: 201, body: { status: 'success' } });
    await run(register(registration));
    expect(server.requestsTo('/api/register')[0].body).toEqual(registration);
    expect(state().auth.accountNumber).toBe('9800000002');
    expect(navigate).toHaveBeenCalledWith('PhoneVerification', { fromRegister: true });
    // Success shows no modal: opening the verification screen is the only visible result.
    expect(types()).toEqual(['UI_START_LOADING', 'STORE_ACCOUNT_NUMBER', 'UI_STOP_LOADING']);
  });

  // Phone errors are joined with a line break, so two errors give "Phone taken.\nPhone too long.".
  // An empty list falls back to the answer's general message. The trailing space in the last row
  // counts, because the modal is compared exactly.
  test.each<[string, Scenario, string]>([
    [
      'two phone errors',
      { status: 422, body: { message: 'Invalid', errors: { phone: ['Phone taken.', 'Phone too long.'] } } },
      'Phone taken.\nPhone too long.',
    ],
    ['an empty phone list', { status: 422, body: { message: 'Invalid data', errors: { phone: [] } } }, 'Invalid data'],
    ['500', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['2xx without body', { status: 200 }, 'Something went wrong'],
    ['no response', { drop: true }, 'Please check your network connection.'],
    ['request not made', 'not-made', 'Something went wrong. '],
  ])('%s', async (_name, scenario, message) => {
    const { run, types, modal } = createRecordingStore();
    arrange(server, 'POST /api/register', scenario);
    await run(register(registration));
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    expect(modal()).toEqual({ type: 'error', message });
    // A failed registration must leave the user on the form, where the input can be corrected.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('requestPasswordChange', () => {
  const values = { phone: '9800000003', country_code_id: 149 };

  test('an accepted request remembers the phone and opens the reset screen', async () => {
    const { run, state, types } = createRecordingStore();
    server.answer('POST /api/resetcode', { status: 200, body: { status: 'success' } });
    await run(requestPasswordChange(values));
    expect(server.requestsTo('/api/resetcode')[0].body).toEqual(values);
    expect(state().auth.accountNumber).toBe('9800000003');
    expect(navigate).toHaveBeenCalledWith('PhoneReset');
    // The phone is stored before loading ends.
    expect(types()).toEqual(['UI_START_LOADING', 'STORE_ACCOUNT_NUMBER', 'UI_STOP_LOADING']);
  });

  // A refusal arrives with HTTP 200, so the body's status field decides the outcome, not the HTTP
  // code. A null message means that no modal may appear.
  test.each<[string, Scenario, string | null]>([
    [
      'a refusal with texts',
      { status: 200, body: { status: 'error', message: ['Unknown phone.', 'Try again.'] } },
      'Unknown phone.\nTry again.',
    ],
    ['a refusal without texts', { status: 200, body: { status: 'error' } }, null],
    ['2xx without body', { status: 200 }, null],
    ...STANDARD_FAILURES,
  ])('%s', async (_name, scenario, message) => {
    const { run, modal, state } = createRecordingStore();
    arrange(server, 'POST /api/resetcode', scenario);
    await run(requestPasswordChange(values));
    expect(modal()).toEqual(message === null ? null : { type: 'error', message });
    // This matters most for the silent rows: with no modal shown, a loading flag left on would be
    // the only thing the user sees.
    expect(state().ui.isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ConfirmVerification', () => {
  test('sends phone and code as numbers, so a leading zero of the code is lost', async () => {
    const { run, modal, types } = createRecordingStore();
    server.answer('POST /api/otpverification', { status: 200, body: { status: 'success' } });
    await run(ConfirmVerification('012345', '9800000001'));
    // toEqual tells 12345 from "12345", so this pins the numeric types: the strings "012345" and
    // "9800000001" go out as 12345 and 9800000001.
    expect(server.requestsTo('/api/otpverification')[0].body).toEqual({ phone: 9800000001, otp: 12345 });
    expect(modal()).toEqual({ type: 'success', message: 'Registration verification successful.' });
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
  });

  // An answer without a body shows a message here, whereas requestPasswordChange stays silent in
  // the same case.
  test.each<[string, Scenario, string]>([
    [
      'a refusal',
      { status: 200, body: { status: 'error', message: ['Wrong code.', 'Expired.'] } },
      'Wrong code.\nExpired.',
    ],
    ['2xx without body', { status: 200 }, 'Something went wrong'],
    ...STANDARD_FAILURES,
  ])('%s', async (_name, scenario, message) => {
    const { run, modal, types } = createRecordingStore();
    arrange(server, 'POST /api/otpverification', scenario);
    await run(ConfirmVerification('123456', '9800000001'));
    expect(modal()).toEqual({ type: 'error', message });
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
  });
});

describe('ConfirmReset', () => {
  const values = { password: 'newpass1', password_confirmation: 'newpass1' };

  test('sends the code as typed, goes to Login, then confirms', async () => {
    const { run, modal, types } = createRecordingStore();
    // ConfirmReset navigates through the object it is given, so this test checks a local mock and
    // not the shared navigate.
    const navigator = { navigate: jest.fn() };
    server.answer('POST /api/changepwd', { status: 200, body: { status: 'success' } });
    await run(ConfirmReset('012345', '9800000001', values, navigator));
    // Unlike ConfirmVerification, the phone and code stay strings, so the leading zero of "012345"
    // reaches the server. Both password fields are sent next to them.
    expect(server.requestsTo('/api/changepwd')[0].body).toEqual({ phone: '9800000001', ...values, otp: '012345' });
    expect(navigator.navigate).toHaveBeenCalledWith('Login');
    expect(modal()).toEqual({ type: 'success', message: 'Reset password successful.' });
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'UI_SHOW_MODAL']);
  });

  test.each<[string, Scenario, string]>([
    ['a refusal', { status: 200, body: { status: 'error', message: ['Wrong code.'] } }, 'Wrong code.'],
    ...STANDARD_FAILURES,
  ])('%s', async (_name, scenario, message) => {
    const { run, modal, state } = createRecordingStore();
    const navigator = { navigate: jest.fn() };
    arrange(server, 'POST /api/changepwd', scenario);
    await run(ConfirmReset('123456', '9800000001', values, navigator));
    expect(modal()).toEqual({ type: 'error', message });
    expect(state().ui.isLoading).toBe(false);
    // After a failure the user stays on the reset screen, so the code or password can be entered
    // again.
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});

describe('fetchAccountDetails', () => {
  test('persists the whole answer before storing the user, without a loading start', async () => {
    const { run, types, state } = createRecordingStore();
    // The extra field separates the two destinations: it must appear in the stored auth_data but
    // not in the account details kept in state.
    const body = { data: { name: 'Asha', username: 'asha' }, extra: 1 };
    server.answer('GET /api/user', { status: 200, body });
    await run(fetchAccountDetails('tok-1', '9800000001'));
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(JSON.parse((await storage.getItem('auth_data')) ?? 'null')).toEqual(body);
    expect(state().auth.accountDetails).toEqual(body.data);
    // The exact list also rules out any loading action on success.
    expect(types()).toEqual(['STORE_ACCOUNT_DETAILS']);
  });

  test('an empty answer raises a system alert', async () => {
    const { run, types } = createRecordingStore();
    server.answer('GET /api/user', { status: 200 });
    await run(fetchAccountDetails('tok-1', '9800000001'));
    // This case uses the system alert, not the modal in the store, which is why the list of
    // dispatched actions stays empty.
    expect(showAlert).toHaveBeenCalledWith('Something went wrong');
    expect(types()).toEqual([]);
  });

  test('401: the unverified user is signed out and sent to verification with the token', async () => {
    // A stored token is needed so that the final wait can observe its removal.
    await storage.setItem('token', 'tok-1');
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/user', { status: 401, body: { message: 'Unverified' } });
    await run(fetchAccountDetails('tok-1', '9800000001'));
    expect(types()).toEqual(['UI_STOP_LOADING', 'LOGOUT', 'STORE_ACCOUNT_NUMBER']);
    // The second argument of fetchAccountDetails ends up here, so the phone number is still known
    // after LOGOUT.
    expect(state().auth.accountNumber).toBe('9800000001');
    // The token travels as a route parameter because the sign-out removes the stored copy.
    expect(navigate).toHaveBeenCalledWith('PhoneVerification', { token: 'tok-1' });
    await waitFor(async () => (await storage.getItem('token')) === null);
  });

  // With no usable answer, both a dropped connection and an unsent request read "Failed to Login",
  // not the network message that other actions show.
  test.each<[string, Scenario, string]>([
    ['400', { status: 400, body: { message: 'Bad request' } }, 'Bad request'],
    ['500', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['no response', { drop: true }, 'Failed to Login'],
    ['request not made', 'not-made', 'Failed to Login'],
  ])('%s', async (_name, scenario, message) => {
    const { run, types, modal } = createRecordingStore();
    arrange(server, 'GET /api/user', scenario);
    await run(fetchAccountDetails('tok-1', '9800000001'));
    // Loading is stopped although this action never starts it, so a start left open by a caller is
    // ended too.
    expect(types()).toEqual(['UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    expect(modal()).toEqual({ type: 'error', message });
  });
});

describe('deliverySettings (standard family)', () => {
  // An answer without a body is accepted silently: no modal, loading off, and the settings stay as
  // they were.
  test.each<[string, Scenario, string | null]>([
    ['2xx with body', { status: 200, body: { data: { enable_grovana_shop: 'enable' } } }, null],
    ['2xx without body', { status: 200 }, null],
    ...STANDARD_FAILURES,
  ])('%s', async (name, scenario, message) => {
    const { run, modal, state, types } = createRecordingStore();
    arrange(server, 'GET /api/delivery-settings', scenario);
    await run(deliverySettings('tok-1'));
    expect(modal()).toEqual(message === null ? null : { type: 'error', message });
    // Only the first action is pinned, because what follows differs between the scenarios.
    expect(types().slice(0, 1)).toEqual(['UI_START_LOADING']);
    expect(state().ui.isLoading).toBe(false);
    // Only the answer with a body may change the settings; the other rows are compared with the
    // state of a fresh store.
    const expected = name === '2xx with body' ? { enable_grovana_shop: 'enable' } : initialDeliverySettings();
    expect(state().auth.deliverySettings).toEqual(expected);
  });
});

function initialDeliverySettings() {
  return createRecordingStore().store.getState().auth.deliverySettings;
}

// The two actions behave alike, so one set of tests runs for both. "as const" keeps the member
// names as literal types, which lets state().auth[member] be type-checked.
describe.each([
  ['fetchCompanyInfo', fetchCompanyInfo, '/api/company-info', 'companyInfo', { name: 'Plattero' }] as const,
  [
    'fetchPaymentMethods',
    fetchPaymentMethods,
    '/api/payments',
    'paymentMethods',
    [{ id: 3, type: 'Cash', name: 'Cash' }],
  ] as const,
])('%s', (_name, action, path, member, data) => {
  test('stores the whole answer, without a loading start', async () => {
    const { run, state, types } = createRecordingStore();
    const body = { data, status: 'success' };
    server.answer(path, { status: 200, body });
    await run(action('tok-1'));
    // The state keeps the wrapper too, including "status", so readers of these members must go
    // through "data". deliverySettings stores only the inner object.
    expect(state().auth[member]).toEqual(body);
    expect(types()).not.toContain('UI_START_LOADING');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('an empty answer raises a system alert', async () => {
    const { run } = createRecordingStore();
    server.answer(path, { status: 200 });
    await run(action('tok-1'));
    expect(showAlert).toHaveBeenCalledWith('Something went wrong');
  });

  test('a failure stops loading and shows the message', async () => {
    const { run, modal, types } = createRecordingStore();
    server.answer(path, { drop: true });
    await run(action('tok-1'));
    // As in fetchAccountDetails, a failure stops loading that this action did not start.
    expect(types()).toEqual(['UI_STOP_LOADING', 'UI_SHOW_MODAL']);
    expect(modal()).toEqual({ type: 'error', message: 'Please check your network connection.' });
  });
});

describe('saveotp', () => {
  test('stores the country codes, unauthorised and without loading', async () => {
    const { run, state, types } = createRecordingStore();
    const codes = [{ id: 149, country_code: '+977' }];
    server.answer('GET /api/country-codes', { status: 200, body: { datas: codes } });
    await run(saveotp());
    // The country codes arrive under "datas" and are kept in auth.otp, so that member holds a list
    // of codes with their ids.
    expect(state().auth.otp).toEqual(codes);
    expect(types()).toEqual(['RESPONSE_OTP_DATA']);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // An empty action list means that a failure changes no state at all: no modal and no loading
  // change. The message column of the shared table is left unused here.
  test.each(STANDARD_FAILURES)('%s leaves the list and shows nothing', async (_name, scenario) => {
    const { run, types } = createRecordingStore();
    arrange(server, 'GET /api/country-codes', scenario);
    await run(saveotp());
    expect(types()).toEqual([]);
  });
});
