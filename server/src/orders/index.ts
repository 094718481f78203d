import type { Domain } from '../context';
import { devOrdersPlugin } from './dev';
import { devPushesPlugin } from './devPushes';
import { statusChangeSchema } from './pushes';
import { ordersPlugin } from './routes';
import { deliverySchema, estimateSchema, migrateOrders, orderSchema } from './schema';

export const ordersDomain: Domain = {
  name: 'orders',
  schema: orderSchema + deliverySchema + estimateSchema,
  migrate(db) {
    migrateOrders(db);
    // After the order table's own changes, so the status trigger sits on the table as it stands.
    db.exec(statusChangeSchema);
  },
  routes: (api, ctx) => void api.register(ordersPlugin, { ctx }),
  rootRoutes(app, ctx) {
    if (ctx.settings.production) return;
    void app.register(devOrdersPlugin, { ctx });
    void app.register(devPushesPlugin, { ctx });
  },
};
