import type { Domain } from '../context';
import { addressRoutes } from './routes';
import { addressSchema } from './schema';

export const addressesDomain: Domain = {
  name: 'addresses',
  schema: addressSchema,
  routes: addressRoutes,
};
