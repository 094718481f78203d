/*
 * Holds the published events to the shared contract. An order is inserted directly, the
 * development routes change its status and move its rider, and every event recorded by the server
 * is checked for its name, channel and payload.
 */
import { realtimeEvents } from '@contract/realtime';
import { Compile } from 'typebox/compile';

import { createTestServer, type TestServer } from '../testing';
import { addCustomer } from './testFixtures';

let server: TestServer;
beforeAll(async () => {
  // Turns on private channels, so the channel names expected below carry the "private-" prefix.
  server = await createTestServer({ realtimePrivateChannels: true });
});
afterAll(() => server.app.close());

/**
 * Skips the checkout and leaves the status to the table's default, which the status route accepts.
 * The order number comes from the new customer's id, so it differs between calls: id 7 gives
 * PLT800007.
 */
function insertOrder(): number {
  const { id: userId } = addCustomer(server.ctx);
  const vendor = server.ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
  const now = new Date().toISOString();
  return Number(
    server.ctx.db
      .prepare(
        `INSERT INTO orders (order_id, user_id, vendor_id, type, vendor_snapshot, items_total, upsale_items_total,
           service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
         VALUES (?, ?, ?, 0, '{}', 100, 0, 0, 0, 0, 100, ?, ?)`,
      )
      .run(`PLT8${String(userId).padStart(5, '0')}`, userId, vendor.id, now, now).lastInsertRowid,
  );
}

test("every event the server publishes is one of the contract's, on its channel, with a payload of its schema", async () => {
  const id = insertOrder();
  const hook = (path: string, payload: object) =>
    server.app.inject({ method: 'POST', url: `/__dev/orders/${id}/${path}`, payload });
  expect((await hook('status', { status: 'Processing', payment_status: 'Paid' })).statusCode).toBe(200);
  expect((await hook('rider', { lat: 27.7, lng: 85.3 })).statusCode).toBe(200);

  const published = server.published as { channel: string; event: string; data: unknown }[];
  // Compares the whole list, so an extra event, a missing one or a changed order fails here.
  expect(published.map(({ event }) => event)).toEqual([
    realtimeEvents.orderStatus.name,
    realtimeEvents.riderPosition.name,
  ]);
  for (const { channel, event, data } of published) {
    const entry = Object.values(realtimeEvents).find(({ name }) => name === event)!;
    expect(channel).toBe(`private-${entry.channel(id)}`);
    // Turns each schema error into its path and message, so a failure names the faulty member. The
    // event's name is compared alongside to show which payload it was.
    const errors = [...Compile(entry.payload).Errors(data)].map((error) => `${error.instancePath} ${error.message}`);
    expect({ event, errors }).toEqual({ event, errors: [] });
  }
  expect(published[0].data).toMatchObject({ order_status_label: 'Processing', order_payment_status: 'Paid' });
});
