/*
 * Tests the realtime server end to end over loopback sockets, partly through the pusher-js library
 * and partly through bare WebSocket clients that record raw frames. `start` builds a test server,
 * puts a realtime instance on its context, listens on a free port and attaches the protocol to the
 * same HTTP server. Started servers and pusher-js clients collect in two module-level arrays,
 * which hooks empty after each test. Checks that something did not arrive rest on order: a later
 * frame or a pong on the same socket shows that the earlier work is done.
 */
import type { AddressInfo } from 'node:net';

import Pusher from 'pusher-js';
import { WebSocket } from 'ws';

import { createRealtime, type RealtimeOptions, type RealtimeServer } from './realtime';
import { codeSource } from './account/otp';
import { issueToken } from './auth';
import { addCustomer } from './orders/testFixtures';
import { readServerSettings } from './settings';
import { createTestServer, type TestServer } from './testing';

/**
 * Used both as the key given to `attach` and as the path segment or constructor key of clients, so
 * a client built with the defaults is accepted.
 */
const KEY = 'test-key';

type Running = { server: TestServer; realtime: RealtimeServer; port: number };
/**
 * Filled by `start` and emptied by the hook below, so a test that fails halfway still has its
 * servers closed.
 */
let running: Running[] = [];

/**
 * `options` reach only `createRealtime` and `settings` only the test server. A value that both
 * sides need, such as the signing secret, must therefore be passed twice.
 */
async function start(
  options: RealtimeOptions = {},
  settings: Partial<TestServer['ctx']['settings']> = {},
): Promise<Running> {
  // The spread comes last, so a test could replace even the key here, but `attach` below would
  // still use the constant.
  const server = await createTestServer({ realtimeKey: KEY, ...settings });
  const realtime = createRealtime(options);
  // Requests handled from here on find this instance on the context, so what the routes publish
  // reaches the sockets opened by the test.
  server.ctx.realtime = realtime;
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
  // known only once the server listens, which is why it is read afterwards.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  realtime.attach(server.app.server, KEY);
  const port = (server.app.server.address() as AddressInfo).port;
  const entry = { server, realtime, port };
  running.push(entry);
  return entry;
}

afterEach(async () => {
  for (const { server, realtime } of running) {
    // Upgraded sockets still count as open connections of the HTTP server. They are dropped first,
    // because closing the server waits for its connections to end.
    realtime.close();
    await server.app.close();
  }
  running = [];
});

const clients: Pusher[] = [];
// `splice(0)` empties the array and returns what it held in one step, so no client is disconnected
// twice by a later test.
afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));

/**
 * `wsHost` and `wsPort` decide where the client connects; `cluster` is there because pusher-js
 * requires it. Allowing only the `ws` transport rules out a fallback to HTTP transports, which
 * this server does not speak.
 */
function pusherClient(port: number, key = KEY): Pusher {
  const client = new Pusher(key, {
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    cluster: 'local',
  });
  clients.push(client);
  return client;
}

/**
 * Resolves with the channel once the server confirms it and rejects with the error pusher-js
 * reports when authorisation fails. A refusal sent by the server as `pusher:error` names no
 * channel and triggers neither event, so such cases are tested with raw clients instead.
 */
function subscribed(client: Pusher, channel: string) {
  return new Promise<ReturnType<Pusher['subscribe']>>((resolve, reject) => {
    const subscription = client.subscribe(channel);
    // Binding after `subscribe` is early enough, because the confirmation has to come back over
    // the socket and cannot arrive during this synchronous code.
    subscription.bind('pusher:subscription_succeeded', () => resolve(subscription));
    subscription.bind('pusher:subscription_error', reject);
  });
}

/**
 * Call this before the action that publishes: events are not replayed, so a listener bound later
 * would wait forever. Only the first event counts, since a promise settles once.
 */
function nextEvent(subscription: ReturnType<Pusher['subscribe']>, event: string) {
  return new Promise<unknown>((resolve) => subscription.bind(event, resolve));
}

/**
 * `frames` grows in order of arrival for as long as the socket lives, and `closed` resolves with
 * the close code. Tests can read both after the socket has ended.
 */
type RawClient = { socket: WebSocket; frames: Record<string, unknown>[]; closed: Promise<number> };

