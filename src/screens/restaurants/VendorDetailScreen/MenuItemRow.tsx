/*
 * Draws one menu item in either of two layouts, a full-width row or a half-width cell. The texts
 * and the price come from the item alone, while the add button gets just the ids and the name.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Id, MenuItem } from '@/api/types';
import { MenuItemAddButton } from '@/components/MenuItemAddButton';
import { OfferBadge, PriceLine } from '@/components/PriceLine';
import { itemOffer, menuPriceLine } from '@/lib/prices';
import { fontFamilies, spacings, themedStyles } from '@/theme';

type Props = { item: MenuItem; vendorId: Id; compact?: boolean };

/**
 * The description is optional, and an empty one leaves no gap. The badge appears only when
 * `itemOffer` finds an offer in the raw field, which can also hold an empty array for none.
 */
function ItemTexts({ item }: { item: MenuItem }) {
  const styles = useStyles();
  const offer = itemOffer(item.offer);
  return (
    <>
      <Text style={styles.name}>{item.name}</Text>
      {item.description ? (
        <Text style={styles.description} numberOfLines={3}>
          {item.description}
        </Text>
      ) : null}
      <PriceLine segments={menuPriceLine(item)} style={styles.price} />
      {offer && <OfferBadge offer={offer} />}
    </>
  );
}

/**
 * One menu item: its texts on the left, the counter and "Add" on the right; `compact` stacks them for two
 * columns. It renders again only when its item changes: an "Add" elsewhere leaves it as it is.
 */
export const MenuItemRow = memo(function MenuItemRow({ item, vendorId, compact = false }: Props) {
  // `memo` compares props by reference, so the parent has to pass the same item object on to spare
  // a row; a reloaded menu with new objects draws its rows again.
  const styles = useStyles();
  return (
    <View style={compact ? styles.cell : styles.row} testID="menu-item">
      <View style={compact ? styles.cellTexts : styles.texts}>
        <ItemTexts item={item} />
      </View>
      <MenuItemAddButton itemId={item.id} restaurantId={vendorId} name={item.name} />
    </View>
  );
});

/**
 * Two cells of 50% fill a line exactly, so spacing between them has to be padding inside the cell:
 * a margin would push the second onto a line of its own.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacings.sm,
    paddingVertical: spacings.sm,
  },
  texts: { width: '60%' },
  cell: { width: '50%', padding: spacings.xs + 2, alignItems: 'flex-start', justifyContent: 'space-between' },
  cellTexts: { width: '100%', marginBottom: spacings.xs },
  name: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  description: { marginTop: 3, fontFamily: fontFamilies.regular, fontSize: 13, lineHeight: 18, color: colors.darkGrey },
  price: { marginTop: 6 },
}));
