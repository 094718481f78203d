/*
 * Runs store actions against a scripted test server whose answers are held back, so that a
 * sign-out can be placed between a request and its answer. The tests then check the store's state,
 * the modal and the alerts for traces of the late answer. They share one server and a hold that is
 * renewed for each test. The order of steps carries the proof: start the reads, wait until they
 * are held, sign out, release, then look.
 */
import type { OrderData } from '@contract/orders';

import { listCart } from './bag';
import { fetchAllVendors, fetchVendor, fetchVendors, fetchVendorTag } from './catalogue';
import { showAlert } from '@/platform/alert';
import { listOrders } from './orders';
import { gettotalperks } from './perks';
import { fetchAccountDetails } from './account';
import * as actions from '@/store/actions';
import { signOut } from '@/store/events/signOut';
import { holdAnswers } from './testing/fetches';
import type { Scripted } from './testing/records';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

const server = setUpTestServer();

const order = { id: 11, order_id: 'PLT000011', status: 'Pending', total: '250.00' } satisfies Scripted<OrderData>;
const perks = { total: 3, perks: [] };

let held: ReturnType<typeof holdAnswers>;
beforeEach(() => {
  held = holdAnswers();
});
// Releasing comes first, so that a test that failed before its own release leaves no request
// waiting.
afterEach(() => {
  held.release();
  held.restore();
});

test('signing out ends the session on the backend once, and its answer changes nothing', async () => {
  const { store, state, modal } = createRecordingStore();
  store.dispatch(actions.storeAccessToken('tok-9'));
  server.answer('POST /api/logout', { status: 500, body: { message: 'Server Error' } });
  store.dispatch(signOut());
  expect(state().auth).toMatchObject({ accessToken: null, isLogout: true });
  // The state above is checked before any answer is released: signing out locally does not wait
  // for the backend.
  await waitFor(() => held.waiting() === 1);
  held.release();
  await waitFor(() => server.requestsTo('POST /api/logout').length === 1);
  // Nothing signals that a retry or a modal did not come, so a short pause gives either one time
  // to appear.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(server.requestsTo('POST /api/logout').map((r) => r.headers.authorization)).toEqual(['Bearer tok-9']);
  expect(server.requests).toHaveLength(1);
  expect(modal()).toBeNull();
  expect(state().auth).toMatchObject({ accessToken: null, isLogout: true });
});
// Jest hoists this call above the imports, so the mock holds for the whole file despite its place
// here.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

describe('answers that arrive after sign-out', () => {
  test("are dropped: the previous customer's orders, perks and account stay out, nothing is shown", async () => {
    const { run, store, state, modal } = createRecordingStore();
    server.answer('GET /api/orders', { status: 200, body: { data: [order] } });
    server.answer('GET /api/user/perks', { status: 200, body: perks });
    server.answer('GET /api/user', { status: 500, body: { message: 'Server Error' } });
    const pending = [run(listOrders('tok-1')), run(gettotalperks('tok-1')), run(fetchAccountDetails('tok-1', '98'))];
    // Signing out before all three are under way would test requests sent after the sign-out
    // instead of overtaken ones.
    await waitFor(() => held.waiting() === 3);
    store.dispatch(signOut());
    held.release();
    await Promise.all(pending);

    expect(state().orders.orders).toEqual([]);
    expect(state().perks.totalperks).toBeUndefined();
    expect(state().auth.accountDetails).toEqual({});
    expect(modal()).toBeNull();
    // `gettotalperks` turns loading on before its request, so even a dropped answer has to turn it
    // off again.
    expect(state().ui.isLoading).toBe(false);
  });

  test('that failed mark no list as not loaded: the next customer or guest is not told it failed', async () => {
    const { run, store, state, modal } = createRecordingStore();
    for (const route of [
      'GET /api/carts',
      'GET /api/vendors',
      'GET /api/vendors/4/menus',
      'GET /api/vendor-tags/2/vendors',
    ]) {
      server.answer(route, { status: 500, body: { message: 'Server Error' } });
    }
    const pending = [
      run(listCart('tok-1')),
      run(fetchAllVendors('tok-1', 1)),
      run(fetchVendor('tok-1', 4)),
      run(fetchVendorTag('tok-1', 2)),
    ];
    await waitFor(() => held.waiting() === 4);
    store.dispatch(signOut());
    held.release();
    await Promise.all(pending);

    expect(state().ui.failedLoads).toEqual({});
    expect(modal()).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("keep a guest's requests, and those sent after signing in again", async () => {
    const { run, store, state } = createRecordingStore();
    server.answer('GET /api/vendors', { status: 200, body: { data: [{ id: 1, name: 'Momo House' }] } });
    server.answer('GET /api/orders', { status: 200, body: { data: [order] } });
    const guestRead = run(fetchVendors(null));
    await waitFor(() => held.waiting() === 1);
    store.dispatch(signOut());
    held.release();
    await guestRead;
    // No second release is needed: the one above also lets later answers through. The token goes
    // straight to the action, without a sign-in being dispatched.
    await run(listOrders('tok-2'));

    expect(state().vendors.vendors).toHaveLength(1);
    expect(state().orders.orders).toEqual([order]);
  });
});
