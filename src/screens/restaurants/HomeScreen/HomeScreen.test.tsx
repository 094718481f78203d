/*
 * Runs the whole home screen against a local HTTP server, with a real store and a real navigation
 * stack. Each test scripts the server's answers, renders through `renderHome` with a prepared
 * state, and then checks the texts, the store, the current route or the requests the server
 * recorded. `settled` and `asked` tie the steps to the requests, so that a check does not run
 * before the answers are in. The store update check, the alert and the list's layout measuring are
 * mocked.
 */
import type { VendorData } from '@contract/catalogue';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setBackendForTests } from '@/api/call';
import type { Answer, Scripted } from '@/api/testing/records';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { startTestServer, type TestServer } from '@/api/testing/httpServer';
import { waitFor } from '@/api/testing/store';
import type { Banner, Vendor } from '@/api/types';
import type { RouteParams } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { closeApp, isStoreUpdateRequired, openAddress } from '@/platform/appStore';
import { storeLocation } from '@/store/actions';
import { initialBannersState } from '@/store/slices/banners';
import { initialUiState } from '@/store/slices/ui';
import { initialVendorsState } from '@/store/slices/vendors';
import { createAppStore, type RootState } from '@/store';
import HomeScreen from '.';

// By default no update is required, so a test that wants the update alert overrides this for a
// single call.
jest.mock('@/platform/appStore', () => ({
  isStoreUpdateRequired: jest.fn(async () => ({ required: false })),
  openAddress: jest.fn(async () => {}),
  closeApp: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Replaces the list's measuring, since nothing is really laid out in a test render. The helper is
// loaded inside the factory because Jest lifts `jest.mock` above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').laidOut(),
);

/**
 * One server serves the whole file. It starts asynchronously, so its address is known and handed
 * to the API layer in `beforeAll`.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  setBackendForTests(server.apiBase);
});
afterAll(() => server.close());
// Runs before each test: recorded calls are emptied while mock implementations stay, and the two
// endpoints get default answers again. A test replaces a default by calling `server.answer` before
// it renders.
beforeEach(() => {
  server.reset();
  jest.clearAllMocks();
  server.answer('/api/offer-notice', {
    status: 200,
    body: { data: { title: '', body: '' } } satisfies Answer<'offerNotice'>,
  });
  server.answer('/api/vendors', {
    status: 200,
    body: { data: [], meta: { current_page: 1, last_page: 1 } } satisfies Answer<'vendors'>,
  });
});

/**
 * The routes a tap can lead to are placeholders, so these tests check the route's name and params
 * and load nothing of the next screen.
 */
const Stack = createNativeStackNavigator<RouteParams>();
const Placeholder = () => <Text>next screen</Text>;

/**
 * Smallest vendor record the tests need; `extra` is spread last, so it can override the name and
 * address too.
 */
const vendorRecord = (id: number, extra: Scripted<VendorData> = {}) =>
  ({
    id,
    name: `Vendor ${id}`,
    address: 'Thamel',
    ...extra,
  }) satisfies Scripted<VendorData>;
/**
 * The same record under the type the store holds, for filling the state directly instead of
 * through the server.
 */
const vendor = (id: number, extra: Scripted<VendorData> = {}) => vendorRecord(id, extra) as Vendor;

/**
 * Renders Home as the first route. Slices given in `state` replace the store's defaults whole, so
 * a caller who changes one field has to spread the rest of that slice.
 */
function renderHome(state: Partial<RootState> = {}) {
  const store = createAppStore(state);
  const navigation = createRef<NavigationContainerRef<RouteParams>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="VendorDetail" component={Placeholder} />
          <Stack.Screen name="ListBranchesRestaurants" component={Placeholder} />
          <Stack.Screen name="ListRestaurantsByTagScreen" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the route when called, so it reflects navigation that happened after the render.
  const current = () => navigation.current!.getCurrentRoute()!;
  return { store, current, navigation };
}

const fetches = trackFetchesInEachTest();

/** Waits, however busy the machine, until `check` holds and every request the screen made has its answer. */
const settled = (check?: () => boolean) => act(() => fetches.answered(check));
/**
 * Number of requests made to the path so far in the test.
 */
const asked = (path: string) => fetches.asked(path);

/**
 * State of a list already loaded up to `currentOrdersPage`. The stored search "momo" is there so
 * that tests can see whether it travels with later requests.
 */
const paged = (allVendors: Vendor[], currentOrdersPage: number, lastOrdersPage: number, isLoading = false) => ({
  vendors: { ...initialVendorsState, allVendors, currentOrdersPage, lastOrdersPage, searchVendor: 'momo' },
  ui: { ...initialUiState, isLoading },
});

describe('on creation', () => {
  test('an update the store requires asks to update; "Update" closes the app, then opens the store page', async () => {
    jest.mocked(isStoreUpdateRequired).mockResolvedValueOnce({ required: true, storeUrl: 'https://store/app' });
    renderHome();
    await settled(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Please update',
      'You will have to update your app to the latest version to continue using.',
      ['Update'],
    ]);
    // Both mocks write into one list, which makes their order comparable. The check follows the
    // press with no wait between, so both calls have to start synchronously within `onPress`.
    const order: string[] = [];
    jest.mocked(closeApp).mockImplementation(() => void order.push('close'));
    jest.mocked(openAddress).mockImplementation(async (url) => void order.push(url));
    buttons?.[0].onPress?.();
    expect(order).toEqual(['close', 'https://store/app']);
  });

  test('a failing update check is ignored', async () => {
    jest.mocked(isStoreUpdateRequired).mockRejectedValueOnce(new Error('offline'));
    renderHome();
    // The screen's own handler of the failed check runs before this one.
    await act(() => jest.mocked(isStoreUpdateRequired).mock.results[0].value.catch(() => undefined));
    // Waiting for the notice's answer gives a wrongly shown alert time to appear before its
    // absence is checked.
    await settled(() => asked('/api/offer-notice') === 1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('No Restaurant found :(')).toBeTruthy();
  });

  test('a notice with a body opens until "Continue"; the request carries no token', async () => {
    server.answer('/api/offer-notice', {
      status: 200,
      body: { data: { title: 'Dashain', body: '20% off today' } } satisfies Answer<'offerNotice'>,
    });
    renderHome();
    await act(() => waitFor(() => screen.queryByText('20% off today') !== null));
    expect(screen.getByText('Dashain')).toBeTruthy();
    expect(server.requestsTo('/api/offer-notice')[0].headers.authorization).toBeUndefined();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByText('20% off today')).toBeNull();
  });

  test('the notice waits while another screen of the stack is in front, and opens once the list is', async () => {
    // The delay leaves time to move to the other screen before the answer arrives.
    server.answer('/api/offer-notice', {
      status: 200,
      body: { data: { title: 'Dashain', body: '20% off today' } } satisfies Answer<'offerNotice'>,
      delayMs: 300,
    });
    const { navigation } = renderHome();
    // Pushing a screen keeps Home mounted below it, so the answer still reaches Home while it is
    // not in front.
    act(() => navigation.current!.navigate('VendorDetail', { vendorId: 3 }));
    await settled(() => asked('/api/offer-notice') === 1);
    expect(screen.queryByText('20% off today')).toBeNull();
    // The notice is expected directly after going back, with no further request or wait.
    act(() => navigation.current!.goBack());
    expect(screen.getByText('20% off today')).toBeTruthy();
  });

  // A server error shows the message from its body; a dropped connection has no body, so a general
  // text takes its place.
  test.each([
    [{ status: 500, body: { message: 'Notices are down' } }, 'Notices are down'],
    [{ drop: true as const }, 'Failed to load data'],
  ])('a failed notice (%j) shows the error modal and clears the loading flag', async (answer, message) => {
    server.answer('/api/offer-notice', answer);
    // The flag starts as true, so finding it false afterwards proves that the failure cleared it.
    const { store } = renderHome({ ui: { ...initialUiState, isLoading: true } });
    await act(() => waitFor(() => store.getState().ui.modalVisible));
    expect(store.getState().ui).toMatchObject({ isLoading: false, modalType: 'error', modalMessage: message });
  });

  test('an empty backend list shows the empty view after exactly one request', async () => {
    const { store } = renderHome();
    await settled(() => asked('/api/vendors') === 1 && !store.getState().ui.isLoading);
    // Comparing the whole list of addresses, after all requests have been answered, shows that the
    // empty result did not trigger a second request.
    expect(server.requestsTo('/api/vendors').map((r) => r.url)).toEqual(['/api/vendors?page=1&type=restaurant']);
    expect(screen.getByText('No Restaurant found :(')).toBeTruthy();
  });

  test('an empty list opens unfiltered: a search text left from before is forgotten with the first page', async () => {
    const { store } = renderHome({ vendors: { ...initialVendorsState, searchVendor: 'zzz' } });
    // Checked right after the render, before any answer, so the text is dropped when the request
    // is made and not when it returns.
    expect(store.getState().vendors.searchVendor).toBe('');
    // Lets the running request finish, so that its answer does not arrive after the test has
    // ended.
    await settled(() => asked('/api/vendors') === 1 && !store.getState().ui.isLoading);
  });
});

