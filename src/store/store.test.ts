/*
 * Pins down how the store answers its actions, from the creators through dispatch to the resulting
 * state. Two tables drive most of it: one pairs an action with the slice members it must change,
 * the other lists actions that must change nothing. The same tables are measured against the
 * action type catalogue, so a type left out of both makes a test fail. Separate tests cover paging
 * joins, logout and asynchronous actions. Stores are created inside the tests, so state does not
 * carry from one to the next.
 */
import type { Vendor } from '@/api/types';
import { storage } from '@/platform/storage';
import * as actions from './actions';
import type { AppAction } from './actions';
import { ActionTypes, type ActionTypeName } from './actionTypes';
import { createAppStore, type AppThunk, type RootState } from './index';

/**
 * Builds a new record on each call, so `vendor(1)` in an action and `vendor(1)` in an expectation
 * are equal by value but are different objects. Comparisons of stored vendors therefore need
 * `toEqual`; `toBe` would fail.
 */
const vendor = (id: number): Vendor => ({ id, name: `Vendor ${id}` });
const bag = { id: 7, vendor: vendor(1), cart_items: [] };
/**
 * One record serves three cases: `storeOrder` and `storeOrderItems` both keep it whole, under
 * `order` and `orderItems`, while `storeResponseOrderData` puts it in the `auth` slice.
 */
const order = {
  id: 11,
  order_id: 'ORD-11',
  vendor: vendor(1),
  order_items: [],
  total: 250,
  status: 'Pending',
  type: 'Delivery',
};
/**
 * A menus body keeps its categories under `data`. The restaurant and the supermarket cases both
 * store this same body, in `vendor` and `supervendor`.
 */
const menus = { data: [{ category_name: 'Momo', menu_items: [{ id: 3, name: 'Steam momo', price: 180 }] }] };
/**
 * Has no `total`, which matters for `storeAllVendorsMeta`: the counters become 2 and 5, while
 * `allVendorsTotal` keeps its earlier null because only a number replaces it. The case can
 * therefore name just the two counters.
 */
const paging = { current_page: 2, last_page: 5 };

/** The action, the slice and members it changes, and any actions dispatched first so that the change shows. */
type Case = [
  name: string,
  action: AppAction,
  slice: keyof RootState,
  changes: Record<string, unknown>,
  given?: AppAction[],
];

/**
 * The creators in these rows run once, while the file loads, and the tests dispatch the finished
 * actions. `changes` replaces whole members and is not merged deeper: after `bags` and `menu` have
 * both failed, clearing `bags` must leave `failedLoads` as `{ menu: true }`, so a leftover `bags:
 * false` would fail. Earlier actions are given where the initial state would hide the effect, as
 * with `logout`, whose token is null from the start.
 */
