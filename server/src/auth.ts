import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { statement, untilTablesWritten } from './db';
import { createQueue } from './queue';

export type UserRow = {
  id: number;
  name: string | null;
  username: string | null;
  phone: string;
  country_code_id: number;
  verified: number;
};

const scryptOnPool = promisify(scrypt) as (secret: string, salt: string, length: number) => Promise<Buffer>;

/**
 * Hashes share the thread pool with file reads (the web app's files); at most half of its threads hash at
 * once, and further hashes wait their turn, so a burst of sign-ins cannot stall the pages.
 */
export const hashQueue = createQueue(Math.max(1, Math.floor((Number(process.env.UV_THREADPOOL_SIZE) || 4) / 2)));

function scryptAsync(secret: string, salt: string, length: number): Promise<Buffer> {
  return hashQueue.run(() => scryptOnPool(secret, salt, length));
}

function storedHash(salt: string, hash: Buffer): string {
  return `scrypt$${salt}$${hash.toString('hex')}`;
}

/** Hashes on the thread pool, so a request that checks a password does not hold up the others. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return storedHash(salt, await scryptAsync(secret, salt, 32));
}

/** For seeding only, before the server answers requests. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16).toString('hex');
  return storedHash(salt, scryptSync(secret, salt, 32));
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const candidate = await scryptAsync(secret, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

let decoy: string | undefined;

/** Spends the time of one password check, so an unknown phone answers as slowly as a known one. */
export async function spendCheckTime(secret: string): Promise<void> {
  decoy ??= await hashSecret(randomBytes(16).toString('hex'));
  await verifySecret(secret, decoy);
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const TOUCH_EVERY_MS = 60_000;

function idleLimitMs(ctx: ServerContext): number {
  return ctx.settings.tokenIdleDays * 24 * 3600_000;
}

/** A new access token; tokens of anyone that have been idle past the limit are cleaned out on the way. */
export function issueToken(ctx: ServerContext, userId: number): string {
  const token = randomBytes(32).toString('hex');
  const now = Date.now();
  statement(ctx.db, 'DELETE FROM access_tokens WHERE last_used_at < ?').run(now - idleLimitMs(ctx));
  statement(
    ctx.db,
    'INSERT INTO access_tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(userId, tokenDigest(token), new Date(now).toISOString(), now);
  return token;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const token = match?.[1]?.trim();
  return token && token !== 'null' && token !== 'undefined' ? token : null;
}

type TokenRow = UserRow & { token_id: number; last_used_at: number };

const tokenRows = new WeakMap<ServerContext['db'], (digest: string) => TokenRow | null>();

/**
 * The token's row and its account, kept per token digest until an account or a token is written: a sign-out,
 * a new password, a deleted account or a verified phone reads the tables again at once.
 */
function tokenRow(ctx: ServerContext, digest: string): TokenRow | null {
  let byDigest = tokenRows.get(ctx.db);
  if (!byDigest) {
    const read = statement(
      ctx.db,
      `SELECT u.id, u.name, u.username, u.phone, u.country_code_id, u.verified, t.id AS token_id, t.last_used_at
       FROM access_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    );
    byDigest = untilTablesWritten(
      ctx.db,
      ['access_tokens', 'users'],
      (key) => (read.get(key) as TokenRow) ?? null,
      2000,
    );
    tokenRows.set(ctx.db, byDigest);
  }
  return byDigest(digest);
}

/** The account a bearer token belongs to, verified or not. */
export function tokenUser(ctx: ServerContext, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request);
  if (!token) return null;
  const row = tokenRow(ctx, tokenDigest(token));
  if (!row) return null;
  const now = Date.now();
  if (row.last_used_at < now - idleLimitMs(ctx)) {
    statement(ctx.db, 'DELETE FROM access_tokens WHERE id = ?').run(row.token_id);
    return null;
  }
  // Idle time counts from the last use; written at most once a minute per token.
  if (row.last_used_at < now - TOUCH_EVERY_MS) {
    statement(ctx.db, 'UPDATE access_tokens SET last_used_at = ? WHERE id = ?').run(now, row.token_id);
  }
  const { token_id: _id, last_used_at: _used, ...user } = row;
  return user;
}

/** Ends the session of the bearer token (deletes it); false when it was not a known token. */
export function revokeToken(ctx: ServerContext, request: FastifyRequest): boolean {
  const token = bearerToken(request);
  if (!token) return false;
  return statement(ctx.db, 'DELETE FROM access_tokens WHERE token_hash = ?').run(tokenDigest(token)).changes > 0;
}

/**
 * The verified customer making the request; otherwise answers 401 and returns null.
 * Usage: `const user = requireUser(ctx, request, reply); if (!user) return reply;`
 */
export function requireUser(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): UserRow | null {
  const user = tokenUser(ctx, request);
  if (!user) {
    reply.code(401).send({ message: 'Unauthenticated.' });
    return null;
  }
  if (!user.verified) {
    reply.code(401).send({ message: 'Please verify your phone number to continue.' });
    return null;
  }
  return user;
}

/**
 * Catalogue reads are open to guests: no token at all is served, while a token that is
 * sent but unknown (expired, revoked) still answers 401 so the app can tell.
 */
export function allowGuest(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): boolean {
  if (!bearerToken(request)) return true;
  return requireUser(ctx, request, reply) !== null;
}

/**
 * Any signed-in account, verified or not. The app loads its start-up lists right after sign-in,
 * before it learns that the phone still needs verifying; those reads answer (empty) instead of failing.
 */
export function requireAccount(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): UserRow | null {
  const user = tokenUser(ctx, request);
  if (!user) reply.code(401).send({ message: 'Unauthenticated.' });
  return user;
}
