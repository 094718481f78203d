/*
 * Checks the half-hour delivery slots of a day, the dates offered at checkout, and what choosing a
 * date does to the chosen time. Every case passes its own `now`, mostly on Wednesday the 23rd, so
 * the real clock plays no part. The same slots then decide the rest: a date is offered while it
 * has a slot left, and a chosen time survives while it is among the slots of the new date.
 */
import {
  bookableDates,
  chooseDeliveryDate,
  deliveryDates,
  deliverySlots,
  isTimeFixed,
  isTodayValue,
  weekdayOfValue,
} from './deliverySlots';

// Local time: 2026-12-23 is a Wednesday.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);
const DAY_HOURS = { from: '10:00 AM', to: '10:00 PM' };

/**
 * Expected slot texts, with `toHour` left out: `halfHours(10, 22)` gives 12 hours of two slots,
 * 10:00 AM to 9:30 PM, and an end of 24 gives 11:30 PM as the last.
 */
const halfHours = (fromHour: number, toHour: number) =>
  Array.from({ length: toHour - fromHour }, (_, i) => fromHour + i).flatMap((h) => {
    // Hours 0 and 12 both read as 12 on a twelve-hour clock, while 13 reads as 1.
    const hour = h % 12 === 0 ? 12 : h % 12;
    const half = h < 12 ? 'AM' : 'PM';
    return [`${hour}:00 ${half}`, `${hour}:30 ${half}`];
  });

describe('deliverySlots', () => {
  test('a later day runs in half hours from opening while open, the closing time left out: 24 slots', () => {
    const slots = deliverySlots(at(24, 0), DAY_HOURS, at(23, 14, 5));
    expect(slots).toEqual(halfHours(10, 22));
    expect(slots).toHaveLength(24);
  });

  // The list starts at the whole hour of the rounded time, not at the rounded time itself. 2:05 PM
  // plus an hour is 3:05, rounded to 3:30, so the first slot is 3:00 PM. 2:30 PM gives 3:30, and a
  // time already on the half hour still moves on, to 4:00 PM. 9:20 PM leads to 10:00 PM, which is
  // the closing time, so nothing is left.
  test.each([
    ['2:05 PM, an hour ahead rounds to 3:30 PM', at(23, 14, 5), halfHours(15, 22)],
    ['2:00 PM on the hour moves a whole half hour', at(23, 14, 0), halfHours(15, 22)],
    ['2:30 PM on the half hour', at(23, 14, 30), halfHours(16, 22)],
    ['8:20 PM offers 9:00 PM and 9:30 PM', at(23, 20, 20), ['9:00 PM', '9:30 PM']],
    ['9:20 PM, too late for a slot before closing, offers nothing', at(23, 21, 20), []],
    ['10:01 PM, after closing, offers nothing', at(23, 22, 1), []],
    ['7:45 AM, before opening, starts at opening', at(23, 7, 45), halfHours(10, 22)],
  ])('today at %s', (_name, now, expected) => {
    expect(deliverySlots(at(23, 0), DAY_HOURS, now)).toEqual(expected);
  });

  // A 10:15 AM opening rounds to 10:30, so the loop begins at 10:00 and skips that slot as earlier
  // than the opening. At the other end the closing time is exclusive: 9:30 PM is minute 1290, so
  // the last slot is minute 1260, 9:00 PM.
  test.each([
    ['closing at 9:30 PM offers 9:00 PM, not 9:30 PM', '11:00 AM', '9:30 PM', ['8:30 PM', '9:00 PM'], '11:00 AM'],
    ['closing at 10:30 PM ends with 10:00 PM', '10:00 AM', '10:30 PM', ['9:30 PM', '10:00 PM'], '10:00 AM'],
    ['opening at 10:15 AM starts at 10:30 AM', '10:15 AM', '9:00 PM', ['8:00 PM', '8:30 PM'], '10:30 AM'],
  ])('%s', (_name, from, to, last, first) => {
    const slots = deliverySlots(at(24, 0), { from, to }, at(23, 12));
    expect(slots.slice(-2)).toEqual(last);
    expect(slots[0]).toBe(first);
    expect(slots).not.toContain(to);
  });

  // 12:00 AM on the chosen day is not after the opening, so the day runs to minute 1440 and its
  // last slot is 1410, 11:30 PM. At 11:40 PM the rounded time is 1:00 AM on the 24th; without the
  // same-day check the loop would start from that early hour and offer the whole of the 23rd
  // again.
  test.each([
    ['a later day ends with 11:30 PM', at(24, 0), at(23, 12), halfHours(10, 24)],
    ['today ends with 11:30 PM', at(23, 0), at(23, 12), halfHours(13, 24)],
    ['today at 11:40 PM offers nothing of the day that is over', at(23, 0), at(23, 23, 40), []],
  ])('a midnight closing: %s', (_name, day, now, expected) => {
    expect(deliverySlots(day, { from: '10:00 AM', to: '12:00 AM' }, now)).toEqual(expected);
  });

  test.each([
    ['a later day runs to 11:30 PM, without the next morning’s 1:00 AM', at(24, 0), at(23, 12), halfHours(11, 24)],
    ['today at 2:05 PM runs from 3:00 PM to 11:30 PM', at(23, 0), at(23, 14, 5), halfHours(15, 24)],
  ])('hours that end at 1:00 AM the next morning: %s', (_name, day, now, expected) => {
    expect(deliverySlots(day, { from: '11:00 AM', to: '1:00 AM' }, now)).toEqual(expected);
  });

  test.each([
    ['no chosen date', null, DAY_HOURS],
    ['no hours for the weekday', at(24, 0), undefined],
    ['unreadable hours', at(24, 0), { from: 'ten', to: '10:00 PM' }],
    ['a closed day', at(24, 0), { from: 'Closed', to: 'Closed' }],
  ])('%s gives no slots', (_name, day, hours) => {
    expect(deliverySlots(day, hours, at(23, 12))).toEqual([]);
  });

  // Slots are written anew from minutes, not copied from the opening hours, so a chosen time can
  // be compared with them as text.
  test('times the backend pads with a zero come back without it', () => {
    const slots = deliverySlots(at(24, 0), { from: '09:00 AM', to: '09:00 PM' }, at(23, 12));
    expect([slots[0], slots[slots.length - 1]]).toEqual(['9:00 AM', '8:30 PM']);
  });
});