/** A bare WebSocket client that records every frame it receives, connecting from `localAddress` when given. */
async function rawClient(
  port: number,
  path = `/app/${KEY}?protocol=7&client=js&version=8.6.0`,
  localAddress?: string,
): Promise<RawClient> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`, localAddress ? { localAddress } : undefined);
  const frames: Record<string, unknown>[] = [];
  // Attached before waiting for the connection to open, because the server sends its first frame
  // straight after the handshake and it would otherwise be missed.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  // Created up front for the same reason: a refused client may be closed before the test gets
  // round to asking for the code.
  const closed = new Promise<number>((resolve) => socket.on('close', resolve));
  // A refused upgrade emits `error` instead of `open`, so it surfaces as a rejection of
  // `rawClient` itself.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, frames, closed };
}

/**
 * Looks through all frames since the start, so a frame that has already arrived is found at once.
 * `index` counts from zero among frames of that event: index 3 waits for the fourth one. It gives
 * up after 200 tries 10 ms apart, roughly two seconds, and lists what did arrive.
 */
async function frameOf(client: RawClient, event: string, index = 0): Promise<Record<string, unknown>> {
  for (let tries = 0; tries < 200; tries += 1) {
    const found = client.frames.filter((entry) => entry.event === event)[index];
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no ${event} frame; got ${JSON.stringify(client.frames)}`);
}

