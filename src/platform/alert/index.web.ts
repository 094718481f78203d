import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

function dialogText(title: string, message?: string): string {
  return [title, message].filter(Boolean).join('\n\n');
}

/**
 * Browsers offer only alert (one button) and confirm (Cancel + OK), both modal.
 * With a cancel button and another one, confirm picks between them; otherwise the
 * first button is the one pressed when the alert is closed.
 */
// Browser dialogs close only through their buttons, so `cancelable` changes nothing here.
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [], _options?: AlertOptions): void {
  const text = dialogText(title, message);
  const cancel = buttons.find((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button !== cancel);
  if (cancel && others.length > 0) {
    const chosen = window.confirm(text) ? others[others.length - 1] : cancel;
    chosen.onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}
