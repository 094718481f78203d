/*
 * Checks the supermarket product's stepper against the same mocked bag request and navigation as
 * the menu's. The tests cover the counter's lower limit, the guest's way to the login screen and
 * the block while something loads. Each stores a token or leaves it out before pressing "Add",
 * since that decides between a request and the prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveCart } from '@/api/bag';
import { navigate } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { initialUiState } from '@/store/slices/ui';
import { renderWithStore } from '@/testing/renderWithStore';
import { ProductAddButton } from './ProductAddButton';
import { AddToBagScope } from './useAddToBag';

// Returns a thunk-shaped function, so dispatching the result works and resolves without a request.
jest.mock('@/api/bag', () => ({ saveCart: jest.fn(() => async () => undefined) }));
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), currentRouteKey: () => undefined }));

const quantity = () => Number(screen.getByTestId('product-quantity').props.children);

/**
 * The press starts asynchronous work; awaiting an empty `act` lets it finish before the
 * expectations run.
 */
async function pressAdd() {
  fireEvent.press(screen.getByRole('button', { name: 'Add Milk' }));
  await act(async () => undefined);
}

beforeEach(async () => {
  // Clears the recorded calls but not the implementations given in the mock factories above.
  jest.clearAllMocks();
  await storage.clear();
});

test('the minus button is never disabled and stops at 1; the chosen quantity is added', async () => {
  await storage.setItem('token', 'tok-5');
  renderWithStore(<ProductAddButton itemId={11} restaurantId={1} name="Milk" />);
  const minus = screen.getByRole('button', { name: 'Decrease quantity of Milk' });
  expect(minus.props.accessibilityState?.disabled).toBeFalsy();
  // The button is enabled at 1, so this press does reach the stepper, which has to keep the
  // quantity at 1 itself.
  fireEvent.press(minus);
  expect(quantity()).toBe(1);
  // Two steps up and one down from 1 give 1 + 2 − 1 = 2. Had the earlier minus press counted, the
  // result would be 1.
  fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Milk' }));
  fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Milk' }));
  fireEvent.press(minus);
  expect(quantity()).toBe(2);
  await pressAdd();
  expect(saveCart).toHaveBeenCalledWith('tok-5', { id: 11, qty: 2, note: '' }, 1);
});

test('a guest is asked to log in, as on the restaurant menu', async () => {
  // The scope supplies the login prompt that the button opens for a guest.
  renderWithStore(
    <AddToBagScope>
      <ProductAddButton itemId={11} restaurantId={1} name="Milk" />
    </AddToBagScope>,
  );
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
  expect(screen.getByText('Please login to add order to bag.')).toBeTruthy();
  fireEvent.press(screen.getByText('LOGIN'));
  expect(navigate).toHaveBeenCalledWith('LoginScreen');
});

test('"Add" is disabled while a request runs', async () => {
  // A token is present, so the loading flag alone has to hold the request back.
  await storage.setItem('token', 'tok-5');
  renderWithStore(<ProductAddButton itemId={11} restaurantId={1} name="Milk" />, {
    preloadedState: { ui: { ...initialUiState, isLoading: true } },
  });
  expect(screen.getByRole('button', { name: 'Add Milk' }).props.accessibilityState.disabled).toBe(true);
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
});
