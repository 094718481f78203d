import { type Point, reaches } from '../catalogue/reach';
import type { ServerContext } from '../context';
import { statement } from '../db';
import type { OrderValues } from './input';

/** What the rules of an order read from its vendor as the vendor stands now. */
export type VendorTerms = {
  id: number;
  payment_method_ids: string;
  is_open_for_delivery: number;
  delivery_hours: string;
  latitude: number;
  longitude: number;
  delivery_radius_km: number | null;
};

export type Refusal = { field: string; message: string };

const CASH = 3;

export function vendorTerms(ctx: ServerContext, vendorId: number): VendorTerms | undefined {
  return statement(
    ctx.db,
    `SELECT id, payment_method_ids, is_open_for_delivery, delivery_hours, latitude, longitude, delivery_radius_km
     FROM vendors WHERE id = ?`,
  ).get(vendorId) as VendorTerms | undefined;
}

function methodIds(vendor: VendorTerms): number[] {
  try {
    const ids: unknown = JSON.parse(vendor.payment_method_ids);
    return Array.isArray(ids) ? ids.map(Number) : [];
  } catch {
    return [];
  }
}

export const NO_CASH = 'This vendor does not take cash. Please choose another payment method.';
export const METHOD_NOT_TAKEN = 'This vendor does not take this payment method.';

/** Why the vendor does not take the method (0, nothing chosen yet, is settled as cash), or null when it does. */
export function methodRefusal(vendor: VendorTerms, method: number): string | null {
  const taken = methodIds(vendor);
  if (method === 0 || method === CASH) return taken.includes(CASH) ? null : NO_CASH;
  return taken.includes(method) ? null : METHOD_NOT_TAKEN;
}

/** "10:00 PM" → minutes after midnight; null for "Closed" and anything else unreadable. */
export function clockMinutes(text: unknown): number | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2}):(\d{2})\s*([AaPp])[Mm]\s*$/.exec(text) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return ((hour % 12) + (match[3].toLowerCase() === 'p' ? 12 : 0)) * 60 + minute;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

type DayHours = { from?: unknown; to?: unknown } | null | undefined;

/** The day's window in minutes after that day's midnight; one that ends at or before its start runs past midnight. */
function windowOf(hours: DayHours): [number, number] | null {
  const from = clockMinutes(hours?.from);
  const to = clockMinutes(hours?.to);
  if (from === null || to === null) return null;
  return [from, to > from ? to : to + 24 * 60];
}

/**
 * Whether the vendor delivers at `time` ("18:30:00") on `date` ("2026-12-23"), both on the vendor's clock: within
 * that weekday's hours, ends included, or in the small hours that the day before's hours run into.
 */
export function withinHours(hoursJson: string, date: string, time: string): boolean {
  let hours: Record<string, DayHours>;
  try {
    hours = JSON.parse(hoursJson) as Record<string, DayHours>;
  } catch {
    return false;
  }
  const [year, month, day] = date.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const [hour, minute] = time.split(':').map(Number);
  const at = hour * 60 + minute;
  const today = windowOf(hours[WEEKDAYS[weekday]]);
  const yesterday = windowOf(hours[WEEKDAYS[(weekday + 6) % 7]]);
  if (today && at >= today[0] && at <= today[1]) return true;
  return !!yesterday && at + 24 * 60 >= yesterday[0] && at + 24 * 60 <= yesterday[1];
}

export const CLOSED_FOR_DELIVERY = 'This vendor is not taking deliveries right now. Please choose a delivery time.';
export const OUTSIDE_HOURS = 'This vendor does not deliver at the chosen time. Please choose another time.';
export const OUT_OF_REACH = 'This vendor does not deliver to the selected address. You can still order for pick-up.';

/** Why a delivery cannot go when the customer asked (now, or the chosen slot), or null. Pick-up is not held to it. */
export function timingRefusal(vendor: VendorTerms, input: OrderValues): Refusal | null {
  if (input.type !== 0) return null;
  if (!input.deliveryDate || !input.deliveryTime) {
    return vendor.is_open_for_delivery ? null : { field: 'delivery_time', message: CLOSED_FOR_DELIVERY };
  }
  if (withinHours(vendor.delivery_hours, input.deliveryDate, input.deliveryTime)) return null;
  return { field: 'delivery_time', message: OUTSIDE_HOURS };
}

/** Why the vendor cannot deliver to the address, or null when it reaches it. */
export function reachRefusal(ctx: ServerContext, vendor: VendorTerms, address: Point | null): Refusal | null {
  if (!address || reaches(ctx, vendor, address)) return null;
  return { field: 'user_address_id', message: OUT_OF_REACH };
}
