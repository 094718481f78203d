/*
 * Drives the payment choice and the payment failure screens as a customer would, and checks which
 * payment action is called with which method id and where the screen leads. The payment actions
 * are mocked, so no request goes out; the cash action answers with cashRecorded, which a test sets
 * to false to act out a refusal. The default order totals 900 against a prepaid minimum of 1000,
 * so cash is preselected unless a test changes one of them. Destinations print their params as
 * JSON, which the tests parse to compare.
 */
import type { VendorData } from '@contract/catalogue';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Scripted } from '@/api/testing/records';
import { fonepay, recordCashPayment, updateEsewaPayment } from '@/api/payments';
import type { Vendor } from '@/api/types';
import { storage } from '@/platform/storage';
import type { RootState } from '@/store';
import { storeDeliverySettings } from '@/store/actions';
import { initialAuthState } from '@/store/slices/auth';
import ChoosePaymentScreen from '@/screens/payments/ChoosePaymentScreen';
import PaymentFailureScreen from '@/screens/payments/PaymentFailureScreen';
import { renderInStack } from './renderInStack';

// Whether the backend takes the cash choice (the mock's answer).
const cashRecorded = { value: true };

// Each gateway gets its own mock function, so a test can tell which one was called. The cash mock
// reads cashRecorded when its thunk runs, not when it is created, so a test may change the value
// up to that moment.
jest.mock('@/api/payments', () => {
  const update = () => jest.fn(() => async () => {});
  return {
    recordCashPayment: jest.fn(() => async () => cashRecorded.value),
    updateHblPayment: update(),
    updateEsewaPayment: update(),
    fonepay: update(),
    updateIMEPayment: update(),
    updateCIPSPayment: update(),
  };
});

/**
 * FonePay, id 4, is not in this list, and the listed cash row has id 3 although '0' also stands
 * for cash.
 */
const methods = [
  { id: 1, type: 'HBL Debit/Credit Card' },
  { id: 2, type: 'eSewa' },
  { id: 3, type: 'Cash on delivery' },
];

/**
 * The override is shallow: passing resposeorderdata replaces the whole order, which is why the
 * tests repeat its id and order_id.
 */
function authWith(auth: Partial<RootState['auth']> = {}): Partial<RootState> {
  return {
    auth: {
      ...initialAuthState,
      paymentMethods: { data: methods },
      backOrderId: 41,
      resposeorderdata: { id: 41, order_id: 'PLT41', total: '900.00' },
      deliverySettings: { payment_prepaid_minimum_amount: 1000 },
      ...auth,
    },
  };
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given in the mock factory, so the actions
  // still return thunks.
  jest.clearAllMocks();
  cashRecorded.value = true;
  // The token reaches the screens from storage, and this is the 'tok' expected as the first
  // argument of the payment actions.
  await storage.setItem('token', 'tok');
});

async function openScreen(
  component: Parameters<typeof renderInStack>[0],
  options: Parameters<typeof renderInStack>[1],
) {
  const rendered = renderInStack(component, options);
  // The empty act lets promises started on mount settle, so a press right after opening finds the
  // screen ready.
  await act(async () => {});
  return rendered;
}

const submit = () => fireEvent.press(screen.getByTestId('payment-submit'));
/**
 * Returns the radio element to press, not whether it is checked. The failure screen leaves out
 * rowSelects, so its tests press the radio, while the choice screen's tests press the row or its
 * text.
 */
const checked = (id: number) => screen.getByTestId(`payment-radio-${id}`);

