/*
 * Checks how an order's status, type and payment become what the order detail shows: the row of
 * status cards, the buttons on offer and the lines of text. Most checks are tables pairing inputs
 * with the expected result, and several statuses appear in both a spaced and a joined spelling
 * because the code matches whole texts. Expected titles and lines are English, so these checks
 * count on English being the current language. The event checks also feed payloads of the wrong
 * shape, which must leave the live status as it was.
 */
import type { Order } from '@/api/types';
import {
  applyStatusEvent,
  deliveryTimeLine,
  scheduledLine,
  followsChannel,
  offersCancel,
  offersMapView,
  offersPayNow,
  orderDateLine,
  statusCards,
  totalLine,
} from './orderStatus';

/**
 * Returns a list, not a single title, so a status that lit two cards, or none where one is due,
 * shows up as a difference.
 */
const lit = (status: string, type: string) =>
  statusCards(status, type)
    .filter((card) => card.lit)
    .map((card) => card.title);
const titles = (status: string, type: string) => statusCards(status, type).map((card) => card.title);

describe('status cards', () => {
  // A card lights on an exact text match, hence a row per spelling. "Picked up for delivery"
  // lights nothing on a pick-up order, because the on-the-way step is built only for deliveries.
  // An unknown status also lights nothing.
  test.each([
    ['Pending', 'Delivery', ['Order Being Verified']],
    ['Acknowledged', 'Pickup', ['Order Verified']],
    ['Processing', 'Delivery', ['Order Processing']],
    ['ReadyForDelivery', 'Pickup', ['Ready for Delivery']],
    ['Ready for delivery', 'Delivery', ['Ready for Delivery']],
    ['Picked up for delivery', 'Delivery', ['Order on the Way']],
    ['PickedUpForDelivery', 'Delivery', ['Order on the Way']],
    ['Picked up for delivery', 'Pickup', []],
    ['Delivered', 'Delivery', ['Order Delivered']],
    ['Delivered', 'Pickup', ['Order Picked Up']],
    ['Cancelled', 'Delivery', ['Order Cancelled']],
    ['CancelledByVendor', 'Pickup', ['Order Cancelled']],
    ['Cancelled after pickup', 'Delivery', ['Cancelled After Pickup']],
    ['CancelledAfterPickup', 'Delivery', ['Cancelled After Pickup']],
    ['Cancelled after pickup', 'Pickup', []],
    ['Something new', 'Delivery', []],
  ])('%s (%s) lights %j', (status, type, expected) => {
    expect(lit(status, type)).toEqual(expected);
  });

  test('delivery orders have the on-the-way card; the last card follows the status even unlit', () => {
    expect(titles('Pending', 'Delivery')).toEqual([
      'Order Being Verified',
      'Order Verified',
      'Order Processing',
      'Ready for Delivery',
      'Order on the Way',
      'Order Delivered',
    ]);
    // Five cards, not six: the on-the-way step is missing and the last title changes with the
    // type.
    expect(titles('Pending', 'Pickup')).toEqual([
      'Order Being Verified',
      'Order Verified',
      'Order Processing',
      'Ready for Delivery',
      'Order Picked Up',
    ]);
    // The after-pickup cancellation title is reserved for deliveries, so a pick-up order falls
    // through to its usual last card, unlit.
    expect(titles('Cancelled after pickup', 'Pickup').at(-1)).toBe('Order Picked Up');
  });

  // Cards that are not finished carry no `done` member at all, which the filter treats as false.
  const done = (status: string, type: string) =>
    statusCards(status, type)
      .filter((card) => card.done)
      .map((card) => card.title);

  // Cards before the lit one are done: Processing is lit at index 2, so 0 and 1 are checked off.
  // Delivered counts its own card too, so a pick-up order lit at index 4 has all five done.
  // Cancelled lights a card yet marks none, and a status that lights nothing marks none either.
  test.each([
    ['Pending', 'Delivery', []],
    ['Processing', 'Delivery', ['Order Being Verified', 'Order Verified']],
    [
      'PickedUpForDelivery',
      'Delivery',
      ['Order Being Verified', 'Order Verified', 'Order Processing', 'Ready for Delivery'],
    ],
    [
      'Delivered',
      'Pickup',
      ['Order Being Verified', 'Order Verified', 'Order Processing', 'Ready for Delivery', 'Order Picked Up'],
    ],
    ['Cancelled', 'Delivery', []],
    [
      'Cancelled after pickup',
      'Delivery',
      ['Order Being Verified', 'Order Verified', 'Order Processing', 'Ready for Delivery', 'Order on the Way'],
    ],
    ['Cancelled after pickup', 'Pickup', []],
    ['Something new', 'Delivery', []],
  ])('%s (%s) checks off %j', (status, type, expected) => {
    expect(done(status, type)).toEqual(expected);
  });
});

