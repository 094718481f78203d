import { requestPushPermission } from './index.web';

/** Asks the browser once for notification permission; call it from the handler of a customer's action. */
export function askForPushAfterAction(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  void requestPushPermission().catch(() => 'denied');
}
