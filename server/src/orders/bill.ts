import type { VendorDeliverySettings } from '../account/deliverySettings';

export type Offer = { discount_type: string; discount: number | string };

export type BillLine = {
  price: number;
  quantity: number;
  offer: Offer | null;
  is_upsale: number;
};

export type VendorCharges = { delivery_charge: boolean; service_charge: boolean; vat: boolean };

export type DeliveryMode = 'normal' | 'express' | 'pickup';

export type BillInput = {
  lines: BillLine[];
  charges: VendorCharges;
  /** The `restaurant` or `supermarket` entry of the delivery settings. */
  settings: VendorDeliverySettings;
  mode: DeliveryMode;
  /** Percent taken off the regular lines by an applied coupon. */
  couponPercent?: number;
  /** The rider's tip, in paisa: added to the total as it is, with no charge or VAT on it. */
  tip?: number;
};

/** Every figure in paisa (hundredths of a rupee). */
export type Bill = {
  items_total: number;
  coupon_discount: number;
  service_charge_total: number;
  vat_total: number;
  /** Items after coupon plus service charge plus VAT: what the minimum order and free delivery look at. */
  bag_total: number;
  upsale_items_total: number;
  delivery_charge: number;
  tip: number;
  total: number;
};

/** Rounds rupees to whole paisa, half away from zero, ignoring binary noise such as 1.005 → 1.00499…. */
export function toPaisa(rupees: number): number {
  const scaled = Number((rupees * 100).toPrecision(12));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

export function paisaText(paisa: number): string {
  return (paisa / 100).toFixed(2);
}

/** The price after the offer; no offer takes a price below zero (a flat offer larger than it, say). */
export function offerPrice(price: number, offer: Offer | null): number {
  if (!offer) return price;
  const discount = Number(offer.discount) || 0;
  return Math.max(0, offer.discount_type === 'PERCENT' ? price - (price * discount) / 100 : price - discount);
}

/** The regular lines' worth after their offers, in rupees (not rounded): what a coupon's minimum looks at. */
export function itemsGross(lines: BillLine[]): number {
  return lines
    .filter((line) => !line.is_upsale)
    .reduce((sum, line) => sum + offerPrice(line.price, line.offer) * line.quantity, 0);
}

/** A coupon's discount on items worth `gross` rupees, in paisa. */
export function couponDiscount(gross: number, percent: number): number {
  return toPaisa((gross * percent) / 100);
}

/** The bill of a bag or order, by the rules the bag screen shows before an order exists. */
export function computeBill(input: BillInput): Bill {
  const { charges, settings, mode } = input;
  const regular = input.lines.filter((line) => !line.is_upsale);
  const other = input.lines.filter((line) => line.is_upsale);

  const gross = itemsGross(regular);
  // The discount is a figure of its own on the bag's bill, so it is rounded to paisa before the charges.
  const discount = couponDiscount(gross, input.couponPercent ?? 0) / 100;
  const subTotal = gross - discount;
  const service = charges.service_charge ? 0.1 * subTotal : 0;
  const vat = charges.vat ? 0.13 * (subTotal + service) : 0;
  const bagTotal = toPaisa(subTotal + service + vat);
  const otherTotal = toPaisa(other.reduce((sum, line) => sum + line.price * line.quantity, 0));

  let delivery = 0;
  const freeDelivery = bagTotal >= toPaisa(settings.maximum_amount_with_charge) && mode !== 'express';
  if (!freeDelivery && charges.delivery_charge && mode !== 'pickup') {
    delivery = toPaisa(mode === 'express' ? settings.express_delivery_charge_amount : settings.delivery_charge_amount);
  }

  const tip = mode === 'pickup' ? 0 : (input.tip ?? 0);
  return {
    items_total: toPaisa(subTotal),
    coupon_discount: toPaisa(discount),
    service_charge_total: toPaisa(service),
    vat_total: toPaisa(vat),
    bag_total: bagTotal,
    upsale_items_total: otherTotal,
    delivery_charge: delivery,
    tip,
    total: bagTotal + otherTotal + delivery + tip,
  };
}
