/*
 * Checks the native splash dismissal against a mocked expo-splash-screen: importing ./index takes
 * the hold as a side effect, and the release waits for a frame and happens once.
 */
import * as NativeSplash from 'expo-splash-screen';

import { dismissPageSplash } from './index';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

test('the native launch screen holds from the start and is taken off once, after a frame', async () => {
  expect(NativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  dismissPageSplash();
  expect(NativeSplash.hideAsync).not.toHaveBeenCalled();
  // Queued behind the dismissal's own frame callback, so hideAsync has been called by the time
  // this resolves.
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  dismissPageSplash();
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1);
});
