/*
 * Covers the two bag dialogs, one adding a menu item and one changing a line already in the bag,
 * with the bag API mocked. Whether a token is in storage decides the path: without one, an add
 * ends in a login prompt and may be held for later; with one, it reaches the mocked call. The
 * storage and mocks are reset before each test, so each starts as a guest. The table in the middle
 * runs both dialogs through the same result messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveCart, updateCart } from '@/api/bag';
import { takeGuestAdd } from '@/api/guestAdd';
import { storage } from '@/platform/storage';
import { uiShowModal } from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import AddToCartModalScreen from './AddToCartModalScreen';
import UpdateToCartModalScreen from './UpdateToCartModalScreen';

// Each mock returns a thunk, because the dialogs' calls are dispatched; the arguments of the outer
// call are what the tests inspect.
jest.mock('@/api/bag', () => ({
  saveCart: jest.fn(() => async () => undefined),
  updateCart: jest.fn(() => async () => undefined),
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Ten percent off 115 is 11.5, which gives the 103.5 expected in the price line.
 */
const item = {
  id: 55,
  name: 'Chicken Momo',
  price: 115,
  offer: { discount_type: 'PERCENT', discount: 10 },
  apply_topping: true,
};

function renderAdd() {
  const params = { itemData: item, restaurantId: 13, restaurantName: 'Seoul Garden', restaurantAddress: 'Jhamsikhel' };
  return renderWithStore(
    <AddToCartModalScreen navigation={navigation as never} route={{ key: 'a', name: 'AddToCartModal', params }} />,
  );
}

// Storage outlives a single test, so a token left by one would turn the next guest into a
// signed-in user. Awaiting the clear makes sure it is gone before anything renders.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
});

describe('AddToCartModalScreen', () => {
  test('a guest gets the login prompt and nothing is sent; "NOT NOW" closes it', async () => {
    renderAdd();
    fireEvent.press(screen.getByLabelText('Add To Cart'));
    expect(await screen.findByText('Please login to add order to bag.')).toBeTruthy();
    expect(saveCart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('NOT NOW'));
    // The prompt may take a moment to leave the tree, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Please login to add order to bag.')).toBeNull());
  });

  test('a guest who logs in from the prompt has the add, as entered, held for after the sign-in', async () => {
    renderAdd();
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.changeText(screen.getByTestId('note-field'), 'no onions');
    fireEvent.press(screen.getByLabelText('Add To Cart'));
    fireEvent.press(await screen.findByText('LOGIN'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    // The held add carries what was entered: quantity 2 after one increase from 1, and the typed
    // note. The value 'a' in returnTo is the route key set in renderAdd, which identifies this
    // very dialog.
    expect(takeGuestAdd()).toEqual({
      item: { id: 55, qty: 2, note: 'no onions' },
      vendorId: 13,
      returnTo: 'a',
      leave: true,
    });
    expect(saveCart).not.toHaveBeenCalled();
  });

  test('sends id, quantity and note with the vendor and this screen; toppings change neither price nor body', async () => {
    // Stored before the press, since its presence is what makes the dialog send the add instead of
    // prompting.
    await storage.setItem('token', 'tok');
    renderAdd();
    expect(screen.getByTestId('price-line').props.accessibilityLabel).toBe('Rs. 115 Rs. 103.5');
    // One is the lowest quantity, so the decrease button is disabled until the first increase.
    expect(screen.getByLabelText('Decrease quantity').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByLabelText('Decrease quantity').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('topping-1'));
    fireEvent.press(screen.getByTestId('topping-3'));
    expect(screen.getByTestId('price-line').props.accessibilityLabel).toBe('Rs. 115 Rs. 103.5');
    fireEvent.press(screen.getByLabelText('Add To Cart'));
    // An untouched note goes out as an empty string rather than being left out. The navigation
    // object is passed along as the last argument.
    await waitFor(() => expect(saveCart).toHaveBeenCalledWith('tok', { id: 55, qty: 2, note: '' }, 13, navigation));
  });
});

// Errors keep either dialog open for a correction, while a success closes the edit dialog once.
// The typed note must survive in all three cases.
test.each([
  ['AddToCartModal', 'error', 'Quantity must be at least 1.', 0],
  ['EditCartModal', 'error', 'Quantity must be at least 1.', 0],
  ['EditCartModal', 'success', 'Item updated successfully.', 1],
])('%s: "OK" on an %s message goes back %i times and keeps the entries', async (name, type, message, backs) => {
  // One set of params serves both dialogs: the item has an id for the add as well as a
  // menu_item_id for the edit, which also uses the cart line's id and quantity.
  const params = {
    itemData: { ...item, menu_item_id: 55, note: '' },
    quantity: 1,
    cartId: 9,
    restaurantId: 13,
  };
  const Screen = name === 'AddToCartModal' ? AddToCartModalScreen : UpdateToCartModalScreen;
  const { store } = renderWithStore(
    <Screen navigation={navigation as never} route={{ key: 'k', name, params } as never} />,
  );
  fireEvent.changeText(screen.getByTestId('note-field'), 'no onions');
  // Dispatching inside act lets the modal render before "OK" is looked up.
  act(() => {
    store.dispatch(uiShowModal(type, message));
  });
  fireEvent.press(screen.getByText('OK'));
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  expect(screen.getByTestId('note-field').props.value).toBe('no onions');
});

describe('UpdateToCartModalScreen', () => {
  // The dialog opens with the line's own note and quantity, so one decrease from 3 sends 2. The id
  // sent is the menu item's, 55, with the cart line's 9 beside it as cartId. The fixed discount
  // gives 440 - 50 = 390, where the add test uses a percentage.
  test('starts from the line and sends the new quantity for its menu item', async () => {
    await storage.setItem('token', 'tok');
    const params = {
      itemData: {
        menu_item_id: 55,
        name: 'Chicken Momo',
        price: 440,
        offer: { discount: 50, discount_type: 'AMOUNT' },
        note: 'extra chutney',
      },
      quantity: 3,
      cartId: 9,
      restaurantId: 13,
    };
    renderWithStore(
      <UpdateToCartModalScreen navigation={navigation as never} route={{ key: 'e', name: 'EditCartModal', params }} />,
    );
    // The price the bag charges, after the offer, as the bag line reads it.
    expect(screen.getByTestId('price-line').props.accessibilityLabel).toBe('Rs. 440 Rs. 390');
    expect(screen.getByTestId('note-field').props.value).toBe('extra chutney');
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    fireEvent.press(screen.getByLabelText('Update To Cart'));
    await waitFor(() =>
      expect(updateCart).toHaveBeenCalledWith('tok', { id: 55, qty: 2, note: 'extra chutney', cartId: 9 }, 13),
    );
  });
});
