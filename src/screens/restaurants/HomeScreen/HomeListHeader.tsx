import { memo } from 'react';
import { View } from 'react-native';

import { BannerCarousel } from '../../../components/BannerCarousel';
import { spacings } from '../../../theme';
import { DealsAndOffersRow } from './DealsAndOffersRow';
import { FeaturedVendorRows } from './FeaturedVendorRows';
import { OrderTypeSwitch } from './OrderTypeSwitch';
import { SectionHeading } from './SectionHeading';
import { VendorTagRow } from './VendorTagRow';

function HomeListHeaderView() {
  return (
    <View style={{ paddingBottom: spacings.xxs }}>
      <OrderTypeSwitch />
      <View style={{ height: spacings.sm }} />
      <BannerCarousel type="restaurant" />
      <VendorTagRow />
      <DealsAndOffersRow />
      <FeaturedVendorRows />
      <SectionHeading title="Restaurants" />
    </View>
  );
}

/** Everything above the restaurant cards; each part follows its own slice. */
export const HomeListHeader = memo(HomeListHeaderView);
