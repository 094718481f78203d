/*
 * Serves a signed-in customer's perks. The route's check runs before the handler, which takes the
 * customer's id from the request and builds the answer from `perk_points` alone, so later changes
 * to a vendor don't alter it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { PerksData } from '@contract/perks';
import { routes } from '@contract/routes';

import type { ServerContext } from '../context';
import { customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { tableRoute } from '../tableRoute';

type PerkRow = { order_number: string; vendor_name: string; vendor_address: string; points: number; earned_at: string };

/** The customer's points (nothing is redeemed yet, so all earned points remain) and the orders that earned them. */
function perksAnswer(ctx: ServerContext, userId: number): PerksData {
  // `earned_at` starts with the year, so text order is time order; `id` settles deliveries
  // recorded in the same second.
  const rows = statement(
    ctx.db,
    `SELECT order_number, vendor_name, vendor_address, points, earned_at FROM perk_points
       WHERE user_id = ? ORDER BY earned_at DESC, id DESC`,
  ).all(userId) as PerkRow[];
  // Without rows this gives a total of 0 and an empty list.
  return {
    total: rows.reduce((sum, row) => sum + row.points, 0),
    perks: rows.map((row) => ({
      vendor_name: row.vendor_name,
      perk_point: row.points,
      vendor_address: row.vendor_address,
      order_id: row.order_number,
      created_at: row.earned_at,
    })),
  };
}

export const perksPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  api.route({
    ...tableRoute(routes.perks),
    onRequest: customerCheck(ctx),
    handler: async (request) => perksAnswer(ctx, customerOf(request).id),
  });
};
