/*
 * Runs setUpPushMessaging with the notification calls replaced by mocks and checks what it
 * registers, stores and shows for each permission answer. An answer is queued first, the set-up is
 * awaited, and then a listener is taken from the mock's recorded calls and invoked by hand, as the
 * platform would on a message, a press or a new token. The token tests read the result back from
 * storage under `fcmToken`. Settings and the Expo config are changed in place, and the token
 * module keeps its last token between tests, so the hooks reset what a test depends on.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import Constants from 'expo-constants';

import { settings } from '@/config';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { setUpPushMessaging } from './index';
import { restorePushToken } from './token';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The push module calls defineTask while it loads; Jest lifts this mock above the imports, so the
// mock is what that call meets.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * Builds a permission answer with only the fields requestPushPermission reads. `granted` wins
 * there; when it is false, a PROVISIONAL iOS status still gives 'provisional', and a missing `ios`
 * gives 'denied'.
 */
const permission = (granted: boolean, iosStatus?: Notifications.IosAuthorizationStatus) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    ios: iosStatus === undefined ? undefined : { status: iosStatus },
  }) as never;

describe('setUpPushMessaging', () => {
  beforeEach(() => {
    // Forgets the calls of earlier tests, so that `mock.calls[0][0]` below is the listener this
    // test's set-up added.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Notifications, 'registerTaskAsync').mockResolvedValue(null);
    jest.spyOn(Notifications, 'subscribeToTopicAsync').mockResolvedValue(undefined as never);
    jest.spyOn(Notifications, 'addPushTokenListener').mockReturnValue({ remove: jest.fn() });
  });

  // The set-up returns straight after the refused answer, before it reaches the token, the
  // listeners, the background task or the topic.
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

  // The provisional case has `granted` false, so it passes only because the iOS status is read as
  // well.
  test.each([
    ['authorised', permission(true)],
    ['provisional', permission(false, Notifications.IosAuthorizationStatus.PROVISIONAL)],
  ])('when %s, foreground messages show as a system alert with their title and body', async (_case, answer) => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(answer);
    await setUpPushMessaging('general-customer');
    expect(Notifications.registerTaskAsync).toHaveBeenCalled();
    const listener = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls[0][0];
    // The content carries no `data`, so isOrderPush tests the text "undefined" against digits
    // only, fails, and the message goes on to the alert.
    listener({ request: { content: { title: 'Order on its way', body: 'Your rider is near.' } } } as never);
    expect(showAlert).toHaveBeenCalledWith('Order on its way', 'Your rider is near.');
  });

  test('a failing background registration still leaves the foreground alerts working', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
    // The set-up catches and logs this rejection, and it adds the foreground listener before it
    // registers the task, so the alerts do not depend on the registration.
    jest.mocked(Notifications.registerTaskAsync).mockRejectedValueOnce(new Error('not in Expo Go'));
    await expect(setUpPushMessaging('general-customer')).resolves.toBeUndefined();
    expect(Notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  });
});