const handled: Case[] = [
  ['uiStartLoading', actions.uiStartLoading(), 'ui', { isLoading: true }],
  ['uiStopLoading', actions.uiStopLoading(), 'ui', { isLoading: false }, [actions.uiStartLoading()]],
  [
    'uiShowModal',
    actions.uiShowModal('success', 'Done.'),
    'ui',
    { modalVisible: true, modalType: 'success', modalMessage: 'Done.' },
  ],
  [
    'uiHideModal',
    actions.uiHideModal(),
    'ui',
    { modalVisible: false, modalType: '', modalMessage: '' },
    [actions.uiShowModal('error', 'x')],
  ],
  ['storedDeleteId', actions.storedDeleteId(42), 'ui', { delete_id: 42 }],
  ['uiLoadFailed', actions.uiLoadFailed('bags', true), 'ui', { failedLoads: { bags: true } }],
  [
    'uiLoadFailed cleared',
    actions.uiLoadFailed('bags', false),
    'ui',
    { failedLoads: { menu: true } },
    [actions.uiLoadFailed('bags', true), actions.uiLoadFailed('menu', true)],
  ],
  ['checkAuth', actions.checkAuth('tok-1'), 'auth', { accessToken: 'tok-1', isCheckingAuth: false }],
  [
    'storeAccessToken',
    actions.storeAccessToken('tok-2'),
    'auth',
    { accessToken: 'tok-2', isLogout: false },
    [actions.logout()],
  ],
  ['logout', actions.logout(), 'auth', { isLogout: true, accessToken: null }, [actions.storeAccessToken('tok')]],
  ['storeOrderType', actions.storeOrderType(1), 'auth', { orderType: 1 }],
  [
    'storePaymentMethods',
    actions.storePaymentMethods({ data: [{ id: 2, type: 'eSewa' }] }),
    'auth',
    { paymentMethods: { data: [{ id: 2, type: 'eSewa' }] } },
  ],
  ['storeAccountDetails', actions.storeAccountDetails({ name: 'Asha' }), 'auth', { accountDetails: { name: 'Asha' } }],
  [
    'storeLocation',
    actions.storeLocation({ name: 'Baneshwor', lat: 27.69, lng: 85.34 }),
    'auth',
    { location: { name: 'Baneshwor', lat: 27.69, lng: 85.34 } },
  ],
  ['storeAccountNumber', actions.storeAccountNumber('9800000000'), 'auth', { accountNumber: '9800000000' }],
  ['storeCartDetails', actions.storeCartDetails([bag]), 'auth', { cartDetails: [bag] }],
  ['storeCartItemDetails', actions.storeCartItemDetails(bag), 'auth', { cartItemDetails: bag }],
  ['changeskipAuth', actions.changeskipAuth(true), 'auth', { skipAuth: true }],
  [
    'storeDeliverySettings',
    actions.storeDeliverySettings({ enable_grovana_shop: 'enable' }),
    'auth',
    { deliverySettings: { enable_grovana_shop: 'enable' } },
  ],
  [
    'storeCompanyInfo',
    actions.storeCompanyInfo({ data: { name: 'Plattero' } }),
    'auth',
    { companyInfo: { data: { name: 'Plattero' } } },
  ],
  ['storeOrderId', actions.storeOrderId('ORD-11'), 'auth', { orderId: 'ORD-11' }],
  ['savebackOrderId', actions.savebackOrderId(11), 'auth', { backOrderId: 11 }],
  ['storeChangeLocation', actions.storeChangeLocation('true'), 'auth', { changeLocation: 'true' }],
  ['storeResponseOrderData', actions.storeResponseOrderData(order), 'auth', { resposeorderdata: order }],
  [
    'storeotpdata',
    actions.storeotpdata([{ id: 149, country_code: '+977' }]),
    'auth',
    { otp: [{ id: 149, country_code: '+977' }] },
  ],
  ['storeSearch', actions.storeSearch([vendor(4)]), 'vendors', { searchVendors: [vendor(4)] }],
  ['storeVendors', actions.storeVendors([vendor(1), vendor(2)]), 'vendors', { vendors: [vendor(1), vendor(2)] }],
  ['storeVendor', actions.storeVendor(menus), 'vendors', { vendor: menus }],
  ['storeAllVendors', actions.storeAllVendors([vendor(1)]), 'vendors', { allVendors: [vendor(1)] }],
  [
    'storeAllVendorsMore',
    actions.storeAllVendorsMore([vendor(2)]),
    'vendors',
    { allVendors: [vendor(1), vendor(2)] },
    [actions.storeAllVendors([vendor(1)])],
  ],
  ['storeAllVendorsMeta', actions.storeAllVendorsMeta(paging), 'vendors', { currentOrdersPage: 2, lastOrdersPage: 5 }],
  ['searchVendorByName', actions.searchVendorByName('momo'), 'vendors', { searchVendor: 'momo' }],
  ['storeBranch', actions.storeBranch({ data: vendor(9) }), 'vendors', { branch: { data: vendor(9) } }],
  ['storeSuperVendor', actions.storeSuperVendor(menus), 'superVendors', { supervendor: menus }],
  ['storeSuperVendors', actions.storeSuperVendors(vendor(5)), 'superVendors', { supervendors: vendor(5) }],
  ['storeSuperAllVendors', actions.storeSuperAllVendors([vendor(5)]), 'superVendors', { superallVendors: [vendor(5)] }],
  [
    'storeSuperAllVendorsMore',
    actions.storeSuperAllVendorsMore([vendor(6)]),
    'superVendors',
    { superallVendors: [vendor(6)] },
  ],
  [
    'storeSuperAllVendorsMeta',
    actions.storeSuperAllVendorsMeta(paging),
    'superVendors',
    { currentOrdersPage: 2, lastOrdersPage: 5 },
  ],
  [
    'storeListAddress',
    actions.storeListAddress([{ id: 1, title: 'Home', address: 'Lalitpur', is_default: 1 }]),
    'address',
    { addresses: [{ id: 1, title: 'Home', address: 'Lalitpur', is_default: 1 }] },
  ],
  ['storeListOrders', actions.storeListOrders([order]), 'orders', { orders: [order] }],
  ['storeOrder', actions.storeOrder(order), 'orders', { order }],
  ['storeOrderItems', actions.storeOrderItems(order), 'orders', { orderItems: order }],
  [
    'storeOrderStatus',
    actions.storeOrderStatus({ order_status_label: 'Processing' }),
    'orders',
    { orderStatus: { order_status_label: 'Processing' } },
  ],
  [
    'storeHomeBanners',
    actions.storeHomeBanners([{ id: 1, image: 'a.png' }]),
    'banners',
    { homeBanners: [{ id: 1, image: 'a.png' }] },
  ],
  [
    'storeGrovanaBanners',
    actions.storeGrovanaBanners([{ id: 2, image: 'b.png' }]),
    'banners',
    { grovanaBanners: [{ id: 2, image: 'b.png' }] },
  ],
  [
    'storeListVendorsTags',
    actions.storeListVendorsTags([{ id: 3, name: 'Pizza' }]),
    'vendorTags',
    { vendorTags: [{ id: 3, name: 'Pizza' }] },
  ],
  ['storeVendorTag', actions.storeVendorTag([vendor(8)]), 'vendorTags', { vendorsTagDataById: [vendor(8)] }],
  ['storeVendorTagId', actions.storeVendorTagId(3), 'vendorTags', { vendorTagId: 3 }],
  ['storeallperks', actions.storeallperks({ total: 40, perks: [] }), 'perks', { totalperks: { total: 40, perks: [] } }],
  ['typesofViews', actions.typesofViews('list'), 'grocery', { showtype: 'list' }],
  ['storeautosuggestion', actions.storeautosuggestion({ data: [] }), 'grocery', { autosuggestiondata: { data: [] } }],
  [
    'storeitemsbyId',
    actions.storeitemsbyId([{ category_id: 1, category_name: 'Dairy' }]),
    'grocery',
    { items: [{ category_id: 1, category_name: 'Dairy' }] },
  ],
  ['togglegroceryscreen', actions.togglegroceryscreen(false), 'grocery', { showgrocery: false }],
  [
    'storefonepayUrl',
    actions.storefonepayUrl({ message: 'https://pay.example/fp' }),
    'payment',
    { fonepay: { message: 'https://pay.example/fp' } },
  ],
  ['storeEsawaHtml', actions.storeEsawaHtml('<form>e</form>'), 'payment', { esawa: '<form>e</form>' }],
  ['storeIMEHtml', actions.storeIMEHtml('<form>i</form>'), 'payment', { ime: '<form>i</form>' }],
  ['storeCIPSHtml', actions.storeCIPSHtml('<form>c</form>'), 'payment', { cips: '<form>c</form>' }],
  ['storeHblHtml', actions.storeHblHtml('<form>h</form>'), 'payment', { hbl: '<form>h</form>' }],
  ['storerestaurantDetail', actions.storerestaurantDetail(vendor(1)), 'payment', { restaurantDetail: vendor(1) }],
  ['saveofferdata', actions.saveofferdata({ data: [vendor(1)] }), 'offer', { offer_data: { data: [vendor(1)] } }],
  ['showhomescreen', actions.showhomescreen(true), 'offer', { bolshowhomescreen: true }],
  ['storeSearchItem', actions.storeSearchItem({ data: [] }), 'search', { dataItemSearch: { data: [] } }],
  [
    'storeFavourites',
    actions.storeFavourites({ vendors: [vendor(4)], products: [] }),
    'favourites',
    { favourites: { vendors: [vendor(4)], products: [] } },
  ],
];

