/*
 * Pins how clock texts, weekdays and opening hours are read against a given moment. Parsed times
 * take their day from the date passed in, and the window and opening cases use texts of the same
 * form. Moments are passed explicitly, except in one case that fakes the system clock to exercise
 * the defaults. Hours running past midnight cover the early morning only when the previous day's
 * hours are passed as well.
 */
import {
  isWithinWindow,
  openingState,
  parseClockTime,
  todaysHours,
  weekdayKey,
  weekdayNumber,
  type OpeningState,
} from './time';

// Local-time dates: 2026-12-20 is a Sunday, 2026-12-26 a Saturday.
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2026, 11, day, hour, minute, second);

describe('parseClockTime', () => {
  // 12 AM is hour 0 and 12 PM stays 12. The reference moment is 17:45:30, so the expected 0
  // seconds show that nothing but its day is kept.
  test.each([
    ['9:05 AM', 9, 5],
    ['12:00 AM', 0, 0],
    ['12:30 PM', 12, 30],
    ['11:59 PM', 23, 59],
    ['09:00 AM', 9, 0],
    [' 2:00 pm', 14, 0],
  ])('%j reads as %i:%i on the given day', (text, hour, minute) => {
    const parsed = parseClockTime(text, at(22, 17, 45, 30));
    expect(parsed?.toDate()).toEqual(at(22, hour, minute, 0));
  });

  // A time without AM or PM, an hour of 13, a one-digit minute and a plain number all give null
  // instead of throwing.
  test.each([[''], ['13:00 PM'], ['9:5 AM'], ['9:00'], ['21:00'], ['noon'], [null], [undefined], [900]])(
    '%j is unreadable',
    (text) => expect(parseClockTime(text, at(22, 12))).toBeNull(),
  );
});

