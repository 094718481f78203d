/*
 * Builds the home screen and switches its body between the restaurant list and search results. The
 * list choice lives in the route's params: a child calls choose, the params change, and the new
 * choice comes back down through the next render. Whether a search is running is read from the
 * store, while the food or restaurant mode is local state shared by the search box, the choice bar
 * and the results. The start-up work sits in useHomeStart, which returns the offer notice.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { choiceOf, choiceParams, isPlainChoice, type ListChoice } from '@/lib/listChoice';
import type { HomeStackParamList } from '@/navigation/types';
import { useHomeSearching } from '@/store/selectors/home';
import { themedStyles } from '@/theme';
import { RestaurantResults } from '@/screens/restaurants/lists/RestaurantResults';
import { SearchChoiceBar } from '@/screens/restaurants/lists/SearchChoiceBar';
import { FoodItemResults } from './FoodItemResults';
import { FOOD, HomeSearchBox, type SearchMode } from './HomeSearchBox';
import { LocationStrip } from './LocationStrip';
import { OfferNoticeModal } from './OfferNoticeModal';
import { RestaurantList } from './RestaurantList';
import { useHomeStart } from './useHomeStart';

/** The list's sort and filters, held in the screen's params so that its address carries them. */
function useListChoice(): [ListChoice, (choice: ListChoice) => void] {
  const route = useRoute<RouteProp<HomeStackParamList, 'Home'>>();
  const navigation = useNavigation();
  const sort = route.params?.sort;
  const filters = route.params?.filters;
  // Rebuilt only when sort or filters change, so other renders hand the children the same choice
  // object.
  const choice = useMemo(() => choiceOf({ sort, filters }), [sort, filters]);
  // setParams merges into the current params, so params that choiceParams does not name stay as
  // they were.
  const choose = useCallback((next: ListChoice) => navigation.setParams(choiceParams(next) as never), [navigation]);
  return [choice, choose];
}

export default function HomeScreen() {
  const styles = useStyles();
  const [choice, choose] = useListChoice();
  // useHomeStart reads this flag only in its first effect; a choice made later does not rerun the
  // start-up requests.
  const { notice, closeNotice } = useHomeStart(isPlainChoice(choice));
  // A menu or an order opened from a link lies over this screen: the notice waits until the list is in front.
  const inFront = useIsFocused();
  const searching = useHomeSearching();
  // Held here rather than in the search box, so the mode outlives a finished search and the next
  // one starts in the same mode.
  const [searchMode, setSearchMode] = useState<SearchMode>(FOOD);
  return (
    <View style={styles.screen} testID="home-screen">
      <BoundResultModal />
      <OfferNoticeModal notice={inFront ? notice : null} onContinue={closeNotice} />
      <NetworkBanner />
      <LocationStrip />
      <HomeSearchBox mode={searchMode} onModeChange={setSearchMode} choice={choice} />
      {!searching ? (
        <RestaurantList choice={choice} onChoice={choose} />
      ) : (
        <>
          <SearchChoiceBar choice={choice} onChoice={choose} food={searchMode === FOOD} />
          {searchMode === FOOD ? (
            <FoodItemResults keepOrder={choice.sort !== 'distance'} />
          ) : (
            <RestaurantResults keepOrder={choice.sort !== 'distance'} />
          )}
        </>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
