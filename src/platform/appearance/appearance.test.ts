/*
 * Checks which theme the hook reports for each pairing of choice and phone setting, then how a
 * stored choice comes back. The choice is module state, so it outlives a test.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { storage } from '@/platform/storage';
import { chooseAppearance, restoreAppearance, useSchemeInForce } from './index';

const phoneSetting = jest.spyOn(ReactNative, 'useColorScheme');

// A restore applies the stored value only while the choice is 'system'; a leftover choice would
// block the second test.
afterEach(() => act(() => chooseAppearance('system')));

test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', 'unspecified', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
] as const)('chosen %s with the phone set to %s: %s', async (choice, phone, expected) => {
  phoneSetting.mockReturnValue(phone);
  const { result } = renderHook(() => useSchemeInForce());
  await act(() => chooseAppearance(choice));
  expect(result.current).toBe(expected);
});

test('the remembered choice comes back at start; a choice made while it was being read wins', async () => {
  phoneSetting.mockReturnValue('light');
  await storage.setItem('colorScheme', 'dark');
  const { result } = renderHook(() => useSchemeInForce());
  await act(() => restoreAppearance());
  expect(result.current).toBe('dark');

  await act(() => chooseAppearance('system'));
  await storage.setItem('colorScheme', 'dark');
  // Left unawaited so that 'light' is chosen while the read is pending; the stored 'dark' then
  // finds the choice no longer 'system' and is dropped.
  const restoring = restoreAppearance();
  await act(() => chooseAppearance('light'));
  await act(() => restoring);
  expect(result.current).toBe('light');
});
