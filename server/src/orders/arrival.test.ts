/*
 * Checks arrival estimates at two levels. The first group calls estimateArrival directly with a
 * fixed clock, so every expected time is an exact number of minutes after that moment. The second
 * starts a test server, puts an order into its database, changes it through the dev routes and
 * compares the order as its customer reads it with the events that were published. The published
 * list belongs to the server and keeps growing, so it is emptied before each step whose events are
 * compared.
 */
import { createTestServer, type TestServer } from '../testing';
import { type ArrivalFacts, estimateArrival } from './arrival';
import { addAddress, addCustomer } from './testFixtures';

/**
 * Preparation ends at minute 20 and each window is 15 minutes wide, so arrival_to is arrival_from
 * plus 15.
 */
const settings = { riderSpeedKmh: 20, preparationMinutes: 20, arrivalWindowMinutes: 15 };
const now = new Date('2026-12-24T12:00:00.000Z');
/**
 * Gives the same ISO text that estimateArrival returns, so the times can be compared as strings.
 */
const minutesAfterNow = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();
// 0.09 degrees of latitude is about 10 km: 30 minutes at 20 km/h.
const vendor = { latitude: 27.7, longitude: 85.3 };
/**
 * The way comes out slightly longer than 30 minutes, and rounding up then adds a whole step: 20 +
 * 30 and a bit becomes 55, not 50. The expected windows below depend on this.
 */
const tenKmNorth = { latitude: 27.79, longitude: 85.3 };

/**
 * The base is an unscheduled delivery placed right now with no rider. The overrides are spread
 * last, so a case can also replace a value with null.
 */
const facts = (over: Partial<ArrivalFacts>): ArrivalFacts => ({
  status: 'Pending',
  pickup: false,
  scheduled: false,
  placedAt: now,
  vendor,
  destination: tenKmNorth,
  rider: null,
  ...over,
});

describe('estimateArrival', () => {
  // The pair holds the minutes from now to arrival_from and arrival_to, the last column those to
  // ready_at; null means the field itself must be null. For the rider 10 km from the vendor,
  // reaching the vendor (just over 30) outlasts the preparation (20), the second leg makes it just
  // over 60, and rounding gives 65 to 80.
  test.each<[string, Partial<ArrivalFacts>, [number, number] | null, number | null]>([
    ['just placed: preparation, then the way to the customer', {}, [55, 70], null],
    [
      'placed 30 minutes ago: the preparation is over',
      { placedAt: new Date(now.getTime() - 30 * 60_000) },
      [35, 50],
      null,
    ],
    ['rider 10 km from the vendor comes first', { rider: tenKmNorth }, [65, 80], null],
    ['picked up, rider beside the customer', { status: 'PickedUpForDelivery', rider: tenKmNorth }, [0, 15], null],
    ['picked up, rider at the vendor', { status: 'Picked up for delivery', rider: vendor }, [35, 50], null],
    ['ready, no rider yet', { status: 'ReadyForDelivery' }, [35, 50], null],
    ['no known destination: preparation alone', { destination: null }, [20, 35], null],
    ['scheduled: the chosen slot holds until pick-up', { scheduled: true }, null, null],
    ['pick-up order: ready after preparation', { pickup: true }, null, 20],
    ['pick-up order ready now', { pickup: true, status: 'Ready for delivery' }, null, 0],
    ['delivered', { status: 'Delivered' }, null, null],
    ['cancelled after pickup', { status: 'CancelledAfterPickup' }, null, null],
  ])('%s', (_case, over, window, ready) => {
    const estimate = estimateArrival(facts(over), settings, now);
    // The whole object is compared, so a delivery must leave ready_at null and a pick-up order
    // must have no window. Even a case without any estimate carries the time it was made.
    expect(estimate).toEqual({
      arrival_from: window ? minutesAfterNow(window[0]) : null,
      arrival_to: window ? minutesAfterNow(window[1]) : null,
      ready_at: ready === null ? null : minutesAfterNow(ready),
      estimated_at: now.toISOString(),
    });
  });

  test('times are rounded up to five minutes', () => {
    const at = new Date('2026-12-24T12:01:10.000Z');
    // The destination is the vendor's own place, so there is no travel: preparation ends at
    // 12:21:10 and rounds up to 12:25. The end is that rounded start plus 15 minutes.
    const estimate = estimateArrival(facts({ placedAt: at, destination: vendor }), settings, at);
    expect([estimate.arrival_from, estimate.arrival_to]).toEqual([
      '2026-12-24T12:25:00.000Z',
      '2026-12-24T12:40:00.000Z',
    ]);
  });
});

