/*
 * Serves the pushes recorded in the outbox, a text file with one JSON entry per line. The file is
 * read afresh on each request, so a push written a moment ago is already in the answer.
 */
import { existsSync, readFileSync } from 'node:fs';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { PushData } from '@contract/push';
import { routes } from '@contract/routes';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { tableRoute } from '../tableRoute';

function readPushes(path: string): PushData[] {
  // Without an outbox file the answer is an empty list, where reading it would throw.
  if (!existsSync(path)) return [];
  const entries: PushData[] = [];
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    // A file ending in a line break yields an empty last piece, which is no entry.
    if (!line.trim()) continue;
    try {
      entries.push(JSON.parse(line) as PushData);
    } catch {
      // A line cut short by a crash is skipped.
    }
  }
  return entries;
}

/** Development only: the pushes the outbox provider "sent", optionally for one order number (`?order_id=`). */
export const devPushesPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (app, { ctx }) => {
  app.setValidatorCompiler(contractValidator);
  app.route({
    ...tableRoute(routes.devPushes),
    handler: async (request) => {
      const { order_id: orderNumber } = request.query;
      const entries = readPushes(ctx.settings.pushOutboxPath);
      // Order numbers must match exactly. A missing or empty `order_id` returns the whole list.
      return { data: orderNumber ? entries.filter((entry) => entry.data.order_id === orderNumber) : entries };
    },
  });
};
