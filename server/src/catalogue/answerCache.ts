import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { untilTablesWritten } from '../db';

/** Every table a catalogue answer is built from. */
export const CATALOGUE_TABLES = [
  'vendors',
  'menu_categories',
  'menu_items',
  'menu_item_tags',
  'vendor_tags',
  'vendor_tag_vendors',
  'banners',
  'vendor_offers',
  'offer_notices',
  'vendor_ratings',
  'payment_methods',
];

/**
 * Catalogue answers built once and kept written out until a catalogue table changes (an order or a bag
 * written meanwhile keeps them); null stands for "no such record". Sent as text, a kept answer also skips the
 * answer's serialiser; the contract test checks these answers against their schemas.
 */
export function keptAnswers(ctx: ServerContext, build: (key: string) => object | null, maxKeys = 500) {
  return untilTablesWritten(
    ctx.db,
    CATALOGUE_TABLES,
    (key) => {
      const body = build(key);
      return body === null ? null : JSON.stringify(body);
    },
    maxKeys,
  );
}

export function sendJsonText(reply: FastifyReply, text: string) {
  return reply.type('application/json; charset=utf-8').send(text);
}
