import { Glyph } from './Glyph';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../api/types';
import { useAppSelector } from '../store';
import { colors, fontFamilies } from '../theme';
import { useAddToBag } from './useAddToBag';

/** Quantity counter and "Add" for one menu item; the quantity stays as it was after adding. */
export function MenuItemAddButton({ itemId, restaurantId }: { itemId: Id; restaurantId: Id }) {
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const [quantity, setQuantity] = useState(1);
  const { add, prompt } = useAddToBag(itemId, restaurantId);

  return (
    <View style={styles.box}>
      <View style={styles.counter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          accessibilityState={{ disabled: quantity <= 1 }}
          disabled={quantity <= 1}
          onPress={() => setQuantity((value) => value - 1)}
          style={styles.step}
          hitSlop={6}
        >
          <Glyph name="minus" size={16} color={quantity <= 1 ? colors.lightGrey : colors.dark} />
        </Pressable>
        <Text style={styles.quantity} testID="menu-item-quantity">
          {quantity}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          onPress={() => setQuantity((value) => value + 1)}
          style={styles.step}
          hitSlop={6}
        >
          <Glyph name="plus" size={16} color={colors.dark} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={() => add(quantity)}
        style={[styles.add, isLoading && styles.addBusy]}
      >
        <Glyph name="shopping-outline" size={16} color={colors.dark} />
        <Text style={styles.addLabel}>Add</Text>
      </Pressable>
      {prompt}
    </View>
  );
}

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
