/*
 * Serves a customer's bags over HTTP: listing, reading and deleting them, adding, changing and
 * removing lines, and applying or removing a coupon. Routes that name a bag go through `withCart`,
 * which settles who is calling and whether the bag is theirs before the handler runs. Handlers
 * check their input first, then write to the database, and those that answer with a bag load its
 * lines after the write. Adding and updating a line share `readLine`, so the same limits on
 * quantity and note hold for both.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireAccount, requireUser, tokenUser, type UserRow } from '../auth';
import type { ServerContext } from '../context';
import { limited } from '../rateLimits';
import {
  bodyOf,
  type FieldErrors,
  idParam,
  positiveInt,
  sendError,
  sendValidation,
  text,
  wholeNumber,
} from '../validate';
import {
  bagRecord,
  bagSuggestions,
  type CartRow,
  couponRefusal,
  findCart,
  findCoupon,
  listBags,
  loadBag,
} from './bags';
import { findMenuItem, findVendor, vendorUpsaleItems } from './catalogue';

const MAX_QUANTITY = 999;
const MAX_NOTE = 500;
const CART_NOT_FOUND = 'Cart not found.';

type LineInput = { quantity: number; note: string };

/** A number, or text that reads as one in decimal (so "-2" and 1.5 get the range message, true and "0x10" do not). */
function isNumeric(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()));
}

/**
 * Adds its messages to the caller's `errors` and returns a line only if that object is still empty
 * at the end. Errors the caller recorded earlier therefore also make it return null.
 */
function readLine(body: Record<string, unknown>, errors: FieldErrors): LineInput | null {
  const quantity = wholeNumber(body.quantity, 0, Number.MAX_SAFE_INTEGER);
  const note = body.note === undefined || body.note === null ? '' : text(body.note);
  // A missing or null quantity skips this branch and gets the "at least 1" message below, as 0
  // does. A quantity of 1000 passes `wholeNumber`, whose upper bound is far higher, and so gets
  // the message about the maximum of 999.
  if (
    quantity === null &&
    typeof body.quantity !== 'undefined' &&
    body.quantity !== null &&
    !isNumeric(body.quantity)
  ) {
    errors.quantity = ['The quantity must be a number.'];
  } else if (quantity === null || quantity < 1) errors.quantity = ['The quantity must be at least 1.'];
  else if (quantity > MAX_QUANTITY) errors.quantity = [`The quantity may not be greater than ${MAX_QUANTITY}.`];
  if (note === null || note.length > MAX_NOTE)
    errors.note = [`The note may not be greater than ${MAX_NOTE} characters.`];
  return Object.keys(errors).length === 0 && quantity !== null ? { quantity, note: note ?? '' } : null;
}

function touch(ctx: ServerContext, cartId: number): void {
  ctx.db.prepare('UPDATE carts SET updated_at = ? WHERE id = ?').run(new Date().toISOString(), cartId);
}

