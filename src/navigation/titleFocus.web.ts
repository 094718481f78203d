import { navigationRef } from './navigationRef';

/** Drawn and not covered: screens further down a stack lie under the one in front. */
function inSight(element: HTMLElement): DOMRect | undefined {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0 || element.closest('[aria-hidden="true"]')) return undefined;
  const atCentre = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  return atCentre && (element.contains(atCentre) || atCentre.contains(element)) ? rect : undefined;
}

/** The title of the screen in front: the topmost heading in sight. */
function frontTitle(): HTMLElement | undefined {
  let best: { element: HTMLElement; top: number } | undefined;
  for (const element of document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')) {
    const rect = inSight(element);
    if (rect && (!best || rect.top < best.top)) best = { element, top: rect.top };
  }
  return best?.element;
}

function focusTitle() {
  const title = frontTitle();
  if (!title || title.contains(document.activeElement)) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * After a dialog has closed and given the focus back to what held it when it opened: when that lies out of sight
 * (a dialog a screen opens by itself, say, found the focus still on the screen left behind), to the title.
 */
export function keepFocusInSight(): void {
  setTimeout(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && inSight(active)) return;
    focusTitle();
  }, 0);
}

/**
 * After each change of screen the focus moves to the new screen's title, so a screen reader announces the
 * screen and the keyboard starts from its top. Returns the unsubscribe.
 */
export function moveFocusToTitles(): () => void {
  // The first screen of a page load keeps the browser's own start.
  let lastKey: string | undefined;
  const offReady = navigationRef.addListener('ready', () => {
    lastKey = navigationRef.getCurrentRoute()?.key;
  });
  const offState = navigationRef.addListener('state', () => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === undefined || key === lastKey) return;
    lastKey = key;
    // The new screen draws in the next frame.
    requestAnimationFrame(() => setTimeout(focusTitle, 0));
  });
  return () => {
    offReady();
    offState();
  };
}
