import type { Amount, Bag, BagItem, DeliverySettings, Order, ShopDeliverySettings, VendorCharges } from '@/api/types';
import { figureMoneyText, moneyText, t } from '@/i18n';
import {
  add,
  compare,
  type Decimal,
  fromPaisa,
  multiply,
  paisaText,
  plainText,
  subtract,
  toDecimal,
  toPaisa,
  ZERO,
} from './decimal';
import { unitPrice } from './prices';

export type BillLine = Pick<BagItem, 'price' | 'quantity' | 'offer' | 'is_upsale'>;

export type BagBillInput = {
  lines: BillLine[];
  charges: VendorCharges | null | undefined;
  /** The delivery-settings entry of the bag's vendor type; undefined while it has not arrived. */
  settings: ShopDeliverySettings | undefined;
  pickUp: boolean;
  express: boolean;
  /** The applied promo code and what the backend takes off the regular lines for it (rupees). */
  coupon?: { code: string; discount: Amount } | null;
  /** The rider's tip in rupees; a pick-up takes none. */
  tip?: Amount;
};

export type BillRow = { label: string; value: string };

/** Money in paisa, except the other items total, which shows as the plain number it is. */
export type BagBill = {
  subTotal: number;
  /** The promo code's discount, in paisa; 0 without one. */
  couponDiscount: number;
  serviceCharge: number;
  vat: number;
  /** Sub total plus service charge plus VAT, rounded: the figure the free-delivery and minimum-order rules use. */
  bagTotal: number;
  otherItemsTotal: string;
  /** The bag total reaches the free-delivery threshold (normal delivery is free). */
  reachesFreeDelivery: boolean;
  deliveryFee: number;
  /** The rider's tip, in paisa: no service charge or VAT is taken on it. */
  tip: number;
  grandTotal: number;
  /** A delivery of this bag would be under the minimum order value. */
  belowMinimum: boolean;
  /** What the bag total lacks of the minimum order value, in paisa; 0 when it reaches it. */
  shortOfMinimum: number;
  /** The rows to show, in order; empty for a bag without regular lines. */
  rows: BillRow[];
};

const SERVICE_RATE = toDecimal('0.1');
const VAT_RATE = toDecimal('0.13');

/** A vendor's charge flag: 1, true or any other set value, but not 0, "0", false or nothing. */
export function isChargeSet(flag: unknown): boolean {
  return Boolean(flag) && flag !== '0';
}

export const isRegularLine = (line: Pick<BagItem, 'is_upsale'>) => Number(line.is_upsale ?? 0) !== 1;

/** The unit price after the line's offer, exactly: price − price × discount ÷ 100, or price − discount. */
export const exactOfferPrice = unitPrice;

function lineSum(lines: BillLine[], unitPrice: (line: BillLine) => Decimal): Decimal {
  return add(ZERO, ...lines.map((line) => multiply(unitPrice(line), toDecimal(line.quantity))));
}

function charges(subTotal: Decimal, flags: BagBillInput['charges']) {
  const service = isChargeSet(flags?.service_charge) ? multiply(SERVICE_RATE, subTotal) : ZERO;
  const vat = isChargeSet(flags?.vat) ? multiply(VAT_RATE, add(subTotal, service)) : ZERO;
  return { service, vat };
}

function deliveryFee(input: BagBillInput, reachesFreeDelivery: boolean): Decimal {
  const { settings, express } = input;
  if (!settings || (reachesFreeDelivery && !express)) return ZERO;
  if (!isChargeSet(input.charges?.delivery_charge) || input.pickUp) return ZERO;
  return toDecimal(express ? settings.express_delivery_charge_amount : settings.delivery_charge_amount);
}

// Figures of the bill in the language chosen now: to the paisa, or as the backend or the sum wrote them.
const money = (paisa: number) => moneyText(fromPaisa(paisa));

const discountRow = (code: string, paisa: number): BillRow => ({
  label: code ? t('bill.discountCode', { code }) : t('bill.discount'),
  value: t('bill.minus', { amount: money(paisa) }),
});

/** The promo code a bag's bill takes off: the code and the backend's figure for it, or null. */
export function bagCoupon(bag: Pick<Bag, 'coupon' | 'coupon_discount'>): BagBillInput['coupon'] {
  return bag.coupon ? { code: bag.coupon, discount: bag.coupon_discount ?? 0 } : null;
}

const amountText = (value: Amount | undefined) => String(value ?? '');

const tipRow = (paisa: number): BillRow => ({ label: t('bill.riderTip'), value: money(paisa) });

