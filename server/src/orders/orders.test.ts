/*
 * Runs the customer's order flow against one test server: placing an order from a bag, sending the
 * checkout again for a saved order, changing the payment method and cancelling. A restaurant with
 * delivery, service and VAT charges and a supermarket with only a delivery charge are created once
 * and shared, so a test that edits an item has to put it back. New customers in each test keep
 * bags and orders apart. placeOrder sends a checkout with blank defaults; deliveryOrder first
 * fills a restaurant bag and saves an address for it. Expected amounts are literals or sums in
 * paisa printed with paisaText.
 */
import { readDeliverySettings } from '../account/deliverySettings';
import { createTestServer, type TestServer } from '../testing';
import { computeBill, paisaText } from './bill';
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from './testFixtures';

let server: TestServer;
let restaurant: number;
let dishes: number[];
let supermarket: number;
let groceries: number[];

beforeAll(async () => {
  server = await createTestServer();
  restaurant = vendorWith(server.ctx, 'restaurant', { delivery_charge: 1, service_charge: 1, vat: 1 });
  dishes = plainItems(server.ctx, restaurant, [100, 150, 400]);
  // Only the 150 dish gets an offer here. It is billed at 135, while an order line still shows the
  // price 150 with the offer beside it.
  server.ctx.db.prepare("UPDATE menu_items SET discount = 10, discount_type = 'PERCENT' WHERE id = ?").run(dishes[1]);
  // Without service charge and VAT, a supermarket total is just the items plus delivery.
  supermarket = vendorWith(server.ctx, 'supermarket', { delivery_charge: 1, service_charge: 0, vat: 0 });
  groceries = plainItems(server.ctx, supermarket, [300, 250]);
});

afterAll(() => server.app.close());

type Customer = ReturnType<typeof addCustomer>;

/**
 * Posts a checkout whose blank texts read as not given; a blank orderId means a new order. The
 * members of body come last and override the defaults, and one set to undefined disappears from
 * the JSON, which is how the 'no type' case is made.
 */
function placeOrder(customer: Customer, body: Record<string, unknown>) {
  return server.app.inject({
    method: 'POST',
    url: '/api/orders',
    headers: customer.headers,
    payload: {
      note: '',
      payment_method: '0',
      delivery_date: '',
      delivery_time: '',
      delivery_charge: 0,
      device_token: null,
      orderId: '',
      ...body,
    },
  });
}

/**
 * lines holds pairs of item id and quantity. Each call fills a bag and saves another address, so
 * two successful calls for one customer give two separate orders.
 */
async function deliveryOrder(customer: Customer, lines: [number, number][], extra: Record<string, unknown> = {}) {
  const cartId = await fillBag(server.app, customer, restaurant, lines);
  const addressId = await addAddress(server.app, customer);
  return placeOrder(customer, { cart_id: cartId, type: 0, user_address_id: addressId, delivery_type: '1', ...extra });
}

/**
 * The body for sending a saved delivery again; a caller adds a tip if it wants one. orderId
 * decides which order is changed, so cart_id 1 need not be a bag of this customer.
 */
const untippedBody = (order: { id: number; user_address_id: number }) => ({
  cart_id: 1,
  orderId: order.id,
  type: 0,
  user_address_id: order.user_address_id,
  delivery_type: '1',
});

