import type { Domain } from '../context';
import { perkRoutes } from './routes';
import { perksSchema } from './schema';

export const perksDomain: Domain = {
  name: 'perks',
  schema: perksSchema,
  routes: perkRoutes,
};