describe('paging', () => {
  // Vendor 2 is a branch of vendor 1 and must not get a card of its own; vendor 3 carries a
  // delivery time that its card has to show.
  const page1 = [vendor(1), vendor(2, { main_branch_id: 1 }), vendor(3, { estimated_delivery_time: '20-30 min' })];

  test('a stored list is not asked for again; its end asks for the next page with the stored search', async () => {
    server.answer('/api/vendors', {
      status: 200,
      body: { data: [vendor(4)], meta: { current_page: 2, last_page: 2 } },
    });
    // Page 1 of 2, so there is one more page to fetch and the footer for more restaurants is
    // visible. It goes away once the current page reaches 2.
    const { store } = renderHome(paged(page1, 1, 2));
    expect(screen.getByText('Vendor 1')).toBeTruthy();
    expect(screen.queryByText('Vendor 2')).toBeNull();
    expect(screen.getByText('20-30 min')).toBeTruthy();
    expect(screen.getByTestId('more-restaurants')).toBeTruthy();

    // Three cards do not fill the window, so its end is reached at once.
    await act(async () => fireEvent(screen.getByTestId('restaurant-list'), 'onEndReached'));
    await settled(() => screen.queryByText('Vendor 4') !== null);
    expect(store.getState().vendors.currentOrdersPage).toBe(2);
    expect(server.requestsTo('/api/vendors').map((r) => r.url)).toEqual([
      '/api/vendors?page=2&type=restaurant&search=momo',
    ]);
    expect(screen.getByText('Vendor 4')).toBeTruthy();
    expect(screen.queryByTestId('more-restaurants')).toBeNull();
  });

  // Each state closes one gate alone: page 2 of 2 with no request running, then page 1 of 2 with
  // the loading flag set.
  test.each([
    ['on the last page', paged(page1, 2, 2)],
    ['while a request runs', paged(page1, 1, 2, true)],
  ])('reaching the end %s asks for nothing', async (_, state) => {
    // The notice's answer would clear the loading flag.
    server.answer('/api/offer-notice', {
      status: 200,
      body: { data: {} } satisfies Answer<'offerNotice'>,
      delayMs: 1000,
    });
    renderHome(state);
    // The handler's promise ends once it has asked for a page or decided not to.
    await act(async () => {
      await fireEvent(screen.getByTestId('restaurant-list'), 'onEndReached');
    });
    expect(asked('/api/vendors')).toBe(0);
  });
});

