/*
 * Gathers the catalogue's tables, migration, seed data and routes into the one Domain object.
 */
import type { Domain } from '../context';
import { dishSearchSchema } from './dishSearch';
import { mediaPlugin } from './mediaRoutes';
import { restaurantPlugin } from './restaurantRoutes';
import { ratingsSchema } from './ratings';
import { catalogueSchema, migrateCatalogue } from './schema';
import { seedCatalogue } from './seed';
import { supermarketPlugin } from './supermarketRoutes';

/**
 * dishSearchSchema is joined last: its triggers sit on menu_items, menu_categories and vendors,
 * and SQLite refuses a trigger on a table that does not exist yet.
 */
export const catalogueDomain: Domain = {
  name: 'catalogue',
  schema: catalogueSchema + ratingsSchema + dishSearchSchema,
  migrate: migrateCatalogue,
  seed: seedCatalogue,
  routes(api, ctx) {
    void api.register(supermarketPlugin, { ctx });
    void api.register(restaurantPlugin, { ctx });
  },
  rootRoutes: (app, ctx) => void app.register(mediaPlugin, { ctx }),
};
