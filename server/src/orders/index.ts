/*
 * Bundles the order tables and routes into one domain value, with the development routes added
 * only outside production.
 */
import type { Domain } from '../context';
import { devOrderRoutes } from './dev';
import { orderRoutes } from './routes';
import { deliverySchema, estimateSchema, orderSchema } from './schema';

export const ordersDomain: Domain = {
  name: 'orders',
  schema: orderSchema + deliverySchema + estimateSchema,
  routes: orderRoutes,
  rootRoutes(app, ctx) {
    // Decided at registration, so in production these paths do not exist and answer 404.
    if (!ctx.settings.production) devOrderRoutes(app, ctx);
  },
};
