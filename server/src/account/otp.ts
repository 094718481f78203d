import { randomInt } from 'node:crypto';

import { hashSecret, verifySecret } from '../auth';
import type { ServerContext } from '../context';
import { statement } from '../db';
import { isKnownToAccount } from './knownAddresses';

export type CodePurpose = 'verify' | 'reset';
export type CodeCheck = 'ok' | 'missing' | 'expired' | 'locked' | 'blocked' | 'wrong';

/** Where new codes come from; tests replace `next` to get a known code. */
export const codeSource = { next: (): number => randomInt(0, 1_000_000) };

const CODE_LENGTH = 6;

function codeText(n: number): string {
  return String(n).padStart(CODE_LENGTH, '0');
}

const textFor: Record<CodePurpose, (code: string, minutes: number) => string> = {
  verify: (code, minutes) => `Your Plattero verification code is ${code}. It expires in ${minutes} minutes.`,
  reset: (code, minutes) => `Your Plattero password reset code is ${code}. It expires in ${minutes} minutes.`,
};

const DAY_MS = 24 * 60 * 60_000;

/** A code the server will not text now, with the reason and how long until it would. */
export type CodeRefusal = { message: string; retryAfterSeconds: number };

export function waitText(seconds: number): string {
  if (seconds === 1) return '1 second';
  if (seconds < 120) return `${seconds} seconds`;
  if (seconds < 2 * 3600) return `${Math.ceil(seconds / 60)} minutes`;
  return `${Math.ceil(seconds / 3600)} hours`;
}

function secondsUntil(ms: number): number {
  return Math.max(1, Math.ceil((ms - Date.now()) / 1000));
}

type DayCount = { count: number; oldest: number };

/** At the day's limit: the refusal, waiting until the oldest counted event leaves the last 24 hours. */
function dailyLimitRefusal(day: DayCount, limit: number, message: (wait: string) => string): CodeRefusal | null {
  if (day.count < limit) return null;
  const retryAfterSeconds = secondsUntil(day.oldest + DAY_MS);
  return { message: message(waitText(retryAfterSeconds)), retryAfterSeconds };
}

/**
 * The wrong codes entered for this account and purpose from this client address within the last 24 hours.
 * Counted per address, so that a stranger's guesses do not stop the owner elsewhere from getting and using a code;
 * each code still dies after its own tries, whoever enters them.
 */
function wrongCodesToday(ctx: ServerContext, userId: number, purpose: CodePurpose, address: string): DayCount {
  return statement(
    ctx.db,
    `SELECT COUNT(*) AS count, MIN(at) AS oldest FROM code_events
       WHERE user_id = ? AND purpose = ? AND kind = 'wrong' AND address = ? AND at > ?`,
  ).get(userId, purpose, address, Date.now() - DAY_MS) as DayCount;
}

function wrongCodesRefusal(
  ctx: ServerContext,
  userId: number,
  purpose: CodePurpose,
  address: string,
): CodeRefusal | null {
  return dailyLimitRefusal(
    wrongCodesToday(ctx, userId, purpose, address),
    ctx.settings.codeWrongLimit,
    (wait) => `Too many wrong codes were entered. Please try again in ${wait}.`,
  );
}

/** Why no more texts go out at this address's asking today (its own budget, the server's), or null. */
export function textBudgetRefusal(ctx: ServerContext, address: string): CodeRefusal | null {
  const { db, settings } = ctx;
  const since = Date.now() - DAY_MS;
  const byAddress = statement(
    db,
    `SELECT COUNT(*) AS count, MIN(at) AS oldest FROM code_events WHERE address = ? AND kind = 'sent' AND at > ?`,
  ).get(address, since) as DayCount;
  const overAddress = dailyLimitRefusal(
    byAddress,
    settings.textsPerAddressPerDay,
    (wait) => `Too many codes were asked for from this address. Please try again in ${wait}.`,
  );
  if (overAddress) return overAddress;
  const all = statement(
    db,
    `SELECT COUNT(*) AS count, MIN(at) AS oldest FROM code_events WHERE kind = 'sent' AND at > ?`,
  ).get(since) as DayCount;
  return dailyLimitRefusal(
    all,
    settings.textsPerDay,
    (wait) => `No more codes can be sent today. Please try again in ${wait}.`,
  );
}

