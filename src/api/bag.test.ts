/*
 * Runs the bag thunks against a scripted HTTP server and checks the requests sent, the state left
 * in the store and what the user is told. A test scripts its answers with `server.answer`, takes a
 * fresh store from `recorder`, dispatches thunks and asserts on both sides. The fakes built on
 * `serveBags` and `serveQuantities` keep their own bags, so what a POST changes comes back with
 * the next reload. Delayed answers hold a reload open, which lets tests look at the state in
 * between or make reloads overtake each other.
 */
import { showToast } from '@/platform/toast';
import { storeCartDetails, uiLoadFailed } from '@/store/actions';
import {
  applyCoupon,
  couponRefusedText,
  itemDeletedText,
  itemUpdatedText,
  listCart,
  listCartItems,
  removeCart,
  removeCartItem,
  removeCoupon,
  saveCart,
  updateCart,
} from './bag';
import { arrange, STANDARD_FAILURES } from './testing/answers';
import { createRecordingStore, waitFor } from './testing/store';
import { setUpTestServer } from './testing/suite';

// Jest hoists this call above the imports, so `bag.ts` gets the same mock function that the tests
// inspect.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpTestServer();
// Forgets the calls of earlier tests; otherwise `not.toHaveBeenCalled()` and
// `toHaveBeenCalledTimes(2)` would count toasts from elsewhere.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
});

/**
 * The vendor id follows from the bag id: `bag(2, [5])` is bag 2 of vendor 102 with one line, whose
 * `id` and `menu_item_id` are both 5 and whose quantity is 1. Tests pick the vendor id they pass
 * to `saveCart` by this rule.
 */
const bag = (id: number, itemIds: number[]) => ({
  id,
  vendor: { id: 100 + id, name: `Vendor ${id}` },
  cart_items: itemIds.map((itemId) => ({ id: itemId, menu_item_id: itemId, name: 'Momo', price: 150, quantity: 1 })),
});

/** A bag list on the server that POST "carts" adds to (a new item of a vendor lands in that vendor's bag). */
function serveBags(initial: ReturnType<typeof bag>[]) {
  const bags = initial;
  // The answer is a function, so the list is read anew at each request and includes what earlier
  // POSTs added.
  server.answer('GET /api/carts', () => ({ status: 200, body: { data: bags } }));
  server.answer('POST /api/carts', (req) => {
    // Only the vendor and the item are read. The quantity and note sent are ignored here, so tests
    // check those on the recorded request body and not on the reloaded bag.
    const { vendor_id: vendorId, menu_item_id: itemId } = req.body as { vendor_id: number; menu_item_id: number };
    const existing = bags.find((b) => b.vendor.id === vendorId);
    // `bag(0, …)` serves only to build a line; its bag id is thrown away. A vendor without a bag
    // gets a new one by reversing the id rule: vendor 102 becomes bag 2.
    if (existing) existing.cart_items.push(bag(0, [itemId]).cart_items[0]);
    else bags.push({ ...bag(vendorId - 100, [itemId]) });
    // `sendBagItem` only checks that a body arrived and takes the bags from the reload, so the id
    // given here has no effect.
    return { status: 200, body: { data: { id: 1 } } };
  });
  return bags;
}

type Store = ReturnType<typeof createRecordingStore>['store'];

/**
 * A new store also means a clean start in `bag.ts`, which keys the waiting adds and the token of
 * the last arrived list by the store's `getState`. `state` is a function so that each read sees
 * the store as it is then, not a snapshot from set-up.
 */
function recorder() {
  const recording = createRecordingStore();
  return { ...recording, state: () => recording.store.getState() };
}

const item = { id: 7, qty: 2, note: 'extra spicy' };

