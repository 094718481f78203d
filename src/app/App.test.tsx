/*
 * Renders the real root with fonts, push, updates and preloading mocked, and checks what the first
 * mount shows and starts.
 */
import { render, screen } from '@testing-library/react-native';

import { setUpPushMessaging } from '@/platform/push';
import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.mock('@/platform/push', () => ({ setUpPushMessaging: jest.fn(async () => undefined) }));
jest.mock('@/platform/updates', () => ({ useOverTheAirUpdates: jest.fn() }));
jest.mock('./preload', () => ({ preloadAtStartup: jest.fn(async () => undefined) }));

test('the root starts on the splash and sets up push messaging once, for "general-customer"', () => {
  const view = render(<App />);
  expect(screen.getByTestId('splash-intro')).toBeTruthy();
  // Rendering the same tree again must not rerun the mount effect, so the call count below stays
  // at one.
  view.rerender(<App />);
  expect(setUpPushMessaging).toHaveBeenCalledTimes(1);
  expect(setUpPushMessaging).toHaveBeenCalledWith('general-customer');
});
