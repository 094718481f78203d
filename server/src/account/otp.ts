import { randomInt } from 'node:crypto';

import { hashSecret, verifySecret } from '../auth';
import type { ServerContext } from '../context';

export type CodePurpose = 'verify' | 'reset';
export type CodeCheck = 'ok' | 'missing' | 'expired' | 'locked' | 'wrong';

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

/** Replaces any earlier code of the same purpose with a fresh one and texts it to the account's phone. */
export function issueCode(ctx: ServerContext, user: { id: number; phone: string }, purpose: CodePurpose): void {
  const code = codeText(codeSource.next());
  const now = Date.now();
  const expiresAt = new Date(now + ctx.settings.otpMinutes * 60_000).toISOString();
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM otp_codes WHERE user_id = ? AND purpose = ?').run(user.id, purpose);
    ctx.db
      .prepare(
        'INSERT INTO otp_codes (user_id, purpose, code_hash, expires_at, tries, created_at) VALUES (?, ?, ?, ?, 0, ?)',
      )
      .run(user.id, purpose, hashSecret(code), expiresAt, new Date(now).toISOString());
  })();
  ctx.sendText(user.phone, textFor[purpose](code, ctx.settings.otpMinutes), code);
}

type CodeRow = { id: number; code_hash: string; expires_at: string; tries: number };

/**
 * Checks a code given as a number, so that a code typed with a leading zero still matches.
 * A matching code is used up; a wrong one counts towards the limit of tries.
 */
export function checkCode(ctx: ServerContext, userId: number, purpose: CodePurpose, otp: number): CodeCheck {
  const row = ctx.db
    .prepare('SELECT id, code_hash, expires_at, tries FROM otp_codes WHERE user_id = ? AND purpose = ?')
    .get(userId, purpose) as CodeRow | undefined;
  if (!row) return 'missing';
  if (Date.parse(row.expires_at) <= Date.now()) return 'expired';
  if (row.tries >= ctx.settings.otpMaxTries) return 'locked';
  const matches = otp < 10 ** CODE_LENGTH && verifySecret(codeText(otp), row.code_hash);
  if (!matches) {
    ctx.db.prepare('UPDATE otp_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    return 'wrong';
  }
  ctx.db.prepare('DELETE FROM otp_codes WHERE id = ?').run(row.id);
  return 'ok';
}

/** The account with this phone number that last received a code of this purpose. */
export function accountAwaitingCode(
  ctx: ServerContext,
  phone: string,
  purpose: CodePurpose,
): { id: number; verified: number } | null {
  const row = ctx.db
    .prepare(
      `SELECT u.id, u.verified FROM users u JOIN otp_codes c ON c.user_id = u.id AND c.purpose = ?
       WHERE u.phone = ? ORDER BY c.id DESC LIMIT 1`,
    )
    .get(purpose, phone) as { id: number; verified: number } | undefined;
  return row ?? null;
}

const verifyTexts: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: 'No verification code is pending for this phone number. Please request a new code.',
  expired: 'The verification code has expired. Please request a new code.',
  locked: 'Too many wrong attempts. Please request a new code.',
  wrong: 'The verification code is invalid.',
};

const resetTexts: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: 'No password reset code is pending for this phone number. Please request a new code.',
  expired: 'The password reset code has expired. Please request a new code.',
  locked: 'Too many wrong attempts. Please request a new code.',
  wrong: 'The password reset code is invalid.',
};

export function codeRefusal(purpose: CodePurpose, check: Exclude<CodeCheck, 'ok'>): string {
  return (purpose === 'verify' ? verifyTexts : resetTexts)[check];
}
