/*
 * Shows the landing page and asks for the restaurants again each time the screen gains focus. The
 * request's result is read back through the store: a non-empty list is copied into local state
 * during render, and the slider draws that copy, so an empty value in the store does not take the
 * slides away. Leaving the page goes through one of three handlers, and each dispatches to the
 * store before it navigates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { fetchVendors } from '@/api/catalogue';
import type { Vendor } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { NetworkBanner } from '@/components/NetworkBanner';
import { todaysHours } from '@/lib/time';
import type { AppScreenProps } from '@/navigation/types';
import { storedToken } from '@/platform/storage/storedToken';
import { storeSearch, storeVendor } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { allRestaurantsOpened } from '@/store/events/restaurants';
import { useRestaurants } from '@/store/selectors/restaurants';
import { useLocation } from '@/store/selectors/location';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import { Greeting } from './Greeting';
import { RestaurantSlider } from './RestaurantSlider';
import { sectionHeading } from '@/components/sectionHeading';

/** The landing page: a greeting, a way into the restaurant search, and every restaurant on a slider. */
export default function PlatteroScreen({ navigation }: AppScreenProps<'Plattero'>) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const vendors = useRestaurants();
  const location = useLocation();
  // The slides are the last non-empty list received, with the day it arrived (for today's hours).
  const [shown, setShown] = useState<{ slides: Vendor[]; day: Date; from: unknown }>(() => ({
    slides: [],
    day: new Date(),
    from: null,
  }));
  // State is set during render on purpose: React drops this pass and renders again with the new
  // slides before drawing the children. The reference check ends the cycle, because `from` then
  // equals `vendors`. It relies on the selector returning the same array until the list changes; a
  // fresh non-empty array on each render would loop.
  if (vendors !== shown.from && Array.isArray(vendors) && vendors.length > 0) {
    setShown({ slides: vendors, day: new Date(), from: vendors });
  }
  // `slides` and `day` are replaced together, so the hours are worked out for the day on which
  // these very slides came.
  const { slides, day } = shown;

  // The callback must stay memoised, as a new function on each render would run the effect, and so
  // the request, again while the screen is focused. The promise is not returned, since the value
  // an effect returns is taken as its clean-up function.
  useFocusEffect(
    useCallback(() => {
      void storedToken().then((token) => dispatch(fetchVendors(token)));
    }, [dispatch]),
  );

  // The empty list is dispatched first, so the search screen is not opened over the results of an
  // earlier search.
  const openSearch = () => {
    dispatch(storeSearch([]));
    navigation.navigate('ListSearchRestaurantsGrub');
  };

  // Hands over the location as it is at the press, together with the event that marks the full
  // list as opened.
  const viewAll = () => {
    dispatch(allRestaurantsOpened());
    navigation.navigate('ListRestaurantsGrub', { location });
  };

  // Used for both the card and the order button of a slide.
  const openVendor = (vendor: Vendor) => {
    // Empties the stored menu before the detail screen opens; otherwise the menu of the vendor
    // opened before could show under this one's name until the new menu arrives.
    dispatch(storeVendor([]));
    // The opening hours travel as route params, so the detail screen gets them ready for display
    // and comparison and does not pick the weekday itself. The day is the one kept with the
    // slides, not the moment of the press.
    const { from, to } = todaysHours(vendor.delivery_hours, day);
    navigation.navigate('VendorDetail', { fromoffer: false, vendorData: vendor, from, to });
  };

  // The slider is mounted only once there are slides, so it never has to page through an empty
  // list.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="plattero-screen">
      <NetworkBanner />
      <View style={styles.band}>
        <Text style={styles.heading} {...sectionHeading}>
          {t('landing.heading')}
        </Text>
      </View>
      <Greeting />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('landing.search')}
        onPress={openSearch}
        style={styles.search}
        testID="plattero-search"
      >
        <View style={styles.searchIcon}>
          <Glyph name="magnify" size={24} color={colors.onPrimary} />
        </View>
        <Text style={styles.searchText}>{t('landing.search')}</Text>
      </Pressable>
      <View style={styles.section}>
        <View style={styles.edge}>
          <Text style={styles.edgeText}>{t('landing.postOrders')}</Text>
        </View>
        <View style={styles.sectionBody}>
          <Pressable accessibilityRole="link" onPress={viewAll} style={styles.viewAll} hitSlop={8}>
            <Text style={styles.viewAllText}>{t('landing.viewAll')}</Text>
          </Pressable>
          {slides.length > 0 ? <RestaurantSlider vendors={slides} onOpen={openVendor} /> : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Width that the turned label takes up in the row, whatever the length of its text.
 */
const EDGE_WIDTH = 34;
/**
 * Length of the label before it is turned, which becomes its height on screen.
 */
const EDGE_TEXT_LENGTH = 200;

/**
 * A transform does not change layout, so the label would still claim its full 200 across. The
 * negative margins take that back: (34 - 200) / 2 = -83 on each side, and 200 - 166 leaves the 34
 * of the edge. Both constants can change freely as long as the margin stays derived from them.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.lg },
  band: { backgroundColor: colors.primary, paddingVertical: spacings.xs, paddingHorizontal: spacings.sm },
  heading: { fontFamily: fontFamilies.bold, fontWeight: 'bold', fontSize: 24, color: colors.onPrimary },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacings.sm,
    marginBottom: spacings.sm,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    borderRadius: 10,
    backgroundColor: colors.light,
    overflow: 'hidden',
  },
  searchIcon: { padding: spacings.xs + 2, backgroundColor: colors.primary },
  searchText: { marginLeft: spacings.sm, fontFamily: fontFamilies.regular, fontSize: 16, color: colors.greyText },
  section: { flexDirection: 'row', minHeight: 160 },
  edge: { width: EDGE_WIDTH, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // Written upwards along the section's left edge: laid out across, wider than the edge, then turned.
  edgeText: {
    width: EDGE_TEXT_LENGTH,
    marginHorizontal: (EDGE_WIDTH - EDGE_TEXT_LENGTH) / 2,
    flexShrink: 0,
    transform: [{ rotate: '-90deg' }],
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 18,
    letterSpacing: 2,
    color: colors.accentText,
  },
  sectionBody: { flex: 1 },
  viewAll: { alignSelf: 'flex-end', paddingHorizontal: spacings.sm, paddingVertical: spacings.xs },
  viewAllText: {
    fontFamily: fontFamilies.bold,
    fontWeight: 'bold',
    fontSize: 16,
    textDecorationLine: 'underline',
    color: colors.accentText,
  },
}));
