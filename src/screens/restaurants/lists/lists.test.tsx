/*
 * Runs the four restaurant list screens inside a real store and a real stack navigator, with a
 * scripted server in place of the backend. Each test seeds the store or scripts the answers,
 * renders one screen through `renderList`, then checks the rows, the requests sent, the stored
 * state or the route reached. Screens that load data are waited for inside `act`, so that store
 * updates are rendered before the checks. The restaurants differ mainly in latitude, which makes
 * the expected order easy to work out.
 */
import type { VendorData } from '@contract/catalogue';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Scripted } from '@/api/testing/records';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { waitFor } from '@/api/testing/store';
import { setUpTestServer } from '@/api/testing/suite';
import type { Vendor } from '@/api/types';
import type { RouteParams } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { initialAuthState } from '@/store/slices/auth';
import { initialUiState } from '@/store/slices/ui';
import { initialVendorsState } from '@/store/slices/vendors';
import { createAppStore, type RootState } from '@/store';
import ListBranchesRestaurants from '@/screens/restaurants/ListBranchesRestaurants';
import ListRestaurantsByTagScreen from '@/screens/restaurants/ListRestaurantsByTagScreen';
import ListRestaurantsScreen from '@/screens/restaurants/ListRestaurantsScreen';
import ListSearchRestaurantsScreen from '@/screens/restaurants/ListSearchRestaurantsScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
const fetches = trackFetchesInEachTest();
// The mock is shared by the tests below and remembers its calls, so they are wiped before each
// one.
beforeEach(() => jest.mocked(showAlert).mockClear());

const HOME = { lat: 27.7172, lng: 85.324, name: 'Kathmandu' };
const AT_HOME = `&lat=${HOME.lat}&lng=${HOME.lng}`;
/**
 * The longitude is fixed, so latitude alone sets the order from HOME at 27.7172: 27.7 comes first,
 * then 27.65, then 27.6. `extra` is spread last and can replace any of the defaults.
 */
const vendorRecord = (id: number, latitude: number, extra: Scripted<VendorData> = {}) =>
  ({
    id,
    name: `Vendor ${id}`,
    address: `Street ${id}`,
    latitude,
    longitude: 85.3,
    main_branch_id: null,
    delivery_hours: { sunday: { from: '9:00 AM', to: '9:00 PM' } },
    ...extra,
  }) satisfies Scripted<VendorData>;
/**
 * The cast lets a partial record stand in for the app's full type; a field that a screen needs but
 * the record lacks has to be passed in `extra`.
 */
const vendor = (id: number, latitude: number, extra: Scripted<VendorData> = {}) =>
  vendorRecord(id, latitude, extra) as Vendor;

const Stack = createNativeStackNavigator<RouteParams>();
const Placeholder = () => <Text>next screen</Text>;

/**
 * Mounts one list screen as the first route of a stack, with placeholders for the screens it can
 * open, and returns the store and a way to read the current route.
 */
