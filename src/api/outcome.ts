/** The one failure value every request can end with. */
export type RequestFailure =
  | { kind: 'response'; status: number; body: unknown; message: string }
  | { kind: 'no-response'; description: string }
  | { kind: 'not-made'; description: string }
  // Sent with a customer's token, answered after that customer signed out: dropped, never reported.
  | { kind: 'stale'; description: string };

/** A 2xx answer: its status and parsed body, null when the answer was empty. */
export type Answered<T> = { ok: true; status: number; body: T | null };

/** What a request ends with, as a value, so that an action can branch without try/catch. */
export type Outcome<T> = Answered<T> | { ok: false; failure: RequestFailure };

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    ['response', 'no-response', 'not-made', 'stale'].includes((value as { kind?: string }).kind ?? '')
  );
}

export function errorDescription(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failure value for anything thrown inside an action that was not a request failure. */
export function asFailure(error: unknown): RequestFailure {
  return isRequestFailure(error) ? error : { kind: 'not-made', description: errorDescription(error) };
}

/** The answer's body, or its failure thrown, for the few callers that hand failures on by rejecting. */
export function bodyOrThrow<T>(outcome: Outcome<T>): T | null {
  if (!outcome.ok) throw outcome.failure;
  return outcome.body;
}

/** The `message` of an answer as one text: a list joined with line breaks, a single text as it is. */
export function messageLines(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  if (Array.isArray(message)) return message.map(String).join('\n');
  return typeof message === 'string' ? message : '';
}