describe('the estimate on the order and its events', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer();
  });
  afterAll(() => server.app.close());

  // Writes the row straight into the database, so refreshArrival has not run for it. Type 0 makes
  // it a delivery, as only type 1 counts as pick-up, and no delivery_time is given, so no slot
  // hides the window.
  async function placedOrder() {
    const customer = addCustomer(server.ctx);
    const addressId = await addAddress(server.app, customer);
    const vendorRow = server.ctx.db.prepare('SELECT id FROM vendors ORDER BY id LIMIT 1').get() as { id: number };
    const at = new Date().toISOString();
    const id = Number(
      server.ctx.db
        .prepare(
          `INSERT INTO orders (order_id, user_id, vendor_id, user_address_id, type, vendor_snapshot, items_total,
             upsale_items_total, service_charge_total, vat_total, delivery_charge, total, created_at, updated_at)
           VALUES (?, ?, ?, ?, 0, '{}', 100, 0, 0, 0, 0, 100, ?, ?)`,
        )
        .run(`PLT8${String(addressId).padStart(5, '0')}`, customer.id, vendorRow.id, addressId, at, at).lastInsertRowid,
    );
    const read = async () =>
      (await server.app.inject({ method: 'GET', url: `/api/orders/${id}`, headers: customer.headers })).json().data;
    return { id, read };
  }

  const dev = (id: number, what: 'rider' | 'status', payload: object) =>
    server.app.inject({ method: 'POST', url: `/__dev/orders/${id}/${what}`, payload });

  test('a rider move and a status change estimate again and publish the estimate with them', async () => {
    const order = await placedOrder();
    const first = await order.read();
    expect(first).toMatchObject({ arrival_from: expect.any(String), arrival_to: expect.any(String), ready_at: null });
    // Once picked up, the estimate runs from the rider straight to the customer, so preparation
    // and the way to the vendor no longer affect the times compared below.
    await dev(order.id, 'status', { status: 'PickedUpForDelivery' });
    // Drops the event of the status change, leaving just the two rider moves to compare.
    server.published.length = 0;

    // The customer's address is at 27.7, 85.3: from 20 km away, then from beside it.
    await dev(order.id, 'rider', { lat: 27.88, lng: 85.3 });
    // Has to be read before the next move, which overwrites the kept estimate.
    const far = await order.read();
    await dev(order.id, 'rider', { lat: 27.7005, lng: 85.3 });
    const near = await order.read();
    // At 20 km/h the two positions are just under 60 minutes apart. Both starts are rounded up to
    // five minutes, so the difference can come out as 55.
    expect(Date.parse(far.arrival_from) - Date.parse(near.arrival_from)).toBeGreaterThanOrEqual(55 * 60_000);
    // Matching the full list also fixes the count and order: one event for each move, carrying the
    // estimate the customer reads.
    expect(server.published).toEqual([
      expect.objectContaining({
        event: 'findmelocation',
        data: expect.objectContaining({ arrival_from: far.arrival_from }),
      }),
      expect.objectContaining({
        event: 'findmelocation',
        data: expect.objectContaining({ arrival_from: near.arrival_from, arrival_to: near.arrival_to }),
      }),
    ]);

    server.published.length = 0;
    await dev(order.id, 'status', { status: 'Delivered' });
    expect(await order.read()).toMatchObject({ arrival_from: null, arrival_to: null, ready_at: null });
    // The window is cleared but estimated_at stays set, which lets a receiver see that the empty
    // estimate is the later one.
    expect(server.published).toEqual([
      expect.objectContaining({
        event: 'orderstatusnotification',
        data: expect.objectContaining({
          order_status_label: 'Delivered',
          arrival_from: null,
          estimated_at: expect.any(String),
        }),
      }),
    ]);
  });
});
