import { act } from '@testing-library/react-native';

type Handler = (data: unknown) => void;
type Options = { token?: string | null; onSubscribed?: () => void };
type Subscription = {
  channel: string;
  event: string;
  handler: Handler;
  token?: string | null;
  onSubscribed?: () => void;
};

/** Stand-in for the realtime module in screen tests: records subscriptions and delivers events by hand. */
const live = new Set<Subscription>();
export const subscribeLog: Subscription[] = [];

export function subscribeToChannel(
  channel: string,
  event: string,
  handler: Handler,
  options: Options = {},
): () => void {
  const subscription = { channel, event, handler, token: options.token, onSubscribed: options.onSubscribed };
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

/** The service acknowledges the channel's subscription (first, or again after a reconnection). */
export function acknowledge(channel: string): void {
  act(() => {
    [...live].filter((subscription) => subscription.channel === channel).forEach((s) => s.onSubscribed?.());
  });
}

export function resetRealtime(): void {
  live.clear();
  subscribeLog.length = 0;
}
