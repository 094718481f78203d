import type { Bag, BagItem, DeliverySettings, Id, ItemOffer, MenuItem, ShopDeliverySettings } from '@/api/types';
import { t } from '@/i18n';
import { isRegularLine } from './bill';
import { itemOffer } from './prices';

export function regularLines(bag: Pick<Bag, 'cart_items'>): BagItem[] {
  return (bag.cart_items ?? []).filter(isRegularLine);
}

/** Lines added from the vendor's suggestions ("Other Items"). */
export function otherLines(bag: Pick<Bag, 'cart_items'>): BagItem[] {
  return (bag.cart_items ?? []).filter((line) => !isRegularLine(line));
}

/** The vendor's suggested extras that are not yet in the bag as other lines. */
export function bagSuggestions(bag: Pick<Bag, 'cart_items' | 'upsales_items'>): MenuItem[] {
  const added = new Set(otherLines(bag).map((line) => String(line.menu_item_id)));
  return (bag.upsales_items ?? []).filter((item) => !added.has(String(item.id)));
}

/** The offer of the first regular line that has one; the backend's empty list when none has. */
export function bagOfferData(regular: BagItem[]): ItemOffer {
  for (const line of regular) {
    const offer = itemOffer(line.offer);
    if (offer) return offer;
  }
  return [];
}

/** The line of the vendor's bag that already holds the menu item, if any. */
export function bagLineOf(bags: Bag[] | undefined, vendorId: Id, itemId: Id): BagItem | undefined {
  const bag = (Array.isArray(bags) ? bags : []).find((entry) => String(entry.vendor?.id) === String(vendorId));
  return (bag?.cart_items ?? []).find((line) => String(line.menu_item_id) === String(itemId));
}

/** The item being added or changed: the menu item's id, the quantity and a free-text note. */
export type BagItemInput = { id: Id; qty: number; note?: string | null; cartId?: Id };

/**
 * What an "Add" sends. The backend sets a line to the quantity it is sent, so an item already in the bag is
 * sent with its quantity there plus the added one, and keeps its note unless a new one was typed.
 */
export function addedToBag(bags: Bag[] | undefined, vendorId: Id, item: BagItemInput): BagItemInput {
  const line = bagLineOf(bags, vendorId, item.id);
  if (!line) return item;
  const typed = (item.note ?? '').trim() !== '';
  return { ...item, qty: (Number(line.quantity) || 0) + item.qty, note: typed ? item.note : (line.note ?? '') };
}

/** The sum of the lines' quantities, with "item" for 1 or less and "items" above. */
export function bagItemCount(bag: Pick<Bag, 'cart_items'>): string {
  const count = (bag.cart_items ?? []).reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  return count <= 1 ? t('bagLines.oneItem', { count }) : t('bagLines.items', { count });
}

/** The delivery-settings entry that prices this bag: `restaurant` for a restaurant, `supermarket` for any other. */
export function bagChargeSettings(bag: Bag, settings: DeliverySettings | undefined): ShopDeliverySettings | undefined {
  return vendorChargeSettings(bag.vendor, settings);
}

/** The delivery-settings entry of a vendor's type, as its bag will be priced. */
export function vendorChargeSettings(
  vendor: { vendor_type?: unknown } | null | undefined,
  settings: DeliverySettings | undefined,
): ShopDeliverySettings | undefined {
  return vendor?.vendor_type === 'restaurant' ? settings?.restaurant : settings?.supermarket;
}
