import type { ServerContext } from '../context';

export type DemoCoupon = {
  code: string;
  percent: number;
  endsAt: string | null;
  minimumAmount: number;
  /** Orders the code may ever take off, across all customers; null for no limit. */
  maxUses?: number | null;
  /** Orders one customer may have it take off; null for no limit. */
  maxUsesPerCustomer?: number | null;
};

export const demoCoupons: DemoCoupon[] = [
  { code: 'PLATTERO10', percent: 10, endsAt: null, minimumAmount: 0 },
  // Refused: its offer ended.
  { code: 'DASHAIN25', percent: 25, endsAt: '2025-10-05T18:14:59.000Z', minimumAmount: 0 },
  // Refused for a bag whose items come to less than Rs. 2000.
  { code: 'FEAST15', percent: 15, endsAt: null, minimumAmount: 2000 },
  // A first-order code: each customer's first order with it.
  { code: 'WELCOME20', percent: 20, endsAt: null, minimumAmount: 0, maxUsesPerCustomer: 1 },
  // The first 100 orders with it, whoever places them.
  { code: 'LUCKY100', percent: 30, endsAt: null, minimumAmount: 0, maxUses: 100 },
];

export function seedCoupons(ctx: ServerContext): void {
  const add = ctx.db.prepare(
    `INSERT OR IGNORE INTO coupons (code, percent, ends_at, minimum_amount, max_uses, max_uses_per_customer)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const coupon of demoCoupons) {
    const { code, percent, endsAt, minimumAmount, maxUses = null, maxUsesPerCustomer = null } = coupon;
    add.run(code, percent, endsAt, minimumAmount, maxUses, maxUsesPerCustomer);
  }
}
