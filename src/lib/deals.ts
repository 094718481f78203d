import type { Offer, Vendor } from '@/api/types';
import { dealsLabel } from './prices';
import { isWithinWindow, weekdayNumber, type Moment } from './time';

/**
 * Whether the vendor's first offer holds at `now` (to the second) by its entry for today's weekday number,
 * or, in the small hours, by yesterday's custom hours that ran past midnight.
 */
export function isOfferValidNow(vendor: Vendor, now: Moment = new Date()): boolean {
  const days = vendor.offers?.[0]?.days_time;
  const today = days?.[String(weekdayNumber(now))];
  const yesterday = days?.[String(((weekdayNumber(now) + 5) % 7) + 1)];
  if (today?.status === 'any') return true;
  const todaysHours = today?.status === 'custom' ? today : null;
  const overnight = yesterday?.status === 'custom' ? yesterday : null;
  if (!todaysHours) return overnight !== null && isWithinWindow(now, null, null, overnight);
  return isWithinWindow(now, todaysHours.from, todaysHours.to, overnight);
}

/** The vendors of the offers body whose offer holds now, in the order received. */
export function todaysDeals(vendors: Vendor[] | null | undefined, now: Moment = new Date()): Vendor[] {
  return (vendors ?? []).filter((vendor) => isOfferValidNow(vendor, now));
}

/** The deals card label: "10 % off" for a percentage, "Rs. 50 off" for an amount. */
export const dealDiscountLabel: (offer: Offer) => string = dealsLabel;