/**
 * Types that belong to the catalogue but that no slice reacts to. The text in front serves as the
 * test title and is checked by the compiler against the constant names. Once a slice starts
 * handling one of these, its row belongs in `handled`, since the unchanged-state test would then
 * fail.
 */
const unhandled: [ActionTypeName, AppAction][] = [
  ['UI_HIDE_DELETE_LOADER', actions.uiHideDeleteLoader()],
  ['UI_RESPONSE', actions.uiResponse()],
  ['NETWORK_CONNECTION', actions.networktype(false)],
  ['STORE_ADDRESS', { type: ActionTypes.STORE_ADDRESS }],
];

/**
 * Runs the actions in the given order on a store of its own and returns the final state. The order
 * counts: a first page followed by a further page gives a joined list, while the reverse leaves
 * only the first page.
 */
function dispatched(...list: AppAction[]) {
  const store = createAppStore();
  list.forEach((action) => store.dispatch(action));
  return store.getState();
}

describe('action catalogue', () => {
  test('type texts equal their constant names, except SHOW_HOME_SCREEEN', () => {
    const differing = Object.entries(ActionTypes).filter(([name, text]) => name !== text);
    // The constant name has three E's before the N and its text has two. Reducers compare the
    // text, so this pair is pinned as the single permitted difference; any other mismatch would
    // lengthen the list and fail.
    expect(differing).toEqual([['SHOW_HOME_SCREEEN', 'SHOW_HOME_SCREEN']]);
    // The count makes adding or removing a type a deliberate change: this number has to change
    // with the catalogue.
    expect(Object.keys(ActionTypes)).toHaveLength(66);
  });

  test('the tables below cover every type of the catalogue', () => {
    // A set, because a type may have several rows, as `uiLoadFailed` has for setting and clearing
    // a failure.
    const covered = new Set([
      ...handled.map(([, action]) => action.type),
      ...unhandled.map(([, action]) => action.type),
    ]);
    // Both sides are sorted since the tables do not follow the catalogue's order. The catalogue
    // side is not reduced to distinct values, so two constants sharing one text would also fail
    // here.
    expect([...covered].sort()).toEqual(Object.values(ActionTypes).sort());
  });

  test('payload members: data, token, or modalType and modalMessage', () => {
    expect(actions.storeCartDetails([])).toEqual({ type: 'STORE_CART_DETAILS', data: [] });
    // The two session actions carry `token` instead of `data`, and a null token must stay in the
    // action, because it is how `checkAuth` reports that no session was found.
    expect(actions.checkAuth(null)).toEqual({ type: 'CHECK_AUTH', token: null });
    expect(actions.storeAccessToken('t')).toEqual({ type: 'STORE_ACCESS_TOKEN', token: 't' });
    expect(actions.uiShowModal('error', 'No')).toEqual({
      type: 'UI_SHOW_MODAL',
      modalType: 'error',
      modalMessage: 'No',
    });
    expect(actions.uiStartLoading()).toEqual({ type: 'UI_START_LOADING' });
  });
});

