/*
 * Tests the search box of the home screen: searching dishes and restaurants, the order and
 * contents of the results, and the stored recent searches. The whole screen runs against a
 * scripted local server, and the tests type through `type`, then wait for a text to appear before
 * they check. `keyword` and `itemSearches` read the searched texts back from the recorded
 * requests, which shows what was asked and in what order. Vendor requests are answered by one
 * handler that tells the home list from a restaurant search.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Answer } from '@/api/testing/records';
import type { RecordedRequest } from '@/api/testing/httpServer';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { waitFor } from '@/api/testing/store';
import { setUpTestServer } from '@/api/testing/suite';
import { applyLanguage } from '@/i18n/language';
import type { RouteParams } from '@/navigation/types';
import { initialAuthState } from '@/store/slices/auth';
import { createAppStore, type RootState } from '@/store';
import HomeScreen from '.';

// With no update required, no alert covers the screen during these tests.
jest.mock('@/platform/appStore', () => ({
  isStoreUpdateRequired: jest.fn(async () => ({ required: false })),
  openAddress: jest.fn(async () => {}),
  closeApp: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Without a mocked layout the list would have no measured size to place its rows in; the factory
// loads the helper itself because it is lifted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').laidOut(),
);

const server = setUpTestServer();
const fetches = trackFetchesInEachTest();
/**
 * Together with the two vendors below this fixes the distances the tests expect: 3.04 km to `near`
 * and 13.24 km to `far`.
 */
const HOME = { lat: 27.7172, lng: 85.324, name: 'Kathmandu' };
const near = { id: 1, name: 'Momo Near', latitude: 27.7, longitude: 85.3, delivery_hours: {} };
const far = { id: 2, name: 'Momo Far', latitude: 27.6, longitude: 85.3, delivery_hours: {} };
/**
 * A dish without any discount; `extra` is spread last and can replace each field, including the
 * price and the offer.
 */
const item = (id: number, name: string, vendor: object, extra: object = {}) => ({
  id,
  name,
  price: 200,
  original_price: null,
  offer: [],
  image: '',
  vendor,
  ...extra,
});

beforeEach(() => {
  server.answer('/api/offer-notice', {
    status: 200,
    body: { data: { title: '', body: '' } } satisfies Answer<'offerNotice'>,
  });
  // A request without a `search` parameter gets the home list, and one with it gets a vendor named
  // after the searched text. A test can thus tell from the screen which text was answered.
  // `keyword` is defined further down, which works because the handler runs later, when a request
  // comes in.
  server.answer('/api/vendors', (request) =>
    keyword(request, 'search') === null
      ? { status: 200, body: { data: [{ id: 9, name: 'Listed Kitchen' }], meta: { current_page: 1, last_page: 1 } } }
      : { status: 200, body: { data: [{ ...far, name: `Found ${keyword(request, 'search')}` }] } },
  );
});

/**
 * The recorded address is a bare path, and `URL` needs a base to parse it; the base has no other
 * use. A missing parameter gives null, which differs from an empty one.
 */
const keyword = (request: RecordedRequest, name = 'keyword') => new URL(request.url, 'http://x').searchParams.get(name);
/**
 * The texts of all dish searches so far, in the order the server received them.
 */
const itemSearches = () => server.requestsTo('/api/search/menu/items').map((r) => keyword(r));

const Stack = createNativeStackNavigator<RouteParams>();
const Placeholder = () => <Text>next screen</Text>;

/**
 * Starts with a chosen location, so that distances can be worked out. `state` is spread after it,
 * so a test that passes its own `auth` slice has to bring a location too.
 */
function renderHome(state: Partial<RootState> = {}) {
  const store = createAppStore({ auth: { ...initialAuthState, location: HOME }, ...state });
  const navigation = createRef<NavigationContainerRef<RouteParams>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="VendorDetail" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, route: () => navigation.current!.getCurrentRoute()! };
}

