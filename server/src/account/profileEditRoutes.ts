/*
 * Saves a signed-in customer's name and e-mail, and changes the password for a customer who gives
 * the one in use. Both routes run customerCheck first, and their handlers then take the account
 * from customerOf. The password change collects all errors before it hashes anything, then
 * replaces the hash and deletes the other tokens in one transaction, and last ends the
 * subscriptions of those sessions. The session that made the request is kept.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import { bearerToken, hashSecret, tokenDigest, verifySecret } from '../auth';
import type { ServerContext } from '../context';
import { inSchemaOrder, schemaErrors } from '../contractValidator';
import { customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { limited } from '../rateLimits';
import { tableRoute } from '../tableRoute';
import { bodyOf, sendValidation } from '../validate';
import { findUser, publicUser, withConfirmation } from './accounts';

/** Settings' changes to the account: name and e-mail, and the password (the one in use first). */
export const profileEditPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  const perMinute = limited(ctx.settings.accountRequestsPerMinute, 60_000);
  const onRequest = customerCheck(ctx);
  // The id condition lets customers save again with the e-mail they already have.
  const emailHolder = statement(db, 'SELECT id FROM users WHERE lower(email) = lower(?) AND id <> ?');
  const saveProfile = statement(db, 'UPDATE users SET name = ?, email = ? WHERE id = ?');
  const passwordOf = statement(db, 'SELECT password_hash FROM users WHERE id = ?');
  const newPassword = statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?');
  // Must select the same rows as the delete below, or the subscriptions ended would not match the
  // sessions ended.
  const otherSessions = statement(db, 'SELECT token_hash FROM access_tokens WHERE user_id = ? AND token_hash <> ?');
  const endOtherSessions = statement(db, 'DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?');

  api.route({
    ...tableRoute(routes.profileSave),
    ...perMinute,
    onRequest,
    handler: async (request, reply) => {
      const user = customerOf(request);
      const name = request.body.name.trim();
      // A missing, empty or blank e-mail becomes null, so a save that leaves the field out removes
      // the stored address. Null also skips the check for another holder, so many accounts can be
      // without one.
      const email = (request.body.email ?? '').trim() || null;
      // Another account's address is a rule of the database, not of the schema.
      if (email && emailHolder.get(email, user.id)) {
        return sendValidation(reply, { email: ['The email has already been taken.'] });
      }
      saveProfile.run(name, email, user.id);
      // The account is read again because `user` was loaded before the update and still holds the
      // old values.
      return { message: 'Your profile has been updated.', data: publicUser(db, findUser(db, user.id) ?? user) };
    },
  });

  api.route({
    ...tableRoute(routes.passwordChange),
    ...perMinute,
    onRequest,
    attachValidation: true,
    handler: async (request, reply) => {
      const user = customerOf(request);
      const errors = withConfirmation(schemaErrors(request), bodyOf(request.body));
      const { old_password: old } = bodyOf(request.body);
      // The password in use is checked like a sign-in's, after the form's own rules.
      if (!errors.old_password && typeof old === 'string') {
        const { password_hash: stored } = passwordOf.get(user.id) as { password_hash: string };
        if (!(await verifySecret(old, stored))) errors.old_password = ['The old password is incorrect.'];
      }
      if (Object.keys(errors).length > 0)
        return sendValidation(reply, inSchemaOrder(errors, routes.passwordChange.body));
      const passwordHash = await hashSecret(request.body.password);
      // Digested because the table is compared by token_hash; this value is what spares the
      // current session in both statements below.
      const current = tokenDigest(bearerToken(request) ?? '');
      // A new password signs out every other session of the account: whoever knew the old one is out.
      const ended = db.transaction(() => {
        newPassword.run(passwordHash, user.id);
        // Read before the delete, which removes the only rows that list these digests. pluck gives
        // the bare column values instead of row objects.
        const others = otherSessions.pluck().all(user.id, current) as string[];
        endOtherSessions.run(user.id, current);
        return others;
      })();
      // One call per ended session, after the commit, so the current session's subscriptions are
      // not named.
      for (const digest of ended) ctx.realtime.endSubscriptions(user.id, digest);
      return { message: 'Your password has been changed.' };
    },
  });
};
