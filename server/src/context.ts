import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { OrderRow } from './orders/types';
import type { Gateway, PaymentSession } from './payments/types';

export type ServerSettings = {
  port: number;
  host: string;
  dbPath: string;
  /** Folder of the static web build; served at "/" when present. */
  webDir: string;
  /** Public address of this server as the app and gateways see it, e.g. http://127.0.0.1:8080 */
  publicOrigin: string;
  realtimeKey: string;
  /** Order and rider channels are private: each subscription is signed for the order's own customer. */
  realtimePrivateChannels: boolean;
  /** Signs private channel subscriptions; random per start when not set. */
  realtimeSecret: string;
  mapsApiKey: string;
  otpMinutes: number;
  /** Extra generated restaurants added to a fresh database (benchmarks). */
  seedBulkRestaurants: number;
  otpMaxTries: number;
  /** Password of the seeded demo accounts; when empty they get a random one. */
  demoPassword: string;
  /** Development outbox of sent texts (JSON lines). */
  outboxPath: string;
  /** Production switches off the development outbox and console codes. */
  production: boolean;
  /** When set, each request appends "METHOD path" (no query, no body) to this file; used by browser tests. */
  requestLogPath?: string;
  /** Seconds before another code may be texted to the same phone for the same purpose. */
  codeResendSeconds: number;
  /** Codes texted to one full phone number per 24 hours, across every address. */
  codeDailyLimit: number;
  /** Of those, the codes one client address may cause. */
  codeDailyLimitPerAddress: number;
  /** Wrong codes entered for one account from one client address per 24 hours, across codes; then that address gets no code. */
  codeWrongLimit: number;
  /** Wrong passwords per phone number, and per client address, before sign-in waits grow. */
  loginFreeFailuresPerPhone: number;
  loginFreeFailuresPerAddress: number;
  /** Wrong passwords per phone number from every address within an hour (its known addresses aside). */
  loginFreeFailuresPerAccount: number;
  /** Longest wait between sign-in attempts once they are throttled. */
  loginMaxDelaySeconds: number;
  /** Requests per minute and client address to the account routes (sign-in, registration, codes). */
  accountRequestsPerMinute: number;
  /** Access tokens unused for this many days stop working. */
  tokenIdleDays: number;
  /** Realtime connections the server holds in all, and one client address may hold. */
  realtimeMaxConnections: number;
  realtimeMaxPerAddress: number;
  /** Seconds a realtime connection may stay subscribed to no channel before it is closed. */
  realtimeIdleSeconds: number;
  /** Saved delivery addresses per customer. */
  maxAddresses: number;
  /** Coupon codes one customer may try per hour. */
  couponTriesPerHour: number;
  /** Texts one client address may have sent per 24 hours, and the whole server. */
  textsPerAddressPerDay: number;
  textsPerDay: number;
  /** Who delivers texts: "outbox" (development) or "http"; production must name one. */
  textProvider: string;
  /** The "http" provider posts each text as JSON here, with the token as its bearer. */
  textProviderUrl: string;
  textProviderToken: string;
  /** Who delivers push messages: "outbox" (development), "expo", "fcm", or "" (none: production without one). */
  pushProvider: string;
  /** The development push outbox, one JSON line per push, listed at GET /__dev/pushes. */
  pushOutboxPath: string;
  /** The "expo" provider's access token (optional unless the project demands one). */
  expoAccessToken: string;
  /** The "fcm" provider's service-account key file (JSON, from the Firebase console). */
  fcmServiceAccountPath: string;
  /** Proxy addresses (or ranges) whose X-Forwarded-For names the client; no one else's is read. */
  trustedProxies: string[];
  /** A request must have arrived whole, and its headers, within these; an idle kept-alive socket closes after the last. */
  requestTimeoutSeconds: number;
  headersTimeoutSeconds: number;
  keepAliveSeconds: number;
  /** Open HTTP connections one client address may hold (trusted proxies aside). */
  connectionsPerAddress: number;
  /** Average speed of a rider, for the arrival estimate. */
  riderSpeedKmh: number;
  /** Minutes a vendor takes to prepare an order, from when it is placed. */
  preparationMinutes: number;
  /** Width of the arrival window an estimate gives. */
  arrivalWindowMinutes: number;
  /** An order the customer has not confirmed on the payment choice is cancelled after this, its lines back in the bag. */
  unconfirmedOrderMinutes: number;
  /** A gateway session not come back by then ends; its return is refused. */
  paymentSessionMinutes: number;
  /** Ratings a vendor needs before its average rating is sent. */
  minRatings: number;
  /** How far a vendor without a radius of its own delivers, in kilometres. */
  deliveryRadiusKm: number;
  /** The vendors' clock (IANA zone), for the lists' "Open now" and "Offers" filters. */
  shopTimeZone: string;
  /** Folder of the encoded catalogue pictures, kept between runs. */
  pictureCacheDir: string;
  /** Whether the catalogue's pictures are encoded in the background after start. */
  picturesAhead: boolean;
  /** Tile address template of the web map (EXPO_PUBLIC_MAP_TILE_URL): its host is allowed for pictures. */
  mapTileUrl: string;
  /** Other addresses the web app is built to reach (API, realtime, map services) besides this server. */
  appOrigins: string[];
};