/**
 * Sets the whole text in one change event, so "momo" counts as one change and not as four.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('home-search'), text);
/**
 * Waits in real time inside `act`. It serves where there is nothing to wait for, such as proving
 * that no request was made.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
// The lists lay out their rows in batches after the last step of a test; let them finish inside act.
afterEach(() => settle());

describe('home search box', () => {
  test('searches from the third character; fewer brings the home list back', async () => {
    server.answer('/api/search/menu/items', {
      status: 200,
      body: { data: [item(5, 'Chicken Momo', near)] } satisfies Answer<'dishSearch'>,
    });
    // The flag starts as true, so the false expected below shows that the screen itself set it for
    // the home list.
    const { store } = renderHome({ offer: { offer_data: {}, bolshowhomescreen: true } });
    await act(() => waitFor(() => screen.queryByText('Listed Kitchen') !== null));
    expect(store.getState().offer.bolshowhomescreen).toBe(false);
    type('mo');
    await settle();
    // Two characters are below the limit, so nothing has been sent even after the wait.
    expect(itemSearches()).toEqual([]);
    type('mom');
    expect(store.getState().offer.bolshowhomescreen).toBe(true);
    await act(() => waitFor(() => screen.queryByText('Chicken Momo') !== null));
    expect(screen.queryByText('Listed Kitchen')).toBeNull();
    type('mo');
    await act(() => waitFor(() => screen.queryByText('Listed Kitchen') !== null));
    expect(store.getState().offer.bolshowhomescreen).toBe(false);
    // Going back to two characters made no request either, so "mom" remains the one search of the
    // test.
    expect(itemSearches()).toEqual(['mom']);
  });

  test('typing on ends on the answer to the last text, even when an earlier one is answered last', async () => {
    // The answer to "mom" is held back for 200 ms while the one to "momo" comes at once, so the
    // answers arrive in the reverse order of the requests.
    server.answer('/api/search/menu/items', (request) => {
      const text = keyword(request) ?? '';
      return {
        status: 200,
        body: { data: [item(text.length, `Answer for ${text}`, near)] },
        delayMs: text === 'mom' ? 200 : 0,
      };
    });
    const { store } = renderHome();
    type('mom');
    type('momo');
    expect(store.getState().search.dataItemSearch).toEqual([]);
    await act(() => waitFor(() => screen.queryByText('Answer for momo') !== null));
    // Until the late answer to "mom" is in as well.
    await act(() => fetches.answered(() => itemSearches().length === 2));
    // Both answers are in by now, so a late one that overwrote the newer result would show here.
    expect(screen.getByText('Answer for momo')).toBeTruthy();
    expect(screen.queryByText('Answer for mom')).toBeNull();
    expect(itemSearches()).toEqual(['mom', 'momo']);
  });

  test('a result shows its restaurant, distance and price, nearest first, and its restaurant opens the menu', async () => {
    // The far restaurant is listed first in the answer, so the expected order can come from
    // nothing but the sort by distance.
    server.answer('/api/search/menu/items', {
      status: 200,
      body: {
        data: [
          item(7, 'Buff Momo', far),
          item(8, 'Veg Momo', near, { original_price: 250, offer: { discount: 10, discount_type: 'PERCENT' } }),
        ],
      } satisfies Answer<'dishSearch'>,
    });
    const { store, route } = renderHome();
    type('momo');
    await act(() => waitFor(() => screen.queryByText('Veg Momo') !== null));
    // The leading space and the end anchor match the dish names and leave out the restaurants,
    // whose names begin with "Momo".
    const names = screen.getAllByText(/ Momo$/).map((node) => node.props.children);
    expect(names).toEqual(['Veg Momo', 'Buff Momo']);
    expect(screen.getByText('( approx: 3.04 km away)')).toBeTruthy();
    expect(screen.getByText('( approx: 13.24 km away)')).toBeTruthy();
    // The first line goes from the original price of 250 through the price of 200 to 180, which is
    // 200 less 10 percent. The second dish has neither an original price nor an offer and shows a
    // single amount.
    expect(screen.getAllByTestId('price-line').map((line) => line.props.accessibilityLabel)).toEqual([
      'Rs. 250 Rs. 200 Rs. 180',
      'Rs. 200',
    ]);
    fireEvent.press(screen.getByLabelText('Restaurant: Momo Near, open its menu'));
    await act(() => waitFor(() => route().name === 'VendorDetail'));
    expect(route()).toMatchObject({ name: 'VendorDetail', params: { vendorData: near, fromoffer: false } });
    expect(store.getState().ui.isLoading).toBe(true);
  });

  test('in Nepali a result names its restaurant with the name in its place and its distance in Nepali digits', async () => {
    server.answer('/api/search/menu/items', { status: 200, body: { data: [item(8, 'Veg Momo', near)] } });
    // The language is shared by the whole test file, so it is set back in `finally`; otherwise a
    // failure here would leave the later tests in Nepali.
    await act(() => applyLanguage('ne'));
    try {
      renderHome();
      expect(screen.getByPlaceholderText('खानेकुरा खोज्नुहोस्')).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('खानेकुरा खोज्नुहोस्'), 'momo');
      await act(() => waitFor(() => screen.queryByText('Veg Momo') !== null));
      // The sentence is assembled from separate pieces around the nested name, and it has to read
      // as one text.
      expect(screen.getByText('रेस्टुरेन्ट: Momo Near')).toBeTruthy();
      expect(screen.getByText('(लगभग ३.०४ कि.मी. टाढा)')).toBeTruthy();
      expect(screen.getByLabelText('रेस्टुरेन्ट: Momo Near, यसको मेनु खोल्नुहोस्')).toBeTruthy();
    } finally {
      await act(() => applyLanguage('en'));
    }
  });

  test('better matches come first, nearest first among equal ones', async () => {
    // No two sorts alone explain the result: Pizza Far is farther away than Margherita but comes
    // before it, because rank 1 beats rank 2. Distance decides between the two pizzas of rank 1.
    server.answer('/api/search/menu/items', {
      status: 200,
      body: {
        data: [
          item(1, 'Margherita', near, { match_rank: 2 }),
          item(2, 'Pizza Far', far, { match_rank: 1 }),
          item(3, 'Pizza Near', near, { match_rank: 1 }),
          item(4, 'Garlic Bread', near, { match_rank: 3 }),
        ],
      } satisfies Answer<'dishSearch'>,
    });
    renderHome();
    type('pizza');
    await act(() => waitFor(() => screen.queryByText('Margherita') !== null));
    expect(screen.getAllByTestId('food-name').map((node) => node.props.children)).toEqual([
      'Pizza Near',
      'Pizza Far',
      'Margherita',
      'Garlic Bread',
    ]);
  });

  test.each([
    ['a body without results', { data: null }],
    ['no body at all', undefined],
  ])('an answer with %s shows the empty view', async (_case, body) => {
    // `offContract` marks a body that deliberately breaks the agreed shape of the answer.
    server.answer('/api/search/menu/items', { status: 200, body, offContract: true });
    renderHome();
    type('momo');
    // The text has two spaces because the list passes " Items" with a leading space to the empty
    // view.
    await act(() => waitFor(() => screen.queryByText('No  Items found :(') !== null));
  });

  test('switching to restaurants shows their stored results without asking; typing there searches restaurants', async () => {
    server.answer('/api/search/menu/items', {
      status: 200,
      body: { data: [item(5, 'Chicken Momo', near)] } satisfies Answer<'dishSearch'>,
    });
    renderHome();
    type('momo');
    await act(() => waitFor(() => screen.queryByText('Chicken Momo') !== null));
    // Counts the requests to all endpoints, so the later comparison also catches one that the
    // switch would send somewhere else.
    const before = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Search for restaurants instead' }));
    expect(screen.getByText('No Restaurants found :(')).toBeTruthy();
    expect(screen.getByTestId('home-search').props.value).toBe('');
    await settle();
    expect(server.requests.length).toBe(before);
    type('piz');
    await act(() => waitFor(() => screen.queryByText('Found piz') !== null));
    const [search] = server.requestsTo('/api/vendors').filter((r) => keyword(r, 'search') !== null);
    expect(search.headers.authorization).toBe('Bearer null');
    fireEvent.press(screen.getByRole('button', { name: 'Search for food items instead' }));
    // Each mode keeps its own text and results: the restaurant field started empty, and going back
    // brings "momo" and its dish without a new search.
    expect(screen.getByTestId('home-search').props.value).toBe('momo');
    expect(screen.getByText('Chicken Momo')).toBeTruthy();
  });
});

describe('recent searches', () => {
  const field = () => screen.getByTestId('home-search');
  // Goes through one complete search: focus, text, submit, clear and blur. Clearing and blurring
  // at the end leave the field ready for the next text, so calls can follow one another.
  const searchFor = (text: string) => {
    fireEvent(field(), 'focus');
    type(text);
    fireEvent(field(), 'submitEditing');
    type('');
    fireEvent(field(), 'blur');
  };
  // Reads the labels, which name the mode as well as the text, and gives an empty array while no
  // entry is shown.
  const shown = () => screen.queryAllByTestId('recent-search').map((entry) => entry.props.accessibilityLabel);
  // Reads what was written to the device, independently of what the screen shows; a missing key
  // counts as an empty list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('recentSearches')) ?? '[]');

  // Runs after the outer `beforeEach`, so the default answers are set already. Clearing the
  // storage keeps the searches of one test out of the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    server.answer('/api/search/menu/items', { status: 200, body: { data: [] } satisfies Answer<'dishSearch'> });
  });

  test('the last eight show, newest first and once each, while the field has the focus', async () => {
    renderHome();
    // Nine searches leave eight entries, because "Momo" replaces "momo" regardless of case. It
    // takes the newer place, between "dal" and "thali", and keeps the later spelling.
    for (const text of ['momo', 'pizza', 'dal', 'Momo', 'thali', 'naan', 'soup', 'tea', 'rolls']) searchFor(text);
    await settle(300);
    // The entries exist by now, but the field lost its focus at the end of the last search, so
    // none are drawn.
    expect(shown()).toEqual([]);
    fireEvent(field(), 'focus');
    expect(shown()).toEqual(
      ['rolls', 'tea', 'soup', 'naan', 'thali', 'Momo', 'dal', 'pizza'].map((text) => `Search food items for ${text}`),
    );
    expect((await stored()).map((entry: { text: string }) => entry.text)).toEqual([
      'rolls',
      'tea',
      'soup',
      'naan',
      'thali',
      'Momo',
      'dal',
      'pizza',
    ]);
  });

  test('are read back from the device; a press searches again in its mode; "Clear" forgets them', async () => {
    // Mode 1 searches restaurants and mode 0 food items, as the labels checked below show. Writing
    // the entries before the render makes the screen read them from the device.
    await AsyncStorage.setItem(
      'recentSearches',
      JSON.stringify([
        { text: 'Pizza Hub', mode: 1 },
        { text: 'piz', mode: 0 },
      ]),
    );
    renderHome();
    await settle();
    fireEvent(field(), 'focus');
    expect(shown()).toEqual(['Search restaurants for Pizza Hub', 'Search food items for piz']);
    fireEvent.press(screen.getByLabelText('Search restaurants for Pizza Hub'));
    await act(() => waitFor(() => screen.queryByText('Found Pizza Hub') !== null));
    // The press filled in the text and also switched the box, which starts on food items, to
    // restaurants.
    expect(field().props.value).toBe('Pizza Hub');
    expect(field().props.placeholder).toBe('Search for restaurants');
    // The field is emptied and focused again to bring the recent entries, and with them the
    // "Clear" button, back into view.
    type('');
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent searches' }));
    expect(shown()).toEqual([]);
    await settle();
    // Clearing removes the key itself; a stored empty list would give a string here, not null.
    expect(await AsyncStorage.getItem('recentSearches')).toBeNull();
  });

  test('two characters are not kept, and an unreadable stored list shows none', async () => {
    // This is not valid JSON, so parsing it fails. The screen has to render all the same and treat
    // the list as empty.
    await AsyncStorage.setItem('recentSearches', '{not a list');
    renderHome();
    searchFor('mo');
    await settle(300);
    fireEvent(field(), 'focus');
    expect(shown()).toEqual([]);
  });
});
