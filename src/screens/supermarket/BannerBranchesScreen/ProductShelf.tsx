/*
 * Fetches one kind of product shelf for a vendor and shows the answer as a titled row. The kind
 * picks both the request and the test ID, so the same component can appear twice on a screen with
 * separate state.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fetchShelf, type ShelfKind } from '@/api/catalogue/shelves';
import type { Product } from '@/api/types';
import type { ShopVendor } from '@/components/ProductCard';
import { ProductRow } from '@/screens/supermarket/shared/ProductRow';
import { SectionBand } from '@/screens/supermarket/shared/SectionBand';

/** The best deals or the featured items in a row; hidden when there are none or the request fails. */
export function ProductShelf({ kind, title, vendor }: { kind: ShelfKind; title: string; vendor: ShopVendor }) {
  const [products, setProducts] = useState<Product[]>([]);

  // `title` is used just in the failure log, yet as a dependency it repeats the request when it
  // changes; pass a stable string. Cleanup makes the answer to an earlier vendor or kind be
  // dropped.
  useEffect(() => {
    let current = true;
    fetchShelf(vendor.id, kind).then(
      (answer) => current && setProducts(answer),
      (error: unknown) => console.log(`${title} could not be loaded:`, error),
    );
    return () => {
      current = false;
    };
  }, [vendor.id, kind, title]);

  if (products.length === 0) return null;
  return (
    <View testID={`shelf-${kind}`}>
      <SectionBand title={title} />
      <ProductRow products={products} vendor={vendor} />
    </View>
  );
}
