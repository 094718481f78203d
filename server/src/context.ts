import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { GatewayAdapters } from './payments/adapters';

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
  /** Codes texted to one phone number per 24 hours. */
  codeDailyLimit: number;
  /** Wrong codes one account may enter per 24 hours, across codes; then it gets no new code until that passes. */
  codeWrongLimit: number;
  /** Wrong passwords per phone number, and per client address, before sign-in waits grow. */
  loginFreeFailuresPerPhone: number;
  loginFreeFailuresPerAddress: number;
  /** Longest wait between sign-in attempts once they are throttled. */
  loginMaxDelaySeconds: number;
  /** Requests per minute and client address to the account routes (sign-in, registration, codes). */
  accountRequestsPerMinute: number;
  /** Access tokens unused for this many days stop working. */
  tokenIdleDays: number;
  /** Realtime connections one client address may hold (the server takes 1000 in all). */
  realtimeMaxPerAddress: number;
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
  /** Folder of the encoded catalogue pictures, kept between runs. */
  pictureCacheDir: string;
  /** Tile address template of the web map (EXPO_PUBLIC_MAP_TILE_URL): its host is allowed for pictures. */
  mapTileUrl: string;
  /** Other addresses the web app is built to reach (API, realtime, map services) besides this server. */
  appOrigins: string[];
};

export type Realtime = {
  publish(channel: string, event: string, data: unknown): void;
};

export type OutboxMessage = { phone: string; text: string; code: string; at: string };

export type ServerContext = {
  db: Database.Database;
  settings: ServerSettings;
  realtime: Realtime;
  /** Delivers a text message through the configured provider (the development outbox locally). */
  sendText(phone: string, text: string, code: string): void;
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