describe('the push token', () => {
  const expoConfig = Constants.expoConfig as { extra?: unknown };
  // Kept to be put back at the end: the tests replace `extra` on the shared config object, which
  // obtainPushToken reads afresh on every call.
  const extra = expoConfig.extra;
  beforeEach(async () => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Notifications, 'registerTaskAsync').mockResolvedValue(null);
    jest.spyOn(Notifications, 'subscribeToTopicAsync').mockResolvedValue(undefined as never);
    jest.spyOn(Notifications, 'addPushTokenListener').mockReturnValue({ remove: jest.fn() });
    expoConfig.extra = { eas: { projectId: 'project-1' } };
    settings.pushService = 'expo';
    // Empties what an earlier test stored, so that the null expected when no token is kept cannot
    // be spoiled by it.
    await storage.clear();
  });
  afterAll(() => {
    expoConfig.extra = extra;
    settings.pushService = 'expo';
  });

  test('once allowed, the Expo push token is kept under fcmToken, and again when the service replaces it', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
    jest
      .spyOn(Notifications, 'getExpoPushTokenAsync')
      .mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[a]' });
    await setUpPushMessaging('general-customer');
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(await storage.getItem('fcmToken')).toBe('ExponentPushToken[a]');

    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[b]' });
    const replaced = jest.mocked(Notifications.addPushTokenListener).mock.calls[0][0];
    // The listener ignores the device token it is handed and asks for the Expo token again, so
    // `[b]` is stored and not 'new-device-token'.
    replaced({ type: Platform.OS as never, data: 'new-device-token' });
    // The listener returns nothing to await; a zero timer lets its promise chain, storage write
    // included, finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getItem('fcmToken')).toBe('ExponentPushToken[b]');

    // Log out empties the storage; the next sign-in writes the token back.
    await storage.clear();
    // The value comes from the token module's own variable, last set to `[b]` by the refresh,
    // which clearing the storage does not touch.
    await restorePushToken();
    expect(await storage.getItem('fcmToken')).toBe('ExponentPushToken[b]');
  });

  // This branch returns before the project id is looked at, and stores the token as a string
  // without asking Expo for one.
  test('with the fcm push service, the device token itself is kept', async () => {
    settings.pushService = 'fcm';
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
    jest.spyOn(Notifications, 'getDevicePushTokenAsync').mockResolvedValueOnce({ type: 'android', data: 'fcm-123' });
    await setUpPushMessaging('general-customer');
    expect(await storage.getItem('fcmToken')).toBe('fcm-123');
  });

  // The two cases stop at different points: a refusal ends the set-up before the token step, while
  // a missing project id makes obtainPushToken return null, which is never stored. The second also
  // needs `Constants.easConfig` to hold no id, since that is the fallback.
  test.each([
    ['the permission is refused', false, { eas: { projectId: 'project-1' } }],
    ['the build has no EAS project id', true, {}],
  ])('none is asked for or kept when %s', async (_case, granted, appExtra) => {
    expoConfig.extra = appExtra;
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(granted));
    jest.spyOn(Notifications, 'getExpoPushTokenAsync');
    await setUpPushMessaging('general-customer');
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await storage.getItem('fcmToken')).toBeNull();
  });

  test(`${Platform.OS === 'android' ? 'the "Order updates" channel exists before' : 'no channel is made on iOS, only'} the permission is asked`, async () => {
    // Both mocks write to this one list, so it shows their order and not merely that they were
    // called.
    const calls: string[] = [];
    jest.spyOn(Notifications, 'setNotificationChannelAsync').mockImplementation(async (id, channel) => {
      calls.push(`channel ${id} ${channel.name}`);
      return null;
    });
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementationOnce(async () => {
      calls.push('permission');
      // Refusing ends the set-up here, so nothing after the permission request takes part. The
      // channel's name in the expected list is the translated text, so the test follows the
      // wording in use.
      return permission(false);
    });
    await setUpPushMessaging('general-customer');
    expect(calls).toEqual(
      Platform.OS === 'android' ? ['channel order-updates Order updates', 'permission'] : ['permission'],
    );
  });
});

describe('order pushes', () => {
  // Passes isOrderPush: `id` is all digits, and `order_id` and `status` are strings.
  const orderPush = { id: '57', order_id: 'PLT000057', status: 'Processing' };
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Notifications, 'registerTaskAsync').mockResolvedValue(null);
    jest.spyOn(Notifications, 'subscribeToTopicAsync').mockResolvedValue(undefined as never);
    jest.spyOn(Notifications, 'addPushTokenListener').mockReturnValue({ remove: jest.fn() });
    jest.spyOn(Notifications, 'addNotificationResponseReceivedListener').mockReturnValue({ remove: jest.fn() });
    // Good for one request, so each test here runs the set-up once.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission(true));
  });

  test('in the foreground an order push shows no alert (the order watch tells of it); other messages do', async () => {
    await setUpPushMessaging('general-customer');
    const listener = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls[0][0];
    listener({
      request: { content: { title: 'Order Processing', body: 'Order PLT000057', data: orderPush } },
    } as never);
    // Empty `data` is no order push, so of the two messages only this one reaches showAlert.
    listener({ request: { content: { title: 'Dashain offers', body: '25 % off', data: {} } } } as never);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Dashain offers', '25 % off']]);
  });

  test('a pressed order push opens the order', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setUpPushMessaging('general-customer');
    const pressed = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    pressed({ notification: { request: { content: { data: orderPush } } } } as never);
    // A press on a message without an order must open nothing, which is why one address is
    // expected. That address is built from `id` (57), not from `order_id` (PLT000057).
    pressed({ notification: { request: { content: { data: {} } } } } as never);
    expect(open.mock.calls).toEqual([['plattero://orders/57']]);
  });
});
