/*
 * Turns environment variables into the one settings object the server is configured with. Unusable
 * numbers and addresses quietly give a default or drop out, whereas an unknown NODE_ENV throws
 * while the object is being built. The production check is a separate step on the finished object,
 * so reading alone does not enforce it and a caller has to run it before serving.
 */
import { randomBytes } from 'node:crypto';
import { dirname, resolve } from 'node:path';

import type { ServerSettings } from './context';

/**
 * An unset variable converts to NaN and an empty one to 0, and both take the fallback, as do
 * negative, infinite and non-numeric values. Zero therefore cannot be set: OTP_MAX_TRIES=0 gives
 * 5. Fractions pass unrounded.
 */
function envNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Returns a list of one or none, so that flatMap drops unusable values. Path and query are cut
 * off, because the result goes into the content policy as an origin.
 */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const url = new URL(address);
    // Other schemes parse without an error, so they are filtered here; text that is no absolute
    // address throws and ends in the catch.
    return /^https?:$/.test(url.protocol) ? [url.origin] : [];
  } catch {
    return [];
  }
}

/** The realtime host the web app is built for, when it is not this server (ws: and wss:). */
function realtimeOrigins(env: NodeJS.ProcessEnv): string[] {
  const host = env.EXPO_PUBLIC_PUSHER_HOST;
  // Only a bare host name passes: a scheme, slash, space or port in the value yields no origins,
  // which also keeps such text out of the policy header.
  if (!host || !/^[A-Za-z0-9.-]+$/.test(host)) return [];
  // A port that is not all digits is left out rather than rejecting the host. Host "push" with
  // port "6001" gives both schemes with ":6001".
  const port = /^\d+$/.test(env.EXPO_PUBLIC_PUSHER_PORT ?? '') ? `:${env.EXPO_PUBLIC_PUSHER_PORT}` : '';
  return [`ws://${host}${port}`, `wss://${host}${port}`];
}

/**
 * Empty items vanish: "a, b,," gives "a" and "b", and an unset variable gives an empty list.
 */
function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

const RUN_MODES = ['production', 'development', 'test'];

/** NODE_ENV in any case; unset is development, and a value the server does not know stops it. */
function isProduction(value: string | undefined): boolean {
  const mode = (value ?? '').trim().toLowerCase();
  // Empty text skips this check and counts as not production. A misspelt mode has to throw, or the
  // server would silently run with development behaviour.
  if (mode && !RUN_MODES.includes(mode)) {
    throw new Error(`NODE_ENV "${value}" is not a mode of this server: use production, development or test.`);
  }
  return mode === 'production';
}

/**
 * Settings production cannot run with. Order and rider channels are named by sequential order ids: public ones
 * would let anyone follow every order.
 */
export function refuseUnsafeProduction(settings: ServerSettings): void {
  // Needs both conditions, so development and test pass with public channels.
  if (settings.production && !settings.realtimePrivateChannels) {
    throw new Error(
      'EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS is not "true": production serves order channels only as private ones.',
    );
  }
}

/**
 * Taking the environment as a parameter lets tests pass their own object. Call it once and share
 * the result: without PUSHER_SECRET each call draws a new random realtime secret.
 */
