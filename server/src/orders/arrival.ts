import type { ArrivalData } from '@contract/orders';

import type { ServerContext } from '../context';
import { statement } from '../db';
import { distanceMetres } from '../maps/gazetteer';
import { AWAITING_CONFIRMATION, closedOrderRefusal } from './closedStatuses';
import type { Coordinates } from './delivery';
import type { OrderRow } from './types';

/** The estimate members of an order record and of its realtime events. */
export type ArrivalEstimate = ArrivalData;

export type ArrivalSettings = { riderSpeedKmh: number; preparationMinutes: number; arrivalWindowMinutes: number };

export type ArrivalFacts = {
  status: string;
  pickup: boolean;
  /** A delivery for a chosen slot keeps that slot until it is picked up. */
  scheduled: boolean;
  placedAt: Date;
  vendor: Coordinates | null;
  destination: Coordinates | null;
  rider: Coordinates | null;
};

const PREPARING = ['Pending', 'Acknowledged', 'Processing'];
const PICKED_UP = ['Picked up for delivery', 'PickedUpForDelivery'];
const MINUTE = 60_000;
const STEP = 5 * MINUTE;

const roundUp = (ms: number) => Math.ceil(ms / STEP) * STEP;

function travelMs(from: Coordinates | null, to: Coordinates | null, speedKmh: number): number {
  if (!from || !to) return 0;
  const metres = distanceMetres(from.latitude, from.longitude, to.latitude, to.longitude);
  return (metres / 1000 / speedKmh) * 60 * MINUTE;
}

/**
 * Preparation (from when the order was placed) plus the rider's way at the set speed: to the vendor first
 * while the order is not picked up yet, then to the customer. Times are rounded up to five minutes.
 */
export function estimateArrival(facts: ArrivalFacts, settings: ArrivalSettings, now: Date): ArrivalEstimate {
  const none = { arrival_from: null, arrival_to: null, ready_at: null, estimated_at: now.toISOString() };
  // An order the customer has not placed yet is not being prepared.
  if (closedOrderRefusal(facts) !== null || facts.status === AWAITING_CONFIRMATION) return none;
  const preparing = PREPARING.includes(facts.status);
  const readyAt = preparing
    ? Math.max(now.getTime(), facts.placedAt.getTime() + settings.preparationMinutes * MINUTE)
    : now.getTime();
  if (facts.pickup) return { ...none, ready_at: new Date(roundUp(readyAt)).toISOString() };
  const pickedUp = PICKED_UP.includes(facts.status);
  if (facts.scheduled && !pickedUp) return none;
  const speed = settings.riderSpeedKmh;
  let leaves: number;
  let start: Coordinates | null;
  if (pickedUp) {
    leaves = now.getTime();
    start = facts.rider ?? facts.vendor;
  } else {
    const riderAtVendor = now.getTime() + travelMs(facts.rider, facts.vendor, speed);
    leaves = Math.max(readyAt, riderAtVendor);
    start = facts.vendor;
  }
  const from = roundUp(leaves + travelMs(start, facts.destination, speed));
  return {
    ...none,
    arrival_from: new Date(from).toISOString(),
    arrival_to: new Date(from + settings.arrivalWindowMinutes * MINUTE).toISOString(),
  };
}

type Point = { latitude: number | null; longitude: number | null } | undefined;
const pointOf = (row: Point): Coordinates | null =>
  row && row.latitude !== null && row.longitude !== null ? { latitude: row.latitude, longitude: row.longitude } : null;

function factsOf(ctx: ServerContext, order: OrderRow): ArrivalFacts {
  const { db } = ctx;
  const vendor = statement(db, 'SELECT latitude, longitude FROM vendors WHERE id = ?').get(order.vendor_id) as Point;
  const destination = order.user_address_id
    ? (statement(db, 'SELECT latitude, longitude FROM user_addresses WHERE id = ?').get(order.user_address_id) as Point)
    : undefined;
  const rider = statement(db, 'SELECT latitude, longitude FROM order_deliveries WHERE order_id = ?').get(
    order.id,
  ) as Point;
  return {
    status: order.status,
    pickup: order.type === 1,
    scheduled: Boolean(order.delivery_time),
    placedAt: new Date(order.placed_at ?? order.created_at),
    vendor: pointOf(vendor),
    destination: pointOf(destination),
    rider: pointOf(rider),
  };
}

const selectEstimate =
  'SELECT arrival_from, arrival_to, ready_at, estimated_at FROM order_estimates WHERE order_id = ?';

/** Estimates the order again now and keeps the estimate: on placing, on each status change and rider move. */
export function refreshArrival(ctx: ServerContext, order: OrderRow): ArrivalEstimate {
  const estimate = estimateArrival(factsOf(ctx, order), ctx.settings, new Date());
  statement(
    ctx.db,
    `INSERT INTO order_estimates (order_id, arrival_from, arrival_to, ready_at, estimated_at)
       VALUES (@order_id, @arrival_from, @arrival_to, @ready_at, @estimated_at)
       ON CONFLICT (order_id) DO UPDATE SET arrival_from = excluded.arrival_from, arrival_to = excluded.arrival_to,
         ready_at = excluded.ready_at, estimated_at = excluded.estimated_at`,
  ).run({ order_id: order.id, ...estimate });
  return estimate;
}

/** The kept estimate; an order that has none yet (placed before estimates were kept) gets one now. */
export function arrivalOf(ctx: ServerContext, order: OrderRow): ArrivalEstimate {
  const kept = statement(ctx.db, selectEstimate).get(order.id) as ArrivalEstimate | undefined;
  return kept ?? refreshArrival(ctx, order);
}
