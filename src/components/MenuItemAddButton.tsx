/*
 * Keeps a quantity in local state and hands it to the add-to-bag function when "Add" is pressed.
 * The counter never touches the store; `useAddToBag` is given the item and restaurant once and
 * receives the quantity on each press. What happens to a guest, or while a request runs, is not
 * decided here but in the hook and the shared button.
 */
import { Glyph } from './Glyph';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api/types';
import { colors, fontFamilies } from '@/theme';
import { AddToBagButton } from './AddToBagButton';
import { useAddToBag } from './useAddToBag';

/**
 * Without `name` the counter's labels lose their " of ..." part, so rows in a list would sound
 * alike to a screen reader.
 */
type Props = { itemId: Id; restaurantId: Id; name?: string };

/**
 * Quantity counter and "Add" for one menu item; the quantity stays as it was after adding. A guest's "Add"
 * opens the log-in prompt of the `AddToBagScope` around the list.
 */
export function MenuItemAddButton({ itemId, restaurantId, name }: Props) {
  // Starts at 1 and belongs to this row alone. The lower bound is kept by disabling the minus
  // button at 1, as its updater subtracts without a check; enabling that button at 1 would let the
  // quantity reach 0. Nothing limits it upwards.
  const [quantity, setQuantity] = useState(1);
  const add = useAddToBag(itemId, restaurantId);
  // Depends on `quantity`, so a press sends the number currently shown. `void` drops the result:
  // nothing here waits for the request, and the counter is not reset afterwards.
  const onAdd = useCallback(() => void add(quantity), [add, quantity]);
  // The leading space belongs to the suffix: "Chicken Momo" gives "Decrease quantity of Chicken
  // Momo", no name gives "Decrease quantity".
  const what = name ? ` of ${name}` : '';

  return (
    <View style={styles.box}>
      <View style={styles.counter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease quantity${what}`}
          accessibilityState={{ disabled: quantity <= 1 }}
          disabled={quantity <= 1}
          onPress={() => setQuantity((value) => value - 1)}
          style={styles.step}
          hitSlop={6}
        >
          <Glyph name="minus" size={16} color={quantity <= 1 ? colors.lightGrey : colors.dark} aria-hidden />
        </Pressable>
        <Text style={styles.quantity} testID="menu-item-quantity">
          {quantity}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase quantity${what}`}
          onPress={() => setQuantity((value) => value + 1)}
          style={styles.step}
          hitSlop={6}
        >
          <Glyph name="plus" size={16} color={colors.dark} aria-hidden />
        </Pressable>
      </View>
      <AddToBagButton
        name={name}
        onPress={onAdd}
        style={styles.add}
        busyStyle={styles.addBusy}
        labelStyle={styles.addLabel}
        iconSize={16}
        testID="menu-item-add"
      />
    </View>
  );
}

/**
 * A step is 28 square, and its `hitSlop` of 6 on each side widens the touch area to 40 without
 * changing the drawing. `minWidth` on the quantity keeps the space for one digit and two digits
 * more even.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', width: 104 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    borderRadius: 18,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  step: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark, minWidth: 20, textAlign: 'center' },
  add: {
    marginTop: 8,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: colors.primary,
  },
  addBusy: { backgroundColor: colors.accentSecondary },
  addLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
});
