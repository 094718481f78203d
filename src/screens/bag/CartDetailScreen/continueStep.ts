import type { Bag, ShopDeliverySettings } from '@/api/types';
import { bagOfferData, regularLines } from '@/lib/bagLines';
import { figureMoneyText, t } from '@/i18n';
import type { RouteParams } from '@/navigation/types';

export type ContinueStep =
  { kind: 'none' } | { kind: 'refuse'; message: string } | { kind: 'checkout'; params: RouteParams['Checkout'] };

type ContinueInput = {
  bag: Bag;
  orderType: 0 | 1;
  express: boolean;
  /** From the bill: a delivery of this bag would be under the minimum order value. */
  belowMinimum: boolean;
  minimumOrderAmount: ShopDeliverySettings['minimum_order_amount'];
};

/** What "Continue" does with the shown bag: refuse it with a message, or open the checkout. */
export function continueStep({
  bag,
  orderType,
  express,
  belowMinimum,
  minimumOrderAmount,
}: ContinueInput): ContinueStep {
  const lines = bag.cart_items ?? [];
  // The backend takes no order for a vendor that is gone.
  if (!bag.vendor) return { kind: 'refuse', message: t('bag.vendorGone') };
  if (lines.some((line) => Number(line.is_available) === 0))
    return { kind: 'refuse', message: t('bag.removeUnavailable') };
  const base = { offerData: bagOfferData(regularLines(bag)), itemData: bag.id, restaurantDetail: bag.vendor };
  if (orderType === 1) return { kind: 'checkout', params: { ...base, orderType: 1 } };
  if (lines.length === 0) return { kind: 'none' };
  if (belowMinimum) {
    const amount = figureMoneyText(String(minimumOrderAmount));
    return { kind: 'refuse', message: t('bag.minimumOrder', { amount }) };
  }
  return {
    kind: 'checkout',
    params: {
      ...base,
      orderType: 0,
      expressChecked: express,
      vendorType: bag.vendor.vendor_type,
      delivery_type: express ? '2' : '1',
    },
  };
}
