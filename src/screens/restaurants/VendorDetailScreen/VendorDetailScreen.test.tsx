/*
 * Renders the whole vendor screen against a preloaded store and checks what a customer sees: the
 * closed or pre-order alert, the texts in both languages, the menu with its search and offers, and
 * the soft-drink pill. The request for the menu is mocked to do nothing, so what is on screen
 * comes from the preloaded state. Tests about opening hours set a fake clock before they render,
 * because the alert is decided on opening. The alert is a mock as well, and its calls are cleared
 * before each test.
 */
import type { MenuItemData, VendorData } from '@contract/catalogue';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer, Scripted } from '@/api/testing/records';
import { fetchVendor } from '@/api/catalogue';
import type { MenusBody, Vendor } from '@/api/types';
import { applyLanguage } from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import type { RootState } from '@/store';
import { storeVendor } from '@/store/actions';
import { initialAuthState } from '@/store/slices/auth';
import { initialUiState } from '@/store/slices/ui';
import { initialVendorsState } from '@/store/slices/vendors';
import { renderWithStore } from '@/testing/renderWithStore';
import VendorDetailScreen from '.';

// Jest lifts these mocks above the imports, so the screen already gets the mocked modules when it
// loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Shaped like the real action: a call returns a function for the store to run. That one resolves
// to nothing, so the menu a test preloads is not overwritten.
jest.mock('@/api/catalogue', () => ({ fetchVendor: jest.fn(() => async () => undefined) }));

/**
 * `satisfies` checks the sample against the contract's type while the constant keeps the app's own
 * type.
 */
const vendor: Vendor = { id: 7, name: 'Kathmandu Momo Station', address: 'Thamel' } satisfies Scripted<VendorData>;

/**
 * The three categories cover the cases the tests count on: a reduced price beside a plain one, a
 * real offer, and a category without items. An empty `offer` array stands for no offer, so only
 * item 3 counts as offered.
 */
const menu = {
  data: [
    {
      category_name: 'Momo',
      menu_items: [
        { id: 1, name: 'Chicken Momo', description: 'Steamed', price: 250, original_price: 300, offer: [] },
        { id: 2, name: 'Veg Momo', description: '', price: 180, offer: [] },
      ],
    },
    {
      category_name: 'Soups',
      menu_items: [{ id: 3, name: 'Chicken Thukpa', price: 220, offer: { discount: 15, discount_type: 'PERCENT' } }],
    },
    { category_name: "Chef's Specials", menu_items: [] },
  ],
} satisfies Answer<'vendorMenus'> as MenusBody;

/**
 * `from` and `to` may be missing, in which case the screen treats the restaurant as closed.
 */
type Params = { vendorData: Vendor; from?: string; to?: string; fromoffer?: boolean };

// Settles the token read and the icon font load that the first render starts.
const goBack = jest.fn();

/**
 * `state` is merged one level deep: a slice given by a test replaces the default slice as a whole.
 * Tests that pass `vendors` therefore spread the initial slice and bring their own menu.
 */
async function renderScreen(params: Partial<Params> = {}, state: Partial<RootState> = {}) {
  const route = { key: 'VendorDetail-1', name: 'VendorDetail' as const, params: { vendorData: vendor, ...params } };
  // The cast covers a navigation object with just two functions, so a screen that starts using
  // another one needs it added here.
  const props = { route, navigation: { canGoBack: () => true, goBack } } as unknown as Parameters<
    typeof VendorDetailScreen
  >[0];
  const view = renderWithStore(<VendorDetailScreen {...props} />, {
    preloadedState: { vendors: { ...initialVendorsState, vendor: menu }, ...state },
  });
  // Lets pending promises finish inside `act`, so their state updates land before a test makes its
  // checks.
  await act(async () => undefined);
  return view;
}

/**
 * Adds seconds when there are none: `09:30` becomes `09:30:00`, while `10:00:40` stays as it is.
 * With no zone in the string it is read as local time, so the results do not depend on where the
 * tests run.
 */
