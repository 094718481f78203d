/*
 * Lays out a vendor's menu in three forms: by category, as offers, and as search results. All
 * three end in the same item row and differ in the boxes round it and in what an empty list shows.
 * An empty offer list or menu may still be loading or have failed, so it goes to the notice that
 * tells these apart; an empty search or category shows the plain notice.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id, MenuCategory, MenuItem } from '@/api/types';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { MenuItemRow } from './MenuItemRow';
import { EmptyMenu, NoItemsFound, type MenuRetry } from './NoItemsFound';

/**
 * Dividers go before each item but the first, so 3 items get 2 lines and none touches the box's
 * border. The key sits on the fragment because that is the outermost element of each entry.
 */
function Rows({ items, vendorId }: { items: MenuItem[]; vendorId: Id }) {
  const styles = useStyles();
  return items.map((item, index) => (
    <Fragment key={String(item.id)}>
      {index > 0 && <View style={styles.divider} />}
      <MenuItemRow item={item} vendorId={vendorId} />
    </Fragment>
  ));
}

/** Each offered item in its own box. */
export function OfferList({ items, vendorId, retry }: { items: MenuItem[]; vendorId: Id; retry?: MenuRetry }) {
  // The empty check comes before the mapping, as an empty array would draw nothing at all.
  const styles = useStyles();
  if (items.length === 0) return <EmptyMenu retry={retry} />;
  return items.map((item) => (
    <View key={String(item.id)} style={[styles.box, styles.spaced]}>
      <MenuItemRow item={item} vendorId={vendorId} />
    </View>
  ));
}

/** The search results, two to a line in one box. */
export function SearchResults({ items, vendorId }: { items: MenuItem[]; vendorId: Id }) {
  // The grid wraps, and a compact row is half as wide as the box, which gives two to a line. The
  // empty notice needs the full-width wrapper to stand centred in that same grid.
  const styles = useStyles();
  return (
    <View style={[styles.box, styles.spaced, styles.grid]} testID="menu-search-results">
      {items.length === 0 ? (
        <View style={styles.full}>
          <NoItemsFound />
        </View>
      ) : (
        items.map((item) => <MenuItemRow key={String(item.id)} item={item} vendorId={vendorId} compact />)
      )}
    </View>
  );
}

/** The menu by category: a grey bar with the category's name above a box of its items. */
export function CategoryList({
  categories,
  vendorId,
  retry,
}: {
  /**
   * An entry may come without `menu_items`; it is then drawn like an empty category.
   */
  categories: MenuCategory[];
  vendorId: Id;
  /**
   * Left out, an empty menu that is not loading shows the empty notice instead of a way to ask
   * again.
   */
  retry?: MenuRetry;
}) {
  const styles = useStyles();
  if (categories.length === 0) return <EmptyMenu retry={retry} />;
  // The index is part of the key because two categories may bear the same name, which would
  // otherwise give duplicate keys.
  return categories.map((category, index) => (
    <View key={`${index}-${category.category_name}`} style={styles.spaced}>
      <View style={styles.categoryBar}>
        <Text style={styles.categoryName}>{category.category_name}</Text>
      </View>
      <View style={styles.box}>
        {(category.menu_items ?? []).length === 0 ? (
          <NoItemsFound />
        ) : (
          <Rows items={category.menu_items} vendorId={vendorId} />
        )}
      </View>
    </View>
  ));
}

const useStyles = themedStyles((colors) => ({
  spaced: { marginHorizontal: spacings.md, marginTop: spacings.sm },
  box: {
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    borderRadius: 12,
    backgroundColor: colors.light,
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.accentSecondary, marginHorizontal: spacings.sm },
  categoryBar: {
    backgroundColor: colors.strongGround,
    borderRadius: 8,
    paddingHorizontal: spacings.sm,
    paddingVertical: spacings.xs,
    marginBottom: spacings.xs,
  },
  categoryName: { fontFamily: fontFamilies.light, fontSize: 16, color: colors.onStrong, letterSpacing: 0.3 },
}));
