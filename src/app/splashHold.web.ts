import { RESTORE_DELAY_MS } from './restoreDelay';

/**
 * In a browser the page draws the splash itself from its first paint, before the script has arrived, so the
 * hold counts from the page's start: the customer sees the splash for 3 s, not for 3 s plus the download.
 */
export function remainingSplashHold(now: number = performance.now()): number {
  return Math.max(0, RESTORE_DELAY_MS - now);
}
