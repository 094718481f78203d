/*
 * Tests the phones' update check with expo-updates and the alert replaced by mocks. The first
 * group calls the check directly and looks at the alert it raises; the second mounts the hook and
 * counts the checks it starts. Both silence console.log with a spy, which the last test also
 * reads.
 */
import * as Updates from 'expo-updates';

import { showAlert } from '@/platform/alert';
import { renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { checkForOverTheAirUpdate, useOverTheAirUpdates } from './index';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Tests switch this flag; the getter below reads it at the moment of asking, so the change reaches
 * updatesConfigured.
 */
const mockUpdates = { isEnabled: true };
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockUpdates.isEnabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

describe('checkForOverTheAirUpdate', () => {
  beforeEach(() => {
    // Clears recorded calls but not mocked results, so each test sets the results it relies on.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('a downloaded update is offered and accepting it restarts into it at once', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValue({ isNew: true, isRollBackToEmbedded: false } as never);
    await checkForOverTheAirUpdate();
    // The third argument of showAlert is its button list: Later at index 0, Install at index 1.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Later', 'Install']);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'no update is published',
      () => jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: false } as never),
    ],
    ['the check fails', () => jest.mocked(Updates.checkForUpdateAsync).mockRejectedValue(new Error('offline'))],
  ])('nothing is shown when %s', async (_case, arrange) => {
    // In both cases the check ends before fetching; a rejection is caught inside, so the await
    // below does not throw.
    arrange();
    await checkForOverTheAirUpdate();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('useOverTheAirUpdates', () => {
  const dev = (global as unknown as { __DEV__: boolean }).__DEV__;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: false } as never);
  });
  afterEach(() => {
    (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
    mockUpdates.isEnabled = true;
  });

  test('a release build with updates checks at start and on each return to the foreground', async () => {
    (global as unknown as { __DEV__: boolean }).__DEV__ = false;
    // The spy must be in place before the hook mounts, or the listener it registers would not be
    // recorded.
    const listen = jest.spyOn(AppState, 'addEventListener');
    renderHook(() => useOverTheAirUpdates());
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // Lets the first check settle. Until then the hook's checking flag is still true, the active
    // event would be ignored and the count would stay at 1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    listen.mock.calls[0][1]('active');
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  // Each case fails one half of the condition in updatesConfigured: the first has __DEV__ true,
  // the second has isEnabled false.
  test.each([
    ['a development build', true, true],
    ['a release build without an update address', false, false],
  ])('%s skips the check with one log line', (_case, isDev, enabled) => {
    (global as unknown as { __DEV__: boolean }).__DEV__ = isDev;
    mockUpdates.isEnabled = enabled;
    renderHook(() => useOverTheAirUpdates());
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    // Comparing the whole call list proves that this line is logged once and nothing else is.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Over-the-air updates are not configured for this build: no update check.'],
    ]);
  });
});
