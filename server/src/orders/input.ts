/*
 * Turns an untyped checkout body into a typed order input or a set of messages by field. Checks
 * carry on after a failure, so one reply can report several fields, and a value is returned only
 * when no error was recorded. Dates and times go through two parsers that accept the checkout's
 * wording as well as plain numeric forms and return one fixed format. Nothing here reads the
 * database, so a well-formed id may still point to nothing, or to another customer's data.
 */
import { isPaymentMethodId } from '../payments/methods';
import { type FieldErrors, positiveInt, text, wholeNumber } from '../validate';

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

/**
 * In a returned value, cartId can be null only when previousOrderId is set, the address and
 * delivery type are null for pick-up, and the date and time are either both set or both null.
 */
export type OrderInput = {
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
};

/**
 * 0 and false are not blank, so they go on to the field's own check.
 */
function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Reads the checkout's order body; `delivery_charge` is ignored, the server computes it. */
export function readOrderInput(body: Record<string, unknown>): { value?: OrderInput; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const previousOrderId = blank(body.orderId) ? null : positiveInt(body.orderId);
  // An order id that was sent but cannot be read is an error; treating it as absent would place a
  // second order.
  if (!blank(body.orderId) && !previousOrderId) errors.orderId = ['The order id is invalid.'];
  const cartId = positiveInt(body.cart_id);
  if (!cartId && !previousOrderId) errors.cart_id = ['The cart id field is required.'];

  const typeValue = text(body.type);
  // null marks an unknown type, because 0 is a valid one and is also falsy.
  const type = typeValue === '0' ? 0 : typeValue === '1' ? 1 : null;
  if (type === null) errors.type = ['The type must be 0 (delivery) or 1 (pick-up).'];

  let userAddressId: number | null = null;
  let deliveryType: 1 | 2 | null = null;
  // For pick-up these fields are not even read, so a leftover address or delivery type causes no
  // error and stays null.
  if (type === 0) {
    userAddressId = positiveInt(body.user_address_id);
    if (!userAddressId) errors.user_address_id = ['The user address id field is required.'];
    const kind = blank(body.delivery_type) ? '1' : text(body.delivery_type);
    if (kind === '1' || kind === '2') deliveryType = Number(kind) as 1 | 2;
    else errors.delivery_type = ['The delivery type must be 1 (normal) or 2 (express).'];
  }

  // A value that text() returns null for becomes an empty text and counts as not given.
  const dateText = text(body.delivery_date) ?? '';
  const timeText = text(body.delivery_time) ?? '';
  const deliveryDate = dateText ? parseDeliveryDate(dateText) : null;
  const deliveryTime = timeText ? parseDeliveryTime(timeText) : null;
  if (dateText && !deliveryDate) errors.delivery_date = ['The delivery date is not a valid date.'];
  if (timeText && !deliveryTime) errors.delivery_time = ['The delivery time is not a valid time.'];
  // Half a slot is refused, and the error is put on the missing half.
  if (!dateText && timeText) errors.delivery_date = ['The delivery date field is required with a delivery time.'];
  if (dateText && !timeText) errors.delivery_time = ['The delivery time field is required with a delivery date.'];

  // Blank means method 0. Unreadable or out-of-range values become NaN, which the check below
  // refuses; `??` is needed because 0 is a valid result.
  const paymentMethod = blank(body.payment_method) ? 0 : (wholeNumber(body.payment_method, 0, 6) ?? NaN);
  if (!isPaymentMethodId(paymentMethod)) errors.payment_method = ['The selected payment method is invalid.'];

  const note = blank(body.note) ? '' : text(body.note);
  if (note === null || note.length > 1000) errors.note = ['The note may not be greater than 1000 characters.'];
  const deviceToken = blank(body.device_token) ? null : text(body.device_token);
  if (deviceToken === null && !blank(body.device_token)) errors.device_token = ['The device token must be a text.'];
  else if (deviceToken && deviceToken.length > 500) errors.device_token = ['The device token is too long.'];

  // Past this point `type` and `note` cannot be null, which is what the cast and the fallback
  // below rely on.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    errors,
    value: {
      cartId,
      previousOrderId,
      type: type as 0 | 1,
      userAddressId,
      deliveryType,
      deliveryDate,
      deliveryTime,
      note: note ?? '',
      paymentMethod,
      deviceToken,
    },
  };
}