describe('saveCart', () => {
  test('posts the item, reloads the bags and confirms with a toast at the bottom', async () => {
    serveBags([bag(1, [5])]);
    const { store, state, types } = recorder();
    // With the list already read for this token, `saveCart` skips its own read. The GET at index 1
    // below is therefore the reload that follows the POST.
    await store.dispatch(listCart('tok'));
    // `listCart` has already logged one `STORE_CART_DETAILS`; slicing from here leaves only the
    // actions of `saveCart`, which must store the bags exactly once.
    const before = types().length;
    await store.dispatch(saveCart('tok', item, 102));

    const [post] = server.requestsTo('POST /api/carts');
    // Vendor 102 has no bag yet, so nothing is added to the quantity and the 2 goes out unchanged.
    expect(post.body).toEqual({ vendor_id: 102, menu_item_id: 7, quantity: 2, note: 'extra spicy' });
    expect(post.headers.authorization).toBe('Bearer tok');
    expect(server.requestsTo('GET /api/carts')[1].headers.authorization).toBe('Bearer tok');
    expect(state().auth.cartDetails.map((b) => b.id)).toEqual([1, 2]);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Your item has been added to bag',
      position: 'bottom',
    });
    expect(state().ui.isLoading).toBe(false);
    expect(
      types()
        .slice(before)
        .filter((t) => t === 'STORE_CART_DETAILS'),
    ).toHaveLength(1);
  });

  test('the badge counts bags: another item in an existing bag leaves the count unchanged', async () => {
    serveBags([bag(1, [5])]);
    const { store, state } = recorder();
    await store.dispatch(listCart('tok'));
    // Vendor 101 owns bag 1, which holds item 5. Item 7 joins it as a second line, so there is
    // still one bag but two `cart_items`.
    await store.dispatch(saveCart('tok', item, 101));
    expect(state().auth.cartDetails).toHaveLength(1);
    expect(state().auth.cartDetails[0].cart_items).toHaveLength(2);
  });

  test('with a navigator it goes back before the toast shows', async () => {
    serveBags([]);
    // Both callbacks write to this one array, which makes their relative order visible; two
    // separate mocks would only show that each was called.
    const order: string[] = [];
    jest.mocked(showToast).mockImplementation(() => void order.push('toast'));
    await recorder().store.dispatch(saveCart('tok', item, 101, { goBack: () => order.push('back') }));
    expect(order).toEqual(['back', 'toast']);
  });

  // Bag 2 belongs to vendor 102 and starts with three of item 7, so the expected quantities below
  // are 3 plus the added amount wherever that line counts.
  const momoBag = { ...bag(2, []), cart_items: [{ ...bag(2, [7]).cart_items[0], quantity: 3, note: 'less spicy' }] };

  // The columns are the bag on the server, the vendor, the item added, and the quantity and note
  // the POST must carry. The backend takes the quantity as the line's new total, so adding 1 to
  // the 3 held sends 4, and adding 2 sends 5. For vendor 101, or for item 8, nothing is held and
  // the added amount goes out alone.
  test.each([
    ['adds to the line and keeps its note', momoBag, 102, { id: 7, qty: 1, note: '' }, 4, 'less spicy'],
    ["a typed note replaces the line's", momoBag, 102, { id: 7, qty: 2, note: 'no onion' }, 5, 'no onion'],
    ["a blank note keeps the line's", momoBag, 102, { id: 7, qty: 1, note: '  ' }, 4, 'less spicy'],
    ["the item in another vendor's bag is not counted", momoBag, 101, { id: 7, qty: 1, note: '' }, 1, ''],
    ['another item of the same bag starts a line', momoBag, 102, { id: 8, qty: 2, note: '' }, 2, ''],
  ])('an item already in the bag: %s', async (_name, held, vendorId, added, quantity, note) => {
    serveBags([held]);
    const { store } = recorder();
    // Puts the held bag into the store, which is where `addToBag` counts from.
    await store.dispatch(listCart('tok'));
    await store.dispatch(saveCart('tok', added, vendorId));
    expect(server.requestsTo('POST /api/carts')[0].body).toEqual({
      vendor_id: vendorId,
      menu_item_id: added.id,
      quantity,
      note,
    });
  });

  // Each row brings about one reason for `addToBag` to read first: no token recorded for this
  // store, the failed flag set, or a recorded token that differs from the one adding.
  test.each([
    ['no bag list has arrived yet (start-up)', () => undefined],
    ['the last reload failed', (store: Store) => void store.dispatch(uiLoadFailed('bags', true))],
    [
      'only the bags of an earlier sign-in have arrived',
      async (store: Store) => {
        // This records `earlier-tok` as the token whose list arrived. Emptying the list afterwards
        // leaves that record in place, so it is the mismatch with `tok` that triggers the read,
        // not the empty list.
        await store.dispatch(listCart('earlier-tok'));
        store.dispatch(storeCartDetails([]));
      },
    ],
  ])('bags are read before adding when %s; still unreadable, nothing is sent', async (_name, arrange) => {
    serveBags([momoBag]);
    const { store, state } = recorder();
    // `arrange` is the row's own set-up function here and hides the imported helper of that name.
    // Awaiting it suits the rows that return nothing as well as the asynchronous one.
    await arrange(store);
    await store.dispatch(saveCart('tok', { id: 7, qty: 1, note: '' }, 102));
    // The store held no usable bags before, so 4 (3 held plus 1) and the kept note prove that the
    // list was read before the POST. Counted from nothing, the request would carry 1 and shrink
    // the line.
    expect(server.requestsTo('POST /api/carts')[0].body).toMatchObject({ quantity: 4, note: 'less spicy' });

    server.answer('GET /api/carts', { status: 500, body: { message: 'Server Error' } });
    // The reload after the first add cleared the flag and recorded `tok`, so the flag has to be
    // set again for the next add to read first. That read now gets the 500.
    store.dispatch(uiLoadFailed('bags', true));
    jest.mocked(showToast).mockClear();
    await store.dispatch(saveCart('tok', { id: 7, qty: 1, note: '' }, 102));
    // The one request is from the add above. After the failed read `addToBag` returns before
    // posting, and the modal comes from `listCart`.
    expect(server.requestsTo('POST /api/carts')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(state().ui).toMatchObject({ isLoading: false, modalVisible: true });
  });

  /** Like the backend: a POST sets the line to the quantity sent; each bag reload is answered after `delayMs`. */
  function serveQuantities(delayMs: number) {
    const bags = [bag(2, [5])];
    // The copy fixes the list as it was when the reload was asked. Without it, a POST handled
    // during the delay could show up in an answer that should still be the older one.
    server.answer('GET /api/carts', () => ({ status: 200, body: { data: structuredClone(bags) }, delayMs }));
    server.answer('POST /api/carts', (req) => {
      const { menu_item_id: itemId, quantity } = req.body as { menu_item_id: number; quantity: number };
      const line = bags[0].cart_items.find((entry) => entry.menu_item_id === itemId);
      // The quantity replaces the old one and is not added to it, so two POSTs of 1 leave 1. The
      // total is right only if the client sends the sum.
      if (line) line.quantity = quantity;
      else bags[0].cart_items.push({ ...bag(0, [itemId]).cart_items[0], quantity });
      return { status: 200, body: { data: { id: 2 } } };
    });
    return bags;
  }

  test('two adds in quick succession: the second counts from the bag the first one brought', async () => {
    const bags = serveQuantities(100);
    const { store, state } = recorder();
    const once = { id: 7, qty: 1, note: '' };
    // Both adds are dispatched before either has finished. The second waits in `addsUnderway`
    // until the first one's reload has landed, finds one of item 7 and sends 1 + 1 = 2. Run side
    // by side, both would count from a bag without the item and send 1.
    await Promise.all([store.dispatch(saveCart('tok', once, 102)), store.dispatch(saveCart('tok', once, 102))]);
    expect(server.requestsTo('POST /api/carts').map((post) => (post.body as { quantity: number }).quantity)).toEqual([
      1, 2,
    ]);
    // The server's bag and the store's bag are checked separately: the first shows that the right
    // total was sent, the second that the last reload was stored.
    expect(bags[0].cart_items.find((line) => line.menu_item_id === 7)?.quantity).toBe(2);
    expect(state().auth.cartDetails[0].cart_items.find((line) => line.menu_item_id === 7)?.quantity).toBe(2);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  // The last column tells how the change is confirmed: a function giving the toast mock for
  // `saveCart`, or null where a success modal appears instead.
  test.each([
    ['saveCart', () => saveCart('tok', { id: 7, qty: 1, note: '' }, 102), () => showToast],
    ['updateCart', () => updateCart('tok', { id: 5, qty: 3, note: '', cartId: 2 }, 102), null],
  ] as const)('%s keeps loading on until the reload has landed', async (_name, change, toast) => {
    serveQuantities(150);
    const { store, state } = recorder();
    // Filling the store by hand records no token, so `saveCart` still reads the list before it
    // posts. That read brings the same bag, which is why the comparison with `bag(2, [5])` below
    // holds for both rows.
    store.dispatch(storeCartDetails([bag(2, [5])]));
    const done = store.dispatch(change());
    // The confirmation comes right after the reload is asked, and the reload takes 150 ms to
    // answer. The next two checks fall into that gap, where loading must still be on and the old
    // bag still shown.
    await waitFor(() => (toast ? jest.mocked(toast()).mock.calls.length > 0 : state().ui.modalType === 'success'));
    expect(state().ui.isLoading).toBe(true);
    expect(state().auth.cartDetails).toEqual([bag(2, [5])]);
    await done;
    expect(state().ui.isLoading).toBe(false);
    expect(state().auth.cartDetails).not.toEqual([bag(2, [5])]);
  });

  test.each(STANDARD_FAILURES)('%s: shows the failure, no reload, no toast', async (_name, scenario, message) => {
    arrange(server, 'POST /api/carts', scenario);
    server.answer('GET /api/carts', { status: 200, body: { data: [] } });
    const { store, state } = recorder();
    // The list is read with a working GET first, so that the add gets as far as the failing POST
    // and does not stop at its own read.
    await store.dispatch(listCart('tok'));
    // Counted after the set-up read, so an equal number at the end means the failed add asked for
    // no reload.
    const reloads = server.requestsTo('GET /api/carts').length;
    await store.dispatch(saveCart('tok', item, 101));
    expect(state().ui).toMatchObject({
      modalVisible: true,
      modalType: 'error',
      modalMessage: message,
      isLoading: false,
    });
    expect(server.requestsTo('GET /api/carts')).toHaveLength(reloads);
    expect(showToast).not.toHaveBeenCalled();
  });
});

test('updateCart sends the same request, reloads and shows "Item updated successfully."', async () => {
  serveBags([bag(1, [7])]);
  const { store, state } = recorder();
  await store.dispatch(updateCart('tok', { ...item, cartId: 1 }, 101));
  // The bag already holds one of item 7, yet 2 is sent and not 3: an update states the new total,
  // whereas `saveCart` adds to what is held. For the same reason it needs no read beforehand, and
  // the single GET below is the reload.
  expect(server.requestsTo('POST /api/carts')[0].body).toEqual({
    vendor_id: 101,
    menu_item_id: 7,
    quantity: 2,
    note: 'extra spicy',
  });
  expect(server.requestsTo('GET /api/carts')).toHaveLength(1);
  expect(state().ui).toMatchObject({ modalType: 'success', modalMessage: itemUpdatedText(), isLoading: false });
});

describe('removeCart', () => {
  test('marks the bag busy instead of the loading flag, then reloads and clears the mark', async () => {
    server.answer('DELETE /api/carts/5', { status: 200, body: { message: 'deleted' } });
    server.answer('GET /api/carts', { status: 200, body: { data: [] } });
    const { store, state, log } = recorder();
    store.dispatch(storeCartDetails([bag(5, [1])]));
    await store.dispatch(removeCart('tok', 5));

    // The `in` check is needed because not every action type carries `data`. The mark goes from
    // the bag's id to the empty string, which stands for no bag being deleted.
    const marks = log.filter((a) => a.type === 'STORED_DELETE_ID').map((a) => ('data' in a ? a.data : null));
    expect(marks).toEqual([5, '']);
    // `removeCart` starts no loading of its own; the first `UI_START_LOADING` comes from the
    // reload, after the delete was answered. Finding the mark earlier in the log shows that the
    // row was busy first.
    expect(log.findIndex((a) => a.type === 'STORED_DELETE_ID')).toBeLessThan(
      log.findIndex((a) => a.type === 'UI_START_LOADING'),
    );
    expect(server.requestsTo('DELETE /api/carts/5')[0].headers.authorization).toBe('Bearer tok');
    expect(state().auth.cartDetails).toEqual([]);
    expect(state().ui).toMatchObject({
      delete_id: '',
      modalType: 'success',
      modalMessage: itemDeletedText(),
      isLoading: false,
    });
  });

  test('a refused delete keeps the bag, clears the busy mark and shows the message', async () => {
    server.answer('DELETE /api/carts/5', { status: 403, body: { message: 'This bag is not yours.' } });
    const { store, state } = recorder();
    store.dispatch(storeCartDetails([bag(5, [1])]));
    await store.dispatch(removeCart('tok', 5));
    // The bag stays because `removeCart` takes nothing out of the store itself; a bag disappears
    // only when a reload brings a list without it.
    expect(state().auth.cartDetails.map((b) => b.id)).toEqual([5]);
    expect(state().ui).toMatchObject({ delete_id: '', modalType: 'error', modalMessage: 'This bag is not yours.' });
    expect(server.requestsTo('GET /api/carts')).toHaveLength(0);
  });
});

describe('removeCartItem', () => {
  test('deletes the line, shows "Item deleted successfully." and reloads', async () => {
    server.answer('DELETE /api/carts/5/9', { status: 200, body: {} });
    // This answer is the bag the test expects in the store: the emptied bag comes from the reload,
    // not from editing the stored one.
    server.answer('GET /api/carts', { status: 200, body: { data: [bag(5, [])] } });
    const { store, state } = recorder();
    await store.dispatch(removeCartItem('tok', 5, 9));
    expect(state().auth.cartDetails).toEqual([bag(5, [])]);
    expect(state().ui).toMatchObject({ modalType: 'success', modalMessage: itemDeletedText(), isLoading: false });
  });

  test.each(STANDARD_FAILURES)('%s: standard family, no reload', async (_name, scenario, message) => {
    arrange(server, 'DELETE /api/carts/5/9', scenario);
    const { store, state } = recorder();
    await store.dispatch(removeCartItem('tok', 5, 9));
    expect(state().ui).toMatchObject({ modalType: 'error', modalMessage: message, isLoading: false });
    expect(server.requestsTo('GET /api/carts')).toHaveLength(0);
  });
});

describe('coupons', () => {
  test('an applied coupon posts its code and reloads the bags', async () => {
    // The body of this answer is not used. The bag with the coupon applied arrives through the
    // reload that follows.
    server.answer('POST /api/carts/5/apply-coupon', { status: 200, body: { message: 'ok' } });
    server.answer('GET /api/carts', { status: 200, body: { data: [bag(5, [1])] } });
    const { store, state } = recorder();
    await store.dispatch(applyCoupon('SAVE10', 5, 'tok'));
    const [post] = server.requestsTo('POST /api/carts/5/apply-coupon');
    expect(post.body).toEqual({ coupon_code: 'SAVE10' });
    expect(post.headers.authorization).toBe('Bearer tok');
    expect(state().auth.cartDetails).toHaveLength(1);
  });

  test.each([
    ['refused', { status: 422, body: { message: 'Coupon expired' } }],
    ['unanswered', { drop: true as const }],
  ])('a %s coupon shows the fixed text and leaves the bag as it was', async (_name, answer) => {
    server.answer('POST /api/carts/5/apply-coupon', answer);
    const { store, state } = recorder();
    store.dispatch(storeCartDetails([bag(5, [1])]));
    await store.dispatch(applyCoupon('BAD', 5, 'tok'));
    // Both rows expect the same text: the server's "Coupon expired" is not passed on, and a
    // dropped connection gets no network message either.
    expect(state().ui).toMatchObject({ modalType: 'error', modalMessage: couponRefusedText() });
    expect(state().auth.cartDetails).toEqual([bag(5, [1])]);
    expect(server.requestsTo('GET /api/carts')).toHaveLength(0);
  });

  test('removeCoupon reloads on success and fails silently', async () => {
    server.answer('DELETE /api/carts/5/remove-coupon', { status: 200, body: {} });
    server.answer('GET /api/carts', { status: 200, body: { data: [] } });
    const first = recorder();
    await first.store.dispatch(removeCoupon(5, 'tok'));
    expect(server.requestsTo('DELETE /api/carts/5/remove-coupon')[0].headers.authorization).toBe('Bearer tok');
    expect(server.requestsTo('GET /api/carts')).toHaveLength(1);

    server.answer('DELETE /api/carts/5/remove-coupon', { status: 500, body: { message: 'Server Error' } });
    // A second store starts with its modal closed, so the check below concerns only the failed
    // call. The server's request log is shared by both stores, so the count of 1 is still the
    // first store's reload.
    const second = recorder();
    await second.store.dispatch(removeCoupon(5, 'tok'));
    expect(second.state().ui.modalVisible).toBe(false);
    expect(server.requestsTo('GET /api/carts')).toHaveLength(1);
  });
});

describe('listCart', () => {
  /** Answers the reloads in the order asked with the given delays; each gets the bag list numbered by its ask. */
  function serveReloads(...answers: { delayMs: number; status?: number }[]) {
    let asked = 0;
    server.answer('GET /api/carts', () => {
      // `asked++` picks the answer by the old count and leaves the new one for the body: the first
      // request uses `answers[0]` and gets bag 1, the second uses `answers[1]` and gets bag 2. The
      // bag id in the store thus tells which reload was stored.
      const { delayMs, status = 200 } = answers[asked++];
      const body = status === 200 ? { data: [bag(asked, [1])] } : { message: 'Slow and broken' };
      return { status, body, delayMs };
    });
  }

  test('an earlier reload answered last is dropped', async () => {
    // The first request is answered after 150 ms with bag 1, the second at once with bag 2. Bag 1
    // arrives last but is no longer current, so bag 2 must stay.
    serveReloads({ delayMs: 150 }, { delayMs: 0 });
    const { store, state } = recorder();
    await Promise.all([store.dispatch(listCart('tok')), store.dispatch(listCart('tok'))]);
    expect(state().auth.cartDetails.map((b) => b.id)).toEqual([2]);
    expect(state().ui.isLoading).toBe(false);
  });

  test('an earlier reload answered first neither stores its bags nor ends loading', async () => {
    serveReloads({ delayMs: 0 }, { delayMs: 150 });
    const { store, state } = recorder();
    const first = store.dispatch(listCart('tok'));
    const second = store.dispatch(listCart('tok'));
    // The first thunk has finished here but returned early as outdated. The list is still empty,
    // and loading belongs to the second reload, which has 150 ms to run.
    await first;
    expect(state().auth.cartDetails).toEqual([]);
    expect(state().ui.isLoading).toBe(true);
    await second;
    expect(state().auth.cartDetails.map((b) => b.id)).toEqual([2]);
    expect(state().ui.isLoading).toBe(false);
  });

  test('a failure of an outdated reload shows nothing and does not mark the bags unread', async () => {
    serveReloads({ delayMs: 150, status: 500 }, { delayMs: 0 });
    const { store, state, modal } = recorder();
    await Promise.all([store.dispatch(listCart('tok')), store.dispatch(listCart('tok'))]);
    expect(modal()).toBeNull();
    // The outdated 500 returns before `markLoadFailed`. Had it set the flag, the next add would
    // read the bags again for no reason.
    expect(state().ui.failedLoads.bags).toBeUndefined();
    expect(state().auth.cartDetails.map((b) => b.id)).toEqual([2]);
  });

  test('a refusal opens the modal as "error list cart"', async () => {
    server.answer('GET /api/carts', { status: 500, body: { message: 'Server Error' } });
    const { store, state } = recorder();
    await store.dispatch(listCart('tok'));
    // `listCart` gives a refusal its own modal type, unlike the plain `error` that the other bag
    // calls use for one.
    expect(state().ui).toMatchObject({ modalType: 'error list cart', modalMessage: 'Server Error', isLoading: false });
  });

  // What is left after `slice(3)` must be failures without a server response, since a response
  // would open `error list cart` and not `error`. The test therefore depends on the order of
  // `STANDARD_FAILURES`.
  test.each(STANDARD_FAILURES.slice(3))('%s: standard family', async (_name, scenario, message) => {
    arrange(server, 'GET /api/carts', scenario);
    const { store, state } = recorder();
    await store.dispatch(listCart('tok'));
    expect(state().ui).toMatchObject({ modalType: 'error', modalMessage: message, isLoading: false });
  });
});

describe('listCartItems', () => {
  test('stores the one bag', async () => {
    server.answer('GET /api/carts/5', { status: 200, body: { data: bag(5, [1]) } });
    const { store, state } = recorder();
    await store.dispatch(listCartItems('tok', 5));
    expect(state().auth.cartItemDetails).toEqual(bag(5, [1]));
    expect(state().ui.isLoading).toBe(false);
  });

  test('a bag that is gone (404) stores an empty list and shows nothing', async () => {
    server.answer('GET /api/carts/5', { status: 404, body: { message: 'Not found' } });
    const { store, state } = recorder();
    await store.dispatch(listCartItems('tok', 5));
    // The empty value is an array although a found bag is stored as an object, so readers of
    // `cartItemDetails` have to cope with both shapes.
    expect(state().auth.cartItemDetails).toEqual([]);
    expect(state().ui).toMatchObject({ modalVisible: false, isLoading: false });
  });

  // Only 404 is treated as a bag that is gone. Any other status goes to `failStandard`, which also
  // has to end the loading begun by the thunk.
  test('other failures use the standard family', async () => {
    server.answer('GET /api/carts/5', { status: 500, body: { message: 'Server Error' } });
    const { store, state } = recorder();
    await store.dispatch(listCartItems('tok', 5));
    expect(state().ui).toMatchObject({ modalType: 'error', modalMessage: 'Server Error', isLoading: false });
  });
});
