import type { ServerContext } from '../context';
import { statement } from '../db';
import type { OrderRow } from './types';

// Every change of an order's status, whoever makes it, waits here until the order's status is next published.
export const statusChangeSchema = `
  CREATE TABLE IF NOT EXISTS order_status_changes (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    status TEXT NOT NULL
  );
  CREATE TRIGGER IF NOT EXISTS order_status_changed AFTER UPDATE OF status ON orders
  WHEN OLD.status IS NOT NEW.status
  BEGIN
    INSERT INTO order_status_changes (order_id, status) VALUES (NEW.id, NEW.status);
  END;
`;

function vendorName(order: OrderRow): string {
  try {
    return String((JSON.parse(order.vendor_snapshot) as { name?: unknown }).name ?? '');
  } catch {
    return '';
  }
}

/**
 * Sends the order's device a push for its new status, once per change (several changes since the last publish
 * make one push, of the newest). Not awaited: a failed push is logged and holds nothing up; a token that the
 * push service no longer knows is dropped from every order that carries it.
 */
export function pushStatusChange(ctx: ServerContext, order: OrderRow): void {
  const { db } = ctx;
  const changes = statement(db, 'SELECT id FROM order_status_changes WHERE order_id = ? ORDER BY id').all(order.id) as {
    id: number;
  }[];
  if (changes.length === 0) return;
  statement(db, 'DELETE FROM order_status_changes WHERE order_id = ? AND id <= ?').run(order.id, changes.at(-1)!.id);
  const token = order.device_token?.trim();
  if (!token) return;
  const vendor = vendorName(order);
  void ctx
    .sendPush({
      token,
      title: vendor ? `Order ${order.status} — ${vendor}` : `Order ${order.status}`,
      body: `Order ${order.order_id} is now ${order.status}.`,
      data: { id: String(order.id), order_id: order.order_id, status: order.status },
    })
    .then((outcome) => {
      if (outcome === 'unregistered') {
        statement(db, 'UPDATE orders SET device_token = NULL WHERE device_token = ?').run(order.device_token);
      }
    })
    .catch((error: unknown) => console.error('Push outcome not kept:', error instanceof Error ? error.message : error));
}
