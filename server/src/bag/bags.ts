import type { ServerContext } from '../context';
import type { BillLine } from '../orders/bill';
import { findMenuItems, findVendor, type MenuItemInfo, type VendorInfo, vendorUpsaleItems } from './catalogue';

export type CartRow = { id: number; user_id: number; vendor_id: number; coupon_id: number | null; updated_at: string };

export type CartItemRow = {
  id: number;
  cart_id: number;
  menu_item_id: number;
  name: string;
  price: number;
  quantity: number;
  note: string;
  is_upsale: number;
};

export type Coupon = { id: number; code: string; percent: number };

/** A bag line as it stands now: the menu's current name, price and offer, or the saved ones once the item is gone. */
export type BagLine = BillLine & {
  id: number;
  menu_item_id: number;
  name: string;
  note: string;
  is_available: number;
  image: unknown;
};

export type Bag = {
  cart: CartRow;
  vendor: VendorInfo | null;
  lines: BagLine[];
  coupon: Coupon | null;
};

/** The customer's own bag, or undefined: another customer's bag reads as absent. */
export function findCart(ctx: ServerContext, userId: number, cartId: number): CartRow | undefined {
  return ctx.db.prepare('SELECT * FROM carts WHERE id = ? AND user_id = ?').get(cartId, userId) as CartRow | undefined;
}

function bagLine(row: CartItemRow, item: MenuItemInfo | undefined, vendorId: number): BagLine {
  const offered = !!item && item.available && item.vendorId === vendorId;
  return {
    id: row.id,
    menu_item_id: row.menu_item_id,
    name: item?.name ?? row.name,
    price: item?.price ?? row.price,
    offer: item?.offer ?? null,
    quantity: row.quantity,
    note: row.note,
    is_upsale: row.is_upsale,
    is_available: offered ? 1 : 0,
    image: item?.record.image ?? null,
  };
}

export function loadBag(ctx: ServerContext, cart: CartRow): Bag {
  const rows = ctx.db.prepare('SELECT * FROM cart_items WHERE cart_id = ? ORDER BY id').all(cart.id) as CartItemRow[];
  const items = findMenuItems(
    ctx,
    rows.map((row) => row.menu_item_id),
  );
  const coupon = cart.coupon_id
    ? ((ctx.db.prepare('SELECT id, code, percent FROM coupons WHERE id = ? AND active = 1').get(cart.coupon_id) as
        Coupon | undefined) ?? null)
    : null;
  return {
    cart,
    vendor: findVendor(ctx, cart.vendor_id),
    lines: rows.map((row) => bagLine(row, items.get(row.menu_item_id), cart.vendor_id)),
    coupon,
  };
}

/** Suggested extras for a bag: the vendor's upsale items not yet added as extras. */
export function bagSuggestions(ctx: ServerContext, bag: Bag): Record<string, unknown>[] {
  const extras = new Set(bag.lines.filter((line) => line.is_upsale).map((line) => line.menu_item_id));
  return vendorUpsaleItems(ctx, bag.cart.vendor_id)
    .filter((item) => !extras.has(item.id))
    .map((item) => item.record);
}

export function bagRecord(ctx: ServerContext, bag: Bag) {
  const code = bag.coupon?.code ?? null;
  return {
    id: bag.cart.id,
    vendor_id: bag.cart.vendor_id,
    vendor: bag.vendor?.record ?? null,
    coupon: code,
    cart_items: bag.lines.map((line) => ({
      id: line.id,
      cart_id: bag.cart.id,
      menu_item_id: line.menu_item_id,
      name: line.name,
      price: line.price,
      quantity: line.quantity,
      note: line.note,
      offer: line.offer ?? [],
      coupon: line.is_upsale ? null : code,
      is_upsale: line.is_upsale,
      is_available: line.is_available,
      image: line.image,
    })),
    upsales_items: bagSuggestions(ctx, bag),
    updated_at: bag.cart.updated_at,
  };
}

export function listBags(ctx: ServerContext, userId: number) {
  const carts = ctx.db.prepare('SELECT * FROM carts WHERE user_id = ? ORDER BY id').all(userId) as CartRow[];
  return carts.map((cart) => bagRecord(ctx, loadBag(ctx, cart)));
}
