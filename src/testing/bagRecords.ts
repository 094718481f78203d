import type { Bag, BagItem } from '@/api/types';

/** A bag line of one Rs. 100 dish, available and not an extra, unless `extra` says otherwise. */
export const bagLine = (id: number, extra: Partial<BagItem> = {}): BagItem => ({
  id,
  menu_item_id: 100 + id,
  name: `Dish ${id}`,
  price: 100,
  quantity: 1,
  offer: [],
  is_upsale: 0,
  is_available: 1,
  ...extra,
});

export const bagVendor = { id: 7, name: 'Spice Route', vendor_type: 'restaurant' };

/** Bag 3 of the restaurant Spice Route holding `cart_items`. */
export const bagOf = (cart_items: BagItem[], extra: Partial<Bag> = {}): Bag => ({
  id: 3,
  vendor: bagVendor,
  cart_items,
  ...extra,
});
