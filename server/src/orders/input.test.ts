/*
 * Posts faulty checkout bodies and expects each to be refused with 422 and the exact texts for its
 * members. Each case changes a valid-looking pick-up body and lists the errors it should cause.
 * One server and one customer serve all the cases, since a refused body saves no order.
 */
import { createTestServer, type TestServer } from '../testing';
import { TIP_INVALID } from '@contract/orders';

import { addCustomer } from './testFixtures';

let server: TestServer;
/**
 * Signed in for each request, so a refusal concerns the body and not a missing login.
 */
let customer: ReturnType<typeof addCustomer>;

beforeAll(async () => {
  server = await createTestServer();
  customer = addCustomer(server.ctx);
});

afterAll(() => server.app.close());

const TYPE = 'The type must be 0 (delivery) or 1 (pick-up).';
const ORDER_ID = 'The order id is invalid.';
const METHOD = 'The selected payment method is invalid.';
const NOTE = 'The note may not be greater than 1000 characters.';

// Each body is a pick-up of bag 1 with these members changed; refusals come before the bag is looked up.
describe('a checkout body is refused with the texts of its faulty members, in the order of the members', () => {
  // Each pair holds the changed members and the expected errors. A member set to undefined
  // vanishes when the body is written as JSON, which makes it the case of a missing member. The
  // tips are expanded into one case each, all refused with the same text.
  test.each([
    [{ type: 3 }, { type: [TYPE] }],
    [{ type: undefined }, { type: [TYPE] }],
    [{ type: '01' }, { type: [TYPE] }],
    [{ orderId: 'x' }, { orderId: [ORDER_ID] }],
    [{ orderId: 0 }, { orderId: [ORDER_ID] }],
    [{ payment_method: '0x3' }, { payment_method: [METHOD] }],
    [{ payment_method: ' 7 ' }, { payment_method: [METHOD] }],
    [{ payment_method: true }, { payment_method: [METHOD] }],
    [{ note: 'x'.repeat(1001) }, { note: [NOTE] }],
    [{ note: true }, { note: [NOTE] }],
    [{ device_token: 'x'.repeat(501) }, { device_token: ['The device token is too long.'] }],
    [{ device_token: {} }, { device_token: ['The device token must be a text.'] }],
    [
      { orderId: 'x', payment_method: '9', type: 2 },
      { orderId: [ORDER_ID], type: [TYPE], payment_method: [METHOD] },
    ],
    [{ cart_id: 'abc' }, { cart_id: ['The cart id field is required.'] }],
    ...[-5, 12.345, '12.345', 1000.01, '1e2', 'fifty', true, ' - 1'].map((tip): [object, object] => [
      { tip },
      { tip: [TIP_INVALID] },
    ]),
    [{ tip: 20 }, { tip: ['A pick-up order takes no tip.'] }],
    [
      { type: 0, user_address_id: '', delivery_type: ' ' },
      {
        user_address_id: ['The user address id field is required.'],
        delivery_type: ['The delivery type must be 1 (normal) or 2 (express).'],
      },
    ],
    [{ delivery_time: '6:30 PM' }, { delivery_date: ['The delivery date field is required with a delivery time.'] }],
    [{ delivery_date: '2026-12-24' }, { delivery_time: ['The delivery time field is required with a delivery date.'] }],
    [
      { delivery_date: 'Monday, February 30, 2026', delivery_time: '25:00' },
      {
        delivery_date: ['The delivery date is not a valid date.'],
        delivery_time: ['The delivery time is not a valid time.'],
      },
    ],
  ])('%j', async (change, errors) => {
    // The change is spread last, so it overrides the bag and type given before it.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/orders',
      headers: customer.headers,
      payload: { cart_id: 1, type: 1, ...change },
    });
    expect(reply.statusCode).toBe(422);
    // The message repeats the first text of the first faulty member. With a wrong order id, type
    // and payment method together, it is the order id's text.
    expect(reply.json()).toEqual({ message: Object.values(errors)[0][0], errors });
    // `toEqual` ignores the order of keys, so the order of the members is compared separately.
    expect(Object.keys(reply.json().errors)).toEqual(Object.keys(errors));
  });
});
