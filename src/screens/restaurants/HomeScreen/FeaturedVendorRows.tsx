/*
 * Draws two horizontal rows of vendors, both picked out of the one restaurant list in the store.
 * `FeaturedVendorRows` makes the two selections and gives each to a `FeaturedRow`, which draws the
 * heading and cards and opens a pressed vendor with the current location.
 */
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import type { Vendor } from '@/api/types';
import { featuredVendors, newPartnerVendors } from '@/lib/vendorLists';
import { useOpenVendor } from '@/navigation/vendorOpening';
import { useRestaurants } from '@/store/selectors/restaurants';
import { useLocation } from '@/store/selectors/location';
import { useRowCard } from './cardStyles';
import { useTranslation } from '@/i18n';
import { SectionHeading } from './SectionHeading';
import { VendorRowCard } from './VendorRowCard';

/** "Featured Restaurants" and "Plattero Kitchen", each shown only when it has a vendor. */
export function FeaturedVendorRows() {
  const vendors = useRestaurants();
  // Both selections are memoised on the same list, so a redraw for another reason, such as a new
  // language, hands the rows the same arrays.
  const featured = useMemo(() => featuredVendors(vendors), [vendors]);
  const kitchen = useMemo(() => newPartnerVendors(vendors), [vendors]);
  const { t } = useTranslation();
  return (
    <>
      <FeaturedRow title={t('home.featured')} vendors={featured} />
      <FeaturedRow title={t('home.kitchen')} vendors={kitchen} />
    </>
  );
}

/**
 * Shows the banner picture and up to two lines of address, where the favourites row shows the
 * listing picture and a distance.
 */
function FeaturedRow({ title, vendors }: { title: string; vendors: Vendor[] }) {
  const location = useLocation();
  const openVendor = useOpenVendor();
  const rowCard = useRowCard();
  // Each row decides for itself, so one can be missing while the other shows.
  if (!vendors.length) return null;
  return (
    <View>
      <SectionHeading title={title} />
      <FlatList
        horizontal
        data={vendors}
        keyExtractor={(vendor) => String(vendor.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={rowCard.list}
        renderItem={({ item }) => (
          <VendorRowCard
            name={item.name}
            picture={item.banner_image}
            fit="contain"
            subtitle={item.address}
            subtitleLines={2}
            onPress={() => openVendor(item, { location })}
          />
        )}
      />
    </View>
  );
}
