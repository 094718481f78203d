/*
 * Drives the menu item's stepper through the rendered screen, with the bag request and the
 * navigation replaced by mocks. Most tests differ in what storage holds under `token` before "Add"
 * is pressed: nothing for a guest, an empty string, or a usable token. They then check whether a
 * request, the login prompt or neither follows. Storage and the recorded calls are cleared before
 * each test, so the tests do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveCart } from '@/api/bag';
import { navigate } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { initialUiState } from '@/store/slices/ui';
import { renderWithStore } from '@/testing/renderWithStore';
import { LoginPromptModal } from './LoginPromptModal';
import { MenuItemAddButton } from './MenuItemAddButton';
import { AddToBagScope } from './useAddToBag';

// The mock returns an async function, the shape of a thunk, so its result can be dispatched like
// the real one without any request.
jest.mock('@/api/bag', () => ({ saveCart: jest.fn(() => async () => undefined) }));
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), currentRouteKey: () => undefined }));

const minus = () => screen.getByLabelText('Decrease quantity of Chicken Momo');
const plus = () => screen.getByLabelText('Increase quantity of Chicken Momo');
/**
 * `toBe` does not convert types, so the rendered child is made a number first.
 */
const quantity = () => Number(screen.getByTestId('menu-item-quantity').props.children);

/**
 * The empty async `act` lets the promises started by the press, such as the token lookup, settle
 * before the caller asserts.
 */
async function pressAdd(name = 'Add Chicken Momo') {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

const momo = <MenuItemAddButton itemId={11} restaurantId={7} name="Chicken Momo" />;

beforeEach(async () => {
  // `mockClear` forgets the calls but keeps the implementation, so `saveCart` still returns its
  // thunk.
  jest.mocked(saveCart).mockClear();
  jest.mocked(navigate).mockClear();
  await storage.clear();
});

test('the counter starts at 1, cannot go below it, has no upper bound and survives adding', async () => {
  await storage.setItem('token', 'tok-5');
  renderWithStore(momo);
  expect(minus().props.accessibilityState.disabled).toBe(true);
  // Twelve presses from the starting 1 give 13; the one minus press below brings it to 12, the
  // quantity the request must carry.
  for (let n = 0; n < 12; n++) fireEvent.press(plus());
  expect(quantity()).toBe(13);
  expect(plus().props.accessibilityState?.disabled).toBeFalsy();
  fireEvent.press(minus());
  expect(quantity()).toBe(12);

  await pressAdd();
  expect(saveCart).toHaveBeenCalledWith('tok-5', { id: 11, qty: 12, note: '' }, 7);
  expect(quantity()).toBe(12);
});

test('a guest gets the login prompt of the scope instead of a request; the scope holds one prompt for all rows', async () => {
  renderWithStore(
    <AddToBagScope>
      {momo}
      <MenuItemAddButton itemId={12} restaurantId={7} name="Veg Momo" />
    </AddToBagScope>,
  );
  // Counted before any press: the scope mounts its prompt while it is still hidden, and two rows
  // do not make two.
  expect(screen.UNSAFE_getAllByType(LoginPromptModal)).toHaveLength(1);
  await pressAdd('Add Veg Momo');
  expect(screen.getAllByText('Please login to add order to bag.')).toHaveLength(1);
  // Closed here so that the press on the other row has to open the prompt again, which shows that
  // both rows reach the same one.
  fireEvent.press(screen.getByText('NOT NOW'));
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
  expect(screen.getByText('Please login to add order to bag.')).toBeTruthy();

  fireEvent.press(screen.getByText('NOT NOW'));
  expect(screen.queryByText('Please login to add order to bag.')).toBeNull();
  // Up to here the prompt has only been dismissed; "LOGIN" below is the first press that may
  // navigate.
  expect(navigate).not.toHaveBeenCalled();

  await pressAdd();
  fireEvent.press(screen.getByText('LOGIN'));
  expect(navigate).toHaveBeenCalledWith('LoginScreen');
  expect(screen.queryByText('Please login to add order to bag.')).toBeNull();
});

test('an empty stored token sends nothing and asks nothing', async () => {
  await storage.setItem('token', '');
  renderWithStore(<AddToBagScope>{momo}</AddToBagScope>);
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
  expect(screen.queryByText('Please login to add order to bag.')).toBeNull();
});

test('"Add" is disabled while a request runs', async () => {
  // With a usable token stored, neither the guest nor the empty-token path can explain why no
  // request is sent.
  await storage.setItem('token', 'tok-5');
  // Spreading the initial state keeps the rest of the `ui` slice valid while only the loading flag
  // changes.
  renderWithStore(momo, {
    preloadedState: { ui: { ...initialUiState, isLoading: true } },
  });
  expect(screen.getByRole('button', { name: 'Add Chicken Momo' }).props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('Add')).toBeTruthy();
  await pressAdd();
  expect(saveCart).not.toHaveBeenCalled();
});
