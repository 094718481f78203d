/*
 * Puts the home screen together: modals, banner, location strip, search box and one of three
 * lists. The list is chosen by a flag in the store and by the search mode held here, which the
 * search box can change.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { RestaurantResults } from '@/screens/restaurants/lists/RestaurantResults';
import { FoodItemResults } from './FoodItemResults';
import { FOOD, HomeSearchBox, type SearchMode } from './HomeSearchBox';
import { LocationStrip } from './LocationStrip';
import { OfferNoticeModal } from './OfferNoticeModal';
import { RestaurantList } from './RestaurantList';
import { useHomeStart } from './useHomeStart';

export default function HomeScreen() {
  const { notice, closeNotice } = useHomeStart();
  // A menu or an order opened from a link lies over this screen: the notice waits until the list is in front.
  const inFront = useIsFocused();
  // Despite the field's name, a truthy value takes RestaurantList away: FOOD mode then shows
  // FoodItemResults, another mode RestaurantResults.
  const searching = useAppSelector((state) => state.offer.bolshowhomescreen);
  // Held here because the search box and the choice of results both need it; it outlasts the
  // switch between the lists.
  const [searchMode, setSearchMode] = useState<SearchMode>(FOOD);
  return (
    <View style={styles.screen} testID="home-screen">
      <BoundResultModal />
      <OfferNoticeModal notice={inFront ? notice : null} onContinue={closeNotice} />
      <NetworkBanner />
      <LocationStrip />
      <HomeSearchBox mode={searchMode} onModeChange={setSearchMode} />
      {!searching ? <RestaurantList /> : searchMode === FOOD ? <FoodItemResults /> : <RestaurantResults />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
