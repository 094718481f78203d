// The phones' bundles take expo-notifications as the parts the app calls (src/platform/push/), instead of the
// package's index, which brings every one of its functions. The index's own start-up work comes along: the
// device push token's automatic registration and the warning in Expo Go.
// A name the app starts to use without a line here is caught by native-shims/notifications.test.ts.
import { isRunningInExpoGo } from 'expo';

import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

if (isRunningInExpoGo() && process.env.NODE_ENV !== 'test') {
  console.warn(
    '`expo-notifications` functionality is not fully supported in Expo Go:\n' +
      'We recommend you instead use a development build to avoid limitations. Learn more: https://expo.fyi/dev-client.',
  );
}

export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
export { subscribeToTopicAsync } from 'expo-notifications/build/topicSubscription';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { registerTaskAsync } from 'expo-notifications/build/registerTaskAsync';
export { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
} from 'expo-notifications/build/NotificationsEmitter';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
