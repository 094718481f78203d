/*
 * Bundles the payment table's schema, the API routes and the root-level gateway pages together.
 */
import type { Domain } from '../context';
import { gatewayStandIns, paymentRoutes } from './routes';
import { paymentSchema } from './schema';

export const paymentsDomain: Domain = {
  name: 'payments',
  schema: paymentSchema,
  routes: paymentRoutes,
  rootRoutes: gatewayStandIns,
};
