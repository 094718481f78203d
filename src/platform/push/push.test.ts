/*
 * Runs the phones' push set-up against mocked Expo calls and checks what each permission answer
 * leads to: nothing when refused, otherwise a foreground listener, a background task and, on
 * Android, a topic. Each test queues one permission answer, runs the set-up once and then inspects
 * the recorded calls.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { setUpPushMessaging } from './index';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The push module calls defineTask while it is being imported, so the mock must already be in
// place; Jest lifts these calls above the imports.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * Builds the answer that requestPushPermission reads, `granted` first and the iOS status second.
 * Without a status `ios` is undefined, so permission(false) ends as 'denied', while
 * permission(false, PROVISIONAL) still counts as allowed.
 */
const permission = (granted: boolean, iosStatus?: Notifications.IosAuthorizationStatus) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    ios: iosStatus === undefined ? undefined : { status: iosStatus },
  }) as never;

describe('setUpPushMessaging', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Notifications, 'registerTaskAsync').mockResolvedValue(null);
    jest.spyOn(Notifications, 'subscribeToTopicAsync').mockResolvedValue(undefined as never);
  });

  test('a refused permission registers nothing', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(false));
    await setUpPushMessaging('general-customer');
    expect(Notifications.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(Notifications.registerTaskAsync).not.toHaveBeenCalled();
    expect(Notifications.subscribeToTopicAsync).not.toHaveBeenCalled();
  });

  // The tests run once per phone: only Android has topics.
  test(`once allowed, ${Platform.OS === 'android' ? 'joins' : 'does not join'} the broadcast topic on ${Platform.OS}`, async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
    await setUpPushMessaging('general-customer');
    if (Platform.OS === 'android') expect(Notifications.subscribeToTopicAsync).toHaveBeenCalledWith('general-customer');
    else expect(Notifications.subscribeToTopicAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['authorised', permission(true)],
    ['provisional', permission(false, Notifications.IosAuthorizationStatus.PROVISIONAL)],
  ])('when %s, foreground messages show as a system alert with their title and body', async (_case, answer) => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(answer);
    await setUpPushMessaging('general-customer');
    expect(Notifications.registerTaskAsync).toHaveBeenCalled();
    // Earlier calls were cleared before this test, so the first recorded call holds the listener
    // of this run. Calling it by hand plays the part of an arriving message.
    const listener = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls[0][0];
    listener({ request: { content: { title: 'Order on its way', body: 'Your rider is near.' } } } as never);
    expect(showAlert).toHaveBeenCalledWith('Order on its way', 'Your rider is near.');
  });

  test('a failing background registration still leaves the foreground alerts working', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
    // The set-up adds the listener before it registers the task, and the rejection is caught at
    // that one step, so the promise still resolves.
    jest.mocked(Notifications.registerTaskAsync).mockRejectedValueOnce(new Error('not in Expo Go'));
    await expect(setUpPushMessaging('general-customer')).resolves.toBeUndefined();
    expect(Notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  });
});
