/*
 * Filters the customer's favourites down to one shop and draws them as a product row under a band,
 * in the order the hook gives them.
 */
import { View } from 'react-native';

import { useFavourites } from '@/components/FavouriteToggle';
import type { ShopVendor } from '@/components/ProductCard';
import { ProductRow } from '@/screens/supermarket/shared/ProductRow';
import { SectionBand } from '@/screens/supermarket/shared/SectionBand';
import { useTranslation } from '@/i18n';

/** "Your favourites": the shop's products the customer keeps, the last kept first; hidden while there are none. */
export function FavouriteProductsShelf({ vendor }: { vendor: ShopVendor }) {
  const { t } = useTranslation();
  // No favourites value counts as an empty list. A product without a vendor id is kept, and ids
  // are compared as text, so 1 matches "1".
  const products = (useFavourites()?.products ?? []).filter(
    (product) => product.vendor_id === undefined || String(product.vendor_id) === String(vendor.id),
  );
  if (products.length === 0) return null;
  return (
    <View testID="shelf-favourites">
      <SectionBand title={t('grocery.yourFavourites')} />
      <ProductRow products={products} vendor={vendor} />
    </View>
  );
}
