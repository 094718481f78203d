/*
 * Registers read-only GET routes for the customer's own record and for shop data kept in the
 * database. The require helpers are handed the reply, so when they return nothing the handler just
 * returns that reply and sends no data. How strict the check is differs by route, down to none at
 * all for the country codes.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, requireAccount, requireUser } from '../auth';
import type { ServerContext } from '../context';
import { isMethodOffered } from '../payments/adapters';
import { publicUser } from './accounts';
import { readDeliverySettings } from './deliverySettings';
import { readCompanyInfo } from './shopInfo';

export function profileRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { data: publicUser(db, user) };
  });

  api.get('/delivery-settings', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    return { data: readDeliverySettings(db) };
  });

  // The contact details are public (the guest's settings show them); a token that is sent must still be known.
  api.get('/company-info', async (request, reply) => {
    if (bearerToken(request) && !requireAccount(ctx, request, reply)) return reply;
    return { data: readCompanyInfo(db) };
  });

  api.get('/payments', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const methods = db.prepare('SELECT id, type FROM payment_methods ORDER BY position, id').all() as {
      id: number;
      type: string;
    }[];
    // The query fixes the order and the filter keeps it; a method that is not offered stays in its
    // table but is left out of the answer.
    const offered = methods.filter((m) => isMethodOffered(ctx, m.id));
    return { data: offered.map((m) => ({ id: m.id, type: m.type, name: m.type })) };
  });

  // Open to guests, who must name a country code id to register. The list is under "datas" here,
  // not "data".
  api.get('/country-codes', async () => {
    const datas = db.prepare('SELECT id, name, country_code FROM country_codes ORDER BY name, id').all();
    return { datas };
  });
}
