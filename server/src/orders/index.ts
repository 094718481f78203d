import type { Domain } from '../context';
import { devOrdersPlugin } from './dev';
import { ordersPlugin } from './routes';
import { deliverySchema, estimateSchema, migrateOrders, orderSchema } from './schema';

export const ordersDomain: Domain = {
  name: 'orders',
  schema: orderSchema + deliverySchema + estimateSchema,
  migrate: migrateOrders,
  routes: (api, ctx) => void api.register(ordersPlugin, { ctx }),
  rootRoutes(app, ctx) {
    if (!ctx.settings.production) void app.register(devOrdersPlugin, { ctx });
  },
};
