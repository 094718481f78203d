/*
 * Gathers the bag's tables, coupon migration, demo coupons and HTTP routes into one domain record.
 */
import type { Domain } from '../context';
import { bagPlugin } from './routes';
import { bagSchema, migrateCoupons } from './schema';
import { seedCoupons } from './seed';

export const bagDomain: Domain = {
  name: 'bag',
  schema: bagSchema,
  migrate: migrateCoupons,
  seed: seedCoupons,
  routes: (api, ctx) => void api.register(bagPlugin, { ctx }),
};
