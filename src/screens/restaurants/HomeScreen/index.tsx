import { StyleSheet, View } from 'react-native';

import { BoundResultModal } from '../../../components/BoundResultModal';
import { NetworkBanner } from '../../../components/NetworkBanner';
import { useAppSelector } from '../../../store';
import { colors } from '../../../theme';
import { LocationStrip } from './LocationStrip';
import { OfferNoticeModal } from './OfferNoticeModal';
import { RestaurantList } from './RestaurantList';
import { useHomeStart } from './useHomeStart';

export default function HomeScreen() {
  const { notice, closeNotice } = useHomeStart();
  const searching = useAppSelector((state) => state.offer.bolshowhomescreen);
  return (
    <View style={styles.screen} testID="home-screen">
      <BoundResultModal />
      <OfferNoticeModal notice={notice} onContinue={closeNotice} />
      <NetworkBanner />
      <LocationStrip />
      {searching ? null : <RestaurantList />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
