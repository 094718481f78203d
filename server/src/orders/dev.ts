/*
 * Adds two POST routes that change an order by its numeric id and announce the change. Both look
 * the order up first, then check the body, then write, and publish last, so a refused request
 * leaves no trace in the database or on a channel. The status route reads the order again after
 * writing, and the rider route creates or updates the order's delivery row before the arrival
 * estimate is refreshed.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { recordDeliveryPerks } from '../perks/earning';
import { bodyOf, idParam, sendError, sendValidation, text } from '../validate';
import { refreshArrival } from './arrival';
import { findDelivery, publishRiderPosition } from './delivery';
import { orderRecord, type OrderRow, publishOrderStatus } from './records';

/**
 * Matching is exact, so case and spacing count, and some statuses are listed in two spellings. The
 * last five, from Delivered on, are the ones closedOrderRefusal treats as closed; a new closing
 * status has to be added to both lists.
 */
export const ORDER_STATUSES = [
  'Pending',
  'Acknowledged',
  'Processing',
  'Ready for delivery',
  'ReadyForDelivery',
  'Picked up for delivery',
  'PickedUpForDelivery',
  'Delivered',
  'Cancelled',
  'CancelledByVendor',
  'Cancelled after pickup',
  'CancelledAfterPickup',
];

const DEMO_RIDER = {
  first_name: 'Sujan',
  last_name: 'Lama',
  primary_phone: '9800000090',
  secondary_phone: null,
  vehicle_number: 'Ba 2 Pa 4521',
};

/**
 * Takes a number or numeric text within plus or minus `limit`, bounds included, and returns null
 * for the rest. The trim check matters because Number(' ') is 0, which would pass as a position.
 * With limit 90, '27.70' gives 27.7 and 91 gives null.
 */
function degrees(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

function orderById(ctx: ServerContext, id: number | null): OrderRow | undefined {
  // An id of null or 0 skips the query and reads as not found.
  return id ? (ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined) : undefined;
}

/**
 * Development stand-ins for the vendor panel and the rider's device: they change an order and publish
 * on its channels as the real ones would. Registered only outside production.
 */
export function devOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__dev/orders/:id/status', async (request, reply) => {
    const order = orderById(ctx, idParam(request.params));
    if (!order) return sendError(reply, 404, 'Order not found.');
    const body = bodyOf(request.body);
    const status = text(body.status);
    if (!status || !ORDER_STATUSES.includes(status)) {
      return sendValidation(reply, { status: [`The status must be one of: ${ORDER_STATUSES.join(', ')}.`] });
    }
    // Leaving payment_status out keeps the stored one. Either way the result must be non-empty and
    // at most 40 characters.
    const paymentStatus = body.payment_status === undefined ? order.payment_status : text(body.payment_status);
    if (!paymentStatus || paymentStatus.length > 40) {
      return sendValidation(reply, { payment_status: ['The payment status must be a short text.'] });
    }
    ctx.db
      .prepare('UPDATE orders SET status = ?, payment_status = ?, updated_at = ? WHERE id = ?')
      .run(status, paymentStatus, new Date().toISOString(), order.id);
    // `order` still holds the old status, so the row is read again for the perks, the message and
    // the reply.
    const updated = orderById(ctx, order.id) as OrderRow;
    // Runs for each accepted status, with the updated row to judge by. If it throws, the new
    // status is already stored but no message goes out.
    recordDeliveryPerks(ctx, updated);
    publishOrderStatus(ctx, updated);
    return { data: orderRecord(ctx, updated) };
  });

  // Assigns the demo rider to the order when it has none, then moves the rider.
  app.post('/__dev/orders/:id/rider', async (request, reply) => {
    const order = orderById(ctx, idParam(request.params));
    if (!order) return sendError(reply, 404, 'Order not found.');
    const body = bodyOf(request.body);
    const latitude = degrees(body.lat, 90);
    const longitude = degrees(body.lng, 180);
    // Compared with null because 0 is a valid degree. Both coordinates report under the single key
    // `lat`.
    if (latitude === null || longitude === null) {
      return sendValidation(reply, { lat: ['lat and lng must be numbers in degrees.'] });
    }
    const at = new Date().toISOString();
    // A later move changes only the position and its time; the rider details written by the first
    // move stay.
    if (findDelivery(ctx, order.id)) {
      ctx.db
        .prepare('UPDATE order_deliveries SET latitude = ?, longitude = ?, located_at = ? WHERE order_id = ?')
        .run(latitude, longitude, at, order.id);
    } else {
      ctx.db
        .prepare(
          `INSERT INTO order_deliveries (order_id, first_name, last_name, primary_phone, secondary_phone,
             vehicle_number, latitude, longitude, located_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          order.id,
          DEMO_RIDER.first_name,
          DEMO_RIDER.last_name,
          DEMO_RIDER.primary_phone,
          DEMO_RIDER.secondary_phone,
          DEMO_RIDER.vehicle_number,
          latitude,
          longitude,
          at,
        );
    }
    const coordinates = { latitude, longitude };
    // refreshArrival runs after the new position is stored and before the message is sent, and
    // what it returns is merged into that message.
    publishRiderPosition(ctx, order.id, order.order_id, coordinates, refreshArrival(ctx, order));
    return {
      data: { order_id: order.order_id, coordinates, delivery_person: orderRecord(ctx, order).delivery_person },
    };
  });
}
