import type { ServerContext } from '../context';

export const demoCoupons = [{ code: 'PLATTERO10', percent: 10 }];

export function seedCoupons(ctx: ServerContext): void {
  const add = ctx.db.prepare('INSERT INTO coupons (code, percent) VALUES (?, ?)');
  for (const coupon of demoCoupons) add.run(coupon.code, coupon.percent);
}
