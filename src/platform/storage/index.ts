/*
 * Keeps the app's stored values on phones, choosing a store by key: those in SECURE_KEYS go to
 * SecureStore, the rest to AsyncStorage. Reads, writes and removals share that list, so a key is
 * looked up where it was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { DEVICE_KEYS, type Storage, type StorageKey } from './keys';

export type { Storage, StorageKey } from './keys';

// The access token lives in the keychain / keystore; everything else in plain app storage.
const SECURE_KEYS: StorageKey[] = ['token'];
/**
 * Changing this prefix would put tokens already saved out of reach.
 */
const secureName = (key: StorageKey) => `plattero.${key}`;

export const storage: Storage = {
  async getItem(key) {
    if (SECURE_KEYS.includes(key)) return SecureStore.getItemAsync(secureName(key));
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (SECURE_KEYS.includes(key)) return SecureStore.setItemAsync(secureName(key), value);
    return AsyncStorage.setItem(key, value);
  },
  async multiSet(pairs) {
    const secure = pairs.filter(([key]) => SECURE_KEYS.includes(key));
    const plain = pairs.filter(([key]) => !SECURE_KEYS.includes(key));
    // The secure writes finish first: if one rejects, the plain pairs are not written.
    await Promise.all(secure.map(([key, value]) => SecureStore.setItemAsync(secureName(key), value)));
    if (plain.length) await AsyncStorage.multiSet(plain);
  },
  async removeItems(keys) {
    const secure = keys.filter((key) => SECURE_KEYS.includes(key));
    const plain = keys.filter((key) => !SECURE_KEYS.includes(key));
    await Promise.all(secure.map((key) => SecureStore.deleteItemAsync(secureName(key))));
    if (plain.length) await AsyncStorage.multiRemove(plain);
  },
  async clear() {
    // Works from the keys actually present, so plain entries outside StorageKey go too; only
    // DEVICE_KEYS stay.
    await Promise.all([
      ...SECURE_KEYS.map((key) => SecureStore.deleteItemAsync(secureName(key))),
      AsyncStorage.getAllKeys().then((keys) =>
        AsyncStorage.multiRemove(keys.filter((key) => !DEVICE_KEYS.includes(key as StorageKey))),
      ),
    ]);
  },
};