describe('Pusher protocol with pusher-js', () => {
  test('a subscriber receives what the backend publishes on its channel, and only that', async () => {
    const { realtime, port } = await start();
    const client = pusherClient(port);
    // Both subscriptions are confirmed before anything is published, so an empty `others` cannot
    // be explained by a subscription that was still pending.
    const orderChannel = await subscribed(client, 'order_7');
    const otherChannel = await subscribed(client, 'order_8');
    const others: unknown[] = [];
    otherChannel.bind('orderstatusnotification', (data: unknown) => others.push(data));

    const received = nextEvent(orderChannel, 'orderstatusnotification');
    realtime.publish('order_7', 'orderstatusnotification', {
      order_status_label: 'Processing',
      order_payment_status: 'Pending',
    });
    await expect(received).resolves.toEqual({ order_status_label: 'Processing', order_payment_status: 'Pending' });
    // Checked only after the event for the first channel has arrived, on the same socket that
    // would have carried one for the second.
    expect(others).toEqual([]);
    expect(client.connection.state).toBe('connected');
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);
  });

  // Covers the path from an HTTP request through the routes to the socket; the test itself never
  // calls `publish`.
  test('order changes made through the server reach subscribers of the order and rider channels', async () => {
    const { server, port } = await start();
    const { db } = server.ctx;
    const user = db.prepare('SELECT id FROM users ORDER BY id LIMIT 1').get() as { id: number };
    const vendor = db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
    const now = new Date().toISOString();
    // The numeric row id forms the channel names and the URLs below, not the `order_id` text in
    // the statement.
    const id = Number(
      db
        .prepare(
          `INSERT INTO orders (order_id, user_id, vendor_id, type, vendor_snapshot, items_total, upsale_items_total,
             service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
           VALUES ('PLT777777', ?, ?, 0, '{}', 100, 0, 0, 0, 0, 100, ?, ?)`,
        )
        .run(user.id, vendor.id, now, now).lastInsertRowid,
    );
    const client = pusherClient(port);
    const status = await subscribed(client, `order_${id}`);
    const rider = await subscribed(client, `findmeoforder_${id}`);
    // Both listeners are bound before the requests, as the events may arrive before the HTTP
    // answers do.
    const statusEvent = nextEvent(status, 'orderstatusnotification');
    const riderEvent = nextEvent(rider, 'findmelocation');

    const base = `http://127.0.0.1:${port}/__dev/orders/${id}`;
    const post = (path: string, body: unknown) =>
      fetch(`${base}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Checking the status first makes a failing route show up here rather than as an event that
    // never comes.
    expect((await post('status', { status: 'Picked up for delivery' })).status).toBe(200);
    expect((await post('rider', { lat: 27.71, lng: 85.32 })).status).toBe(200);

    await expect(statusEvent).resolves.toMatchObject({
      order_status_label: 'Picked up for delivery',
      order_payment_status: 'Pending',
    });
    // The request sends `lat` and `lng`, while subscribers receive `coordinates` with the full
    // names.
    await expect(riderEvent).resolves.toMatchObject({ coordinates: { latitude: 27.71, longitude: 85.32 } });
  });

  test('a wrong application key is refused with 4001 and not retried', async () => {
    const { server, port } = await start();
    let upgrades = 0;
    // An extra listener beside the realtime server's own. It counts connection attempts without
    // touching the socket, which is how a retry by the client would be noticed.
    server.app.server.on('upgrade', () => (upgrades += 1));
    const client = pusherClient(port, 'not-the-key');
    const errors: unknown[] = [];
    client.connection.bind('error', (error: unknown) => errors.push(error));
    // Accepts either final state so that the wait ends in both cases; the exact one is asserted
    // further down.
    await new Promise<void>((resolve) => {
      client.connection.bind('state_change', ({ current }: { current: string }) => {
        if (current === 'failed' || current === 'disconnected') resolve();
      });
    });
    expect(errors).toEqual([
      expect.objectContaining({ error: { type: 'PusherError', data: expect.objectContaining({ code: 4001 }) } }),
    ]);
    // A refused key is final: the client would otherwise come back within a second or so.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(client.connection.state).toBe('disconnected');
    // One upgrade in total means the client took the 4001 as final and did not connect again
    // during the pause.
    expect(upgrades).toBe(1);
  });
});

describe('Pusher protocol frames', () => {
  test('connection_established carries the socket id and activity timeout as encoded text', async () => {
    // Sixty differs from the default of 120, so the value in the frame proves that the option was
    // used.
    const { port } = await start({ activityTimeout: 60 });
    const client = await rawClient(port);
    const established = await frameOf(client, 'pusher:connection_established');
    // The payload is JSON text inside the JSON frame. `rawClient` decodes only the outer layer, so
    // the test parses `data` a second time.
    expect(typeof established.data).toBe('string');
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 60,
    });
    client.socket.close();
  });

  test('ping is answered with pong', async () => {
    const { port } = await start();
    const client = await rawClient(port);
    client.socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    // The reply carries its empty payload as the text `{}`, not as an object.
    await expect(frameOf(client, 'pusher:pong')).resolves.toEqual({ event: 'pusher:pong', data: '{}' });
    client.socket.close();
  });

  test('a publish reaches the subscriber as the channel, the event and the data as JSON text', async () => {
    const { realtime, port } = await start();
    const client = await rawClient(port);
    client.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'order_5', auth: '' } }));
    // Waiting for the confirmation matters: a publish to a channel with no subscriber is dropped,
    // not kept for later.
    await expect(frameOf(client, 'pusher_internal:subscription_succeeded')).resolves.toMatchObject({
      channel: 'order_5',
    });
    realtime.publish('order_5', 'orderstatusnotification', { order_status_label: 'Pending' });
    const event = await frameOf(client, 'orderstatusnotification');
    // `toEqual` on the whole frame pins the encoding: the channel sits beside the event, and
    // `data` stays a string which the client decodes itself.
    expect(event).toEqual({
      event: 'orderstatusnotification',
      channel: 'order_5',
      data: JSON.stringify({ order_status_label: 'Pending' }),
    });
    client.socket.close();
  });

  test('after unsubscribing, nothing more arrives on that channel while the others keep working', async () => {
    const { realtime, port } = await start();
    const client = await rawClient(port);
    // Unlike the server's own frames, these carry `data` as a plain object; the server accepts
    // both forms.
    const send = (event: string, data: unknown) => client.socket.send(JSON.stringify({ event, data }));
    send('pusher:subscribe', { channel: 'findmeoforder_3' });
    send('pusher:subscribe', { channel: 'order_3' });
    send('pusher:unsubscribe', { channel: 'findmeoforder_3' });
    // Frames of one socket are handled in the order sent, so the pong shows that the unsubscribe
    // before it has already taken effect.
    send('pusher:ping', {});
    await frameOf(client, 'pusher:pong');
    realtime.publish('findmeoforder_3', 'findmelocation', { coordinates: { latitude: 27.7, longitude: 85.3 } });
    realtime.publish('order_3', 'orderstatusnotification', { order_status_label: 'Delivered' });
    // This event is published second. Once it is here, an event for the left channel would have
    // arrived before it, which makes the next check meaningful.
    await frameOf(client, 'orderstatusnotification');
    expect(client.frames.map((entry) => entry.event)).not.toContain('findmelocation');
    client.socket.close();
  });

  // Each row fails at a different point: a private channel whose signature does not hold, a prefix
  // that is refused outright, a name outside the allowed characters, and a name that is absent.
  test.each([
    ['a private channel without a valid signature', { channel: 'private-orders', auth: 'x:y' }],
    ['a presence channel', { channel: 'presence-riders', auth: 'x:y' }],
    ['a channel name with forbidden characters', { channel: 'order 5/../x' }],
    ['no channel name', {}],
  ])('subscribing to %s is refused with pusher:error and publishes do not reach it', async (_case, data) => {
    const { realtime, port } = await start();
    const client = await rawClient(port);
    client.socket.send(JSON.stringify({ event: 'pusher:subscribe', data }));
    const error = await frameOf(client, 'pusher:error');
    // For errors `data` is an object and not encoded text, so it needs no second parse.
    expect(error.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
    // In the row without a name this publishes to a channel called `undefined`, which catches a
    // server that turned the missing name into text.
    realtime.publish(String((data as { channel?: string }).channel), 'anything', {});
    // The ping acts as a marker: its pong is sent after anything the publish could have put on the
    // socket.
    client.socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await frameOf(client, 'pusher:pong');
    expect(client.frames.map((entry) => entry.event)).not.toContain('anything');
    expect(client.frames.map((entry) => entry.event)).not.toContain('pusher_internal:subscription_succeeded');
    client.socket.close();
  });

  test('malformed frames are ignored and the connection stays usable', async () => {
    const { port } = await start();
    const client = await rawClient(port);
    // The entries fail one after another of the checks in the frame reader: broken JSON, an array,
    // a bare string, null, a missing event, an event that is not text, and a payload string that
    // does not decode.
    for (const junk of [
      'not json',
      '[1,2]',
      '"text"',
      'null',
      '{"data":{}}',
      '{"event":42}',
      '{"event":"pusher:subscribe","data":"{"}',
    ]) {
      client.socket.send(junk);
    }
    // A binary frame is dropped before any decoding.
    client.socket.send(Buffer.from([0, 1, 2]), { binary: true });
    // Leaving a channel that was never joined is well formed but changes nothing, and it gets no
    // reply.
    client.socket.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: 'never_subscribed' } }));
    client.socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await frameOf(client, 'pusher:pong');
    // The exact list matters: none of the junk may earn an error frame, and the connection must
    // still answer the ping at the end.
    expect(client.frames.map((entry) => entry.event)).toEqual(['pusher:connection_established', 'pusher:pong']);
    client.socket.close();
  });

  test('an oversized frame closes the connection', async () => {
    const { port } = await start({ maxMessageBytes: 1024 });
    const client = await rawClient(port);
    // The payload alone is 4096 characters against a limit of 1024 bytes, so the size check fires
    // before the frame is looked at as a ping.
    client.socket.send(JSON.stringify({ event: 'pusher:ping', data: 'x'.repeat(4096) }));
    // 1009 is the standard WebSocket code for a message that is too big; the `ws` library sends
    // it, not the protocol code.
    await expect(client.closed).resolves.toBe(1009);
  });

  test('subscriptions per connection are capped', async () => {
    const { port } = await start({ maxChannelsPerConnection: 2 });
    const client = await rawClient(port);
    // With a cap of 2, the first two names fill the connection. The repeated `order_1` is
    // confirmed again without taking a place, and `order_3` is refused, which gives three
    // confirmations and one error.
    for (const channel of ['order_1', 'order_2', 'order_1', 'order_3']) {
      client.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
    }
    await frameOf(client, 'pusher:error');
    expect(client.frames.filter((entry) => entry.event === 'pusher_internal:subscription_succeeded')).toHaveLength(3);
    client.socket.close();
  });

  // A refusal comes after the WebSocket handshake, so the client can read the reason; a plain HTTP
  // refusal would hide the code from it.
  test.each([
    ['a wrong key', '/app/other-key?protocol=7', 4001],
    ['an unsupported protocol version', `/app/${KEY}?protocol=2`, 4007],
    ['no protocol version', `/app/${KEY}`, 4007],
  ])('%s gets pusher:error, then the matching close code', async (_case, path, code) => {
    const { port } = await start();
    const client = await rawClient(port, path);
    await expect(client.closed).resolves.toBe(code);
    // The error must be the only frame: a refused client never receives a socket id.
    expect(client.frames).toEqual([{ event: 'pusher:error', data: expect.objectContaining({ code }) }]);
  });

  test('a WebSocket upgrade outside /app/ is refused', async () => {
    const { port } = await start();
    // `ws` reports a failed handshake as an error whose message contains the HTTP status, hence
    // the match on 404.
    await expect(rawClient(port, '/api/orders')).rejects.toThrow(/404/);
  });

  test('a silent client is pinged, and dropped with 4201 when it does not answer', async () => {
    // The first option is in seconds and the second in milliseconds: 50 ms of silence bring the
    // ping, and 50 ms more without an answer bring the close.
    const { port } = await start({ activityTimeout: 0.05, pongTimeout: 50 });
    const client = await rawClient(port);
    // This ping is an ordinary text frame of the protocol. The `ws` client does not answer it by
    // itself, as it would a WebSocket ping, so the client really stays silent.
    await expect(frameOf(client, 'pusher:ping')).resolves.toEqual({ event: 'pusher:ping', data: '{}' });
    await expect(client.closed).resolves.toBe(4201);
  });

  test('a client that answers the ping stays connected', async () => {
    const { port } = await start({ activityTimeout: 0.05, pongTimeout: 80 });
    const client = await rawClient(port);
    // Without the replies the connection would end about 130 ms after it started, 50 until the
    // ping and 80 for the pong. The third ping comes after at least three silences of 50 ms, so
    // reaching it proves that each reply restarted the clock.
    for (let round = 0; round < 3; round += 1) {
      await frameOf(client, 'pusher:ping', round);
      client.socket.send(JSON.stringify({ event: 'pusher:pong', data: {} }));
    }
    expect(client.socket.readyState).toBe(WebSocket.OPEN);
    client.socket.close();
  });
});

describe('private order channels', () => {
  // Goes to the realtime server, which checks signatures, and to the settings of the test server,
  // which signs them; the two must agree.
  const SECRET = 'test-secret';

  // The realtime options leave `privateChannelsOnly` unset although the settings switch private
  // channels on. Public names can therefore still be joined, and one test relies on that to show
  // that nothing is sent there.
  async function startPrivate() {
    const running = await start({ secret: SECRET }, { realtimePrivateChannels: true, realtimeSecret: SECRET });
    const { ctx } = running.server;
    const owner = addCustomer(ctx);
    const stranger = addCustomer(ctx);
    const vendor = ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
    const now = new Date().toISOString();
    // The order belongs to `owner`; `stranger` is a valid, logged-in customer with no claim to it.
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO orders (order_id, user_id, vendor_id, type, vendor_snapshot, items_total, upsale_items_total,
             service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
           VALUES ('PLT555555', ?, ?, 0, '{}', 100, 0, 0, 0, 0, 100, ?, ?)`,
        )
        .run(owner.id, vendor.id, now, now).lastInsertRowid,
    );
    return { ...running, owner, stranger, id };
  }

  /** A pusher-js client that has the backend sign its private subscriptions with the given bearer header. */
  function signedClient(port: number, authorization: string): Pusher {
    // pusher-js calls the handler once it has a socket id, because the signature covers that id.
    // The signed answer then goes into the subscribe frame.
    const client = new Pusher(KEY, {
      wsHost: '127.0.0.1',
      wsPort: port,
      forceTLS: false,
      enabledTransports: ['ws'],
      cluster: 'local',
      channelAuthorization: {
        customHandler: ({ socketId, channelName }, callback) => {
          fetch(`http://127.0.0.1:${port}/api/broadcasting/auth`, {
            method: 'POST',
            headers: { authorization, 'content-type': 'application/json', accept: 'application/json' },
            body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
          })
            .then(async (response) => {
              const body = await response.json();
              // On success the body is passed on as it is, with its `auth` member. On failure the
              // status goes into the error text, where the tests look for 403.
              if (response.ok) callback(null, body);
              else callback(new Error(`${response.status} ${body.message}`), null);
            })
            .catch((error: Error) => callback(error, null));
        },
      },
    });
    clients.push(client);
    return client;
  }

  test('the owner follows the private channel; a second customer is refused a signature', async () => {
    const { port, owner, stranger, id } = await startPrivate();
    const mine = await subscribed(signedClient(port, owner.headers.authorization), `private-order_${id}`);
    // Bound before the status request below, so the event cannot slip past.
    const received = nextEvent(mine, 'orderstatusnotification');
    await expect(
      subscribed(signedClient(port, stranger.headers.authorization), `private-order_${id}`),
    ).rejects.toMatchObject({ type: 'AuthError', error: expect.stringContaining('403') });
    // The rider channel of the same order is guarded as well, not only the status channel.
    await expect(
      subscribed(signedClient(port, stranger.headers.authorization), `private-findmeoforder_${id}`),
    ).rejects.toMatchObject({ type: 'AuthError' });

    // The change goes through the server's route, so the event arriving on `mine` shows that the
    // route publishes to the private name.
    const status = await fetch(`http://127.0.0.1:${port}/__dev/orders/${id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'Processing' }),
    });
    expect(status.status).toBe(200);
    await expect(received).resolves.toMatchObject({ order_status_label: 'Processing' });
  });

  test("pusher-js's own authoriser, which posts a form, gets the owner's subscription signed and no one else's", async () => {
    const { port, owner, stranger, id } = await startPrivate();
    // With the `ajax` transport pusher-js posts a form-encoded body rather than JSON, so the
    // endpoint has to parse both. Here the library reports the HTTP status as a field of its own.
    const formClient = (authorization: string) => {
      const client = new Pusher(KEY, {
        wsHost: '127.0.0.1',
        wsPort: port,
        forceTLS: false,
        enabledTransports: ['ws'],
        cluster: 'local',
        channelAuthorization: {
          endpoint: `http://127.0.0.1:${port}/api/broadcasting/auth`,
          transport: 'ajax',
          headers: { authorization },
        },
      });
      clients.push(client);
      return client;
    };
    await expect(subscribed(formClient(owner.headers.authorization), `private-order_${id}`)).resolves.toBeDefined();
    await expect(subscribed(formClient(stranger.headers.authorization), `private-order_${id}`)).rejects.toMatchObject({
      type: 'AuthError',
      status: 403,
    });
    // Repeats the form request by hand, because the body of the refusal is not visible through
    // pusher-js.
    const form = await fetch(`http://127.0.0.1:${port}/api/broadcasting/auth`, {
      method: 'POST',
      headers: { ...stranger.headers, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ socket_id: '1.2', channel_name: `private-order_${id}` }).toString(),
    });
    expect([form.status, await form.json()]).toEqual([403, { message: 'This channel is not yours.' }]);
  });

  test('the public name no longer carries the order, and a forged or borrowed signature is refused', async () => {
    const { realtime, port, owner, id } = await startPrivate();
    const publicListener = await rawClient(port);
    // Joining the public name succeeds, so the later silence means that nothing is published there
    // and not that the listener was left out.
    publicListener.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: `order_${id}` } }));
    await frameOf(publicListener, 'pusher_internal:subscription_succeeded');

    const intruder = await rawClient(port);
    const established = await frameOf(intruder, 'pusher:connection_established');
    // The intruder's real id. It is compared below with the made-up id that the owner's signature
    // was issued for.
    const intruderSocket = JSON.parse(established.data as string).socket_id as string;
    // A signature the owner obtained for another connection.
    const borrowed = await fetch(`http://127.0.0.1:${port}/api/broadcasting/auth`, {
      method: 'POST',
      headers: { ...owner.headers, 'content-type': 'application/json' },
      body: JSON.stringify({ socket_id: '1.2', channel_name: `private-order_${id}` }),
    });
    const { auth } = (await borrowed.json()) as { auth: string };
    // Four attempts: the owner's signature for another socket, a digest of the right length but
    // the wrong value, empty text, and no `auth` member at all, since JSON drops undefined.
    for (const forged of [auth, `${KEY}:${'0'.repeat(64)}`, '', undefined]) {
      intruder.socket.send(
        JSON.stringify({ event: 'pusher:subscribe', data: { channel: `private-order_${id}`, auth: forged } }),
      );
    }
    // Guards the premise: if the random id happened to be the borrowed one, the signature would
    // belong to this connection.
    expect(intruderSocket).not.toBe('1.2');
    // Each attempt yields one error, so index 3 waits until all four have been answered.
    await frameOf(intruder, 'pusher:error', 3);

    await fetch(`http://127.0.0.1:${port}/__dev/orders/${id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'Acknowledged' }),
    });
    realtime.publish('order_0', 'ping-through', {});
    // The status request has been answered by now, so the pong on each socket follows any event
    // that the change could have sent there.
    for (const client of [publicListener, intruder]) {
      client.socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      await frameOf(client, 'pusher:pong');
      expect(client.frames.map((entry) => entry.event)).not.toContain('orderstatusnotification');
    }
    // The intruder never joined, so its silence has the right cause.
    expect(intruder.frames.map((entry) => entry.event)).not.toContain('pusher_internal:subscription_succeeded');
    publicListener.socket.close();
    intruder.socket.close();
  });
});

describe('a signed subscription lasts as long as its token', () => {
  const SECRET = 'test-secret';
  // Removes the fixed reset code, which would otherwise stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  async function startWithOrder() {
    const running = await start({ secret: SECRET }, { realtimePrivateChannels: true, realtimeSecret: SECRET });
    const { ctx } = running.server;
    const owner = addCustomer(ctx);
    // A second token for the same user. It lets the tests tell apart ending one session and ending
    // all of them.
    const otherSession = { authorization: `Bearer ${issueToken(ctx, owner.id)}` };
    const vendor = ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
    const now = new Date().toISOString();
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO orders (order_id, user_id, vendor_id, type, vendor_snapshot, items_total, upsale_items_total,
             service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
           VALUES ('PLT555556', ?, ?, 0, '{}', 100, 0, 0, 0, 0, 100, ?, ?)`,
        )
        .run(owner.id, vendor.id, now, now).lastInsertRowid,
    );
    return { ...running, owner, otherSession, id };
  }

  /** A raw connection subscribed to the order's private channel with a signature got with `headers`. */
  async function follower(port: number, headers: { authorization: string }, channel: string) {
    const client = await rawClient(port);
    // The socket id has to be known before the signature is requested, because the signature is
    // made for that one connection.
    const established = await frameOf(client, 'pusher:connection_established');
    const socketId = JSON.parse(established.data as string).socket_id as string;
    const answer = await fetch(`http://127.0.0.1:${port}/api/broadcasting/auth`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
    });
    const { auth } = (await answer.json()) as { auth: string };
    // Returned to the caller so that the same signature can be sent again later on the same
    // connection, after its token has ended.
    const subscribe = () => client.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
    subscribe();
    await frameOf(client, 'pusher_internal:subscription_succeeded');
    return { client, subscribe };
  }

  /** The events of `name` the client has received once the server has answered a ping sent now. */
  async function eventsSoFar(client: RawClient, name: string) {
    // The number of pongs so far is the index of the next one. An older pong would be found at
    // once and prove nothing about frames still on their way.
    const pongs = client.frames.filter((entry) => entry.event === 'pusher:pong').length;
    client.socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await frameOf(client, 'pusher:pong', pongs);
    return client.frames.filter((entry) => entry.event === name).length;
  }

  // Logging out ends one token, so only the subscription signed with it goes. A password reset
  // ends both tokens and so both subscriptions.
  test.each([
    ['logging out', false],
    ['a password reset', true],
  ])('%s ends the subscriptions signed with the ended tokens, and their signatures', async (_case, allSessions) => {
    const { server, realtime, port, owner, otherSession, id } = await startWithOrder();
    const channel = `private-order_${id}`;
    const signedOut = await follower(port, owner.headers, channel);
    // Same user, same channel and different token, so only the token can explain a different
    // outcome.
    const kept = await follower(port, otherSession, channel);
    realtime.publish(channel, 'orderstatusnotification', { order_status_label: 'Processing' });
    expect(await eventsSoFar(signedOut.client, 'orderstatusnotification')).toBe(1);

    if (allSessions) {
      // Makes the reset code predictable, so the password change below can present it without
      // reading a message.
      jest.spyOn(codeSource, 'next').mockReturnValue(123456);
      const { phone } = server.ctx.db.prepare('SELECT phone FROM users WHERE id = ?').get(owner.id) as {
        phone: string;
      };
      // `inject` hands the request to the application without a socket, while the WebSocket
      // connections stay open on the real port.
      const post = (url: string, payload: object) => server.app.inject({ method: 'POST', url: `/api/${url}`, payload });
      expect((await post('resetcode', { phone, country_code_id: 149 })).json().status).toBe('success');
      const change = { phone, otp: 123456, password: 'fresh-pass-99', password_confirmation: 'fresh-pass-99' };
      expect((await post('changepwd', change)).json().status).toBe('success');
    } else {
      const logout = await server.app.inject({ method: 'POST', url: '/api/logout', headers: owner.headers });
      expect(logout.statusCode).toBe(200);
    }
    // The old signature is refused on the same connection.
    signedOut.subscribe();
    // No error came before, so this is the answer to the repeated subscribe.
    await frameOf(signedOut.client, 'pusher:error');
    // The first publish reached both followers. This one must leave `signedOut` at 1, while `kept`
    // goes to 2 after a logout and stays at 1 after a reset.
    realtime.publish(channel, 'orderstatusnotification', { order_status_label: 'On the Way' });
    expect(await eventsSoFar(signedOut.client, 'orderstatusnotification')).toBe(1);
    // Only the original confirmation may be there; a second one would mean that the old signature
    // was accepted again.
    expect(signedOut.client.frames.filter((f) => f.event === 'pusher_internal:subscription_succeeded')).toHaveLength(1);
    // A session the logout did not end keeps following.
    expect(await eventsSoFar(kept.client, 'orderstatusnotification')).toBe(allSessions ? 1 : 2);
    for (const { client } of [signedOut, kept]) client.socket.close();
  });
});

