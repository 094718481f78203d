import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { type BagLineBody, type LineChangeBody } from '@contract/bag';
import { routes } from '@contract/routes';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { tokenUser } from '../auth';
import type { ServerContext } from '../context';
import { contractValidator, inSchemaOrder, schemaErrors } from '../contractValidator';
import { accountCheck, customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { limited } from '../rateLimits';
import { tableRoute } from '../tableRoute';
import { bodyOf, type FieldErrors, idParam, positiveInt, sendError, sendValidation } from '../validate';
import {
  bagRecord,
  bagSuggestions,
  type CartRow,
  couponRefusal,
  couponUses,
  findCart,
  findCoupon,
  listBags,
  loadBag,
} from './bags';
import { findMenuItem, findVendor, type MenuItemInfo, vendorUpsaleItems } from './catalogue';

const CART_NOT_FOUND = 'Cart not found.';
const LINE_NOT_FOUND = 'Cart item not found.';

function bagStatements(db: Database.Database) {
  return {
    touch: statement(db, 'UPDATE carts SET updated_at = ? WHERE id = ?'),
    openCart: statement(
      db,
      `INSERT INTO carts (user_id, vendor_id, created_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, vendor_id) DO UPDATE SET updated_at = excluded.updated_at RETURNING *`,
    ),
    lineOfItem: statement(db, 'SELECT id FROM cart_items WHERE cart_id = ? AND menu_item_id = ?'),
    lineOfCart: statement(db, 'SELECT id FROM cart_items WHERE id = ? AND cart_id = ?'),
    hasDish: statement(db, 'SELECT 1 FROM cart_items WHERE cart_id = ? AND is_upsale = 0'),
    updateLineFromMenu: statement(db, 'UPDATE cart_items SET quantity = ?, note = ?, name = ?, price = ? WHERE id = ?'),
    updateLine: statement(db, 'UPDATE cart_items SET quantity = ?, note = ? WHERE id = ?'),
    addLine: statement(
      db,
      `INSERT INTO cart_items (cart_id, menu_item_id, name, price, quantity, note, is_upsale, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    deleteLine: statement(db, 'DELETE FROM cart_items WHERE id = ? AND cart_id = ?'),
    lineCount: statement(db, 'SELECT COUNT(*) AS n FROM cart_items WHERE cart_id = ?'),
    deleteCart: statement(db, 'DELETE FROM carts WHERE id = ?'),
    setCoupon: statement(db, 'UPDATE carts SET coupon_id = ? WHERE id = ?'),
  };
}

type StoredLine = { quantity: number; note: string };

/** The stored form of a valid line: a whole quantity and a trimmed note. */
function storedLine(body: BagLineBody | LineChangeBody): StoredLine {
  return {
    quantity: Number(body.quantity),
    note: body.note === undefined || body.note === null ? '' : String(body.note).trim(),
  };
}

type LineTarget = { errors: FieldErrors; vendorId: number | null; item: MenuItemInfo | null };

/**
 * Whether the vendor and its menu item exist and the item is on offer: the database knows, the schema cannot.
 * The body may not have passed the schema, so its members are read as unknown.
 */
function lineTarget(ctx: ServerContext, body: { [member in keyof BagLineBody]?: unknown }): LineTarget {
  const errors: FieldErrors = {};
  const vendorId = positiveInt(body.vendor_id);
  const menuItemId = positiveInt(body.menu_item_id);
  if (!vendorId || !findVendor(ctx, vendorId)) errors.vendor_id = ['The selected vendor id is invalid.'];
  const item = menuItemId ? findMenuItem(ctx, menuItemId) : null;
  if (!item || (vendorId && item.vendorId !== vendorId))
    errors.menu_item_id = ['The selected menu item id is invalid.'];
  else if (!item.available) errors.menu_item_id = ['This item is not available.'];
  return { errors, vendorId, item };
}

const carts = new WeakMap<FastifyRequest, CartRow>();

/** The customer's own bag named by the route; a missing or foreign bag answers 404 before the body is read. */
function cartCheck(ctx: ServerContext): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const cartId = idParam(request.params);
    const cart = cartId ? findCart(ctx, customerOf(request).id, cartId) : undefined;
    if (!cart) return sendError(reply, 404, CART_NOT_FOUND);
    carts.set(request, cart);
  };
}

function cartOf(request: FastifyRequest): CartRow {
  const cart = carts.get(request);
  if (!cart) throw new Error('cartOf on a route without cartCheck');
  return cart;
}

export const bagPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  api.setValidatorCompiler(contractValidator);
  const sql = bagStatements(ctx.db);
  const customer = customerCheck(ctx);
  const ownCart = [customer, cartCheck(ctx)];
  const touch = (cartId: number) => sql.touch.run(new Date().toISOString(), cartId);
  const addLine = ctx.db.transaction(
    (userId: number, vendorId: number, item: MenuItemInfo, line: StoredLine, now: string): CartRow => {
      const cart = sql.openCart.get(userId, vendorId, now, now) as CartRow;
      const existing = sql.lineOfItem.get(cart.id, item.id) as { id: number } | undefined;
      if (existing) {
        sql.updateLineFromMenu.run(line.quantity, line.note, item.name, item.price, existing.id);
      } else {
        // A suggested extra added to a bag that already has a dish counts under "Other Items".
        const isExtra = !!sql.hasDish.get(cart.id) && vendorUpsaleItems(ctx, vendorId).some((x) => x.id === item.id);
        sql.addLine.run(cart.id, item.id, item.name, item.price, line.quantity, line.note, isExtra ? 1 : 0, now);
      }
      return cart;
    },
  );
  const bagNow = (cart: CartRow) => bagRecord(ctx, loadBag(ctx, findCart(ctx, cart.user_id, cart.id) as CartRow));

  api.route({
    ...tableRoute(routes.bags),
    onRequest: accountCheck(ctx),
    handler: async (request) => ({
      data: listBags(ctx, customerOf(request).id),
    }),
  });

  // Adds a line, or sets the quantity and note of the line that already holds the menu item.
  api.route({
    ...tableRoute(routes.bagAdd),
    onRequest: customer,
    // The vendor and item checks need the database. A body that fails those and the schema both answers
    // every failing member at once, so the schema's findings are collected here instead of answered first.
    attachValidation: true,
    handler: async (request, reply) => {
      const user = customerOf(request);
      const shape = schemaErrors(request);
      const { errors, vendorId, item } = lineTarget(ctx, bodyOf(request.body));
      const refused = inSchemaOrder({ ...shape, ...errors }, routes.bagAdd.body);
      if (Object.keys(refused).length > 0 || !item || !vendorId) return sendValidation(reply, refused);

      const cart = addLine(user.id, vendorId, item, storedLine(request.body), new Date().toISOString());
      return { message: 'Item added to bag.', data: bagRecord(ctx, loadBag(ctx, cart)) };
    },
  });

  api.route({
    ...tableRoute(routes.bag),
    onRequest: ownCart,
    handler: async (request) => ({ data: bagRecord(ctx, loadBag(ctx, cartOf(request))) }),
  });

  api.route({
    ...tableRoute(routes.bagSuggestions),
    onRequest: ownCart,
    handler: async (request) => ({ data: bagSuggestions(ctx, loadBag(ctx, cartOf(request))) }),
  });

  api.route({
    ...tableRoute(routes.bagDelete),
    onRequest: ownCart,
    handler: async (request) => {
      sql.deleteCart.run(cartOf(request).id);
      return { message: 'Cart deleted successfully.' };
    },
  });

  // A missing line answers 404 before a body that does not fit is refused.
  const ownLine: onRequestAsyncHookHandler = async (request, reply) => {
    const itemId = idParam(request.params, 'itemId');
    if (!itemId || !sql.lineOfCart.get(itemId, cartOf(request).id)) return sendError(reply, 404, LINE_NOT_FOUND);
  };
  api.route({
    ...tableRoute(routes.bagLineChange),
    onRequest: [...ownCart, ownLine],
    handler: async (request) => {
      const cart = cartOf(request);
      const line = storedLine(request.body);
      sql.updateLine.run(line.quantity, line.note, positiveInt(request.params.itemId));
      touch(cart.id);
      return { message: 'Item updated successfully.', data: bagRecord(ctx, loadBag(ctx, cart)) };
    },
  });

  api.route({
    ...tableRoute(routes.bagLineDelete),
    onRequest: ownCart,
    handler: async (request, reply) => {
      const cart = cartOf(request);
      const itemId = positiveInt(request.params.itemId);
      const removed = itemId ? sql.deleteLine.run(itemId, cart.id) : null;
      if (!removed?.changes) return sendError(reply, 404, LINE_NOT_FOUND);
      // A bag without lines is no bag: it would only show up empty in the list.
      const left = sql.lineCount.get(cart.id) as { n: number };
      if (left.n === 0) sql.deleteCart.run(cart.id);
      else touch(cart.id);
      return { message: 'Item deleted successfully.' };
    },
  });

  // Coupon codes are guessable: each customer gets a limited number of tries an hour.
  const couponTries = limited(ctx.settings.couponTriesPerHour, 3600_000, (request) => {
    const user = tokenUser(ctx, request);
    return user ? `customer:${user.id}` : `address:${request.ip}`;
  });
  api.route({
    ...tableRoute(routes.couponApply),
    ...couponTries,
    // The tries are counted on `onRequest`; the customer and bag checks come after them, so that a refused
    // token or someone else's bag still uses up a try.
    preValidation: ownCart,
    handler: async (request, reply) => {
      const cart = cartOf(request);
      // Whether the code exists, is still running and fits the bag's items is the database's to say.
      const coupon = findCoupon(ctx, { code: String(request.body.coupon_code).trim() });
      if (!coupon) return sendValidation(reply, { coupon_code: ['Invalid coupon code.'] });
      const bag = loadBag(ctx, cart);
      if (!bag.lines.some((line) => !line.is_upsale)) {
        return sendValidation(reply, { coupon_code: ['Coupon code applied on wrong items.'] });
      }
      const refusal = couponRefusal(coupon, bag.lines, couponUses(ctx, coupon, cart.user_id));
      if (refusal) return sendValidation(reply, { coupon_code: [refusal] });
      sql.setCoupon.run(coupon.id, cart.id);
      touch(cart.id);
      return { message: 'Coupon applied successfully.', data: bagNow(cart) };
    },
  });

  api.route({
    ...tableRoute(routes.couponRemove),
    onRequest: ownCart,
    handler: async (request) => {
      const cart = cartOf(request);
      sql.setCoupon.run(null, cart.id);
      touch(cart.id);
      return { message: 'Coupon removed successfully.', data: bagNow(cart) };
    },
  });
};
