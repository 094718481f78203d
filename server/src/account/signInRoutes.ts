import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { COUNTRY_CODE_INVALID } from '@contract/account';
import { routes } from '@contract/routes';

import {
  bearerToken,
  hashSecret,
  issueToken,
  revokeToken,
  spendCheckTime,
  tokenDigest,
  tokenUser,
  verifySecret,
} from '../auth';
import type { ServerContext } from '../context';
import { inSchemaOrder, schemaErrors } from '../contractValidator';
import { statement } from '../db';
import { limited } from '../rateLimits';
import { tableRoute } from '../tableRoute';
import { bodyOf, positiveInt, sendError, sendValidation } from '../validate';
import { findUser, publicUser, withConfirmation } from './accounts';
import { createFailureThrottle } from './failureThrottle';
import { isKnownToPhone, rememberAddress } from './knownAddresses';
import { accountAwaitingCode, checkCode, codeRefusal, issueCodeWithinLimits, textBudgetRefusal, waitText } from './otp';
import { codeNumber, phoneKey, phoneProblems } from './phone';
import { refuse, refuseWithWait, UNKNOWN_PHONE } from './refusal';

/**
 * The same text serves an unknown phone and a wrong password, so the answer does not tell which of
 * the two it was.
 */
const WRONG_LOGIN = 'Phone number and password does not match.';

type LoginCandidate = { id: number; phone: string; verified: number; password_hash: string };

