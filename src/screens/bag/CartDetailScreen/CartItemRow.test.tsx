/*
 * Checks that the icon buttons of a bag line can be told apart by a screen reader: their names
 * include the item, and the glyphs inside stay silent.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { CartItemRow } from './CartItemRow';

test("a bag line's buttons name its item, and their glyphs are hidden from a screen reader", () => {
  const line = { id: 4, menu_item_id: 71, name: 'Chicken Momo', price: 150, quantity: 2 };
  renderWithStore(<CartItemRow line={line} cartId={9} vendorId={7} regularCount={2} isOther={false} />, {
    navigation: true,
  });
  expect(screen.getByRole('button', { name: 'Edit Chicken Momo' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Remove Chicken Momo' })).toBeTruthy();
  for (const name of ['Edit Chicken Momo', 'Remove Chicken Momo']) {
    // Several nodes of the tree can carry the same prop, so the test asks for at least one hidden
    // node, not an exact number.
    const glyph = screen
      .getByRole('button', { name })
      .findAll((node: { props: { 'aria-hidden'?: boolean } }) => node.props['aria-hidden'] === true);
    expect(glyph.length).toBeGreaterThan(0);
  }
});
