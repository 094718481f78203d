import { useEffect, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, Text, View } from 'react-native';

import { fetchVendor } from '@/api/catalogue';
import type { MenuCategory } from '@/api/types';
import { EmptyListView } from '@/components/EmptyListView';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { NetworkBanner } from '@/components/NetworkBanner';
import { ProductPicture } from '@/components/ProductPicture';
import { useTranslation } from '@/i18n';
import type { AppScreenProps } from '@/navigation/types';
import { storedToken } from '@/platform/storage/storedToken';
import { storeVendor } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useSupermarket } from '@/store/selectors/supermarket';
import { useOpenedMenus } from '@/store/selectors/restaurants';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { namesContaining } from './shared/nameSearch';
import { OutlinedSearchField } from './shared/OutlinedSearchField';

// A narrower or wider search keeps the list where it is rather than following the first product shown.
const KEEP_SCROLL = { disabled: true };
const keyOf = (category: MenuCategory, index: number) => `${category.category_name}-${index}`;

/** The stored menu of this screen's vendor; a menu stored before its own answer arrived (another vendor's) shows nothing. */
function useOwnMenu(id: AppScreenProps<'BranchesCategories'>['route']['params']) {
  const dispatch = useAppDispatch();
  const stored = useOpenedMenus();
  const vendorId = id?.id;
  const [answeredFor, setAnsweredFor] = useState<unknown>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (vendorId === undefined) return undefined;
    let current = true;
    // The menu of the vendor opened last must not show, nor be added to the bag under this vendor.
    dispatch(storeVendor([]));
    void storedToken()
      .then((token) => dispatch(fetchVendor(token, vendorId)))
      .then(() => current && setAnsweredFor(vendorId));
    return () => {
      current = false;
    };
  }, [dispatch, vendorId, attempt]);

  const ready = vendorId !== undefined && answeredFor === vendorId;
  const categories = ready && !Array.isArray(stored) ? (stored.data ?? []) : [];
  return { categories, retry: () => setAttempt((n) => n + 1) };
}

export default function BranchesCategoriesScreen({ navigation, route }: AppScreenProps<'BranchesCategories'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { categories, retry } = useOwnMenu(route.params);
  const failed = useLoadFailed('menu');
  const shop = useSupermarket();
  // Opened from an address the vendor record is not carried; the partner shop's own is in the store.
  const vendor =
    route.params?.propssupervendor ?? (shop && String(shop.id) === String(route.params?.id) ? shop : undefined);
  const [text, setText] = useState('');
  const shown = useMemo(() => namesContaining(categories, text, (c) => c.category_name), [categories, text]);

  return (
    <View style={styles.screen}>
      <NetworkBanner />
      <OutlinedSearchField value={text} onChange={setText} />
      <FlashList
        maintainVisibleContentPosition={KEEP_SCROLL}
        data={shown}
        keyExtractor={keyOf}
        numColumns={2}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          failed ? (
            <LoadFailedView message={t('grocery.categoriesLoadFailed')} onRetry={retry} />
          ) : (
            <EmptyListView what="products" />
          )
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.category_name}
            style={styles.cell}
            onPress={() =>
              navigation.navigate('BranchesGrocery', {
                menu_items: item,
                alldata: shown,
                propsdata: vendor,
              })
            }
          >
            <ProductPicture uri={typeof item.image === 'string' ? item.image : null} size={100} />
            <Text style={styles.name} numberOfLines={1}>
              {item.category_name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  // Each of the two columns is half the width: a cell 88 % of its column leaves even gaps.
  cell: {
    width: '88%',
    alignSelf: 'center',
    alignItems: 'center',
    marginBottom: spacings.sm,
    padding: spacings.xs,
    borderRadius: 8,
    backgroundColor: colors.light,
  },
  name: { marginTop: spacings.xs, fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
}));
