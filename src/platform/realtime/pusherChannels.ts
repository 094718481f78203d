import Pusher, { type Channel } from 'pusher-js';

import { servedChannelName as servedUnder } from '@contract/realtime';

import { settings } from '@/config';

export type ChannelHandler = (data: unknown) => void;
export type ConnectionStateListener = (state: string) => void;
export type SubscribeOptions = {
  /** The access token that authorises private channel subscriptions ("Authorization: Bearer <token>"). */
  token?: string | null;
  /**
   * Called each time the channel's subscription is acknowledged: when it first succeeds, at once for a
   * subscriber that joins a channel already subscribed, and again after every reconnection. Events sent while
   * the channel was not subscribed are never delivered, so this is the moment to read the record again.
   */
  onSubscribed?: () => void;
};

/** Has the backend sign one connection's subscription to a private channel with the subscriber's token. */
export type ChannelAuthoriser = (
  token: string | null,
  socketId: string,
  channelName: string,
) => Promise<{ auth: string }>;

let client: Pusher | null = null;
const channelUsers = new Map<string, number>();
const stateListeners = new Set<ConnectionStateListener>();
// The latest token a subscriber gave: subscriptions are signed when the connection (re)subscribes.
let channelToken: string | null = null;
// The request layer hands its signing request in at start-up: this layer makes no requests of its own.
let authorise: ChannelAuthoriser | null = null;

export function setChannelAuthoriser(authoriser: ChannelAuthoriser): void {
  authorise = authoriser;
}

function createClient(): Pusher {
  const pusher = new Pusher(settings.realtimeKey, {
    cluster: settings.realtimeCluster,
    wsHost: settings.realtimeHost,
    wsPort: settings.realtimePort,
    wssPort: settings.realtimePort,
    forceTLS: settings.realtimeTls,
    enabledTransports: ['ws', 'wss'],
    enableStats: false,
    channelAuthorization: {
      customHandler: ({ socketId, channelName }, callback) => {
        if (!authorise) {
          callback(new Error('No channel authoriser is set'), null);
          return;
        }
        authorise(channelToken, socketId, channelName).then(
          (signature) => callback(null, signature),
          (error: Error) => callback(error, null),
        );
      },
    },
  });
  pusher.connection.bind('state_change', ({ current }: { current: string }) => {
    stateListeners.forEach((listener) => listener(current));
  });
  return pusher;
}

/** The one shared connection, opened on first use and again after the last subscriber left. */
function sharedClient(): Pusher {
  if (!client) client = createClient();
  else if (client.connection.state === 'disconnected') client.connect();
  return client;
}

function release(pusher: Pusher, channel: string) {
  const users = (channelUsers.get(channel) ?? 1) - 1;
  if (users > 0) {
    channelUsers.set(channel, users);
    return;
  }
  channelUsers.delete(channel);
  pusher.unsubscribe(channel);
  if (channelUsers.size === 0) pusher.disconnect();
}

/** The name the channel is served under: "private-" + name while private channels are on. */
export function servedChannelName(channel: string): string {
  return servedUnder(channel, settings.realtimePrivateChannels);
}

/**
 * Calls `handler` with the decoded payload of every `event` on `channel` (an order or rider channel, named as
 * the backend names it publicly) until the returned function is called. Every subscriber shares one
 * connection and one subscription per channel. A channel that cannot connect or subscribe simply never
 * calls the handler.
 */
export function subscribeToChannel(
  channel: string,
  event: string,
  handler: ChannelHandler,
  options: SubscribeOptions = {},
): () => void {
  const name = servedChannelName(channel);
  if (options.token !== undefined) channelToken = options.token;
  let pusher: Pusher;
  let subscription: Channel;
  try {
    pusher = sharedClient();
    subscription = pusher.subscribe(name);
  } catch (error) {
    console.log(`Realtime channel ${name} unavailable:`, error instanceof Error ? error.message : error);
    return () => {};
  }
  channelUsers.set(name, (channelUsers.get(name) ?? 0) + 1);
  let open = true;
  const listener = (data: unknown) => handler(data);
  const subscribed = () => {
    if (open) options.onSubscribed?.();
  };
  const refused = (error: unknown) => console.log(`Realtime channel ${name} refused:`, refusalText(error));
  subscription.bind(event, listener);
  subscription.bind('pusher:subscription_succeeded', subscribed);
  subscription.bind('pusher:subscription_error', refused);
  if (subscription.subscribed) queueMicrotask(subscribed);
  return () => {
    if (!open) return;
    open = false;
    subscription.unbind(event, listener);
    subscription.unbind('pusher:subscription_succeeded', subscribed);
    subscription.unbind('pusher:subscription_error', refused);
    release(pusher, name);
  };
}

function refusalText(error: unknown): string {
  const { status, error: text } = (error ?? {}) as { status?: unknown; error?: unknown };
  return [status, text].filter((part) => part !== undefined).join(' ') || 'no reason given';
}

/** Reports each new state of the shared connection ("connecting", "connected", "unavailable", ...). */
export function watchConnectionState(listener: ConnectionStateListener): () => void {
  stateListeners.add(listener);
  return () => {
    stateListeners.delete(listener);
  };
}