/** Where an account's texts go: its digits and the full international number ("+977" and the digits). */
export type TextNumber = { phone: string; to: string };

export function textNumberOf(ctx: ServerContext, userId: number): TextNumber {
  const row = statement(
    ctx.db,
    'SELECT u.phone, c.country_code FROM users u LEFT JOIN country_codes c ON c.id = u.country_code_id WHERE u.id = ?',
  ).get(userId) as { phone: string; country_code: string | null };
  return { phone: row.phone, to: `${row.country_code ?? ''}${row.phone}` };
}

/**
 * Why no code may be texted now (too many wrong codes, resend wait, daily limits of the full number, the texts
 * budgets), or null. The resend wait and the daily limit hold for the full number across every address; one
 * address may cause only a few of that number's texts a day, and addresses the account never signed in from stop
 * one address's share short of the limit, which is kept for the owner.
 */
function sendRefusal(
  ctx: ServerContext,
  user: { id: number },
  to: string,
  purpose: CodePurpose,
  address: string,
): CodeRefusal | null {
  const { db, settings } = ctx;
  const now = Date.now();
  const wrong = wrongCodesRefusal(ctx, user.id, purpose, address);
  if (wrong) return wrong;
  const last = statement(
    db,
    `SELECT MAX(at) AS at FROM code_events WHERE phone = ? AND purpose = ? AND kind = 'sent'`,
  ).get(to, purpose) as { at: number | null };
  if (last.at !== null && last.at + settings.codeResendSeconds * 1000 > now) {
    const retryAfterSeconds = secondsUntil(last.at + settings.codeResendSeconds * 1000);
    return { message: `Please wait ${waitText(retryAfterSeconds)} before asking for a new code.`, retryAfterSeconds };
  }
  const overNumber = (limit: number, fromAddress: boolean) =>
    dailyLimitRefusal(
      statement(
        db,
        `SELECT COUNT(*) AS count, MIN(at) AS oldest FROM code_events
           WHERE phone = ? AND kind = 'sent' AND at > ? ${fromAddress ? 'AND address = ?' : ''}`,
      ).get(to, now - DAY_MS, ...(fromAddress ? [address] : [])) as DayCount,
      limit,
      (wait) => `Too many codes were sent to this phone number. Please try again in ${wait}.`,
    );
  const { codeDailyLimit: limit, codeDailyLimitPerAddress: share } = settings;
  const strangersLimit = limit > share && !isKnownToAccount(ctx, user.id, address) ? limit - share : limit;
  return overNumber(strangersLimit, false) ?? overNumber(share, true) ?? textBudgetRefusal(ctx, address);
}

/**
 * Texts the account a fresh code (replacing any earlier one of the same purpose) unless the phone is within
 * its resend wait, over its daily number of texts, the account entered too many wrong codes, or the asking
 * address or the server has used up its texts for the day: then nothing is sent and the refusal is returned. Every route that texts a code goes through here.
 */
export async function issueCodeWithinLimits(
  ctx: ServerContext,
  user: { id: number },
  purpose: CodePurpose,
  address: string,
): Promise<CodeRefusal | null> {
  const { db } = ctx;
  const number = textNumberOf(ctx, user.id);
  // Checked and recorded in one step, so parallel requests cannot both pass the wait.
  const refusal = db.transaction(() => {
    const reason = sendRefusal(ctx, user, number.to, purpose, address);
    if (reason) return reason;
    const now = Date.now();
    statement(db, 'DELETE FROM code_events WHERE at < ?').run(now - 2 * DAY_MS);
    statement(
      db,
      `INSERT INTO code_events (kind, user_id, phone, purpose, address, at) VALUES ('sent', ?, ?, ?, ?, ?)`,
    ).run(user.id, number.to, purpose, address, now);
    return null;
  })();
  if (refusal) return refusal;

  const code = codeText(codeSource.next());
  const now = Date.now();
  const expiresAt = new Date(now + ctx.settings.otpMinutes * 60_000).toISOString();
  const codeHash = await hashSecret(code);
  db.transaction(() => {
    statement(db, 'DELETE FROM otp_codes WHERE user_id = ? AND purpose = ?').run(user.id, purpose);
    statement(
      db,
      'INSERT INTO otp_codes (user_id, purpose, code_hash, expires_at, tries, created_at) VALUES (?, ?, ?, ?, 0, ?)',
    ).run(user.id, purpose, codeHash, expiresAt, new Date(now).toISOString());
  })();
  ctx.sendText(number, textFor[purpose](code, ctx.settings.otpMinutes), code);
  return null;
}

