/*
 * Runs the realtime client against a real server on this machine and checks who receives which
 * events, over how many connections. The set-up starts the server and points the settings at it
 * before the first subscription, because the shared client reads its address once, when it is
 * created. That client lives through the whole run, so each test ends its subscriptions, and the
 * next begins from a closed connection. The last group adds an HTTP backend that signs private
 * channels.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { createRealtime, signChannel, type RealtimeServer } from '@server/realtime';
import { setBackendForTests } from '@/api/call';
import { authoriseChannel } from '@/api/realtimeAuth';
import { startTestServer, type TestServer } from '@/api/testing/httpServer';
import { settings } from '@/config';
import { waitFor } from '@/api/testing/store';
import { setChannelAuthoriser, subscribeToChannel, watchConnectionState } from './index';

const KEY = 'app-test-key';
const SECRET = 'app-test-secret';
let http: Server;
let realtime: RealtimeServer;
/**
 * Counts the connections opened, while `sockets` holds the live ones so that a test can cut them.
 */
let upgrades = 0;
const sockets = new Set<Duplex>();
let backend: TestServer;

beforeAll(async () => {
  http = createServer((_request, response) => response.end());
  http.on('upgrade', (_request, socket: Duplex) => {
    upgrades += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  realtime = createRealtime({ secret: SECRET });
  // Port 0 lets the system pick a free port, which is read back for the settings below.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  realtime.attach(http, KEY);
  Object.assign(settings, {
    realtimeHost: '127.0.0.1',
    realtimePort: (http.address() as AddressInfo).port,
    realtimeKey: KEY,
    realtimeTls: false,
  });
  backend = await startTestServer();
  setBackendForTests(backend.apiBase);
});

afterAll(() => backend.close());

afterAll(async () => {
  realtime.close();
  await new Promise((resolve) => http.close(resolve));
});

/** Publishes until `received` holds something: the subscription reaches the server a moment after the call. */
async function publishUntil(received: unknown[], channel: string, event: string, data: unknown) {
  // Up to 100 tries 20 ms apart, so about two seconds at least before giving up. A payload may
  // arrive more than once, so callers look at the first item and not at the count.
  for (let tries = 0; tries < 100 && received.length === 0; tries += 1) {
    realtime.publish(channel, event, data);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  if (received.length === 0) throw new Error(`nothing arrived on ${channel}`);
}

test('subscribers of one channel share it; each stops receiving when it unsubscribes', async () => {
  const states: string[] = [];
  const stopWatching = watchConnectionState((state) => states.push(state));
  const row: unknown[] = [];
  const detail: unknown[] = [];
  const other: unknown[] = [];
  const stopRow = subscribeToChannel('order_12', 'orderstatusnotification', (data) => row.push(data));
  const stopDetail = subscribeToChannel('order_12', 'orderstatusnotification', (data) => detail.push(data));
  const stopOther = subscribeToChannel('order_13', 'orderstatusnotification', (data) => other.push(data));

  const payload = { order_status_label: 'Processing', order_payment_status: 'Pending' };
  await publishUntil(row, 'order_12', 'orderstatusnotification', payload);
  expect(row[0]).toEqual(payload);
  // Needs no wait of its own: both handlers are bound to the same channel object, so the message
  // that filled `row` was given to `detail` in the same pass.
  expect(detail[0]).toEqual(payload);
  expect(other).toEqual([]);
  expect(states).toContain('connected');

  stopRow();
  // A repeated stop must do nothing. Two users share order_12 and the first stop leaves one; if
  // the second counted too, the count would reach 0 and the channel would be unsubscribed under
  // `detail`.
  stopRow();
  row.length = 0;
  detail.length = 0;
  await publishUntil(detail, 'order_12', 'orderstatusnotification', { order_status_label: 'Delivered' });
  expect(row).toEqual([]);

  stopDetail();
  stopOther();
  stopWatching();
});

test('after the last subscriber left, a new subscription connects again', async () => {
  const states: string[] = [];
  const stopWatching = watchConnectionState((state) => states.push(state));
  const positions: unknown[] = [];
  const stop = subscribeToChannel('findmeoforder_12', 'findmelocation', (data) => positions.push(data));
  await publishUntil(positions, 'findmeoforder_12', 'findmelocation', {
    coordinates: { latitude: 27.7, longitude: 85.3 },
  });
  expect(positions[0]).toEqual({ coordinates: { latitude: 27.7, longitude: 85.3 } });
  // The earlier test left the client disconnected, so subscribing makes it connect again. The
  // watcher was added before that, and so sees 'connecting' too.
  expect(states).toEqual(['connecting', 'connected']);
  stop();
  stopWatching();
});

test('every subscriber shares one connection, closed when the last one leaves', async () => {
  // Earlier tests have opened connections already, so only the difference counts.
  const before = upgrades;
  const received: unknown[] = [];
  const stops = [1, 2, 3].map((id) =>
    subscribeToChannel(`order_${id}`, 'orderstatusnotification', (data) => received.push(data)),
  );
  stops.push(subscribeToChannel('order_2', 'orderstatusnotification', (data) => received.push(data)));
  await publishUntil(received, 'order_3', 'orderstatusnotification', { order_status_label: 'Processing' });
  expect(upgrades - before).toBe(1);

  const states: string[] = [];
  const stopWatching = watchConnectionState((state) => states.push(state));
  // order_2 has two users and the others one. The stops run as order_1, order_2 (2 to 1), order_3,
  // order_2 (1 to 0), and only the last empties the table of channels and disconnects.
  stops.forEach((stop) => stop());
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(states).toEqual(['disconnected']);
  stopWatching();
});

test('each subscriber hears when its channel is subscribed: at first, on joining, and after a reconnection', async () => {
  const row: unknown[] = [];
  let rowAcks = 0;
  let detailAcks = 0;
  const stopRow = subscribeToChannel('order_50', 'orderstatusnotification', (data) => row.push(data), {
    onSubscribed: () => (rowAcks += 1),
  });
  await waitFor(() => rowAcks === 1, 5000);
  // Acknowledged: what is published from now on arrives.
  realtime.publish('order_50', 'orderstatusnotification', { order_status_label: 'Processing' });
  await waitFor(() => row.length === 1);

  const stopDetail = subscribeToChannel('order_50', 'orderstatusnotification', () => {}, {
    onSubscribed: () => (detailAcks += 1),
  });
  // The channel is subscribed already, so the joiner is told from a microtask of its own and not
  // by a new acknowledgement; that is why `rowAcks` stays at 1.
  await waitFor(() => detailAcks === 1);
  expect(rowAcks).toBe(1);

  // The connection drops: both hear once the channel is subscribed again.
  sockets.forEach((socket) => socket.destroy());
  // Each count goes from 1 to 2, as both callbacks stay bound to the channel while the client
  // reconnects and subscribes again. The longer limit leaves room for the client's wait before it
  // retries.
  await waitFor(() => rowAcks === 2 && detailAcks === 2, 10000);
  stopDetail();
  stopRow();
});

describe('with private channels', () => {
  beforeAll(() => {
    // Takes effect although the client exists already, because its handler looks the authoriser up
    // at each signing. The private channel setting is likewise read at every subscription.
    setChannelAuthoriser(authoriseChannel);
    settings.realtimePrivateChannels = true;
  });
  afterAll(() => {
    settings.realtimePrivateChannels = false;
  });

  test('subscribes to "private-" + the name, signed by the backend with the bearer token', async () => {
    backend.answer('POST /api/broadcasting/auth', (request) => {
      const { socket_id, channel_name } = request.body as { socket_id: string; channel_name: string };
      if (request.headers.authorization !== 'Bearer owner-token') {
        return { status: 403, body: { message: 'This channel is not yours.' } };
      }
      // As the backend does: the realtime server lets in only a subscription it was told was signed.
      realtime.grant(socket_id, channel_name, { userId: 1, tokenDigest: 'owner' });
      // The signature covers this socket id and channel name, so it serves one connection's
      // subscription to one channel.
      return { status: 200, body: { auth: signChannel(KEY, SECRET, socket_id, channel_name) } };
    });
    const mine: unknown[] = [];
    const theirs: unknown[] = [];
    const stopMine = subscribeToChannel('order_40', 'orderstatusnotification', (data) => mine.push(data), {
      token: 'owner-token',
    });
    // The subscriber gave the plain name order_40, but the server has to publish under the name
    // the channel is served by.
    await publishUntil(mine, 'private-order_40', 'orderstatusnotification', { order_status_label: 'Processing' });
    expect(backend.requestsTo('POST /api/broadcasting/auth')[0].body).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      channel_name: 'private-order_40',
    });

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let theirsAcknowledged = false;
    // This token replaces the owner's for later signings on the shared connection; order_40 is
    // subscribed already and is not signed again while the connection holds.
    const stopTheirs = subscribeToChannel('order_41', 'orderstatusnotification', (data) => theirs.push(data), {
      token: 'someone-else',
      onSubscribed: () => (theirsAcknowledged = true),
    });
    // The backend's refusal has reached the client.
    await waitFor(() => log.mock.calls.some(([line]) => line === 'Realtime channel private-order_41 refused:'), 5000);
    // The second logged argument is the refusal's status and error text joined, so it contains the
    // backend's 403.
    expect(log.mock.calls.find(([line]) => String(line).includes('order_41'))?.[1]).toMatch(/403/);
    log.mockRestore();
    realtime.publish('private-order_41', 'orderstatusnotification', { order_status_label: 'Processing' });
    // Published under the plain name as well, to show that a refused subscriber does not fall back
    // to the public channel.
    realtime.publish('order_41', 'orderstatusnotification', { order_status_label: 'Processing' });
    // Sent after those on the same connection: once it is here, they would have been too.
    mine.length = 0;
    realtime.publish('private-order_40', 'orderstatusnotification', { order_status_label: 'Acknowledged' });
    await waitFor(() => mine.length === 1);
    expect(theirs).toEqual([]);
    expect(theirsAcknowledged).toBe(false);
    stopMine();
    stopTheirs();
  });
});
