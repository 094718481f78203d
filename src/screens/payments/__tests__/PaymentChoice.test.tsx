import { act, fireEvent, screen } from '@testing-library/react-native';

import { sendPaymentMethod, updateEsewaPayment } from '../../../api/payments';
import type { Vendor } from '../../../api/types';
import { storage } from '../../../platform/storage';
import type { RootState } from '../../../store';
import { initialAuthState } from '../../../store/slices/auth';
import ChoosePaymentScreen from '../ChoosePaymentScreen';
import PaymentFailureScreen from '../PaymentFailureScreen';
import { renderInStack } from './renderInStack';

jest.mock('../../../api/payments', () => {
  const update = () => jest.fn(() => async () => {});
  return {
    sendPaymentMethod: jest.fn(() => new Promise(() => {})),
    updateHblPayment: update(),
    updateEsewaPayment: update(),
    fonepay: update(),
    updateIMEPayment: update(),
    updateCIPSPayment: update(),
  };
});

const methods = [
  { id: 1, type: 'HBL Debit/Credit Card' },
  { id: 2, type: 'eSewa' },
  { id: 3, type: 'Cash on delivery' },
];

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
  jest.clearAllMocks();
  await storage.setItem('token', 'tok');
});

async function openScreen(
  component: Parameters<typeof renderInStack>[0],
  options: Parameters<typeof renderInStack>[1],
) {
  const rendered = renderInStack(component, options);
  await act(async () => {});
  return rendered;
}

const submit = () => fireEvent.press(screen.getByTestId('payment-submit'));
const checked = (id: number) => screen.getByTestId(`payment-radio-${id}`);

describe('payment choice', () => {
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

  test('"Place Order" records "0" and opens the confirmation without waiting for the backend', async () => {
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith() });
    submit();
    expect(sendPaymentMethod).toHaveBeenCalledWith('tok', 41, '0');
    expect(JSON.parse(screen.getByTestId('at-CheckoutNext').props.children)).toEqual({ OrderType: 0 });
  });

  test('choosing eSewa dispatches its update with the token, the order id and "2"', async () => {
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith() });
    fireEvent.press(screen.getByText('eSewa'));
    expect(screen.getByText('Continue')).toBeTruthy();
    submit();
    expect(updateEsewaPayment).toHaveBeenCalledWith('tok', 41, '2');
    expect(sendPaymentMethod).not.toHaveBeenCalled();
  });

  test('a vendor that takes only FonePay shows no list', async () => {
    const restaurantData = { id: 9, name: 'V', available_payment_methods: [{ id: 4 }] } as unknown as Vendor;
    await openScreen(ChoosePaymentScreen, { preloadedState: authWith(), params: { restaurantData } });
    expect(screen.queryByText('eSewa')).toBeNull();
    expect(screen.getByText(' Choose Payment Method')).toBeTruthy();
  });
});

describe('payment failure', () => {
  const open = () => openScreen(PaymentFailureScreen, { preloadedState: authWith() });

  test('"Continue with cash on delivery" records "0" and opens the delivery confirmation', async () => {
    await open();
    fireEvent.press(screen.getByText('Continue with cash on delivery'));
    expect(sendPaymentMethod).toHaveBeenCalledWith('tok', 41, '0');
    expect(JSON.parse(screen.getByTestId('at-CheckoutNext').props.children)).toEqual({ OrderType: 0 });
  });

  test('"Retry", eSewa, "Cancel", then cash still records "0"', async () => {
    await open();
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(checked(2));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Continue with cash on delivery'));
    expect(sendPaymentMethod).toHaveBeenCalledWith('tok', 41, '0');
  });

  test.each([
    ['nothing chosen', '0', null],
    ['cash on delivery chosen', '3', 3],
  ])('"Retry" and "Continue" with %s records %s', async (_what, recorded, methodId) => {
    await open();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    if (methodId !== null) fireEvent.press(checked(methodId));
    fireEvent.press(screen.getByText('Continue'));
    expect(sendPaymentMethod).toHaveBeenCalledWith('tok', 41, recorded);
    expect(screen.getByTestId('at-CheckoutNext')).toBeTruthy();
  });

  test('"Retry" with eSewa goes back to the gateway through its update action', async () => {
    await open();
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(checked(2));
    fireEvent.press(screen.getByText('Continue'));
    expect(updateEsewaPayment).toHaveBeenCalledWith('tok', 41, '2');
    expect(sendPaymentMethod).not.toHaveBeenCalled();
  });
});
