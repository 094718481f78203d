// Phones announce a new screen themselves; only the web build moves the focus (titleFocus.web.ts).
export function moveFocusToTitles(): () => void {
  return () => undefined;
}
