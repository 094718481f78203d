/*
 * Registers the routes for signing in and out, registering, and proving a phone number with a
 * code. Registration stores an unverified account and returns a token at once; /otpverification
 * then marks the account verified, and /resendotp sends another code to the token's holder. Codes
 * here carry the purpose 'verify', which keeps them apart from password reset codes. The two
 * failure throttles are created once, when the routes are registered, and are shared by all login
 * requests.
 */
import type { FastifyInstance } from 'fastify';

import { hashSecret, issueToken, revokeToken, spendCheckTime, tokenUser, verifySecret } from '../auth';
import type { ServerContext } from '../context';
import { limited } from '../rateLimits';
import { bodyOf, type FieldErrors, positiveInt, sendError, sendValidation, text } from '../validate';
import { findUser, passwordErrors, publicUser } from './accounts';
import { createFailureThrottle } from './failureThrottle';
import { accountAwaitingCode, checkCode, codeRefusal, issueCodeWithinLimits, textBudgetRefusal, waitText } from './otp';
import { codeNumber, phoneKey, phoneProblems } from './phone';
import { refuse, refuseWithWait, UNKNOWN_PHONE } from './refusal';

/**
 * The same text serves an unknown phone and a wrong password, so the answer does not tell which of
 * the two it was.
 */
const WRONG_LOGIN = 'Phone number and password does not match.';

