/*
 * Serves a signed-in customer's address book: list, add, edit, choose the default and delete. A
 * request passes the customer check and the contract's validation, is converted to its stored
 * form, and is written with the customer's id in the query. Adding, editing and choosing a default
 * answer with the row read back from the database. Writes that set a default clear the customer's
 * other defaults in the same transaction, so at most one remains.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AddressBody } from '@contract/addresses';
import { routes } from '@contract/routes';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { tableRoute } from '../tableRoute';
import { positiveInt, sendError, sendValidation } from '../validate';
import { addressRecord, findAddress, type AddressRow } from './records';

/** The stored form of a valid input: trimmed texts, numbers as numbers. */
function storedAddress(body: AddressBody) {
  // Converts without checking, so the body must have passed validation first. The text
  // '84.8721979' becomes the number 84.8721979, a null description becomes an empty text, and a
  // missing `is_default` becomes 1.
  return {
    title: String(body.title).trim(),
    address: String(body.address).trim(),
    description: body.description === undefined || body.description === null ? '' : String(body.description).trim(),
    latitude: Number(body.latitude),
    longitude: Number(body.longitude),
    is_default: body.is_default === undefined ? 1 : Number(body.is_default),
  };
}

export const addressesPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  api.setValidatorCompiler(contractValidator);
  // Shared by all five routes; their handlers call `customerOf` and rely on this check having run.
  const onRequest = customerCheck(ctx);

  api.route({
    ...tableRoute(routes.addresses),
    onRequest,
    handler: async (request) => {
      // The default comes first, then the newest: ids 3, 5 and 8 with 5 as default are listed as
      // 5, 8, 3.
      const rows = statement(
        db,
        'SELECT * FROM user_addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC',
      ).all(customerOf(request).id) as AddressRow[];
      return { data: rows.map(addressRecord) };
    },
  });

  api.route({
    ...tableRoute(routes.addressAdd),
    onRequest,
    handler: async (request, reply) => {
      const user = customerOf(request);
      const value = storedAddress(request.body);
      // The cap depends on what the customer has saved, which a schema cannot see.
      const saved = statement(db, 'SELECT COUNT(*) AS n FROM user_addresses WHERE user_id = ?').get(user.id) as {
        n: number;
      };
      // With a cap of 3, the third address is saved (2 counted) and the fourth refused (3
      // counted). Nothing is awaited between this count and the insert, so another request in this
      // process cannot slip in between.
      if (saved.n >= ctx.settings.maxAddresses) {
        const message = `You can save up to ${ctx.settings.maxAddresses} addresses. Please delete one first.`;
        return sendValidation(reply, { address: [message] });
      }
      // One transaction, so a failing insert also brings back the default cleared before it.
      const id = db.transaction(() => {
        // Must come before the insert, or it would clear the new row's flag as well. An address
        // saved with 0 leaves the others alone.
        if (value.is_default) statement(db, 'UPDATE user_addresses SET is_default = 0 WHERE user_id = ?').run(user.id);
        return statement(
          db,
          `INSERT INTO user_addresses (user_id, title, address, description, latitude, longitude, is_default, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          user.id,
          value.title,
          value.address,
          value.description,
          value.latitude,
          value.longitude,
          value.is_default,
          new Date().toISOString(),
        ).lastInsertRowid;
      })();
      // Inserted just above for this user, so the lookup finds it; `Number` is needed because the
      // driver types the row id as number or bigint.
      const row = findAddress(ctx, user.id, Number(id)) as AddressRow;
      return reply.code(201).send({ message: 'Address added successfully.', data: addressRecord(row) });
    },
  });

  api.route({
    ...tableRoute(routes.addressChange),
    onRequest,
    handler: async (request, reply) => {
      const user = customerOf(request);
      const id = positiveInt(request.params.id);
      // An unusable id skips the query, and another customer's id finds nothing; both end in the
      // same 404.
      const found = id ? findAddress(ctx, user.id, id) : undefined;
      if (!id || !found) return sendError(reply, 404, 'Address not found.');
      const value = storedAddress(request.body);
      // Left out, the default stays as it was (a new address becomes the default instead).
      const isDefault = request.body.is_default === undefined ? found.is_default : value.is_default;
      db.transaction(() => {
        // This clears the edited address too; the update after it writes its flag back, so the
        // order matters.
        if (isDefault) statement(db, 'UPDATE user_addresses SET is_default = 0 WHERE user_id = ?').run(user.id);
        statement(
          db,
          `UPDATE user_addresses SET title = ?, address = ?, description = ?, latitude = ?, longitude = ?, is_default = ?
           WHERE id = ? AND user_id = ?`,
        ).run(value.title, value.address, value.description, value.latitude, value.longitude, isDefault, id, user.id);
      })();
      const row = findAddress(ctx, user.id, id) as AddressRow;
      return { message: 'Address updated successfully.', data: addressRecord(row) };
    },
  });

  api.route({
    ...tableRoute(routes.addressDefault),
    onRequest,
    handler: async (request, reply) => {
      const user = customerOf(request);
      const id = positiveInt(request.params.id);
      // Ownership must be settled before the update: an id matching none of the customer's rows
      // would set all their flags to 0.
      if (!id || !findAddress(ctx, user.id, id)) return sendError(reply, 404, 'Address not found.');
      db.transaction(() => {
        // The comparison yields 1 for the chosen row and 0 for the rest, so one statement moves
        // the default. Choosing 7 out of 4 and 7 sets 4 to 0 and 7 to 1.
        statement(db, 'UPDATE user_addresses SET is_default = (id = ?) WHERE user_id = ?').run(id, user.id);
      })();
      const row = findAddress(ctx, user.id, id) as AddressRow;
      return { message: 'Default address changed.', data: addressRecord(row) };
    },
  });

  api.route({
    ...tableRoute(routes.addressDelete),
    onRequest,
    handler: async (request, reply) => {
      const user = customerOf(request);
      // An id that is not a positive whole number names no address: 404 like another customer's, not 422.
      const id = positiveInt(request.params.id);
      if (!id || !findAddress(ctx, user.id, id)) return sendError(reply, 404, 'Address not found.');
      // No other address is promoted when the default is deleted; the customer then has none until
      // one is chosen or saved as default.
      statement(db, 'DELETE FROM user_addresses WHERE id = ? AND user_id = ?').run(id, user.id);
      return { message: 'Address deleted successfully.' };
    },
  });
};
