import type { PushPermission } from './permission';

export type { PushPermission } from './permission';

export async function requestPushPermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  return (await Notification.requestPermission()) === 'granted' ? 'authorised' : 'denied';
}

// Browsers get no push service here: only the permission is asked for, so the interface matches the phones.
export async function setUpPushMessaging(_topic: string): Promise<void> {
  await requestPushPermission().catch(() => 'denied');
}
