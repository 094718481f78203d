import type { PushPermission } from './permission';

export type { PushPermission } from './permission';

export async function requestPushPermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  return (await Notification.requestPermission()) === 'granted' ? 'authorised' : 'denied';
}

// Browsers get no push service here, and a prompt on page load is one customers refuse (and browsers
// quieten): the browser is asked after a customer action instead (askForPushAfterAction in ./ask).
export async function setUpPushMessaging(_topic: string): Promise<void> {}
