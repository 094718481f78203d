/*
 * Speaks the server side of the Pusher Channels protocol on an existing HTTP server. `attach`
 * hooks into upgrade requests, `accept` checks key, version and capacity, and `handleFrame` then
 * turns client frames into subscriptions. `publish` looks up a channel's subscribers and sends
 * them one encoded frame. State lives in the closure of `createRealtime`: each connection's
 * channel set mirrors the `subscribers` map, and both must change together. A private channel
 * needs a `grant` for the socket before the client subscribes, and `endSubscriptions` takes grant
 * and subscription away again.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { ChannelHolder, Realtime, ServerSettings } from './context';

export type RealtimeServer = Realtime & {
  /** Serves the Pusher Channels protocol at /app/<key> on the given HTTP server. */
  attach(server: Server, key: string): void;
  /** Drops every connection and stops answering upgrades. */
  close(): void;
};

export type RealtimeOptions = {
  /** Seconds of silence after which either side pings the other. */
  activityTimeout?: number;
  /** Milliseconds a client has to answer the server's ping. */
  pongTimeout?: number;
  /**
   * Defaults to 10 KiB. A larger message ends the connection with code 1009.
   */
  maxMessageBytes?: number;
  /**
   * Defaults to 100, and limits the stored grants of a connection as well.
   */
  maxChannelsPerConnection?: number;
  /**
   * Defaults to 10,000. Only accepted connections count.
   */
  maxConnections?: number;
  /** Seconds a connection may stay subscribed to no channel (from its start, or since its last unsubscribe). */
  idleSeconds?: number;
  /** Only private channels may be joined: a public one would keep a connection open without any signature. */
  privateChannelsOnly?: boolean;
  /** Verifies the signatures of private channel subscriptions; without it private channels are refused. */
  secret?: string;
  /** Connections one client address may hold, so that one client cannot take them all. */
  maxConnectionsPerAddress?: number;
  /** The client address connections are counted by (behind a trusted proxy, the forwarded one). */
  clientAddress?: (request: IncomingMessage) => string;
};

type Connection = {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
  /** Who had each private channel of this connection signed. */
  grants: Map<string, ChannelHolder>;
  /**
   * Holds either the wait for silence or the wait for a pong, never both.
   */
  timer?: NodeJS.Timeout;
  /**
   * Runs only while `channels` is empty.
   */
  idleTimer?: NodeJS.Timeout;
};

/** The realtime limits the settings give. */
export function realtimeOptionsOf(settings: ServerSettings): RealtimeOptions {
  // Ping times, message size, channel count and `clientAddress` are not set here, so
  // `createRealtime` uses its defaults for them unless the caller adds them.
  return {
    secret: settings.realtimeSecret,
    maxConnections: settings.realtimeMaxConnections,
    maxConnectionsPerAddress: settings.realtimeMaxPerAddress,
    idleSeconds: settings.realtimeIdleSeconds,
    privateChannelsOnly: settings.realtimePrivateChannels,
  };
}

// Close codes of the protocol: 40xx do not reconnect, 41xx reconnect after a pause, 42xx reconnect at once.
const APP_NOT_FOUND = 4001;
const UNSUPPORTED_PROTOCOL = 4007;
// Not retried: pusher-js connects again on its own at the next subscription.
const NO_SUBSCRIPTION = 4010;
const OVER_CAPACITY = 4100;
const PONG_NOT_RECEIVED = 4201;

/**
 * Exactly one segment after `/app/`; a further slash makes the key unreadable and the connection
 * is refused.
 */
const APP_PATH = /^\/app\/([^/]+)$/;
/**
 * Colons are not allowed, so the text signed for a channel splits in only one way into socket id
 * and channel.
 */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
const LOWEST_PROTOCOL = 5;
const HIGHEST_PROTOCOL = 7;

/** The "auth" member a client sends to subscribe `socketId` to a private channel: "<key>:<HMAC-SHA256 hex>". */
export function signChannel(key: string, secret: string, socketId: string, channel: string): string {
  // The socket id is part of the signed text, so a signature made for one connection does not fit
  // another.
  return `${key}:${createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex')}`;
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first, in
 * bytes rather than characters.
 */
function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function frame(event: string, data: unknown, channel?: string): string {
  return JSON.stringify(channel === undefined ? { event, data } : { event, channel, data });
}

/** The decoded `{event, data}` of a client frame, or null for anything that is not one. */
function readFrame(raw: RawData, isBinary: boolean): { event: string; data: unknown } | null {
  if (isBinary) return null;
  let message: unknown;
  try {
    message = JSON.parse(raw.toString());
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const { event, data } = message as Record<string, unknown>;
  if (typeof event !== 'string') return null;
  // Clients may send `data` as an object or as JSON text. Text is decoded here, so
  // `"{\"channel\":\"order_5\"}"` and the plain object give the same result; text that does not
  // decode voids the whole frame.
  if (typeof data !== 'string') return { event, data };
  try {
    return { event, data: JSON.parse(data) };
  } catch {
    return null;
  }
}

function authOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>).auth : undefined;
}

