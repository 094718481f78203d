const warmed = new Set<string>();

/**
 * Fetches a picture into the browser's cache ahead of the screen that shows it, at high priority, so that a
 * picture which only a later screen names is not found late. Each address is fetched once.
 */
export function warmPicture(uri: string | null | undefined): void {
  if (!uri || warmed.has(uri)) return;
  warmed.add(uri);
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = uri;
}
