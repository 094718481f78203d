/*
 * Ties the address book's schema and its routes together as one Domain.
 */
import type { Domain } from '../context';
import { addressesPlugin } from './routes';
import { addressSchema } from './schema';

export const addressesDomain: Domain = {
  name: 'addresses',
  schema: addressSchema,
  routes: (api, ctx) => void api.register(addressesPlugin, { ctx }),
};
