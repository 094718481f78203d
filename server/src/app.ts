/*
 * Assembles the server from a context: database first, then the Fastify instance with its
 * connection cap, the shared hooks, the error handler, the `/api` routes of each domain, and
 * finally the web app. The hooks and error handler are set on the outer instance before the `/api`
 * scope is opened, so they apply inside it. The caller receives the instance without it listening
 * yet.
 */
import { appendFileSync } from 'node:fs';

import Fastify, { type FastifyInstance, type FastifySchema } from 'fastify';

import { bearerToken } from './auth';
import type { ServerContext } from './context';
import { ValidationFailure } from './contractValidator';
import { prepareDatabase } from './db';
import { registerCompression } from './compression';
import { domains } from './domains';
import { capConnections, serverOptions } from './network';
import { serveWebApp } from './webApp';
import { registerRateLimits } from './rateLimits';
import { registerSecurityHeaders } from './securityHeaders';
import { sendValidation } from './validate';

export type BuildOptions = {
  /** Told of every route as it is added (the tests walk them all). */
  onRoute?: (route: { method: string | string[]; url: string; schema?: FastifySchema }) => void;
};

export async function buildApp(ctx: ServerContext, options: BuildOptions = {}): Promise<FastifyInstance> {
  // Comes before the routes because plugins may ask for their SQL statements while they register.
  prepareDatabase(ctx, domains);
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, ...serverOptions(ctx.settings) });
  capConnections(app.server, ctx.settings);
  const { onRoute } = options;
  // Fastify reports only routes added after this hook, so it goes in before anything that
  // registers one.
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route));

  await registerSecurityHeaders(app, ctx.settings);
  await registerRateLimits(app);
  await registerCompression(app);

  const requestLogPath = ctx.settings.requestLogPath;
  if (requestLogPath) {
    app.addHook('onRequest', async (request) => {
      // The query string is cut off, so `/api/x?y=1` is logged as `/api/x`.
      appendFileSync(requestLogPath, `${request.method} ${request.url.split('?')[0]}\n`);
    });
  }

  // Answers never carry a stack trace; the app reads `message`.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // Every route's schema failures answer here, in the 422 shape the app reads.
    if (error instanceof ValidationFailure) return sendValidation(reply, error.fieldErrors);
    // Only 4xx codes pass through: 413 stays 413, while 503 or no code becomes 500, whose real
    // message goes to the console and not to the client.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(`${request.method} ${request.url.split('?')[0]}:`, error.message);
    reply.code(status).send({ message: status === 500 ? 'Server Error' : (error.message ?? 'Bad request') });
  });

  await app.register(
    async (api) => {
      // Answers for a customer, and anything but a guest's read, are never kept by a cache.
      api.addHook('onSend', async (request, reply) => {
        // A GET without a token that is not answered 401 keeps whatever caching header its route
        // set.
        if (request.method !== 'GET' || bearerToken(request) || reply.statusCode === 401) {
          reply.header('cache-control', 'no-store');
        }
      });
      for (const domain of domains) domain.routes?.(api, ctx);
      // The router prefers more specific paths, so this catches only what no domain serves and
      // answers it in JSON.
      api.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not Found' }));
    },
    { prefix: '/api' },
  );
  for (const domain of domains) domain.rootRoutes?.(app, ctx);

  await serveWebApp(app, ctx.settings.webDir);
  return app;
}
