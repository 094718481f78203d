import {
  routePath,
  type AnyRoute,
  type PathParamNames,
  type PathValues,
  type RouteAnswer,
  type RouteBody,
  type RouteHost,
  type RouteQuery,
} from '@contract/route';

import { settings } from '@/config';
import { errorDescription, messageLines, type Outcome, type RequestFailure } from './outcome';
import { carriesCustomerToken, isCurrentSession, requestSession } from './session';
import type { Token } from './types';
import { t } from '@/i18n';

type QueryValue = string | number | boolean | null | undefined;

type Has<T> = [T] extends [undefined] ? false : true;

/** What a call of route `R` takes: each part the route has, by the contract's types. */
export type CallOptions<R extends AnyRoute> = (R['token'] extends 'none'
  ? { token?: never }
  : {
      /** Sent as "Authorization: Bearer <token>", a missing token as it is ("Bearer null"). */
      token: Token;
    }) &
  ([PathParamNames<R['path']>] extends [never] ? { params?: never } : { params: PathValues<R> }) &
  (Has<RouteQuery<R>> extends true ? { query?: { [Name in keyof RouteQuery<R>]?: QueryValue } } : { query?: never }) &
  (Has<RouteBody<R>> extends true ? { body: RouteBody<R> } : { body?: never }) & {
    /** Leave out the "Accept" header (the geocoder's request). */
    plain?: boolean;
  };

/** The answer a 2xx of route `R` carries: its schema's record, or the page's HTML as text. */
export type CallAnswer<R extends AnyRoute> = R['answerForm'] extends 'page'
  ? string
  : R['answerForm'] extends 'jsonOrPage'
    ? RouteAnswer<R> | string
    : RouteAnswer<R>;

/** The options as the request is built from them, whatever the route. */
type Given = {
  token?: Token;
  params?: Record<string, string | number>;
  query?: Record<string, QueryValue>;
  body?: unknown;
  plain?: boolean;
};

type Hosts = Record<RouteHost, string>;

function hostsFor(apiBase: string, mapsHost: string): Hosts {
  return { api: apiBase, maps: mapsHost, origin: apiBase.replace(/api\/$/, '') };
}

const hosts: Hosts = hostsFor(settings.apiBaseUrl, settings.mapsHost);

/**
 * Points every call at another backend and map-services host. Only tests call it (a server listening on
 * port 0, or an invalid address for a request that cannot be made).
 */
export function setBackendForTests(apiBase: string, mapsHost: string = apiBase): void {
  Object.assign(hosts, hostsFor(apiBase, mapsHost));
}

/** The backend's base address ("http://host/api/"), which the gateways' ways back start with. */
export function backendBase(): string {
  return hosts.api;
}

function queryText(query: Record<string, QueryValue> | undefined): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The route's web address with its params and query filled in. */
function addressOf(route: AnyRoute, options: Given): string {
  const path = routePath(route, options.params ?? {});
  return hosts[route.host] + path.replace(/^\//, '') + queryText(options.query);
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Makes one request of a route in the contract's table and ends with its outcome: the 2xx answer typed by the
 * route's answer schema (body null when empty), or the failure by its kind. No retry; a request whose whole
 * answer has not arrived within `settings.requestTimeoutMs` is abandoned and fails as unanswered
 * ('no-response'). A request sent with a customer's token that is answered after that customer signed out
 * fails as 'stale'.
 */
export async function call<R extends AnyRoute>(
  route: R,
  ...[options]: object extends CallOptions<R> ? [options?: CallOptions<R>] : [options: CallOptions<R>]
): Promise<Outcome<CallAnswer<R>>> {
  // Each route's options are checked where it is called; here only their common form matters.
  const given: Given = options ?? {};
  if (!carriesCustomerToken(given.token)) return exchange<CallAnswer<R>>(route, given);
  const session = requestSession();
  const outcome = await exchange<CallAnswer<R>>(route, given);
  if (!isCurrentSession(session)) {
    return { ok: false, failure: { kind: 'stale', description: 'Answered after sign-out' } };
  }
  return outcome;
}

async function exchange<A>(route: AnyRoute, options: Given): Promise<Outcome<A>> {
  let target: string;
  let init: RequestInit;
  try {
    target = addressOf(route, options);
    // React Native's URL accepts almost any text, so the scheme is checked by hand as well.
    if (!/^https?:\/\/[^/?#\s]+/i.test(target)) throw new TypeError('Invalid URL');
    new URL(target);
    const headers: Record<string, string> = {};
    if (!options.plain) headers.Accept = 'application/json';
    if ('token' in options) headers.Authorization = `Bearer ${options.token}`;
    init = { method: route.method, headers };
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(options.body);
    }
  } catch (error) {
    return { ok: false, failure: { kind: 'not-made', description: errorDescription(error) } };
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(target, { ...init, signal: controller.signal });
    body = await readBody(response);
  } catch (error) {
    const description = controller.signal.aborted
      ? t('apiStart.noAnswerWithin', { seconds: settings.requestTimeoutMs / 1000 })
      : errorDescription(error);
    return { ok: false, failure: { kind: 'no-response', description } };
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) {
    const failure: RequestFailure = { kind: 'response', status: response.status, body, message: messageLines(body) };
    return { ok: false, failure };
  }
  // The server answers by the route's schema (its serialiser drops what the schema does not name).
  return { ok: true, status: response.status, body: body as A | null };
}
