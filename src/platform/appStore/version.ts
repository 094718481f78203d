export type StoreCheck = { required: boolean; storeUrl?: string };

/** Whether the store's version is newer than the installed one, comparing dotted numbers part by part. */
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const store = storeVersion.split('.').map(Number);
  const installed = installedVersion.split('.').map(Number);
  if ([...store, ...installed].some((part) => !Number.isInteger(part))) return false;
  for (let i = 0; i < Math.max(store.length, installed.length); i += 1) {
    const difference = (store[i] ?? 0) - (installed[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Reads the version from a store listing page of the Android store; undefined when the page changed shape. */
export function playStoreVersion(page: string): string | undefined {
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1];
}
