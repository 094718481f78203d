import type { SystemNotice } from './types';

export type { SystemNotice } from './types';

/** Whether the page is out of sight: another tab, or a minimised window. */
export function isAppHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** A notification of the browser's own, once the customer allowed them; pressing it brings the page back. */
export function showSystemNotice({ title, body, tag, onOpen }: SystemNotice): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    const notice = new Notification(title, { body, tag });
    notice.onclick = () => {
      window.focus();
      onOpen();
      notice.close();
    };
    return true;
  } catch (error) {
    // Some browsers allow notifications only from a service worker.
    console.log('Notification not shown:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
