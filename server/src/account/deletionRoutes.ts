/*
 * Lets a signed-in customer delete their own account. `accountCheck` runs before the body is read;
 * the handler then compares the given password with the stored hash and, on a match, erases the
 * personal data and ends the account's realtime subscriptions.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import { verifySecret } from '../auth';
import type { ServerContext } from '../context';
import { accountCheck, customerOf } from '../customer';
import { statement } from '../db';
import { limited } from '../rateLimits';
import { tableRoute } from '../tableRoute';
import { sendValidation } from '../validate';
import { deletePersonalData } from './deletion';

const WRONG_PASSWORD = 'The password is incorrect.';

export const deletionPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  // The window is in milliseconds, so the setting counts requests per minute.
  const perMinute = limited(ctx.settings.accountRequestsPerMinute, 60_000);
  const passwordOf = statement(db, 'SELECT password_hash FROM users WHERE id = ?');

  api.route({
    ...tableRoute(routes.accountDelete),
    ...perMinute,
    onRequest: accountCheck(ctx),
    handler: async (request, reply) => {
      const user = customerOf(request);
      const { password_hash: stored } = passwordOf.get(user.id) as { password_hash: string };
      // Whoever holds a token must still know the password to delete the account.
      if (!(await verifySecret(request.body.password, stored))) {
        return sendValidation(reply, { password: [WRONG_PASSWORD] });
      }
      deletePersonalData(db, user.id);
      // The erasing comes first: if its transaction throws, the subscriptions stay and no success
      // message is sent.
      ctx.realtime.endSubscriptions(user.id);
      return { message: 'Your account has been deleted.' };
    },
  });
};
