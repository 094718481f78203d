/*
 * Loads one category by the route's id and shows its products in a two-column grid that is
 * narrowed in two steps, first by the chosen tag and then by the search text. The loaded detail
 * decides what fills the screen: a spinner while it is null, then a failure view, a "no products"
 * picture or the grid. Tag, search text and the panel's open state live here, while the chips and
 * the search panel only report presses and typing back. The header button is installed through the
 * navigation options and changes that same state.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Image, useWindowDimensions, View } from 'react-native';

import { fetchCategoryDetail, type CategoryDetail } from '@/api/catalogue/shelves';
import type { Product } from '@/api/types';
import { images } from '@/assets/images';
import { LoadFailedView } from '@/components/LoadFailedView';
import { useOpenProduct } from '@/components/ProductCard';
import { AddToBagScope } from '@/components/useAddToBag';
import { useTranslation } from '@/i18n';
import type { AppScreenProps } from '@/navigation/types';
import { spacings, themedStyles, useColors } from '@/theme';
import { HeaderMagnifier, SearchPanel } from '@/screens/supermarket/shared/SearchPanel';
import { useShopVendor } from '@/screens/supermarket/shared/useShopVendor';
import { CataloguePicture } from '@/components/CataloguePicture';
import { listedProducts, productsWithTag, sortedTagNames } from './categoryFilter';
import { ProductGridCell } from './ProductGridCell';
import { TagChips } from './TagChips';

// A narrower or wider search keeps the list where it is rather than following the first product shown.
const KEEP_SCROLL = { disabled: true };
const keyOf = (product: Product) => String(product.id);

/**
 * `failed` is set only by the rejection branch below, so an answer that arrived leaves it
 * undefined.
 */
type Loaded = CategoryDetail & { failed?: boolean };

/** The category's detail: null while it loads; a failure is kept apart from an empty category. */
function useCategoryDetail(id: AppScreenProps<'CategoryFilterByTags'>['route']['params']['id']) {
  const [detail, setDetail] = useState<Loaded | null>(null);
  // The number itself is never shown or sent; raising it re-runs the effect for an unchanged id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it when the id or attempt
    // changes or the screen unmounts, so a late answer from an earlier request cannot overwrite
    // newer state.
    let current = true;
    fetchCategoryDetail(id).then(
      (answer) => current && setDetail({ ...answer, tagNames: sortedTagNames(answer.tagNames) }),
      (error: unknown) => {
        console.log('Category could not be loaded:', error);
        if (current) setDetail({ products: [], tagNames: [], banner: '', failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [id, attempt]);
  // Going back to null brings the spinner back and removes the failure view, and with it the retry
  // button, while the new attempt runs.
  const retry = () => {
    setDetail(null);
    setAttempt((n) => n + 1);
  };
  return { detail, retry };
}

/** One category's products, narrowed by a tag chip or by the header's search. */
export default function CategoryFilterByTagsScreen({ navigation, route }: AppScreenProps<'CategoryFilterByTags'>) {
  const colors = useColors();
  const { t } = useTranslation();
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const vendor = useShopVendor();
  const openProduct = useOpenProduct(vendor);
  const { detail, retry } = useCategoryDetail(route.params.id);
  const [tag, setTag] = useState<string | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [text, setText] = useState('');

  // A layout effect puts the button into the header before the screen is painted. The state
  // setters keep their identity between renders, so only `navigation` and `t` are dependencies; a
  // new `t` renews the label.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderMagnifier
          label={t('grocery.searchItems')}
          onPress={() => {
            setSearchOpen(true);
            // The search starts from the whole category, not from the tag chosen before. A chip
            // pressed while the panel is open narrows the list again, and tag and text then apply
            // together.
            setTag(null);
          }}
        />
      ),
    });
  }, [navigation, t]);

  // The steps are memoised apart so that typing repeats only the second one. If 12 of 40 products
  // carry the tag and 3 of those contain the text, `shown` has 12 entries and `listed` has 3,
  // which is also the number in the count line. `detail` may still be null here, hence the empty
  // fallback.
  const shown = useMemo(() => productsWithTag(detail?.products ?? [], tag), [detail, tag]);
  const listed = useMemo(() => listedProducts(shown, text), [shown, text]);

  // This return has to stay below the hooks, since React requires the same hooks to run in every
  // render.
  if (detail === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.dark} accessibilityLabel={t('grocery.loadingProducts')} />
      </View>
    );
  }

  // The failure is tested before emptiness because a failed load also has an empty product list
  // and would otherwise look like an empty category. Emptiness is judged on `shown`, not `listed`:
  // a search without matches keeps the grid mounted, and the panel reports 0 results.
  return (
    <AddToBagScope>
      <View style={styles.screen} testID="category-products">
        {detail.tagNames.length > 0 && (
          <TagChips names={detail.tagNames} selected={tag} onPress={(name) => setTag(name === tag ? null : name)} />
        )}
        {searchOpen && (
          <SearchPanel
            placeholder={t('grocery.searchItemsPlaceholder')}
            value={text}
            onChange={setText}
            onClose={() => {
              // The list is filtered by the text even when the panel is closed, so closing without
              // emptying it would leave products hidden with no visible reason.
              setText('');
              setSearchOpen(false);
            }}
            countLine={t('grocery.resultsFound', { count: listed.length })}
          />
        )}
        {detail.failed ? (
          <LoadFailedView message={t('grocery.productsLoadFailed')} onRetry={retry} />
        ) : shown.length === 0 ? (
          <View style={styles.centre}>
            <Image
              source={images.nodatafound}
              style={{ width: width * 0.7, height: height / 2 }}
              resizeMode="contain"
              accessibilityLabel={t('grocery.noProducts')}
            />
          </View>
        ) : (
          <FlashList
            maintainVisibleContentPosition={KEEP_SCROLL}
            data={listed}
            keyExtractor={keyOf}
            numColumns={2}
            contentContainerStyle={styles.grid}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              detail.banner && !searchOpen ? (
                <CataloguePicture
                  uri={detail.banner}
                  style={{ width, height: height * 0.22, marginBottom: spacings.sm }}
                  resizeMode="cover"
                  accessibilityLabel={route.params.title}
                  testID="category-banner"
                />
              ) : null
            }
            renderItem={({ item }) => <ProductGridCell product={item} vendor={vendor} onOpen={openProduct} />}
          />
        )}
      </View>
    </AddToBagScope>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  grid: { paddingBottom: spacings.xl },
}));
