import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product, Vendor } from '@/api/types';
import { productPriceLine } from '@/lib/prices';
import type { RouteParams } from '@/navigation/types';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { FavouriteToggle } from './FavouriteToggle';
import { PriceLine } from './PriceLine';
import { ProductAddButton } from './ProductAddButton';
import { ProductPicture } from './ProductPicture';

/**
 * The part of a vendor that the add-to-bag screen is given along with the product.
 */
export type ShopVendor = Pick<Vendor, 'id' | 'name' | 'address'>;

/** Opens the add-to-bag screen for a product of the given vendor. */
export function useOpenProduct(vendor: Partial<ShopVendor>) {
  // A hook, so it must be called while rendering; the function it returns may be called later,
  // from a press handler.
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // The vendor may be partial: a name or address that is absent is passed on as undefined, whereas
  // an absent id is replaced by an empty string. The function is new on every render, so it should
  // not be relied on as a stable prop or dependency.
  return (product: Product) =>
    navigation.navigate('AddToCartModal', {
      itemData: product,
      restaurantName: vendor.name,
      restaurantAddress: vendor.address,
      restaurantId: vendor.id ?? '',
    });
}

/**
 * Width of the cell without its right margin: in a row, cards repeat every 150 plus `spacings.xs`,
 * which matters to code that computes offsets.
 */
export const PRODUCT_CARD_WIDTH = 150;

/**
 * A product in a horizontal row: tapping the card opens the add-to-bag screen, its counter adds directly. It
 * renders again only when its product or vendor changes.
 */
export const ProductCard = memo(function ProductCard({ product, vendor }: { product: Product; vendor: ShopVendor }) {
  const styles = useStyles();
  // The prices are written again when the language changes.
  useTranslation();
  const open = useOpenProduct(vendor);
  const price = productPriceLine(product);
  return (
    <View style={styles.cell} testID={`product-card-${product.id}`}>
      {/* Named by the texts it shows, in their order: a label of its own would say them in another. */}
      <Pressable accessibilityRole="button" onPress={() => open(product)} style={styles.card}>
        <View style={styles.picture}>
          <ProductPicture uri={product.image} size={120} />
        </View>
        <PriceLine segments={price} style={styles.price} />
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {product.description ?? ''}
        </Text>
      </Pressable>
      <FavouriteToggle
        kind="products"
        id={product.id}
        name={product.name}
        size={20}
        style={styles.heart}
        testID={`product-heart-${product.id}`}
      />
      <ProductAddButton itemId={product.id} restaurantId={vendor.id} name={product.name} />
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  cell: { width: PRODUCT_CARD_WIDTH, marginRight: spacings.xs, paddingBottom: spacings.xs },
  card: {
    backgroundColor: colors.light,
    borderRadius: 8,
    padding: spacings.xs,
    marginBottom: spacings.xs,
    minHeight: 230,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accentSecondary,
  },
  picture: { alignItems: 'center', marginBottom: spacings.xs },
  heart: {
    position: 'absolute',
    top: spacings.xxs,
    right: spacings.xxs,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light,
  },
  price: { fontSize: 15 },
  name: { marginTop: 4, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, minHeight: 34 },
  // The design's lighter grey is too faint to read on white; the description stays smaller instead.
  description: { marginTop: 2, fontFamily: fontFamilies.light, fontSize: 12, color: colors.darkGrey },
}));