function billRows(input: BagBillInput, bill: Omit<BagBill, 'rows'>, otherTotal: Decimal): BillRow[] {
  const { charges: flags, settings, pickUp, express } = input;
  const rows: BillRow[] = [{ label: t('bill.subTotal'), value: money(bill.subTotal) }];
  if (bill.couponDiscount > 0 && input.coupon) rows.push(discountRow(input.coupon.code, bill.couponDiscount));
  const service = isChargeSet(flags?.service_charge);
  const vat = isChargeSet(flags?.vat);
  if (service) rows.push({ label: t('bill.serviceCharge'), value: money(bill.serviceCharge) });
  if (vat) rows.push({ label: t('bill.vat'), value: money(bill.vat) });
  if (service || vat) rows.push({ label: t('bill.total'), value: money(bill.bagTotal) });
  if (compare(otherTotal, ZERO) > 0) {
    rows.push({ label: t('bill.otherItemsTotal'), value: figureMoneyText(bill.otherItemsTotal) });
  }
  const freeDelivery = bill.reachesFreeDelivery && !express;
  if (settings && isChargeSet(flags?.delivery_charge)) {
    const charge = express ? settings.express_delivery_charge_amount : settings.delivery_charge_amount;
    // Reaching the threshold says so instead of leaving the line out.
    if (!freeDelivery) {
      rows.push({
        label: t('bill.deliveryCharge'),
        value: pickUp ? t('bill.free') : figureMoneyText(amountText(charge)),
      });
    } else if (!pickUp) rows.push({ label: t('bill.deliveryCharge'), value: t('bill.freeDelivery') });
  }
  if (bill.tip > 0) rows.push(tipRow(bill.tip));
  rows.push({ label: t('bill.grandTotal'), value: money(bill.grandTotal) });
  return rows;
}

/**
 * The bag's bill before an order exists. Every figure is rounded to paisa on its own from the exact
 * formula, so the shown service charge and VAT need not add up to the shown total to the last paisa.
 * Without the delivery settings no delivery charge is added and no minimum applies.
 */
export function bagBill(input: BagBillInput): BagBill {
  const regular = input.lines.filter(isRegularLine);
  const other = input.lines.filter((line) => !isRegularLine(line));
  const subTotal = lineSum(regular, exactOfferPrice);
  // The backend's own figure, so that the bill and the order's total agree to the paisa.
  const discount = input.coupon ? toDecimal(input.coupon.discount) : ZERO;
  const discounted = subtract(subTotal, discount);
  const { service, vat } = charges(discounted, input.charges);
  const bagTotal = toPaisa(add(discounted, service, vat));
  const otherTotal = lineSum(other, (line) => toDecimal(line.price));
  const { settings } = input;
  const reachesFreeDelivery =
    settings?.maximum_amount_with_charge !== undefined &&
    compare(fromPaisa(bagTotal), toDecimal(settings.maximum_amount_with_charge)) >= 0;
  const delivery = deliveryFee(input, reachesFreeDelivery);
  const tip = input.pickUp ? ZERO : toDecimal(input.tip ?? 0);
  const minimum = settings?.minimum_order_amount;
  const belowMinimum = minimum !== undefined && compare(fromPaisa(bagTotal), toDecimal(minimum)) < 0;
  const bill = {
    subTotal: toPaisa(subTotal),
    couponDiscount: toPaisa(discount),
    serviceCharge: toPaisa(service),
    vat: toPaisa(vat),
    bagTotal,
    otherItemsTotal: plainText(otherTotal),
    reachesFreeDelivery,
    deliveryFee: toPaisa(delivery),
    tip: toPaisa(tip),
    grandTotal: toPaisa(add(fromPaisa(bagTotal), otherTotal, delivery, tip)),
    belowMinimum,
    shortOfMinimum: belowMinimum ? toPaisa(toDecimal(minimum)) - bagTotal : 0,
  };
  return { ...bill, rows: regular.length > 0 ? billRows(input, bill, otherTotal) : [] };
}

export { paisaText } from './decimal';

/** "Add Rs. 80 more to order" (paisa shown only when there are some); empty when the minimum is reached. */
export function minimumOrderHint(bill: Pick<BagBill, 'shortOfMinimum'>): string {
  if (bill.shortOfMinimum <= 0) return '';
  const rupees = bill.shortOfMinimum % 100 === 0 ? String(bill.shortOfMinimum / 100) : paisaText(bill.shortOfMinimum);
  return t('bill.addMore', { amount: figureMoneyText(rupees) });
}

