import { fetchVendors } from './catalogue';
import { listOrders } from './orders';
import { gettotalperks } from './perks';
import { fetchAccountDetails } from './account';
import { signOut } from '../store/signOut';
import { createRecordingStore, settle } from './testing/store';
import { setUpTestServer } from './testing/suite';

const server = setUpTestServer();

const order = { id: 11, order_id: 'PLT000011', status: 'Pending', total: 250 };
const perks = { total: 3, perks: [] };

describe('answers that arrive after sign-out', () => {
  test("are dropped: the previous customer's orders, perks and account stay out, nothing is shown", async () => {
    const { run, store, state, modal } = createRecordingStore();
    server.answer('GET /api/orders', { status: 200, body: { data: [order] }, delayMs: 60 });
    server.answer('GET /api/user/perks', { status: 200, body: perks, delayMs: 60 });
    server.answer('GET /api/user', { status: 500, body: { message: 'Server Error' }, delayMs: 60 });
    const pending = [run(listOrders('tok-1')), run(gettotalperks('tok-1')), run(fetchAccountDetails('tok-1', '98'))];
    await settle(20);
    store.dispatch(signOut());
    await Promise.all(pending);

    expect(state().orders.orders).toEqual([]);
    expect(state().perks.totalperks).toBeUndefined();
    expect(state().auth.accountDetails).toEqual({});
    expect(modal()).toBeNull();
    expect(state().ui.isLoading).toBe(false);
  });

  test("keep a guest's requests, and those sent after signing in again", async () => {
    const { run, store, state } = createRecordingStore();
    server.answer('GET /api/vendors', { status: 200, body: { data: [{ id: 1, name: 'Momo House' }] }, delayMs: 60 });
    server.answer('GET /api/orders', { status: 200, body: { data: [order] } });
    const guestRead = run(fetchVendors(null));
    await settle(20);
    store.dispatch(signOut());
    await guestRead;
    await run(listOrders('tok-2'));

    expect(state().vendors.vendors).toHaveLength(1);
    expect(state().orders.orders).toEqual([order]);
  });
});
