/*
 * Tests the bag detail screen through what a customer sees and presses, with the store, the texts
 * and the bill calculation left real. renderBag puts a bag built by bagOf and line into the store
 * and gives the screen just its id, so the screen has to find the bag itself. The bag API, the
 * alert and navigation are mocks, and the tests read their calls to learn what would have been
 * sent, asked or opened. The first group runs in English; the second switches the language to
 * Nepali and back afterwards.
 */
import type { DeliverySettingsData } from '@contract/account';
import type { BagData, BagLineData } from '@contract/bag';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { removeCart, removeCartItem, saveCart } from '@/api/bag';
import type { Scripted } from '@/api/testing/records';
import type { Bag, BagItem, DeliverySettings } from '@/api/types';
import { applyLanguage } from '@/i18n/language';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { storeCartDetails } from '@/store/actions';
import { initialAuthState } from '@/store/slices/auth';
import { renderWithStore } from '@/testing/renderWithStore';
import CartDetailScreen from '.';

// Jest hoists these mocks above the imports, so the screen gets them too. Each API function
// returns a thunk, as dispatch needs, that resolves without a request.
jest.mock('@/api/bag', () => ({
  saveCart: jest.fn(() => async () => undefined),
  removeCart: jest.fn(() => async () => undefined),
  removeCartItem: jest.fn(() => async () => undefined),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The amounts differ between the two vendor types so that reading the wrong branch shows up in a
 * test: normal delivery is 100 against 80, express 150 against 200, the minimum order 300 against
 * 500.
 */
const settings: DeliverySettings = {
  restaurant: {
    delivery_charge_amount: 100,
    express_delivery_charge_amount: 150,
    maximum_amount_with_charge: 500,
    minimum_order_amount: 300,
  },
  supermarket: {
    delivery_charge_amount: 80,
    express_delivery_charge_amount: 200,
    maximum_amount_with_charge: 1500,
    minimum_order_amount: 500,
  },
} satisfies Scripted<DeliverySettingsData>;

const line = (id: number, extra: Scripted<BagLineData> = {}): BagItem =>
  ({
    id,
    menu_item_id: 100 + id,
    name: `Dish ${id}`,
    price: 50,
    quantity: 2,
    offer: [],
    is_upsale: 0,
    is_available: 1,
    ...extra,
  }) satisfies Scripted<BagLineData> as BagItem;

const VENDOR = {
  id: 13,
  name: 'Seoul Garden BBQ',
  full_address: 'Jhamsikhel, Lalitpur',
  charges: { delivery_charge: 1, service_charge: 1, vat: 1 },
  delivery_hours: {},
};

/**
 * Builds bag 9 for vendor 13. The extra fields are spread after the defaults, so a test can swap
 * the vendor, even for null, or add suggestions. cart_items stays outside the satisfies check
 * because its lines are already typed as BagItem.
 */
function bagOf(cart_items: BagItem[], vendorType = 'restaurant', extra: Scripted<BagData> = {}): Bag {
  const bag = {
    id: 9,
    vendor: { ...VENDOR, vendor_type: vendorType },
    cart_items,
    upsales_items: [],
    ...extra,
  } satisfies Scripted<Omit<BagData, 'cart_items'>>;
  return { ...bag, cart_items } as Bag;
}

/**
 * Shared by all tests here, so its recorded calls must be cleared between them. getParent hands
 * out a fresh object each time; a navigate made through it is not recorded on navigation.navigate.
 */
const navigation = { navigate: jest.fn(), getParent: jest.fn(() => ({ navigate: jest.fn() })) };

/**
 * orderType is 0 for delivery and 1 for pick-up. The returned store lets a test read the state
 * after a press or dispatch a reload of the bag.
 */
function renderBag(bag: Bag, orderType: 0 | 1 = 0) {
  return renderWithStore(
    <CartDetailScreen
      navigation={navigation as never}
      route={{ key: 'CartDetail', name: 'CartDetail', params: { itemData: bag.id } }}
    />,
    {
      navigation: true,
      preloadedState: { auth: { ...initialAuthState, cartDetails: [bag], deliverySettings: settings, orderType } },
    },
  );
}

/**
 * Joins the bill's non-empty texts in the order they are drawn, so one string checks labels,
 * amounts and row order together. It relies on each Text having a single string child; an array of
 * children would be joined with commas.
 */
const billText = () =>
  within(screen.getByTestId('bill'))
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .join('|');

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given to jest.mock, so the API mocks still
  // return thunks. The token is stored again for each test because the adds and removals are
  // expected to carry 'tok'.
  jest.clearAllMocks();
  await storage.setItem('token', 'tok');
});

describe('CartDetailScreen', () => {
  // Regular line: 50 × 2 = 100, service 10, VAT 13% of 110 = 14.30, total 124.30. The extra's 30
  // joins after the charges and bears neither of them; with delivery at 100 the grand total is
  // 254.30, and pick-up takes exactly that 100 off.
  test('shows the bill of a bag with both charges, and pick-up makes the delivery charge "Free"', () => {
    renderBag(bagOf([line(1), line(2, { is_upsale: 1, price: 30, quantity: 1 })]));
    expect(billText()).toBe(
      'Sub Total|Rs. 100.00|Service Charge(10%)|Rs. 10.00|VAT(13%)|Rs. 14.30|Total|Rs. 124.30|' +
        'Other Items Total|Rs. 30|Delivery Charge|Rs. 100|Grand Total|Rs. 254.30',
    );
    fireEvent.press(screen.getByText('Pick Up'));
    expect(billText()).toContain('Delivery Charge|Free|Grand Total|Rs. 154.30');
    fireEvent.press(screen.getByText('Delivery'));
    expect(billText()).toContain('Delivery Charge|Rs. 100');
  });

  // The first two rows press the mode already in force, which a plain toggle would get wrong; the
  // last two switch it.
  test.each([
    ['Delivery', 0, 0],
    ['Pick Up', 1, 1],
    ['Pick Up', 0, 1],
    ['Delivery', 1, 0],
  ] as const)('pressing "%s" in mode %d leaves mode %d, as a radio pair', (label, from, to) => {
    const { store } = renderBag(bagOf([line(1)]), from);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(store.getState().auth.orderType).toBe(to);
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Order type').props.accessibilityRole).toBe('radiogroup');
  });

  test("each line shows its note and the price the bill charges for it, an extra's note too", () => {
    renderBag(
      bagOf([
        line(1, { note: 'less spicy', price: 440, offer: { discount: 50, discount_type: 'AMOUNT' } }),
        line(2, { note: '  ' }),
        line(3, { is_upsale: 1, note: 'no ice' }),
      ]),
    );
    expect(within(screen.getByTestId('bag-line-1')).getByText('Note: less spicy')).toBeTruthy();
    expect(within(screen.getByTestId('bag-line-1')).getByTestId('price-line').props.accessibilityLabel).toBe(
      'Rs. 440 Rs. 390',
    );
    expect(within(screen.getByTestId('bag-line-2')).queryByText(/^Note/)).toBeNull();
    expect(within(screen.getByTestId('bag-line-3')).getByText('Note: no ice')).toBeTruthy();
  });

  test.each([0, 1] as const)('"Continue" refuses a bag with an unavailable line in mode %d', (orderType) => {
    renderBag(bagOf([line(1, { price: 500 }), line(2, { is_available: 0 })]), orderType);
    expect(screen.getByText('This item is not available.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(screen.getByText('Please remove the item that is not available.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a delivery under the minimum is refused; for pick-up the same bag goes to the checkout', () => {
    // 120 × 1.243 = 149.16
    const bag = bagOf([line(1, { price: 60 })]);
    renderBag(bag);
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(screen.getByText('Min order value should be more than Rs. 300.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Closes the refusal before the mode is switched, so the second press of "Continue" starts
    // from the plain screen.
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByText('Pick Up'));
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout', {
      offerData: [],
      itemData: 9,
      restaurantDetail: bag.vendor,
      orderType: 1,
    });
  });

  // This vendor has no service charge: 450 plus 13% VAT is 508.50, and express at 200 makes
  // 708.50. The total with VAT clears the supermarket minimum of 500, which the bare 450 would
  // not. The bag has a suggestion, yet the pop-up stays closed for a supermarket.
  test('a supermarket bag offers express delivery, which is charged and sent to the checkout', () => {
    const bag = bagOf([line(1, { price: 450, quantity: 1 })], 'supermarket', {
      vendor: { ...VENDOR, vendor_type: 'supermarket', charges: { delivery_charge: 1, vat: 1 } },
      upsales_items: [{ id: 300, name: 'Cola', description: 'Chilled cola', price: 60 }],
    });
    renderBag(bag);
    expect(screen.queryByTestId('upsale-modal')).toBeNull();
    expect(screen.getByText('Normal Delivery - Rs. 80')).toBeTruthy();
    fireEvent.press(screen.getByText('Express Delivery - Rs. 200'));
    expect(billText()).toContain('Delivery Charge|Rs. 200|Grand Total|Rs. 708.50');
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Checkout',
      expect.objectContaining({ orderType: 0, expressChecked: true, vendorType: 'supermarket', delivery_type: '2' }),
    );
  });

  test('the pop-up offers suggestions not yet added, sends the chosen count, and never 0', async () => {
    const upsales_items = [
      { id: 201, name: 'Lassi', description: 'Sweet lassi', price: 80 },
      { id: 202, name: 'Kheer', description: 'Rice kheer', price: 90 },
    ];
    renderBag(bagOf([line(1), line(2, { menu_item_id: 201, is_upsale: 1 })], 'restaurant', { upsales_items }));
    expect(screen.getByTestId('upsale-modal')).toBeTruthy();
    expect(screen.queryByText('Sweet lassi')).toBeNull();
    // The count starts at 1, so the second press goes past the lower end and must stay at 0.
    fireEvent.press(screen.getByLabelText('Fewer'));
    fireEvent.press(screen.getByLabelText('Fewer'));
    expect(screen.getByTestId('suggestion-count-202').props.children).toBe('0');
    fireEvent.press(screen.getByText('Add'));
    // Lets pending promises settle first; without it the check that nothing was saved could pass
    // merely because the call had not happened yet.
    await act(async () => {});
    expect(saveCart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Add'));
    // Two presses of "More" take 0 to 2. The last argument is the vendor's id, 13, not the bag's
    // id, 9.
    await waitFor(() => expect(saveCart).toHaveBeenCalledWith('tok', { id: 202, qty: 2, note: '' }, 13));
    expect(screen.queryByTestId('upsale-modal')).toBeNull();
    fireEvent.press(screen.getByText('Add items'));
    expect(screen.getByTestId('upsale-modal')).toBeTruthy();
  });

  // The count goes from 1 to 2, the pop-up is closed, the mode changes, and the reopened pop-up
  // still shows 2. Counts must therefore outlive both the closing and the redraw that a mode
  // change brings.
  test("switching to pick-up keeps the pop-up's counts", () => {
    const upsales_items = [{ id: 202, name: 'Kheer', description: 'Rice kheer', price: 90 }];
    renderBag(bagOf([line(1), line(2, { is_upsale: 1 })], 'restaurant', { upsales_items }));
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Pick Up'));
    fireEvent.press(screen.getByText('Add items'));
    expect(screen.getByTestId('suggestion-count-202').props.children).toBe('2');
  });

  // "More" twice takes Kheer from 1 to 3 before the bag is replaced in the store, as a reload
  // would do.
  test('a bag reload keeps the counts the customer set; only a new suggestion starts at 1', async () => {
    const kheer = { id: 202, name: 'Kheer', description: 'Rice kheer', price: 90 };
    const lassi = { id: 203, name: 'Lassi', description: 'Sweet lassi', price: 80 };
    const lines = [line(1), line(2, { is_upsale: 1 })];
    const { store } = renderBag(bagOf(lines, 'restaurant', { upsales_items: [kheer] }));
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByLabelText('More'));
    const count = (id: number) => Number(screen.getByTestId(`suggestion-count-${id}`).props.children as string);

    // The copy of kheer has equal content but a new identity, so counts reset on a changed object
    // would fall back to 1 here.
    act(() => store.dispatch(storeCartDetails([bagOf(lines, 'restaurant', { upsales_items: [{ ...kheer }] })])));
    expect(count(202)).toBe(3);
    // Lassi now comes before Kheer, so counts kept by position would give Lassi the 3. The
    // expected [3, 1] holds only when they are kept by id.
    act(() => store.dispatch(storeCartDetails([bagOf(lines, 'restaurant', { upsales_items: [lassi, kheer] })])));
    expect([count(202), count(203)]).toEqual([3, 1]);

    fireEvent.press(within(screen.getByTestId('suggestion-202')).getByText('Add'));
    // The count shown and the count sent must agree after the reloads: the add carries 3.
    await waitFor(() => expect(saveCart).toHaveBeenCalledWith('tok', { id: 202, qty: 3, note: '' }, 13));
  });

  // Extras do not keep a bag alive: with one regular line and one extra, removing the regular line
  // calls removeCart for bag 9. With two regular lines, or when the extra is the one removed,
  // removeCartItem gets the bag id and the line id.
  test.each([
    ['the only regular line removes the whole bag', [line(1), line(2, { is_upsale: 1 })], 1, 'bag'],
    ['one of two regular lines removes the line', [line(1), line(2)], 1, 'line'],
    ['an other line removes the line', [line(1), line(2, { is_upsale: 1 })], 2, 'line'],
  ])('%s', async (_name, lines, lineId, removed) => {
    renderBag(bagOf(lines));
    fireEvent.press(screen.getByTestId(`remove-line-${lineId}`));
    // The alert is a mock, so nothing appears on screen; its arguments give the texts and the
    // button handlers.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Confirm',
      'Do you want to remove this order ?',
      ['Cancel', 'OK'],
    ]);
    // Pressing OK means calling its handler by hand, inside an async act so that the removal it
    // starts can finish before the checks.
    await act(async () => buttons?.find((button) => button.text === 'OK')?.onPress?.());
    if (removed === 'bag') expect(removeCart).toHaveBeenCalledWith('tok', 9);
    else expect(removeCartItem).toHaveBeenCalledWith('tok', 9, lineId);
  });

  // Without a vendor the lines can still be removed, but whatever needs one is absent: adding,
  // editing, suggestions and the promo code.
  test('a bag whose vendor is gone shows its lines to remove, and "Continue" refuses it', async () => {
    const suggestion = { id: 77, name: 'Coke', price: 60, offer: [] };
    renderBag(
      bagOf([line(1, { price: 440 }), line(2, { is_upsale: 1, name: 'Lassi' })], 'restaurant', {
        vendor: null,
        upsales_items: [suggestion],
      }),
    );
    expect(screen.getByText('This vendor is no longer available')).toBeTruthy();
    expect(within(screen.getByTestId('bag-line-1')).getByText('Dish 1')).toBeTruthy();
    expect(within(screen.getByTestId('bag-line-1')).getByTestId('price-line').props.accessibilityLabel).toBe('Rs. 440');
    expect(within(screen.getByTestId('bag-line-2')).getByText('Lassi')).toBeTruthy();
    expect(screen.queryByText('Add more items')).toBeNull();
    expect(screen.queryByText('Add items')).toBeNull();
    expect(screen.queryByText('Coke')).toBeNull();
    expect(screen.queryByLabelText('Edit Dish 1')).toBeNull();
    expect(screen.queryByPlaceholderText('Promo code')).toBeNull();

    fireEvent.press(screen.getByLabelText('Continue'));
    // One match is the heading that was there from the start, the second is the refusal that
    // "Continue" brings up.
    expect(screen.getAllByText('This vendor is no longer available')).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('remove-line-2'));
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
    expect(removeCartItem).toHaveBeenCalledWith('tok', 9, 2);
  });

  // The store starts with no bag, so id 4 matches nothing and the screen falls back to its empty
  // view.
  test('a bag that is gone shows "Your items are empty :(", no "Continue", and leads to the bag list', () => {
    renderWithStore(
      <CartDetailScreen
        navigation={navigation as never}
        route={{ key: 'CartDetail', name: 'CartDetail', params: { itemData: 4 } }}
      />,
      { navigation: true },
    );
    expect(screen.getByText('Your items are empty :(')).toBeTruthy();
    expect(screen.queryByLabelText('Continue')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Bag' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CartList');
  });
});

