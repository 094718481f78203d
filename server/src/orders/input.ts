import type { OrderBody } from '@contract/orders';

import { type FieldErrors, positiveInt } from '../validate';

/**
 * The order matters: a name's index plus one is its month number.
 */
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

function isoDate(year: number, month: number, day: number): string | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: February 30, 2026 becomes March 2, so
  // the month no longer matches and the result is null. Working in UTC throughout keeps the
  // server's time zone from shifting the day.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.toISOString().slice(0, 10);
}

/** "Wednesday, December 23, 2026" (as the checkout sends it) or "2026-12-23" → "2026-12-23". */
export function parseDeliveryDate(value: string): string | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (iso) return isoDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  // The weekday is optional and is not compared with the date, so a wrong one passes. Month names
  // must be written in full, in either case.
  const long = /^(?:[A-Za-z]+,\s*)?([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})$/.exec(value);
  if (!long) return null;
  // An unknown name gives -1 + 1 = 0, which the next line turns into null; December gives 11 + 1 =
  // 12.
  const month = MONTHS.indexOf(long[1].toLowerCase()) + 1;
  return month > 0 ? isoDate(Number(long[3]), month, Number(long[2])) : null;
}

/** "6:30 PM" (as the checkout sends it) or "18:30[:00]" → "18:30:00". */
export function parseDeliveryTime(value: string): string | null {
  let hours: number;
  let minutes: number;
  const twelve = /^(\d{1,2}):(\d{2})\s*([AaPp])[Mm]$/.exec(value);
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (twelve) {
    const h = Number(twelve[1]);
    if (h < 1 || h > 12) return null;
    // The remainder makes 12 count as 0 before the afternoon is added: 12:15 AM gives 0, 12:15 PM
    // gives 12 and 6:30 PM gives 18.
    hours = (h % 12) + (twelve[3].toLowerCase() === 'p' ? 12 : 0);
    minutes = Number(twelve[2]);
  } else if (clock) {
    hours = Number(clock[1]);
    minutes = Number(clock[2]);
    // The result has no room for seconds, so a time with seconds other than 00 is refused rather
    // than silently cut.
    if (clock[3] !== undefined && Number(clock[3]) !== 0) return null;
  } else {
    return null;
  }
  // Stops 24:00 and minutes from 60 up, in both forms.
  if (hours > 23 || minutes > 59) return null;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
}

export type OrderValues = {
  cartId: number | null;
  /** The order saved before from this checkout, to be updated instead of placing another. */
  previousOrderId: number | null;
  type: 0 | 1;
  userAddressId: number | null;
  deliveryType: 1 | 2 | null;
  deliveryDate: string | null;
  deliveryTime: string | null;
  note: string;
  paymentMethod: number;
  deviceToken: string | null;
  /** The rider's tip in paisa; 0 for none and always for a pick-up. */
  tip: number;
};

type Member = string | number | null | undefined;

const blank = (value: Member): value is '' | null | undefined => value === undefined || value === null || value === '';

/** A member as trimmed text; absent and null read as ''. */
const textOf = (value: Member) => (blank(value) ? '' : String(value).trim());

/**
 * The checkout's order, once its schema has passed, as the values the order is saved with. What is checked
 * here depends on more than one member (a delivery needs an address, a date needs a time, a resent checkout
 * needs no bag) or is the reading of the date and time texts; `delivery_charge` is ignored, the server
 * computes it.
 */
export function readOrderInput(body: OrderBody): { value?: OrderValues; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const previousOrderId = positiveInt(body.orderId);
  const cartId = positiveInt(body.cart_id);
  if (!cartId && !previousOrderId) errors.cart_id = ['The cart id field is required.'];
  const type = textOf(body.type) === '1' ? 1 : 0;

  let userAddressId: number | null = null;
  let deliveryType: 1 | 2 | null = null;
  if (type === 0) {
    userAddressId = positiveInt(body.user_address_id);
    if (!userAddressId) errors.user_address_id = ['The user address id field is required.'];
    const kind = blank(body.delivery_type) ? '1' : textOf(body.delivery_type);
    if (kind === '1' || kind === '2') deliveryType = Number(kind) as 1 | 2;
    else errors.delivery_type = ['The delivery type must be 1 (normal) or 2 (express).'];
  }

  const dateText = textOf(body.delivery_date);
  const timeText = textOf(body.delivery_time);
  const deliveryDate = dateText ? parseDeliveryDate(dateText) : null;
  const deliveryTime = timeText ? parseDeliveryTime(timeText) : null;
  if (dateText && !deliveryDate) errors.delivery_date = ['The delivery date is not a valid date.'];
  if (timeText && !deliveryTime) errors.delivery_time = ['The delivery time is not a valid time.'];
  // The schema took only amounts from 0 to the maximum, with at most two decimals.
  const tip = blank(body.tip) ? 0 : Math.round(Number(textOf(body.tip)) * 100);
  if (type === 1 && tip > 0) errors.tip = ['A pick-up order takes no tip.'];
  if (!dateText && timeText) errors.delivery_date = ['The delivery date field is required with a delivery time.'];
  if (dateText && !timeText) errors.delivery_time = ['The delivery time field is required with a delivery date.'];

  if (Object.keys(errors).length > 0) return { errors };
  return {
    errors,
    value: {
      cartId,
      previousOrderId,
      type,
      userAddressId,
      deliveryType,
      deliveryDate,
      deliveryTime,
      note: textOf(body.note),
      paymentMethod: Number(textOf(body.payment_method) || 0),
      deviceToken: blank(body.device_token) ? null : textOf(body.device_token),
      tip,
    },
  };
}
