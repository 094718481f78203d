/*
 * Bundles the perks table's schema with the route plugin, which receives the server context on
 * registration.
 */
import type { Domain } from '../context';
import { perksPlugin } from './routes';
import { perksSchema } from './schema';

export const perksDomain: Domain = {
  name: 'perks',
  schema: perksSchema,
  routes: (api, ctx) => void api.register(perksPlugin, { ctx }),
};
