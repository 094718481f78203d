/*
 * Hands the search results in the store to a list, together with the delivery location. It sends
 * no request itself, so it shows what the search has stored.
 */
import { StyleSheet, View } from 'react-native';

import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { BigListNotice } from './lists/BigListNotice';
import { NearestFirstList } from './lists/NearestFirstList';

/** The results of the header's restaurant search, nearest first. */
export default function ListSearchRestaurantsScreen() {
  const results = useAppSelector((state) => state.vendors.searchVendors);
  // Taken from the store and not from route parameters, so a changed location reaches the list
  // while the screen is open.
  const location = useAppSelector((state) => state.auth.location);
  return (
    <View style={styles.screen} testID="search-restaurants-screen">
      <BoundResultModal />
      <NetworkBanner />
      <NearestFirstList
        testID="search-restaurants-list"
        vendors={results}
        location={location}
        empty={<BigListNotice text="Search Restaurant :)" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
