import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import CheckoutNextScreen from './CheckoutNextScreen';

const parent = { navigate: jest.fn() };
const navigation = { popToTop: jest.fn(), getParent: () => parent };
const VENDOR = { id: 36, name: 'Grovana Baneshwor', full_address: 'New Baneshwor, Kathmandu' };

function renderConfirmation(OrderType: 0 | 1) {
  const route = { key: 'CheckoutNext', name: 'CheckoutNext' as const, params: { OrderType, restaurantDetail: VENDOR } };
  return renderWithStore(<CheckoutNextScreen navigation={navigation as never} route={route} />);
}

beforeEach(() => jest.clearAllMocks());

describe('CheckoutNextScreen', () => {
  test('a delivery order thanks the customer and names no vendor', () => {
    renderConfirmation(0);
    expect(screen.getByText(/to verify your order\.$/)).toBeTruthy();
    expect(screen.queryByText(VENDOR.name)).toBeNull();
  });

  test('a pick-up order says where to collect it', () => {
    renderConfirmation(1);
    expect(screen.getByText(/you can pick up your order from :$/)).toBeTruthy();
    expect(screen.getByText(VENDOR.name)).toBeTruthy();
    expect(screen.getByText(VENDOR.full_address)).toBeTruthy();
  });

  test('"Order List" leaves the checkout screens and opens the orders tab', () => {
    renderConfirmation(0);
    fireEvent.press(screen.getByText('Order List'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(parent.navigate).toHaveBeenCalledWith('Orders', { screen: 'ListOrders' });
  });
});
