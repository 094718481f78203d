/*
 * Checks how an order's estimate is read from loose data, how one of two estimates is chosen, and
 * how the result becomes a line of text. The expected texts are English because nothing here
 * changes the starting language. The cases cover missing and unreadable times, which must give
 * null and not a broken sentence.
 */
import { arrivalOf, arrivalText, laterArrival } from './arrival';

// Local times, so the texts read the same in any time zone the tests run in.
const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes).toISOString();
const estimate = (from: string | null, to: string | null, ready: string | null = null, made = at(18, 0)) => ({
  arrival_from: from,
  arrival_to: to,
  ready_at: ready,
  estimated_at: made,
});

describe('arrivalText', () => {
  // The first time drops its AM or PM when both ends share it, so 18:40 to 18:55 shows "PM" once
  // but 11:50 to 12:05 shows both. A pick-up order reads ready_at and ignores the window, hence
  // null when just the window is set.
  test.each([
    ['a delivery window', estimate(at(18, 40), at(18, 55)), true, 'Arrives 6:40–6:55 PM'],
    ['a window across noon', estimate(at(11, 50), at(12, 5)), true, 'Arrives 11:50 AM–12:05 PM'],
    ['a window after midnight', estimate(at(0, 5), at(0, 20)), true, 'Arrives 12:05–12:20 AM'],
    ['a pick-up order', estimate(null, null, at(19, 0)), false, 'Ready by 7:00 PM'],
    ['a delivery without a window', estimate(null, null), true, null],
    ['a pick-up order without a ready time', estimate(at(18, 40), at(18, 55)), false, null],
    ['an unreadable time', estimate('soon', at(18, 55)), true, null],
    ['no estimate', null, true, null],
  ])('%s', (_case, given, delivery, text) => {
    expect(arrivalText(given, delivery)).toBe(text);
  });
});

test("the backend's times (UTC) show on the customer's clock: the suite runs in Kathmandu, UTC+5:45", () => {
  // 12:55 UTC plus 5:45 is 18:40, and 18:15 UTC lands on midnight; in another time zone these two
  // expectations would fail.
  expect(arrivalText(estimate('2026-12-24T12:55:00Z', '2026-12-24T13:10:00Z'), true)).toBe('Arrives 6:40–6:55 PM');
  expect(arrivalText(estimate(null, null, '2026-12-24T18:15:00Z'), false)).toBe('Ready by 12:00 AM');
});

describe('arrivalOf and laterArrival', () => {
  test('reads the members of a record or an event; without `estimated_at` there is no estimate', () => {
    const payload = { order_status_label: 'Processing', ...estimate(at(18, 40), at(18, 55)) };
    // The status label must not leak through: arrivalOf builds a new object from the four estimate
    // members.
    expect(arrivalOf(payload)).toEqual(estimate(at(18, 40), at(18, 55)));
    expect(arrivalOf({ order_status_label: 'Processing' })).toBeNull();
    expect(arrivalOf({ estimated_at: 'yesterday' })).toBeNull();
    expect(arrivalOf('Processing')).toBeNull();
  });

  test('the estimate made later holds, whichever arrives last', () => {
    const older = estimate(at(18, 40), at(18, 55), null, at(18, 0));
    const newer = estimate(at(19, 10), at(19, 25), null, at(18, 5));
    // toBe asks for the very object passed in, chosen by estimated_at (18:05 over 18:00) whatever
    // the argument order.
    expect(laterArrival(older, newer)).toBe(newer);
    expect(laterArrival(newer, older)).toBe(newer);
    expect(laterArrival(null, older)).toBe(older);
  });
});
