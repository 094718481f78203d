/*
 * Holds the demonstration coupons and inserts them into the database. Codes are unique regardless
 * of letter case, and `INSERT OR IGNORE` skips a code that is already there, so seeding again
 * neither duplicates a coupon nor resets an edited one.
 */
import type { ServerContext } from '../context';

export type DemoCoupon = { code: string; percent: number; endsAt: string | null; minimumAmount: number };

export const demoCoupons: DemoCoupon[] = [
  { code: 'PLATTERO10', percent: 10, endsAt: null, minimumAmount: 0 },
  // Refused: its offer ended.
  { code: 'DASHAIN25', percent: 25, endsAt: '2025-10-05T18:14:59.000Z', minimumAmount: 0 },
  // Refused for a bag whose items come to less than Rs. 2000.
  { code: 'FEAST15', percent: 15, endsAt: null, minimumAmount: 2000 },
];

export function seedCoupons(ctx: ServerContext): void {
  const add = ctx.db.prepare(
    'INSERT OR IGNORE INTO coupons (code, percent, ends_at, minimum_amount) VALUES (?, ?, ?, ?)',
  );
  for (const coupon of demoCoupons) add.run(coupon.code, coupon.percent, coupon.endsAt, coupon.minimumAmount);
}
