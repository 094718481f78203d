import type { Offer, Vendor } from '../api/types';
import { dealsLabel } from './prices';
import { isWithinWindow, weekdayNumber, type Moment } from './time';

/** Whether the vendor's first offer holds at `now` (to the second) by its entry for today's weekday number. */
export function isOfferValidNow(vendor: Vendor, now: Moment = new Date()): boolean {
  const today = vendor.offers?.[0]?.days_time?.[String(weekdayNumber(now))];
  if (!today) return false;
  if (today.status === 'any') return true;
  if (today.status === 'custom') return isWithinWindow(now, today.from, today.to);
  return false;
}

/** The vendors of the offers body whose offer holds now, in the order received. */
export function todaysDeals(vendors: Vendor[] | null | undefined, now: Moment = new Date()): Vendor[] {
  return (vendors ?? []).filter((vendor) => isOfferValidNow(vendor, now));
}

/** The deals card label: " 10 % off" for a percentage, "Rs. 50  off" for an amount. */
export const dealDiscountLabel: (offer: Offer) => string = dealsLabel;
