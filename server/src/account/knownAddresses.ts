import type { ServerContext } from '../context';
import { statement } from '../db';

/** How long an address an account signed in from stays known: as long as a token used there would live. */
function keptSince(ctx: ServerContext): number {
  return Date.now() - ctx.settings.tokenIdleDays * 24 * 3600_000;
}

/** Remembers that the account signed in (or registered) from this client address. */
export function rememberAddress(ctx: ServerContext, userId: number, address: string): void {
  statement(ctx.db, 'DELETE FROM sign_in_addresses WHERE at < ?').run(keptSince(ctx));
  statement(
    ctx.db,
    `INSERT INTO sign_in_addresses (user_id, address, at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, address) DO UPDATE SET at = excluded.at`,
  ).run(userId, address, Date.now());
}

/** Whether an account with these digits signed in from this address lately. */
export function isKnownToPhone(ctx: ServerContext, phone: string, address: string): boolean {
  return !!statement(
    ctx.db,
    'SELECT 1 FROM sign_in_addresses s JOIN users u ON u.id = s.user_id WHERE u.phone = ? AND s.address = ? AND s.at > ?',
  ).get(phone, address, keptSince(ctx));
}

/** Whether this account signed in from this address lately. */
export function isKnownToAccount(ctx: ServerContext, userId: number, address: string): boolean {
  return !!statement(ctx.db, 'SELECT 1 FROM sign_in_addresses WHERE user_id = ? AND address = ? AND at > ?').get(
    userId,
    address,
    keptSince(ctx),
  );
}
