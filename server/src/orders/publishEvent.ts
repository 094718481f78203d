import { realtimeEvents, servedChannelName, type EventPayload, type RealtimeEventKey } from '@contract/realtime';

import type { ServerContext } from '../context';

/** Publishes one of the contract's realtime events on the order's channel, under the name in use. */
export function publishEvent<K extends RealtimeEventKey>(
  ctx: ServerContext,
  key: K,
  orderId: number,
  payload: EventPayload<K>,
): void {
  const event = realtimeEvents[key];
  ctx.realtime.publish(
    servedChannelName(event.channel(orderId), ctx.settings.realtimePrivateChannels),
    event.name,
    payload,
  );
}
