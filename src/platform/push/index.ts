import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { allowsMessages, type PushPermission } from './permission';

export type { PushPermission } from './permission';

const BACKGROUND_TASK = 'plattero-background-push';

// Background tasks must be defined when the bundle loads, before anything mounts.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
  console.log('Push message received in the background:', JSON.stringify(data));
});

export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.granted) return 'authorised';
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

async function subscribeToTopic(topic: string): Promise<void> {
  // Topics exist only on Android (FCM); APNs has none, so iPhones do not join the broadcast.
  if (Platform.OS !== 'android') {
    console.log(`Push topic "${topic}" is not subscribed on ${Platform.OS}`);
    return;
  }
  await Notifications.subscribeToTopicAsync(topic);
}

function logFailure(step: string) {
  return (error: unknown) => console.log(`${step} failed:`, error instanceof Error ? error.message : String(error));
}

/** Asks for permission and, once allowed, shows foreground messages as alerts and joins the topic. */
export async function setUpPushMessaging(topic: string): Promise<void> {
  const permission = await requestPushPermission().catch((error: unknown): PushPermission => {
    logFailure('Push permission request')(error);
    return 'denied';
  });
  if (!allowsMessages(permission)) return;
  Notifications.addNotificationReceivedListener((notification) => {
    const { title, body } = notification.request.content;
    showAlert(title ?? '', body ?? undefined);
  });
  // Expo Go and simulators lack parts of the push service; each step fails on its own.
  await Notifications.registerTaskAsync(BACKGROUND_TASK).catch(logFailure('Background push handler'));
  await subscribeToTopic(topic).catch(logFailure(`Push topic "${topic}" subscription`));
}
