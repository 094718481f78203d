import { randomBytes } from 'node:crypto';

import { tokenDigest } from '../auth';
import type { ServerContext } from '../context';
import { statement } from '../db';
import type { OrderRow } from '../orders/types';
import type { Gateway, PaymentSession } from './types';

/** Ends the order's open sessions unused: after a change to the order, their amount no longer holds. */
export function voidOpenSessions(ctx: ServerContext, orderId: number): void {
  statement(
    ctx.db,
    `UPDATE payment_sessions SET used_at = ?, outcome = 'void' WHERE order_id = ? AND used_at IS NULL`,
  ).run(new Date().toISOString(), orderId);
}

/** Whether a gateway session of the order may still come back paid. */
export function hasOpenSession(ctx: ServerContext, orderId: number): boolean {
  return !!statement(
    ctx.db,
    'SELECT 1 FROM payment_sessions WHERE order_id = ? AND used_at IS NULL AND expires_at > ?',
  ).get(orderId, new Date().toISOString());
}

/**
 * Starts a gateway session for the order's current total, replacing any open one (an order has at most one);
 * the returned reference is the only proof a return address accepts.
 */
export function startSession(ctx: ServerContext, order: OrderRow, gateway: Gateway): string {
  const reference = randomBytes(24).toString('hex');
  const now = new Date();
  const expires = new Date(now.getTime() + ctx.settings.paymentSessionMinutes * 60_000);
  voidOpenSessions(ctx, order.id);
  statement(
    ctx.db,
    `INSERT INTO payment_sessions (order_id, gateway, reference_hash, amount, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(order.id, gateway, tokenDigest(reference), order.total, now.toISOString(), expires.toISOString());
  return reference;
}

/** The session of this gateway that the reference belongs to, open or not. */
export function sessionOf(ctx: ServerContext, gateway: string, reference: unknown): PaymentSession | null {
  if (typeof reference !== 'string' || !/^[0-9a-f]{48}$/.test(reference)) return null;
  const session = statement(ctx.db, 'SELECT * FROM payment_sessions WHERE reference_hash = ? AND gateway = ?').get(
    tokenDigest(reference),
    gateway,
  ) as PaymentSession | undefined;
  return session ?? null;
}

export const isSessionOpen = (session: PaymentSession): boolean =>
  !session.used_at && session.expires_at > new Date().toISOString();

/** The open (unused, unexpired) session of this gateway that the reference belongs to. */
export function openSession(ctx: ServerContext, gateway: string, reference: unknown): PaymentSession | null {
  const session = sessionOf(ctx, gateway, reference);
  return session && isSessionOpen(session) ? session : null;
}

/**
 * A gateway that reports a payment for a session that had ended (voided by a cancel or a change, or expired):
 * the money was taken for nothing the order still stands for, so it is kept for refund.
 */
export function recordForRefund(ctx: ServerContext, session: PaymentSession): void {
  statement(ctx.db, "UPDATE payment_sessions SET used_at = COALESCE(used_at, ?), outcome = 'refund' WHERE id = ?").run(
    new Date().toISOString(),
    session.id,
  );
}

/** Closes the session with its outcome; false when another request closed it first. */
export function closeSession(ctx: ServerContext, session: PaymentSession, outcome: 'success' | 'failure'): boolean {
  const result = statement(
    ctx.db,
    'UPDATE payment_sessions SET used_at = ?, outcome = ? WHERE id = ? AND used_at IS NULL',
  ).run(new Date().toISOString(), outcome, session.id);
  return result.changes === 1;
}
