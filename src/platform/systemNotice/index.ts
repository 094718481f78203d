import { AppState } from 'react-native';

import type { SystemNotice } from './types';

export type { SystemNotice } from './types';

/** Whether the app is out of sight: in the background, or behind the lock screen. */
export function isAppHidden(): boolean {
  return AppState.currentState !== 'active';
}

// On the phones the push messages tell of an order while the app is out of sight; nothing to add here.
export function showSystemNotice(_notice: SystemNotice): boolean {
  return false;
}
