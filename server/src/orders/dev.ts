/*
 * Lets a developer play the vendor and the rider: one route sets an order's status, the other
 * moves its rider. Both first run the same check, which loads the order named by the path and
 * keeps it for the handler, or ends the request with 404. The handler then writes to the database
 * and publishes on the order's channel, in that order, so listeners hear of what is already
 * stored. An order still awaiting confirmation is refused a status change.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';
import type { Statement } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { statement } from '../db';
import { recordDeliveryPerks } from '../perks/earning';
import { tableRoute } from '../tableRoute';
import { positiveInt, sendError, sendValidation } from '../validate';
import { refreshArrival } from './arrival';
import { findDelivery, publishRiderPosition } from './delivery';
import { AWAITING_CONFIRMATION, orderRecord, publishOrderStatus } from './records';
import type { OrderRow } from './types';

/**
 * Copied into the order's delivery row when its first position arrives. Later moves leave these
 * details alone.
 */
const DEMO_RIDER = {
  first_name: 'Sujan',
  last_name: 'Lama',
  primary_phone: '9800000090',
  secondary_phone: null,
  vehicle_number: 'Ba 2 Pa 4521',
};

/**
 * Reads a coordinate given as a number or as text, or returns null when it is no finite number
 * within the limit on either side of zero. With a limit of 90, '27.7' gives 27.7, 90 passes and
 * 90.1 gives null.
 */
function degrees(value: number | string | undefined, limit: number): number | null {
  // Blank text is turned away before `Number`, which would read it as 0, a valid coordinate.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Carries the loaded row from the request check to the handler. The keys are held weakly, so an
 * entry does not keep a finished request in memory.
 */
const orders = new WeakMap<FastifyRequest, OrderRow>();

/** Any customer's order named by the path, or 404 (before the body is looked at). */
function pathOrderCheck(find: Statement): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // An id that does not parse leaves the query unrun and ends in the same 404 as an unknown
    // order.
    const id = positiveInt((request.params as { id?: string }).id);
    const order = id ? (find.get(id) as OrderRow | undefined) : undefined;
    if (!order) return sendError(reply, 404, 'Order not found.');
    orders.set(request, order);
  };
}

/**
 * Development stand-ins for the vendor panel and the rider's device: they change an order and publish
 * on its channels as the real ones would. Registered only outside production.
 */
export const devOrdersPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (app, { ctx }) => {
  app.setValidatorCompiler(contractValidator);
  const find = statement(ctx.db, 'SELECT * FROM orders WHERE id = ?');
  const onRequest = pathOrderCheck(find);
  // The cast holds because both routes run the check first, and it either stores a row or has
  // already replied.
  const orderOf = (request: FastifyRequest) => orders.get(request) as OrderRow;

  app.route({
    ...tableRoute(routes.devOrderStatus),
    onRequest,
    handler: async (request, reply) => {
      const order = orderOf(request);
      // The vendor does not see an order the customer has not placed yet.
      if (order.status === AWAITING_CONFIRMATION) {
        return sendError(reply, 422, "This order awaits the customer's confirmation.");
      }
      const { status, payment_status } = request.body;
      // A body without a payment status keeps the one the order has.
      const paymentStatus = payment_status === undefined ? order.payment_status : String(payment_status).trim();
      statement(ctx.db, 'UPDATE orders SET status = ?, payment_status = ?, updated_at = ? WHERE id = ?').run(
        status.trim(),
        paymentStatus,
        new Date().toISOString(),
        order.id,
      );
      // Read again because `order` still holds the row from before the update, while the perks,
      // the event and the reply need the new status.
      const updated = find.get(order.id) as OrderRow;
      recordDeliveryPerks(ctx, updated);
      publishOrderStatus(ctx, updated);
      return { data: orderRecord(ctx, updated) };
    },
  });

  // Assigns the demo rider to the order when it has none, then moves the rider.
  app.route({
    ...tableRoute(routes.devRiderMove),
    onRequest,
    handler: async (request, reply) => {
      const order = orderOf(request);
      // One text, under `lat`, answers for a fault in either member: more than a schema's errors per member say.
      const latitude = degrees(request.body.lat, 90);
      const longitude = degrees(request.body.lng, 180);
      if (latitude === null || longitude === null) {
        return sendValidation(reply, { lat: ['lat and lng must be numbers in degrees.'] });
      }
      const at = new Date().toISOString();
      // An order has one delivery row: the first move creates it with the demo rider, and later
      // ones change only the position and its time.
      if (findDelivery(ctx, order.id)) {
        statement(
          ctx.db,
          'UPDATE order_deliveries SET latitude = ?, longitude = ?, located_at = ? WHERE order_id = ?',
        ).run(latitude, longitude, at, order.id);
      } else {
        statement(
          ctx.db,
          `INSERT INTO order_deliveries (order_id, first_name, last_name, primary_phone, secondary_phone,
             vehicle_number, latitude, longitude, located_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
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
      // The estimate is refreshed after the new position is stored and travels in the same event
      // as the coordinates.
      publishRiderPosition(ctx, order.id, order.order_id, coordinates, refreshArrival(ctx, order));
      return {
        data: { order_id: order.order_id, coordinates, delivery_person: orderRecord(ctx, order).delivery_person },
      };
    },
  });
};