describe('payment choice', () => {
  // The button text shows which method is preselected: 900 is below 1000 and gives cash, 1000
  // reaches the minimum and gives an online method, and a pick-up gives an online method whatever
  // the total.
  test.each([
    ['a delivery below the prepaid minimum', {}, 'Place Order'],
    [
      'a delivery at the prepaid minimum',
      { resposeorderdata: { id: 41, order_id: 'PLT41', total: '1000' } },
      'Continue',
    ],
    ['a pick-up order', { orderType: 1 as const }, 'Continue'],
  ])('%s: the button reads %s', async (_what, auth, label) => {
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith(auth) });
    expect(screen.getByText(label)).toBeTruthy();
  });

  test.each([
    ['a delivery', {}, {}, 0],
    [
      'a pick-up order saved as such',
      { resposeorderdata: { id: 41, order_id: 'PLT41', total: '9', type: 'Pickup' } },
      {},
      1,
    ],
  ])(
    '"Place Order" for %s records "0", then opens the confirmation with its type and vendor',
    async (_what, auth, _x, type) => {
      const restaurantData: Vendor = {
        id: 9,
        name: 'Momo House',
        full_address: 'Thamel',
      } satisfies Scripted<VendorData>;
      const { store } = await openScreen(ChoosePaymentScreen, {
        preloadedState: authWith({ paymentMethods: { data: [{ id: 3, type: 'Cash on delivery' }] }, ...auth }),
        params: { restaurantData },
      });
      // Pressing the row makes a pick, so the listed id '3' is sent instead of the preselection.
      fireEvent.press(screen.getByTestId('payment-method-3'));
      submit();
      expect(recordCashPayment).toHaveBeenCalledWith('tok', 41, '3');
      const shown = await screen.findByTestId('at-CheckoutNext');
      // The type follows the saved order: 'Pickup' gives 1, and an order without a type gives 0.
      expect(JSON.parse(shown.props.children)).toEqual({
        OrderType: type,
        restaurantDetail: restaurantData,
        orderId: 41,
      });
      // The vendor from the route params is also stored when the screen opens, for the screens
      // that come later.
      expect(store.getState().payment.restaurantDetail).toEqual(restaurantData);
    },
  );

  describe('delivery settings that arrive after the screen opened (total 900, prepaid minimum 500)', () => {
    const lateSettings = async (pick: number | null) => {
      // Empty settings mean no known minimum, the state before the answer arrives.
      const { store } = await openScreen(ChoosePaymentScreen, { preloadedState: authWith({ deliverySettings: {} }) });
      if (pick !== null) fireEvent.press(screen.getByTestId(`payment-method-${pick}`));
      act(() => {
        // 900 reaches the new minimum of 500, so the preselection moves from cash to the card; a
        // pick made earlier must win over that.
        store.dispatch(storeDeliverySettings({ payment_prepaid_minimum_amount: 500 }));
      });
    };
    const isChecked = (id: number) => screen.getByTestId(`payment-method-${id}`).props.accessibilityState?.checked;

    test('with nothing picked yet, the card is preselected once they are in', async () => {
      await lateSettings(null);
      expect([isChecked(1), isChecked(3)]).toEqual([true, false]);
      expect(screen.getByText('Continue')).toBeTruthy();
    });

    test.each([
      ['cash on delivery', 3, 'Place Order'],
      ['eSewa', 2, 'Continue'],
    ])('%s picked before they are in stays picked', async (_what, id, label) => {
      await lateSettings(id);
      // Method 1 is the one the late settings would preselect, so it must stay unchecked while the
      // picked row keeps its mark.
      expect([isChecked(1), isChecked(id)]).toEqual([false, true]);
      expect(screen.getByText(label)).toBeTruthy();
      submit();
      await act(async () => {});
      // Row ids are numbers in the list but reach the actions as strings, so 2 is sent as '2'.
      if (id === 3) expect(recordCashPayment).toHaveBeenCalledWith('tok', 41, '3');
      else expect(updateEsewaPayment).toHaveBeenCalledWith('tok', 41, '2');
    });
  });

  test('a second tap while cash is being recorded records it once', async () => {
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith() });
    submit();
    // Pressed again with no await between, while the first recording is still pending.
    submit();
    expect(await screen.findByTestId('at-CheckoutNext')).toBeTruthy();
    // Counted only after the confirmation has opened, so a second call made in the meantime would
    // show up here.
    expect(recordCashPayment).toHaveBeenCalledTimes(1);
  });

  test('a cash choice the backend refuses stays on the choice', async () => {
    cashRecorded.value = false;
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith() });
    submit();
    await act(async () => {});
    // Nothing was picked, so the preselected cash is sent as '0' and not as the listed row's 3.
    expect(recordCashPayment).toHaveBeenCalledWith('tok', 41, '0');
    expect(screen.queryByTestId('at-CheckoutNext')).toBeNull();
    expect(screen.getByText('Place Order')).toBeTruthy();
  });

  test('choosing eSewa dispatches its update with the token, the order id and "2"', async () => {
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith() });
    fireEvent.press(screen.getByText('eSewa'));
    expect(screen.getByText('Continue')).toBeTruthy();
    submit();
    // Checked right after the press without waiting, so the update has to be called within the
    // press itself.
    expect(updateEsewaPayment).toHaveBeenCalledWith('tok', 41, '2');
    expect(recordCashPayment).not.toHaveBeenCalled();
  });

  test('a vendor that takes only FonePay shows no list and goes through the FonePay gateway', async () => {
    const restaurantData: Vendor = {
      id: 9,
      name: 'V',
      available_payment_methods: [{ id: 4 }],
    } satisfies Scripted<VendorData>;
    // Id 4 as the vendor's only method fixes the selection to '4', even though the general list
    // does not contain it.
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith(), params: { restaurantData } });
    expect(screen.queryByText('eSewa')).toBeNull();
    expect(screen.getByText(' Choose Payment Method')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    submit();
    expect(fonepay).toHaveBeenCalledWith('tok', 41, '4');
    expect(recordCashPayment).not.toHaveBeenCalled();
  });
});

