import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import type { PushMessage, PushOutcome, ServerSettings } from './context';

/** Delivers one push message; rejects only when the service could not be asked at all. */
export type PushProvider = { send(message: PushMessage): Promise<PushOutcome> };

/** The Android channel the app creates ("Order updates"); pushes of an order's progress go to it. */
export const ORDER_CHANNEL_ID = 'order-updates';

const SEND_TIMEOUT_MS = 10_000;

/** Development: appends each push to the push outbox that `GET /__dev/pushes` lists. */
function outboxProvider(path: string): PushProvider {
  mkdirSync(dirname(path), { recursive: true });
  return {
    async send(message) {
      appendFileSync(path, `${JSON.stringify({ ...message, at: new Date().toISOString() })}\n`);
      return 'sent';
    },
  };
}

/** Expo's push service, for the Expo push tokens the app obtains (`ExponentPushToken[...]`). */
async function expoProvider(accessToken: string): Promise<PushProvider> {
  const { Expo } = await import('expo-server-sdk');
  const expo = new Expo(accessToken ? { accessToken } : {});
  return {
    async send({ token, title, body, data }) {
      if (!Expo.isExpoPushToken(token)) return 'unregistered';
      const [ticket] = await expo.sendPushNotificationsAsync([
        { to: token, title, body, data, channelId: ORDER_CHANNEL_ID, sound: 'default', priority: 'high' },
      ]);
      if (ticket?.status === 'ok') return 'sent';
      if (ticket?.details?.error === 'DeviceNotRegistered') return 'unregistered';
      console.error('Push not sent:', ticket?.message ?? 'no ticket');
      return 'failed';
    },
  };
}

type FcmError = { response?: { status?: number; data?: { error?: { details?: { errorCode?: string }[] } } } };

/** Firebase Cloud Messaging (HTTP v1), for the device tokens an Android build obtains, signed by a service account. */
async function fcmProvider(keyFile: string): Promise<PushProvider> {
  const { GoogleAuth } = await import('google-auth-library');
  const auth = new GoogleAuth({ keyFile, scopes: ['https://www.googleapis.com/auth/firebase.messaging'] });
  const projectId = await auth.getProjectId();
  const url = `https://fcm.googleapis.com/v1/projects/${projectId}/messages:send`;
  return {
    async send({ token, title, body, data }) {
      const client = await auth.getClient();
      try {
        await client.request({
          url,
          method: 'POST',
          timeout: SEND_TIMEOUT_MS,
          data: {
            message: {
              token,
              notification: { title, body },
              data,
              android: { priority: 'HIGH', notification: { channel_id: ORDER_CHANNEL_ID } },
            },
          },
        });
        return 'sent';
      } catch (error) {
        const { response } = error as FcmError;
        const codes = response?.data?.error?.details?.map((detail) => detail.errorCode) ?? [];
        if (response?.status === 404 || codes.includes('UNREGISTERED')) return 'unregistered';
        throw error;
      }
    },
  };
}

/** No provider (production without `PUSH_PROVIDER`): orders progress without pushes. */
const noProvider: PushProvider = { send: async () => 'failed' };

/**
 * The provider the settings name: the outbox by default outside production; production takes "expo" or "fcm"
 * and sends none without one. An unknown name, or the outbox in production, stops the server.
 */
export async function createPushProvider(settings: ServerSettings): Promise<PushProvider> {
  const name = settings.pushProvider;
  if (name === '') {
    console.log('Push messages are off: PUSH_PROVIDER is not set.');
    return noProvider;
  }
  if (name === 'outbox' && !settings.production) return outboxProvider(settings.pushOutboxPath);
  if (name === 'expo') return expoProvider(settings.expoAccessToken);
  if (name === 'fcm') {
    if (!settings.fcmServiceAccountPath)
      throw new Error('FCM_SERVICE_ACCOUNT is not set: the "fcm" provider needs it.');
    return fcmProvider(settings.fcmServiceAccountPath);
  }
  throw new Error(`PUSH_PROVIDER "${name}" is not a push provider${settings.production ? ' in production' : ''}.`);
}

/** `provider.send` with every failure logged and turned into an outcome, so a push never holds anything up. */
export function guardedSend(provider: PushProvider): (message: PushMessage) => Promise<PushOutcome> {
  return (message) =>
    provider.send(message).catch((error: unknown) => {
      console.error('Push not sent:', error instanceof Error ? error.message : error);
      return 'failed' as const;
    });
}
