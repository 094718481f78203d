/*
 * Drives the checkout screen through a real store and reads what it shows, what it hands to
 * saveOrder and where it navigates. Network calls and alerts are replaced by mocks that store
 * nothing, so the tests put addresses, settings and carts into the store themselves. The clock
 * stands at a fixed Wednesday afternoon, which the expected dates and slots depend on. Most tests
 * render with route overrides, choose picker entries by value, press "Continue" and then inspect
 * the first recorded save.
 */
import type { AddressData } from '@contract/addresses';
import type { VendorData } from '@contract/catalogue';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Scripted } from '@/api/testing/records';
import { saveOrder } from '@/api/orders';
import { listAddress, removeAddress } from '@/api/addresses';
import { showAlert, type AlertButton } from '@/platform/alert';
import { storage } from '@/platform/storage';
import type { Address, Vendor } from '@/api/types';
import {
  storeCartDetails,
  storeDeliverySettings,
  storeListAddress,
  uiShowModal,
  uiStartLoading,
  uiStopLoading,
} from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import { pickerOf } from '@/testing/picker';
import { applyLanguage } from '@/i18n/language';
import CheckoutScreen, { paymentDoneText } from './index';

// Spreading the actual module keeps its other exports real. The replacement has the shape of a
// thunk creator, a function returning an async function, because the store dispatches its result.
jest.mock('@/api/orders', () => ({
  ...jest.requireActual('@/api/orders'),
  saveOrder: jest.fn(() => async () => undefined),
}));
// The mock never calls a button's handler, so a test has to take the buttons from the recorded
// call and press one itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Both thunks resolve without dispatching, so neither opening the screen nor deleting changes the
// stored list unless a test overrides them for one call.
jest.mock('@/api/addresses', () => ({
  listAddress: jest.fn(() => async () => undefined),
  removeAddress: jest.fn(() => async () => undefined),
}));

const HOURS = { from: '10:00 AM', to: '10:00 PM' };
/**
 * The same hours on all seven days keep slot counts independent of the weekday; tests that need a
 * closed or shorter day override that day alone.
 */
const WEEK = {
  sunday: HOURS,
  monday: HOURS,
  tuesday: HOURS,
  wednesday: HOURS,
  thursday: HOURS,
  friday: HOURS,
  saturday: HOURS,
};
/**
 * The annotation gives the constant its app type, while `satisfies` also checks the literal
 * against the contract, so a fixture that drifts from the contract fails to compile.
 */
const VENDOR: Vendor = {
  id: 27,
  name: 'Momo House',
  full_address: 'Thamel',
  delivery_hours: WEEK,
  is_open_for_delivery: 1,
} satisfies Scripted<VendorData>;
/**
 * HOME is the default address and OFFICE is not. Their ids, 5 and 6, are what the radio test ids
 * and user_address_id are checked against.
 */
const HOME: Address = {
  id: 5,
  title: 'Home',
  address: 'Baneshwor',
  description: 'Blue gate',
  is_default: 1,
} satisfies Scripted<AddressData>;
const OFFICE: Address = {
  id: 6,
  title: 'Office',
  address: 'Lazimpat',
  description: '',
  is_default: 0,
} satisfies Scripted<AddressData>;

/**
 * One object serves the whole file, so its recorded calls must be cleared before each test.
 */
const navigation = { navigate: jest.fn(), popToTop: jest.fn() };

type Params = Partial<{
  orderType: 0 | 1;
  expressChecked: boolean;
  vendorType: string;
  delivery_type: '1' | '2';
  restaurantDetail: Vendor;
}>;

/**
 * Renders a delivery order from VENDOR unless `params` says otherwise; they are spread last, so
 * they win over the defaults. The addresses arrive only after the first render, as a fetched list
 * would, because the mocked listAddress stores nothing.
 */
function renderCheckout(params: Params = {}, addresses: Address[] = []) {
  const route = {
    key: 'Checkout',
    name: 'Checkout' as const,
    params: { itemData: 12, restaurantDetail: VENDOR, orderType: 0 as const, offerData: [] as [], ...params },
  };
  const result = renderWithStore(<CheckoutScreen navigation={navigation as never} route={route} />);
  // Wrapped in act so that the re-render caused by the new list is finished before the caller
  // looks at the screen.
  act(() => {
    result.store.dispatch(storeListAddress(addresses));
  });
  return result;
}

