import { dirname, resolve } from 'node:path';

import type { ServerSettings } from './context';

function envNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readServerSettings(env = process.env): ServerSettings {
  const port = envNumber(env, 'PORT', 8080);
  const host = env.HOST || '127.0.0.1';
  const dbPath = env.DB_PATH || resolve('server/data/plattero.db');
  return {
    port,
    host,
    dbPath,
    webDir: resolve(env.WEB_DIR || 'dist'),
    publicOrigin: env.PUBLIC_ORIGIN || `http://${host}:${port}`,
    realtimeKey: env.EXPO_PUBLIC_PUSHER_KEY || '',
    mapsApiKey: env.EXPO_PUBLIC_MAPS_API_KEY || '',
    otpMinutes: envNumber(env, 'OTP_MINUTES', 10),
    seedBulkRestaurants: envNumber(env, 'SEED_BULK_RESTAURANTS', 0),
    otpMaxTries: envNumber(env, 'OTP_MAX_TRIES', 5),
    demoPassword: env.DEMO_PASSWORD || '',
    outboxPath: resolve(env.OUTBOX_PATH || `${dirname(dbPath)}/outbox.jsonl`),
    production: env.NODE_ENV === 'production',
    requestLogPath: env.REQUEST_LOG_PATH || undefined,
  };
}
