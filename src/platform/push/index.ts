import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';

import { settings } from '@/config';
import { showAlert } from '@/platform/alert';
import { t } from '@/i18n';
import { colors } from '@/theme/colors';
import { allowsMessages, type PushPermission } from './permission';
import { keepPushToken } from './token';

export type { PushPermission } from './permission';

const BACKGROUND_TASK = 'plattero-background-push';

/** The Android channel of the server's pushes about an order's progress. */
export const ORDER_CHANNEL_ID = 'order-updates';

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

// Android asks for the notification permission only once the app has a channel.
async function createOrderChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(ORDER_CHANNEL_ID, {
    name: t('shopDevice.orderChannel'),
    description: t('shopDevice.orderChannelDescription'),
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: colors.primary,
  });
}

/**
 * This device's token for the push service the backend sends through: an Expo push token (`expo`, which needs
 * the EAS project id) or the device's own FCM / APNs token (`fcm`).
 */
async function obtainPushToken(): Promise<string | null> {
  if (settings.pushService === 'fcm') return String((await Notifications.getDevicePushTokenAsync()).data);
  const projectId = Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  if (!projectId) {
    console.log('No push token: the EAS project id (EAS_PROJECT_ID) was not set when the app was built.');
    return null;
  }
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** A push the server sends of an order's new status (`id`, `order_id`, `status`). */
function isOrderPush(data: unknown): data is { id: string; order_id: string; status: string } {
  const { id, order_id: orderId, status } = (data ?? {}) as Record<string, unknown>;
  return /^\d+$/.test(String(id)) && typeof orderId === 'string' && typeof status === 'string';
}

async function refreshPushToken(): Promise<void> {
  const token = await obtainPushToken();
  if (token) await keepPushToken(token);
}

/**
 * Asks for permission and, once allowed, keeps the device's push token under `fcmToken` (again whenever the
 * push service replaces it), shows foreground messages as alerts and joins the topic.
 */
export async function setUpPushMessaging(topic: string): Promise<void> {
  await createOrderChannel().catch(logFailure('The "Order updates" channel'));
  const permission = await requestPushPermission().catch((error: unknown): PushPermission => {
    logFailure('Push permission request')(error);
    return 'denied';
  });
  if (!allowsMessages(permission)) return;
  await refreshPushToken().catch(logFailure('Push token'));
  try {
    Notifications.addPushTokenListener(() => void refreshPushToken().catch(logFailure('Push token refresh')));
  } catch (error) {
    logFailure('Push token listener')(error);
  }
  Notifications.addNotificationReceivedListener((notification) => {
    const { title, body, data } = notification.request.content;
    // The order watch tells of an order's new status on screen already (Order notices).
    if (isOrderPush(data)) return;
    showAlert(title ?? '', body ?? undefined);
  });
  // A pressed order push opens that order.
  Notifications.addNotificationResponseReceivedListener((response) => {
    const { data } = response.notification.request.content;
    if (isOrderPush(data)) void Linking.openURL(`plattero://orders/${data.id}`).catch(logFailure('Opening the order'));
  });
  // Expo Go and simulators lack parts of the push service; each step fails on its own.
  await Notifications.registerTaskAsync(BACKGROUND_TASK).catch(logFailure('Background push handler'));
  await subscribeToTopic(topic).catch(logFailure(`Push topic "${topic}" subscription`));
}
