/*
 * Shows a category's products in one tab and those of all the categories passed along in another,
 * each with its own search. The products come entirely from the route parameters, so nothing is
 * requested here. Each tab narrows its array by name and draws the result as a list or a grid,
 * following the view kept in the store. A pressed card goes to the one `openProduct` made for the
 * vendor in `propsdata`.
 */
import { useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';

import type { MenuItem } from '@/api/types';
import { EmptyListView } from '@/components/EmptyListView';
import { InnerTopTabs } from '@/components/InnerTopTabs';
import { NetworkBanner } from '@/components/NetworkBanner';
import { useOpenProduct } from '@/components/ProductCard';
import type { AppScreenProps } from '@/navigation/types';
import { useProductView } from '@/store/selectors/supermarket';
import { spacings, themedStyles } from '@/theme';
import { namesContaining } from '@/screens/supermarket/shared/nameSearch';
import { OutlinedSearchField } from '@/screens/supermarket/shared/OutlinedSearchField';
import { ProductGridCard, ProductListCard } from './GroceryProductCells';
import { useTranslation } from '@/i18n';

// A narrower or wider search keeps the list where it is rather than following the first product shown.
const KEEP_SCROLL = { disabled: true };
/**
 * The index keeps keys distinct when a product belongs to two categories: id 7 may appear as "7-0"
 * and "7-5" in the second tab.
 */
const keyOf = (product: MenuItem, index: number) => `${product.id}-${index}`;

function ProductTab({ products, onOpen }: { products: MenuItem[]; onOpen: (product: MenuItem) => void }) {
  const styles = useStyles();
  // Any value other than "list" gives the two-column grid.
  const asList = useProductView() === 'list';
  const [text, setText] = useState('');
  const shown = useMemo(() => namesContaining(products, text, (product) => product.name), [products, text]);
  // The list's key changes with the view, so it is built anew for the other column count. The
  // search text lives outside it and survives the switch.
  return (
    <View style={styles.tab}>
      <NetworkBanner />
      <OutlinedSearchField value={text} onChange={setText} />
      <FlashList
        maintainVisibleContentPosition={KEEP_SCROLL}
        key={asList ? 'list' : 'grid'}
        testID={asList ? 'grocery-list' : 'grocery-grid'}
        data={shown}
        keyExtractor={keyOf}
        numColumns={asList ? 1 : 2}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<EmptyListView what="products" />}
        renderItem={({ item }) =>
          asList ? (
            <ProductListCard product={item} onOpen={onOpen} />
          ) : (
            <ProductGridCard product={item} onOpen={onOpen} />
          )
        }
      />
    </View>
  );
}

/** One category's products and, in a second tab, those of all the categories it was opened with. */
export default function BranchesGroceryScreen({ route }: AppScreenProps<'BranchesGrocery'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Opened without parameters, the screen still renders: an empty first label and two tabs without
  // products.
  const { menu_items: category, alldata, propsdata } = route.params ?? {};
  const openProduct = useOpenProduct(propsdata ?? {});
  const [tab, setTab] = useState(0);
  const own = category?.menu_items ?? [];
  // Categories without items add nothing. The memo keeps the same array while tabs change, so the
  // second tab need not filter again.
  const all = useMemo(() => (alldata ?? []).flatMap((entry) => entry.menu_items ?? []), [alldata]);

  return (
    <View style={styles.screen}>
      <InnerTopTabs labels={[category?.category_name ?? '', t('grocery.all')]} selected={tab} onSelect={setTab} />
      {/* Both tabs stay mounted, so each keeps its own search text. */}
      <View style={[styles.tab, tab !== 0 && styles.hidden]} testID="grocery-tab-0">
        <ProductTab products={own} onOpen={openProduct} />
      </View>
      <View style={[styles.tab, tab !== 1 && styles.hidden]} testID="grocery-tab-1">
        <ProductTab products={all} onOpen={openProduct} />
      </View>
    </View>
  );
}

/**
 * `hidden` takes a tab out of the layout without unmounting it.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingBottom: spacings.xl },
}));
