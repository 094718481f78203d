/*
 * Gives the shared `AddStepper` the appearance and settings of a menu row. The themed styles and
 * some fixed options are gathered into one look object, while the ids and the name pass through
 * unchanged; this component holds no quantity itself.
 */
import { useMemo } from 'react';
import type { Id } from '@/api/types';
import { themedStyles } from '@/theme';
import { AddStepper, type AddStepperLook } from './AddStepper';

type Props = { itemId: Id; restaurantId: Id; name?: string };

/** The stepper of one menu item: its minus button is drawn disabled at 1. */
export function MenuItemAddButton(props: Props) {
  const styles = useStyles();
  // The look stays the same object until the themed styles change, so a render for another reason
  // hands `AddStepper` an equal prop.
  const look = useMemo(() => lookIn(styles), [styles]);
  return <AddStepper {...props} look={look} style={styles.box} />;
}

/**
 * The counter fills the 104-wide box; its borders and padding leave 104 − 2 − 8 = 94 for its
 * contents.
 */
const useStyles = themedStyles((colors) => ({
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
}));

/**
 * The tests beside this component find the quantity by its test ID and expect minus to be disabled
 * at 1, so change them together.
 */
const lookIn = (styles: ReturnType<typeof useStyles>): AddStepperLook => ({
  counter: styles.counter,
  step: styles.step,
  add: styles.add,
  hitSlop: 6,
  addIconSize: 16,
  disableMinusAtOne: true,
  namedQuantity: false,
  quantityTestID: 'menu-item-quantity',
  addTestID: 'menu-item-add',
});
