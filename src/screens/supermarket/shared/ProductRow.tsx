import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import type { Product } from '@/api/types';
import { ProductCard, type ShopVendor } from '@/components/ProductCard';
import { spacings } from '@/theme';

const keyOf = (product: Product) => String(product.id);
// Cards drawn beyond the row's visible part: about one card on either side.
const DRAW_AHEAD = 160;

/** Products side by side, scrolled sideways; only the cards near the screen are drawn. */
export function ProductRow({ products, vendor, testID }: { products: Product[]; vendor: ShopVendor; testID?: string }) {
  return (
    <FlashList
      horizontal
      data={products}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ProductCard product={item} vendor={vendor} />}
      drawDistance={DRAW_AHEAD}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacings.sm },
});
