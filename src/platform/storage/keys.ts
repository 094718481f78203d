/** Every key the app keeps in persistent storage; all values are texts. */
export type StorageKey = 'token' | 'auth_data' | 'location' | 'changeLocation' | 'fcmToken' | 'recentSearches';

export const STORAGE_KEYS: StorageKey[] = [
  'token',
  'auth_data',
  'location',
  'changeLocation',
  'fcmToken',
  'recentSearches',
];

export type Storage = {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  multiSet(pairs: [StorageKey, string][]): Promise<void>;
  /** Removes the given keys only. */
  removeItems(keys: StorageKey[]): Promise<void>;
  /** Removes every key, the secure token included. */
  clear(): Promise<void>;
};
