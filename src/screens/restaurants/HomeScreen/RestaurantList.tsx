/*
 * Shows the paged restaurants from the store under the home's header, and decides when to fetch.
 * There are three ways to a fetch: a changed choice and a retry ask for page 1, and reaching the
 * end asks for the page after the current one. Each first reads the stored token, then dispatches
 * `fetchAllVendors` with the list's search text, and the result comes back through the selectors.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchAllVendors, restaurantListChoice } from '@/api/catalogue';
import type { Vendor } from '@/api/types';
import { EmptyListView } from '@/components/EmptyListView';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { choiceKey, isPlainChoice, type ListChoice } from '@/lib/listChoice';
import { ListChoiceBar, NoMatchView, clearedFilters } from '@/screens/restaurants/lists/ListChoiceBar';
import { hasMorePages, mainBranches, shouldLoadNextPage } from '@/lib/vendorLists';
import { useOpenVendor } from '@/navigation/vendorOpening';
import { useAppDispatch, type RootState } from '@/store';
import { useTranslation } from '@/i18n';
import { useIsLoading } from '@/store/selectors/ui';
import {
  selectRestaurantListSearch,
  selectRestaurantPaging,
  useLastRestaurantPage,
  useRestaurantPage,
  useRestaurantPages,
  useRestaurantTotal,
} from '@/store/selectors/restaurants';
import { useLocation } from '@/store/selectors/location';
import { spacings, themedStyles, useColors } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';
import { HomeListHeader } from './HomeListHeader';
import { RestaurantCard } from './RestaurantCard';

const keyOf = (vendor: Vendor) => String(vendor.id);

type Props = { choice: ListChoice; onChoice: (choice: ListChoice) => void };

/**
 * The main branches of the paged restaurant list, asking for the next page near its end; a new sort or filter
 * asks for its first page.
 */
export function RestaurantList({ choice, onChoice }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A ref rather than state, because a second call in the same moment must see the new value
  // without waiting for a render.
  const asking = useRef(false);
  const allVendors = useRestaurantPages();
  const currentPage = useRestaurantPage();
  const lastPage = useLastRestaurantPage();
  const location = useLocation();
  const isLoading = useIsLoading();
  // Memoised so that `data` keeps its identity until the stored pages change.
  const restaurants = useMemo(() => mainBranches(allVendors), [allVendors]);
  const openVendor = useOpenVendor();
  const failed = useLoadFailed('restaurants');
  const total = useRestaurantTotal();
  const plain = isPlainChoice(choice);
  const shownKey = choiceKey(choice);

  // Compares with the choice that `restaurantListChoice` reports, so mounting with that same
  // choice sends nothing. An empty search text becomes `undefined`.
  useEffect(() => {
    if (shownKey === choiceKey(restaurantListChoice())) return;
    void storedToken().then((token) =>
      dispatch(fetchAllVendors(token, 1, selectRestaurantListSearch(store.getState()) || undefined, choice)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the choice is named by its key
  }, [shownKey, dispatch, store]);

  // Kept stable for the memoised cards: a new location gives a new callback, and with it a redraw
  // of the cards.
  const onOpen = useCallback((vendor: Vendor) => openVendor(vendor, { location }), [openVendor, location]);

  const onEndReached = useCallback(async () => {
    // Read when the end is reached; `asking` covers the token read, before the loading flag is set.
    const paging = selectRestaurantPaging(store.getState());
    const searchText = selectRestaurantListSearch(store.getState());
    // Both checks come before the first `await`, so two calls in a row cannot both pass: the first
    // sets `asking` before the second runs.
    if (asking.current || !shouldLoadNextPage(paging)) return;
    asking.current = true;
    try {
      const token = await storedToken();
      // With page 2 as the current one, this asks for page 3. The number was read before the
      // token, when the end was reached.
      await dispatch(fetchAllVendors(token, paging.currentPage + 1, searchText || undefined));
    } finally {
      // Runs after a failure too; otherwise one failed token read would stop paging until the list
      // is mounted again.
      asking.current = false;
    }
  }, [dispatch, store]);

  // Starts over at page 1 with the choice from `restaurantListChoice`, not the prop.
  const retry = useCallback(async () => {
    const token = await storedToken();
    void dispatch(
      fetchAllVendors(token, 1, selectRestaurantListSearch(store.getState()) || undefined, restaurantListChoice()),
    );
  }, [dispatch, store]);

  // An empty list checks for a failed load first, then for filters that matched nothing, and
  // otherwise falls back to the general view, also while a filtered load is still running. The
  // footer counts all loaded vendors, not just the main branches shown, and takes no pages yet as
  // 0.
  return (
    <FlashList
      testID="restaurant-list"
      style={styles.list}
      data={restaurants}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RestaurantCard vendor={item} onOpen={onOpen} />}
      ListHeaderComponent={
        <>
          <HomeListHeader />
          <ListChoiceBar choice={choice} onChange={onChoice} count={plain ? null : total} noMatchClears />
        </>
      }
      ListEmptyComponent={
        failed ? (
          <LoadFailedView message={t('lists.failed')} onRetry={() => void retry()} />
        ) : choice.filters.length > 0 && !isLoading ? (
          <NoMatchView onClear={() => onChoice(clearedFilters(choice))} />
        ) : (
          <EmptyListView what="Restaurant" />
        )
      }
      ListFooterComponent={
        hasMorePages(allVendors?.length ?? 0, currentPage, lastPage) ? (
          <View style={styles.footer} testID="more-restaurants">
            <ActivityIndicator accessibilityLabel={t('home.loading')} size="large" color={colors.dark} />
          </View>
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
  footer: { paddingVertical: spacings.md },
}));
