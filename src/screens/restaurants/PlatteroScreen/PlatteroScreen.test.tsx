/*
 * Tests the landing screen inside a real store and a real navigator, with a scripted server
 * answering the vendor requests. Each test renders through renderLanding, acts as a customer
 * would, then checks the screen, the current route, the store or the requests received. The
 * screens it leads to are placeholders, so only the route and its params matter there. The default
 * answer of two vendors is set before each test and can be replaced before rendering.
 */
import type { VendorData } from '@contract/catalogue';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Answer, Scripted } from '@/api/testing/records';
import { waitFor } from '@/api/testing/store';
import { setUpTestServer } from '@/api/testing/suite';
import type { Vendor } from '@/api/types';
import type { RouteParams } from '@/navigation/types';
import { storage } from '@/platform/storage';
import { initialAuthState } from '@/store/slices/auth';
import { initialVendorsState } from '@/store/slices/vendors';
import { createAppStore, type RootState } from '@/store';
import { greetingName } from './greeting';
import PlatteroScreen from '.';

// Replaced so that no test opens a real alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
const HOME = { lat: 27.7172, lng: 85.324, name: 'Kathmandu' };
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/**
 * The opening hour carries the id and is the same on all seven days: vendor 2 opens at 2:00 AM
 * whatever day the tests run, so checks of today's hours need no fixed clock.
 */
const vendor = (id: number): Vendor =>
  ({
    id,
    name: `Kitchen ${id}`,
    address: `Street ${id}`,
    delivery_hours: Object.fromEntries(weekdays.map((day) => [day, { from: `${id}:00 AM`, to: '9:00 PM' }])),
  }) satisfies Scripted<VendorData>;

beforeEach(async () => {
  await storage.setItem('token', 'tok');
  server.answer('/api/vendors', { status: 200, body: { data: [vendor(1), vendor(2)] } });
});

const Stack = createNativeStackNavigator<RouteParams>();
const Placeholder = () => <Text>next screen</Text>;

/**
 * The given state is spread slice by slice, not merged deeply: a test that passes its own auth
 * replaces the whole slice and loses the HOME location unless it sets it again.
 */
function renderLanding(state: Partial<RootState> = {}) {
  const store = createAppStore({ auth: { ...initialAuthState, location: HOME }, ...state });
  const navigation = createRef<NavigationContainerRef<RouteParams>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Plattero" component={PlatteroScreen} />
          <Stack.Screen name="VendorDetail" component={Placeholder} />
          <Stack.Screen name="ListSearchRestaurantsGrub" component={Placeholder} />
          <Stack.Screen name="ListRestaurantsGrub" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // route is a function so that it reads the current route when called, after the presses, not at
  // render time.
  return { store, navigation, route: () => navigation.current!.getCurrentRoute()! };
}

const vendorAsks = () => server.requestsTo('/api/vendors').length;

// The username wins unless it is empty, null or blank; then the phone is used, and a numeric phone
// comes back as a string.
test.each([
  ['the username', { username: 'Asha', phone: '9800000001' }, 'Asha'],
  ['the phone when the username is empty', { username: '', phone: '9800000001' }, '9800000001'],
  ['the phone when the username is null', { username: null, phone: 9800000001 }, '9800000001'],
  ['the phone when the username is blank', { username: '  ', phone: '9800000001' }, '9800000001'],
  ['nothing for a guest', {}, ''],
])('greets with %s', (_case, account, name) => {
  expect(greetingName(account)).toBe(name);
});

