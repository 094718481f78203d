import { asFailure, request, type Reply, type RequestFailure, type RequestOptions } from './request';

export type Outcome<T> = ({ ok: true } & Reply<T>) | { ok: false; failure: RequestFailure };

/** `request` with its rejection turned into a value, so that an action can branch without try/catch. */
export async function send<T = unknown>(url: string, options: RequestOptions = {}): Promise<Outcome<T>> {
  try {
    return { ok: true, ...(await request<T>(url, options)) };
  } catch (error) {
    return { ok: false, failure: asFailure(error) };
  }
}

/** The `message` of an answer as one text: a list joined with line breaks, a single text as it is. */
export function messageLines(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  if (Array.isArray(message)) return message.map(String).join('\n');
  return typeof message === 'string' ? message : '';
}
