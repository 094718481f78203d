/*
 * Dresses the shared `AddStepper` for a product: it builds the look from the themed styles and
 * fixed options, and passes the ids and name on. The width is the caller's to choose, and by
 * default the stepper fills its container, as it does in the product card.
 */
import { useMemo } from 'react';
import { type DimensionValue } from 'react-native';

import type { Id } from '@/api/types';
import { themedStyles } from '@/theme';
import { AddStepper, type AddStepperLook } from './AddStepper';

type Props = { itemId: Id; restaurantId: Id; width?: DimensionValue; name?: string };

/**
 * The stepper of one supermarket product. Unlike the menu's the minus button is never drawn disabled: at 1 it
 * simply does nothing.
 */
export function ProductAddButton({ width = '100%', ...props }: Props) {
  const styles = useStyles();
  // Rebuilt only when the themed styles change. `lookIn` may stand further down, as it is first
  // called at render, after the whole module has run.
  const look = useMemo(() => lookIn(styles), [styles]);
  // `width` was taken out of the props above, so it arrives as a style and not as a prop of its
  // own.
  return <AddStepper {...props} look={look} style={{ width }} />;
}

const useStyles = themedStyles((colors) => ({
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
}));

/**
 * `disableMinusAtOne` is what sets this stepper's minus button apart from the menu's; the product
 * tests rely on it and on the quantity's test ID.
 */
const lookIn = (styles: ReturnType<typeof useStyles>): AddStepperLook => ({
  counter: styles.counter,
  step: styles.step,
  add: styles.add,
  hitSlop: 4,
  addIconSize: 15,
  disableMinusAtOne: false,
  namedQuantity: true,
  quantityTestID: 'product-quantity',
  addTestID: 'product-add',
});
