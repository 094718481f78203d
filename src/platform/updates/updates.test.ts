/*
 * Drives single update checks with the Expo calls and the alert mocked, from the published update
 * to the offered restart. The arranged results decide whether a check gets as far as the alert,
 * whose button is then pressed by calling its handler.
 */
import * as Updates from 'expo-updates';

import { showAlert } from '@/platform/alert';
import { checkForOverTheAirUpdate } from './index';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

describe('checkForOverTheAirUpdate', () => {
  beforeEach(() => {
    // Clears recorded calls but not arranged results, so each test sets the answers it depends on.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('a downloaded update is offered and accepting it restarts into it at once', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValue({ isNew: true, isRollBackToEmbedded: false } as never);
    await checkForOverTheAirUpdate();
    // The third argument of showAlert is its button list.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Later', 'Install']);
    // Downloading alone must not restart the app; that waits for the Install button.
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
    arrange();
    // A rejected check is caught and logged inside, so this await resolves in both cases.
    await checkForOverTheAirUpdate();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