describe('weekdays', () => {
  // The key is asked for in the first second of the day and the number in the last, so a slip
  // across midnight either way would show.
  test.each([
    [20, 'sunday', 1],
    [21, 'monday', 2],
    [24, 'thursday', 5],
    [26, 'saturday', 7],
  ])('December %i is %s, number %i', (day, key, number) => {
    expect(weekdayKey(at(day, 0, 0, 0))).toBe(key);
    expect(weekdayNumber(at(day, 23, 59, 59))).toBe(number);
  });

  test('the defaults read the clock', () => {
    jest.useFakeTimers().setSystemTime(at(26, 23, 59, 59));
    // Restoring the timers in `finally` keeps a failed expectation from leaving the fake clock on
    // for later tests.
    try {
      expect(weekdayKey()).toBe('saturday');
      expect(weekdayNumber()).toBe(7);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isWithinWindow', () => {
  // Both bounds are excluded and fractions of a second do not count: 10:00:00.600 is still the
  // bound itself, while 10:00:01 is inside.
  test.each([
    [at(22, 10, 0, 0), false],
    [new Date(2026, 11, 22, 10, 0, 0, 600), false],
    [at(22, 10, 0, 1), true],
    [at(22, 13, 59, 59), true],
    [at(22, 14, 0, 0), false],
    [at(22, 9, 59, 59), false],
    [at(22, 23, 0, 0), false],
  ])('10:00 AM to 2:00 PM at %s: %s', (now, inside) => {
    expect(isWithinWindow(now, '10:00 AM', '2:00 PM')).toBe(inside);
  });

  test.each([
    ['', '2:00 PM', at(22, 12, 0, 0)],
    ['10:00 AM', undefined, at(22, 12, 0, 0)],
  ])('%j to %j never holds (%s)', (from, to, now) => {
    expect(isWithinWindow(now, from, to)).toBe(false);
  });

  // 10:00 PM to 2:00 AM listed for the 22nd runs to 2:00 AM on the 23rd; the 22nd's small hours belong to the 21st's.
  const LATE = { from: '10:00 PM', to: '2:00 AM' };
  // The last row passes a previous day that closed before midnight, so it has nothing to carry
  // into 1:00 AM. The end bound stays excluded on the following morning too.
  test.each([
    ['at 10:00:00 PM, the bound itself', at(22, 22, 0, 0), undefined, false],
    ['at 10:00:01 PM', at(22, 22, 0, 1), undefined, true],
    ['at 11:30 PM', at(22, 23, 30), undefined, true],
    ['at 1:00 AM without the day before', at(22, 1, 0), undefined, false],
    ['at 1:00 AM by the day before', at(22, 1, 0), LATE, true],
    ['at 1:59:59 AM by the day before', at(22, 1, 59, 59), LATE, true],
    ['at 2:00:00 AM by the day before', at(22, 2, 0, 0), LATE, false],
    ['at 1:00 AM when the day before closed at 10 PM', at(22, 1, 0), { from: '10:00 AM', to: '10:00 PM' }, false],
  ])('10:00 PM to 2:00 AM runs past midnight: %s', (_when, now, previous, inside) => {
    expect(isWithinWindow(now, LATE.from, LATE.to, previous)).toBe(inside);
  });
});

describe('openingState', () => {
  // Seconds do not count here, unlike in isWithinWindow: 10:00:59 is still the opening minute and
  // closed, and 10:01 is open. The hour before excludes its own start, so 9:00 is closed and 9:30
  // is opensWithinHour.
  test.each<[Date, OpeningState]>([
    [at(22, 8, 59), 'closed'],
    [at(22, 9, 0), 'closed'],
    [at(22, 9, 30), 'opensWithinHour'],
    [at(22, 9, 59, 59), 'opensWithinHour'],
    [at(22, 10, 0), 'closed'],
    [at(22, 10, 0, 59), 'closed'],
    [at(22, 10, 1), 'open'],
    [at(22, 21, 59), 'open'],
    [at(22, 22, 0), 'closed'],
  ])('10:00 AM to 10:00 PM at %s: %s', (now, state) => {
    expect(openingState(now, '10:00 AM', '10:00 PM')).toBe(state);
  });

  test('an opening just after midnight offers no pre-order the evening before', () => {
    // An hour before 12:30 AM is 11:30 PM on the previous date, yet 11:45 PM gives closed, and so
    // does 12:15 AM on the day itself.
    expect(openingState(at(22, 23, 45), '12:30 AM', '11:00 AM')).toBe('closed');
    expect(openingState(at(22, 0, 15), '12:30 AM', '11:00 AM')).toBe('closed');
    expect(openingState(at(22, 0, 31), '12:30 AM', '11:00 AM')).toBe('open');
  });

  // With readable hours of 10:00 AM to 10:00 PM, 9:30 AM would give opensWithinHour and noon would
  // give open, so closed at both moments comes from the unreadable text.
  test.each([
    ['', '10:00 PM'],
    ['10:00 AM', ''],
    ['10:00', '22:00'],
  ])('unreadable hours %j to %j count as closed', (from, to) => {
    expect(openingState(at(22, 9, 30), from, to)).toBe('closed');
    expect(openingState(at(22, 12, 0), from, to)).toBe('closed');
  });

  test('hours past midnight are open until the next morning and still offer the hour before', () => {
    const evening = { from: '6:00 PM', to: '2:00 AM' };
    expect(openingState(at(22, 20, 0), evening.from, evening.to)).toBe('open');
    expect(openingState(at(22, 17, 30), evening.from, evening.to)).toBe('opensWithinHour');
    expect(openingState(at(22, 18, 0), evening.from, evening.to)).toBe('closed');
    // The fourth argument holds the previous day's hours. The same 1:30 AM is open with it and
    // closed without it.
    expect(openingState(at(22, 1, 30), evening.from, evening.to, evening)).toBe('open');
    expect(openingState(at(22, 2, 0), evening.from, evening.to, evening)).toBe('closed');
    expect(openingState(at(22, 1, 30), evening.from, evening.to)).toBe('closed');
  });
});

describe('todaysHours', () => {
  const hours = { saturday: { from: '9:00 AM', to: '9:00 PM' }, sunday: null };

  test('takes the entry of the weekday', () => {
    expect(todaysHours(hours, at(26, 12))).toEqual({ from: '9:00 AM', to: '9:00 PM' });
  });

  // The 20th meets an entry that is null, the 21st a weekday with no entry, and the last row has
  // no hours at all. Each gives empty texts rather than null, so callers can read `from` and `to`
  // directly.
  test.each([
    [hours, at(20, 12)],
    [hours, at(21, 12)],
    [null, at(26, 12)],
  ])('a missing entry gives empty hours', (deliveryHours, now) => {
    expect(todaysHours(deliveryHours, now)).toEqual({ from: '', to: '' });
  });
});
