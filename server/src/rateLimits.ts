import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';

/** Per-route request limits (off unless a route asks); a refusal is a 429 with a message the app shows. */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      message: `Too many requests. Please try again in ${context.after}.`,
    }),
  });
}

/** At most `max` requests per client address (or per `key`) in each window. */
export function limited(
  max: number,
  windowMs: number,
  key?: (request: FastifyRequest) => string | Promise<string>,
): Pick<RouteShorthandOptions, 'config'> {
  return { config: { rateLimit: { max, timeWindow: windowMs, ...(key ? { keyGenerator: key } : {}) } } };
}
