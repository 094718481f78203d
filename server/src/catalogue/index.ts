import type { Domain } from '../context';
import { mediaRoutes } from './mediaRoutes';
import { restaurantRoutes } from './restaurantRoutes';
import { ratingsSchema } from './ratings';
import { catalogueSchema } from './schema';
import { seedCatalogue } from './seed';
import { supermarketRoutes } from './supermarketRoutes';

export const catalogueDomain: Domain = {
  name: 'catalogue',
  schema: catalogueSchema + ratingsSchema,
  seed: seedCatalogue,
  routes(api, ctx) {
    supermarketRoutes(api, ctx);
    restaurantRoutes(api, ctx);
  },
  rootRoutes: mediaRoutes,
};
