// Phones announce a new screen themselves; only the web build moves the focus (titleFocus.web.ts).
export function moveFocusToTitles(): () => void {
  return () => undefined;
}

// Phones move the reader to what is on screen when a dialog closes.
export function keepFocusInSight(): void {}
