import { useMemo } from 'react';

import type { Id } from '@/api/types';
import { bagChargeSettings } from '@/lib/bagLines';
import { bagBill, bagCoupon, orderBillRows, withTip, type BillRow } from '@/lib/bill';
import { useOrders } from '@/store/selectors/orders';
import { useDeliverySettings, usePaidOrderId, useSavedOrder } from '@/store/selectors/checkout';
import { useBags } from '@/store/selectors/bags';

type Choice = {
  bagId?: Id;
  pickUp: boolean;
  express: boolean;
  /** The tip chosen on the checkout (rupees), which a saved order shows in place of the one it was saved with. */
  tip?: string;
};

/**
 * The bill of the order the customer is committing to: the bag's own bill while the bag exists (the
 * checkout), then the saved order's, which the backend computed by the same rules (the payment choice,
 * and the checkout again once its bag has become that order).
 */
export function useOrderBill({ bagId, pickUp, express, tip }: Choice): BillRow[] {
  const bags = useBags();
  const settings = useDeliverySettings();
  const backOrderId = usePaidOrderId();
  const saved = useSavedOrder();
  const orders = useOrders();
  const bag = bagId === undefined ? undefined : bags.find((b) => String(b.id) === String(bagId));
  return useMemo(() => {
    if (bag) {
      const charges = bagChargeSettings(bag, settings);
      return bagBill({
        lines: bag.cart_items ?? [],
        charges: bag.vendor?.charges,
        settings: charges,
        pickUp,
        express,
        coupon: bagCoupon(bag),
        tip,
      }).rows;
    }
    if (backOrderId === '' || backOrderId === null || backOrderId === undefined) return [];
    const order =
      String(saved?.id) === String(backOrderId)
        ? saved
        : orders.find((entry) => String(entry.id) === String(backOrderId));
    return orderBillRows(tip === undefined ? order : withTip(order, tip), settings);
  }, [bag, settings, pickUp, express, tip, backOrderId, saved, orders]);
}