/** Adds a line, or sets the quantity and note of the line that already holds the menu item. */
function saveLine(ctx: ServerContext, user: UserRow, body: Record<string, unknown>, reply: FastifyReply) {
  const { db } = ctx;
  const errors: FieldErrors = {};
  const vendorId = positiveInt(body.vendor_id);
  const menuItemId = positiveInt(body.menu_item_id);
  // The checks do not stop at the first failure, so one reply can report the vendor, the item, the
  // quantity and the note together.
  if (!vendorId || !findVendor(ctx, vendorId)) errors.vendor_id = ['The selected vendor id is invalid.'];
  const item = menuItemId ? findMenuItem(ctx, menuItemId) : null;
  // An item of another vendor counts as invalid. When the vendor id itself is unusable the owner
  // cannot be compared, so an existing item gets no error for that.
  if (!item || (vendorId && item.vendorId !== vendorId))
    errors.menu_item_id = ['The selected menu item id is invalid.'];
  else if (!item.available) errors.menu_item_id = ['This item is not available.'];
  const line = readLine(body, errors);
  // A non-null line already means that no error was recorded; the other two tests narrow the types
  // for the code below.
  if (!line || !item || !vendorId) return sendValidation(reply, errors);

  const now = new Date().toISOString();
  // The bag and its line are written in one transaction, so a failure while saving the line does
  // not leave a new, empty bag behind.
  const cartId = db.transaction(() => {
    // The unique pair of user and vendor turns a second insert into an update of `updated_at`; the
    // bag keeps its id, creation time and coupon.
    db.prepare(
      `INSERT INTO carts (user_id, vendor_id, created_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, vendor_id) DO UPDATE SET updated_at = excluded.updated_at`,
    ).run(user.id, vendorId, now, now);
    // The id is read back because the statement above may have updated an existing bag instead of
    // inserting one.
    const cart = db.prepare('SELECT id FROM carts WHERE user_id = ? AND vendor_id = ?').get(user.id, vendorId) as {
      id: number;
    };
    const existing = db
      .prepare('SELECT id FROM cart_items WHERE cart_id = ? AND menu_item_id = ?')
      .get(cart.id, item.id) as { id: number } | undefined;
    if (existing) {
      // Adding the item again replaces the quantity rather than summing it: 2 in the bag and 3
      // sent gives 3. The name and price are refreshed from the menu, while `is_upsale` stays as
      // it was first set.
      db.prepare('UPDATE cart_items SET quantity = ?, note = ?, name = ?, price = ? WHERE id = ?').run(
        line.quantity,
        line.note,
        item.name,
        item.price,
        existing.id,
      );
    } else {
      // A suggested extra added to a bag that already has a dish counts under "Other Items".
      const hasDish = db.prepare('SELECT 1 FROM cart_items WHERE cart_id = ? AND is_upsale = 0').get(cart.id);
      // Without a dish in the bag the suggestions are not queried, so a drink added to an empty
      // bag is stored with `is_upsale` 0.
      const isExtra = !!hasDish && vendorUpsaleItems(ctx, vendorId).some((extra) => extra.id === item.id);
      db.prepare(
        `INSERT INTO cart_items (cart_id, menu_item_id, name, price, quantity, note, is_upsale, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(cart.id, item.id, item.name, item.price, line.quantity, line.note, isExtra ? 1 : 0, now);
    }
    return cart.id;
  })();
  const cart = findCart(ctx, user.id, cartId) as CartRow;
  return reply.send({ message: 'Item added to bag.', data: bagRecord(ctx, loadBag(ctx, cart)) });
}

/** Runs `handle` with the caller's own bag; a missing or foreign bag answers 404. */
function withCart(
  ctx: ServerContext,
  handle: (user: UserRow, cart: CartRow, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  // Returning `reply` tells Fastify that the response is handled through it, so the async
  // handler's result is not sent as a body.
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const cartId = idParam(request.params);
    // The lookup includes the user id, so another customer's bag gives the same answer as one that
    // does not exist.
    const cart = cartId ? findCart(ctx, user.id, cartId) : undefined;
    if (!cart) return sendError(reply, 404, CART_NOT_FOUND);
    return handle(user, cart, request, reply);
  };
}

export function bagRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/carts', async (request, reply) => {
    const user = requireAccount(ctx, request, reply);
    if (!user) return reply;
    return { data: listBags(ctx, user.id) };
  });

  api.post('/carts', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return saveLine(ctx, user, bodyOf(request.body), reply);
  });

  api.get(
    '/carts/:id',
    withCart(ctx, (_user, cart) => ({ data: bagRecord(ctx, loadBag(ctx, cart)) })),
  );

  api.get(
    '/carts/:id/upsales_items',
    withCart(ctx, (_user, cart) => ({ data: bagSuggestions(ctx, loadBag(ctx, cart)) })),
  );

  api.delete(
    '/carts/:id',
    withCart(ctx, (_user, cart) => {
      db.prepare('DELETE FROM carts WHERE id = ?').run(cart.id);
      return { message: 'Cart deleted successfully.' };
    }),
  );

  api.put(
    '/carts/:id/:itemId',
    withCart(ctx, (_user, cart, request, reply) => {
      const itemId = idParam(request.params, 'itemId');
      // The line must belong to the bag in the path; a line id from a different bag answers 404.
      const row = itemId && db.prepare('SELECT id FROM cart_items WHERE id = ? AND cart_id = ?').get(itemId, cart.id);
      if (!row) return sendError(reply, 404, 'Cart item not found.');
      const errors: FieldErrors = {};
      const line = readLine(bodyOf(request.body), errors);
      if (!line) return sendValidation(reply, errors);
      // Unlike adding the item again, this leaves the stored name and price alone.
      db.prepare('UPDATE cart_items SET quantity = ?, note = ? WHERE id = ?').run(line.quantity, line.note, itemId);
      touch(ctx, cart.id);
      return { message: 'Item updated successfully.', data: bagRecord(ctx, loadBag(ctx, cart)) };
    }),
  );

  api.delete(
    '/carts/:id/:itemId',
    withCart(ctx, (_user, cart, request, reply) => {
      const itemId = idParam(request.params, 'itemId');
      const removed = itemId
        ? db.prepare('DELETE FROM cart_items WHERE id = ? AND cart_id = ?').run(itemId, cart.id)
        : null;
      // `removed` is null for an unusable id and has zero changes for an unknown line; both end
      // here.
      if (!removed?.changes) return sendError(reply, 404, 'Cart item not found.');
      // A bag without lines is no bag: it would only show up empty in the list.
      const left = db.prepare('SELECT COUNT(*) AS n FROM cart_items WHERE cart_id = ?').get(cart.id) as { n: number };
      if (left.n === 0) db.prepare('DELETE FROM carts WHERE id = ?').run(cart.id);
      else touch(ctx, cart.id);
      return { message: 'Item deleted successfully.' };
    }),
  );

  // Coupon codes are guessable: each customer gets a limited number of tries an hour.
  const couponTries = limited(ctx.settings.couponTriesPerHour, 3600_000, (request) => {
    // Tries are counted per customer when the token identifies one, whatever address they come
    // from, and per IP address otherwise.
    const user = tokenUser(ctx, request);
    return user ? `customer:${user.id}` : `address:${request.ip}`;
  });
  api.post(
    '/carts/:id/apply-coupon',
    couponTries,
    withCart(ctx, (_user, cart, request, reply) => {
      const code = text(bodyOf(request.body).coupon_code);
      if (!code) return sendValidation(reply, { coupon_code: ['The coupon code field is required.'] });
      const coupon = findCoupon(ctx, { code });
      if (!coupon) return sendValidation(reply, { coupon_code: ['Invalid coupon code.'] });
      const bag = loadBag(ctx, cart);
      // At least one line must not be a suggested extra, so a bag of extras alone cannot take a
      // coupon.
      if (!bag.lines.some((line) => !line.is_upsale)) {
        return sendValidation(reply, { coupon_code: ['Coupon code applied on wrong items.'] });
      }
      // The coupon's own conditions are checked against the current lines before anything is
      // stored, so a refusal leaves the bag's present coupon in place.
      const refusal = couponRefusal(coupon, bag.lines);
      if (refusal) return sendValidation(reply, { coupon_code: [refusal] });
      db.prepare('UPDATE carts SET coupon_id = ? WHERE id = ?').run(coupon.id, cart.id);
      touch(ctx, cart.id);
      // `cart` was read before the update and still holds the old `coupon_id`, so the row is
      // fetched again before the bag is built.
      const updated = findCart(ctx, cart.user_id, cart.id) as CartRow;
      return { message: 'Coupon applied successfully.', data: bagRecord(ctx, loadBag(ctx, updated)) };
    }),
  );

  // Fastify's router prefers a fixed segment to a parameter, so this path is not taken for
  // `/carts/:id/:itemId`. Removing a coupon from a bag that has none succeeds as well.
  api.delete(
    '/carts/:id/remove-coupon',
    withCart(ctx, (_user, cart) => {
      db.prepare('UPDATE carts SET coupon_id = NULL WHERE id = ?').run(cart.id);
      touch(ctx, cart.id);
      const updated = findCart(ctx, cart.user_id, cart.id) as CartRow;
      return { message: 'Coupon removed successfully.', data: bagRecord(ctx, loadBag(ctx, updated)) };
    }),
  );
}
