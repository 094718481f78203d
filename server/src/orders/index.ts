import type { Domain } from '../context';
import { orderRoutes } from './routes';
import { orderSchema } from './schema';

export const ordersDomain: Domain = {
  name: 'orders',
  schema: orderSchema,
  routes: orderRoutes,
};
