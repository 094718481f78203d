import type { Domain } from '../context';
import { bagRoutes } from './routes';
import { bagSchema } from './schema';
import { seedCoupons } from './seed';

export const bagDomain: Domain = {
  name: 'bag',
  schema: bagSchema,
  seed: seedCoupons,
  routes: bagRoutes,
};
