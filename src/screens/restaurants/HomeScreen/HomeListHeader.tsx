/*
 * Stacks the parts that scroll above the restaurant cards: a skip link, the order type switch,
 * banners, tags, three groups of vendor rows and the list's heading. It takes no props, so with
 * `memo` a redraw of the parent passes it by.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { BannerCarousel } from '@/components/BannerCarousel';
import { SkipLink } from '@/components/SkipLink';
import { useTranslation } from '@/i18n';
import { spacings } from '@/theme';
import { DealsAndOffersRow } from './DealsAndOffersRow';
import { FavouriteVendorsRow } from './FavouriteVendorsRow';
import { FeaturedVendorRows } from './FeaturedVendorRows';
import { OrderTypeSwitch } from './OrderTypeSwitch';
import { SectionHeading } from './SectionHeading';
import { VendorTagRow } from './VendorTagRow';

/**
 * Shared by the skip link's target and the heading's `nativeID`; the link finds the heading
 * through this equality.
 */
const RESTAURANT_LIST_HEADING = 'restaurant-list-heading';

function HomeListHeaderView() {
  const { t } = useTranslation();
  return (
    <View style={{ paddingBottom: spacings.xxs }}>
      <SkipLink label={t('home.skipToList')} targetId={RESTAURANT_LIST_HEADING} />
      <OrderTypeSwitch />
      <View style={{ height: spacings.sm }} />
      <BannerCarousel type="restaurant" />
      <VendorTagRow />
      <FavouriteVendorsRow />
      <DealsAndOffersRow />
      <FeaturedVendorRows />
      <SectionHeading title={t('home.restaurants')} nativeID={RESTAURANT_LIST_HEADING} />
    </View>
  );
}

/** Everything above the restaurant cards; each part follows its own slice. */
export const HomeListHeader = memo(HomeListHeaderView);
