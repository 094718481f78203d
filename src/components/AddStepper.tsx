import { useCallback, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '@/api/types';
import { useTranslation } from '@/i18n';
import { fontFamilies, themedStyles, useColors } from '@/theme';
import { AddToBagButton } from './AddToBagButton';
import { Glyph } from './Glyph';
import { useAddToBag } from './useAddToBag';

/** How one list's stepper looks and behaves; each list keeps one such record as a constant. */
export type AddStepperLook = {
  counter: StyleProp<ViewStyle>;
  step: StyleProp<ViewStyle>;
  add: StyleProp<ViewStyle>;
  hitSlop: number;
  addIconSize: number;
  /** At 1 the minus button is drawn disabled, or else stays enabled and does nothing. */
  disableMinusAtOne: boolean;
  /** The quantity is read out with the item's name ("Quantity of Milk: 2"). */
  namedQuantity: boolean;
  quantityTestID: string;
  addTestID: string;
};

type Props = { itemId: Id; restaurantId: Id; name?: string; look: AddStepperLook; style?: StyleProp<ViewStyle> };

/**
 * Quantity counter and "Add" for one item of a list; the quantity stays as it was after adding. A guest's "Add"
 * opens the log-in prompt of the `AddToBagScope` around the list.
 */
export function AddStepper({ itemId, restaurantId, name, look, style }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const [quantity, setQuantity] = useState(1);
  const add = useAddToBag(itemId, restaurantId);
  const onAdd = useCallback(() => void add(quantity), [add, quantity]);
  const { t } = useTranslation();
  const minusDisabled = look.disableMinusAtOne && quantity <= 1;

  return (
    <View style={style}>
      <View style={look.counter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name ? t('shop.decreaseQuantityOf', { name }) : t('shop.decreaseQuantity')}
          accessibilityState={look.disableMinusAtOne ? { disabled: minusDisabled } : undefined}
          disabled={look.disableMinusAtOne ? minusDisabled : undefined}
          onPress={() => setQuantity((value) => (value > 1 ? value - 1 : value))}
          style={look.step}
          hitSlop={look.hitSlop}
        >
          <Glyph name="minus" size={16} color={minusDisabled ? colors.lightGrey : colors.dark} aria-hidden />
        </Pressable>
        <Text
          style={styles.quantity}
          testID={look.quantityTestID}
          accessibilityLabel={
            look.namedQuantity
              ? name
                ? t('shop.quantityOf', { name, quantity })
                : t('shop.quantity', { quantity })
              : undefined
          }
        >
          {t('shopHeader.number', { value: quantity })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name ? t('shop.increaseQuantityOf', { name }) : t('shop.increaseQuantity')}
          onPress={() => setQuantity((value) => value + 1)}
          style={look.step}
          hitSlop={look.hitSlop}
        >
          <Glyph name="plus" size={16} color={colors.dark} aria-hidden />
        </Pressable>
      </View>
      <AddToBagButton
        name={name}
        onPress={onAdd}
        style={look.add}
        busyStyle={styles.addBusy}
        labelStyle={styles.addLabel}
        iconSize={look.addIconSize}
        testID={look.addTestID}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  quantity: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark, minWidth: 20, textAlign: 'center' },
  addBusy: { backgroundColor: colors.accentSecondary },
  addLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.onPrimary },
}));
