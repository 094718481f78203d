/*
 * Answers the app's reads of the customer's profile, delivery settings, company details, payment
 * methods and country codes. The routes differ mainly in who may ask, which an onRequest hook
 * settles before the handler runs. The handlers shape rows for the answer and write nothing
 * themselves.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';
import type { onRequestAsyncHookHandler } from 'fastify';

import { bearerToken, requireAccount } from '../auth';
import type { ServerContext } from '../context';
import { accountCheck, customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { isMethodOffered } from '../payments/adapters';
import { tableRoute } from '../tableRoute';
import { publicUser } from './accounts';
import { readDeliverySettings } from './deliverySettings';
import { readCompanyInfo } from './shopInfo';

export const profilePlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  // The id breaks ties between equal positions, so the order stays the same from one request to
  // the next.
  const paymentMethods = statement(db, 'SELECT id, type FROM payment_methods ORDER BY position, id');
  const countryCodes = statement(db, 'SELECT id, name, country_code FROM country_codes ORDER BY name, id');
  // The contact details are public (the guest's settings show them); a token that is sent must still be known.
  const knownTokenCheck: onRequestAsyncHookHandler = async (request, reply) => {
    if (bearerToken(request) && !requireAccount(ctx, request, reply)) return reply;
  };

  api.route({
    ...tableRoute(routes.user),
    onRequest: customerCheck(ctx),
    handler: async (request) => ({
      data: publicUser(db, customerOf(request)),
    }),
  });

  api.route({
    ...tableRoute(routes.deliverySettings),
    onRequest: accountCheck(ctx),
    handler: async () => ({ data: readDeliverySettings(db) }),
  });

  api.route({
    ...tableRoute(routes.companyInfo),
    onRequest: knownTokenCheck,
    handler: async () => ({ data: readCompanyInfo(db) }),
  });

  api.route({
    ...tableRoute(routes.paymentMethods),
    onRequest: accountCheck(ctx),
    handler: async () => {
      const methods = paymentMethods.all() as { id: number; type: string }[];
      // Asked on every request, not once at start; filtering keeps the order the query gave.
      const offered = methods.filter((m) => isMethodOffered(ctx, m.id));
      // The query reads no separate name, so the type is sent as both.
      return { data: offered.map((m) => ({ id: m.id, type: m.type, name: m.type })) };
    },
  });

  api.route({
    ...tableRoute(routes.countryCodes),
    // This list goes out under `datas`, unlike the `data` of the routes above, and clients depend
    // on that key.
    handler: async () => ({
      datas: countryCodes.all() as { id: number; name: string; country_code: string }[],
    }),
  });
};