describe('the chosen location', () => {
  test('a new location asks for the first page and the deals again for that point, keeping the search text', async () => {
    server.answer('/api/offers/vendors', { status: 200, body: { data: [] } satisfies Answer<'offerVendors'> });
    const thamel = { name: 'Thamel', lat: 27.715, lng: 85.312 };
    const { store } = renderHome({
      ...paged([vendor(1)], 1, 1),
      auth: { ...createAppStore().getState().auth, location: thamel },
    });
    // Once the start has settled, no vendor request has gone out, so those counted later come from
    // the new location.
    await settled(() => asked('/api/offer-notice') === 1);
    expect(asked('/api/vendors')).toBe(0);

    act(() => {
      store.dispatch(storeLocation({ name: 'Thankot', lat: 27.689, lng: 85.216 }));
    });
    await settled(() => asked('/api/vendors') === 1 && asked('/api/offers/vendors') === 1);
    // The two requests may arrive in either order, so the addresses are sorted before they are
    // compared.
    expect(
      server.requests
        .filter((r) => /vendors/.test(r.url))
        .map((r) => r.url)
        .sort(),
    ).toEqual([
      '/api/offers/vendors?lat=27.689&lng=85.216',
      '/api/vendors?page=1&type=restaurant&search=momo&lat=27.689&lng=85.216',
    ]);
  });
});

