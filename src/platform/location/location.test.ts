/*
 * Tests the native location functions against a mocked expo-location: the permission status passes
 * through, and a position comes from a recent known fix, else from a new request raced against a
 * timeout. Failures are expected as plain objects holding just a message.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, requestLocationPermission } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);
const fix = (latitude: number) => ({ coords: { latitude, longitude: 85.3 }, timestamp: 0 }) as Location.LocationObject;

// Resets return values as well as call counts, so a fix set up in one test cannot answer the next.
beforeEach(() => jest.resetAllMocks());

test.each(['granted', 'denied', 'undetermined'])('the permission answer %s is passed on', async (status) => {
  expo.requestForegroundPermissionsAsync.mockResolvedValue({ status } as Location.LocationPermissionResponse);
  await expect(requestLocationPermission()).resolves.toBe(status);
});

describe('getCurrentPosition', () => {
  test('takes a fix at most 10 s old, without asking for a new one', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(fix(27.7));
    await expect(getCurrentPosition()).resolves.toMatchObject({ coords: { latitude: 27.7 } });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('otherwise asks for a fix without high accuracy', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    expo.getCurrentPositionAsync.mockResolvedValue(fix(27.6));
    await expect(getCurrentPosition()).resolves.toMatchObject({ coords: { latitude: 27.6 } });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  test('gives up after 15 s with a message', async () => {
    jest.useFakeTimers();
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    // Never settles, so the timeout must win the race.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const pending = getCurrentPosition();
    // Attached before the clock moves: the rejection then has a handler the moment it happens,
    // instead of surfacing as unhandled.
    const outcome = expect(pending).rejects.toEqual({ message: 'Location request timed out' });
    // The async variant lets promise callbacks run, which is needed because the timeout is created
    // only after the awaited last-known lookup returns null.
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
    jest.useRealTimers();
  });

  test('a failure becomes a message', async () => {
    expo.getLastKnownPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(getCurrentPosition()).rejects.toEqual({ message: 'Location services are disabled' });
  });
});
