import type { Static, TSchema } from 'typebox';

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Where a route's path is read from: `api` the backend's base address (`/api/`), `maps` the map-services host
 * (the server's own stand-ins by default), `origin` the server's own root (pictures, tiles, gateway pages,
 * development hooks).
 */
export type RouteHost = 'api' | 'maps' | 'origin';

/**
 * Whose token the route reads: `customer` a verified customer's (anyone else is answered 401); `account` any
 * signed-in account's, verified or not; `guest` none needed, but one that is sent must still be valid (401
 * otherwise: a verified customer's for the catalogue, any account's for the company's details); `none` the route
 * reads no token (the app sends none).
 */
export type RouteToken = 'customer' | 'account' | 'guest' | 'none';

/** `json` the answer schema's record; `page` an HTML page; `file` a picture or tile; `jsonOrPage` either. */
export type AnswerForm = 'json' | 'page' | 'file' | 'jsonOrPage';

export type SuccessStatus = 200 | 201;

export type RouteDeclaration = {
  method: RouteMethod;
  /** Relative to the host's base, with `:name` segments as fastify writes them ("/carts/:id/:itemId"). */
  path: string;
  /** `api` when left out. */
  host?: RouteHost;
  /** `none` when left out. */
  token?: RouteToken;
  params?: TSchema;
  query?: TSchema;
  body?: TSchema;
  /** The success answer; the statuses it comes with are `statuses` (200 alone when left out). */
  answer?: TSchema;
  statuses?: readonly SuccessStatus[];
  /** `json` when left out. */
  answerForm?: AnswerForm;
  /** Served outside production only. */
  dev?: boolean;
};

type Given<R, K extends keyof RouteDeclaration, Default> = R extends { [key in K]: infer V } ? V : Default;

/** A table entry: the declaration as written (its schemas' own types kept) with the defaults filled in. */
export type Route<R extends RouteDeclaration = RouteDeclaration> = Omit<
  R,
  'host' | 'token' | 'statuses' | 'answerForm' | 'dev'
> & {
  host: Given<R, 'host', 'api'>;
  token: Given<R, 'token', 'none'>;
  statuses: Given<R, 'statuses', readonly [200]>;
  answerForm: Given<R, 'answerForm', 'json'>;
  dev: Given<R, 'dev', false>;
};

/** Any entry of the table, whatever its schemas. */
export type AnyRoute = Omit<RouteDeclaration, 'host' | 'token' | 'statuses' | 'answerForm' | 'dev'> & {
  host: RouteHost;
  token: RouteToken;
  statuses: readonly SuccessStatus[];
  answerForm: AnswerForm;
  dev: boolean;
};

/** One route of the backend; `const` keeps the method, path and schemas as literal types. */
export function route<const R extends RouteDeclaration>(declared: R): Route<R> {
  return {
    host: 'api',
    token: 'none',
    statuses: [200],
    answerForm: 'json',
    dev: false,
    ...declared,
    // What `Route` says of each member left out; the checker cannot follow a spread of a generic.
  } as unknown as Route<R>;
}

type SchemaStatic<R, K extends 'params' | 'query' | 'body' | 'answer'> = R extends {
  [key in K]: infer S extends TSchema;
}
  ? Static<S>
  : undefined;

/** The static types of an entry's schemas; `undefined` where the route has none. */
export type RouteParams<R> = SchemaStatic<R, 'params'>;
export type RouteQuery<R> = SchemaStatic<R, 'query'>;
export type RouteBody<R> = SchemaStatic<R, 'body'>;
export type RouteAnswer<R> = SchemaStatic<R, 'answer'>;

/** The `:name` segments of a path, as a union of their names. */
export type PathParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** What fills an entry's path: a value for each `:name` segment (ids may be numbers). */
export type PathValues<R extends { path: string }> = { [Name in PathParamNames<R['path']>]: string | number };

/** The entry's path with its `:name` segments filled in, each value percent-encoded ("/carts/5/12"). */
export function routePath<R extends { path: string }>(entry: R, values: PathValues<R>): string {
  const given = values as Record<string, string | number>;
  return entry.path.replace(/:(\w+)/g, (_segment, name: string) => {
    if (!(name in given)) throw new Error(`${entry.path} needs a value for :${name}`);
    return encodeURIComponent(String(given[name]));
  });
}