describe('taps', () => {
  // A main vendor with one branch, used both for a card and for banners.
  const chain = vendor(7, { branches: [vendorRecord(8, { main_branch_id: 7 })] });

  // Order type 0 is "Delivery" and 1 is "Pick Up". The first two rows press the option already
  // chosen, which must stay chosen and not toggle off.
  test.each([
    ['Delivery', 0, 0],
    ['Pick Up', 1, 1],
    ['Pick Up', 0, 1],
    ['Delivery', 1, 0],
  ] as const)('"%s" pressed with order type %d leaves %d: a radio pair', async (label, from, to) => {
    const { store } = renderHome({ auth: { ...createAppStore().getState().auth, orderType: from } });
    await settled(() => asked('/api/offer-notice') === 1);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(store.getState().auth.orderType).toBe(to);
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState).toMatchObject({ checked: true });
  });

  // The branch list works from the data the card already has, so no vendor is loaded: the flag
  // stays false and the stored vendor stays empty.
  test('a chain opens its branch list without setting the loading flag', async () => {
    const { store, current } = renderHome(paged([chain], 1, 1));
    await settled(() => asked('/api/offer-notice') === 1);
    fireEvent.press(screen.getByTestId('restaurant-card-7'));
    expect(current().name).toBe('ListBranchesRestaurants');
    expect(store.getState().ui.isLoading).toBe(false);
    expect(store.getState().vendors.vendor).toEqual([]);
  });

  // The supermarket banner carries a vendor as well, which shows that its link flag wins and the
  // route stays at Home. The vendor banner opens the chain's menu directly, unlike a press on the
  // chain's card, which opens the branch list.
  test.each<[string, string, Banner]>([
    ['a supermarket banner', 'Home', { id: 1, image: 'x', link_to_supermarket: 1, vendor: chain }],
    ['a banner without a vendor', 'Home', { id: 2, image: 'x', link_to_supermarket: 0, vendor: null }],
    ['a vendor banner', 'VendorDetail', { id: 3, image: 'x', link_to_supermarket: 0, vendor: chain }],
  ])('%s leads to %s', async (_, route, banner) => {
    const { store, current } = renderHome({
      ...paged([vendor(1)], 1, 1),
      banners: { ...initialBannersState, homeBanners: [banner] },
    });
    await settled(() => asked('/api/offer-notice') === 1);
    fireEvent.press(screen.getByLabelText(banner.vendor?.name ?? 'Banner'));
    expect(current().name).toBe(route);
    // The loading flag goes up just for the banner that opens a menu.
    expect(store.getState().ui.isLoading).toBe(route === 'VendorDetail');
    if (route === 'VendorDetail') expect(current().params).toMatchObject({ fromoffer: false, vendorData: chain });
  });
});