describe('capacity per client address', () => {
  // Connecting from different loopback addresses makes one machine look like several clients. This
  // needs a system that accepts the whole loopback range, as Linux does.
  const clientFrom = (port: number, localAddress: string) => rawClient(port, `/app/${KEY}?protocol=7`, localAddress);

  test('one address cannot take every connection: its extra ones are refused, others still connect', async () => {
    // The limit per address is far below the total of 10, so a refusal of the fourth connection
    // can only come from the address limit.
    const { port, realtime } = await start({ maxConnections: 10, maxConnectionsPerAddress: 3 });
    const greedy = await Promise.all([1, 2, 3].map(() => clientFrom(port, '127.0.0.2')));
    for (const client of greedy) await frameOf(client, 'pusher:connection_established');
    const extra = await clientFrom(port, '127.0.0.2');
    await expect(extra.closed).resolves.toBe(4100);
    expect(extra.frames).toEqual([
      { event: 'pusher:error', data: { code: 4100, message: 'Too many connections from this address' } },
    ]);

    // Connects from another address than the greedy clients, so it has its own count and is let
    // in.
    const customer = pusherClient(port);
    const channel = await subscribed(customer, 'order_9');
    const received = nextEvent(channel, 'orderstatusnotification');
    realtime.publish('order_9', 'orderstatusnotification', { order_status_label: 'Processing' });
    await expect(received).resolves.toEqual({ order_status_label: 'Processing' });

    // A closed connection frees its place.
    greedy[0].socket.close();
    await greedy[0].closed;
    // The race gives either the close code or the first frame. A result of 4100 means the server
    // still counted the old connection, so the loop tries again, up to 50 times.
    let again = await clientFrom(port, '127.0.0.2');
    // The server may see the close a moment after the client does.
    for (
      let tries = 0;
      tries < 50 && (await Promise.race([again.closed, frameOf(again, 'pusher:connection_established')])) === 4100;
      tries++
    ) {
      again = await clientFrom(port, '127.0.0.2');
    }
    expect(again.frames[0]).toMatchObject({ event: 'pusher:connection_established' });
    for (const client of [...greedy, again]) client.socket.close();
  });

  test("ten addresses holding all they may leave the server's places to other customers", async () => {
    // Reads the limits that the settings give when nothing is configured, so the test follows
    // those defaults if they change.
    const { realtimeMaxConnections, realtimeMaxPerAddress } = readServerSettings({});
    const { port, realtime } = await start({
      maxConnections: realtimeMaxConnections,
      maxConnectionsPerAddress: realtimeMaxPerAddress,
    });
    // `i % 10` deals the 1000 attempts out over ten addresses, 100 to each.
    const attempts = Array.from({ length: 1000 }, (_, i) => clientFrom(port, `127.0.0.${10 + (i % 10)}`));
    const attackers = await Promise.all(attempts);
    // A refused attempt yields the number 4100 and an accepted one yields its first frame. Where
    // the close wins, the other wait runs on, but the race already handles its rejection.
    const held = await Promise.all(
      attackers.map((client) => Promise.race([client.closed, frameOf(client, 'pusher:connection_established')])),
    );
    // Each address holds its small share; the server has room for everyone else.
    expect(held.filter((outcome) => outcome !== 4100)).toHaveLength(10 * realtimeMaxPerAddress);
    // Compares the two defaults with each other: ten full addresses may hold at most a tenth of
    // all places. Raising one limit without the other can break this.
    expect(10 * realtimeMaxPerAddress).toBeLessThanOrEqual(realtimeMaxConnections / 10);

    const customer = pusherClient(port);
    const channel = await subscribed(customer, 'order_9');
    const received = nextEvent(channel, 'orderstatusnotification');
    realtime.publish('order_9', 'orderstatusnotification', { order_status_label: 'Processing' });
    await expect(received).resolves.toEqual({ order_status_label: 'Processing' });
    // Drops the many sockets at once instead of going through a closing handshake for each.
    for (const client of attackers) client.socket.terminate();
  });
});