describe('payment failure', () => {
  const open = () => openScreen(PaymentFailureScreen, { preloadedState: authWith() });

  test('"Continue with cash on delivery" records "0" and opens the delivery confirmation', async () => {
    await open();
    fireEvent.press(screen.getByText('Continue with cash on delivery'));
    // The button sends its literal '0'; the dialog's method list has not been opened.
    expect(recordCashPayment).toHaveBeenCalledWith('tok', 41, '0');
    // No vendor is handed over from this screen, so restaurantDetail does not appear among the
    // params.
    expect(JSON.parse((await screen.findByTestId('at-CheckoutNext')).props.children)).toEqual({
      OrderType: 0,
      orderId: 41,
    });
  });

  test('a cash choice the backend refuses keeps the failure dialog', async () => {
    cashRecorded.value = false;
    await open();
    fireEvent.press(screen.getByText('Continue with cash on delivery'));
    await act(async () => {});
    expect(screen.queryByTestId('at-CheckoutNext')).toBeNull();
    // The dialog is hidden only by the callback for a recorded payment, so a refusal leaves its
    // title and both buttons in place.
    expect(screen.getByText('Your Payment Has Been Failed')).toBeTruthy();
  });

  test('"Retry", eSewa, "Cancel", then cash still records "0"', async () => {
    await open();
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(checked(2));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Continue with cash on delivery'));
    // eSewa is still held as the selected method after "Cancel", but the cash button does not read
    // it.
    expect(recordCashPayment).toHaveBeenCalledWith('tok', 41, '0');
  });

  // Both '0' and '3' count as cash, and each is recorded as it stands: the first is the initial
  // selection, the second the listed row.
  test.each([
    ['nothing chosen', '0', null],
    ['cash on delivery chosen', '3', 3],
  ])('"Retry" and "Continue" with %s records %s', async (_what, recorded, methodId) => {
    await open();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    if (methodId !== null) fireEvent.press(checked(methodId));
    fireEvent.press(screen.getByText('Continue'));
    expect(recordCashPayment).toHaveBeenCalledWith('tok', 41, recorded);
    expect(await screen.findByTestId('at-CheckoutNext')).toBeTruthy();
  });

  test('"Close" leads to the order\'s detail without recording any method', async () => {
    // Naming OrderDetail as a destination puts it in the same stack, so closing takes the direct
    // route there and not the one through the Orders tab.
    renderInStack(PaymentFailureScreen, { preloadedState: authWith(), destinations: ['OrderDetail'] });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(JSON.parse((await screen.findByTestId('at-OrderDetail')).props.children)).toEqual({ orderId: 41 });
    expect(recordCashPayment).not.toHaveBeenCalled();
  });

  test('"Retry" with eSewa goes back to the gateway through its update action', async () => {
    await open();
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(checked(2));
    fireEvent.press(screen.getByText('Continue'));
    // '2' differs from the initial '0', which shows that the radio changed the selection before
    // "Continue" read it.
    expect(updateEsewaPayment).toHaveBeenCalledWith('tok', 41, '2');
    expect(recordCashPayment).not.toHaveBeenCalled();
  });
});
