import type { Amount, ItemOffer, Offer } from '@/api/types';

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
 * The price after the offer, in plain double-precision arithmetic: no rounding, so 54 less 12 % is
 * 47.519999999999996. No offer takes a price below zero, as the backend's bill has it.
 */
export function discountedPrice(price: Amount, offer: Offer): number {
  const list = Number(price);
  const discount = Number(offer.discount);
  return Math.max(0, isPercent(offer) ? list - (list * discount) / 100 : list - discount);
}

/** The price line of menu items, food search results and the add-to-bag screen. */
export function menuPriceLine(item: Priced): PriceSegment[] {
  const segments: PriceSegment[] = [];
  if (hasOriginalPrice(item.original_price)) segments.push({ text: `Rs.${item.original_price} `, struck: true });
  segments.push({ text: ' ' });
  const offer = itemOffer(item.offer);
  if (offer) {
    segments.push({ text: `Rs.${item.price} `, struck: true });
    segments.push({ text: ` Rs.${String(discountedPrice(item.price, offer))}` });
  } else {
    segments.push({ text: `Rs.  ${item.price}` });
  }
  return segments;
}

/** The dashed badge under an offered menu item: "15 % off", or "50  off" for an amount. */
export function offerBadge(offer: Offer): string {
  return `${offer.discount} ${isPercent(offer) ? '%' : ''} off`;
}

/** The discount label of a deals card: " 10 % off", or "Rs. 50  off" for an amount. */
export function dealsLabel(offer: Offer): string {
  return `${isPercent(offer) ? '' : 'Rs.'} ${offer.discount} ${isPercent(offer) ? '%' : ''} off`;
}

/** Halves round up. */
function wholeRupees(value: Amount): string {
  return String(Math.round(Number(value)));
}

/** The price line of supermarket product cards: whole rupees, no offer applied. */
export function productPriceLine(item: Pick<Priced, 'price' | 'original_price'>): PriceSegment[] {
  const segments: PriceSegment[] = [{ text: 'Rs. ' }];
  if (hasOriginalPrice(item.original_price)) {
    segments.push({ text: wholeRupees(item.original_price), struck: true }, { text: ' ' });
  }
  segments.push({ text: wholeRupees(item.price), bold: true });
  return segments;
}

/** The product price as a screen reader says it: "Rs. 100, was Rs. 120". */
export function productPriceLabel(item: Pick<Priced, 'price' | 'original_price'>): string {
  const now = `Rs. ${wholeRupees(item.price)}`;
  return hasOriginalPrice(item.original_price) ? `${now}, was Rs. ${wholeRupees(item.original_price)}` : now;
}

/** A line as plain text, for labels read by screen readers and for tests. */
export function lineText(segments: PriceSegment[]): string {
  return segments.map((segment) => segment.text).join('');
}
