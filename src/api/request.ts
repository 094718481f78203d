import { settings } from '@/config';

import { carriesCustomerToken, isCurrentSession, requestSession } from './session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export type RequestOptions = {
  method?: HttpMethod;
  /** Sends "Authorization: Bearer <token>" when present (a missing token is sent as given). */
  token?: string | null;
  /** Whether the request is an authorised one; defaults to true when a token member is given. */
  authorised?: boolean;
  body?: unknown;
  params?: QueryParams;
  /** Omit the "Accept" header (map-services requests go to another host). */
  plain?: boolean;
};

export type Reply<T> = { status: number; body: T | null };

/** The one failure value every request can end with. */
export type RequestFailure =
  | { kind: 'response'; status: number; body: unknown; message: string }
  | { kind: 'no-response'; description: string }
  | { kind: 'not-made'; description: string }
  // Sent with a customer's token, answered after that customer signed out: dropped, never reported.
  | { kind: 'stale'; description: string };

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    ['response', 'no-response', 'not-made', 'stale'].includes((value as { kind?: string }).kind ?? '')
  );
}

export function withQuery(url: string, params?: QueryParams): string {
  if (!params) return url;
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function errorDescription(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  if (Array.isArray(message)) return message.join('\n');
  return typeof message === 'string' ? message : '';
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
 * Makes one request. Resolves with the status and parsed body for 2xx answers
 * (body null when empty); rejects with a RequestFailure otherwise. No retry; a request whose whole answer has
 * not arrived within `settings.requestTimeoutMs` is abandoned and fails as unanswered ('no-response').
 * A request sent with a customer's token that is answered after that customer signed out rejects as 'stale'.
 */
export async function request<T = unknown>(url: string, options: RequestOptions = {}): Promise<Reply<T>> {
  if (!carriesCustomerToken(options.token)) return exchange<T>(url, options);
  const session = requestSession();
  const settled = await exchange<T>(url, options).then(
    (reply) => ({ reply }),
    (failure: unknown) => ({ failure }),
  );
  if (!isCurrentSession(session)) {
    throw { kind: 'stale', description: 'Answered after sign-out' } satisfies RequestFailure;
  }
  if ('failure' in settled) throw settled.failure;
  return settled.reply;
}

async function exchange<T>(url: string, options: RequestOptions): Promise<Reply<T>> {
  const method = options.method ?? 'GET';
  let target: string;
  let init: RequestInit;
  try {
    target = withQuery(url, options.params);
    // React Native's URL accepts almost any text, so the scheme is checked by hand as well.
    if (!/^https?:\/\/[^/?#\s]+/i.test(target)) throw new TypeError('Invalid URL');
    new URL(target);
    const headers: Record<string, string> = {};
    if (!options.plain) headers.Accept = 'application/json';
    const authorised = options.authorised ?? 'token' in options;
    if (authorised) headers.Authorization = `Bearer ${options.token}`;
    init = { method, headers };
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(options.body);
    }
  } catch (error) {
    throw { kind: 'not-made', description: errorDescription(error) } satisfies RequestFailure;
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  const unanswered = (error: unknown): RequestFailure => ({
    kind: 'no-response',
    description: controller.signal.aborted
      ? `No answer within ${settings.requestTimeoutMs / 1000} s`
      : errorDescription(error),
  });
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(target, { ...init, signal: controller.signal });
    body = await readBody(response);
  } catch (error) {
    throw unanswered(error);
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) {
    throw { kind: 'response', status: response.status, body, message: messageOf(body) } satisfies RequestFailure;
  }
  return { status: response.status, body: body as T | null };
}

/** A failure value for anything thrown inside an action that was not a request failure. */
export function asFailure(error: unknown): RequestFailure {
  return isRequestFailure(error) ? error : { kind: 'not-made', description: errorDescription(error) };
}
