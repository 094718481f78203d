import { RESTORE_DELAY_MS } from './restoreDelay';

/** How long the splash still holds when the app mounts: on the phones, the whole hold from that moment. */
export function remainingSplashHold(): number {
  return RESTORE_DELAY_MS;
}