const checked = (id: number) => screen.getByTestId(`address-radio-${id}`).props.accessibilityState.checked;
/**
 * Reads the second argument of the first save only. It throws if nothing was saved yet, so wait
 * for saveOrder before calling it; the third argument is the vendor.
 */
const sentOrder = () => (saveOrder as jest.Mock).mock.calls[0][1];
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The values include the placeholder's empty string at position 0, so a list of 24 slots has 25
 * values.
 */
const pickerValues = (testID: string) => pickerOf(screen.getByTestId(testID)).values;
const pickerSelection = (testID: string) => pickerOf(screen.getByTestId(testID)).selected;

/**
 * Selects an entry the way the native picker reports it, with value and position. The position
 * matters because DeliveryPicker ignores the value and reads entries[index - 1]: with slots from
 * 10:00 AM, '10:30 AM' is at index 2 and resolves to entries[1].
 */
function choose(testID: string, value: string) {
  const index = pickerValues(testID).indexOf(value);
  // Rejects both a missing entry (-1) and the placeholder (0), so a test cannot go on with a
  // choice the screen does not offer.
  expect(index).toBeGreaterThan(0);
  fireEvent(screen.getByTestId(testID), 'onValueChange', value, index);
}

beforeEach(() => {
  // Clears recorded calls but keeps the default implementations from the mock factories; sentOrder
  // relies on calls[0] belonging to the current test.
  jest.clearAllMocks();
  // Months count from zero, so this is 23 December 2026, 14:05 local time, a Wednesday. nextTick
  // and setImmediate stay real so that pending async work can still settle under the fake clock.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 5), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('CheckoutScreen', () => {
  test('fetches the addresses on opening and chooses the default one', async () => {
    // The default address comes second here, so choosing simply the first entry would fail the
    // test.
    renderCheckout({}, [OFFICE, HOME]);
    await waitFor(() => expect(listAddress).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('address-radio-5').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('address-radio-6').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Deliver To')).toBeTruthy();
  });

  test('a tapped address is chosen and stays chosen when a fetched list still holds it; delete asks first', async () => {
    const { store } = renderCheckout({}, [HOME, OFFICE]);
    press('Office');
    expect([checked(5), checked(6)]).toEqual([false, true]);
    act(() => {
      // Spread copies are new objects with the same ids, which shows that the choice survives by
      // id and not by object identity.
      store.dispatch(storeListAddress([{ ...HOME }, { ...OFFICE }]));
    });
    expect([checked(5), checked(6)]).toEqual([false, true]);

    // The token must be in storage before the deletion is confirmed, since removeAddress is
    // expected to receive it along with the address id.
    await storage.setItem('token', 'T0');
    // Delete buttons follow the list order, so index 1 belongs to Office, id 6.
    fireEvent.press(screen.getAllByTestId('delete-button')[1]);
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Confirm',
      'Do you want to remove this order ?',
      ['OK', 'Cancel'],
    ]);
    // Opening the dialog alone must delete nothing; the request goes out only after the first
    // button, OK, is pressed.
    expect(removeAddress).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    await waitFor(() => expect(removeAddress).toHaveBeenCalledWith('T0', 6));
  });

  test('the address list asked on opening answers after "Office" was tapped; deleting another keeps "Office" too', async () => {
    const SHOP: Address = {
      id: 7,
      title: 'Shop',
      address: 'Asan',
      description: '',
      is_default: 0,
    } satisfies Scripted<AddressData>;
    // Holds the resolver of the opening request. The no-op is replaced when the mocked thunk runs,
    // so the test decides when the list arrives.
    let answerOpening: (list: Address[]) => void = () => undefined;
    // Has to be in place before rendering, because the screen asks for the list on opening. It
    // applies to that one call only.
    (listAddress as jest.Mock).mockImplementationOnce(() => async (dispatch: (action: unknown) => void) => {
      dispatch(uiStartLoading());
      const list = await new Promise<Address[]>((resolve) => {
        answerOpening = resolve;
      });
      dispatch(storeListAddress(list));
      dispatch(uiStopLoading());
    });
    // Stands for a deletion that succeeds and stores the list without Shop, while the opening
    // request is still unanswered.
    (removeAddress as jest.Mock).mockImplementationOnce(() => async (dispatch: (action: unknown) => void) => {
      dispatch(storeListAddress([HOME, OFFICE]));
    });
    renderCheckout({ delivery_type: '1', vendorType: 'restaurant' }, [HOME, OFFICE, SHOP]);
    await waitFor(() => expect(listAddress).toHaveBeenCalledTimes(1));
    press('Office');

    fireEvent.press(screen.getAllByTestId('delete-button')[2]);
    // The first alert's third argument is its button list, and entry 0 is OK. Awaiting its handler
    // inside act lets the shortened list reach the screen before the checks.
    await act(async () => {
      await (showAlert as jest.Mock).mock.calls[0][2][0].onPress();
    });
    expect(screen.queryByText('Shop')).toBeNull();
    expect([checked(5), checked(6)]).toEqual([false, true]);

    // The late answer contains the default address too, so this would expose a screen that returns
    // to Home whenever a list arrives.
    await act(async () => answerOpening([HOME, OFFICE]));
    expect([checked(5), checked(6)]).toEqual([false, true]);

    choose('checkout-date', 'Thursday, December 24, 2026');
    choose('checkout-time', '10:30 AM');
    press('Continue');
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    // Checks the order itself and not just the radio: 6 is Office, whereas falling back to the
    // default would send 5.
    expect(sentOrder()).toMatchObject({ user_address_id: 6 });
  });

  // Each row gives a description, the id tapped (null for none), the list that arrives afterwards
  // and the id expected. With 6 tapped and only HOME left the choice falls to 5; with no tap it
  // follows the new default from 5 to 6.
  test.each([
    ['the tapped address is gone from the list', 6, [HOME], 5],
    [
      'nothing was tapped and the list names another default',
      null,
      [
        { ...HOME, is_default: 0 },
        { ...OFFICE, is_default: 1 },
      ],
      6,
    ],
  ])('the default address is chosen when %s', (_what, tapped, list, chosen) => {
    const { store } = renderCheckout({}, [HOME, OFFICE]);
    if (tapped !== null) fireEvent.press(screen.getByTestId(`address-radio-${tapped}`));
    act(() => {
      store.dispatch(storeListAddress(list));
    });
    expect(checked(chosen)).toBe(true);
  });

  test('"Continue" places one order while it is saved, also when another request ends the loading state', async () => {
    // Lets the test hold the first save open and finish it later, so that further taps fall while
    // it is pending.
    let finishSave: () => void = () => undefined;
    (saveOrder as jest.Mock).mockImplementationOnce(() => async (dispatch: (action: unknown) => void) => {
      dispatch(uiStartLoading());
      await new Promise<void>((resolve) => {
        finishSave = resolve;
      });
      dispatch(uiStopLoading());
    });
    // A pick-up order with "As Soon As Possible" needs no address, date or time, so validation
    // does not stand in the way of the taps.
    const { store } = renderCheckout({ orderType: 1 }, [HOME]);
    const tapContinue = () => fireEvent.press(screen.getByTestId('checkout-continue'));
    press('As Soon As Possible');
    tapContinue();
    // The second tap comes straight after the first, before the save has answered, and must not
    // start another order.
    tapContinue();
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    // A late address list ends the shared loading state while the order is still on its way.
    act(() => {
      store.dispatch(uiStopLoading());
    });
    expect(screen.getByTestId('checkout-continue').props.accessibilityState).toMatchObject({ disabled: true });
    tapContinue();
    // An empty async act lets queued work run first; otherwise a wrongly started second save could
    // go unnoticed by the count below.
    await act(async () => {});
    expect(saveOrder).toHaveBeenCalledTimes(1);

    // Once the save has answered (a failure keeps the screen), "Continue" works again.
    await act(async () => finishSave());
    // The one-time implementation is used up, so this save takes the default mock, which resolves
    // at once.
    tapContinue();
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(2));
  });

  test('"Continue" without address or time shows both messages and sends nothing', async () => {
    // No addresses and no timing are given, so both checks fail on the same press and both
    // messages must appear together.
    renderCheckout();
    expect(screen.getByText('No item found :(')).toBeTruthy();
    press('Continue');
    expect(await screen.findByText('Please select an address.')).toBeTruthy();
    expect(screen.getByText('Please select a date and time.')).toBeTruthy();
    expect(saveOrder).not.toHaveBeenCalled();
  });

  test('a chosen date without a time asks for the time and sends nothing; the address is not questioned', async () => {
    renderCheckout({ delivery_type: '1', vendorType: 'restaurant' }, [HOME]);
    choose('checkout-date', 'Thursday, December 24, 2026');
    // The empty value is the placeholder: choosing a date does not pick a time by itself here.
    expect(pickerSelection('checkout-time')).toBe('');
    press('Continue');
    expect(await screen.findByText('Please select a date and time.')).toBeTruthy();
    expect(screen.queryByText('Please select an address.')).toBeNull();
    expect(saveOrder).not.toHaveBeenCalled();
  });

  test('a scheduled delivery sends the chosen address, date, slot and delivery type', async () => {
    renderCheckout({ delivery_type: '1', vendorType: 'restaurant' }, [HOME]);
    choose('checkout-date', 'Thursday, December 24, 2026');
    // From 10:00 AM to 10:00 PM there are 24 half-hour starts, the last at 9:30 PM, and the
    // placeholder makes 25.
    expect(pickerValues('checkout-time')).toHaveLength(25);
    choose('checkout-time', '10:30 AM');
    fireEvent.changeText(screen.getByTestId('checkout-note'), 'Ring twice');
    press('Continue');
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    // The full object is compared, so an unexpected extra field with a value fails as well. The
    // ids of the cart and address stay numbers, while payment_method and delivery_type are
    // strings.
    expect(sentOrder()).toEqual({
      cart_id: 12,
      note: 'Ring twice',
      payment_method: '0',
      type: 0,
      user_address_id: 5,
      delivery_date: 'Thursday, December 24, 2026',
      delivery_time: '10:30 AM',
      delivery_type: '1',
      orderId: '',
      tip: 0,
    });
    // toBe demands the very vendor object from the route, not an equal copy.
    expect((saveOrder as jest.Mock).mock.calls[0][2]).toBe(VENDOR);
  });

  test('in Nepali the dates, slots, tips and errors read in Nepali, and the order is saved with the same values', async () => {
    // The language is applied before rendering, so the first render already reads in Nepali.
    await act(() => applyLanguage('ne'));
    try {
      renderCheckout({ delivery_type: '1', vendorType: 'restaurant' }, [HOME]);
      // Label 0 is the placeholder, so index 1 is the first real date or slot.
      const labels = (testID: string) => pickerOf(screen.getByTestId(testID)).labels[1];
      expect(labels('checkout-date')).not.toMatch(/[A-Za-z0-9]/);
      expect(screen.getByText('रु. ५०')).toBeTruthy();
      press('जारी राख्नुहोस्');
      expect(await screen.findByText('कृपया मिति र समय छान्नुहोस्।')).toBeTruthy();
      // Choosing still goes by the English value: only labels are translated, so the saved order
      // does not depend on the language.
      choose('checkout-date', 'Thursday, December 24, 2026');
      expect(labels('checkout-time')).toBe('१०:००');
      choose('checkout-time', '10:30 AM');
      press('जारी राख्नुहोस्');
      await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
      expect(sentOrder()).toMatchObject({ delivery_date: 'Thursday, December 24, 2026', delivery_time: '10:30 AM' });
    } finally {
      // The language outlives the rendered screen, so it is restored even when an assertion fails;
      // later tests look up English texts.
      await act(() => applyLanguage('en'));
    }
  });

  test('a pick-up order has no address section and sends type 1 without address or delivery type', async () => {
    renderCheckout({ orderType: 1 }, [HOME]);
    expect(screen.queryByText('Deliver To')).toBeNull();
    expect(screen.getByText('Pick-up Date & Time')).toBeTruthy();
    expect(screen.queryByText('Delivery Date & Time')).toBeNull();
    choose('checkout-date', 'Wednesday, December 23, 2026');
    // At 14:05 today's list starts at 3:00 PM; 2:30 PM is not offered although it is still ahead.
    expect(pickerValues('checkout-time').slice(0, 3)).toEqual(['', '3:00 PM', '3:30 PM']);
    choose('checkout-time', '3:00 PM');
    press('Continue');
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    // For pick-up the address field is sent but empty, whereas delivery_type and tip must be
    // absent altogether.
    expect(sentOrder()).toMatchObject({ type: 1, user_address_id: '' });
    expect(sentOrder()).not.toHaveProperty('delivery_type');
    expect(sentOrder()).not.toHaveProperty('tip');
    expect(screen.queryByText('Tip Your Rider')).toBeNull();
  });

  test('"As Soon As Possible" after a chosen slot sends an empty date and time', async () => {
    renderCheckout({ delivery_type: '1' }, [HOME]);
    choose('checkout-date', 'Thursday, December 24, 2026');
    choose('checkout-time', '11:00 AM');
    press('As Soon As Possible');
    // The pickers disappear with this choice, and the date and time picked earlier must not leak
    // into the order.
    expect(screen.queryByTestId('checkout-date')).toBeNull();
    press('Continue');
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    expect(sentOrder()).toMatchObject({ delivery_date: '', delivery_time: '' });
  });

  test('a date that does not offer the chosen time clears it, so "Continue" asks for a time', async () => {
    renderCheckout({ delivery_type: '1', vendorType: 'restaurant' }, [HOME]);
    choose('checkout-date', 'Thursday, December 24, 2026');
    choose('checkout-time', '10:00 AM');
    // Today's slots start at 3:00 PM, so the 10:00 AM chosen for Thursday is not among them and
    // falls back to the empty value.
    choose('checkout-date', 'Wednesday, December 23, 2026');
    expect(pickerSelection('checkout-time')).toBe('');
    press('Continue');
    expect(await screen.findByText('Please select a date and time.')).toBeTruthy();
    expect(saveOrder).not.toHaveBeenCalled();
    choose('checkout-time', '4:00 PM');
    choose('checkout-date', 'Friday, December 25, 2026');
    // Friday offers 4:00 PM as well, so a change of date keeps the time when the new day has it.
    expect(pickerSelection('checkout-time')).toBe('4:00 PM');
  });

  test('a supermarket order for today goes at 6:00 PM without a time picker; tomorrow keeps 6:00 PM', async () => {
    renderCheckout({ vendorType: 'supermarket', delivery_type: '1' }, [HOME]);
    choose('checkout-date', 'Wednesday, December 23, 2026');
    // Today's time is fixed for a supermarket, so there is a date picker but no time picker.
    expect(screen.queryByTestId('checkout-time')).toBeNull();
    choose('checkout-date', 'Thursday, December 24, 2026');
    // Tomorrow the time picker is back with 6:00 PM already selected, and the order can be sent
    // without touching it.
    expect(pickerSelection('checkout-time')).toBe('6:00 PM');
    press('Continue');
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    expect(sentOrder()).toMatchObject({ delivery_date: 'Thursday, December 24, 2026', delivery_time: '6:00 PM' });
  });

  // The rows differ only in the vendor's open flag and the timing labels expected. In both,
  // "Continue" works without choosing a timing and sends an empty date and time.
  test.each([
    ['an express delivery from a vendor open for delivery offers only ASAP', 1, ['As Soon As Possible']],
    ['an express delivery from a vendor closed for delivery offers no timing', 0, []],
  ])('%s', async (_name, open, shown) => {
    renderCheckout(
      { expressChecked: true, delivery_type: '2', restaurantDetail: { ...VENDOR, is_open_for_delivery: open } },
      [HOME],
    );
    for (const label of ['As Soon As Possible', 'Schedule For Later']) {
      // Checks each label in both directions: present when listed in the row, absent when not.
      expect(screen.queryByText(label) !== null).toBe(shown.includes(label));
    }
    expect(screen.queryByTestId('checkout-date')).toBeNull();
    press('Continue');
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    expect(sentOrder()).toMatchObject({ delivery_date: '', delivery_time: '', delivery_type: '2' });
  });

  test('a vendor taking only FonePay shows it and sends method "4"', async () => {
    // No method is tapped in this test, so the only one offered has to be selected already; its
    // numeric id 4 is sent as the string '4'.
    const vendor = { ...VENDOR, available_payment_methods: [{ id: 4 }] };
    renderCheckout({ restaurantDetail: vendor, orderType: 1 });
    expect(screen.getByText('FonePay')).toBeTruthy();
    press('As Soon As Possible');
    press('Continue');
    await waitFor(() => expect(saveOrder).toHaveBeenCalledTimes(1));
    expect(sentOrder()).toMatchObject({ payment_method: '4' });
  });

  test("the bill takes off the bag's promo code and adds the express charge, as the bag showed it", () => {
    const result = renderCheckout({ expressChecked: true, delivery_type: '2' }, [HOME]);
    // The two delivery charges differ, so the bill shows which was used: 150 for express, not 100.
    // It is added although the 1000 subtotal exceeds the 500 limit.
    const settings = {
      delivery_charge_amount: 100,
      express_delivery_charge_amount: 150,
      maximum_amount_with_charge: 500,
    };
    act(() => {
      result.store.dispatch(storeDeliverySettings({ restaurant: settings, supermarket: settings }));
      result.store.dispatch(
        storeCartDetails([
          {
            id: 12,
            vendor: {
              ...VENDOR,
              vendor_type: 'supermarket',
              charges: { delivery_charge: 1, service_charge: 0, vat: 1 },
            },
            cart_items: [{ id: 1, menu_item_id: 3, name: 'Rice', price: 1000, quantity: 1, offer: [], is_upsale: 0 }],
            coupon: 'PLATTERO10',
            coupon_discount: '100.00',
          },
        ]),
      );
    });
    const bill = screen.getByTestId('checkout-bill');
    // The pattern matches each non-empty text in display order, so the comparison covers the order
    // of rows as well as the amounts.
    const texts = within(bill)
      .getAllByText(/./)
      .map((node) => node.props.children);
    // The discount comes off before VAT: 1000 - 100 = 900, 13% of 900 is 117, and 900 + 117 =
    // 1017. The 150 express charge is added after VAT, giving 1167.
    expect(texts).toEqual([
      'Order Total',
      'Sub Total',
      'Rs. 1000.00',
      'Discount (PLATTERO10)',
      '- Rs. 100.00',
      'VAT(13%)',
      'Rs. 117.00',
      'Total',
      'Rs. 1017.00',
      'Delivery Charge',
      'Rs. 150',
      'Grand Total',
      'Rs. 1167.00',
    ]);
  });

  test('days the vendor is closed are not offered, nor is the closing time; an offer without dates opens no dialog', () => {
    const closedThursday = {
      ...VENDOR,
      delivery_hours: {
        ...WEEK,
        thursday: { from: 'Closed', to: 'Closed' },
        friday: { from: '11:00 AM', to: '9:30 PM' },
      },
    };
    // With neither dates nor days the offer still triggers the warning about later dates, but
    // there is nothing for a dialog to show.
    const offerData = { discount: 10, discount_type: 'PERCENT' };
    // Params does not declare offerData, so the cast lets it through to the route.
    renderCheckout({ restaurantDetail: closedThursday, ...({ offerData } as Params) }, [HOME]);
    expect(pickerValues('checkout-date')).not.toContain('Thursday, December 24, 2026');
    expect(pickerValues('checkout-date')).toContain('Wednesday, December 23, 2026');
    choose('checkout-date', 'Friday, December 25, 2026');
    // Friday closes at 9:30 PM, so the last slot starts at 9:00 PM; the closing time itself is not
    // a slot.
    expect(pickerValues('checkout-time').slice(-2)).toEqual(['8:30 PM', '9:00 PM']);
    expect(screen.getByText('Offer may not be valid for later date')).toBeTruthy();
    expect(screen.queryByText('View available Date')).toBeNull();
  });

  test('an offer in the bag warns about later dates and lists its days', () => {
    // The three days cover the three status outcomes of the dialog: any time, a custom range and
    // not available.
    const offerData = {
      discount: 10,
      discount_type: 'PERCENT',
      from_date: '2026-12-01',
      to_date: '2026-12-31',
      days_time: {
        1: { id: 1, day: 'Sunday', status: 'any' },
        2: { id: 2, day: 'Monday', status: 'custom', from: '10:00 AM', to: '2:00 PM' },
        3: { id: 3, day: 'Tuesday', status: 'none' },
      },
    };
    renderCheckout({ ...({ offerData } as Params) }, [HOME]);
    expect(screen.getByText('Offer may not be valid for later date')).toBeTruthy();
    press('View available Date');
    expect(screen.getByText('Offer Date : 2026-12-01 to 2026-12-31')).toBeTruthy();
    expect(screen.getByText('Time:Anytime')).toBeTruthy();
    expect(screen.getByText('Time:10:00 AM to 2:00 PM')).toBeTruthy();
    expect(screen.getByText('Time:Not Available')).toBeTruthy();
  });

  // Each row pairs a modal message with the check to run after OK. Only the payment text may lead
  // on to CheckoutNext; the other two must not pop the navigation stack.
  test.each([
    [
      paymentDoneText(),
      () =>
        expect(navigation.navigate).toHaveBeenCalledWith('CheckoutNext', {
          OrderType: 1,
          restaurantDetail: VENDOR,
          orderId: '',
        }),
    ],
    ['The cart id field is required.', () => expect(navigation.popToTop).not.toHaveBeenCalled()],
    ['Address deleted successfully.', () => expect(navigation.popToTop).not.toHaveBeenCalled()],
  ])('"OK" on %j', (message, check) => {
    const { store } = renderCheckout({ orderType: 1 });
    act(() => {
      store.dispatch(uiShowModal('success', message));
    });
    press('OK');
    check();
    // Whatever the message, pressing OK must also close the modal in the store.
    expect(store.getState().ui.modalVisible).toBe(false);
  });
});