const at = (time: string) => new Date(`2026-12-23T${time.length === 5 ? `${time}:00` : time}`);
/**
 * Both lists are the full arguments of `showAlert`. The plain notice has no buttons or options,
 * and since the match is exact, passing some would fail the test.
 */
const PLAIN = ['', 'Kathmandu Momo Station is closed.'];
const PRE_ORDER = [
  'Kathmandu Momo Station is closed.',
  'Restaurant is closed do you want to pre-order?',
  [{ text: 'Ok' }],
  { cancelable: true },
];

// Several tests check the exact number of alerts, or that there was none, so calls must not carry
// over.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('open, pre-order or closed, told once on opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With opening at 10:00, the pre-order question is expected at 09:30 but not at 09:00 or at
  // 10:00 itself. Seconds are ignored: 10:00:40 still counts as 10:00, and 10:01 is the first open
  // minute. The closing minute is closed already, so 21:59 is open and 22:00 is not. Hours of
  // 11:00 AM to 1:00 AM run past midnight, which makes 23:30 open. At 23:45 an opening at 12:30 AM
  // is under an hour away on the clock but gets the plain notice.
  test.each([
    ['08:59', '10:00 AM', '10:00 PM', PLAIN],
    ['09:00', '10:00 AM', '10:00 PM', PLAIN],
    ['09:30', '10:00 AM', '10:00 PM', PRE_ORDER],
    ['10:00', '10:00 AM', '10:00 PM', PLAIN],
    ['10:00:40', '10:00 AM', '10:00 PM', PLAIN],
    ['10:01', '10:00 AM', '10:00 PM', null],
    ['21:59', '10:00 AM', '10:00 PM', null],
    ['22:00', '10:00 AM', '10:00 PM', PLAIN],
    ['23:45', '12:30 AM', '11:00 AM', PLAIN],
    ['23:30', '11:00 AM', '1:00 AM', null],
    // Without the day before's hours the small hours are closed (the browser test covers them with it).
    ['00:10', '11:00 AM', '1:00 AM', PLAIN],
    ['12:00', '', '', PLAIN],
    ['12:00', undefined, undefined, PLAIN],
  ])('at %s with hours %p to %p', async (time, from, to, expected) => {
    // The clock has to be set before rendering, as the alert is decided when the screen opens.
    jest.setSystemTime(at(time));
    await renderScreen({ from, to });
    if (expected === null) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(...expected);
  });

  test('the notice is not repeated while the screen stays, and the menu stays usable', async () => {
    jest.setSystemTime(at('08:00'));
    const view = await renderScreen({ from: '10:00 AM', to: '10:00 PM' });
    // At this time a newly opened screen would ask about pre-ordering, so a second alert would
    // show up in the count below.
    jest.setSystemTime(at('09:30'));
    // The copy has the same content but a new reference, which makes the store report a change and
    // the screen render again.
    act(() => void view.store.dispatch(storeVendor({ ...menu })));
    fireEvent.changeText(screen.getByPlaceholderText('Search Menu'), 'momo');
    fireEvent.changeText(screen.getByPlaceholderText('Search Menu'), '');
    expect(showAlert).toHaveBeenCalledTimes(1);
    // One button for each of the three items, so the closed notice does not lock the menu.
    expect(screen.getAllByText('Add')).toHaveLength(3);
  });
});

