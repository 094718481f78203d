/*
 * Lets the user choose between delivery and pick-up. The choice lives in the store, not here: a
 * press dispatches `storeOrderType`, and the selector then hands back the value that decides which
 * button is checked.
 */
import { Glyph } from '@/components/Glyph';
import { Radio } from '@/components/RadioOption';
import { Text, View } from 'react-native';

import { storeOrderType } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useOrderType } from '@/store/selectors/checkout';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

/**
 * `as const` keeps the labels, icons and values as literal types. The array order is the order on
 * screen, and `value` is what gets stored.
 */
const CHOICES = [
  { label: 'home.delivery', icon: 'moped', value: 0 },
  { label: 'home.pickUp', icon: 'shopping-outline', value: 1 },
] as const;

/** Delivery (0) or pick-up (1), a radio pair: pressing the option in force keeps it. */
export function OrderTypeSwitch() {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const orderType = useOrderType();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('home.orderType')}>
      {CHOICES.map(({ label, icon, value }) => {
        // Strict comparison: a stored value other than the numbers 0 and 1 leaves both buttons
        // unchecked.
        const selected = orderType === value;
        return (
          <Radio
            key={label}
            label={t(label)}
            checked={selected}
            onPress={() => dispatch(storeOrderType(value))}
            style={[styles.button, selected ? styles.selected : styles.idle]}
          >
            <Glyph name={icon} size={20} color={selected ? colors.onPrimary : colors.darkGrey} />
            <Text style={[styles.label, !selected && styles.idleLabel]}>{t(label)}</Text>
          </Radio>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` makes the two buttons equally wide. `label` carries the colour for the selected state,
 * and `idleLabel` overrides it by coming later in the style array. The shadow belongs to
 * `selected` alone, so the idle button lies flat.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', paddingHorizontal: spacings.sm, paddingTop: spacings.sm, gap: spacings.xs + 2 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacings.xs,
    paddingVertical: spacings.xs + 2,
    borderRadius: 24,
  },
  selected: { backgroundColor: colors.primary, elevation: 2, boxShadow: '0px 2px 4px rgba(0,0,0,0.15)' },
  idle: { backgroundColor: colors.accentSecondary },
  label: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.onPrimary },
  idleLabel: { color: colors.darkGrey },
}));
