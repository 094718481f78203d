/*
 * Feeds whole, partly wrong and non-object payloads to the two event parsers. A member that cannot
 * be read disappears on its own, while its valid neighbours stay.
 */
import { parseOrderStatus, parseRiderPosition } from './realtimeEvents';

/**
 * The null in ready_at has to survive parsing: only undefined members are dropped, so null still
 * reaches the result as a value.
 */
const estimate = {
  arrival_from: '2027-01-04T12:40:00.000Z',
  arrival_to: '2027-01-04T12:55:00.000Z',
  ready_at: null,
  estimated_at: '2027-01-04T12:20:00.000Z',
};

describe('status events', () => {
  test.each([
    [
      'a whole event',
      { order_id: 'PLT1', order_status_label: 'Processing', order_payment_status: 'Paid', ...estimate },
      { order_id: 'PLT1', order_status_label: 'Processing', order_payment_status: 'Paid', ...estimate },
    ],
    ['blank and wrong members are left out', { order_status_label: '  ', order_payment_status: 7 }, {}],
    [
      'an estimate without a readable time is left out',
      { order_status_label: 'Pending', estimated_at: 'soon' },
      {
        order_status_label: 'Pending',
      },
    ],
    ['no object', 'Processing', {}],
  ])('%s', (_case, payload, expected) => {
    expect(parseOrderStatus(payload)).toEqual(expected);
  });
});

describe('rider events', () => {
  test.each([
    [
      'a point with its estimate',
      { order_id: 'PLT1', coordinates: { latitude: 27.7, longitude: 85.3 }, ...estimate },
      { order_id: 'PLT1', coordinates: { latitude: 27.7, longitude: 85.3 }, ...estimate },
    ],
    [
      'a point at 0 or out of range is left out',
      { order_id: 'PLT1', coordinates: { latitude: 0, longitude: 85 } },
      {
        order_id: 'PLT1',
      },
    ],
    ['null', null, {}],
  ])('%s', (_case, payload, expected) => {
    // A latitude of 0 makes the whole point null, which the parser turns into undefined and then
    // drops; the order number stays.
    expect(parseRiderPosition(payload)).toEqual(expected);
  });
});
