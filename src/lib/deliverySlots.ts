import dayjs, { type Dayjs } from 'dayjs';

import type { OpeningHours } from '@/api/types';
import { CLOCK_FORMAT, parseClockTime, type Moment } from './time';

/** How the checkout writes a delivery date, both in its picker and in the order. */
export const DELIVERY_DATE_FORMAT = 'dddd, MMMM DD, YYYY';

/** The fixed delivery time of a supermarket order for today. */
export const SUPERMARKET_TODAY_TIME = '6:00 PM';

const BOOKABLE_DAYS = 6;

export type DeliveryDate = { label: string; value: string; day: Dayjs };

/** Today and the next five calendar days, each labelled and valued in the delivery date format. */
export function deliveryDates(now: Moment = new Date()): DeliveryDate[] {
  const today = dayjs(now).startOf('day');
  return Array.from({ length: BOOKABLE_DAYS }, (_, offset) => {
    const day = today.add(offset, 'day');
    const text = day.format(DELIVERY_DATE_FORMAT);
    return { label: text, value: text, day };
  });
}

export function isTodayValue(value: string, now: Moment = new Date()): boolean {
  return value !== '' && value === dayjs(now).format(DELIVERY_DATE_FORMAT);
}

/** "Thursday, December 24, 2026" → "thursday", the key of the vendor's `delivery_hours`. */
export function weekdayOfValue(value: string): string {
  return value.split(',')[0].trim().toLowerCase();
}

function slotText(minutes: number): string {
  return dayjs()
    .hour(Math.floor(minutes / 60))
    .minute(minutes % 60)
    .format(CLOCK_FORMAT);
}

const minutesOf = (time: Dayjs) => time.hour() * 60 + time.minute();

/**
 * The half-hour delivery slots offered on `day` for a vendor open `hours` on that weekday: from the whole
 * hour of the first possible time (an hour from now when already open, rounded up to the next half hour),
 * every half hour while the vendor is open (from its opening, before its closing). Hours that run past
 * midnight end with the chosen day. Empty without a day or with unreadable hours (a closed day).
 */
export function deliverySlots(
  day: Moment | null | undefined,
  hours: OpeningHours | null | undefined,
  now: Moment = new Date(),
): string[] {
  if (day === null || day === undefined) return [];
  const opening = parseClockTime(hours?.from, day);
  const closing = parseClockTime(hours?.to, day);
  if (!opening || !closing) return [];
  const current = dayjs(now);

  const start = current.isBefore(opening) ? opening : current.add(60, 'minute');
  const rounded = start.add(30 - (start.minute() % 30), 'minute');
  // Past the end of the chosen day (late at night with a midnight closing) no hour of that day is left.
  if (!rounded.isSame(opening, 'day')) return [];
  // Hours that close at or after midnight (1:00 AM, say) run to the chosen day's midnight; the time after
  // it belongs to the next date.
  const end = closing.isAfter(opening) ? minutesOf(closing) : 24 * 60;

  const slots: string[] = [];
  for (let minutes = rounded.hour() * 60; minutes < end; minutes += 30) {
    if (minutes >= minutesOf(opening)) slots.push(slotText(minutes));
  }
  return slots;
}

/** The delivery dates worth offering: those with a slot left, so no day the vendor is closed and no empty time list. */
export function bookableDates(
  dates: readonly DeliveryDate[],
  hoursOn: (weekday: string) => OpeningHours | null | undefined,
  now: Moment = new Date(),
): DeliveryDate[] {
  return dates.filter((date) => deliverySlots(date.day, hoursOn(weekdayOfValue(date.value)), now).length > 0);
}

export type DateChoice = { date: string; weekday: string; time: string };

/**
 * Choosing a date keeps the chosen time only while the new date offers it (`offered`, that date's slots), so
 * a time that has passed or falls outside the hours is never sent; a supermarket order for today goes at 6:00 PM.
 */
export function chooseDeliveryDate(
  value: string,
  chosenTime: string,
  vendorType: string | undefined,
  offered: readonly string[],
  now: Moment = new Date(),
): DateChoice {
  const fixed = vendorType === 'supermarket' && isTodayValue(value, now);
  const kept = offered.includes(chosenTime) ? chosenTime : '';
  return { date: value, weekday: weekdayOfValue(value), time: fixed ? SUPERMARKET_TODAY_TIME : kept };
}

/** A supermarket order for today has no time to pick. */
export function isTimeFixed(vendorType: string | undefined, date: string, now: Moment = new Date()): boolean {
  return vendorType === 'supermarket' && isTodayValue(date, now);
}
