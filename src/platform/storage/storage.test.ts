/*
 * Checks the phone storage through its public methods, and looks directly into both underlying
 * stores where the place of a value matters. The tests share those stores, so each starts with a
 * clear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from './index';

describe('storage on phones', () => {
  // This leaves language and colorScheme in place, so a test that depends on their absence must
  // remove them itself.
  beforeEach(() => storage.clear());

  test('the token goes to the secure store, every other key to plain storage', async () => {
    await storage.multiSet([
      ['token', 'tok-1'],
      ['changeLocation', 'true'],
    ]);
    await storage.setItem('location', '{"name":"Patan"}');

    // Reading through storage alone could not show which store holds the token, so both are asked
    // by their own key names.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('plattero.token')).toBe('tok-1');
    expect(await storage.getItem('token')).toBe('tok-1');
    expect(await storage.getItem('changeLocation')).toBe('true');
    expect(await storage.getItem('location')).toBe('{"name":"Patan"}');
  });

  test('clearing removes the secure token too', async () => {
    await storage.setItem('token', 'tok-1');
    await storage.setItem('auth_data', '{}');
    await storage.clear();
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('auth_data')).toBeNull();
  });

  test("clearing keeps the device's own choices: a customer who logs out keeps the language and theme", async () => {
    await storage.multiSet([
      ['language', 'ne'],
      ['colorScheme', 'dark'],
      ['location', '{}'],
    ]);
    await storage.clear();
    expect(await storage.getItem('language')).toBe('ne');
    expect(await storage.getItem('colorScheme')).toBe('dark');
    expect(await storage.getItem('location')).toBeNull();
  });
});