describe('slice handlers', () => {
  // The row's name fills `%s` in the title. The default for `given` covers rows without earlier
  // actions, and it also keeps the function's declared parameter count at four, so Jest does not
  // pass a `done` callback to rows of four values.
  test.each(handled)('%s changes only the named members of its slice', (_name, action, slice, changes, given = []) => {
    const store = createAppStore();
    given.forEach((earlier) => store.dispatch(earlier));
    // Taken after the earlier actions, so the expected slice is built on their result and only the
    // tested action accounts for the difference.
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // Compares the whole slice, not just the named members, so a handler that also altered a
    // neighbouring member would fail.
    expect(after[slice]).toEqual({ ...before[slice], ...changes });
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // Identity, not equality: a reducer must return its own state object for actions it does not
      // handle. One that returned an equal copy would fail here.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  test.each(unhandled)('%s leaves the whole state unchanged', (_name, action) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    // The root state must be the very same object too, so an ignored action gives subscribers
    // nothing new to compare.
    expect(store.getState()).toBe(before);
  });

  test('the slices and their initial members', () => {
    const state = createAppStore().getState();
    // Key order is compared as well, so moving a slice within the store breaks this test just as
    // adding or renaming one does.
    expect(Object.keys(state)).toEqual([
      'ui',
      'auth',
      'vendors',
      'address',
      'orders',
      'banners',
      'vendorTags',
      'perks',
      'grocery',
      'superVendors',
      'payment',
      'offer',
      'search',
      'favourites',
    ]);
    // Only the listed members are checked, as `auth` holds more. `isCheckingAuth` starts true and
    // turns false when `checkAuth` arrives, with or without a token.
    expect(state.auth).toMatchObject({ isCheckingAuth: true, accessToken: null, cartItemDetails: '', otp: '' });
    // The member must be missing altogether; an `orderId` present with the value undefined would
    // fail.
    expect(state.auth).not.toHaveProperty('orderId');
    expect(state.grocery).toEqual({ showtype: 'image', autosuggestiondata: [], items: [], showgrocery: true });
    // The supermarket record, menus and list are optional and start absent, unlike the restaurant
    // lists, which start as empty arrays.
    expect(state.superVendors).toEqual({ currentOrdersPage: 0, lastOrdersPage: 0 });
    expect(state.perks).toEqual({});
    expect(state.favourites).toEqual({ favourites: null });
  });
});

