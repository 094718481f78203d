/*
 * Shows the restaurants of the tag named in the route, with a sort and filter bar above them. The
 * route's params hold the tag, the location and the choice, while the restaurants, the loading
 * flag and the failure come from the store. A change of tag first empties the stored list and then
 * loads; a change of choice only loads, through the same function the retry button uses.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { fetchVendorTag } from '@/api/catalogue';
import { TAG_LIST } from '@/api/catalogue/vendorTags';
import { BoundResultModal } from '@/components/BoundResultModal';
import { EmptyListView } from '@/components/EmptyListView';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { NetworkBanner } from '@/components/NetworkBanner';
import { choiceKey, choiceOf, choiceParams, type ListChoice } from '@/lib/listChoice';
import type { AppScreenProps } from '@/navigation/types';
import { storedToken } from '@/platform/storage/storedToken';
import { storeVendorTag, storeVendorTagId } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { selectVendorTags, useTagRestaurants } from '@/store/selectors/tags';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { useTranslation } from '@/i18n';
import { clearedFilters, ListChoiceBar, NoMatchView } from './lists/ListChoiceBar';
import { NearestFirstList } from './lists/NearestFirstList';

/** The restaurants of one tag, nearest first; the header's field filters them by name. */
export default function ListRestaurantsByTagScreen({
  route,
  navigation,
}: AppScreenProps<'ListRestaurantsByTagScreen'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const tagId = route.params?.vendorTagId;
  const location = route.params?.location;
  const sort = route.params?.sort;
  const filters = route.params?.filters;
  const choice = useMemo(() => choiceOf({ sort, filters }), [sort, filters]);
  // Stands for the choice in dependency lists, so a new choice object with equal content does not
  // cause another request.
  const key = choiceKey(choice);
  const choose = useCallback((next: ListChoice) => navigation.setParams(choiceParams(next)), [navigation]);
  const isLoading = useIsLoading();
  const vendors = useTagRestaurants();
  // Must be the same name the tag request reports its failure under, or the retry view would not
  // appear for it.
  const failed = useLoadFailed(TAG_LIST);
  // The header holds the search field, so the tag's name heads the list instead.
  const tagName = useAppSelector(
    (state) => selectVendorTags(state).find((tag) => String(tag.id) === String(tagId))?.name,
  );

  // Serves both the effect below and the retry button. Only undefined, null and an empty string
  // count as no tag, so an id of 0 is still loaded; a plain falsy check would drop it.
  const load = useCallback(() => {
    if (tagId === undefined || tagId === null || tagId === '') return;
    void storedToken().then((token) => dispatch(fetchVendorTag(token, tagId, choice)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the choice is named by its key
  }, [dispatch, tagId, key]);

  // Declared before the loading effect because effects run in declaration order: the old rows are
  // gone before the new request starts. It depends on the tag alone, so changing the sort leaves
  // the current rows in place while the new ones load.
  useEffect(() => {
    if (tagId === undefined || tagId === null || tagId === '') return;
    dispatch(storeVendorTagId(tagId));
    // Another tag's restaurants never show under this one, however the screen was opened.
    dispatch(storeVendorTag([]));
  }, [dispatch, tagId]);

  useEffect(load, [load]);

  // The empty view is picked in order: a failure wins, then the no-match view once loading has
  // ended with filters set, then the plain empty view. With one filter and no rows, the customer
  // gets a button that clears the filters. The count is null while loading, so an unfinished load
  // is not announced as 0.
  return (
    <View style={styles.screen} testID="tag-restaurants-screen">
      <BoundResultModal />
      <NetworkBanner />
      {tagName ? (
        <Text style={styles.heading} accessibilityRole="header" testID="tag-heading">
          {tagName}
        </Text>
      ) : null}
      <NearestFirstList
        testID="tag-restaurants-list"
        vendors={vendors}
        location={location}
        keepOrder={choice.sort !== 'distance'}
        header={
          <ListChoiceBar
            choice={choice}
            onChange={choose}
            count={isLoading ? null : (vendors?.length ?? null)}
            noMatchClears
          />
        }
        empty={
          failed ? (
            <LoadFailedView message={t('lists.failed')} onRetry={load} />
          ) : choice.filters.length > 0 && !isLoading ? (
            <NoMatchView onClear={() => choose(clearedFilters(choice))} />
          ) : (
            <EmptyListView what="Restaurant" />
          )
        }
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: {
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: colors.dark,
    paddingHorizontal: spacings.md,
    paddingTop: spacings.sm,
  },
}));
