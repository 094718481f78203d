import { currentLanguage, formatTime, t } from '@/i18n';
import { openingState, parseClockTime, type ListedWindow, type Moment } from '@/lib/time';
import { showAlert } from '@/platform/alert';

/** A vendor's "10:00 AM" as the language writes a time; a text that is no time stays as it came. */
export function clockText(text: unknown, day: Moment = new Date()): string {
  const time = parseClockTime(text, day);
  if (time) return formatTime(time.toDate(), currentLanguage());
  return typeof text === 'string' ? text : '';
}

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
    showAlert(t('menu.isClosed', { name }), t('menu.preOrder'), [{ text: t('menu.ok') }], {
      cancelable: true,
    });
    return;
  }
  showAlert('', t('menu.isClosed', { name }));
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
  const laterSlot = state === 'opensWithinHour';
  if (!opening) return t(laterSlot ? 'menu.closedLaterSlot' : 'menu.closedNow');
  const time = formatTime(opening.toDate(), currentLanguage());
  return t(laterSlot ? 'menu.closedOpensLaterSlot' : 'menu.closedOpens', { time });
}
