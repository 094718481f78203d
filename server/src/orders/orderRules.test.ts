/*
 * Checks over HTTP which orders, delivery slots, addresses and payments a vendor's terms and an
 * order's status allow. One server, one restaurant without charges and one dish at 250 are set up
 * once and shared, while the tests create their own customers so that bags and orders do not mix.
 * Tests change the vendor's row through vendorTerms and keep the undo function in restore, which
 * afterEach runs. Payments follow a fixed path: choose a method, request the start page, then open
 * the return address taken from that page. The delivery hours cases need no server and call
 * withinHours directly.
 */
import { createTestServer, type TestServer } from '../testing';
import { addCustomer, fillBag, plainItems, vendorWith } from './testFixtures';
import { withinHours } from './vendorRules';

let server: TestServer;
let vendorId: number;
let dish: number;

type Customer = ReturnType<typeof addCustomer>;

beforeAll(async () => {
  server = await createTestServer();
  // With the three charges off, a pick-up's bill is its items alone, so the test of the oversized
  // offer can expect a total of exactly 0.00.
  vendorId = vendorWith(server.ctx, 'restaurant', { delivery_charge: 0, service_charge: 0, vat: 0 });
  [dish] = plainItems(server.ctx, vendorId, [250]);
});

afterAll(() => server.app.close());

