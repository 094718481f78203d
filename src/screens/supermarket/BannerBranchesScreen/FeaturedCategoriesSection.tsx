/*
 * Loads the featured categories of one vendor and draws a product row for each under a heading.
 * With no categories, which covers loading, an empty answer and a failed first request, the whole
 * section is left out.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fetchFeaturedCategories } from '../../../api/catalogue/shelves';
import type { GroceryCategory } from '../../../api/types';
import type { ShopVendor } from '../../../components/ProductCard';
import { CategoryProductsRow } from '../shared/CategoryProductsRow';
import { SectionBand } from '../shared/SectionBand';

export function FeaturedCategoriesSection({ vendor }: { vendor: ShopVendor }) {
  const [categories, setCategories] = useState<GroceryCategory[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect: when the vendor changes, cleanup clears it, so a slow
    // answer for the former vendor cannot replace the new one's. A failure is logged even then.
    let current = true;
    fetchFeaturedCategories(vendor.id).then(
      (answer) => current && setCategories(answer),
      (error: unknown) => console.log('Featured categories could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, [vendor.id]);

  if (categories.length === 0) return null;
  return (
    <View testID="featured-categories">
      <SectionBand title="Featured Categories" />
      {categories.map((category) => (
        <CategoryProductsRow key={String(category.category_id)} category={category} vendor={vendor} />
      ))}
    </View>
  );
}
