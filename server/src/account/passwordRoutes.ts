/*
 * Registers two POST routes that replace a forgotten password: /resetcode sends a code to the
 * account's phone, and /changepwd trades that code for a new password. Both use the purpose
 * 'reset', so a code is looked up and checked under the label it was issued with. Each handler
 * validates the body, then finds the account, then meets the code limits, and the password changes
 * only after all of that has passed.
 */
import type { FastifyInstance } from 'fastify';

import { hashSecret } from '../auth';
import type { ServerContext } from '../context';
import { limited } from '../rateLimits';
import { bodyOf, type FieldErrors, positiveInt, sendValidation, text } from '../validate';
import { passwordErrors } from './accounts';
import { accountAwaitingCode, checkCode, codeRefusal, issueCodeWithinLimits } from './otp';
import { codeNumber, phoneKey } from './phone';
import { refuse, refuseWithWait, UNKNOWN_PHONE } from './refusal';

export function passwordRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const perMinute = limited(ctx.settings.accountRequestsPerMinute, 60_000);

  api.post('/resetcode', perMinute, async (request, reply) => {
    const body = bodyOf(request.body);
    const countryCodeId = positiveInt(body.country_code_id);
    const errors: FieldErrors = {};
    if (!text(body.phone)) errors.phone = ['The phone field is required.'];
    if (!countryCodeId) errors.country_code_id = ['The country code id field is required.'];
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    const phone = phoneKey(body.phone);
    // Stored phones have no leading zeros, so "0980" is searched as "980". A text that is not all
    // digits gives null, skips the query and ends as an unknown phone, not as a validation error.
    const user = phone
      ? (db.prepare('SELECT id, phone FROM users WHERE phone = ? AND country_code_id = ?').get(phone, countryCodeId) as
          { id: number; phone: string } | undefined)
      : undefined;
    if (!user) return refuse(reply, UNKNOWN_PHONE);
    const refusal = await issueCodeWithinLimits(ctx, user, 'reset', request.ip);
    if (refusal) return refuseWithWait(reply, refusal);
    return { status: 'success', message: ['A password reset code has been sent to your phone number.'] };
  });

  api.post('/changepwd', perMinute, async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = phoneKey(body.phone);
    const otp = codeNumber(body.otp);
    const errors: FieldErrors = {};
    if (!phone) errors.phone = ['The phone must be a valid phone number.'];
    if (otp === null) errors.otp = ['The otp must be a number.'];
    Object.assign(errors, passwordErrors(body));
    // Testing phone and otp again narrows their types for the code below. The otp is compared with
    // null because 0 is a valid code number: "0000" arrives here as 0.
    if (!phone || otp === null || Object.keys(errors).length > 0) return sendValidation(reply, errors);

    const account = accountAwaitingCode(ctx, phone, 'reset');
    if (!account) {
      // Asked only to choose the text: the account may exist without awaiting a reset code.
      const known = db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone);
      return refuse(reply, known ? codeRefusal('reset', 'missing') : UNKNOWN_PHONE);
    }
    const result = await checkCode(ctx, account.id, 'reset', otp);
    if (result.refusal) return refuseWithWait(reply, result.refusal);
    if (result.check !== 'ok') return refuse(reply, codeRefusal('reset', result));
    // Hashed before the transaction opens, because a better-sqlite3 transaction is synchronous and
    // cannot await.
    const passwordHash = await hashSecret(body.password as string);
    // A new password ends every session of the account: whoever knew the old one is signed out.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, account.id);
      db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(account.id);
    })();
    return { status: 'success', message: ['Your password has been changed.'] };
  });
}