describe('placing an order', () => {
  test("the order's bill is the bag's bill, and the bag is emptied", async () => {
    const customer = addCustomer(server.ctx);
    // Picks the cheapest beverage or dessert, with the id breaking ties, so the choice does not
    // vary between runs on the same data. The expected bill counts it as an upsale line.
    const extra = server.ctx.db
      .prepare(
        `SELECT m.id, m.price FROM menu_items m JOIN menu_categories c ON c.id = m.category_id
         WHERE m.vendor_id = ? AND c.name IN ('Beverages', 'Desserts') ORDER BY m.price, m.id LIMIT 1`,
      )
      .get(restaurant) as { id: number; price: number };
    const reply = await deliveryOrder(customer, [
      [dishes[0], 1],
      [dishes[1], 2],
      [extra.id, 1],
    ]);
    expect(reply.statusCode).toBe(201);
    const order = reply.json().data;

    // Needed for the amounts that depend on the extra item's price; the others are literals. The
    // dishes give 100 + 2 × 135 = 370, service is 10 % of that, 37, and VAT is 13 % of 407, 52.91.
    // The upsale item is in none of these three.
    const expected = computeBill({
      lines: [
        { price: 100, quantity: 1, offer: null, is_upsale: 0 },
        { price: 150, quantity: 2, offer: { discount: 10, discount_type: 'PERCENT' }, is_upsale: 0 },
        { price: extra.price, quantity: 1, offer: null, is_upsale: 1 },
      ],
      charges: { delivery_charge: true, service_charge: true, vat: true },
      settings: readDeliverySettings(server.ctx.db).restaurant,
      mode: 'normal',
    });
    expect(order).toMatchObject({
      items_total: '370.00',
      service_charge_total: '37.00',
      vat_total: '52.91',
      upsale_items_total: paisaText(expected.upsale_items_total),
      delivery_charge: '100.00',
      total: paisaText(expected.total),
      status: 'Awaiting confirmation',
      payment_status: 'Pending',
      payment_method: 'Cash on delivery',
      type: 'Delivery',
      delivery_type: 1,
      delivery_person: null,
      vendor: expect.objectContaining({ id: restaurant, full_address: expect.any(String) }),
    });
    expect(order.order_id).toMatch(/^PLT\d{6}$/);
    // Three lines for four pieces: the dish ordered twice stays one line with a quantity of 2.
    expect(order.order_items).toHaveLength(3);

    const bagsAfter = await server.app.inject({ method: 'GET', url: '/api/carts', headers: customer.headers });
    expect(bagsAfter.json().data).toEqual([]);
    const list = await server.app.inject({ method: 'GET', url: '/api/orders', headers: customer.headers });
    expect(list.json().data.map((o: { id: number }) => o.id)).toEqual([order.id]);
    const detail = await server.app.inject({
      method: 'GET',
      url: `/api/orders/${order.id}`,
      headers: customer.headers,
    });
    // The list and the detail have to give an order in the same shape, so a member added to one
    // must be added to the other.
    expect(detail.json().data).toEqual(list.json().data[0]);
  });

  test("a delivery's tip is its own member, added to the total with no charge on it, and can be changed", async () => {
    const customer = addCustomer(server.ctx);
    // The same dish without a tip is the yardstick: the tipped order has to match its service
    // charge and VAT and differ in the total by the tip alone.
    const untipped = (await deliveryOrder(customer, [[dishes[2], 1]])).json().data;
    expect(untipped.tip).toBe('0.00');

    // '50.5' is read as Math.round(50.5 * 100) = 5050 paisa and comes back as '50.50'.
    const reply = await deliveryOrder(customer, [[dishes[2], 1]], { tip: '50.5' });
    expect(reply.statusCode).toBe(201);
    const tipped = reply.json().data;
    expect(tipped).toMatchObject({
      tip: '50.50',
      service_charge_total: untipped.service_charge_total,
      vat_total: untipped.vat_total,
      total: paisaText(Math.round(Number(untipped.total) * 100) + 5050),
    });

    // The new tip replaces the earlier one: the total is the untipped total plus 10000 paisa, not
    // plus 15050.
    const changed = await placeOrder(customer, { ...untippedBody(tipped), tip: 100 });
    expect(changed.json().data).toMatchObject({
      tip: '100.00',
      total: paisaText(Math.round(Number(untipped.total) * 100) + 10000),
    });
    // Turning the saved order into a pick-up leaves the tip out.
    const pickUp = await placeOrder(customer, { cart_id: 1, orderId: tipped.id, type: 1 });
    // The body sent had no tip, which reads as 0. A positive tip sent with type 1 would be refused
    // by readOrderInput, not dropped.
    expect(pickUp.json().data).toMatchObject({ tip: '0.00', type: 'Pickup' });
  });

  test('sending the checkout again with the saved order id changes that order instead of placing another', async () => {
    const customer = addCustomer(server.ctx);
    const first = (await deliveryOrder(customer, [[dishes[2], 1]])).json().data;
    // The first order emptied the bag, so the order has to be found by orderId alone, here sent as
    // text. Turning it into a pick-up also takes the delivery charge off.
    const again = await placeOrder(customer, {
      cart_id: 123456,
      orderId: String(first.id),
      type: 1,
      note: 'ring twice',
    });
    // A changed order answers 200, a new one 201.
    expect(again.statusCode).toBe(200);
    expect(again.json().data).toMatchObject({
      id: first.id,
      type: 'Pickup',
      note: 'ring twice',
      delivery_charge: '0.00',
    });
    const list = await server.app.inject({ method: 'GET', url: '/api/orders', headers: customer.headers });
    expect(list.json().data).toHaveLength(1);
  });

  test('a pick-up order needs no address, ignores a delivery type and pays no delivery', async () => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, restaurant, [[dishes[0], 1]]);
    // readOrderInput looks at the address and the delivery type only when type is 0, so neither
    // value here raises an error and both are saved as null. The total is 100 plus 10 % service,
    // 110, plus 13 % VAT, 124.30.
    const reply = await placeOrder(customer, { cart_id: cartId, type: 1, user_address_id: '', delivery_type: '2' });
    expect(reply.statusCode).toBe(201);
    expect(reply.json().data).toMatchObject({
      type: 'Pickup',
      user_address_id: null,
      delivery_type: null,
      delivery_charge: '0.00',
      total: '124.30',
    });
  });

  test('the minimum order holds for delivery only', async () => {
    const customer = addCustomer(server.ctx);
    // 2 × 100 = 200 stays below the minimum of 300.
    const small = await deliveryOrder(customer, [[dishes[0], 2]]);
    expect(small.statusCode).toBe(422);
    expect(small.json().message).toBe('Min order value should be more than Rs. 300.');
    // The refused delivery left the bag in place, so the same bag can be sent again as a pick-up.
    const [bag] = (await server.app.inject({ method: 'GET', url: '/api/carts', headers: customer.headers })).json()
      .data;
    expect((await placeOrder(customer, { cart_id: bag.id, type: 1 })).statusCode).toBe(201);
  });

  test('express supermarket delivery is charged above the free threshold; normal is free there', async () => {
    const settings = readDeliverySettings(server.ctx.db).supermarket;
    // Enough pieces at 300 to reach the threshold whatever the settings hold: a threshold of 1000
    // would give 4 pieces, 1200 in all.
    const quantity = Math.ceil(settings.maximum_amount_with_charge / 300);
    for (const [deliveryType, charge] of [
      ['2', settings.express_delivery_charge_amount],
      ['1', 0],
    ] as const) {
      const customer = addCustomer(server.ctx);
      const cartId = await fillBag(server.app, customer, supermarket, [[groceries[0], quantity]]);
      const addressId = await addAddress(server.app, customer);
      const reply = await placeOrder(customer, {
        cart_id: cartId,
        type: 0,
        user_address_id: addressId,
        delivery_type: deliveryType,
      });
      // Prices and settings are in rupees and paisaText takes paisa, hence the factor of 100.
      expect(reply.json().data).toMatchObject({
        delivery_charge: paisaText(charge * 100),
        total: paisaText((quantity * 300 + charge) * 100),
      });
    }
  });

  test('a coupon on the bag takes its percent off the dishes', async () => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, restaurant, [[dishes[2], 1]]);
    // The coupon is kept with the bag. The order request names no coupon, so the discount has to
    // be picked up from there.
    await server.app.inject({
      method: 'POST',
      url: `/api/carts/${cartId}/apply-coupon`,
      headers: customer.headers,
      payload: { coupon_code: 'PLATTERO10' },
    });
    const reply = await placeOrder(customer, { cart_id: cartId, type: 1 });
    // 400 - 10 % = 360, then 10 % service and 13 % VAT
    expect(reply.json().data).toMatchObject({ coupon_discount: '40.00', items_total: '360.00', total: '447.48' });
  });

  test('a coupon that no longer applies when the order is placed takes nothing off', async () => {
    const customer = addCustomer(server.ctx);
    // 5 × 400 = 2000 meets the minimum of FEAST15; one fewer does not.
    const cartId = await fillBag(server.app, customer, restaurant, [[dishes[2], 5]]);
    const applied = await server.app.inject({
      method: 'POST',
      url: `/api/carts/${cartId}/apply-coupon`,
      headers: customer.headers,
      payload: { coupon_code: 'FEAST15' },
    });
    expect(applied.statusCode).toBe(200);
    // Filling the bag again sets the quantity to 4 instead of adding to the 5, so the items come
    // to 4 × 400 = 1600. The coupon accepted at 2000 has to be checked anew when the order is
    // placed.
    await fillBag(server.app, customer, restaurant, [[dishes[2], 4]]);
    const reply = await placeOrder(customer, { cart_id: cartId, type: 1 });
    expect(reply.json().data).toMatchObject({ coupon_code: null, coupon_discount: '0.00', items_total: '1600.00' });
  });

  test("an order's lines say whether and at what the vendor offers them now", async () => {
    const customer = addCustomer(server.ctx);
    const placed = await deliveryOrder(customer, [
      [dishes[0], 1],
      [dishes[1], 2],
      [dishes[2], 3],
    ]);
    const id = placed.json().data.id;
    const update = server.ctx.db.prepare('UPDATE menu_items SET price = ?, is_available = ? WHERE id = ?');
    // Changed after the order was placed, so its line has to show both the saved price of 100 and
    // the current 120.
    update.run(120, 1, dishes[0]);
    update.run(400, 0, dishes[2]);
    const order = (
      await server.app.inject({ method: 'GET', url: `/api/orders/${id}`, headers: customer.headers })
    ).json().data;
    // Put back before the expectations, since a failing one would end the test and leave the
    // shared dishes changed for the tests that follow.
    update.run(100, 1, dishes[0]);
    update.run(400, 1, dishes[2]);
    // An item that is no longer available has no current price or offer, hence null and an empty
    // array for the last line.
    expect(order.order_items).toEqual([
      expect.objectContaining({ menu_item_id: dishes[0], price: 100, is_available: 1, current_price: 120 }),
      expect.objectContaining({
        menu_item_id: dishes[1],
        price: 150,
        offer: { discount: 10, discount_type: 'PERCENT' },
        is_available: 1,
        current_price: 150,
        current_offer: { discount: 10, discount_type: 'PERCENT' },
      }),
      expect.objectContaining({ menu_item_id: dishes[2], is_available: 0, current_price: null, current_offer: [] }),
    ]);
  });

  test('a bag with an unavailable line is refused and kept', async () => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, restaurant, [[dishes[2], 1]]);
    server.ctx.db.prepare('UPDATE menu_items SET is_available = 0 WHERE id = ?').run(dishes[2]);
    const reply = await placeOrder(customer, { cart_id: cartId, type: 1 });
    // Made available again before the expectations too, because later tests order this dish.
    server.ctx.db.prepare('UPDATE menu_items SET is_available = 1 WHERE id = ?').run(dishes[2]);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toBe('Please remove the item that is not available.');
    // The refusal must not use up the bag: the customer still needs it to take the line out and
    // try again.
    const bag = await server.app.inject({ method: 'GET', url: `/api/carts/${cartId}`, headers: customer.headers });
    expect(bag.statusCode).toBe(200);
  });

  test('a scheduled slot is stored as a date and a 24-hour time', async () => {
    const customer = addCustomer(server.ctx);
    // parseDeliveryDate skips the weekday and reads December as month 12; parseDeliveryTime turns
    // 6 PM into 6 % 12 + 12 = 18.
    const reply = await deliveryOrder(customer, [[dishes[2], 1]], {
      delivery_date: 'Thursday, December 24, 2026',
      delivery_time: '6:30 PM',
    });
    expect(reply.json().data).toMatchObject({ delivery_date: '2026-12-24', delivery_time: '18:30:00' });
  });

  // Each row holds a name, the change made to a valid body and the member that must carry the
  // error. A date without a time is reported on delivery_time, the missing half. February 30 rolls
  // over to March 2 in Date.UTC, so isoDate sees another day and returns null; 13:00 PM fails
  // because the 12-hour form takes hours from 1 to 12.
  test.each([
    ['no type', { type: undefined }, 'type'],
    ['an unknown type', { type: 3 }, 'type'],
    ['delivery without an address', { user_address_id: '' }, 'user_address_id'],
    ["another customer's address", { user_address_id: 'foreign' }, 'user_address_id'],
    ['an unknown delivery type', { delivery_type: '3' }, 'delivery_type'],
    ['a date without a time', { delivery_date: 'Thursday, December 24, 2026' }, 'delivery_time'],
    ['an impossible date', { delivery_date: 'Monday, February 30, 2026', delivery_time: '1:00 PM' }, 'delivery_date'],
    ['an impossible time', { delivery_date: '2026-12-24', delivery_time: '13:00 PM' }, 'delivery_time'],
    ['an unknown payment method', { payment_method: '9' }, 'payment_method'],
    ['no bag', { cart_id: '' }, 'cart_id'],
  ])('an order with %s is refused with 422', async (_name, change, field) => {
    const customer = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, customer, restaurant, [[dishes[2], 1]]);
    const own = await addAddress(server.app, customer);
    const foreign = await addAddress(server.app, addCustomer(server.ctx));
    // Valid except for change, which comes last, so the 422 can be put down to that one member.
    // The dish at 400 is above the delivery minimum.
    const body = { cart_id: cartId, type: 0, user_address_id: own, delivery_type: '1', ...change } as Record<
      string,
      unknown
    >;
    // The table of cases is built before any address exists, so 'foreign' marks where the other
    // customer's address id goes.
    if (body.user_address_id === 'foreign') body.user_address_id = foreign;
    const reply = await placeOrder(customer, body);
    // readOrderInput would read type 3, or no type, as a delivery and passes payment method 9 on
    // as a number, so these refusals have to come from checks outside it.
    expect(reply.statusCode).toBe(422);
    expect(Object.keys(reply.json().errors)).toContain(field);
  });
});

