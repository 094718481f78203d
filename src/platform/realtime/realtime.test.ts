import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createRealtime, type RealtimeServer } from '../../../server/src/realtime';
import { settings } from '../../config';
import { subscribeToChannel, watchConnectionState } from './index';

let http: Server;
let realtime: RealtimeServer;

beforeAll(async () => {
  http = createServer((_request, response) => response.end());
  realtime = createRealtime();
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  realtime.attach(http, 'app-test-key');
  Object.assign(settings, {
    realtimeHost: '127.0.0.1',
    realtimePort: (http.address() as AddressInfo).port,
    realtimeKey: 'app-test-key',
    realtimeTls: false,
  });
});

afterAll(async () => {
  realtime.close();
  await new Promise((resolve) => http.close(resolve));
});

/** Publishes until `received` holds something: the subscription reaches the server a moment after the call. */
async function publishUntil(received: unknown[], channel: string, event: string, data: unknown) {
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
  expect(detail[0]).toEqual(payload);
  expect(other).toEqual([]);
  expect(states).toContain('connected');

  stopRow();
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
  expect(states).toEqual(['connecting', 'connected']);
  stop();
  stopWatching();
});
