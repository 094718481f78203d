import { storage } from '@/platform/storage';

// The device's push token of this run. Log out empties the storage; the next sign-in writes it back, so the
// orders of a customer who signed in again still carry it.
let current: string | null = null;

/** Keeps the push service's token for this device under `fcmToken`, where each order reads it. */
export async function keepPushToken(token: string): Promise<void> {
  current = token;
  await storage.setItem('fcmToken', token);
}

/** Writes this run's token back under `fcmToken` (after a sign-in); nothing when there is none. */
export async function restorePushToken(): Promise<void> {
  if (current) await storage.setItem('fcmToken', current);
}
