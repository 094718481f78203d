import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';

export type UserRow = {
  id: number;
  name: string | null;
  username: string | null;
  phone: string;
  country_code_id: number;
  verified: number;
};

export function hashSecret(secret: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(secret, salt, 32).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

export function verifySecret(secret: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const candidate = scryptSync(secret, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(ctx: ServerContext, userId: number): string {
  const token = randomBytes(32).toString('hex');
  ctx.db
    .prepare('INSERT INTO access_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)')
    .run(userId, tokenDigest(token), new Date().toISOString());
  return token;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const token = match?.[1]?.trim();
  return token && token !== 'null' && token !== 'undefined' ? token : null;
}

/** The account a bearer token belongs to, verified or not. */
export function tokenUser(ctx: ServerContext, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request);
  if (!token) return null;
  const row = ctx.db
    .prepare(
      `SELECT u.id, u.name, u.username, u.phone, u.country_code_id, u.verified
       FROM access_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    )
    .get(tokenDigest(token)) as UserRow | undefined;
  return row ?? null;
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
