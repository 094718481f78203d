/*
 * Shows one category as a heading above a sideways row of its products. A long row also gets a
 * pill that opens the category's full product screen, using the same id and title parameters as
 * the category list does. Being memoised, the block is drawn again for its parent only when the
 * category or vendor object changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { GroceryCategory } from '@/api/types';
import type { ShopVendor } from '@/components/ProductCard';
import type { RouteParams } from '@/navigation/types';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { MorePill } from './MorePill';
import { ProductRow } from './ProductRow';
import { sectionHeading } from '@/components/sectionHeading';

/** Rows of more than this many products offer "View more". */
const FULL_ROW = 9;

type Props = { category: GroceryCategory; vendor: ShopVendor };

/** A category's name and its products in a row; nothing when it has none. */
export const CategoryProductsRow = memo(function CategoryProductsRow({ category, vendor }: Props) {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const products = category.menu_items ?? [];
  // The return comes after the hooks so that their number stays the same when a category gains or
  // loses its products.
  if (products.length === 0) return null;
  // The limit is exclusive: 9 products show no pill, 10 do. The row below still receives all of
  // them.
  return (
    <View style={styles.block} testID={`category-row-${category.category_id}`}>
      <View style={styles.heading}>
        <Text style={styles.name} {...sectionHeading} numberOfLines={1}>
          {category.category_name}
        </Text>
        {products.length > FULL_ROW && (
          <MorePill
            what={category.category_name}
            onPress={() =>
              navigation.navigate('CategoryFilterByTags', { id: category.category_id, title: category.category_name })
            }
          />
        )}
      </View>
      <ProductRow products={products} vendor={vendor} />
    </View>
  );
});

/**
 * The name takes the width left over by the pill, so a long one is cut to its single line instead
 * of pushing the pill out.
 */
const useStyles = themedStyles((colors) => ({
  block: { marginTop: spacings.sm },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacings.sm,
    marginBottom: spacings.xs,
    gap: spacings.xs,
  },
  name: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark },
}));
