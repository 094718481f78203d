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

function slotText(hour: number, minute: number): string {
  return dayjs().hour(hour).minute(minute).format(CLOCK_FORMAT);
}

/**
 * The half-hour delivery slots offered on `day` for a vendor open `hours` on that weekday:
 * from the whole hour of the first possible time (an hour from now when already open, rounded
 * up to the next half hour) through the hours before closing, then the closing time itself
 * while it is still ahead. Empty without a day or with unreadable hours.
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
  const firstHour = rounded.isSame(opening, 'day') ? rounded.hour() : 24;
  // Hours that close in the small hours (1:00 AM, say) run to the chosen day's midnight; the time after
  // it belongs to the next date.
  const pastMidnight = closing.hour() !== 0 && !closing.isAfter(opening);
  const lastHour = closing.hour() === 0 || pastMidnight ? 24 : closing.hour();

  const slots: string[] = [];
  for (let hour = firstHour; hour < lastHour; hour++) {
    slots.push(slotText(hour, 0), slotText(hour, 30));
  }
  if (!pastMidnight && !current.isAfter(closing)) slots.push(closing.format(CLOCK_FORMAT));
  return slots;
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