describe('connections that follow nothing', () => {
  test('are closed after the idle time, not to be retried; following a channel keeps one open', async () => {
    // A short limit of 300 ms. Both clients start their clock on connecting, and only the
    // subscription of the second one stops it.
    const { port } = await start({ idleSeconds: 0.3 });
    const idle = await rawClient(port);
    const follower = await rawClient(port);
    follower.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'order_1' } }));
    await frameOf(follower, 'pusher_internal:subscription_succeeded');
    await expect(idle.closed).resolves.toBe(4010);
    // Taken from the end, since the first frame was the normal greeting: this connection had been
    // accepted.
    expect(idle.frames.at(-1)).toEqual({
      event: 'pusher:error',
      data: { code: 4010, message: 'Closed: no channel was subscribed' },
    });
    // Another 400 ms is longer than the whole limit, so a clock that was still running for the
    // follower would have closed it by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(follower.socket.readyState).toBe(WebSocket.OPEN);
    // Unsubscribing from the last channel starts the clock again.
    follower.socket.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: 'order_1' } }));
    // The same code as for a connection that never subscribed.
    await expect(follower.closed).resolves.toBe(4010);
  });

  test('with private channels only, a public channel does not keep a connection', async () => {
    // Both options are given, so the refusal comes from the channel being public and not from a
    // missing secret.
    const { port } = await start({ privateChannelsOnly: true, secret: 'test-secret' });
    const client = await rawClient(port);
    client.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'order_1' } }));
    // A null code marks a refusal that leaves the connection open. The idle clock was not stopped
    // by it, because no channel was joined.
    expect((await frameOf(client, 'pusher:error')).data).toEqual({
      code: null,
      message: 'Subscription to order_1 refused: not authorised',
    });
    client.socket.close();
  });
});