// The language is global to the module, so it is set once for the group and put back to English at
// the end.
describe('CartDetailScreen in Nepali', () => {
  beforeAll(() => applyLanguage('ne'));
  afterAll(() => applyLanguage('en'));

  // 60 × 2 = 120, service 12, VAT 13% of 132 = 17.16, total 149.16, and delivery of 100 makes
  // 249.16. With no extras in the bag, the row for other items is absent.
  test('the bill reads in Nepali digits to the paisa, and a refusal names the minimum in Nepali', () => {
    renderBag(bagOf([line(1, { price: 60 })]));
    expect(billText()).toBe(
      'उप-जम्मा|रु. १२०.००|सेवा शुल्क (१०%)|रु. १२.००|भ्याट (१३%)|रु. १७.१६|जम्मा|रु. १४९.१६|' +
        'डेलिभरी शुल्क|रु. १००|कुल जम्मा|रु. २४९.१६',
    );
    // The hint is the gap to the delivery minimum: 300 − 149.16 = 150.84, measured from the total
    // with charges and before the delivery fee.
    expect(screen.getByTestId('minimum-hint').props.children).toBe('अर्डर गर्न रु. १५०.८४ थप्नुहोस्');
    expect(screen.getByText('परिमाण : २')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('अगाडि बढ्नुहोस्'));
    expect(screen.getByText('अर्डरको मूल्य रु. ३०० भन्दा बढी हुनुपर्छ।')).toBeTruthy();
  });

  test('a bag whose vendor is gone says so in Nepali, and "Continue" refuses it with that text', () => {
    renderBag(bagOf([line(1)], 'restaurant', { vendor: null }));
    expect(screen.getByText('यो पसल अब उपलब्ध छैन')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('अगाडि बढ्नुहोस्'));
    expect(screen.getAllByText('यो पसल अब उपलब्ध छैन')).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Starts from English although the group runs in Nepali, then changes the language with the
  // screen mounted. The bill must follow without a new render call, both in its labels and in its
  // digits: 500 × 2 appears as 1000.00 first.
  test('switching the language rewrites the bill already shown', async () => {
    await act(() => applyLanguage('en'));
    renderBag(bagOf([line(1, { price: 500 })]));
    expect(billText()).toMatch(/^Sub Total\|Rs\. 1000\.00\|/);
    await act(() => applyLanguage('ne'));
    expect(billText()).toMatch(/^उप-जम्मा\|रु\. १०००\.००\|/);
  });
});
