import { memo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { Product } from '@/api/types';
import { PriceLine } from '@/components/PriceLine';
import { ProductAddButton } from '@/components/ProductAddButton';
import type { ShopVendor } from '@/components/ProductCard';
import { ProductPicture } from '@/components/ProductPicture';
import { productPriceLine } from '@/lib/prices';
import { fontFamilies, spacings, themedStyles } from '@/theme';

type Props = { product: Product; vendor: ShopVendor; onOpen: (product: Product) => void };

/** One product of the category grid: its upper part opens the add-to-bag screen, its counter adds directly. */
export const ProductGridCell = memo(function ProductGridCell({ product, vendor, onOpen }: Props) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.cell, { width: width * 0.4 }]} testID={`grid-product-${product.id}`}>
      {/* Named by what it shows (price, name, description), so a spoken command can use the visible words. */}
      <Pressable accessibilityRole="button" onPress={() => onOpen(product)}>
        <View style={styles.picture}>
          <ProductPicture uri={product.image} size={Math.min(140, width * 0.4 - spacings.md)} />
        </View>
        <PriceLine segments={productPriceLine(product)} style={styles.price} />
        <Text style={styles.name} numberOfLines={3}>
          {product.name}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {product.description ?? ''}
        </Text>
      </Pressable>
      <View style={styles.add}>
        <ProductAddButton itemId={product.id} restaurantId={vendor.id} name={product.name} />
      </View>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  // Centred in its column, half the screen wide.
  cell: {
    alignSelf: 'center',
    marginBottom: spacings.sm,
    padding: spacings.xs,
    borderRadius: 8,
    backgroundColor: colors.light,
    justifyContent: 'space-between',
  },
  picture: { alignItems: 'center', marginBottom: spacings.xs },
  price: { fontSize: 15 },
  name: { marginTop: 4, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey },
  // The design's lighter grey is too faint to read on white; the description stays smaller instead.
  description: { marginTop: 2, fontFamily: fontFamilies.light, fontSize: 12, color: colors.darkGrey },
  add: { marginTop: spacings.xs },
}));
