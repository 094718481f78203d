import { existsSync, readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import type { OutboxMessage, ServerContext } from '../context';
import { phoneKey } from './phone';

function readOutbox(path: string): OutboxMessage[] {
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
export function devOutboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (ctx.settings.production) return;
  app.get('/__dev/outbox', async (request) => {
    const phone = phoneKey((request.query as Record<string, unknown>).phone);
    const entries = readOutbox(ctx.settings.outboxPath);
    return { data: phone ? entries.filter((e) => phoneKey(e.phone) === phone) : entries };
  });
}
