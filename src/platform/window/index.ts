import type { SchemeName } from '@/theme';

/** A phone's window is the app's own: nothing to fit. */
export function fitAppToWindow(): void {}

/** A phone's window has no page around the app to paint. */
export function paintWindow(_scheme: SchemeName): void {}
