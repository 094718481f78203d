/*
 * Lists the categories loaded so far under a heading, a product row apiece, and ends with a footer
 * that asks for the next page. One hook call holds the paging state: its list feeds the rows,
 * while its loading flag, remaining-pages flag and load function drive the footer.
 */
import { View } from 'react-native';

import type { ShopVendor } from '../../../components/ProductCard';
import { CategoryProductsRow } from '../shared/CategoryProductsRow';
import { PagingFooter } from '../shared/PagingFooter';
import { SectionBand } from '../shared/SectionBand';
import { useCategoryPages } from '../shared/useCategoryPages';

/** Every category with its products, a page more at each press of the button below. */
export function BrowseCategoriesSection({ vendor }: { vendor: ShopVendor }) {
  const pages = useCategoryPages({ loadAtOnce: true });
  return (
    <View testID="browse-categories">
      <SectionBand title="Browse by Categories" />
      {pages.categories.map((category) => (
        <CategoryProductsRow key={String(category.category_id)} category={category} vendor={vendor} />
      ))}
      <PagingFooter loading={pages.loading} hasMore={pages.hasMore} onMore={pages.loadNext} />
    </View>
  );
}
