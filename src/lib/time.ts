import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { OpeningHours, Weekday } from '../api/types';

dayjs.extend(customParseFormat);

export type Moment = Date | Dayjs | number;

/** The form of every opening and offer time the backend sends: hour 1-12, two-digit minutes, AM or PM. */
export const CLOCK_FORMAT = 'h:mm A';
const CLOCK_FORMATS = [CLOCK_FORMAT, 'hh:mm A'];

const WEEKDAYS: readonly Weekday[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** `text` read as h:mm A on the day of `day`, seconds 0; null when it is missing or unreadable. */
export function parseClockTime(text: unknown, day: Moment = new Date()): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text.trim().toUpperCase(), CLOCK_FORMATS, true);
  if (!parsed.isValid()) return null;
  return dayjs(day).hour(parsed.hour()).minute(parsed.minute()).second(0).millisecond(0);
}

/** Lower-case English name of the weekday, the key of a vendor's `delivery_hours`. */
export function weekdayKey(now: Moment = new Date()): Weekday {
  return WEEKDAYS[dayjs(now).day()];
}

/** Sunday = 1 ... Saturday = 7, the key of an offer's `days_time`. */
export function weekdayNumber(now: Moment = new Date()): number {
  return dayjs(now).day() + 1;
}

/**
 * Whether `now`, to the second, lies strictly after `from` and strictly before `to`, both read on the day of `now`.
 * A window whose end is not later than its start (one past midnight) never holds anything.
 */
export function isWithinWindow(now: Moment, from: unknown, to: unknown): boolean {
  const start = parseClockTime(from, now);
  const end = parseClockTime(to, now);
  if (!start || !end || !end.isAfter(start)) return false;
  const at = dayjs(now).millisecond(0);
  return at.isAfter(start) && at.isBefore(end);
}

/** Today's opening hours of a vendor; empty texts (unreadable, so "closed") when the day has no entry. */
export function todaysHours(
  deliveryHours: Partial<Record<Weekday, OpeningHours | null>> | null | undefined,
  now: Moment = new Date(),
): OpeningHours {
  const entry = deliveryHours?.[weekdayKey(now)];
  return { from: entry?.from ?? '', to: entry?.to ?? '' };
}

/** 'opensWithinHour' is the hour before opening, when a pre-order is offered. */
export type OpeningState = 'open' | 'opensWithinHour' | 'closed';

/** Whether a vendor open from `from` to `to` today is open at `now`, cut to the whole minute. */
export function openingState(now: Moment, from: unknown, to: unknown): OpeningState {
  const minute = dayjs(now).second(0).millisecond(0);
  if (isWithinWindow(minute, from, to)) return 'open';
  const opening = parseClockTime(from, minute);
  if (!opening || !parseClockTime(to, minute)) return 'closed';
  // An hour before an opening just after midnight falls on the previous day; it is read on today's date.
  const hourBefore = opening.subtract(1, 'hour');
  const start = hourBefore.isSame(opening, 'day') ? hourBefore : hourBefore.add(1, 'day');
  return minute.isAfter(start) && minute.isBefore(opening) ? 'opensWithinHour' : 'closed';
}
