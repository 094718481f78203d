import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { OpeningHours, Weekday } from '@/api/types';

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

/** A listed window's start on `day` and its end, on the next morning when it is not later than the start. */
function windowOn(day: Moment, from: unknown, to: unknown): { start: Dayjs; end: Dayjs } | null {
  const start = parseClockTime(from, day);
  const end = parseClockTime(to, day);
  if (!start || !end) return null;
  return { start, end: end.isAfter(start) ? end : end.add(1, 'day') };
}

/** A window listed for a day, as its `from` and `to` texts. */
export type ListedWindow = { from?: unknown; to?: unknown } | null | undefined;

/**
 * Whether `now`, to the second, lies strictly after `from` and strictly before `to`, both listed for the day
 * of `now`. A window whose end is not later than its start runs past midnight, to the end on the next morning;
 * `previous`, the window listed for the day before, covers the small hours that such a window reaches into.
 */
export function isWithinWindow(now: Moment, from: unknown, to: unknown, previous?: ListedWindow): boolean {
  const at = dayjs(now).millisecond(0);
  const holds = (window: { start: Dayjs; end: Dayjs } | null) =>
    window !== null && at.isAfter(window.start) && at.isBefore(window.end);
  if (holds(windowOn(at, from, to))) return true;
  return previous ? holds(windowOn(at.subtract(1, 'day'), previous.from, previous.to)) : false;
}

/** The weekday key of the day before `now`. */
export function previousWeekdayKey(now: Moment = new Date()): Weekday {
  return weekdayKey(dayjs(now).subtract(1, 'day'));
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

/**
 * Whether a vendor open from `from` to `to` today (and `previous` the day before, for hours that ran past
 * midnight) is open at `now`, cut to the whole minute.
 */
export function openingState(now: Moment, from: unknown, to: unknown, previous?: ListedWindow): OpeningState {
  const minute = dayjs(now).second(0).millisecond(0);
  if (isWithinWindow(minute, from, to, previous)) return 'open';
  const opening = parseClockTime(from, minute);
  if (!opening || !parseClockTime(to, minute)) return 'closed';
  // An hour before an opening just after midnight falls on the previous day; it is read on today's date.
  const hourBefore = opening.subtract(1, 'hour');
  const start = hourBefore.isSame(opening, 'day') ? hourBefore : hourBefore.add(1, 'day');
  return minute.isAfter(start) && minute.isBefore(opening) ? 'opensWithinHour' : 'closed';
}