/** Sets the vendor's terms for one test; they go back to the seed's after it. */
function vendorTerms(values: Record<string, unknown>) {
  const columns = Object.keys(values);
  // Read before the update runs, or the undo function would write the new values back.
  const saved = server.ctx.db.prepare(`SELECT ${columns.join(', ')} FROM vendors WHERE id = ?`).get(vendorId);
  const set = server.ctx.db.prepare(
    `UPDATE vendors SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
  );
  set.run({ ...values, id: vendorId });
  // Reruns the same statement with the saved row, so just the changed columns are put back.
  // Nothing is undone unless the caller stores this function in restore.
  return () => set.run({ ...(saved as object), id: vendorId });
}

/**
 * Holds one undo function at a time. Storing a second one in the same test would lose the first
 * and leave its columns changed, so a test passes all its columns in one call.
 */
let restore: (() => unknown) | null = null;
afterEach(() => {
  restore?.();
  // Cleared so that a later test that changes no terms does not run an old undo again.
  restore = null;
});

async function addAddressAt(customer: Customer, latitude: number, longitude: number): Promise<number> {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/user-addresses',
    headers: customer.headers,
    payload: { title: 'Home', latitude, longitude, description: '', address: 'Somewhere' },
  });
  return reply.json().data.id;
}

const vendorPoint = () =>
  server.ctx.db.prepare('SELECT latitude, longitude FROM vendors WHERE id = ?').get(vendorId) as {
    latitude: number;
    longitude: number;
  };

/**
 * Fills a bag and orders it as a pick-up with no method chosen; the members of body come last and
 * override these defaults. Two dishes make 500, above the Rs. 300 minimum that deliveries have to
 * meet.
 */
async function place(customer: Customer, body: Record<string, unknown>, quantity = 2) {
  const cartId = await fillBag(server.app, customer, vendorId, [[dish, quantity]]);
  return server.app.inject({
    method: 'POST',
    url: '/api/orders',
    headers: customer.headers,
    payload: { cart_id: cartId, note: '', payment_method: '0', orderId: '', type: 1, ...body },
  });
}

async function delivery(customer: Customer, body: Record<string, unknown> = {}) {
  const here = vendorPoint();
  // 0.01 degrees of latitude is about 1.1 km, well inside the 5 km and 10 km radii tested below.
  const addressId = await addAddressAt(customer, here.latitude + 0.01, here.longitude);
  return place(customer, { type: 0, user_address_id: addressId, delivery_type: '1', ...body });
}

function patchMethod(customer: Customer, orderId: number, method: string) {
  return server.app.inject({
    method: 'PATCH',
    url: `/api/orders/${orderId}`,
    headers: customer.headers,
    payload: { payment_method: method },
  });
}

/**
 * Takes the order's code (order_id in replies), not the numeric id that patchMethod needs,
 * although the payload member is called orderId.
 */
function requestPayment(customer: Customer, orderCode: string) {
  return server.app.inject({
    method: 'POST',
    url: '/api/payments/request',
    headers: customer.headers,
    payload: { orderId: orderCode },
  });
}

/**
 * Writes the status straight into the table, so a test can reach a status without the steps that
 * lead to it.
 */
const setStatus = (orderId: number, status: string) =>
  server.ctx.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, orderId);

/**
 * Reads the stored row, where the method is a number such as 4; the API's payment_method is a
 * label such as 'FonePay'.
 */
const paymentOf = (orderId: number) =>
  server.ctx.db.prepare('SELECT payment_status, payment_method FROM orders WHERE id = ?').get(orderId) as {
    payment_status: string;
    payment_method: number;
  };

/** The eSewa stand-in's "Pay" address of a start page. */
function payAddress(startPage: string): string {
  // A page without the token field gives token=undefined here rather than an exception, so a wrong
  // start page shows up only in the reply to this address.
  return `/api/payments/esewa/success?token=${/name="token" value="(\w+)"/.exec(startPage)?.[1]}`;
}

describe('payment is taken only in the statuses that offer it', () => {
  test.each(['Rejected', 'Failed', 'cancelled', 'Cancelled After Pickup', 'Delivered', 'Refunded'])(
    'an order set to "%s" takes no method, no gateway page and no gateway return',
    async (status) => {
      const customer = addCustomer(server.ctx);
      const order = (await place(customer, {})).json().data;
      // The method is chosen and the start page opened before the status changes, so the token is
      // one the server issued for a payable order and the later 409 is due to the status.
      expect((await patchMethod(customer, order.id, '2')).statusCode).toBe(200);
      const start = await requestPayment(customer, order.order_id);
      expect(start.statusCode).toBe(200);

      setStatus(order.id, status);
      expect((await patchMethod(customer, order.id, '5')).statusCode).toBe(422);
      expect((await requestPayment(customer, order.order_id)).statusCode).toBe(422);
      const returned = await server.app.inject({ method: 'GET', url: payAddress(start.body) });
      expect(returned.statusCode).toBe(409);
      expect(returned.body).toContain('the payment was not recorded');
      // Method 2 is still stored, so the refused change to 5 left no trace in the row.
      expect(paymentOf(order.id)).toEqual({ payment_status: 'Pending', payment_method: 2 });
    },
  );

  test.each(['Pending', 'Acknowledged', 'ReadyForDelivery', 'Picked up for delivery'])(
    'an order "%s" is paid through the gateway',
    async (status) => {
      const customer = addCustomer(server.ctx);
      const order = (await place(customer, {})).json().data;
      // Set before the payment steps, so choosing, starting and settling all happen in the status
      // under test.
      setStatus(order.id, status);
      expect((await patchMethod(customer, order.id, '2')).statusCode).toBe(200);
      const start = await requestPayment(customer, order.order_id);
      expect(start.statusCode).toBe(200);
      expect((await server.app.inject({ method: 'GET', url: payAddress(start.body) })).statusCode).toBe(200);
      expect(paymentOf(order.id).payment_status).toBe('Paid');
    },
  );
});

describe("the vendor's payment methods", () => {
  test('a FonePay-only vendor refuses card and cash orders with a message, and takes FonePay', async () => {
    restore = vendorTerms({ payment_method_ids: '[4]' });
    const customer = addCustomer(server.ctx);
    // '0' means no method chosen, which counts as cash, so a vendor that takes no cash refuses it
    // too.
    for (const method of ['1', '0', '3']) {
      const refused = await place(customer, { payment_method: method });
      // The method is compared along with the status so that a failure shows which turn of the
      // loop it came from.
      expect([method, refused.statusCode]).toEqual([method, 422]);
      expect(refused.json().errors.payment_method[0]).toMatch(/This vendor does not take/);
    }
    const order = (await place(customer, { payment_method: '4' })).json().data;
    expect(order.payment_method).toBe('FonePay');

    const card = await patchMethod(customer, order.id, '1');
    expect(card.statusCode).toBe(422);
    expect(card.json().errors.payment_method).toEqual(['This vendor does not take this payment method.']);
    expect((await patchMethod(customer, order.id, '3')).statusCode).toBe(422);
    expect(paymentOf(order.id).payment_method).toBe(4);
  });

  test('a card payment started before the vendor stopped taking cards is neither started again nor settled', async () => {
    const customer = addCustomer(server.ctx);
    const order = (await place(customer, {})).json().data;
    await patchMethod(customer, order.id, '2');
    const start = await requestPayment(customer, order.order_id);
    // Changed only after the start page exists. Method 2 is missing from [3, 4], so both a new
    // request and the return with the earlier token have to be held against the vendor's current
    // terms.
    restore = vendorTerms({ payment_method_ids: '[3, 4]' });
    expect((await requestPayment(customer, order.order_id)).statusCode).toBe(422);
    expect((await server.app.inject({ method: 'GET', url: payAddress(start.body) })).statusCode).toBe(409);
    expect(paymentOf(order.id).payment_status).toBe('Pending');
  });

  test('an order with no method chosen records cash where the vendor takes cash', async () => {
    const order = (await place(addCustomer(server.ctx), { payment_method: '0' })).json().data;
    expect(order.payment_method).toBe('Cash on delivery');
  });
});

describe('when a delivery may go', () => {
  test('a vendor closed for delivery refuses as-soon-as-possible deliveries, not slots within its hours or pick-up', async () => {
    restore = vendorTerms({
      is_open_for_delivery: 0,
      delivery_hours: JSON.stringify(everyDay('10:00 AM', '10:00 PM')),
    });
    const customer = addCustomer(server.ctx);
    // No date and no time means as soon as possible, the kind of delivery the closed flag stops.
    const asap = await delivery(customer);
    expect(asap.statusCode).toBe(422);
    expect(asap.json().errors.delivery_time).toEqual([
      'This vendor is not taking deliveries right now. Please choose a delivery time.',
    ]);
    const slot = await delivery(customer, { delivery_date: '2027-03-03', delivery_time: '6:30 PM' });
    expect(slot.statusCode).toBe(201);
    expect((await place(customer, {})).statusCode).toBe(201);
  });

  // Both ends of the hours count as open: 10:00 AM and 10:00 PM are taken, half an hour outside
  // either is not.
  test.each([
    ['before opening', '9:30 AM', 422],
    ['at opening', '10:00 AM', 201],
    ['at closing', '10:00 PM', 201],
    ['after closing', '10:30 PM', 422],
  ])('a slot %s (%s) answers %s', async (_when, time, status) => {
    restore = vendorTerms({ delivery_hours: JSON.stringify(everyDay('10:00 AM', '10:00 PM')) });
    const reply = await delivery(addCustomer(server.ctx), { delivery_date: '2027-03-03', delivery_time: time });
    expect(reply.statusCode).toBe(status);
    if (status === 422) {
      expect(reply.json().errors.delivery_time).toEqual([
        'This vendor does not deliver at the chosen time. Please choose another time.',
      ]);
    }
  });

  test('a slot on a closed day is refused, also when the checkout is sent again for the saved order', async () => {
    // wednesday comes after the spread, so it replaces that day's hours and leaves the other six
    // as they are.
    restore = vendorTerms({
      delivery_hours: JSON.stringify({ ...everyDay('10:00 AM', '10:00 PM'), wednesday: closedDay }),
    });
    const customer = addCustomer(server.ctx);
    // 3 March 2027 is a Wednesday.
    const wednesday = await delivery(customer, {
      delivery_date: 'Wednesday, March 03, 2027',
      delivery_time: '6:30 PM',
    });
    expect(wednesday.statusCode).toBe(422);
    const thursday = await delivery(customer, { delivery_date: '2027-03-04', delivery_time: '6:30 PM' });
    expect(thursday.statusCode).toBe(201);
    const order = thursday.json().data;
    // Has no cart_id, which readOrderInput allows when orderId is given. The date moves from
    // Thursday to the closed Wednesday, so changing a saved order has to pass the same hours check
    // as placing one.
    const resent = await server.app.inject({
      method: 'POST',
      url: '/api/orders',
      headers: customer.headers,
      payload: {
        orderId: order.id,
        type: 0,
        user_address_id: order.user_address_id,
        delivery_type: '1',
        delivery_date: '2027-03-03',
        delivery_time: '6:30 PM',
        payment_method: '0',
      },
    });
    expect(resent.statusCode).toBe(422);
  });
});

/**
 * The test above can use this constant before its declaration because test bodies run after the
 * module has loaded. lateNight below is built earlier than that and needs the declaration to stay
 * above it.
 */
const closedDay = { from: 'Closed', to: 'Closed' };
function everyDay(from: string, to: string) {
  const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  return Object.fromEntries(days.map((day) => [day, { from, to }]));
}

describe('delivery hours', () => {
  // Closing at 1:00 AM comes before opening at 11:00 AM, so the hours run past midnight and the
  // small hours of a date belong to the day before. 2027-03-01 is a Monday: 00:45 on the 2nd falls
  // in Monday's hours, while 00:30 on the 3rd would need Tuesday's, and Tuesday is closed.
  const lateNight = JSON.stringify({ ...everyDay('11:00 AM', '1:00 AM'), tuesday: closedDay });
  test.each([
    ['Monday evening', '2027-03-01', '23:30:00', true],
    ["Monday's hours run into Tuesday's small hours", '2027-03-02', '00:45:00', true],
    ['past the end of those small hours', '2027-03-02', '01:30:00', false],
    ['closed Tuesday, so no small hours on Wednesday', '2027-03-03', '00:30:00', false],
    ['Tuesday noon, closed', '2027-03-02', '12:00:00', false],
  ])('%s', (_case, date, time, open) => {
    // The date and time are passed in the forms that parseDeliveryDate and parseDeliveryTime
    // return.
    expect(withinHours(lateNight, date, time)).toBe(open);
  });
});

describe('no total below zero', () => {
  test('a flat offer larger than the price takes the line to zero, not below', async () => {
    // Without a floor at zero the line would come to 250 - 1200 = -950.
    server.ctx.db.prepare("UPDATE menu_items SET discount = 1200, discount_type = 'AMOUNT' WHERE id = ?").run(dish);
    try {
      const reply = await place(addCustomer(server.ctx), {}, 1);
      expect(reply.statusCode).toBe(201);
      expect(reply.json().data).toMatchObject({ items_total: '0.00', total: '0.00' });
    } finally {
      // The dish is shared and restore covers only the vendor's row, so the offer is removed here,
      // even when an expectation fails.
      server.ctx.db.prepare('UPDATE menu_items SET discount = NULL, discount_type = NULL WHERE id = ?').run(dish);
    }
  });
});

describe('the delivery radius', () => {
  test('a delivery to an address beyond the radius is refused with a message; pick-up is still taken', async () => {
    restore = vendorTerms({ delivery_radius_km: 5 });
    const customer = addCustomer(server.ctx);
    const here = vendorPoint();
    // About 5.6 km north, then about 4.4 km.
    const far = await addAddressAt(customer, here.latitude + 0.05, here.longitude);
    const near = await addAddressAt(customer, here.latitude + 0.04, here.longitude);
    const refused = await place(customer, { type: 0, user_address_id: far, delivery_type: '1' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors.user_address_id).toEqual([
      'This vendor does not deliver to the selected address. You can still order for pick-up.',
    ]);
    expect((await place(customer, { type: 0, user_address_id: near, delivery_type: '1' })).statusCode).toBe(201);
    expect((await place(customer, { type: 1 })).statusCode).toBe(201);
  });

  test('a vendor without a radius of its own delivers as far as the default', async () => {
    // With null in the column, the radius comes from the server's deliveryRadiusKm setting.
    restore = vendorTerms({ delivery_radius_km: null });
    const customer = addCustomer(server.ctx);
    const here = vendorPoint();
    const beyond = await addAddressAt(customer, here.latitude + 0.1, here.longitude);
    const within = await addAddressAt(customer, here.latitude + 0.08, here.longitude);
    // The two addresses lie about 11.1 km and 8.9 km north, so they fall on either side of the
    // default only while it stays between those distances.
    expect(server.ctx.settings.deliveryRadiusKm).toBe(10);
    expect((await place(customer, { type: 0, user_address_id: beyond, delivery_type: '1' })).statusCode).toBe(422);
    expect((await place(customer, { type: 0, user_address_id: within, delivery_type: '1' })).statusCode).toBe(201);
  });
});
