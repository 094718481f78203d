import { act } from '@testing-library/react-native';

type Handler = (data: unknown) => void;
type Subscription = { channel: string; event: string; handler: Handler; token?: string | null };

/** Stand-in for the realtime module in screen tests: records subscriptions and delivers events by hand. */
const live = new Set<Subscription>();
export const subscribeLog: Subscription[] = [];

export function subscribeToChannel(
  channel: string,
  event: string,
  handler: Handler,
  options: { token?: string | null } = {},
): () => void {
  const subscription = { channel, event, handler, token: options.token };
  live.add(subscription);
  subscribeLog.push(subscription);
  return () => live.delete(subscription);
}

export function watchConnectionState(): () => void {
  return () => {};
}

/** Channels with a listener now. */
export function openChannels(): string[] {
  return [...live].map((subscription) => subscription.channel);
}

export function emit(channel: string, event: string, data: unknown): void {
  act(() => {
    [...live]
      .filter((subscription) => subscription.channel === channel && subscription.event === event)
      .forEach((subscription) => subscription.handler(data));
  });
}

export function resetRealtime(): void {
  live.clear();
  subscribeLog.length = 0;
}
