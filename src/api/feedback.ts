import type { FeedbackBody } from '@contract/feedback';

import { EndpointTable } from './endpoints';
import { send } from './outcome';
import type { Id } from './types';

/** A rating as the backend keeps it. */
export type Feedback = { delivery: number; service_feedback?: string | null };

/**
 * The feedback record in an answer's `data`, or null: only a whole `delivery` from 1 to 5 counts as a rating,
 * so an error body or an empty `data` never reads as "rated".
 */
export function feedbackOf(body: unknown): Feedback | null {
  const data = (body as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null) return null;
  const { delivery, service_feedback: comment } = data as Record<string, unknown>;
  const stars = typeof delivery === 'string' && /^\d$/.test(delivery.trim()) ? Number(delivery) : delivery;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) return null;
  return { delivery: stars, service_feedback: typeof comment === 'string' ? comment : '' };
}

export async function viewFeedback(token: string | null, orderId: Id): Promise<Feedback | null> {
  const outcome = await send(EndpointTable.feedbackViewUrl, { method: 'POST', token, body: { order_id: orderId } });
  return outcome.ok ? feedbackOf(outcome.body) : null;
}

/** Sends a rating; resolves with the saved record, or null when it was not saved. */
export async function sendFeedback(
  token: string | null,
  orderId: Id,
  rating: number,
  comment: string,
): Promise<Feedback | null> {
  const body: FeedbackBody = { order_id: orderId, delivery_rating: rating, service_feedback: comment };
  const outcome = await send(EndpointTable.feedbackUrl, { method: 'POST', token, body });
  return outcome.ok ? feedbackOf(outcome.body) : null;
}
