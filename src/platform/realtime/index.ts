import Pusher, { type Channel } from 'pusher-js';

import { settings } from '../../config';

export type ChannelHandler = (data: unknown) => void;
export type ConnectionStateListener = (state: string) => void;

let client: Pusher | null = null;
const channelUsers = new Map<string, number>();
const stateListeners = new Set<ConnectionStateListener>();

function createClient(): Pusher {
  const pusher = new Pusher(settings.realtimeKey, {
    cluster: settings.realtimeCluster,
    wsHost: settings.realtimeHost,
    wsPort: settings.realtimePort,
    wssPort: settings.realtimePort,
    forceTLS: settings.realtimeTls,
    enabledTransports: ['ws', 'wss'],
    enableStats: false,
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

/**
 * Calls `handler` with the decoded payload of every `event` on the public `channel` until the returned
 * function is called. A channel that cannot connect or subscribe simply never calls the handler.
 */
export function subscribeToChannel(channel: string, event: string, handler: ChannelHandler): () => void {
  let pusher: Pusher;
  let subscription: Channel;
  try {
    pusher = sharedClient();
    subscription = pusher.subscribe(channel);
  } catch (error) {
    console.log(`Realtime channel ${channel} unavailable:`, error instanceof Error ? error.message : error);
    return () => {};
  }
  channelUsers.set(channel, (channelUsers.get(channel) ?? 0) + 1);
  const listener = (data: unknown) => handler(data);
  subscription.bind(event, listener);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    subscription.unbind(event, listener);
    release(pusher, channel);
  };
}

/** Reports each new state of the shared connection ("connecting", "connected", "unavailable", ...). */
export function watchConnectionState(listener: ConnectionStateListener): () => void {
  stateListeners.add(listener);
  return () => {
    stateListeners.delete(listener);
  };
}
