import type { FastifyInstance, FastifySchema } from 'fastify';

import { buildApp } from './app';
import type { OutboxMessage, PushMessage, PushOutcome, ServerContext } from './context';
import { openDatabase } from './db';
import { gatewayAdapters } from './payments/adapters';
import { readServerSettings } from './settings';

export type TestServer = {
  app: FastifyInstance;
  ctx: ServerContext;
  outbox: OutboxMessage[];
  published: unknown[];
  /** Pushes sent, through the stand-in push service. */
  pushes: PushMessage[];
  /** Every route the app serves, as "METHOD /path" with its parameters (":id"). */
  routes: string[];
  /** Each route's schema, by "METHOD url". */
  schemas: Map<string, FastifySchema | undefined>;
};

/** The stand-in push service knows every token but those that start with "unregistered". */
const pushOutcome = ({ token }: PushMessage): PushOutcome =>
  token.startsWith('unregistered') ? 'unregistered' : 'sent';

/** A fully seeded backend on an in-memory database, for `app.inject` tests. */
export async function createTestServer(overrides: Partial<ServerContext['settings']> = {}): Promise<TestServer> {
  const outbox: OutboxMessage[] = [];
  const published: unknown[] = [];
  const pushes: PushMessage[] = [];
  const settings = {
    // An empty environment; the app's type check, which reads this file too, takes NODE_ENV for always set.
    ...readServerSettings({} as NodeJS.ProcessEnv),
    dbPath: ':memory:',
    webDir: '/nonexistent',
    realtimeKey: 'test-key',
    mapsApiKey: 'test-maps-key',
    ...overrides,
  };
  const ctx: ServerContext = {
    db: openDatabase(':memory:'),
    settings,
    realtime: {
      publish: (channel, event, data) => void published.push({ channel, event, data }),
      grant: () => undefined,
      endSubscriptions: () => undefined,
    },
    sendText: (recipient, text, code) => void outbox.push({ ...recipient, text, code, at: new Date().toISOString() }),
    sendPush: async (message) => {
      pushes.push(message);
      return pushOutcome(message);
    },
    gateways: gatewayAdapters(settings),
  };
  const routes: string[] = [];
  const schemas = new Map<string, FastifySchema | undefined>();
  const app = await buildApp(ctx, {
    onRoute: ({ method, url, schema }) => {
      for (const m of [method].flat()) {
        if (m === 'HEAD') continue;
        routes.push(`${m} ${url}`);
        schemas.set(`${m} ${url}`, schema);
      }
    },
  });
  return { app, ctx, outbox, published, pushes, routes, schemas };
}
