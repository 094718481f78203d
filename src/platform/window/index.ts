/** A phone's window is the app's own: nothing to fit. */
export function fitAppToWindow(): void {}
