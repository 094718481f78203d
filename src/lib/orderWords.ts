import { t } from '@/i18n';
import { isDeliveryOrder } from './orderStatus';

/** What the backend calls cash, whichever way the order goes. */
const CASH_ON_DELIVERY = 'Cash on delivery';

/** A pick-up order is paid at the counter, not at the door: the cash method reads so. */
export function paymentMethodWords(name: unknown, pickUp: boolean): string {
  const text = typeof name === 'string' ? name : '';
  if (text !== CASH_ON_DELIVERY) return text;
  return pickUp ? t('orderWords.cashOnPickUp') : t('orderWords.cashOnDelivery');
}

/** The glyph that stands for an order: a delivery truck, or the shop it is collected from. */
export function orderGlyph(type: unknown): 'truck-delivery-outline' | 'storefront-outline' {
  return isDeliveryOrder(type) ? 'truck-delivery-outline' : 'storefront-outline';
}

/** The checkout's time section for the way the order goes. */
export function timingWords(pickUp: boolean): { heading: string; none: string } {
  return pickUp
    ? { heading: t('orderWords.pickUpHeading'), none: t('orderWords.noPickUpTimes') }
    : { heading: t('orderWords.deliveryHeading'), none: t('orderWords.noDeliveryTimes') };
}
