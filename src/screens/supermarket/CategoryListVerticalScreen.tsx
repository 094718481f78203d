/*
 * Lists the shop's categories in two columns, starting from the page that the route parameters
 * bring along. `useCategoryPages` supplies the growing list and the paging state, the footer asks
 * it for the next page, and the search narrows whatever has been loaded so far. Pressing a cell
 * opens that category's product screen with its id and name. Search text and the panel's open
 * state are kept here and shared by the header button, the panel and the list.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions } from 'react-native';

import type { GroceryCategory } from '@/api/types';
import { ProductPicture } from '@/components/ProductPicture';
import { useTranslation } from '@/i18n';
import type { AppScreenProps } from '@/navigation/types';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { namesContaining } from './shared/nameSearch';
import { PagingFooter } from './shared/PagingFooter';
import { HeaderMagnifier, SearchPanel } from './shared/SearchPanel';
import { useCategoryPages } from './shared/useCategoryPages';

/**
 * List keys must be strings, and the category id has to be unique across all loaded pages for them
 * to stay distinct.
 */
const keyOf = (category: GroceryCategory) => String(category.category_id);

/** Every category of the shop in two columns, a page more at each press of the button below. */
export default function CategoryListVerticalScreen({
  navigation,
  route,
}: AppScreenProps<'CategoryListVerticalScreen'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The categories in the route count as page 1, so with a `lastPage` of 3 the first press of the
  // footer button asks for page 2. Without data in the route the list starts empty.
  const pages = useCategoryPages({
    categories: route.params.data ?? [],
    loadedPage: 1,
    lastPage: route.params.lastPage,
  });
  const [searchOpen, setSearchOpen] = useState(false);
  const [text, setText] = useState('');

  // Installed before the first paint. The handler uses only a state setter, whose identity is
  // stable, so nothing about the search needs to be a dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderMagnifier label={t('grocery.searchCategories')} onPress={() => setSearchOpen(true)} />,
    });
  }, [navigation, t]);

  // The search asks the server for nothing. Because the loaded list is a dependency, a page that
  // arrives during a search is filtered at once, and its matches join the list without retyping.
  const shown = useMemo(
    () => (text === '' ? pages.categories : namesContaining(pages.categories, text, (c) => c.category_name)),
    [pages.categories, text],
  );

  // Cell widths follow the window: at a width of 400 each cell takes 168, two take 336, and the
  // remaining 64 are spread evenly around them by the row style. The footer stays below filtered
  // results too, so more pages can be loaded while searching.
  return (
    <>
      {searchOpen && (
        <SearchPanel
          placeholder={t('grocery.searchCategoryPlaceholder')}
          value={text}
          onChange={setText}
          onClose={() => {
            // The filter looks at the text alone, not at whether the panel is open, so both have
            // to be reset together.
            setText('');
            setSearchOpen(false);
          }}
          countLine={t('grocery.categoriesFound', { count: shown.length })}
        />
      )}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.category_name}
            onPress={() =>
              navigation.navigate('CategoryFilterByTags', { id: item.category_id, title: item.category_name })
            }
            style={[styles.cell, { width: width * 0.42 }]}
            testID={`category-cell-${item.category_id}`}
          >
            <ProductPicture uri={item.image} size={width * 0.42 - spacings.md} />
            <Text style={styles.name} numberOfLines={2}>
              {item.category_name}
            </Text>
          </Pressable>
        )}
        ListFooterComponent={<PagingFooter loading={pages.loading} hasMore={pages.hasMore} onMore={pages.loadNext} />}
      />
    </>
  );
}

/**
 * The cell's width is missing here because it depends on the window size, which is known only
 * while rendering.
 */
const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
  columns: { justifyContent: 'space-evenly' },
  grid: { paddingTop: spacings.sm, paddingBottom: spacings.xl },
  cell: {
    alignItems: 'center',
    marginBottom: spacings.sm,
    padding: spacings.xs,
    borderRadius: 8,
    backgroundColor: colors.light,
  },
  name: {
    marginTop: spacings.xs,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colors.dark,
  },
}));
