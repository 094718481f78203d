import { FlatList, StyleSheet } from 'react-native';

import type { Product } from '../../../api/types';
import { ProductCard, type ShopVendor } from '../../../components/ProductCard';
import { spacings } from '../../../theme';

const keyOf = (product: Product) => String(product.id);

/** Products side by side, scrolled sideways. */
export function ProductRow({ products, vendor, testID }: { products: Product[]; vendor: ShopVendor; testID?: string }) {
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ProductCard product={item} vendor={vendor} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={4}
      windowSize={5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacings.sm },
});
