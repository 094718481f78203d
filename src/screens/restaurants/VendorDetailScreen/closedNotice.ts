import { openingState, type ListedWindow, type Moment } from '../../../lib/time';
import { showAlert } from '../../../platform/alert';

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
