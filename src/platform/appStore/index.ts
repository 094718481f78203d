/*
 * Compares the installed native version with the one the platform's store publishes, and also
 * opens addresses and closes the app. The check goes from the application id to a time-limited
 * fetch, then to a version read from JSON on iOS or from the listing page elsewhere. Errors from
 * those steps are thrown upward and caught once, in isStoreUpdateRequired.
 */
import * as Application from 'expo-application';
import { BackHandler, Linking, Platform } from 'react-native';

import { isNewerVersion, playStoreVersion, type StoreCheck } from './version';

export type { StoreCheck } from './version';

const LOOKUP_TIMEOUT_MS = 8000;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
    // Awaited inside the try so the timer also covers reading the body; a bare return would clear
    // it as soon as the headers arrived.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

async function storeListing(appId: string): Promise<{ version?: string; storeUrl: string }> {
  const id = encodeURIComponent(appId);
  if (Platform.OS === 'ios') {
    const answer = JSON.parse(await fetchText(`https://itunes.apple.com/lookup?bundleId=${id}`));
    const app = answer?.results?.[0];
    return { version: app?.version, storeUrl: app?.trackViewUrl ?? `https://apps.apple.com/app/${id}` };
  }
  const storeUrl = `https://play.google.com/store/apps/details?id=${id}`;
  return { version: playStoreVersion(await fetchText(`${storeUrl}&hl=en`)), storeUrl };
}

/** Asks the platform's store for the published version; any failure counts as no update required. */
export async function isStoreUpdateRequired(): Promise<StoreCheck> {
  const installed = Application.nativeApplicationVersion;
  const appId = Application.applicationId;
  if (!installed || !appId) return { required: false };
  try {
    const { version, storeUrl } = await storeListing(appId);
    // A missing version ends as not required; store 1.10.0 against installed 1.9.3 gives required
    // with the address, since parts compare as numbers.
    return version && isNewerVersion(version, installed) ? { required: true, storeUrl } : { required: false };
  } catch (error) {
    console.log('Store version check failed:', error instanceof Error ? error.message : String(error));
    return { required: false };
  }
}

export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url).catch((error: unknown) => console.log(`Could not open ${url}:`, String(error)));
}

/** Android ends the app; iOS does not let an app close itself, so there it stays open. */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
