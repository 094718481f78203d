import type { Domain } from '../context';
import { devOrdersPlugin } from './dev';
import { devPushesPlugin } from './devPushes';
import { statusChangeSchema } from './pushes';
import { ordersPlugin } from './routes';
import { deliverySchema, estimateSchema, orderSchema } from './schema';

export const ordersDomain: Domain = {
  name: 'orders',
  schema: orderSchema + deliverySchema + estimateSchema + statusChangeSchema,
  routes: (api, ctx) => void api.register(ordersPlugin, { ctx }),
  rootRoutes(app, ctx) {
    if (ctx.settings.production) return;
    void app.register(devOrdersPlugin, { ctx });
    void app.register(devPushesPlugin, { ctx });
  },
};
