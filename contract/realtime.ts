import { Type, type Static } from 'typebox';

import { arrivalMembers } from './orders';
import { open } from './shared';

/** A connection's id as the realtime server hands it out: "123.456". */
const SOCKET_ID = '^\\s*\\d{1,12}\\.\\d{1,12}\\s*$';
/** A private order or rider channel: "private-order_<order id>", "private-findmeoforder_<order id>". */
const ORDER_CHANNEL = '^\\s*private-(?:order|findmeoforder)_\\d{1,15}\\s*$';
const SOCKET_MESSAGE = 'The socket id is invalid.';

/** Sent as JSON by the app and as a form by the realtime client's own authoriser; the first fault answers alone. */
export const ChannelAuthInput = Type.Object(
  {
    socket_id: Type.Union(
      [
        Type.String({ pattern: SOCKET_ID }),
        Type.Refine(
          Type.Number(),
          (value) => new RegExp(SOCKET_ID).test(String(value)),
          () => SOCKET_MESSAGE,
        ),
      ],
      { fieldMessage: SOCKET_MESSAGE },
    ),
    channel_name: Type.String({ pattern: ORDER_CHANNEL, fieldMessage: 'The channel name is invalid.' }),
  },
  { firstErrorOnly: true },
);
export type ChannelAuthBody = Static<typeof ChannelAuthInput>;

/** The subscription's signature, "<key>:<hex digest>". */
export const ChannelAuthAnswer = Type.Object({ auth: Type.String() }, open);

/**
 * The realtime events: each one's channel (the public name, from the order's id), its event name and its payload.
 * While private channels are on, a channel is served as "private-" + its public name (`servedChannelName`).
 */
export const OrderStatusEvent = Type.Object(
  {
    /** The order number ("PLT…"). */
    order_id: Type.String(),
    order_status_label: Type.String(),
    order_payment_status: Type.String(),
    ...arrivalMembers,
  },
  open,
);
export type OrderStatusPayload = Static<typeof OrderStatusEvent>;

export const RiderPositionEvent = Type.Object(
  {
    order_id: Type.String(),
    coordinates: Type.Object({ latitude: Type.Number(), longitude: Type.Number() }, open),
    /** The estimate made again from the rider's position, when there is one. */
    arrival_from: Type.Optional(arrivalMembers.arrival_from),
    arrival_to: Type.Optional(arrivalMembers.arrival_to),
    ready_at: Type.Optional(arrivalMembers.ready_at),
    estimated_at: Type.Optional(arrivalMembers.estimated_at),
  },
  open,
);
export type RiderPositionPayload = Static<typeof RiderPositionEvent>;

export const realtimeEvents = {
  orderStatus: {
    channel: (orderId: number | string) => `order_${orderId}`,
    name: 'orderstatusnotification',
    payload: OrderStatusEvent,
  },
  riderPosition: {
    channel: (orderId: number | string) => `findmeoforder_${orderId}`,
    name: 'findmelocation',
    payload: RiderPositionEvent,
  },
} as const;

export type RealtimeEvents = typeof realtimeEvents;
export type RealtimeEventKey = keyof RealtimeEvents;
export type EventPayload<K extends RealtimeEventKey> = Static<RealtimeEvents[K]['payload']>;

/** The name a channel is served under: "private-" + its public name while private channels are on. */
export function servedChannelName(channel: string, privateChannels: boolean): string {
  return privateChannels ? `private-${channel}` : channel;
}
