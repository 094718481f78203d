/*
 * Shows the restaurants in a two-column grid and fetches further pages as the customer scrolls.
 * Opening the screen clears the search text and asks for page 1; scrolling and retrying carry
 * whatever search text the store holds by then. Pages gather in the store, and mainBranches picks
 * the rows to draw from them. Pressing a cell opens that restaurant's branches with the location
 * this screen was given.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchAllVendors } from '@/api/catalogue';
import type { Vendor } from '@/api/types';
import { BoundResultModal } from '@/components/BoundResultModal';
import { EmptyListView } from '@/components/EmptyListView';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { NetworkBanner } from '@/components/NetworkBanner';
import { mainBranches, shouldLoadNextPage } from '@/lib/vendorLists';
import type { AppScreenProps, ListRestaurantsRoute } from '@/navigation/types';
import { storedToken } from '@/platform/storage/storedToken';
import { searchVendorByName, storeVendor } from '@/store/actions';
import { useAppDispatch, type RootState } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { selectRestaurantListSearch, selectRestaurantPaging, useRestaurantPages } from '@/store/selectors/restaurants';
import { spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import { VendorPictureCell } from './lists/VendorPictureCell';

/**
 * Defined outside the component so the grid gets the same function on each render.
 */
const keyOf = (vendor: Vendor) => String(vendor.id);

/** Every restaurant, two to a row, page by page; the header's field searches them by name. */
export default function ListRestaurantsScreen({ navigation, route }: AppScreenProps<ListRestaurantsRoute>) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The store itself is needed because the callbacks read paging and search text at the moment
  // they run. That keeps both values out of the dependency lists and avoids acting on those of an
  // older render.
  const store = useStore<RootState>();
  const allVendors = useRestaurantPages();
  const isLoading = useIsLoading();
  const failed = useLoadFailed('restaurants');
  const restaurants = useMemo(() => mainBranches(allVendors), [allVendors]);
  const location = route.params?.location;

  const loadFirstPage = useCallback(() => {
    // The list opens unfiltered, so later pages must not carry an earlier search text.
    dispatch(searchVendorByName(''));
    // No search text is passed, which matches the text just cleared in the store.
    void storedToken().then((token) => dispatch(fetchAllVendors(token, 1)));
  }, [dispatch]);

  // The callback depends only on dispatch, so this runs on mount and not again when rows or paging
  // change.
  useEffect(loadFirstPage, [loadFirstPage]);

  // Asks for the page after the last one stored: with currentPage at 2 it requests page 3.
  // shouldLoadNextPage decides first whether to ask at all, since the list can report its end more
  // than once. An empty search text is turned into undefined, so the request carries no search.
  const onEndReached = useCallback(() => {
    const paging = selectRestaurantPaging(store.getState());
    const searchText = selectRestaurantListSearch(store.getState());
    if (!shouldLoadNextPage(paging)) return;
    void storedToken().then((token) =>
      dispatch(fetchAllVendors(token, paging.currentPage + 1, searchText || undefined)),
    );
  }, [dispatch, store]);

  const onOpen = useCallback(
    (vendor: Vendor) => {
      // The stored vendor is emptied before navigating, so the next screens do not start from the
      // one opened earlier.
      dispatch(storeVendor([]));
      navigation.navigate('ListBranchesRestaurants', { vendorData: vendor, location });
    },
    [dispatch, navigation, location],
  );

  // Unlike loadFirstPage this keeps the search text: a failed search for "momo" is retried as page
  // 1 of "momo", not as the full list.
  const retry = useCallback(() => {
    const searchVendor = selectRestaurantListSearch(store.getState());
    void storedToken().then((token) => dispatch(fetchAllVendors(token, 1, searchVendor || undefined)));
  }, [dispatch, store]);

  // The end threshold is a fraction of the visible height: 0.01 on a 700 px list means about 7 px
  // from the end. The footer spinner needs rows to sit under, so a first load with no rows shows
  // the empty view without it.
  return (
    <View style={styles.screen} testID="restaurants-screen">
      <BoundResultModal />
      <NetworkBanner />
      <FlatList
        testID="restaurants-grid"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={restaurants}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={({ item }) => <VendorPictureCell vendor={item} onOpen={onOpen} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          failed ? <LoadFailedView message={t('lists.failed')} onRetry={retry} /> : <EmptyListView what="Restaurant" />
        }
        ListFooterComponent={
          restaurants.length > 0 && isLoading ? (
            <ActivityIndicator
              accessibilityLabel={t('lists.loading')}
              style={styles.footer}
              color={colors.dark}
              testID="more-restaurants"
            />
          ) : null
        }
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { padding: spacings.xs },
  footer: { paddingVertical: spacings.sm },
}));
