import { realtimeEvents, type RealtimeEventKey } from '@contract/realtime';

import { eventParsers, type EventData } from '@/lib/realtimeEvents';
import { subscribeToChannel, type SubscribeOptions } from '.';

/**
 * Calls `handler` with the parsed payload of every event `key` of the contract's table on the order's channel,
 * until the returned function is called (see `subscribeToChannel`).
 */
export function followEvent<K extends RealtimeEventKey>(
  key: K,
  orderId: number | string,
  handler: (payload: EventData<K>) => void,
  options?: SubscribeOptions,
): () => void {
  const event = realtimeEvents[key];
  const parse = eventParsers[key];
  return subscribeToChannel(event.channel(orderId), event.name, (data) => handler(parse(data)), options);
}
