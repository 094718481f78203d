/*
 * Renders three pieces of the header with a store and checks what a user would meet: the cut-off
 * of a long title, the place and number of the bag badge, and the layout switch. Styles are
 * flattened before they are compared, since a style prop may be an array. The switch is checked on
 * both sides, in the stored state and in the drawn icon and label.
 */
import type { BagData } from '@contract/bag';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Scripted } from '@/api/testing/records';
import type { Bag } from '@/api/types';
import { storeCartDetails } from '@/store/actions';
import { createAppStore } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { CartIndicator } from './CartIndicator';
import { GroceryRightTitle } from './GroceryRightTitle';
import { HeaderTitle } from './HeaderTitle';

test('a long header title stays on one line and ends in an ellipsis', () => {
  renderWithStore(<HeaderTitle title="A very long restaurant name that cannot fit into any header at all" />);
  const title = screen.getByText(/A very long restaurant name/);
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: 'Aller-Bold', fontSize: 20 });
});

test('the bag badge sits at the top right in light blue with the number of bags', () => {
  const store = createAppStore();
  const bag = (id: number): Bag =>
    ({ id, vendor: { id, name: `Vendor ${id}` }, cart_items: [] }) satisfies Scripted<BagData>;
  // The bags are stored before the render, so the badge has its count of 3 from the first draw.
  store.dispatch(storeCartDetails([bag(1), bag(2), bag(3)]));
  renderWithStore(<CartIndicator />, { store });
  expect(StyleSheet.flatten(screen.getByTestId('cart-indicator').props.style)).toMatchObject({
    position: 'absolute',
    right: 21,
    top: 4,
    width: 20,
    height: 20,
    backgroundColor: '#8dc7ed',
  });
  expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
    fontFamily: 'Aller-Bold',
    fontSize: 10,
  });
});

test('the list / grid switch starts on the grid, offers the other layout and flips the stored one', () => {
  const { store } = renderWithStore(<GroceryRightTitle />);
  const button = () => screen.getByTestId('grocery-view-switch');
  // Both lookups are functions, so each call reads the tree as it stands after the latest press.
  const glyph = () => button().findByProps({ 'aria-hidden': true }).props.name;
  expect(store.getState().grocery.showtype).toBe('image');
  // The icon shows the layout on offer, not the current one: while the state is `image` it is the
  // list glyph.
  expect(glyph()).toBe('format-list-bulleted');
  expect(button().props.accessibilityLabel).toBe('Show products as a list');
  fireEvent.press(button());
  expect(store.getState().grocery.showtype).toBe('list');
  expect(glyph()).toBe('apps');
  // Finding the button by its new label also proves that the label changed with the first press.
  fireEvent.press(screen.getByRole('button', { name: 'Show products as a grid' }));
  expect(store.getState().grocery.showtype).toBe('image');
});
