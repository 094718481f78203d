import type { Vendor } from '@/api/types';
import { outOfReach } from '@/lib/reach';
import { useLocation } from '@/store/selectors/location';
import { MenuNotice } from './MenuNotice';

export const NO_DELIVERY_TEXT = 'This restaurant does not deliver to your location. You can still order for pick-up.';

/** Says so when the chosen location lies beyond the vendor's delivery radius; the menu stays open for pick-up. */
export function NoDeliveryBanner({ vendor }: { vendor: Vendor }) {
  const location = useLocation();
  if (!outOfReach(vendor, location)) return null;
  return <MenuNotice icon="map-marker-off-outline" text={NO_DELIVERY_TEXT} testID="no-delivery-banner" />;
}
