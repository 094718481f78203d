import type { Domain } from '../context';
import { devOrderRoutes } from './dev';
import { orderRoutes } from './routes';
import { deliverySchema, orderSchema } from './schema';

export const ordersDomain: Domain = {
  name: 'orders',
  schema: orderSchema + deliverySchema,
  routes: orderRoutes,
  rootRoutes(app, ctx) {
    if (!ctx.settings.production) devOrderRoutes(app, ctx);
  },
};
