import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import { bearerToken, tokenDigest } from '../auth';
import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { customerCheck, customerOf } from '../customer';
import { signChannel } from '../realtime';
import { tableRoute } from '../tableRoute';
import { sendError } from '../validate';
import { findOrder } from './records';

/**
 * POST broadcasting/auth: signs a subscription of one connection (`socket_id`) to a private order or rider
 * channel, only for the customer whose order it is.
 */
export const channelAuthPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (scope, { ctx }) => {
  scope.setValidatorCompiler(contractValidator);
  // The app posts JSON; pusher-js's own authoriser posts a form.
  scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  scope.route({
    ...tableRoute(routes.channelAuth),
    onRequest: customerCheck(ctx),
    handler: async (request, reply) => {
      const socketId = String(request.body.socket_id).trim();
      const channel = request.body.channel_name.trim();
      // Whose order the channel names is the customer's own business, which a schema cannot see.
      const orderId = Number(/_(\d+)$/.exec(channel)?.[1]);
      const customer = customerOf(request);
      if (!findOrder(ctx, customer.id, orderId)) return sendError(reply, 403, 'This channel is not yours.');
      ctx.realtime.grant(socketId, channel, {
        userId: customer.id,
        tokenDigest: tokenDigest(bearerToken(request) ?? ''),
      });
      return { auth: signChannel(ctx.settings.realtimeKey, ctx.settings.realtimeSecret, socketId, channel) };
    },
  });
};
