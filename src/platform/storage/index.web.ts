import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_KEYS, type Storage, type StorageKey } from './keys';

export type { Storage, StorageKey } from './keys';

// Browsers have no secure store; the token sits in the page's local storage with the rest.
export const storage: Storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  removeItems: (keys) => AsyncStorage.multiRemove(keys),
  clear: async () => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !DEVICE_KEYS.includes(key as StorageKey)));
  },
};
