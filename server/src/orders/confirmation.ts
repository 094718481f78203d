import { findMenuItems } from '../bag/catalogue';
import type { ServerContext } from '../context';
import { statement } from '../db';
import { hasOpenSession, voidOpenSessions } from '../payments/sessions';
import { AWAITING_CONFIRMATION, CANCELLED } from './closedStatuses';
import { orderLines, PENDING, publishOrderStatus } from './records';
import type { OrderRow } from './types';

const MINUTE = 60_000;

/** Hands the order to the vendor: the customer placed it (cash) or paid for it on the payment choice. */
export function confirmOrder(ctx: ServerContext, order: OrderRow): void {
  const now = new Date().toISOString();
  statement(ctx.db, 'UPDATE orders SET status = ?, placed_at = ?, updated_at = ? WHERE id = ? AND status = ?').run(
    PENDING,
    now,
    now,
    order.id,
    AWAITING_CONFIRMATION,
  );
}

/**
 * Puts the order's lines the vendor still offers back into the customer's bag there, added to what the bag
 * holds of them; the bag takes the order's coupon again when it has none.
 */
export function returnToBag(ctx: ServerContext, order: OrderRow): void {
  const { db } = ctx;
  const now = new Date().toISOString();
  const lines = orderLines(ctx, order.id);
  const menu = findMenuItems(
    ctx,
    lines.map((line) => line.menu_item_id),
  );
  const offered = lines.filter((line) => {
    const item = menu.get(line.menu_item_id);
    return !!item && item.available && item.vendorId === order.vendor_id;
  });
  if (offered.length === 0) return;
  statement(
    db,
    `INSERT INTO carts (user_id, vendor_id, created_at, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, vendor_id) DO UPDATE SET updated_at = excluded.updated_at`,
  ).run(order.user_id, order.vendor_id, now, now);
  const cart = statement(db, 'SELECT id, coupon_id FROM carts WHERE user_id = ? AND vendor_id = ?').get(
    order.user_id,
    order.vendor_id,
  ) as { id: number; coupon_id: number | null };
  const existing = statement(db, 'SELECT id, quantity, note FROM cart_items WHERE cart_id = ? AND menu_item_id = ?');
  for (const line of offered) {
    const item = menu.get(line.menu_item_id)!;
    const held = existing.get(cart.id, line.menu_item_id) as { id: number; quantity: number; note: string } | undefined;
    if (held) {
      statement(db, 'UPDATE cart_items SET quantity = ?, note = ? WHERE id = ?').run(
        held.quantity + line.quantity,
        held.note || line.note,
        held.id,
      );
    } else {
      statement(
        db,
        `INSERT INTO cart_items (cart_id, menu_item_id, name, price, quantity, note, is_upsale, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(cart.id, item.id, item.name, item.price, line.quantity, line.note, line.is_upsale, now);
    }
  }
  if (cart.coupon_id === null && order.coupon_code) {
    statement(
      db,
      'UPDATE carts SET coupon_id = (SELECT id FROM coupons WHERE code = ? COLLATE NOCASE) WHERE id = ?',
    ).run(order.coupon_code, cart.id);
  }
}

/**
 * Cancels the orders left unconfirmed for the set minutes (none with a payment session still open) and puts
 * their lines back into the bags; each one's channel hears of it.
 */
export function expireUnconfirmedOrders(ctx: ServerContext, now = new Date()): void {
  const before = new Date(now.getTime() - ctx.settings.unconfirmedOrderMinutes * MINUTE).toISOString();
  const stale = statement(ctx.db, 'SELECT * FROM orders WHERE status = ? AND updated_at <= ?').all(
    AWAITING_CONFIRMATION,
    before,
  ) as OrderRow[];
  for (const order of stale) {
    if (hasOpenSession(ctx, order.id)) continue;
    const expired = ctx.db.transaction(() => {
      const changed = statement(ctx.db, 'UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(
        CANCELLED,
        now.toISOString(),
        order.id,
        AWAITING_CONFIRMATION,
      );
      if (changed.changes !== 1) return false;
      voidOpenSessions(ctx, order.id);
      returnToBag(ctx, order);
      return true;
    })();
    if (expired) publishOrderStatus(ctx, { ...order, status: CANCELLED, updated_at: now.toISOString() });
  }
}
