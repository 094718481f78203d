/*
 * Serves the texts kept in the outbox file, one JSON object per line, and registers no route when
 * the server runs in production. The file is read again on each request, so new texts show at
 * once.
 */
import { existsSync, readFileSync } from 'node:fs';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import type { OutboxMessage, ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { tableRoute } from '../tableRoute';
import { phoneKey } from './phone';

function readOutbox(path: string): OutboxMessage[] {
  // Without a file the list is empty instead of the read throwing.
  if (!existsSync(path)) return [];
  const entries: OutboxMessage[] = [];
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    try {
      entries.push(JSON.parse(line) as OutboxMessage);
    } catch {
      // A line cut short by a crash is skipped.
    }
  }
  return entries;
}

/** Development only: the texts "sent" so far, optionally for one phone (`?phone=`), oldest first. */
export const devOutboxPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (app, { ctx }) => {
  if (ctx.settings.production) return;
  app.setValidatorCompiler(contractValidator);
  app.route({
    ...tableRoute(routes.devOutbox),
    handler: async (request) => {
      const phone = phoneKey(request.query.phone);
      const entries = readOutbox(ctx.settings.outboxPath);
      // Both numbers go through `phoneKey`, so they are compared in one form; an empty key returns
      // the whole list.
      return { data: phone ? entries.filter((e) => phoneKey(e.phone) === phone) : entries };
    },
  });
};
