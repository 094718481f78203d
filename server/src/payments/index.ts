/*
 * Bundles the payment schema, the API routes and the root-level gateway pages into one domain for
 * registration.
 */
import type { Domain } from '../context';
import { gatewayStandInsPlugin, paymentsPlugin } from './routes';
import { paymentSchema } from './schema';

export const paymentsDomain: Domain = {
  name: 'payments',
  schema: paymentSchema,
  routes: (api, ctx) => void api.register(paymentsPlugin, { ctx }),
  rootRoutes: (app, ctx) => void app.register(gatewayStandInsPlugin, { ctx }),
};
