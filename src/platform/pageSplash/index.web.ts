export const PAGE_SPLASH_ID = 'page-splash';

/**
 * Takes off the splash that the page's HTML draws before any script arrives (scripts/page-splash.mjs), once
 * the app's own splash has painted under it: a frame later, so that the two never show a gap between them.
 */
export function dismissPageSplash(): void {
  if (typeof document === 'undefined') return;
  const remove = () => document.getElementById(PAGE_SPLASH_ID)?.remove();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(remove));
  else remove();
}
