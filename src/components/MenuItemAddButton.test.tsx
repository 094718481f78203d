import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveCart } from '../api/bag';
import { navigate } from '../navigation/navigationRef';
import { storage } from '../platform/storage';
import { initialUiState } from '../store/slices/ui';
import { renderWithStore } from '../testing/renderWithStore';
import { MenuItemAddButton } from './MenuItemAddButton';

jest.mock('../api/bag', () => ({ saveCart: jest.fn(() => async () => undefined) }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));

const minus = () => screen.getByLabelText('Decrease quantity');
const plus = () => screen.getByLabelText('Increase quantity');
const quantity = () => screen.getByTestId('menu-item-quantity').props.children;

async function pressAdd() {
  fireEvent.press(screen.getByText('Add'));
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.mocked(saveCart).mockClear();
  jest.mocked(navigate).mockClear();
  await storage.clear();
});

test('the counter starts at 1, cannot go below it, has no upper bound and survives adding', async () => {
  await storage.setItem('token', 'tok-5');
  renderWithStore(<MenuItemAddButton itemId={11} restaurantId={7} />);
  expect(minus().props.accessibilityState.disabled).toBe(true);
  for (let n = 0; n < 12; n++) fireEvent.press(plus());
  expect(quantity()).toBe(13);
  expect(plus().props.accessibilityState?.disabled).toBeFalsy();
  fireEvent.press(minus());
  expect(quantity()).toBe(12);

  await pressAdd();
  expect(saveCart).toHaveBeenCalledWith('tok-5', { id: 11, qty: 12, note: '' }, 7);
  expect(quantity()).toBe(12);
});

test('a guest gets the login prompt instead of a request', async () => {
  renderWithStore(<MenuItemAddButton itemId={11} restaurantId={7} />);
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
  expect(screen.getByText('Please login to add order to bag.')).toBeTruthy();

  fireEvent.press(screen.getByText('NOT NOW'));
  expect(screen.queryByText('Please login to add order to bag.')).toBeNull();
  expect(navigate).not.toHaveBeenCalled();

  await pressAdd();
  fireEvent.press(screen.getByText('LOGIN'));
  expect(navigate).toHaveBeenCalledWith('LoginScreen');
  expect(screen.queryByText('Please login to add order to bag.')).toBeNull();
});

test('an empty stored token sends nothing and asks nothing', async () => {
  await storage.setItem('token', '');
  renderWithStore(<MenuItemAddButton itemId={11} restaurantId={7} />);
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
  expect(screen.queryByText('Please login to add order to bag.')).toBeNull();
});

test('"Add" is disabled while a request runs', async () => {
  await storage.setItem('token', 'tok-5');
  renderWithStore(<MenuItemAddButton itemId={11} restaurantId={7} />, {
    preloadedState: { ui: { ...initialUiState, isLoading: true } },
  });
  expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(true);
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
});
