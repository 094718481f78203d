import type Database from 'better-sqlite3';

import { statement } from '../db';
import type { Gateway } from './types';

/** Method ids the app sends: 0 nothing chosen yet (settled as cash), 3 cash, the others online gateways. */
export const gatewayByMethod: Record<number, Gateway> = {
  1: 'hbl',
  2: 'esewa',
  4: 'fonepay',
  5: 'ime',
  6: 'connectips',
};

export const gatewayTitles: Record<Gateway, string> = {
  hbl: 'HBL Debit/Credit Card',
  esewa: 'eSewa',
  fonepay: 'FonePay',
  ime: 'IME Pay',
  connectips: 'Connect IPS',
};

export const CASH_ON_DELIVERY = 'Cash on delivery';

export function isPaymentMethodId(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 6;
}

/** The method's name as orders show it; the order screens recognise cash by this exact text. */
export function paymentMethodName(db: Database.Database, id: number): string {
  if (id === 0 || id === 3) return CASH_ON_DELIVERY;
  const row = statement(db, 'SELECT type FROM payment_methods WHERE id = ?').get(id) as { type: string } | undefined;
  return row?.type ?? gatewayTitles[gatewayByMethod[id]] ?? CASH_ON_DELIVERY;
}