function channelOf(data: unknown): string | null {
  const channel = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).channel : undefined;
  return typeof channel === 'string' ? channel : null;
}

function keyOf(url: URL): string | null {
  const match = APP_PATH.exec(url.pathname);
  if (!match) return null;
  // `decodeURIComponent` throws on a broken percent escape, which counts as no key.
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

function protocolVersion(url: URL): number {
  const text = url.searchParams.get('protocol') ?? '';
  // `7` gives 7, while a missing value or `7.0` gives NaN. NaN fails both range comparisons in
  // `accept`, so no separate check is needed.
  return /^\d{1,2}$/.test(text) ? Number(text) : NaN;
}

export function createRealtime(options: RealtimeOptions = {}): RealtimeServer {
  const activityTimeout = options.activityTimeout ?? 120;
  const pongTimeout = options.pongTimeout ?? 30_000;
  const maxChannels = options.maxChannelsPerConnection ?? 100;
  const maxConnections = options.maxConnections ?? 10_000;
  const maxPerAddress = options.maxConnectionsPerAddress ?? 50;
  const idleSeconds = options.idleSeconds ?? 30;
  const perAddress = new Map<string, number>();
  // `noServer` leaves the choice of which upgrades to take to `onUpgrade`.
  const wss = new WebSocketServer({ noServer: true, maxPayload: options.maxMessageBytes ?? 10 * 1024 });
  const subscribers = new Map<string, Set<Connection>>();
  const connections = new Set<Connection>();
  const bySocketId = new Map<string, Connection>();
  // While this is null, private channels are refused too, as the key is part of the expected
  // signature.
  let attached: {
    server: Server;
    key: string;
    onUpgrade: (request: IncomingMessage, socket: Duplex, head: Buffer) => void;
  } | null = null;

  function send(connection: Connection, text: string) {
    // A socket may already be closing while it is still in the maps; it is skipped.
    if (connection.socket.readyState === WebSocket.OPEN) connection.socket.send(text);
  }

  function refuse(connection: Connection, message: string) {
    send(connection, frame('pusher:error', { code: null, message }));
  }

  // The error frame must go first, since nothing can be sent once the close has begun.
  function closeWith(socket: WebSocket, code: number, message: string) {
    socket.send(frame('pusher:error', { code, message }));
    socket.close(code, message);
  }

  // Silence is answered with a ping; silence after the ping ends the connection.
  function watchActivity(connection: Connection) {
    // With the defaults, a silent client is pinged after 120 seconds and closed 30 seconds later.
    // Any frame in between starts the whole cycle again.
    clearTimeout(connection.timer);
    connection.timer = setTimeout(() => {
      send(connection, frame('pusher:ping', '{}'));
      connection.timer = setTimeout(
        () => connection.socket.close(PONG_NOT_RECEIVED, 'Pong reply not received'),
        pongTimeout,
      );
    }, activityTimeout * 1000);
  }

  // A connection that follows nothing holds a place another customer could use.
  function watchSubscriptions(connection: Connection) {
    clearTimeout(connection.idleTimer);
    connection.idleTimer = undefined;
    if (connection.channels.size > 0) return;
    connection.idleTimer = setTimeout(
      () => closeWith(connection.socket, NO_SUBSCRIPTION, 'Closed: no channel was subscribed'),
      idleSeconds * 1000,
    );
  }

  function mayJoin(connection: Connection, channel: string, auth: unknown): boolean {
    if (channel.startsWith('presence-')) return false;
    if (!channel.startsWith('private-')) return !options.privateChannelsOnly;
    const { secret } = options;
    if (!secret || !attached) return false;
    // A signature holds only while the token it was signed for has not ended.
    if (!connection.grants.has(channel)) return false;
    return sameText(auth, signChannel(attached.key, secret, connection.socketId, channel));
  }

  function subscribe(connection: Connection, channel: string | null, auth: unknown) {
    if (channel === null || !CHANNEL_NAME.test(channel)) return refuse(connection, 'Invalid channel name');
    if (!mayJoin(connection, channel, auth)) {
      return refuse(connection, `Subscription to ${channel} refused: not authorised`);
    }
    // Joining twice is only confirmed again: it takes no place under the cap and leaves the idle
    // clock alone.
    if (!connection.channels.has(channel)) {
      if (connection.channels.size >= maxChannels) return refuse(connection, 'Too many channels on one connection');
      connection.channels.add(channel);
      const set = subscribers.get(channel) ?? new Set<Connection>();
      set.add(connection);
      subscribers.set(channel, set);
      watchSubscriptions(connection);
    }
    send(connection, frame('pusher_internal:subscription_succeeded', '{}', channel));
  }

  function unsubscribe(connection: Connection, channel: string) {
    // Only leaving a channel that was really joined restarts the idle clock. Otherwise repeated
    // unsubscribes for unknown names could keep an idle connection open.
    const had = connection.channels.delete(channel);
    // Rejoining needs a new grant, even with the same signature.
    connection.grants.delete(channel);
    if (had) watchSubscriptions(connection);
    const set = subscribers.get(channel);
    if (!set) return;
    set.delete(connection);
    // Empty sets are removed, so the map does not grow with every channel name ever used.
    if (set.size === 0) subscribers.delete(channel);
  }

  function handleFrame(connection: Connection, raw: RawData, isBinary: boolean) {
    // Comes before parsing, so even an unreadable frame counts as a sign of life. A pong needs no
    // branch of its own for this reason.
    watchActivity(connection);
    const message = readFrame(raw, isBinary);
    if (!message) return;
    const { event, data } = message;
    if (event === 'pusher:ping') return send(connection, frame('pusher:pong', '{}'));
    if (event === 'pusher:subscribe') return subscribe(connection, channelOf(data), authOf(data));
    if (event === 'pusher:unsubscribe') {
      const channel = channelOf(data);
      if (channel !== null) unsubscribe(connection, channel);
      return;
    }
    if (event.startsWith('client-')) {
      refuse(connection, 'Client event rejected - only supported on private and presence channels');
    }
  }

  function accept(socket: WebSocket, key: string, url: URL, address: string) {
    // An `error` event without a listener would be thrown, so this is set before any check can
    // return.
    socket.on('error', () => socket.terminate());
    if (!key || keyOf(url) !== key) {
      return closeWith(socket, APP_NOT_FOUND, 'Application does not exist');
    }
    const version = protocolVersion(url);
    if (!(version >= LOWEST_PROTOCOL && version <= HIGHEST_PROTOCOL)) {
      return closeWith(socket, UNSUPPORTED_PROTOCOL, 'Unsupported protocol version');
    }
    if (connections.size >= maxConnections) return closeWith(socket, OVER_CAPACITY, 'Over capacity');
    const held = perAddress.get(address) ?? 0;
    if (held >= maxPerAddress) return closeWith(socket, OVER_CAPACITY, 'Too many connections from this address');
    // Counted only after every check has passed. Refused sockets return earlier without the close
    // handler below, so they never lower the count.
    perAddress.set(address, held + 1);

    const socketId = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    const connection: Connection = { socket, socketId, channels: new Set(), grants: new Map() };
    connections.add(connection);
    bySocketId.set(socketId, connection);
    socket.on('message', (raw, isBinary) => handleFrame(connection, raw, isBinary));
    socket.on('close', () => {
      clearTimeout(connection.timer);
      for (const channel of [...connection.channels]) unsubscribe(connection, channel);
      // Must follow the loop above: removing the last channel starts the idle timer again.
      clearTimeout(connection.idleTimer);
      connections.delete(connection);
      bySocketId.delete(socketId);
      // The fallback of 1 covers a map already cleared by `close`: the result is 0 and no entry is
      // left behind.
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
    send(
      connection,
      frame(
        'pusher:connection_established',
        JSON.stringify({ socket_id: socketId, activity_timeout: activityTimeout }),
      ),
    );
    watchActivity(connection);
    watchSubscriptions(connection);
  }

  return {
    publish(channel, event, data) {
      const set = subscribers.get(channel);
      if (!set) return;
      // Encoded once for all subscribers. `data` becomes text inside the frame, as the protocol
      // expects.
      const text = frame(event, JSON.stringify(data), channel);
      for (const connection of set) send(connection, text);
    },

    grant(socketId, channel, holder) {
      const connection = bySocketId.get(socketId);
      // Unknown sockets are ignored silently. At the limit an existing grant can still be
      // replaced, but no new channel is added.
      if (!connection || (!connection.grants.has(channel) && connection.grants.size >= maxChannels)) return;
      connection.grants.set(channel, holder);
    },

    endSubscriptions(userId, tokenDigest) {
      for (const connection of connections) {
        for (const [channel, holder] of connection.grants) {
          // Without a digest every grant of the user ends; with one, only those signed under that
          // token. `unsubscribe` deletes from the map being walked, which JavaScript maps allow.
          if (holder.userId !== userId || (tokenDigest !== undefined && holder.tokenDigest !== tokenDigest)) continue;
          unsubscribe(connection, channel);
        }
      }
    },

    attach(server, key) {
      if (attached) throw new Error('The realtime server is already attached');
      const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
        // The request URL is only a path, so a base is needed to parse it; its host is not used.
        const url = new URL(request.url ?? '/', 'http://localhost');
        if (!url.pathname.startsWith('/app/')) {
          socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
          return;
        }
        const address = options.clientAddress?.(request) ?? request.socket.remoteAddress ?? '';
        wss.handleUpgrade(request, socket, head, (ws) => accept(ws, key, url, address));
      };
      server.on('upgrade', onUpgrade);
      attached = { server, key, onUpgrade };
    },

    close() {
      // `off` needs the very function that was registered, which is why `attached` keeps it.
      if (attached) attached.server.off('upgrade', attached.onUpgrade);
      attached = null;
      for (const connection of connections) {
        clearTimeout(connection.timer);
        clearTimeout(connection.idleTimer);
        // The close handlers run after the maps are cleared below and must cope with finding them
        // empty.
        connection.socket.terminate();
      }
      connections.clear();
      bySocketId.clear();
      perAddress.clear();
      subscribers.clear();
      wss.close();
    },
  };
}
