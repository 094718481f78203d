import type { ServerContext } from '../context';
import { statement } from '../db';
import type { ArrivalData } from '@contract/orders';

import { publishEvent } from './publishEvent';

/**
 * Here order_id is the numeric id of the order, not its PLT number. The position fields can be
 * null even though a rider is assigned.
 */
export type DeliveryRow = {
  order_id: number;
  first_name: string;
  last_name: string;
  primary_phone: string;
  secondary_phone: string | null;
  vehicle_number: string;
  latitude: number | null;
  longitude: number | null;
  located_at: string | null;
};

export type Coordinates = { latitude: number; longitude: number };

export const NO_RIDER_POSITION = 'The rider has not shared a location for this order yet.';

export function findDelivery(ctx: ServerContext, orderId: number): DeliveryRow | undefined {
  return statement(ctx.db, 'SELECT * FROM order_deliveries WHERE order_id = ?').get(orderId) as DeliveryRow | undefined;
}

/** The order's `delivery_person` member: null until a rider is assigned. */
export function deliveryPerson(ctx: ServerContext, orderId: number) {
  const row = findDelivery(ctx, orderId);
  if (!row) return null;
  // Fields are picked by name so that the position and the order id stay out of the order record.
  const { first_name, last_name, primary_phone, secondary_phone, vehicle_number } = row;
  return { first_name, last_name, primary_phone, secondary_phone, vehicle_number };
}

function positionOf(row: DeliveryRow | undefined): Coordinates | null {
  // Comparing with null, not testing for truth, keeps 0 degrees a valid position.
  if (!row || row.latitude === null || row.longitude === null) return null;
  return { latitude: row.latitude, longitude: row.longitude };
}

/** Tells the order's rider channel where the rider is now, with the order's estimate made from there. */
export function publishRiderPosition(
  ctx: ServerContext,
  orderId: number,
  orderNumber: string,
  at: Coordinates,
  estimate: Partial<ArrivalData> = {},
) {
  publishEvent(ctx, 'riderPosition', orderId, {
    order_id: orderNumber,
    coordinates: at,
    ...estimate,
  });
}

/** The last known position of the rider of one of the customer's orders, by order number; undefined when not theirs. */
export function riderLocation(ctx: ServerContext, userId: number, orderNumber: string) {
  const order = statement(ctx.db, 'SELECT id, order_id FROM orders WHERE order_id = ? AND user_id = ?').get(
    orderNumber,
    userId,
  ) as { id: number; order_id: string } | undefined;
  if (!order) return undefined;
  const row = findDelivery(ctx, order.id);
  const coordinates = positionOf(row);
  if (!coordinates) return { data: '' as const, message: NO_RIDER_POSITION };
  return {
    data: { order_id: order.order_id, coordinates, updated_at: row?.located_at ?? null },
    message: 'Rider location found.',
  };
}
