import { CLOCK_FORMAT, openingState, parseClockTime, type ListedWindow, type Moment } from '@/lib/time';
import { showAlert } from '@/platform/alert';

/** Tells the customer, once, that the vendor is closed or opens within the hour; the menu stays usable. */
export function announceClosed(
  name: string,
  from: unknown,
  to: unknown,
  previous?: ListedWindow,
  now: Moment = new Date(),
): void {
  const state = openingState(now, from, to, previous);
  if (state === 'open') return;
  if (state === 'opensWithinHour') {
    showAlert(`${name} is closed.`, 'Restaurant is closed do you want to pre-order?', [{ text: 'Ok' }], {
      cancelable: true,
    });
    return;
  }
  showAlert('', `${name} is closed.`);
}

/**
 * What the menu keeps saying after the alert: "Closed now, opens 10:00 AM", and in the hour before opening
 * that what is added now is for a later slot. Empty while the vendor is open.
 */
export function closedBannerText(
  from: unknown,
  to: unknown,
  previous?: ListedWindow,
  now: Moment = new Date(),
): string {
  const state = openingState(now, from, to, previous);
  if (state === 'open') return '';
  const opening = parseClockTime(from, now);
  const closed = opening ? `Closed now, opens ${opening.format(CLOCK_FORMAT)}` : 'Closed now';
  return state === 'opensWithinHour' ? `${closed}. Items you add now are for a later slot.` : closed;
}