describe('bookable dates', () => {
  test('a day the vendor is closed, and today once no slot is left, are not offered', () => {
    const week = { tuesday: { from: 'Closed', to: 'Closed' } } as Record<string, { from: string; to: string }>;
    const hoursOn = (weekday: string) => week[weekday] ?? { from: '11:00 AM', to: '9:30 PM' };
    // Wednesday the 23rd at 9:00 PM: today has nothing left, and Tuesday the 29th is closed.
    const offered = bookableDates(deliveryDates(at(23, 21)), hoursOn, at(23, 21)).map((date) => date.value);
    // Today drops out because 9:00 PM plus an hour starts the loop at 10:00 PM, past the 9:30 PM
    // closing.
    expect(offered).toEqual([
      'Thursday, December 24, 2026',
      'Friday, December 25, 2026',
      'Saturday, December 26, 2026',
      'Sunday, December 27, 2026',
      'Monday, December 28, 2026',
    ]);
  });
});

describe('delivery dates', () => {
  // Days are counted from the start of today, so 23:59 gives the same six dates as 8:00 AM. The
  // day of the month keeps two digits, as in "January 01".
  test('today and the next five days, across the year end', () => {
    const values = deliveryDates(at(29, 23, 59)).map((entry) => entry.value);
    expect(values).toEqual([
      'Tuesday, December 29, 2026',
      'Wednesday, December 30, 2026',
      'Thursday, December 31, 2026',
      'Friday, January 01, 2027',
      'Saturday, January 02, 2027',
      'Sunday, January 03, 2027',
    ]);
    expect(deliveryDates(at(29, 8)).every((entry) => entry.label === entry.value)).toBe(true);
  });

  // Today is recognised by comparing texts, so a value must be in the exact delivery date format.
  // The empty placeholder is neither a weekday nor today.
  test('the weekday key and today', () => {
    expect(weekdayOfValue('Friday, January 01, 2027')).toBe('friday');
    expect(weekdayOfValue('')).toBe('');
    expect(isTodayValue('Wednesday, December 23, 2026', at(23, 18))).toBe(true);
    expect(isTodayValue('Thursday, December 24, 2026', at(23, 18))).toBe(false);
    expect(isTodayValue('', at(23, 18))).toBe(false);
  });
});

describe('choosing a date', () => {
  const now = at(23, 14, 5);
  const today = 'Wednesday, December 23, 2026';
  const tomorrow = 'Thursday, December 24, 2026';

  // Stands in for the slots the checkout would pass: none for the placeholder, and the hours of
  // the 24th for any value other than today.
  const offered = (value: string) =>
    value === '' ? [] : deliverySlots(value === today ? at(23, 0) : at(24, 0), DAY_HOURS, now);

  // At 2:05 PM today's slots run from 3:00 PM to 9:30 PM, so 3:00 PM is kept and 10:00 AM is
  // cleared. For a supermarket today, 6:00 PM replaces even a time that is on offer. The
  // placeholder is not today, so it fixes nothing even for a supermarket.
  test.each([
    ['a supermarket order for today is fixed at 6:00 PM', today, '3:00 PM', 'supermarket', '6:00 PM', true],
    ['a supermarket order for tomorrow keeps the time', tomorrow, '6:00 PM', 'supermarket', '6:00 PM', false],
    ['a restaurant order for today keeps a time still offered', today, '3:00 PM', 'restaurant', '3:00 PM', false],
    ['a time that has passed today is cleared', today, '10:00 AM', 'restaurant', '', false],
    ["a time outside the new date's hours is cleared", tomorrow, '11:00 PM', 'restaurant', '', false],
    ['the placeholder empties the weekday and the time', '', '3:00 PM', 'supermarket', '', false],
  ])('%s', (_name, value, time, vendorType, expectedTime, fixed) => {
    expect(chooseDeliveryDate(value, time, vendorType, offered(value), now)).toEqual({
      date: value,
      weekday: weekdayOfValue(value),
      time: expectedTime,
    });
    expect(isTimeFixed(vendorType, value, now)).toBe(fixed);
  });
});