export function readServerSettings(env = process.env): ServerSettings {
  const port = envNumber(env, 'PORT', 8080);
  const host = env.HOST || '127.0.0.1';
  // Read first because the outbox, push and picture paths default to its folder:
  // DB_PATH=/data/a.db puts the outbox at /data/outbox.jsonl.
  const dbPath = env.DB_PATH || resolve('server/data/plattero.db');
  // With || an empty variable counts as unset. PUSH_PROVIDER uses ?? instead, so an explicitly
  // empty value stays empty even in development, where unset means "outbox". The two switches
  // compare exact text: private channels are on only for "true", drawing pictures ahead is off
  // only for "false", and "TRUE" or "False" leaves the default.
  return {
    port,
    host,
    dbPath,
    webDir: resolve(env.WEB_DIR || 'dist'),
    publicOrigin: env.PUBLIC_ORIGIN || `http://${host}:${port}`,
    realtimeKey: env.EXPO_PUBLIC_PUSHER_KEY || '',
    realtimePrivateChannels: env.EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS === 'true',
    realtimeSecret: env.PUSHER_SECRET || randomBytes(32).toString('hex'),
    mapsApiKey: env.EXPO_PUBLIC_MAPS_API_KEY || '',
    otpMinutes: envNumber(env, 'OTP_MINUTES', 10),
    seedBulkRestaurants: envNumber(env, 'SEED_BULK_RESTAURANTS', 0),
    otpMaxTries: envNumber(env, 'OTP_MAX_TRIES', 5),
    demoPassword: env.DEMO_PASSWORD || '',
    outboxPath: resolve(env.OUTBOX_PATH || `${dirname(dbPath)}/outbox.jsonl`),
    pictureCacheDir: resolve(env.PICTURE_CACHE_DIR || `${dirname(dbPath)}/pictures`),
    picturesAhead: env.PICTURES_AHEAD !== 'false',
    production: isProduction(env.NODE_ENV),
    requestLogPath: env.REQUEST_LOG_PATH || undefined,
    codeResendSeconds: envNumber(env, 'CODE_RESEND_SECONDS', 60),
    codeDailyLimit: envNumber(env, 'CODE_DAILY_LIMIT', 10),
    codeDailyLimitPerAddress: envNumber(env, 'CODE_DAILY_LIMIT_PER_ADDRESS', 3),
    codeWrongLimit: envNumber(env, 'CODE_WRONG_LIMIT', 10),
    loginFreeFailuresPerPhone: envNumber(env, 'LOGIN_FREE_FAILURES_PER_PHONE', 5),
    loginFreeFailuresPerAddress: envNumber(env, 'LOGIN_FREE_FAILURES_PER_ADDRESS', 20),
    loginFreeFailuresPerAccount: envNumber(env, 'LOGIN_FREE_FAILURES_PER_ACCOUNT', 100),
    loginMaxDelaySeconds: envNumber(env, 'LOGIN_MAX_DELAY_SECONDS', 900),
    accountRequestsPerMinute: envNumber(env, 'ACCOUNT_REQUESTS_PER_MINUTE', 120),
    tokenIdleDays: envNumber(env, 'TOKEN_IDLE_DAYS', 30),
    realtimeMaxConnections: envNumber(env, 'REALTIME_MAX_CONNECTIONS', 10_000),
    realtimeMaxPerAddress: envNumber(env, 'REALTIME_MAX_PER_ADDRESS', 50),
    realtimeIdleSeconds: envNumber(env, 'REALTIME_IDLE_SECONDS', 30),
    maxAddresses: envNumber(env, 'MAX_ADDRESSES', 50),
    couponTriesPerHour: envNumber(env, 'COUPON_TRIES_PER_HOUR', 30),
    textsPerAddressPerDay: envNumber(env, 'TEXTS_PER_ADDRESS_PER_DAY', 20),
    textsPerDay: envNumber(env, 'TEXTS_PER_DAY', 2000),
    textProvider: env.TEXT_PROVIDER || '',
    textProviderUrl: env.TEXT_PROVIDER_URL || '',
    textProviderToken: env.TEXT_PROVIDER_TOKEN || '',
    pushProvider: env.PUSH_PROVIDER ?? (isProduction(env.NODE_ENV) ? '' : 'outbox'),
    pushOutboxPath: resolve(env.PUSH_OUTBOX_PATH || `${dirname(dbPath)}/pushes.jsonl`),
    expoAccessToken: env.EXPO_ACCESS_TOKEN || '',
    fcmServiceAccountPath: env.FCM_SERVICE_ACCOUNT || '',
    trustedProxies: listOf(env.TRUSTED_PROXIES),
    requestTimeoutSeconds: envNumber(env, 'REQUEST_TIMEOUT_SECONDS', 30),
    headersTimeoutSeconds: envNumber(env, 'HEADERS_TIMEOUT_SECONDS', 10),
    keepAliveSeconds: envNumber(env, 'KEEP_ALIVE_SECONDS', 5),
    connectionsPerAddress: envNumber(env, 'CONNECTIONS_PER_ADDRESS', 200),
    riderSpeedKmh: envNumber(env, 'RIDER_SPEED_KMH', 20),
    preparationMinutes: envNumber(env, 'PREPARATION_MINUTES', 20),
    arrivalWindowMinutes: envNumber(env, 'ARRIVAL_WINDOW_MINUTES', 15),
    minRatings: envNumber(env, 'MIN_RATINGS', 5),
    unconfirmedOrderMinutes: envNumber(env, 'UNCONFIRMED_ORDER_MINUTES', 30),
    paymentSessionMinutes: envNumber(env, 'PAYMENT_SESSION_MINUTES', 15),
    deliveryRadiusKm: envNumber(env, 'DELIVERY_RADIUS_KM', 10),
    shopTimeZone: env.SHOP_TIME_ZONE || 'Asia/Kathmandu',
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL || '',
    appOrigins: [
      ...[env.EXPO_PUBLIC_API_BASE_URL, env.EXPO_PUBLIC_MAPS_HOST].flatMap((value) => originOf(value)),
      ...realtimeOrigins(env),
    ],
  };
}
