import { Linking } from 'react-native';

import type { StoreCheck } from './version';

export type { StoreCheck } from './version';

// A web page is always the latest build the server holds.
export async function isStoreUpdateRequired(): Promise<StoreCheck> {
  return { required: false };
}

export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url).catch((error: unknown) => console.log(`Could not open ${url}:`, String(error)));
}

// A script may not close a tab it did not open.
export function closeApp(): void {}
