/*
 * Draws the kept vendors as a horizontal row of cards, with the distance from the chosen location
 * under each name. The kept list is filtered and sorted in one memo, which runs again when the
 * favourites or the location change. A press opens the vendor and passes the location along.
 */
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { useFavourites } from '@/components/FavouriteToggle';
import { distanceKm, nearestFirst } from '@/lib/distance';
import { distanceText } from '@/screens/restaurants/lists/distanceText';
import { useOpenVendor } from '@/navigation/vendorOpening';
import { useLocation } from '@/store/selectors/location';
import { useRowCard } from './cardStyles';
import { useTranslation } from '@/i18n';
import { SectionHeading } from './SectionHeading';
import { VendorRowCard } from './VendorRowCard';

/** "Your favourites": the restaurants the customer keeps, nearest first; shown only when there is one. */
export function FavouriteVendorsRow() {
  // May be undefined; the memo below then works on an empty list and the row is not drawn.
  const kept = useFavourites()?.vendors;
  const location = useLocation();
  const openVendor = useOpenVendor();
  const { t } = useTranslation();
  const rowCard = useRowCard();
  // Drops the vendors marked as supermarkets, while a vendor with no `vendor_type` stays. `filter`
  // makes a new array, so sorting cannot reorder the kept list itself.
  const vendors = useMemo(
    () =>
      nearestFirst(
        (kept ?? []).filter((vendor) => vendor.vendor_type !== 'supermarket'),
        location,
      ),
    [kept, location],
  );
  if (!vendors.length) return null;
  return (
    <View testID="favourite-vendors">
      <SectionHeading title={t('home.favourites')} />
      <FlatList
        horizontal
        data={vendors}
        keyExtractor={(vendor) => String(vendor.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={rowCard.list}
        renderItem={({ item }) => (
          <VendorRowCard
            name={item.name}
            picture={item.listing_image}
            fit="cover"
            subtitle={distanceText(distanceKm(location, item))}
            subtitleLines={1}
            onPress={() => openVendor(item, { location })}
            testID={`favourite-vendor-${item.id}`}
            subtitleTestID="favourite-distance"
          />
        )}
      />
    </View>
  );
}