describe('edge cases', () => {
  // The modal type is free text: it is stored as given and not narrowed to a known set.
  test('a modal type other than success or error is stored with its message', () => {
    const { ui } = dispatched(actions.uiShowModal('error list cart', 'Unauthenticated.'));
    expect(ui).toMatchObject({ modalVisible: true, modalType: 'error list cart', modalMessage: 'Unauthenticated.' });
  });

  test('hiding the modal after showing it restores empty texts', () => {
    const { ui } = dispatched(actions.uiShowModal('error', 'Failed'), actions.uiHideModal());
    expect(ui).toMatchObject({ modalVisible: false, modalType: '', modalMessage: '' });
  });

  test('showhomescreen carries the text SHOW_HOME_SCREEN, and only that text sets the flag', () => {
    expect(actions.showhomescreen(true).type).toBe('SHOW_HOME_SCREEN');
    // The double cast is needed because the action type does not admit this text. It is the
    // constant's name instead of its value, so no reducer matches it and the flag keeps its
    // initial false.
    const misspelt = { type: 'SHOW_HOME_SCREEEN', data: true } as unknown as AppAction;
    expect(dispatched(misspelt).offer.bolshowhomescreen).toBe(false);
    expect(dispatched(actions.showhomescreen(true)).offer.bolshowhomescreen).toBe(true);
  });

  // The two actions treat an empty list differently: a further page is appended, so `[1, 2]` plus
  // nothing stays `[1, 2]`, whereas a first page replaces the list, so nothing found shows as an
  // empty list.
  test('an empty further page keeps allVendors; an empty first page empties it', () => {
    const first = [vendor(1), vendor(2)];
    expect(dispatched(actions.storeAllVendors(first), actions.storeAllVendorsMore([])).vendors.allVendors).toEqual(
      first,
    );
    expect(dispatched(actions.storeAllVendors(first), actions.storeAllVendors([])).vendors.allVendors).toEqual([]);
  });

  // Both lists are filled on one store to show that they grow independently: 1 then 2 and 3 in
  // `vendors`, 4 then 5 in `superVendors`.
  test('further pages follow the earlier ones, restaurants and supermarkets alike', () => {
    const { vendors, superVendors } = dispatched(
      actions.storeAllVendors([vendor(1)]),
      actions.storeAllVendorsMore([vendor(2), vendor(3)]),
      actions.storeSuperAllVendors([vendor(4)]),
      actions.storeSuperAllVendorsMore([vendor(5)]),
    );
    expect(vendors.allVendors.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(superVendors.superallVendors?.map((v) => v.id)).toEqual([4, 5]);
  });

  test('a further supermarket page before any first page starts the list', () => {
    expect(dispatched(actions.storeSuperAllVendorsMore([vendor(6)])).superVendors.superallVendors).toEqual([vendor(6)]);
  });

  // Logout drops only the session from the state. Someone browsing as a guest with a confirmed
  // delivery point goes on with both in memory, although the persistent storage is emptied.
  test('logout keeps the guest flag, the location and its confirmation', () => {
    const location = { name: 'Patan', lat: 27.67, lng: 85.32 };
    const { auth } = dispatched(
      actions.storeAccessToken('tok'),
      actions.changeskipAuth(true),
      actions.storeLocation(location),
      actions.storeChangeLocation(true),
      actions.logout(),
    );
    expect(auth).toMatchObject({ isLogout: true, accessToken: null, skipAuth: true, location, changeLocation: true });
  });

  test('logout empties the persistent storage', async () => {
    await storage.setItem('token', 'tok');
    await storage.setItem('location', '{}');
    // The action is built but never dispatched: creating it is what starts the clearing, so no
    // store is needed here.
    actions.logout();
    // The creator returns its action at once and gives no promise to wait for. A zero timer lets
    // the pending storage work finish before the reads below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('location')).toBeNull();
  });
});

// Checks that a dispatched function is run by the store and that `dispatch` hands back its
// promise, which callers rely on to wait for a load and use its result.
test('asynchronous actions receive dispatch and the state, and their result is returned', async () => {
  const store = createAppStore();
  const loadVendors =
    (list: Vendor[]): AppThunk<Promise<number>> =>
    async (dispatch, getState) => {
      dispatch(actions.uiStartLoading());
      // Puts the remaining dispatches in a later microtask, so the test covers a function that is
      // still running when `dispatch` returns.
      await Promise.resolve();
      dispatch(actions.storeVendors(list));
      dispatch(actions.uiStopLoading());
      // `getState` reads the store at this moment, so it already sees the two vendors stored
      // above, not the empty list from the start.
      return getState().vendors.vendors.length;
    };
  await expect(store.dispatch(loadVendors([vendor(1), vendor(2)]))).resolves.toBe(2);
  expect(store.getState().ui.isLoading).toBe(false);
});
