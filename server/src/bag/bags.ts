import type { BagData, BagLineData } from '@contract/bag';
import type { MenuItemData } from '@contract/catalogue';

import type { ServerContext } from '../context';
import { statement } from '../db';
import { type BillLine, couponDiscount, itemsGross, paisaText, toPaisa } from '../orders/bill';
import { CANCELLED_STATUSES } from '../orders/closedStatuses';
import { findMenuItems, findVendor, type MenuItemInfo, type VendorInfo, vendorUpsaleItems } from './catalogue';

export type CartRow = { id: number; user_id: number; vendor_id: number; coupon_id: number | null; updated_at: string };

export type CartItemRow = {
  id: number;
  cart_id: number;
  menu_item_id: number;
  /**
   * This name and the price below are saved copies, shown once the menu item can no longer be
   * found.
   */
  name: string;
  price: number;
  quantity: number;
  note: string;
  is_upsale: number;
};

export type Coupon = {
  id: number;
  code: string;
  percent: number;
  ends_at: string | null;
  minimum_amount: number;
  max_uses: number | null;
  max_uses_per_customer: number | null;
};

/** Orders that took the coupon off: all of them, and the customer's own. */
export type CouponUses = { total: number; customer: number };

export const COUPON_EXPIRED = 'This coupon code has expired.';
export const COUPON_USED_UP = 'This coupon code has been used up.';
export const COUPON_USED_BY_CUSTOMER = 'You have already used this coupon code.';
export const couponMinimumMessage = (amount: number) => `This coupon code needs items worth at least Rs. ${amount}.`;

/** Why the coupon takes nothing off these lines now, or null when it applies. */
export function couponRefusal(
  coupon: Coupon,
  lines: BillLine[],
  uses: CouponUses = { total: 0, customer: 0 },
  now = new Date(),
): string | null {
  if (coupon.ends_at && Date.parse(coupon.ends_at) < now.getTime()) return COUPON_EXPIRED;
  if (coupon.max_uses !== null && uses.total >= coupon.max_uses) return COUPON_USED_UP;
  if (coupon.max_uses_per_customer !== null && uses.customer >= coupon.max_uses_per_customer) {
    return COUPON_USED_BY_CUSTOMER;
  }
  if (toPaisa(itemsGross(lines)) < toPaisa(coupon.minimum_amount)) return couponMinimumMessage(coupon.minimum_amount);
  return null;
}

export function findCoupon(ctx: ServerContext, where: { id: number } | { code: string }): Coupon | undefined {
  const [column, value] = 'id' in where ? ['id', where.id] : ['code', where.code];
  return statement(
    ctx.db,
    `SELECT id, code, percent, ends_at, minimum_amount, max_uses, max_uses_per_customer
     FROM coupons WHERE ${column} = ? AND active = 1`,
  ).get(value) as Coupon | undefined;
}

/** A cancelled order gives its use of the coupon back. */
const cancelledList = CANCELLED_STATUSES.map(() => '?').join(', ');

/** How many orders took the coupon off, in all and of this customer. */
export function couponUses(ctx: ServerContext, coupon: Coupon, userId: number): CouponUses {
  const row = statement(
    ctx.db,
    `SELECT COUNT(*) AS total, COALESCE(SUM(user_id = ?), 0) AS customer FROM orders
     WHERE coupon_code = ? COLLATE NOCASE AND status NOT IN (${cancelledList})`,
  ).get(userId, coupon.code, ...CANCELLED_STATUSES) as CouponUses;
  return row;
}

/** A bag line as it stands now: the menu's current name, price and offer, or the saved ones once the item is gone. */
export type BagLine = BillLine & {
  id: number;
  menu_item_id: number;
  name: string;
  note: string;
  is_available: number;
  image: BagLineData['image'];
};

export type Bag = {
  cart: CartRow;
  vendor: VendorInfo | null;
  lines: BagLine[];
  coupon: Coupon | null;
  /** Why the applied coupon takes nothing off now (ended, or the items came under its minimum); null when it does. */
  couponNote: string | null;
};

/** The percent the bag's coupon takes off now. */
export const bagCouponPercent = (bag: Bag): number => (bag.coupon && !bag.couponNote ? bag.coupon.percent : 0);

/** The customer's own bag, or undefined: another customer's bag reads as absent. */
export function findCart(ctx: ServerContext, userId: number, cartId: number): CartRow | undefined {
  return statement(ctx.db, 'SELECT * FROM carts WHERE id = ? AND user_id = ?').get(cartId, userId) as
    CartRow | undefined;
}

function bagLine(row: CartItemRow, item: MenuItemInfo | undefined, vendorId: number): BagLine {
  // An item that is gone, switched off or now under another vendor stays in the bag but is marked
  // unavailable.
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
  const rows = statement(ctx.db, 'SELECT * FROM cart_items WHERE cart_id = ? ORDER BY id').all(
    cart.id,
  ) as CartItemRow[];
  const items = findMenuItems(
    ctx,
    rows.map((row) => row.menu_item_id),
  );
  const coupon = (cart.coupon_id && findCoupon(ctx, { id: cart.coupon_id })) || null;
  const lines = rows.map((row) => bagLine(row, items.get(row.menu_item_id), cart.vendor_id));
  return {
    cart,
    vendor: findVendor(ctx, cart.vendor_id),
    lines,
    coupon,
    couponNote: coupon ? couponRefusal(coupon, lines, couponUses(ctx, coupon, cart.user_id)) : null,
  };
}

/** Suggested extras for a bag: the vendor's upsale items not yet added as extras. */
export function bagSuggestions(ctx: ServerContext, bag: Bag): MenuItemData[] {
  const extras = new Set(bag.lines.filter((line) => line.is_upsale).map((line) => line.menu_item_id));
  return vendorUpsaleItems(ctx, bag.cart.vendor_id)
    .filter((item) => !extras.has(item.id))
    .map((item) => item.record);
}

export function bagRecord(ctx: ServerContext, bag: Bag): BagData {
  const code = bag.coupon?.code ?? null;
  return {
    id: bag.cart.id,
    vendor_id: bag.cart.vendor_id,
    vendor: bag.vendor?.record ?? null,
    coupon: code,
    coupon_discount: paisaText(couponDiscount(itemsGross(bag.lines), bagCouponPercent(bag))),
    coupon_note: bag.couponNote,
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
  const carts = statement(ctx.db, 'SELECT * FROM carts WHERE user_id = ? ORDER BY id').all(userId) as CartRow[];
  return carts.map((cart) => bagRecord(ctx, loadBag(ctx, cart)));
}