function renderList<R extends keyof RouteParams>(
  name: R,
  component: ComponentType<any>,
  params: RouteParams[R],
  state: Partial<RootState> = {},
) {
  // `state` is spread last, so a test that passes its own `auth` replaces the whole slice, and
  // HOME with it.
  const store = createAppStore({ auth: { ...initialAuthState, location: HOME }, ...state });
  const navigation = createRef<NavigationContainerRef<RouteParams>>();
  // The branch list placeholder is left out when the branch list itself is under test, because a
  // navigator rejects two screens of the same name.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={params as object} />
          <Stack.Screen name="VendorDetail" component={Placeholder} />
          {name === 'ListBranchesRestaurants' ? null : (
            <Stack.Screen name="ListBranchesRestaurants" component={Placeholder} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The route is read at the time of the call, so calling it after a press gives the screen that
  // the press led to.
  return { store, route: () => navigation.current!.getCurrentRoute()! };
}

/**
 * Gives the ids as strings, in the order of the rendered rows. It throws when there are no rows,
 * so a test for an empty list needs a query instead.
 */
const rowIds = () => screen.getAllByTestId(/^vendor-row-/).map((row) => row.props.testID.replace('vendor-row-', ''));

describe('branch list', () => {
  // The received order is 1, 2, 3 while the order by distance is 2, 3, 1, so the two cannot be
  // mistaken for each other.
  const chain = vendor(1, 27.6, { branches: [vendorRecord(2, 27.7, { main_branch_id: 1 }), vendorRecord(3, 27.65)] });

  test('the chain and its branches, nearest first, each with its distance; nothing is asked', async () => {
    renderList('ListBranchesRestaurants', ListBranchesRestaurants, { vendorData: chain, location: HOME });
    expect(rowIds()).toEqual(['2', '3', '1']);
    const first = within(screen.getByTestId('vendor-row-2'));
    expect(first.getByText('( approx: 3.04 km away)')).toBeTruthy();
    expect(within(screen.getByTestId('vendor-row-1')).getByText('( approx: 13.24 km away)')).toBeTruthy();
    // The branches travel inside the route parameter, so the screen has what it shows without a
    // request.
    expect(fetches.asked()).toBe(0);
  });

  test('without a delivery point the order received stands and no distance shows', () => {
    // A latitude without a longitude is not a usable point. The store still holds HOME, so this
    // also shows that the screen goes by its parameter and not by the stored location.
    renderList('ListBranchesRestaurants', ListBranchesRestaurants, { vendorData: chain, location: { lat: 0 } });
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByText(/km away/)).toBeNull();
  });

  test('a row opens the menu with the loading flag set and the stored menu emptied', () => {
    // The stored menu starts as an object, so finding an empty array after the press proves that
    // it was replaced and not just left alone.
    const { store, route } = renderList(
      'ListBranchesRestaurants',
      ListBranchesRestaurants,
      { vendorData: chain, location: HOME },
      { vendors: { ...initialVendorsState, vendor: { data: [] } } },
    );
    fireEvent.press(screen.getByTestId('vendor-row-3'));
    // Row 3 is the second entry of `branches`, and the route has to carry that very restaurant and
    // not the chain.
    expect(route()).toMatchObject({
      name: 'VendorDetail',
      params: { vendorData: chain.branches![1], fromoffer: false },
    });
    expect(store.getState().vendors.vendor).toEqual([]);
    expect(store.getState().ui.isLoading).toBe(true);
  });
});

describe('all restaurants', () => {
  // One page of a paged answer: `n` is its number and `last` the number of the final page, so
  // page(1, 2, …) says that one more page follows.
  const page = (n: number, last: number, vendors: Vendor[]) => ({
    status: 200,
    body: { data: vendors, meta: { current_page: n, last_page: last } },
  });

  test('asks for the unfiltered first page on opening, forgetting an earlier search text, and shows main branches only', async () => {
    // Vendor 2 names a main branch and is therefore a branch itself; of the three sent, only 1 and
    // 3 get a cell.
    server.answer(
      '/api/vendors',
      page(1, 1, [vendor(1, 27.6), vendor(2, 27.7, { main_branch_id: 1 }), vendor(3, 27.7)]),
    );
    // The store starts as an earlier search would leave it, with a text and page 1 of 4, so the
    // checks can tell a fresh start from a continued list.
    const { store } = renderList(
      'ListRestaurants',
      ListRestaurantsScreen,
      { location: HOME },
      {
        vendors: { ...initialVendorsState, searchVendor: 'pizza', currentOrdersPage: 1, lastOrdersPage: 4 },
      },
    );
    // Read before any answer is awaited: the text is cleared on opening, not when the first page
    // arrives.
    expect(store.getState().vendors.searchVendor).toBe('');
    await act(() => waitFor(() => screen.queryByTestId('restaurant-cell-3') !== null));
    // A delivery list: it names the chosen point.
    expect(server.requests.map((r) => r.url)).toEqual([`/api/vendors?page=1&type=restaurant${AT_HOME}`]);
    expect(screen.getAllByTestId(/^restaurant-cell-/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Vendor 1' })).toBeTruthy();
  });

  test('the end of the list asks for the next page with the stored text, and nothing on the last page', async () => {
    // Each page is scripted under its full address, so a request with a wrong page number or
    // search text would not get the answer meant for it.
    server.answer(`/api/vendors?page=1&type=restaurant${AT_HOME}`, page(1, 2, [vendor(1, 27.6)]));
    server.answer(`/api/vendors?page=2&type=restaurant&search=momo${AT_HOME}`, page(2, 2, [vendor(4, 27.6)]));
    const { store } = renderList('ListRestaurants', ListRestaurantsScreen, { location: HOME });
    // Waits until the first page is stored and the loading flag is down, so that reaching the end
    // starts from a settled list.
    await act(() => waitFor(() => store.getState().vendors.currentOrdersPage === 1 && !store.getState().ui.isLoading));
    act(() => {
      // Changes the stored text without asking for anything, so "momo" in the second request can
      // only have come from the store.
      store.dispatch({ type: 'SEARCH_VENDOR', data: 'momo' });
    });
    const grid = screen.getByTestId('restaurants-grid');
    // The handler is called directly, since nothing is laid out or scrolled in the test renderer.
    await act(async () => grid.props.onEndReached());
    await act(() => waitFor(() => screen.queryByTestId('restaurant-cell-4') !== null));
    // The handler's promise ends once it has asked for a page or decided not to.
    await act(async () => grid.props.onEndReached());
    // The end was reached twice but only two requests exist, counting the first page: on page 2 of
    // 2 the second call asks for nothing.
    expect(fetches.asked('/api/vendors')).toBe(2);
    expect(server.requests.map((r) => r.url)).toEqual([
      `/api/vendors?page=1&type=restaurant${AT_HOME}`,
      `/api/vendors?page=2&type=restaurant&search=momo${AT_HOME}`,
    ]);
  });

  test('a cell opens the branch list with the screen’s location, leaving the loading flag alone', async () => {
    server.answer('/api/vendors', page(1, 1, [vendor(1, 27.6)]));
    // The same component is mounted under another route name here, so this also covers opening it
    // through that route.
    const { store, route } = renderList('ListRestaurantsGrub', ListRestaurantsScreen, { location: HOME });
    // The loading flag has to be down before the press; otherwise the check after it could not
    // tell the load's flag from one set by the press.
    await act(() =>
      waitFor(() => screen.queryByTestId('restaurant-cell-1') !== null && !store.getState().ui.isLoading),
    );
    fireEvent.press(screen.getByTestId('restaurant-cell-1'));
    expect(route()).toMatchObject({ name: 'ListBranchesRestaurants', params: { location: HOME } });
    expect(store.getState().ui.isLoading).toBe(false);
    expect(store.getState().vendors.vendor).toEqual([]);
  });

  test('a failed first page offers "Try again"', async () => {
    server.answer('/api/vendors', { status: 500, body: { message: 'Down' } });
    renderList('ListRestaurants', ListRestaurantsScreen, { location: HOME });
    await act(() => waitFor(() => screen.queryByText('The restaurants could not be loaded.') !== null));
    // The answer is changed before the press, so the retry succeeds where the first request
    // failed.
    server.answer('/api/vendors', page(1, 1, [vendor(1, 27.6)]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => waitFor(() => screen.queryByTestId('restaurant-cell-1') !== null));
  });
});

describe('restaurants of a tag', () => {
  test('stores the tag, asks for its restaurants and lists them nearest first', async () => {
    server.answer('/api/vendor-tags/4/vendors', {
      status: 200,
      body: { data: [vendor(1, 27.6), vendor(2, 27.7)] },
    });
    const { store } = renderList('ListRestaurantsByTagScreen', ListRestaurantsByTagScreen, {
      vendorTagId: 4,
      location: HOME,
    });
    // The tag is stored as the screen opens, before its restaurants have arrived.
    expect(store.getState().vendorTags.vendorTagId).toBe(4);
    await act(() => waitFor(() => screen.queryAllByTestId(/^vendor-row-/).length === 2));
    // The server sent 1 before 2, so this order comes from the distances.
    expect(rowIds()).toEqual(['2', '1']);
  });

  test('the previous tag’s restaurants never show under a new tag', async () => {
    // The delay leaves a stretch of time in which the new tag is chosen but its restaurants are
    // not there, which is when old ones could show.
    server.answer('/api/vendor-tags/4/vendors', {
      status: 200,
      body: { data: [vendor(2, 27.7)] },
      delayMs: 100,
    });
    // The store still holds tag 3 with vendor 9, as after a visit to another tag.
    renderList(
      'ListRestaurantsByTagScreen',
      ListRestaurantsByTagScreen,
      { vendorTagId: 4, location: HOME },
      { vendorTags: { vendorTags: [], vendorTagId: 3, vendorsTagDataById: [vendor(9, 27.6)] } },
    );
    // Checked straight after the render, while the answer for tag 4 is still on its way.
    expect(screen.queryByTestId('vendor-row-9')).toBeNull();
    await act(() => waitFor(() => screen.queryByTestId('vendor-row-2') !== null));
  });

  test('a failure raises the alert and offers "Try again"', async () => {
    server.answer('/api/vendor-tags/4/vendors', { status: 500, body: {} });
    renderList('ListRestaurantsByTagScreen', ListRestaurantsByTagScreen, { vendorTagId: 4, location: HOME });
    // Waiting for the button rather than the alert also proves that the screen stays usable after
    // the failure.
    await act(() => waitFor(() => screen.queryByRole('button', { name: 'Try again' }) !== null));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load data');
  });
});

describe('restaurant search results', () => {
  test('follow the stored results, nearest first; none reads "Search Restaurant :)", also while loading', () => {
    // With no results stored and the loading flag up, the text for an empty list has to show all
    // the same.
    const { store } = renderList('ListSearchRestaurants', ListSearchRestaurantsScreen, undefined, {
      ui: { ...initialUiState, isLoading: true },
      vendors: { ...initialVendorsState, searchVendors: undefined },
    });
    expect(screen.getByText('Search Restaurant :)')).toBeTruthy();
    act(() => {
      // The screen gets no new props: the rows appear because it follows the store. The results go
      // in as 1, 2 and come out nearest first.
      store.dispatch({ type: 'STORE_SEARCH_VENDOR', data: [vendor(1, 27.6), vendor(2, 27.7)] });
    });
    expect(rowIds()).toEqual(['2', '1']);
  });
});