/** Who had a private subscription signed: the account and the digest of the access token it used. */
export type ChannelHolder = { userId: number; tokenDigest: string };

export type Realtime = {
  publish(channel: string, event: string, data: unknown): void;
  /** Records that `holder` had `socketId`'s subscription to the private `channel` signed; only then may it join. */
  grant(socketId: string, channel: string, holder: ChannelHolder): void;
  /**
   * Ends the private subscriptions signed for the account (only those of one token when `tokenDigest` is given),
   * and their signatures with them: at log out, a password reset, and when the account is deleted.
   */
  endSubscriptions(userId: number, tokenDigest?: string): void;
};

/** What takes the customer to the gateway: a page the app loads, or (FonePay) an address it opens. */
export type GatewayStart = { page: string } | { address: string };

/**
 * One online gateway. `start` leads to the gateway for a session just opened (its reference travels along);
 * `verifyReturn` gives the session a return belongs to (open or ended: a payment for an ended one is kept for
 * refund), only once the gateway's own confirmation in the return checks out, and null for anything else.
 */
export type GatewayAdapter = {
  start(ctx: ServerContext, order: OrderRow, reference: string): GatewayStart;
  verifyReturn(ctx: ServerContext, request: FastifyRequest, outcome: 'success' | 'failure'): PaymentSession | null;
};

export type GatewayAdapters = Partial<Record<Gateway, GatewayAdapter>>;

/** A text's recipient: the account's digits, and the full international number the text goes to. */
export type TextRecipient = { phone: string; to: string };

/** A push message to one device token; `data` reaches the app with it. */
export type PushMessage = { token: string; title: string; body: string; data: Record<string, string> };

/** `unregistered`: the push service no longer knows the token, which is then dropped. */
export type PushOutcome = 'sent' | 'unregistered' | 'failed';

export type OutboxMessage = TextRecipient & { text: string; code: string; at: string };

export type ServerContext = {
  db: Database.Database;
  settings: ServerSettings;
  realtime: Realtime;
  /** Delivers a text message through the configured provider (the development outbox locally). */
  sendText(recipient: TextRecipient, text: string, code: string): void;
  /** Delivers a push message; resolves with what the push service said of it, never rejects. */
  sendPush(message: PushMessage): Promise<PushOutcome>;
  /** The online gateways that can take payments; the others are not offered (cash always is). */
  gateways: GatewayAdapters;
};

/** One area of the backend: its tables, its demo data and its routes under /api/. */
export type Domain = {
  name: string;
  schema: string;
  /** Brings a database made by an earlier version up to the schema (runs after `schema`, on every start). */
  migrate?(db: Database.Database): void;
  /** Runs once on a fresh database, after every domain's schema exists, in the order of the domain list. */
  seed?(ctx: ServerContext): void;
  /** Registers routes; API paths are relative to /api/ (the app prefixes them). */
  routes?(api: FastifyInstance, ctx: ServerContext): void;
  /** Routes outside /api/ (map-services stand-ins, gateway pages). */
  rootRoutes?(app: FastifyInstance, ctx: ServerContext): void;
};
