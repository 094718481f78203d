import type { OrderData, OrderItemData } from '@contract/orders';

import { findMenuItems, findVendor } from '../bag/catalogue';
import type { ServerContext } from '../context';
import { statement } from '../db';
import { paymentMethodName } from '../payments/methods';
import { arrivalOf, refreshArrival } from './arrival';
import { type Offer, paisaText } from './bill';
import { publishEvent } from './publishEvent';
import { AWAITING_CONFIRMATION } from './closedStatuses';
import { deliveryPerson } from './delivery';
import type { OrderItemRow, OrderRow } from './types';
import { pushStatusChange } from './pushes';

export const PAID = 'Paid';
export const PENDING = 'Pending';
/** The answer to paying, or asking to pay, an order that is paid already. */
export const ALREADY_PAID = 'Payment has already been made.';
export { AWAITING_CONFIRMATION, CANCELLED, closedOrderRefusal, DELIVERED, paymentRefusal } from './closedStatuses';

/**
 * Only 1 means pickup; every other number reads as delivery.
 */
export function orderTypeName(type: number): string {
  return type === 1 ? 'Pickup' : 'Delivery';
}

/** The customer's own order by its id, or undefined: another customer's order reads as absent. */
export function findOrder(ctx: ServerContext, userId: number, id: number): OrderRow | undefined {
  return statement(ctx.db, 'SELECT * FROM orders WHERE id = ? AND user_id = ?').get(id, userId) as OrderRow | undefined;
}

export function orderLines(ctx: ServerContext, orderId: number): OrderItemRow[] {
  return statement(ctx.db, 'SELECT * FROM order_items WHERE order_id = ? ORDER BY id').all(orderId) as OrderItemRow[];
}

/**
 * The offer column holds JSON text; null or empty text means the line was bought without an offer.
 */
export function lineOffer(row: OrderItemRow): Offer | null {
  return row.offer ? (JSON.parse(row.offer) as Offer) : null;
}

/** The order's lines, each with what the vendor offers it at now (for ordering it again). */
function orderItemRecords(ctx: ServerContext, order: OrderRow): OrderItemData[] {
  const rows = orderLines(ctx, order.id);
  const menu = findMenuItems(
    ctx,
    rows.map((row) => row.menu_item_id),
  );
  return rows.map((row) => {
    const item = menu.get(row.menu_item_id);
    const offered = !!item && item.available && item.vendorId === order.vendor_id;
    return {
      id: row.id,
      menu_item_id: row.menu_item_id,
      name: row.name,
      price: row.price,
      offer: lineOffer(row) ?? [],
      quantity: row.quantity,
      note: row.note,
      is_upsale: row.is_upsale,
      is_available: offered ? 1 : 0,
      current_price: offered ? item.price : null,
      current_offer: offered ? (item.offer ?? []) : [],
    };
  });
}

/** When an unconfirmed order is cancelled if the customer leaves it: its last change plus the set minutes. */
function confirmBy(ctx: ServerContext, order: OrderRow): string | null {
  if (order.status !== AWAITING_CONFIRMATION) return null;
  return new Date(Date.parse(order.updated_at) + ctx.settings.unconfirmedOrderMinutes * 60_000).toISOString();
}

export function orderRecord(ctx: ServerContext, order: OrderRow): OrderData {
  const vendor = (findVendor(ctx, order.vendor_id)?.record ?? JSON.parse(order.vendor_snapshot)) as OrderData['vendor'];
  return {
    id: order.id,
    order_id: order.order_id,
    vendor_id: order.vendor_id,
    vendor,
    order_items: orderItemRecords(ctx, order),
    items_total: paisaText(order.items_total),
    coupon_code: order.coupon_code,
    coupon_discount: paisaText(order.coupon_discount),
    upsale_items_total: paisaText(order.upsale_items_total),
    service_charge_total: paisaText(order.service_charge_total),
    vat_total: paisaText(order.vat_total),
    delivery_charge: paisaText(order.delivery_charge),
    total: paisaText(order.total),
    payment_method: paymentMethodName(ctx.db, order.payment_method),
    payment_method_id: order.payment_method,
    status: order.status,
    payment_status: order.payment_status,
    type: orderTypeName(order.type),
    delivery_type: order.delivery_type,
    delivery_date: order.delivery_date,
    delivery_time: order.delivery_time,
    user_address_id: order.user_address_id,
    delivery_address: order.delivery_address,
    note: order.note,
    delivery_person: deliveryPerson(ctx, order.id),
    paid_at: order.paid_at,
    created_at: order.created_at,
    confirm_by: confirmBy(ctx, order),
    ...arrivalOf(ctx, order),
    tip: paisaText(order.tip ?? 0),
  };
}

/**
 * Tells the order's status channel about a new status or payment state, with the estimate made again, and the
 * order's device about a new status by a push.
 */
export function publishOrderStatus(ctx: ServerContext, order: OrderRow): void {
  pushStatusChange(ctx, order);
  publishEvent(ctx, 'orderStatus', order.id, {
    order_id: order.order_id,
    order_status_label: order.status,
    order_payment_status: order.payment_status,
    ...refreshArrival(ctx, order),
  });
}
