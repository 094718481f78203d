import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { allowGuest, requireAccount, requireUser, type UserRow } from './auth';
import type { ServerContext } from './context';

const customers = new WeakMap<FastifyRequest, UserRow>();

/** The route's `onRequest` hook for routes that need a verified customer: anyone else is answered 401. */
export function customerCheck(ctx: ServerContext): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    customers.set(request, user);
  };
}

/** The customer that `customerCheck` (or the account that `accountCheck`) let through. */
export function customerOf(request: FastifyRequest): UserRow {
  const user = customers.get(request);
  if (!user) throw new Error('customerOf on a route without customerCheck');
  return user;
}

/** The route's `onRequest` hook for routes guests may read: a token that is given must still be valid. */
export function guestCheck(ctx: ServerContext): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!allowGuest(ctx, request, reply)) return reply;
  };
}

/**
 * The route's `onRequest` hook for routes any signed-in account may read, verified or not (the app loads its
 * start-up lists right after sign-in, before it learns that the phone still needs verifying).
 */
export function accountCheck(ctx: ServerContext): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireAccount(ctx, request, reply);
    if (!user) return reply;
    customers.set(request, user);
  };
}