export const signInPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db, settings } = ctx;
  const perMinute = limited(settings.accountRequestsPerMinute, 60_000);
  const phoneFailures = createFailureThrottle(settings.loginFreeFailuresPerPhone, settings.loginMaxDelaySeconds);
  const addressFailures = createFailureThrottle(settings.loginFreeFailuresPerAddress, settings.loginMaxDelaySeconds);
  // Across all addresses, so that many addresses at once cannot guess without end; forgotten after a quiet hour.
  const accountFailures = createFailureThrottle(
    settings.loginFreeFailuresPerAccount,
    settings.loginMaxDelaySeconds,
    undefined,
    undefined,
    3600,
  );
  const candidatesOf = statement(
    db,
    'SELECT id, phone, verified, password_hash FROM users WHERE phone = ? ORDER BY id',
  );
  const countryCodeOf = statement(db, 'SELECT 1 FROM country_codes WHERE id = ?');
  const holderOf = statement(db, 'SELECT id, verified FROM users WHERE country_code_id = ? AND phone = ?');
  const liveCode = statement(db, "SELECT 1 FROM otp_codes WHERE user_id = ? AND purpose = 'verify' AND expires_at > ?");
  const dropAccount = statement(db, 'DELETE FROM users WHERE id = ? AND verified = 0');

  /**
   * The account holding this number, unless it is one never verified whose codes have all expired: that one
   * gives the number up to a new registration (returned as `stale` for the registration to drop).
   */
  function numberHolder(countryCodeId: number, phone: string | null): { taken: boolean; stale?: number } {
    const holder = holderOf.get(countryCodeId, phone) as { id: number; verified: number } | undefined;
    if (!holder) return { taken: false };
    if (holder.verified || liveCode.get(holder.id, new Date(Date.now()).toISOString())) return { taken: true };
    return { taken: false, stale: holder.id };
  }
  const verifiedOf = statement(db, 'SELECT MAX(verified) AS verified FROM users WHERE phone = ?');

  api.route({
    ...tableRoute(routes.login),
    ...perMinute,
    handler: async (request, reply) => {
      const { body } = request;
      const username = String(body.username).trim();
      const phone = phoneKey(body.username);
      // Per phone and address together: guesses from elsewhere cannot lock the customer out of their account.
      const phoneKeyName = `phone:${phone ?? username}@${request.ip}`;
      // The account's ceiling does not hold an address it has signed in from: the owner still gets in.
      const accountKeyName = isKnownToPhone(ctx, phone ?? username, request.ip) ? null : `phone:${phone ?? username}`;
      const wait = Math.max(
        phoneFailures.waitSeconds(phoneKeyName),
        addressFailures.waitSeconds(request.ip),
        accountKeyName ? accountFailures.waitSeconds(accountKeyName) : 0,
      );
      if (wait > 0) {
        reply.header('retry-after', String(wait));
        return sendError(reply, 429, `Too many failed sign-in attempts. Please try again in ${waitText(wait)}.`);
      }
      // Counted as failed before the hash starts, so guesses sent all at once meet the wait like guesses in turn.
      phoneFailures.failed(phoneKeyName);
      addressFailures.failed(request.ip);
      if (accountKeyName) accountFailures.failed(accountKeyName);
      const candidates = phone ? (candidatesOf.all(phone) as LoginCandidate[]) : [];
      let match: LoginCandidate | undefined;
      for (const candidate of candidates) {
        if (!match && (await verifySecret(body.password, candidate.password_hash))) match = candidate;
      }
      if (candidates.length === 0) await spendCheckTime(body.password);
      if (!match) return sendError(reply, 400, WRONG_LOGIN);
      phoneFailures.succeeded(phoneKeyName);
      addressFailures.forgive(request.ip);
      if (accountKeyName) accountFailures.forgive(accountKeyName);
      rememberAddress(ctx, match.id, request.ip);
      // An account awaiting verification gets a token too: "user" then answers 401 and the app opens the
      // verification screen, which says a code has been sent; so one is, unless the resend wait or the daily
      // limit holds it back (the code sent last then still stands).
      if (!match.verified) await issueCodeWithinLimits(ctx, match, 'verify', request.ip);
      return { access_token: issueToken(ctx, match.id), token_type: 'Bearer' };
    },
  });

  api.route({
    ...tableRoute(routes.logout),
    handler: async (request, reply) => {
      const user = tokenUser(ctx, request);
      if (!user || !revokeToken(ctx, request)) return sendError(reply, 401, 'Unauthenticated.');
      ctx.realtime.endSubscriptions(user.id, tokenDigest(bearerToken(request) ?? ''));
      return { message: 'Logged out successfully.' };
    },
  });

  api.route({
    ...tableRoute(routes.register),
    ...perMinute,
    attachValidation: true,
    handler: async (request, reply) => {
      const sent = bodyOf(request.body);
      const errors = withConfirmation(schemaErrors(request), sent);
      const countryCodeId = errors.country_code_id ? null : positiveInt(sent.country_code_id);
      // Which country codes exist and which phones are taken is the database's to say.
      if (countryCodeId && !countryCodeOf.get(countryCodeId)) errors.country_code_id = [COUNTRY_CODE_INVALID];
      if (!errors.phone) {
        // The digit rules can fail twice over, and the answer gives both texts.
        const phoneTexts = phoneProblems(request.body.phone);
        if (
          phoneTexts.length === 0 &&
          countryCodeId &&
          numberHolder(countryCodeId, phoneKey(request.body.phone)).taken
        ) {
          phoneTexts.push('The phone has already been taken.');
        }
        if (phoneTexts.length > 0) errors.phone = phoneTexts;
      }
      if (Object.keys(errors).length > 0) return sendValidation(reply, inSchemaOrder(errors, routes.register.body));
      const overBudget = textBudgetRefusal(ctx, request.ip);
      if (overBudget) return refuseWithWait(reply, overBudget);

      const phone = phoneKey(request.body.phone);
      const passwordHash = await hashSecret(request.body.password);
      const created = db.transaction(() => {
        // Looked at again after the hash: another registration may have taken the number meanwhile.
        const holder = numberHolder(countryCodeId as number, phone);
        if (holder.taken) return null;
        if (holder.stale) dropAccount.run(holder.stale);
        return statement(
          db,
          `INSERT INTO users (name, username, phone, country_code_id, password_hash, verified, created_at)
             VALUES (NULL, ?, ?, ?, ?, 0, ?)`,
        ).run(phone, phone, countryCodeId, passwordHash, new Date().toISOString());
      })();
      if (!created) {
        return sendValidation(reply, { phone: ['The phone has already been taken.'] });
      }
      const user = findUser(db, Number(created.lastInsertRowid));
      if (!user) return sendError(reply, 500, 'Server Error');
      rememberAddress(ctx, user.id, request.ip);
      // The account exists either way; past a limit its code can be asked for again later, and the answer says so.
      const refusal = await issueCodeWithinLimits(ctx, user, 'verify', request.ip);
      return {
        status: 'success' as const,
        message: refusal
          ? ['Registration successful.', refusal.message]
          : ['Registration successful. A verification code has been sent to your phone number.'],
        data: publicUser(db, user),
        access_token: issueToken(ctx, user.id),
        token_type: 'Bearer',
      };
    },
  });

  api.route({
    ...tableRoute(routes.verifyPhone),
    ...perMinute,
    handler: async (request, reply) => {
      const phone = phoneKey(request.body.phone) as string;
      const { country_code_id: named } = request.body;
      const account = accountAwaitingCode(ctx, phone, 'verify', named === undefined ? undefined : Number(named));
      if (!account) {
        const known = verifiedOf.get(phone) as { verified: number | null };
        if (known.verified === null) return refuse(reply, UNKNOWN_PHONE);
        if (known.verified === 1) return refuse(reply, 'This phone number is already verified.');
        return refuse(reply, codeRefusal('verify', 'missing'));
      }
      const result = await checkCode(ctx, account.id, 'verify', codeNumber(request.body.otp), request.ip);
      if (result.refusal) return refuseWithWait(reply, result.refusal);
      if (result.check !== 'ok') return refuse(reply, codeRefusal('verify', result));
      statement(db, 'UPDATE users SET verified = 1 WHERE id = ?').run(account.id);
      return { status: 'success' as const, message: ['Phone number verified successfully.'] };
    },
  });

  api.route({
    ...tableRoute(routes.resendCode),
    ...perMinute,
    handler: async (request, reply) => {
      // Checked here rather than in an `onRequest` hook, which would run before the request limit; and a
      // verified account is refused with 400, not let through.
      const user = tokenUser(ctx, request);
      if (!user) return sendError(reply, 401, 'Unauthenticated.');
      if (user.verified) return sendError(reply, 400, 'This phone number is already verified.');
      const refusal = await issueCodeWithinLimits(ctx, user, 'verify', request.ip);
      if (refusal) return refuseWithWait(reply, refusal);
      return {
        status: 'success' as const,
        message: ['A new verification code has been sent to your phone number.'],
        data: { phone: user.phone },
      };
    },
  });
};
