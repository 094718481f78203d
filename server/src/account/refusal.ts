import type { FastifyReply } from 'fastify';

/** A refused account operation: the app shows the texts of `message` joined by line breaks. */
export function refuse(reply: FastifyReply, ...messages: string[]): FastifyReply {
  return reply.code(200).send({ status: 'error', message: messages });
}

export const UNKNOWN_PHONE = 'We could not find an account with this phone number.';

/** A request refused for a while (too many codes or tries): 429 with the wait in Retry-After and the message. */
export function refuseWithWait(reply: FastifyReply, refusal: { message: string; retryAfterSeconds: number }) {
  return reply.code(429).header('retry-after', String(refusal.retryAfterSeconds)).send({ message: refusal.message });
}