type SavedBill = Partial<
  Pick<
    Order,
    | 'items_total'
    | 'coupon_code'
    | 'coupon_discount'
    | 'service_charge_total'
    | 'vat_total'
    | 'upsale_items_total'
    | 'delivery_charge'
    | 'tip'
    | 'total'
    | 'type'
  >
> & { vendor?: { charges?: VendorCharges | null } | null; delivery_type?: unknown };

function savedDeliveryRow(order: SavedBill, bagTotal: number, settings: ShopDeliverySettings | undefined) {
  const charged = toPaisa(toDecimal(order.delivery_charge ?? 0));
  const chargedRow = { label: t('bill.deliveryCharge'), value: figureMoneyText(plainText(fromPaisa(charged))) };
  const flags = order.vendor?.charges;
  // Without the vendor's flags or the settings, only a charge that was made is told.
  if (!flags || !settings) return charged > 0 ? chargedRow : null;
  if (!isChargeSet(flags.delivery_charge)) return null;
  const pickUp = order.type !== undefined && order.type !== 'Delivery';
  const express = String(order.delivery_type ?? '') === '2';
  const free =
    !express &&
    settings.maximum_amount_with_charge !== undefined &&
    compare(fromPaisa(bagTotal), toDecimal(settings.maximum_amount_with_charge)) >= 0;
  if (free) return pickUp ? null : { label: t('bill.deliveryCharge'), value: t('bill.freeDelivery') };
  return pickUp ? { label: t('bill.deliveryCharge'), value: t('bill.free') } : chargedRow;
}

/**
 * A saved order's bill as the backend computed it, in the rows and labels the bag detail shows, so the
 * same bag reads the same before and after its order is saved. `settings` is the delivery-settings entry of
 * the order's vendor type. Empty when the order carries no total.
 */
export function savedOrderBillRows(order: SavedBill | null | undefined, settings?: ShopDeliverySettings): BillRow[] {
  if (!order || order.total === undefined || order.total === null || order.total === '') return [];
  const paisa = (value: Amount | null | undefined) => toPaisa(toDecimal(value ?? 0));
  const flags = order.vendor?.charges;
  // The backend's items total is after the promo code; the bag shows the sub total before it.
  const discount = paisa(order.coupon_discount);
  const itemsTotal = paisa(order.items_total);
  const service = paisa(order.service_charge_total);
  const vat = paisa(order.vat_total);
  const showService = flags ? isChargeSet(flags.service_charge) : service > 0;
  const showVat = flags ? isChargeSet(flags.vat) : vat > 0;
  const bagTotal = itemsTotal + service + vat;
  const rows: BillRow[] = [{ label: t('bill.subTotal'), value: money(itemsTotal + discount) }];
  if (discount > 0) rows.push(discountRow(order.coupon_code ?? '', discount));
  if (showService) rows.push({ label: t('bill.serviceCharge'), value: money(service) });
  if (showVat) rows.push({ label: t('bill.vat'), value: money(vat) });
  if (showService || showVat) rows.push({ label: t('bill.total'), value: money(bagTotal) });
  const other = toDecimal(order.upsale_items_total ?? 0);
  if (compare(other, ZERO) > 0)
    rows.push({ label: t('bill.otherItemsTotal'), value: figureMoneyText(plainText(other)) });
  const delivery = savedDeliveryRow(order, bagTotal, settings);
  if (delivery) rows.push(delivery);
  const tip = paisa(order.tip);
  if (tip > 0) rows.push(tipRow(tip));
  rows.push({ label: t('bill.grandTotal'), value: money(paisa(order.total)) });
  return rows;
}

/** A saved order as it reads with another tip (rupees): its total changes by the difference. */
export function withTip<T extends SavedBill>(order: T | null | undefined, tip: Amount): T | null | undefined {
  if (!order || order.total === undefined || order.total === null || order.total === '') return order;
  const total = add(subtract(toDecimal(order.total), toDecimal(order.tip ?? 0)), toDecimal(tip));
  return { ...order, tip: plainText(toDecimal(tip)), total: plainText(total) };
}

/** A saved order's bill rows, priced by the delivery-settings entry of its vendor's type. */
export function orderBillRows(
  order: (SavedBill & { vendor?: { vendor_type?: unknown; charges?: VendorCharges | null } | null }) | null | undefined,
  settings: DeliverySettings | undefined,
): BillRow[] {
  if (!order?.vendor) return savedOrderBillRows(order);
  return savedOrderBillRows(
    order,
    order.vendor.vendor_type === 'restaurant' ? settings?.restaurant : settings?.supermarket,
  );
}
