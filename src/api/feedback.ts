import type { FeedbackBody } from '@contract/feedback';
import { routes } from '@contract/routes';

import { call } from './call';
import { failureMessage, STANDARD } from './failures';
import type { Id } from './types';
import { t } from '@/i18n';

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
  const outcome = await call(routes.feedbackView, { token, body: { order_id: orderId } });
  return outcome.ok ? feedbackOf(outcome.body) : null;
}

export const ratingNotSavedText = () => t('apiResults.ratingNotSaved');

/**
 * What "Submit" came to: the saved record, or the failure to show (null for an answer dropped because the
 * customer signed out).
 */
export type SentFeedback = { saved: Feedback } | { saved: null; failure: string | null };

/** Sends a rating; an answer without a valid rating counts as not saved. */
export async function sendFeedback(
  token: string | null,
  orderId: Id,
  rating: number,
  comment: string,
): Promise<SentFeedback> {
  const body: FeedbackBody = { order_id: orderId, delivery_rating: rating, service_feedback: comment };
  const outcome = await call(routes.feedbackSave, { token, body });
  if (!outcome.ok) return { saved: null, failure: failureMessage(outcome.failure, STANDARD) };
  const saved = feedbackOf(outcome.body);
  return saved ? { saved } : { saved: null, failure: ratingNotSavedText() };
}
