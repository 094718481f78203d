/*
 * Draws one line of the bag and starts the two things a customer can do with it. Editing hands the
 * line, its quantity and the ids of bag and vendor to the edit modal, so nothing is changed here.
 * Deleting goes through confirmRemoval first, then picks between removing the line and removing
 * the whole bag. The row keeps no state of its own: what it shows comes from its props.
 */
import { Glyph } from '@/components/Glyph';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { removeCart, removeCartItem } from '@/api/bag';
import type { BagItem, Id } from '@/api/types';
import { PriceLine } from '@/components/PriceLine';
import { menuPriceLine } from '@/lib/prices';
import type { RouteParams } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { confirmRemoval } from '@/screens/bag/confirmRemoval';
import { storedToken } from '@/platform/storage/storedToken';
import { useTranslation } from '@/i18n';

type Props = {
  line: BagItem;
  cartId: Id;
  /** Null once the vendor is gone: the line can then only be removed. */
  vendorId: Id | null;
  /** How many regular lines the bag holds: removing the only one removes the whole bag. */
  regularCount: number;
  /**
   * True for a line from the bag's other items, which regularCount leaves out; it decides which
   * removal is sent.
   */
  isOther: boolean;
};

/** One bag line: name and price, quantity, "Edit" and delete, and a notice when the item is gone. */
export function CartItemRow({ line, cartId, vendorId, regularCount, isOther }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();

  // Takes the vendor id as an argument because vendorId may be null: the button that calls this is
  // drawn only when it is not, so the modal gets a real id.
  const edit = (restaurantId: Id) =>
    navigation.navigate('EditCartModal', { itemData: line, quantity: line.quantity, cartId, restaurantId });

  const remove = () =>
    confirmRemoval(async () => {
      // Read when the callback runs rather than when the row is drawn, so the request uses the
      // token stored at that moment.
      const token = await storedToken();
      // With three regular lines, deleting one sends removeCartItem. With one left, deleting it
      // sends removeCart, and any other items go with the bag. Deleting an other item sends
      // removeCartItem even when regularCount is 1 or 0, since it does not reduce the regular
      // lines.
      if (isOther || regularCount > 1) dispatch(removeCartItem(token, cartId, line.id));
      else dispatch(removeCart(token, cartId));
    });

  // The notice compares through Number, so 0 and '0' both count as unavailable, while a missing
  // value becomes NaN and shows nothing. A note made of spaces only is left out, because it is
  // trimmed before the test.
  return (
    <View style={styles.row} testID={`bag-line-${line.id}`}>
      <View style={styles.top}>
        <Text style={styles.name}>{line.name}</Text>
        <PriceLine segments={menuPriceLine(line)} style={styles.price} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.quantity}>{t('bag.quantityOfLine', { quantity: line.quantity })}</Text>
        <View style={styles.buttons}>
          {vendorId !== null && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('bag.editName', { name: line.name })}
              onPress={() => edit(vendorId)}
              style={[styles.button, styles.edit]}
            >
              <Glyph name="file-document-edit-outline" size={16} color={colors.onInk} aria-hidden />
              <Text style={styles.editLabel}>{t('bag.edit')}</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bag.removeName', { name: line.name })}
            onPress={remove}
            style={[styles.button, styles.delete]}
            testID={`remove-line-${line.id}`}
          >
            <Glyph name="trash-can-outline" size={18} color={colors.error} aria-hidden />
          </Pressable>
        </View>
      </View>
      {line.note?.trim() ? <Text style={styles.note}>{t('bag.noteOfLine', { note: line.note.trim() })}</Text> : null}
      {Number(line.is_available) === 0 && <Text style={styles.unavailable}>{t('bag.itemUnavailable')}</Text>}
    </View>
  );
}

/**
 * The buttons share one rounded border, and its hidden overflow clips their square corners; this
 * also holds when the delete button stands alone.
 */
const useStyles = themedStyles((colors) => ({
  row: { paddingVertical: spacings.xs },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { width: '55%', fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  note: { marginTop: 4, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, fontStyle: 'italic' },
  price: { flexShrink: 1, textAlign: 'right', fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacings.xs },
  quantity: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.darkGrey },
  buttons: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: colors.dark },
  button: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  edit: { backgroundColor: colors.ink, gap: 6 },
  editLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.onInk },
  delete: { backgroundColor: colors.light },
  unavailable: {
    textAlign: 'center',
    marginTop: spacings.xs,
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colors.errorText,
  },
}));
