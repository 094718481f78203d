import type { Vendor } from '@/api/types';
import { outOfReach } from '@/lib/reach';
import { useLocation } from '@/store/selectors/location';
import { useTranslation } from '@/i18n';
import { MenuNotice } from './MenuNotice';

/** Says so when the chosen location lies beyond the vendor's delivery radius; the menu stays open for pick-up. */
export function NoDeliveryBanner({ vendor }: { vendor: Vendor }) {
  const { t } = useTranslation();
  const location = useLocation();
  if (!outOfReach(vendor, location)) return null;
  return <MenuNotice icon="map-marker-off-outline" text={t('menu.noDelivery')} testID="no-delivery-banner" />;
}