describe('what the detail offers', () => {
  // Both conditions must hold: a payable status and a payment of exactly "Pending". The Processing
  // row fails on the payment, the Delivered and Cancelled rows on the status.
  test.each([
    ['Pending', 'Pending', true],
    ['PickedUpForDelivery', 'Pending', true],
    ['Processing', 'Paid', false],
    ['Delivered', 'Pending', false],
    ['Cancelled', 'Pending', false],
    // Not placed yet: "Continue" leads back to the payment choice instead.
    ['Awaiting confirmation', 'Pending', false],
  ])('"Pay Now" for %s / payment %s: %s', (status, payment, shown) => {
    expect(offersPayNow({ status, payment })).toBe(shown);
  });

  // The last row has a status that would allow cancelling, so it shows that the payment alone can
  // take the button away.
  test.each([
    ['Pending', 'Pending', true],
    // An online payment left or failed: the order is not stranded.
    ['Awaiting confirmation', 'Pending', true],
    ['Acknowledged', 'Pending', false],
    ['Cancelled', 'Pending', false],
    // Paid through "Pay Now": the backend refuses to cancel it.
    ['Pending', 'Paid', false],
  ])('"Cancel" for %s, payment %s: %s', (status, payment, shown) => {
    expect(offersCancel({ status, payment })).toBe(shown);
  });

  // Only the presence of a rider matters to offersMapView; it reads none of these fields.
  const rider = { first_name: 'A', last_name: 'B', primary_phone: '1', vehicle_number: 'X' };
  // Each false row breaks just one of the three conditions: no rider, a pick-up order, or a status
  // before pick-up.
  test.each([
    ['Delivery', rider, 'Picked up for delivery', true],
    ['Delivery', rider, 'PickedUpForDelivery', true],
    ['Delivery', null, 'Picked up for delivery', false],
    ['Pickup', rider, 'Picked up for delivery', false],
    ['Delivery', rider, 'Ready for delivery', false],
  ])('"Map View" for a %s order with rider %j at %s: %s', (type, person, status, shown) => {
    // The status is passed beside the order, so the live one decides and not the one in the
    // order's record.
    expect(offersMapView({ type, delivery_person: person }, status)).toBe(shown);
  });

  // Only the exact texts "Delivered" and "Cancelled" keep the channel closed.
  test.each([
    ['Pending', true],
    ['CancelledByVendor', true],
    ['Delivered', false],
    ['Cancelled', false],
  ])('an order starting at %s follows its channel: %s', (status, follows) => {
    expect(followsChannel(status)).toBe(follows);
  });
});

describe('status events', () => {
  const current = { status: 'Pending', payment: 'Pending' };
  // Each member falls back on its own: an empty label beside "Paid" keeps the status Pending but
  // still takes the payment. Numbers, null, blank text and payloads that are not objects change
  // nothing.
  test.each([
    [
      { order_status_label: 'Processing', order_payment_status: 'Paid' },
      { status: 'Processing', payment: 'Paid' },
    ],
    [{ order_status_label: 'Processing' }, { status: 'Processing', payment: 'Pending' }],
    [
      { order_payment_status: 'Paid', order_status_label: '' },
      { status: 'Pending', payment: 'Paid' },
    ],
    [{ order_status_label: 42, order_payment_status: null }, current],
    [{ order_status_label: '   ' }, current],
    [null, current],
    ['Processing', current],
  ])('%j gives %j', (payload, expected) => {
    expect(applyStatusEvent(current, payload)).toEqual(expected);
  });
});

/**
 * The changes are spread last, so they override the defaults. The total of 820.00 is what the
 * expected total lines rely on.
 */
const order = (changes: Partial<Order>): Order => ({
  id: 1,
  order_id: 'PLT1',
  vendor: { id: 1, name: 'V' },
  order_items: [],
  total: '820.00',
  status: 'Pending',
  type: 'Delivery',
  ...changes,
});

describe('texts of an order', () => {
  // The count sums quantities, not lines: 2 + 1 reads "3 items". Sums of 0 and 1 take the singular
  // wording.
  test.each([
    [[], 'Rs. 820.00 (0 item)'],
    [[{ name: 'a', quantity: 1 }], 'Rs. 820.00 (1 item)'],
    [[{ name: 'a', quantity: 3 }], 'Rs. 820.00 (3 items)'],
    [
      [
        { name: 'a', quantity: 2 },
        { name: 'b', quantity: 1 },
      ],
      'Rs. 820.00 (3 items)',
    ],
  ])('lines %j read %s', (lines, text) => {
    expect(totalLine(order({ order_items: lines }))).toBe(text);
  });

  // Midnight and noon are the edges of the 12-hour clock: 00:05 reads 12:05 AM and 12:00 reads
  // 12:00 PM. Without a time, the date is ignored even when present.
  test.each([
    ['18:30:00', '2026-12-24', '6:30 PM ,2026-12-24'],
    ['00:05:00', '2026-12-24', '12:05 AM ,2026-12-24'],
    ['12:00:00', '2026-12-25', '12:00 PM ,2026-12-25'],
    ['', '2026-12-24', 'As soon as possible.'],
    [null, null, 'As soon as possible.'],
  ])('time %j on %j reads %s', (time, date, text) => {
    expect(deliveryTimeLine({ delivery_time: time, delivery_date: date })).toBe(text);
  });

  // A time without a day selects a shorter wording, so no stray comma is left behind.
  test.each([
    ['18:30:00', '2026-12-24', 'Scheduled for 6:30 PM, 2026-12-24'],
    ['18:30:00', null, 'Scheduled for 6:30 PM'],
    [null, null, ''],
  ])('the confirmation names the slot %j on %j as %j', (time, date, text) => {
    expect(scheduledLine({ delivery_time: time, delivery_date: date })).toBe(text);
  });
});

// The second row crosses midnight: 18:20 UTC plus 5:45 is 00:05 the next day, which moves day,
// month and year together. Empty text returns early, while "yesterday" is dropped because it does
// not parse.
describe('orderDateLine', () => {
  // The suite runs in Kathmandu (UTC+5:45): a line in UTC would read 12:45 PM.
  test.each([
    ['2026-12-24T12:45:00.000Z', '24 Dec 2026, 6:30 PM'],
    ['2026-12-31T18:20:00.000Z', '1 Jan 2027, 12:05 AM'],
    ['', ''],
    ['yesterday', ''],
  ])('placed at %j reads %j', (created_at, line) => {
    expect(orderDateLine({ created_at })).toBe(line);
  });
});
