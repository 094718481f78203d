/*
 * Checks the edges of the contract's input schemas without a server or a database. Each row of the
 * table gives a schema, a body, one member, the value at its limit, the value just past it and a
 * piece of the refusal's text. The values go straight through `contractValidator`, so the texts
 * compared are the ones a refused request part carries in its `ValidationFailure`.
 */
import { MAX_PASSWORD, MIN_PASSWORD, RegisterInput, VerificationInput } from '@contract/account';
import { AddressInput } from '@contract/addresses';
import { BagLineInput, LineChangeInput, MAX_QUANTITY, NOTE_LIMIT } from '@contract/bag';
import { COMMENT_LIMIT, FeedbackInput } from '@contract/feedback';
import { ORDER_STATUSES, OrderInput, OrderStatusInput } from '@contract/orders';
import { ChannelAuthInput } from '@contract/realtime';
import type { TSchema } from 'typebox';

import { contractValidator, ValidationFailure } from './contractValidator';

/** The member's texts when the schema refuses the body with `value` in it; null when it takes the body. */
function refusal(schema: TSchema, body: Record<string, unknown>, member: string, value: unknown): string[] | null {
  // `contractValidator` reads nothing but `schema`; the other options only fill out the shape
  // Fastify passes. A body that is taken comes back as `{ value }`, so `error` is then undefined.
  const validate = contractValidator({ schema, method: 'POST', url: '/', httpPart: 'body' } as never) as (
    data: unknown,
  ) => { error?: ValidationFailure };
  // The member is spread last, so it replaces the one in the body (`quantity` 1 becomes
  // `MAX_QUANTITY`) or adds one the body lacks, such as `note`.
  const { error } = validate({ ...body, [member]: value });
  if (!error) return null;
  // When the refusal concerns a different member, its errors are returned as text, so the failed
  // assertion shows which part of the row's body was at fault.
  return error.fieldErrors[member] ?? [`another member failed: ${JSON.stringify(error.fieldErrors)}`];
}

const x = (length: number) => 'x'.repeat(length);
/**
 * Gives the largest number of that many digits: 15 nines still lie below `Number.MAX_SAFE_INTEGER`
 * (9007199254740991), 16 nines lie above it.
 */
const digits = (length: number) => '9'.repeat(length);

/**
 * These bodies must be valid but for the member under test, or the row fails already at its limit.
 */
const bagLine = { vendor_id: 1, menu_item_id: 1, quantity: 1 };
const address = { title: 'Home', address: 'Thamel', latitude: 27.7, longitude: 85.3 };
/**
 * The password rows replace `password` alone and leave the confirmation as it is, so they also
 * count on the schema not comparing the two.
 */
const account = {
  password: 'plattero123',
  password_confirmation: 'plattero123',
  country_code_id: 1,
  phone: '9800000001',
};
const feedback = { order_id: 1, delivery_rating: 5 };

// Every length and size limit of the contract's inputs: the limit is taken, one past it is refused with its text.
const limits: [string, TSchema, Record<string, unknown>, string, unknown, unknown, string][] = [
  ['bag line quantity', BagLineInput, bagLine, 'quantity', MAX_QUANTITY, MAX_QUANTITY + 1, 'may not be greater than'],
  ['bag line quantity, at least', BagLineInput, bagLine, 'quantity', 1, 0, 'at least 1'],
  ['bag line note', BagLineInput, bagLine, 'note', x(NOTE_LIMIT), x(NOTE_LIMIT + 1), 'may not be greater than'],
  ['line change note', LineChangeInput, { quantity: 1 }, 'note', x(NOTE_LIMIT), x(NOTE_LIMIT + 1), 'note'],
  [
    'bag line vendor id',
    BagLineInput,
    bagLine,
    'vendor_id',
    Number.MAX_SAFE_INTEGER,
    String(Number.MAX_SAFE_INTEGER + 1),
    'vendor id is invalid',
  ],
  [
    'bag line note, counted trimmed',
    BagLineInput,
    bagLine,
    'note',
    ` ${x(NOTE_LIMIT)} `,
    ` ${x(NOTE_LIMIT + 1)} `,
    'note',
  ],
  ['order note', OrderInput, { type: 0 }, 'note', x(1000), x(1001), 'note'],
  ['order device token', OrderInput, { type: 0 }, 'device_token', x(500), x(501), 'too long'],
  ['payment status', OrderStatusInput, { status: ORDER_STATUSES[0] }, 'payment_status', x(40), x(41), 'payment'],
  ['address title', AddressInput, address, 'title', x(100), x(101), '100 characters'],
  ['address', AddressInput, address, 'address', x(255), x(256), '255 characters'],
  ['address description', AddressInput, address, 'description', x(500), x(501), '500 characters'],
  ['latitude', AddressInput, address, 'latitude', -90, -90.000001, 'between -90 and 90'],
  ['latitude as text', AddressInput, address, 'latitude', '90', '90.000001', 'between -90 and 90'],
  ['latitude decimals', AddressInput, address, 'latitude', `27.${digits(15)}`, `27.${digits(16)}`, 'between -90'],
  ['longitude', AddressInput, address, 'longitude', 180, 180.000001, 'between -180 and 180'],
  ['rating, at most', FeedbackInput, feedback, 'delivery_rating', 5, 6, 'from 1 to 5'],
  ['rating, at least', FeedbackInput, feedback, 'delivery_rating', 1, 0, 'from 1 to 5'],
  ['feedback comment', FeedbackInput, feedback, 'service_feedback', x(COMMENT_LIMIT), x(COMMENT_LIMIT + 1), 'at most'],
  ['password, at most', RegisterInput, account, 'password', x(MAX_PASSWORD), x(MAX_PASSWORD + 1), 'greater than'],
  ['password, at least', RegisterInput, account, 'password', x(MIN_PASSWORD), x(MIN_PASSWORD - 1), 'at least'],
  ['phone digits', VerificationInput, { otp: '123456' }, 'phone', digits(15), digits(16), 'valid phone number'],
  ['code digits', VerificationInput, { phone: '9800000001' }, 'otp', digits(9), digits(10), 'must be a number'],
  [
    'socket id digits',
    ChannelAuthInput,
    { channel_name: 'private-order_1' },
    'socket_id',
    `${digits(12)}.${digits(12)}`,
    `${digits(13)}.${digits(12)}`,
    'socket id is invalid',
  ],
  [
    'channel order number',
    ChannelAuthInput,
    { socket_id: '1.2' },
    'channel_name',
    `private-order_${digits(15)}`,
    `private-order_${digits(16)}`,
    'channel name is invalid',
  ],
];

// Each row is spread over the parameters, and its first entry becomes the name of the group.
describe.each(limits)('%s', (_name, schema, body, member, limit, past, text) => {
  test('takes the limit and refuses one past it', () => {
    // The trimmed note shows that the raw length is not what counts: with a space on either side
    // it has `NOTE_LIMIT + 2` characters and must still be taken.
    expect(refusal(schema, body, member, limit)).toBeNull();
    // Exactly one text is expected, since `fieldErrorsOf` gives a failing member a single text
    // however many errors the schema raised for it.
    expect(refusal(schema, body, member, past)).toEqual([expect.stringContaining(text)]);
  });
});
