/*
 * Shows the items of the category named in the route, with the Redux store as the path between
 * request and list. On opening, and again on retry, `load` empties the stored items and dispatches
 * the request; the selector then delivers what the store holds. Before anything is drawn, the
 * stored entry's category is compared with the route's id, because the store is shared and may
 * hold another category's answer.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { itembyId } from '@/api/catalogue';
import type { Product } from '@/api/types';
import { EmptyListView } from '@/components/EmptyListView';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { useOpenProduct } from '@/components/ProductCard';
import { ProductPicture } from '@/components/ProductPicture';
import { useTranslation } from '@/i18n';
import type { AppScreenProps } from '@/navigation/types';
import { storeitemsbyId } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useCategoryItems } from '@/store/selectors/supermarket';
import { priceText, unitPrice } from '@/lib/prices';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { useShopVendor } from './shared/useShopVendor';

const keyOf = (product: Product) => String(product.id);

/** One supermarket category's items in two columns. */
export default function GroceryItem({ route }: AppScreenProps<'GroceryItem'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The parameters may be absent; `load` then does nothing.
  const id = route.params?.id;
  const items = useCategoryItems();
  const openProduct = useOpenProduct(useShopVendor());
  const failed = useLoadFailed('groceryItems');

  // The effect and the retry button share this function, so a retry clears and requests just as
  // the first load does. Its identity changes with the id, which makes the effect run again for
  // another category.
  const load = useCallback(() => {
    if (id === undefined) return;
    // The items of the category opened before must not show while this one's are on their way.
    dispatch(storeitemsbyId([]));
    // `void` marks the promise as deliberately not awaited; the view learns of a failure through
    // `useLoadFailed`.
    void dispatch(itembyId(id));
  }, [dispatch, id]);
  useEffect(load, [load]);

  // Only the first stored entry is used. Ids are compared as strings, so 7 and "7" match: for
  // route id 7, an entry with category "7" is shown and one with category 5 gives an empty list.
  // An entry that carries no category id is accepted, as there is nothing to compare.
  const products = useMemo(() => {
    const first = items?.[0];
    // A late answer for another category is not this one's.
    if (!first || (first.category_id !== undefined && String(first.category_id) !== String(id))) return [];
    return first.menu_items ?? [];
  }, [items, id]);

  // The failure view replaces the list's empty view, so it can appear only while there are no
  // products to show.
  return (
    <FlatList
      style={styles.list}
      data={products}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      ListEmptyComponent={
        failed ? (
          <LoadFailedView message={t('grocery.itemsLoadFailed')} onRetry={load} />
        ) : (
          <EmptyListView what="items" />
        )
      }
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => openProduct(item)} style={styles.cell}>
          <ProductPicture uri={item.image} size={100} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.text}>{t('grocery.amount', { amount: item.description ?? '' })}</Text>
            <Text style={styles.text}>{t('grocery.price', { price: priceText(unitPrice(item)) })}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Two cells of 44% leave 12% of the row, which `space-evenly` divides into three equal gaps.
 */
const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background, paddingTop: spacings.sm },
  columns: { justifyContent: 'space-evenly' },
  cell: {
    width: '44%',
    alignItems: 'center',
    marginBottom: spacings.sm,
    padding: spacings.xs,
    borderRadius: 8,
    backgroundColor: colors.light,
  },
  texts: { alignSelf: 'stretch', marginTop: spacings.xs },
  name: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
  text: { marginTop: 2, fontFamily: fontFamilies.regular, fontSize: 13, color: colors.darkGrey },
}));
