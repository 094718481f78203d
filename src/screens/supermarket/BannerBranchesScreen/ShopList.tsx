import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fetchFeaturedCategories } from '@/api/catalogue/shelves';
import type { GroceryCategory } from '@/api/types';
import { BannerCarousel } from '@/components/BannerCarousel';
import type { ShopVendor } from '@/components/ProductCard';
import { t, useTranslation } from '@/i18n';
import { spacings } from '@/theme';
import { CategoryProductsRow } from '@/screens/supermarket/shared/CategoryProductsRow';
import { PagingFooter } from '@/screens/supermarket/shared/PagingFooter';
import { SectionBand } from '@/screens/supermarket/shared/SectionBand';
import { useCategoryPages } from '@/screens/supermarket/shared/useCategoryPages';
import { CategoryStrip } from './CategoryStrip';
import { FavouriteProductsShelf } from './FavouriteProductsShelf';
import { ProductShelf } from './ProductShelf';
import { ShopHeader } from './ShopHeader';
import { SuggestionList } from './SuggestionList';

type ShopRow =
  | { kind: 'band'; key: string; title: string; testID: string }
  | { kind: 'category'; key: string; category: GroceryCategory };

const keyOf = (row: ShopRow) => row.key;
// Rows drawn beyond the screen: about one category row above and below.
const DRAW_AHEAD = 320;
// The sections above the rows arrive after them; holding the first row in place would scroll the page away.
const KEEP_SCROLL = { disabled: true };
const typeOf = (row: ShopRow) => row.kind;

function categoryRows(section: string, categories: GroceryCategory[]): ShopRow[] {
  return categories
    .filter((category) => (category.menu_items ?? []).length > 0)
    .map((category) => ({ kind: 'category', key: `${section}-${category.category_id}`, category }));
}

/** The rows below the shelves: the featured categories (when there are any), then every category browsed. */
export function shopRows(featured: GroceryCategory[], browsed: GroceryCategory[]): ShopRow[] {
  const rows: ShopRow[] = [];
  if (featured.length > 0) {
    rows.push({ kind: 'band', key: 'featured', title: t('grocery.featuredCategories'), testID: 'featured-categories' });
    rows.push(...categoryRows('featured', featured));
  }
  rows.push({ kind: 'band', key: 'browse', title: t('grocery.browseCategories'), testID: 'browse-categories' });
  rows.push(...categoryRows('browse', browsed));
  return rows;
}

function useFeaturedCategories(vendorId: ShopVendor['id']): GroceryCategory[] {
  const [categories, setCategories] = useState<GroceryCategory[]>([]);
  useEffect(() => {
    let current = true;
    fetchFeaturedCategories(vendorId).then(
      (answer) => current && setCategories(answer),
      (error: unknown) => console.log('Featured categories could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, [vendorId]);
  return categories;
}

type Props = { vendor: ShopVendor; searching: boolean };

/**
 * The shop's sections as one recycling list: the picture, banners, category strip and shelves above it, then a
 * row per category, so that only the rows near the screen are drawn however many pages arrive. While a search
 * shows, the suggestions take the list's place; the list stays, hidden, with what it loaded.
 */
export function ShopList({ vendor, searching }: Props) {
  const featured = useFeaturedCategories(vendor.id);
  const pages = useCategoryPages({ loadAtOnce: true });
  const { i18n } = useTranslation();
  const language = i18n.language;
  // The bands' titles are written again in another language.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `shopRows` reads the language through `t`
  const rows = useMemo(() => shopRows(featured, pages.categories), [featured, pages.categories, language]);

  return (
    <>
      <View style={[styles.list, searching && styles.hidden]}>
        <FlashList
          data={rows}
          keyExtractor={keyOf}
          getItemType={typeOf}
          drawDistance={DRAW_AHEAD}
          maintainVisibleContentPosition={KEEP_SCROLL}
          renderItem={({ item }) =>
            item.kind === 'band' ? (
              <SectionBand title={item.title} testID={item.testID} />
            ) : (
              <CategoryProductsRow category={item.category} vendor={vendor} />
            )
          }
          ListHeaderComponent={
            <>
              <ShopHeader />
              <BannerCarousel type="supermarket" />
              <CategoryStrip />
              <FavouriteProductsShelf vendor={vendor} />
              <ProductShelf kind="sales" title={t('grocery.bestDeals')} vendor={vendor} />
              <ProductShelf kind="featured" title={t('grocery.featuredItems')} vendor={vendor} />
            </>
          }
          ListFooterComponent={<PagingFooter loading={pages.loading} hasMore={pages.hasMore} onMore={pages.loadNext} />}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="grocery-home-list"
        />
      </View>
      {searching && (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SuggestionList vendor={vendor} />
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: spacings.xl },
  hidden: { display: 'none' },
});