describe('in Nepali', () => {
  beforeEach(() => jest.useFakeTimers());
  // The language outlives a single test, so it is set back to English here; later tests look up
  // English texts. The change runs in `act` because it can re-render a screen that is still
  // mounted.
  afterEach(async () => {
    jest.useRealTimers();
    await act(() => applyLanguage('en'));
  });

  test('the pre-order alert, the hours and the closed notice read in Nepali; English again rewrites them at once', async () => {
    jest.setSystemTime(at('09:30'));
    // Applied before rendering, since the alert's text is fixed at the moment it is shown.
    await act(() => applyLanguage('ne'));
    await renderScreen({ from: '10:00 AM', to: '10:00 PM' });
    expect(showAlert).toHaveBeenCalledWith(
      'Kathmandu Momo Station बन्द छ।',
      'रेस्टुरेन्ट बन्द छ, के तपाईं अग्रिम अर्डर गर्न चाहनुहुन्छ?',
      [{ text: 'ठीक छ' }],
      { cancelable: true },
    );
    // Nepali shows the hours on the 24-hour clock in its own digits, so 10:00 PM reads as 22:00.
    expect(screen.getByTestId('vendor-hours')).toHaveTextContent('१०:०० - २२:००');
    expect(screen.getByTestId('closed-banner-text')).toHaveTextContent(
      'अहिले बन्द, १०:०० मा खुल्छ। अहिले थपेका परिकार पछिको समयका लागि हुन्।',
    );

    // Switches while the screen is mounted. The hours and the notice are rewritten, but the alert
    // count at the end stays at one: a change of language is not a new opening.
    await act(() => applyLanguage('en'));
    expect(screen.getByTestId('vendor-hours')).toHaveTextContent('10:00 AM - 10:00 PM');
    expect(screen.getByTestId('closed-banner-text')).toHaveTextContent(
      'Closed now, opens 10:00 AM. Items you add now are for a later slot.',
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('menu', () => {
  test('the back arrow is part of the page and goes back', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('asks for the menu of the vendor with the stored token', async () => {
    await storage.setItem('token', 'tok-1');
    await renderScreen();
    // Checks the last call only, as earlier renders may have called the mock too.
    expect(fetchVendor).toHaveBeenLastCalledWith('tok-1', 7);
  });

  test('lists the categories with their items, and an empty category says so', async () => {
    await renderScreen();
    expect(screen.getByText('Momo')).toBeTruthy();
    expect(screen.getByText('Soups')).toBeTruthy();
    expect(screen.getByText("Chef's Specials")).toBeTruthy();
    // Two items, one and none make three rows, and the single empty notice belongs to the category
    // without items.
    expect(screen.getAllByTestId('menu-item')).toHaveLength(3);
    expect(screen.getAllByText('No items found :(')).toHaveLength(1);
    // The first line pairs `original_price` with `price`. The last is worked out from the offer:
    // 15 percent of 220 is 33, which leaves 187.
    expect(screen.getAllByTestId('price-line').map((line) => line.props.accessibilityLabel)).toEqual([
      'Rs. 300 Rs. 250',
      'Rs. 180',
      'Rs. 220 Rs. 187',
    ]);
    expect(screen.getByText('15 % off')).toBeTruthy();
  });

  test('search ignores letter case and keeps menu order; clearing returns to the categories', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search Menu'), 'CHICKEN');
    // Only names match here, as no description contains the word. The two hits come from different
    // categories and keep the menu's order.
    expect(screen.getAllByText(/chicken/i).map((name) => name.props.children)).toEqual([
      'Chicken Momo',
      'Chicken Thukpa',
    ]);
    // A string matches the whole text, so "Chicken Momo" does not count; finding nothing means
    // that the category heading is gone.
    expect(screen.queryByText('Momo')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search Menu'), 'pizza');
    expect(screen.queryAllByTestId('menu-item')).toHaveLength(0);
    // `getByText` fails on more than one match, so this also shows that the empty category's own
    // notice is not on screen.
    expect(screen.getByText('No items found :(')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Momo')).toBeTruthy();
    expect(screen.getAllByTestId('menu-item')).toHaveLength(3);
  });

  test('the Offers tab lists only offered items and hides the search', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    // Items 1 and 2 carry an empty `offer` array and must not be listed.
    expect(screen.getAllByTestId('menu-item')).toHaveLength(1);
    expect(screen.getByText('Chicken Thukpa')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search Menu')).toBeNull();
  });

  // The menu is cut down to its first category, where nothing is on offer. Coming from an offer
  // then forces the tab to show, already selected and with the empty notice under it; otherwise
  // the tab is left out.
  test.each([
    [false, false],
    [true, true],
  ])('without offered items, fromoffer %p shows the Offers tab: %p', async (fromoffer, shown) => {
    await renderScreen({ fromoffer }, { vendors: { ...initialVendorsState, vendor: { data: [menu.data[0]] } } });
    expect(screen.queryAllByRole('tab', { name: 'Offers' })).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(screen.getByRole('tab', { name: 'Offers' }).props.accessibilityState.selected).toBe(true);
      expect(screen.getByText('No items found :(')).toBeTruthy();
    }
  });

  test('while the menu loads the empty list shows placeholders, not the empty notice', async () => {
    // An empty array in the store means no menu yet, and the loading flag decides between
    // placeholders and the notice.
    const view = await renderScreen(
      {},
      { vendors: { ...initialVendorsState, vendor: [] }, ui: { ...initialUiState, isLoading: true } },
    );
    expect(screen.getAllByLabelText('Loading items...')).toHaveLength(2);
    expect(screen.queryByText('No items found :(')).toBeNull();
    view.unmount();
  });

  // The setting may come as text or as a number. The text `0` is a truthy string in JavaScript, so
  // a bare truth test would wrongly show the pill.
  test.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
  ])('the upsale pill follows show_upsale_promo_banner %p', async (flag, count) => {
    await renderScreen({}, { auth: { ...initialAuthState, deliverySettings: { show_upsale_promo_banner: flag } } });
    expect(screen.queryAllByTestId('upsale-pill')).toHaveLength(count);
  });

  describe('the upsale pill opens the offer it names', () => {
    const coke = {
      id: 41,
      name: 'Coca-Cola',
      description: 'Chilled Coca-Cola',
      price: 120,
    } satisfies Scripted<MenuItemData>;
    const lassi = { id: 42, name: 'Lassi', description: 'Mango lassi', price: 180 } satisfies Scripted<MenuItemData>;
    // The drink stands only in this extended menu; the default one has none to suggest.
    const withDrinks = { data: [...menu.data, { category_name: 'Beverages', menu_items: [lassi] }] };
    const bagHere = { id: 5, vendor, cart_items: [], upsales_items: [coke] };
    const settings = { show_upsale_promo_banner: '1' };

    // In the first case both sources have a drink and only the bag's is shown, so the bag wins. In
    // the second the bag belongs to vendor 8, so its suggestions are passed over and the menu's
    // drink appears.
    test.each([
      ['the suggestions of the bag at this vendor', withDrinks, [bagHere], [coke.id]],
      ["without a bag here, the menu's drinks", withDrinks, [{ ...bagHere, vendor: { ...vendor, id: 8 } }], [lassi.id]],
    ])('%s', async (_name, stored, bags, shown) => {
      await renderScreen(
        {},
        {
          auth: { ...initialAuthState, deliverySettings: settings, cartDetails: bags },
          vendors: { ...initialVendorsState, vendor: stored },
        },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Add a chilled soft drink to your meal' }));
      expect(screen.getByTestId('upsale-modal')).toBeTruthy();
      expect(screen.getAllByTestId(/^suggestion-\d+$/).map((card) => card.props.testID)).toEqual(
        shown.map((id) => `suggestion-${id}`),
      );
    });

    test('a guest\'s "Add" in it asks to log in; with nothing to offer the pill is no control', async () => {
      // Removes a token that an earlier test may have stored; the customer here has to be a guest.
      await storage.clear();
      const view = await renderScreen(
        {},
        {
          auth: { ...initialAuthState, deliverySettings: settings },
          vendors: { ...initialVendorsState, vendor: withDrinks },
        },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Add a chilled soft drink to your meal' }));
      // The button is named by the drink's description, "Mango lassi", not by its name.
      fireEvent.press(screen.getByRole('button', { name: 'Add Mango lassi' }));
      await act(async () => undefined);
      expect(screen.getByText('Please login to add order to bag.')).toBeTruthy();
      view.unmount();

      // No bag and no drink in the default menu leave nothing to suggest, so the pill is drawn but
      // cannot be found as a button.
      await renderScreen({}, { auth: { ...initialAuthState, deliverySettings: settings } });
      expect(screen.getByTestId('upsale-pill')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Add a chilled soft drink to your meal' })).toBeNull();
    });
  });
});
