/*
 * Lets a shopper pick a quantity of a product and add it without leaving the list. The quantity
 * lives in this component, and `useAddToBag` returns the function that takes it when "Add" is
 * pressed. The log-in check and the busy state are left to that hook and to `AddToBagButton`, so
 * this component handles counting and layout only.
 */
import { Glyph } from './Glyph';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { Id } from '@/api/types';
import { colors, fontFamilies } from '@/theme';
import { AddToBagButton } from './AddToBagButton';
import { useAddToBag } from './useAddToBag';

/**
 * `width` sizes the whole control, counter and button alike; by default it fills its parent.
 */
type Props = { itemId: Id; restaurantId: Id; width?: DimensionValue; name?: string };

/**
 * Quantity counter and "Add" for one supermarket product. Unlike the menu's counter the minus button is never
 * drawn disabled: at 1 it simply does nothing. A guest's "Add" opens the log-in prompt of the `AddToBagScope`
 * around the list.
 */
export function ProductAddButton({ itemId, restaurantId, width = '100%', name }: Props) {
  // Never falls below 1: the minus updater returns the same value at 1, so 2 becomes 1 and 1 stays
  // 1. That check is the sole guard, since the button remains pressable. There is no upper bound.
  // Both steps use the updater form, so quick presses each build on the latest value.
  const [quantity, setQuantity] = useState(1);
  // The hook is bound to this product and vendor; the quantity is left out, as it is known only at
  // the press.
  const add = useAddToBag(itemId, restaurantId);
  // Rebuilt when the quantity changes, otherwise a press would send an older number. The result is
  // dropped with `void`, and the counter keeps its value after adding.
  const onAdd = useCallback(() => void add(quantity), [add, quantity]);
  // Completes the spoken labels: with "Milk" the quantity reads "Quantity of Milk: 2", without a
  // name "Quantity: 2".
  const what = name ? ` of ${name}` : '';

  return (
    <View style={{ width }}>
      <View style={styles.counter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease quantity${what}`}
          onPress={() => setQuantity((value) => (value > 1 ? value - 1 : value))}
          style={styles.step}
          hitSlop={4}
        >
          <Glyph name="minus" size={16} color={colors.dark} aria-hidden />
        </Pressable>
        <Text style={styles.quantity} testID="product-quantity" accessibilityLabel={`Quantity${what}: ${quantity}`}>
          {quantity}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase quantity${what}`}
          onPress={() => setQuantity((value) => value + 1)}
          style={styles.step}
          hitSlop={4}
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
        iconSize={15}
        testID="product-add"
      />
    </View>
  );
}

/**
 * A step measures 30 by 28; its `hitSlop` of 4 on each side makes the touch area 38 by 36.
 * `addBusy` is handed to the shared button separately, which applies it over `add`'s ground.
 */
const styles = StyleSheet.create({
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 2,
  },
  step: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark, minWidth: 20, textAlign: 'center' },
  add: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
  addBusy: { backgroundColor: colors.accentSecondary },
  addLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
});
