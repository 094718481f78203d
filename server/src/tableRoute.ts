import type { AnyRoute, SuccessStatus } from '@contract/route';
import type { FastifySchema } from 'fastify';
import type { TSchema } from 'typebox';

type Member<R, K extends keyof AnyRoute, As extends string> = R extends { [key in K]: infer S extends TSchema }
  ? { [key in As]: S }
  : Record<never, never>;

type Answers<R> = R extends {
  answer: infer S extends TSchema;
  statuses: readonly (infer Status extends SuccessStatus)[];
}
  ? { response: { [status in Status]: S } }
  : Record<never, never>;

/** The fastify schema of a table entry, typed by the entry's own schemas (the handler's request and reply types). */
export type TableSchema<R> = Member<R, 'params', 'params'> &
  Member<R, 'query', 'querystring'> &
  Member<R, 'body', 'body'> &
  Answers<R>;

/**
 * What fastify takes for a route of the table (`routes` in `@contract/routes`): its method, its path and its
 * schemas. A plugin adds its hooks and handler: `api.route({ ...tableRoute(routes.bags), onRequest, handler })`.
 */
export function tableRoute<const R extends AnyRoute>(entry: R) {
  const schema: FastifySchema = {};
  if (entry.params) schema.params = entry.params;
  if (entry.query) schema.querystring = entry.query;
  if (entry.body) schema.body = entry.body;
  if (entry.answer) schema.response = Object.fromEntries(entry.statuses.map((status) => [status, entry.answer]));
  return { method: entry.method, url: entry.path, schema: schema as TableSchema<R> };
}
