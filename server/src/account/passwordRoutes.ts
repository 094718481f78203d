/*
 * Resets a forgotten password in two requests: one texts a code to the account's phone, the other
 * trades that code for a new password. The first finds the account by phone and country code and
 * leaves limits, storing and sending to issueCodeWithinLimits. The second finds the account
 * through its pending code, has checkCode use that code up, and only then replaces the hash and
 * deletes the account's access tokens.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import { hashSecret } from '../auth';
import type { ServerContext } from '../context';
import { inSchemaOrder, schemaErrors } from '../contractValidator';
import { statement } from '../db';
import { limited } from '../rateLimits';
import { tableRoute } from '../tableRoute';
import { bodyOf, sendValidation } from '../validate';
import { withConfirmation } from './accounts';
import { accountAwaitingCode, checkCode, codeRefusal, issueCodeWithinLimits } from './otp';
import { codeNumber, phoneKey } from './phone';
import { refuse, refuseWithWait, UNKNOWN_PHONE } from './refusal';

export const passwordPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  const perMinute = limited(ctx.settings.accountRequestsPerMinute, 60_000);
  const accountOf = statement(db, 'SELECT id, phone FROM users WHERE phone = ? AND country_code_id = ?');
  const phoneKnown = statement(db, 'SELECT 1 FROM users WHERE phone = ?');
  const newPassword = statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?');
  const endSessions = statement(db, 'DELETE FROM access_tokens WHERE user_id = ?');

  api.route({
    ...tableRoute(routes.resetCode),
    ...perMinute,
    handler: async (request, reply) => {
      const phone = phoneKey(request.body.phone);
      // A phone that phoneKey turns into null skips the lookup and gets the same answer as a
      // number no account has.
      const user = phone
        ? (accountOf.get(phone, Number(request.body.country_code_id)) as { id: number; phone: string } | undefined)
        : undefined;
      if (!user) return refuse(reply, UNKNOWN_PHONE);
      const refusal = await issueCodeWithinLimits(ctx, user, 'reset', request.ip);
      if (refusal) return refuseWithWait(reply, refusal);
      return { status: 'success' as const, message: ['A password reset code has been sent to your phone number.'] };
    },
  });

  api.route({
    ...tableRoute(routes.newPassword),
    ...perMinute,
    attachValidation: true,
    handler: async (request, reply) => {
      // With attachValidation the handler also runs for a body that broke the schema, so the typed
      // reads of the body have to stay below this check.
      const errors = withConfirmation(schemaErrors(request), bodyOf(request.body));
      if (Object.keys(errors).length > 0) return sendValidation(reply, inSchemaOrder(errors, routes.newPassword.body));

      const { body } = request;
      const phone = phoneKey(body.phone) as string;
      const countryCodeId = body.country_code_id === undefined ? undefined : Number(body.country_code_id);
      const account = accountAwaitingCode(ctx, phone, 'reset', countryCodeId);
      // phoneKnown ignores the country code, so a phone held only under another country code is
      // told that no code is pending, not that the phone is unknown.
      if (!account) return refuse(reply, phoneKnown.get(phone) ? codeRefusal('reset', 'missing') : UNKNOWN_PHONE);
      const result = await checkCode(ctx, account.id, 'reset', codeNumber(body.otp), request.ip);
      // Only a 'blocked' check carries a refusal and becomes a 429 with its wait; missing,
      // expired, locked and wrong codes are answered as a 200 with status 'error'.
      if (result.refusal) return refuseWithWait(reply, result.refusal);
      if (result.check !== 'ok') return refuse(reply, codeRefusal('reset', result));
      // Hashed before the transaction, because the transaction's function is synchronous and
      // cannot await.
      const passwordHash = await hashSecret(body.password);
      // A new password ends every session of the account: whoever knew the old one is signed out.
      db.transaction(() => {
        newPassword.run(passwordHash, account.id);
        endSessions.run(account.id);
      })();
      // Runs after the commit, so a failed write ends no subscriptions. No digest is passed, since
      // the reset spares no session.
      ctx.realtime.endSubscriptions(account.id);
      return { status: 'success' as const, message: ['Your password has been changed.'] };
    },
  });
};
