import type { Amount, ItemOffer, Offer } from '@/api/types';
import { figureMoneyText, figureText, t } from '@/i18n';
import { compare, type Decimal, multiply, plainText, subtract, toDecimal, ZERO } from './decimal';

/** One run of a price line; a line is drawn as its segments in order, each struck or bold as marked. */
export type PriceSegment = { text: string; struck?: boolean; bold?: boolean };

type Priced = { price: Amount; original_price?: Amount | null; offer?: ItemOffer };

/** A former price counts unless it is absent, null, the number 0 or empty text ("0.00" counts). */
export function hasOriginalPrice(originalPrice: Amount | null | undefined): originalPrice is Amount {
  return originalPrice !== undefined && originalPrice !== null && originalPrice !== 0 && originalPrice !== '';
}

/** An offer is present unless it is missing or the backend's empty list. */
export function itemOffer(offer: ItemOffer | undefined): Offer | null {
  if (offer === undefined || offer === null || Array.isArray(offer)) return null;
  return offer;
}

export function isPercent(offer: Pick<Offer, 'discount_type'>): boolean {
  return offer.discount_type === 'PERCENT';
}

/**
 * The unit price after the item's offer, exactly as the bag charges it: price − price × discount ÷ 100, or
 * price − discount; never below zero (the backend's bill has the same floor).
 */
export function unitPrice(item: Pick<Priced, 'price' | 'offer'>): Decimal {
  const price = toDecimal(item.price);
  const offer = itemOffer(item.offer);
  if (!offer) return price;
  const discount = toDecimal(offer.discount);
  const offered = isPercent(offer)
    ? subtract(price, multiply(price, { digits: discount.digits, scale: discount.scale + 2 }))
    : subtract(price, discount);
  return compare(offered, ZERO) < 0 ? ZERO : offered;
}

const isDecimal = (value: unknown): value is Decimal =>
  typeof value === 'object' && value !== null && 'digits' in value && 'scale' in value;

/**
 * The one way a single price is written: "Rs. 54.5", "Rs. 390" ("रु. ५४.५" in Nepali), the figure exact to the
 * paisa and without trailing zeros, so a card reads what the bag will charge.
 */
export function priceText(value: Amount | Decimal | null | undefined): string {
  return figureMoneyText(plainText(isDecimal(value) ? value : toDecimal(value)));
}

/** The price line of menu items, food search results, product cards and the add-to-bag screen. */
export function menuPriceLine(item: Priced): PriceSegment[] {
  const segments: PriceSegment[] = [];
  if (hasOriginalPrice(item.original_price)) {
    segments.push({ text: priceText(item.original_price), struck: true }, { text: ' ' });
  }
  if (itemOffer(item.offer)) segments.push({ text: priceText(item.price), struck: true }, { text: ' ' });
  segments.push({ text: priceText(unitPrice(item)), bold: true });
  return segments;
}

/** The dashed badge under an offered menu item: "15 % off", or "Rs. 50 off" for an amount. */
export function offerBadge(offer: Offer): string {
  return isPercent(offer)
    ? t('prices.percentOff', { percent: figureText(String(offer.discount)) })
    : t('prices.amountOff', { amount: priceText(offer.discount) });
}

/** The discount label of a deals card, the same words as the badge. */
export const dealsLabel = offerBadge;

/** The price line of supermarket product cards: the price the bag charges, a former price struck before it. */
export const productPriceLine = menuPriceLine;

/** A price line as a screen reader says it: "Rs. 100, was Rs. 120". */
export function priceLabel(item: Priced): string {
  const now = priceText(unitPrice(item));
  const was = itemOffer(item.offer) ? item.price : hasOriginalPrice(item.original_price) ? item.original_price : null;
  return was === null ? now : t('prices.nowWas', { now, was: priceText(was) });
}

export const productPriceLabel = priceLabel;

/** A line as plain text, for labels read by screen readers and for tests. */
export function lineText(segments: PriceSegment[]): string {
  return segments.map((segment) => segment.text).join('');
}
