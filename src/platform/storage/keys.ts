/** Every key the app keeps in persistent storage; all values are texts. */
export type StorageKey =
  'token' | 'auth_data' | 'location' | 'changeLocation' | 'fcmToken' | 'recentSearches' | 'language' | 'colorScheme';

export const STORAGE_KEYS: StorageKey[] = [
  'token',
  'auth_data',
  'location',
  'changeLocation',
  'fcmToken',
  'recentSearches',
  'language',
  'colorScheme',
];

/** The device's own choices (language, theme): they stay when a customer logs out. */
export const DEVICE_KEYS: StorageKey[] = ['language', 'colorScheme'];

export type Storage = {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  multiSet(pairs: [StorageKey, string][]): Promise<void>;
  /** Removes the given keys only. */
  removeItems(keys: StorageKey[]): Promise<void>;
  /** Removes every key but the device's own choices, the secure token included. */
  clear(): Promise<void>;
};
