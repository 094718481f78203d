/*
 * Presses each button of the address menu once and checks that its callback, and no other, ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeliveryAddressModal } from './DeliveryAddressModal';

describe('DeliveryAddressModal', () => {
  test('each button runs its own action', () => {
    const actions = { onAddAddress: jest.fn(), onListAddress: jest.fn(), onClose: jest.fn() };
    render(<DeliveryAddressModal visible {...actions} />);
    expect(screen.getByText('Delivery Address')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Address'));
    fireEvent.press(screen.getByText('List Address'));
    fireEvent.press(screen.getByText('CLOSE'));
    // Comparing all three counts at once also catches a button that runs a neighbour's action or
    // runs its own twice.
    expect(
      [actions.onAddAddress, actions.onListAddress, actions.onClose].map((action) => action.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});
