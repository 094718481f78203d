import { findVendor } from '../bag/catalogue';
import type { ServerContext } from '../context';
import { statement } from '../db';
import type { OrderRow } from '../orders/types';
import { shopClock } from '../shopClock';

/** Rupees of an order's total that earn one point (totals are kept in paisa). */
export const RUPEES_PER_POINT = 100;

export const DELIVERED = 'Delivered';

type EarningOrder = Pick<
  OrderRow,
  'id' | 'order_id' | 'user_id' | 'vendor_id' | 'vendor_snapshot' | 'total' | 'status'
>;
type VendorNames = { name?: unknown; full_address?: unknown; address?: unknown };

/** Points an order total (in paisa) earns: one per full Rs. 100. */
export function pointsFor(totalPaisa: number): number {
  return Math.max(0, Math.floor(totalPaisa / (RUPEES_PER_POINT * 100)));
}

/**
 * "YYYY-MM-DD HH:MM:SS" on the shop's clock (`SHOP_TIME_ZONE`), whatever the server machine's zone: the date
 * comes first, as the app reads it.
 */
export function perkTime(at: Date, timeZone: string): string {
  const { date, time, seconds } = shopClock(timeZone, at);
  return `${date} ${time}:${seconds}`;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function vendorOf(ctx: ServerContext, order: EarningOrder): VendorNames {
  const current = findVendor(ctx, order.vendor_id)?.record as VendorNames | undefined;
  if (current) return current;
  try {
    return JSON.parse(order.vendor_snapshot) as VendorNames;
  } catch {
    return {};
  }
}

/**
 * Records the points a delivered order earns, with its vendor and the time of delivery. Call it after every
 * status change: it does nothing for other statuses, for orders below Rs. 100, or when the order has earned already.
 */
export function recordDeliveryPerks(ctx: ServerContext, order: EarningOrder, at = new Date()): void {
  if (order.status !== DELIVERED) return;
  const points = pointsFor(order.total);
  if (points === 0) return;
  const vendor = vendorOf(ctx, order);
  statement(
    ctx.db,
    `INSERT OR IGNORE INTO perk_points
         (user_id, order_id, order_number, vendor_name, vendor_address, points, earned_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.user_id,
    order.id,
    order.order_id,
    textOf(vendor.name),
    textOf(vendor.full_address) || textOf(vendor.address),
    points,
    perkTime(at, ctx.settings.shopTimeZone),
  );
}