export function signInRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db, settings } = ctx;
  const perMinute = limited(settings.accountRequestsPerMinute, 60_000);
  // One throttle counts per phone and address together, the other per address alone, which also
  // catches guesses spread over many phones. Each has its own number of free failures, but the
  // longest delay is the same setting.
  const phoneFailures = createFailureThrottle(settings.loginFreeFailuresPerPhone, settings.loginMaxDelaySeconds);
  const addressFailures = createFailureThrottle(settings.loginFreeFailuresPerAddress, settings.loginMaxDelaySeconds);

  api.post('/login', perMinute, async (request, reply) => {
    const body = bodyOf(request.body);
    const username = text(body.username);
    const errors: FieldErrors = {};
    if (!username) errors.username = ['The username field is required.'];
    // Only type and emptiness are checked. The password is not trimmed, so spaces at its ends
    // count.
    if (typeof body.password !== 'string' || body.password === '')
      errors.password = ['The password field is required.'];
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    const password = body.password as string;
    // Null when the username is no phone number. Such an attempt finds no candidates, but it is
    // still counted, under the raw username.
    const phone = phoneKey(username);
    // Per phone and address together: guesses from elsewhere cannot lock the customer out of their account.
    const phoneKeyName = `phone:${phone ?? username}@${request.ip}`;
    // The longer wait rules: 5 seconds for the phone and 30 for the address make 30. A request
    // turned away here returns before the counting below, so it does not add a failure.
    const wait = Math.max(phoneFailures.waitSeconds(phoneKeyName), addressFailures.waitSeconds(request.ip));
    if (wait > 0) {
      reply.header('retry-after', String(wait));
      return sendError(reply, 429, `Too many failed sign-in attempts. Please try again in ${waitText(wait)}.`);
    }
    // Counted as failed before the hash starts, so guesses sent all at once meet the wait like guesses in turn.
    phoneFailures.failed(phoneKeyName);
    addressFailures.failed(request.ip);
    // A phone is unique only within a country code, so the same digits under ids 99 and 149 are
    // two accounts. The password decides between them, and the lowest id wins if it fits both.
    const candidates = phone
      ? (db.prepare('SELECT id, phone, verified, password_hash FROM users WHERE phone = ? ORDER BY id').all(phone) as {
          id: number;
          phone: string;
          verified: number;
          password_hash: string;
        }[])
      : [];
    let match: { id: number; phone: string; verified: number } | undefined;
    for (const candidate of candidates) {
      // Once an account has matched, the remaining hashes are skipped.
      if (!match && (await verifySecret(password, candidate.password_hash))) match = candidate;
    }
    // With no candidate the loop verified nothing, and an unknown phone would be answered
    // noticeably sooner than a wrong password; this call takes up that time.
    if (candidates.length === 0) await spendCheckTime(password);
    if (!match) return sendError(reply, 400, WRONG_LOGIN);
    // Both throttles recorded a failure before the password was checked, so both must be settled
    // once it proves right. Without this, correct sign-ins would add up to a wait.
    phoneFailures.succeeded(phoneKeyName);
    addressFailures.forgive(request.ip);
    // An account awaiting verification gets a token too: "user" then answers 401 and the app opens the
    // verification screen, which says a code has been sent; so one is, unless the resend wait or the daily
    // limit holds it back (the code sent last then still stands).
    if (!match.verified) await issueCodeWithinLimits(ctx, match, 'verify', request.ip);
    return { access_token: issueToken(ctx, match.id), token_type: 'Bearer' };
  });

  api.post('/logout', async (request, reply) => {
    if (!revokeToken(ctx, request)) return sendError(reply, 401, 'Unauthenticated.');
    return { message: 'Logged out successfully.' };
  });

  api.post('/register', perMinute, async (request, reply) => {
    const body = bodyOf(request.body);
    // Starts from the password errors and adds to them, so one answer names the faults of all
    // fields together.
    const errors: FieldErrors = { ...passwordErrors(body) };
    const phoneTexts = phoneProblems(body.phone);
    const phone = phoneKey(body.phone);
    const countryCodeId = positiveInt(body.country_code_id);
    // Absent, null and empty count as missing; anything else that is no known id, such as "abc" or
    // an unlisted number, counts as invalid.
    if (body.country_code_id === undefined || body.country_code_id === null || body.country_code_id === '') {
      errors.country_code_id = ['The country code id field is required.'];
    } else if (!countryCodeId || !db.prepare('SELECT 1 FROM country_codes WHERE id = ?').get(countryCodeId)) {
      errors.country_code_id = ['The selected country code id is invalid.'];
    }
    // Looked up only when the phone is acceptable in itself. The same phone under another country
    // code is not taken.
    if (phoneTexts.length === 0 && phone && countryCodeId) {
      const taken = db.prepare('SELECT 1 FROM users WHERE country_code_id = ? AND phone = ?').get(countryCodeId, phone);
      if (taken) phoneTexts.push('The phone has already been taken.');
    }
    if (phoneTexts.length > 0) errors.phone = phoneTexts;
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    // Asked before the insert, so a caller over the budget leaves no account behind and can
    // register the same phone later.
    const overBudget = textBudgetRefusal(ctx, request.ip);
    if (overBudget) return refuseWithWait(reply, overBudget);

    // The phone also fills username, name stays NULL, and verified starts at 0 until
    // /otpverification sets it.
    const created = db
      .prepare(
        `INSERT INTO users (name, username, phone, country_code_id, password_hash, verified, created_at)
         VALUES (NULL, ?, ?, ?, ?, 0, ?)`,
      )
      .run(phone, phone, countryCodeId, await hashSecret(body.password as string), new Date().toISOString());
    const user = findUser(db, Number(created.lastInsertRowid));
    if (!user) return sendError(reply, 500, 'Server Error');
    // The account exists either way; past a limit its code can be asked for again later, and the answer says so.
    const refusal = await issueCodeWithinLimits(ctx, user, 'verify', request.ip);
    return {
      status: 'success',
      message: refusal
        ? ['Registration successful.', refusal.message]
        : ['Registration successful. A verification code has been sent to your phone number.'],
      data: publicUser(db, user),
      access_token: issueToken(ctx, user.id),
      token_type: 'Bearer',
    };
  });

  api.post('/otpverification', perMinute, async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = phoneKey(body.phone);
    const otp = codeNumber(body.otp);
    const errors: FieldErrors = {};
    if (!phone) errors.phone = ['The phone must be a valid phone number.'];
    if (otp === null) errors.otp = ['The otp must be a number.'];
    // These are the only two possible errors here, so testing both values covers the whole list
    // and also narrows their types.
    if (!phone || otp === null) return sendValidation(reply, errors);

    const account = accountAwaitingCode(ctx, phone, 'verify');
    if (!account) {
      // MAX without matching rows still returns one row, holding NULL, so there is a result to
      // read in each case. NULL means no account, 1 means at least one verified account, and 0
      // means accounts that are all unverified with no code to check. Two accounts with 0 and 1
      // give 1.
      const known = db.prepare('SELECT MAX(verified) AS verified FROM users WHERE phone = ?').get(phone) as {
        verified: number | null;
      };
      if (known.verified === null) return refuse(reply, UNKNOWN_PHONE);
      if (known.verified === 1) return refuse(reply, 'This phone number is already verified.');
      return refuse(reply, codeRefusal('verify', 'missing'));
    }
    const result = await checkCode(ctx, account.id, 'verify', otp);
    if (result.refusal) return refuseWithWait(reply, result.refusal);
    if (result.check !== 'ok') return refuse(reply, codeRefusal('verify', result));
    // Updates by id, so an account with the same phone under another country code keeps its own
    // state.
    db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(account.id);
    return { status: 'success', message: ['Phone number verified successfully.'] };
  });

  api.get('/resendotp', perMinute, async (request, reply) => {
    // Read with tokenUser because the caller is normally still unverified, and /user would answer
    // such an account with 401.
    const user = tokenUser(ctx, request);
    if (!user) return sendError(reply, 401, 'Unauthenticated.');
    if (user.verified) return sendError(reply, 400, 'This phone number is already verified.');
    const refusal = await issueCodeWithinLimits(ctx, user, 'verify', request.ip);
    if (refusal) return refuseWithWait(reply, refusal);
    return {
      status: 'success',
      message: ['A new verification code has been sent to your phone number.'],
      data: { phone: user.phone },
    };
  });
}