describe('order ownership, payment method and cancelling', () => {
  test("another customer's bag and order answer 404", async () => {
    const owner = addCustomer(server.ctx);
    const stranger = addCustomer(server.ctx);
    const cartId = await fillBag(server.app, owner, restaurant, [[dishes[2], 1]]);
    // Tried while the bag still exists, so the 404 is about whose bag it is. The owner's order
    // from the same bag on the next line shows that the attempt did not use it up.
    expect((await placeOrder(stranger, { cart_id: cartId, type: 1 })).statusCode).toBe(404);
    const order = (await placeOrder(owner, { cart_id: cartId, type: 1 })).json().data;

    // The attempts all use the id of an existing order. A 404 rather than a 403 does not confirm
    // to the stranger that the order exists.
    for (const attempt of [
      { method: 'GET', url: `/api/orders/${order.id}` },
      { method: 'PATCH', url: `/api/orders/${order.id}`, payload: { payment_method: '2' } },
      { method: 'PATCH', url: `/api/orders/${order.id}/cancel` },
      { method: 'POST', url: '/api/orders', payload: { orderId: String(order.id), type: 1 } },
    ] as const) {
      const reply = await server.app.inject({ ...attempt, headers: stranger.headers });
      expect([attempt.url, reply.statusCode]).toEqual([attempt.url, 404]);
    }
    const list = await server.app.inject({ method: 'GET', url: '/api/orders', headers: stranger.headers });
    expect(list.json().data).toEqual([]);
    // The owner's order still has its first status, method and type, so no attempt changed it
    // before being refused.
    const mine = await server.app.inject({ method: 'GET', url: `/api/orders/${order.id}`, headers: owner.headers });
    expect(mine.json().data).toMatchObject({
      status: 'Awaiting confirmation',
      payment_method: 'Cash on delivery',
      type: 'Pickup',
    });
  });

  test('the payment method is recorded on the order; unknown methods are refused', async () => {
    const customer = addCustomer(server.ctx);
    const order = (await deliveryOrder(customer, [[dishes[2], 1]])).json().data;
    const patch = (payment_method: unknown) =>
      server.app.inject({
        method: 'PATCH',
        url: `/api/orders/${order.id}`,
        headers: customer.headers,
        payload: { payment_method },
      });
    expect((await patch('7')).statusCode).toBe(422);
    // At checkout readOrderInput reads a blank method as 0, but here a blank is refused: a change
    // has to name a method.
    expect((await patch('')).statusCode).toBe(422);
    const reply = await patch('2');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({
      order_id: order.order_id,
      payment_method: 'eSewa',
      payment_method_id: 2,
    });
  });

  test('a pending order can be cancelled once, and the status channel hears of it', async () => {
    const customer = addCustomer(server.ctx);
    const order = (await deliveryOrder(customer, [[dishes[2], 1]])).json().data;
    const cancel = () =>
      server.app.inject({ method: 'PATCH', url: `/api/orders/${order.id}/cancel`, headers: customer.headers });
    const first = await cancel();
    expect(first.statusCode).toBe(200);
    expect(first.json().data.status).toBe('Cancelled');
    // The server is shared by the whole file, so published may also hold events of other tests;
    // hence a check for one entry, not for the whole list. The channel is named by the numeric id,
    // not by the PLT code.
    expect(server.published).toContainEqual({
      channel: `order_${order.id}`,
      event: 'orderstatusnotification',
      data: expect.objectContaining({ order_status_label: 'Cancelled', order_payment_status: 'Pending' }),
    });
    // By now the order is cancelled, so the same request is refused rather than answered with a
    // second success.
    expect((await cancel()).statusCode).toBe(422);
  });
});
