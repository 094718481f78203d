/*
 * Shows the results of a restaurant search that are already in the store; it sends no request of
 * its own. Results and location both come from selectors, so the list redraws when either changes,
 * and no route params are needed.
 */
import { View } from 'react-native';

import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { useRestaurantResults } from '@/store/selectors/restaurants';
import { useLocation } from '@/store/selectors/location';
import { themedStyles } from '@/theme';
import { useTranslation } from '@/i18n';
import { BigListNotice } from './lists/BigListNotice';
import { NearestFirstList } from './lists/NearestFirstList';

/** The results of the header's restaurant search, nearest first. */
export default function ListSearchRestaurantsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const results = useRestaurantResults();
  const location = useLocation();
  // No keepOrder is passed, unlike on the tag screen, so the list's default ordering applies. The
  // notice stands in while there are no results.
  return (
    <View style={styles.screen} testID="search-restaurants-screen">
      <BoundResultModal />
      <NetworkBanner />
      <NearestFirstList
        testID="search-restaurants-list"
        vendors={results}
        location={location}
        empty={<BigListNotice text={t('lists.searchRestaurant')} />}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
