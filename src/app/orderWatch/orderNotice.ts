import type { ArrivalEstimate, Order } from '@/api/types';
import { t } from '@/i18n';
import { arrivalText } from '@/lib/arrival';
import { isDeliveryOrder, statusCards } from '@/lib/orderStatus';

/** "Order on the Way — Kathmandu Momo Station": the card the status lights, and the vendor. */
export function orderNoticeTitle(status: string, order: Pick<Order, 'type' | 'vendor'>): string {
  const card = statusCards(status, order.type).find((shown) => shown.lit);
  const vendor = order.vendor?.name;
  const title = card?.title ?? status;
  return vendor ? t('orderNotice.titleWithVendor', { title, vendor }) : title;
}

/** "Order PLT000012 · Arrives 6:40–6:55 PM", the time when there is one. */
export function orderNoticeBody(order: Pick<Order, 'order_id' | 'type'>, estimate: ArrivalEstimate | null): string {
  const time = arrivalText(estimate, isDeliveryOrder(order.type));
  return time
    ? t('orderNotice.bodyWithTime', { order: order.order_id, time })
    : t('orderNotice.body', { order: order.order_id });
}
