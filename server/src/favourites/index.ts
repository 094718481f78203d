/*
 * Declares the favourites area as a domain: two tables whose primary key, customer plus record,
 * bars keeping the same thing twice, and the plugin that serves them.
 */
import type { Domain } from '../context';
import { favouritesPlugin } from './routes';

/** Vendors and supermarket products a customer keeps; removed with the customer, the vendor or the product. */
const favouritesSchema = `
  CREATE TABLE IF NOT EXISTS favourite_vendors (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, vendor_id)
  );
  CREATE TABLE IF NOT EXISTS favourite_products (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES menu_items(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, item_id)
  );
`;

export const favouritesDomain: Domain = {
  name: 'favourites',
  schema: favouritesSchema,
  // Not wrapped to share its scope, the plugin keeps its validator compiler to its own routes.
  routes: (api, ctx) => void api.register(favouritesPlugin, { ctx }),
};
