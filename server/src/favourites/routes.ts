/*
 * Serves a customer's favourites: list them, keep a vendor or a supermarket product, and let one
 * go. Each route passes `customerCheck` first, which stores the customer that `customerOf` then
 * hands to the handler. Adding and removing both answer with the full lists read afresh, so the
 * caller needs no second request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import { menuItemRecords, vendorRecords, type MenuItemRow, type VendorRow } from '../catalogue/records';
import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { tableRoute } from '../tableRoute';
import { positiveInt, sendValidation } from '../validate';

/** Each kind a customer may keep at most this many of. */
export const MAX_FAVOURITES = 100;

/**
 * Last kept first: `created_at` is ISO text in UTC, so text order is time order, and the rowid
 * settles ties within a millisecond.
 */
function favouritesOf(ctx: ServerContext, userId: number) {
  const vendors = statement(
    ctx.db,
    `SELECT v.* FROM favourite_vendors f JOIN vendors v ON v.id = f.vendor_id
     WHERE f.user_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
  ).all(userId) as VendorRow[];
  const products = statement(
    ctx.db,
    `SELECT m.* FROM favourite_products f JOIN menu_items m ON m.id = f.item_id
     WHERE f.user_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
  ).all(userId) as MenuItemRow[];
  return { vendors: vendorRecords(ctx, vendors), products: menuItemRecords(ctx, products) };
}

export const favouritesPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  // Nothing is coerced, so an id reaches the handlers as it was sent, as a number or as text;
  // `positiveInt` evens that out.
  api.setValidatorCompiler(contractValidator);
  const onRequest = customerCheck(ctx);

  api.route({
    ...tableRoute(routes.favourites),
    onRequest,
    handler: async (request) => ({
      data: favouritesOf(ctx, customerOf(request).id),
    }),
  });

  api.route({
    ...tableRoute(routes.favouriteAdd),
    onRequest,
    handler: async (request, reply) => {
      const user = customerOf(request);
      const vendorId = positiveInt(request.body.vendor_id);
      const productId = positiveInt(request.body.product_id);
      // One of the two, and a record that exists: rules across members and the database, not the schema's.
      if ((vendorId === null) === (productId === null)) {
        return sendValidation(reply, { vendor_id: ['Give either a vendor or a product to keep.'] });
      }
      // Exactly one of the two ids is set from here on. Table and column names cannot be bound as
      // parameters, so they come from these fixed words, while the ids are bound.
      const table = vendorId ? 'favourite_vendors' : 'favourite_products';
      const column = vendorId ? 'vendor_id' : 'item_id';
      const id = (vendorId ?? productId) as number;
      // A product must belong to a supermarket: a restaurant's dish finds no row here and is
      // refused like an unknown id.
      const known = vendorId
        ? statement(db, 'SELECT id FROM vendors WHERE id = ?').get(id)
        : statement(
            db,
            `SELECT m.id FROM menu_items m JOIN vendors v ON v.id = m.vendor_id
             WHERE m.id = ? AND v.vendor_type = 'supermarket'`,
          ).get(id);
      if (!known) {
        return vendorId
          ? sendValidation(reply, { vendor_id: ['The selected vendor is invalid.'] })
          : sendValidation(reply, { product_id: ['The selected product is invalid.'] });
      }
      // The record itself is left out of the count. With 100 kept, keeping one of them again
      // counts 99 and passes, while a new one counts 100 and is refused. No `await` stands between
      // this count and the insert, so no other request in this process can slip in between.
      const kept = statement(db, `SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ? AND ${column} <> ?`).get(
        user.id,
        id,
      ) as { n: number };
      if (kept.n >= MAX_FAVOURITES) {
        return sendValidation(reply, {
          [vendorId ? 'vendor_id' : 'product_id']: [`You can keep up to ${MAX_FAVOURITES} favourites of a kind.`],
        });
      }
      // Keeping one already kept changes nothing, so a repeated press cannot fail.
      statement(db, `INSERT OR IGNORE INTO ${table} (user_id, ${column}, created_at) VALUES (?, ?, ?)`).run(
        user.id,
        id,
        new Date().toISOString(),
      );
      return reply.code(201).send({ message: 'Added to your favourites.', data: favouritesOf(ctx, user.id) });
    },
  });

  api.route({
    ...tableRoute(routes.favouriteRemove),
    onRequest,
    handler: async (request) => {
      const user = customerOf(request);
      const id = positiveInt(request.params.id);
      // Any kind but 'vendors' falls through to products, so the route's schema has to keep other
      // kinds out.
      const [table, column] =
        request.params.kind === 'vendors' ? ['favourite_vendors', 'vendor_id'] : ['favourite_products', 'item_id'];
      // Letting go of one not kept changes nothing either.
      if (id) statement(db, `DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`).run(user.id, id);
      return { message: 'Removed from your favourites.', data: favouritesOf(ctx, user.id) };
    },
  });
};
