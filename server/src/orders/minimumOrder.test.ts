/*
 * Checks the minimum order amount to the paisa by placing orders over HTTP. One restaurant and one
 * dish serve all the cases, and the minimum is rewritten in the shared settings before each order,
 * so the cases must run one after another.
 */
import { defaultDeliverySettings, writeDeliverySettings } from '../account/deliverySettings';
import { createTestServer, type TestServer } from '../testing';
import { addAddress, addCustomer, fillBag, plainItems, vendorWith } from './testFixtures';

let server: TestServer;
let restaurant: number;
let dish: number;

beforeAll(async () => {
  server = await createTestServer();
  // Service charge and VAT on: the minimum applies to the bag's total with them (120 x 2 x 1.1 x 1.13 = 298.32).
  restaurant = vendorWith(server.ctx, 'restaurant', { delivery_charge: 1, service_charge: 1, vat: 1 });
  [dish] = plainItems(server.ctx, restaurant, [120]);
});
afterAll(() => server.app.close());

function withMinimum(minimum: number) {
  // Copies the defaults instead of changing them, so each call starts from the same settings and
  // differs only in the restaurant's minimum.
  const restaurantSettings = { ...defaultDeliverySettings.restaurant, minimum_order_amount: minimum };
  writeDeliverySettings(server.ctx.db, { ...defaultDeliverySettings, restaurant: restaurantSettings });
}

/**
 * A new customer each time gives a fresh bag worth 298.32. The address is sent for pick-up too,
 * where it is ignored.
 */
async function deliver(type: 0 | 1) {
  const customer = addCustomer(server.ctx);
  const cartId = await fillBag(server.app, customer, restaurant, [[dish, 2]]);
  const addressId = await addAddress(server.app, customer);
  return server.app.inject({
    method: 'POST',
    url: '/api/orders',
    headers: customer.headers,
    payload: { cart_id: cartId, type, user_address_id: addressId, delivery_type: '1', payment_method: '0' },
  });
}

describe('the minimum order value', () => {
  // A minimum equal to the bag's 298.32 passes; at 298.33 the bag falls short by 0.01.
  test.each([
    ['a bag exactly at the minimum', 298.32, 201],
    ['a bag one paisa under it', 298.33, 422],
    ['a bag above it', 298.31, 201],
  ])('%s (minimum Rs. %d): delivery answers %d', async (_case, minimum, status) => {
    withMinimum(minimum);
    const reply = await deliver(0);
    expect(reply.statusCode).toBe(status);
    // An accepted order totals 398.32, which is 298.32 plus 100 for delivery. That charge does not
    // count towards the minimum, or 298.33 would have been met.
    if (status === 422) expect(reply.json().message).toBe(`Min order value should be more than Rs. ${minimum}.`);
    else expect(reply.json().data.total).toBe('398.32');
  });

  test('pick-up is not held to it', async () => {
    // This is the same minimum that refuses delivery above.
    withMinimum(298.33);
    expect((await deliver(1)).statusCode).toBe(201);
  });
});
