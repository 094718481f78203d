/*
 * Fills the space of a list that has no entries, with skeletons during loading and an icon with a
 * translated sentence afterwards. The list names its entries by a fixed word, which `EMPTY_TEXTS`
 * maps to a translation key.
 */
import { Glyph } from './Glyph';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useIsLoading } from '@/store/selectors/ui';
import { themedStyles, useColors } from '@/theme';
import { LoadingPlaceholder } from './LoadingPlaceholder';

/** What an empty list shows: skeletons while loading, otherwise "No <what> found :(". */
// Each list's empty sentence, by the word the list names its entries with.
const EMPTY_TEXTS = {
  item: 'shop.empty.item',
  items: 'shop.empty.items',
  ' Items': 'shop.empty.foodItems',
  products: 'shop.empty.products',
  orders: 'shop.empty.orders',
  Restaurant: 'shop.empty.restaurant',
  Restaurants: 'shop.empty.restaurants',
  'Categories or Items': 'shop.empty.categoriesOrItems',
} as const;

/**
 * Derived from the table, so a new word needs its entry there before a list can pass it. Keys
 * match exactly, including case and the leading space in ' Items'.
 */
export type EmptyListWhat = keyof typeof EMPTY_TEXTS;

export function EmptyListView({ what }: { what: EmptyListWhat }) {
  const colors = useColors();
  const { t } = useTranslation();
  const styles = useStyles();
  // The flag comes from the `ui` state and not from the list, so loading reported there by other
  // work shows skeletons here too.
  const isLoading = useIsLoading();
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <LoadingPlaceholder />
        <LoadingPlaceholder />
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Glyph name="format-list-checkbox" size={100} color={colors.primary} />
      <Text style={styles.text}>{t(EMPTY_TEXTS[what])}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  loading: { width: '95%', alignSelf: 'center' },
  empty: { marginVertical: 50, alignItems: 'center' },
  text: { fontSize: 22, fontWeight: 'bold', fontFamily: 'Aller-Bold', color: colors.dark },
}));
