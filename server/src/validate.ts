import type { FastifyReply } from 'fastify';

// Request shapes live in the contract's schemas. What stays here is what a schema cannot say: the answers
// for checks that depend on the database (ownership, caps, what exists), and the readers for values whose
// refusal is not a 422 (an id that is not a positive whole number reads as a record that does not exist, so
// its route answers 404) or that a route reads before its schema's findings are in (`attachValidation`).

export type FieldErrors = Record<string, string[]>;

/** Answers 422 with the Laravel-style validation body the app reads. */
export function sendValidation(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return reply.code(422).send({ message: first, errors });
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** The request body as a plain object (an absent or non-object body reads as empty). */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A positive whole number given as a number or decimal text, or null. */
export function positiveInt(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 && n <= Number.MAX_SAFE_INTEGER ? n : null;
}

export function idParam(params: unknown, name = 'id'): number | null {
  return positiveInt((params as Record<string, unknown> | null)?.[name]);
}