type CodeRow = { id: number; code_hash: string; expires_at: string; tries: number };

export type CheckResult = { check: CodeCheck; refusal?: CodeRefusal };

/**
 * Checks a code given as a number, so that a code typed with a leading zero still matches.
 * A matching code is used up. Every try counts before the code is compared (parallel guesses
 * cannot exceed the limits): towards the code's own tries and the account's wrong codes per day.
 */
export async function checkCode(
  ctx: ServerContext,
  userId: number,
  purpose: CodePurpose,
  otp: number,
  address: string,
): Promise<CheckResult> {
  const { db } = ctx;
  const reserved = db.transaction((): CheckResult | { row: CodeRow; eventId: number } => {
    const row = statement(
      db,
      'SELECT id, code_hash, expires_at, tries FROM otp_codes WHERE user_id = ? AND purpose = ?',
    ).get(userId, purpose) as CodeRow | undefined;
    if (!row) return { check: 'missing' };
    if (Date.parse(row.expires_at) <= Date.now()) return { check: 'expired' };
    if (row.tries >= ctx.settings.otpMaxTries) return { check: 'locked' };
    const refusal = wrongCodesRefusal(ctx, userId, purpose, address);
    if (refusal) return { check: 'blocked', refusal };
    statement(db, 'UPDATE otp_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    const event = statement(
      db,
      `INSERT INTO code_events (kind, user_id, phone, purpose, address, at) VALUES ('wrong', ?, '', ?, ?, ?)`,
    ).run(userId, purpose, address, Date.now());
    return { row, eventId: Number(event.lastInsertRowid) };
  })();
  if ('check' in reserved) return reserved;
  const matches = otp < 10 ** CODE_LENGTH && (await verifySecret(codeText(otp), reserved.row.code_hash));
  if (!matches) return { check: 'wrong' };
  db.transaction(() => {
    statement(db, 'DELETE FROM code_events WHERE id = ?').run(reserved.eventId);
    statement(db, 'DELETE FROM otp_codes WHERE id = ?').run(reserved.row.id);
  })();
  return { check: 'ok' };
}

/**
 * The account with this phone number that last received a code of this purpose; only the account of that
 * country code when the request names one.
 */
export function accountAwaitingCode(
  ctx: ServerContext,
  phone: string,
  purpose: CodePurpose,
  countryCodeId?: number,
): { id: number; verified: number } | null {
  const row = statement(
    ctx.db,
    `SELECT u.id, u.verified FROM users u JOIN otp_codes c ON c.user_id = u.id AND c.purpose = ?
       WHERE u.phone = ? AND (? IS NULL OR u.country_code_id = ?) ORDER BY c.id DESC LIMIT 1`,
  ).get(purpose, phone, countryCodeId ?? null, countryCodeId ?? null) as { id: number; verified: number } | undefined;
  return row ?? null;
}

const verifyTexts: Record<Exclude<CodeCheck, 'ok' | 'blocked'>, string> = {
  missing: 'No verification code is pending for this phone number. Please request a new code.',
  expired: 'The verification code has expired. Please request a new code.',
  locked: 'Too many wrong attempts. Please request a new code.',
  wrong: 'The verification code is invalid.',
};

const resetTexts: Record<Exclude<CodeCheck, 'ok' | 'blocked'>, string> = {
  missing: 'No password reset code is pending for this phone number. Please request a new code.',
  expired: 'The password reset code has expired. Please request a new code.',
  locked: 'Too many wrong attempts. Please request a new code.',
  wrong: 'The password reset code is invalid.',
};

/** The text for a code that was not accepted. */
export function codeRefusal(purpose: CodePurpose, result: Exclude<CodeCheck, 'ok'> | CheckResult): string {
  const check = typeof result === 'string' ? result : result.check;
  if (check === 'ok' || check === 'blocked') {
    return (typeof result === 'object' && result.refusal?.message) || 'Too many wrong codes were entered.';
  }
  return (purpose === 'verify' ? verifyTexts : resetTexts)[check];
}
