import { resolve } from 'node:path';

import type { ServerSettings } from './context';

function envNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readServerSettings(env = process.env): ServerSettings {
  const port = envNumber('PORT', 8080);
  const host = env.HOST || '127.0.0.1';
  return {
    port,
    host,
    dbPath: env.DB_PATH || resolve('server/data/plattero.db'),
    webDir: resolve(env.WEB_DIR || 'dist'),
    publicOrigin: env.PUBLIC_ORIGIN || `http://${host}:${port}`,
    realtimeKey: env.EXPO_PUBLIC_PUSHER_KEY || '',
    mapsApiKey: env.EXPO_PUBLIC_MAPS_API_KEY || '',
    otpMinutes: envNumber('OTP_MINUTES', 10),
    otpMaxTries: envNumber('OTP_MAX_TRIES', 5),
    production: env.NODE_ENV === 'production',
  };
}
