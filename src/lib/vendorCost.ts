import type { DeliverySettings, Vendor } from '@/api/types';
import { vendorChargeSettings } from './bagLines';
import { t } from '@/i18n';
import { isChargeSet } from './bill';
import { priceText } from './prices';

export type VendorCost = {
  /** The vendor's own estimate ("30-45 min"), or null. */
  time: string | null;
  /** "Free delivery", or "Delivery Rs. 100" with "Free delivery from Rs. 500" as `freeFrom`. */
  fee: string | null;
  freeFrom: string | null;
  /** "Min. order Rs. 300". */
  minimum: string | null;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * What ordering from the vendor costs, from the figures the bag's bill uses: its type's delivery settings and
 * its own delivery-charge flag. Figures not arrived yet are left out.
 */
export function vendorCost(
  vendor: Pick<Vendor, 'vendor_type' | 'charges' | 'estimated_delivery_time'>,
  settings: DeliverySettings | undefined,
): VendorCost {
  const entry = vendorChargeSettings(vendor, settings);
  const time = vendor.estimated_delivery_time ? String(vendor.estimated_delivery_time) : null;
  const minimum = present(entry?.minimum_order_amount)
    ? t('vendorCost.minimum', { amount: priceText(entry?.minimum_order_amount) })
    : null;
  if (!entry) return { time, fee: null, freeFrom: null, minimum };
  if (!isChargeSet(vendor.charges?.delivery_charge))
    return { time, fee: t('bill.freeDelivery'), freeFrom: null, minimum };
  const fee = present(entry.delivery_charge_amount)
    ? t('vendorCost.fee', { amount: priceText(entry.delivery_charge_amount) })
    : null;
  const freeFrom = present(entry.maximum_amount_with_charge)
    ? t('vendorCost.freeFrom', { amount: priceText(entry.maximum_amount_with_charge) })
    : null;
  return { time, fee, freeFrom, minimum };
}
