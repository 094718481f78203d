/*
 * Checks that a browser is asked for notification permission from a customer's action, not at
 * start-up, and only while the choice is open. Tests that need a Notification global install a
 * fake one and the teardown removes it, so the last test runs with none.
 */
import { askForPushAfterAction } from './ask.web';
import { setUpPushMessaging } from './index.web';

describe('notification permission in a browser', () => {
  const requestPermission = jest.fn(async () => 'granted');
  const setPermission = (permission: string) =>
    Object.assign(globalThis, { Notification: { permission, requestPermission } });

  afterEach(() => {
    // Clears the counted calls but keeps the 'granted' answer for the next case.
    requestPermission.mockClear();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  test('the start-up does not ask', async () => {
    setPermission('default');
    await setUpPushMessaging('general-customer');
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['not yet decided', 'default', 1],
    ['already granted', 'granted', 0],
    ['already refused', 'denied', 0],
  ])('a customer action asks when %s', (_case, permission, asks) => {
    setPermission(permission);
    askForPushAfterAction();
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });

  test('a browser without notifications is left alone', () => {
    expect(() => askForPushAfterAction()).not.toThrow();
  });
});
