import type { OrderStatusPayload, RealtimeEventKey, RiderPositionPayload } from '@contract/realtime';

import { arrivalOf } from './arrival';
import { riderPoint } from './riderPosition';

/**
 * An event's payload as the app reads it: each member the contract names, present only when it carries a value
 * of its type (a text member a non-empty text), so a malformed event can blank nothing it does not carry.
 */
export type OrderStatusEventData = Partial<OrderStatusPayload>;
export type RiderPositionEventData = Partial<RiderPositionPayload>;
export type EventData<K extends RealtimeEventKey> = {
  orderStatus: OrderStatusEventData;
  riderPosition: RiderPositionEventData;
}[K];

type Members<T> = Partial<Record<keyof T, unknown>>;

const membersOf = <T>(payload: unknown): Members<T> =>
  typeof payload === 'object' && payload !== null ? (payload as Members<T>) : {};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Keeps the members whose value is not undefined. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A status event ("orderstatusnotification"): the order number, status, payment status and new estimate. */
export function parseOrderStatus(payload: unknown): OrderStatusEventData {
  const members = membersOf<OrderStatusPayload>(payload);
  return present({
    order_id: text(members.order_id),
    order_status_label: text(members.order_status_label),
    order_payment_status: text(members.order_payment_status),
    ...arrivalOf(payload),
  });
}

/** A rider event ("findmelocation"): the order number, the rider's point, and the estimate made from there. */
export function parseRiderPosition(payload: unknown): RiderPositionEventData {
  const members = membersOf<RiderPositionPayload>(payload);
  return present({
    order_id: text(members.order_id),
    coordinates: riderPoint(payload) ?? undefined,
    ...arrivalOf(payload),
  });
}

export const eventParsers: { [K in RealtimeEventKey]: (payload: unknown) => EventData<K> } = {
  orderStatus: parseOrderStatus,
  riderPosition: parseRiderPosition,
};