test('greets the customer and shows every restaurant on the slider', async () => {
  renderLanding({ auth: { ...initialAuthState, accountDetails: { username: null, phone: '9811111111' } } });
  expect(screen.getByText('Namaste , 9811111111')).toBeTruthy();
  expect(screen.getByText('How are you today ?')).toBeTruthy();
  // The slides exist only after the token is read and the server has answered, so the test waits
  // for the first one before checking the rest.
  await act(() => waitFor(() => screen.queryByTestId('slide-1') !== null));
  // The second slide is rendered but hidden from accessibility until it is moved to, and such
  // elements are left out of queries unless asked for.
  expect(screen.getByTestId('slide-2', { includeHiddenElements: true })).toBeTruthy();
  expect(server.requestsTo('/api/vendors')[0].url).toBe('/api/vendors?type=restaurant');
  expect(server.requestsTo('/api/vendors')[0].headers.authorization).toBe('Bearer tok');
  expect(screen.getAllByText('40-60', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Next restaurant' })).toBeTruthy();
});

test('with no restaurants the section keeps its words and link but has no slider', async () => {
  server.answer('/api/vendors', { status: 200, body: { data: [] } satisfies Answer<'vendors'> });
  renderLanding();
  // Waiting for the request first makes the missing slider mean something: before the ask there
  // would be none in any case.
  await act(() => waitFor(() => vendorAsks() === 1));
  expect(screen.getByText('Post orders')).toBeTruthy();
  expect(screen.getByText('View All')).toBeTruthy();
  expect(screen.queryByTestId('restaurant-slider')).toBeNull();
});

test('"Order Now" empties the stored menu and opens the menu with today’s hours; coming back asks again', async () => {
  // The stored vendor starts as an object, so finding an empty array later proves that the press
  // emptied it.
  const { store, navigation, route } = renderLanding({
    vendors: { ...initialVendorsState, vendor: { data: [] } },
  });
  await act(() => waitFor(() => screen.queryByTestId('slide-1') !== null));
  // Kitchen 2's button cannot be reached until the slider moves on, which shows that the press on
  // the next button is what uncovers it.
  expect(screen.queryByRole('button', { name: 'Order Now from Kitchen 2' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Next restaurant' }));
  fireEvent.press(screen.getByRole('button', { name: 'Order Now from Kitchen 2' }));
  expect(route()).toMatchObject({
    name: 'VendorDetail',
    params: { fromoffer: false, vendorData: vendor(2), from: '2:00 AM', to: '9:00 PM' },
  });
  expect(store.getState().vendors.vendor).toEqual([]);
  // Counted after leaving, so the check sees exactly one more request caused by coming back. The
  // landing screen stays mounted under the pushed one, so a request made only on mount would not
  // pass.
  const asked = vendorAsks();
  act(() => navigation.current!.goBack());
  await act(() => waitFor(() => vendorAsks() === asked + 1));
});

test('an empty answer leaves the slides as they were', async () => {
  const { store } = renderLanding();
  await act(() => waitFor(() => screen.queryByTestId('slide-1') !== null));
  // The empty answer is dispatched straight to the store, leaving the server's two vendors as the
  // slides that must survive.
  act(() => {
    store.dispatch({ type: 'STORE_VENDORS', data: [] });
  });
  expect(screen.getByTestId('slide-1')).toBeTruthy();
});

test('"View All" opens the unfiltered full list with the stored location', async () => {
  // Both fields start filled, so the checks below show that the press cleared them. auth is not
  // passed, which keeps HOME as the location expected in the params.
  const { store, route } = renderLanding({
    vendors: { ...initialVendorsState, allVendors: [vendor(5)], searchVendor: 'momo' },
  });
  fireEvent.press(screen.getByRole('link', { name: 'View All' }));
  expect(route()).toMatchObject({ name: 'ListRestaurantsGrub', params: { location: HOME } });
  expect(store.getState().vendors).toMatchObject({ allVendors: [], searchVendor: '' });
  expect(store.getState().ui.isLoading).toBe(true);
});

// Needs no wait: the press empties the results and navigates at once, without depending on a
// server answer.
test('the search look-alike empties the stored results and opens the restaurant search', () => {
  const { store, route } = renderLanding({ vendors: { ...initialVendorsState, searchVendors: [vendor(3)] } });
  fireEvent.press(screen.getByRole('button', { name: 'Search restaurant' }));
  expect(route().name).toBe('ListSearchRestaurantsGrub');
  expect(store.getState().vendors.searchVendors).toEqual([]);
});
