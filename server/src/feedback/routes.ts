import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { addOrderRating } from '../catalogue/ratings';
import { findOrder } from '../orders/records';
import { bodyOf, positiveInt, sendError, sendValidation } from '../validate';

type FeedbackRow = { order_id: number; delivery: number; service_feedback: string; created_at: string };

export const COMMENT_LIMIT = 1000;
export const ALREADY_RATED = 'This order has already been rated.';
export const NOT_DELIVERED = 'Only a delivered order can be rated.';
const ORDER_NOT_FOUND = 'Order not found.';

function feedbackRecord(row: FeedbackRow) {
  return {
    order_id: row.order_id,
    delivery: row.delivery,
    service_feedback: row.service_feedback,
    created_at: row.created_at,
  };
}

function findFeedback(ctx: ServerContext, orderId: number): FeedbackRow | undefined {
  return ctx.db.prepare('SELECT * FROM order_feedback WHERE order_id = ?').get(orderId) as FeedbackRow | undefined;
}

/** A whole number of stars from 1 to 5, given as a number or its decimal text. */
function stars(value: unknown): number | null {
  const n = positiveInt(value);
  return n !== null && n <= 5 ? n : null;
}

export function feedbackRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/feedback/view', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const orderId = positiveInt(bodyOf(request.body).order_id);
    if (!orderId) return sendValidation(reply, { order_id: ['The order id field is required.'] });
    if (!findOrder(ctx, user.id, orderId)) return sendError(reply, 404, ORDER_NOT_FOUND);
    const row = findFeedback(ctx, orderId);
    return row ? { data: feedbackRecord(row) } : { data: '', message: 'This order has not been rated yet.' };
  });

  api.post('/feedback', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const orderId = positiveInt(body.order_id);
    const rating = stars(body.delivery_rating);
    const comment = body.service_feedback ?? '';
    if (!orderId) return sendValidation(reply, { order_id: ['The order id field is required.'] });
    if (rating === null) {
      return sendValidation(reply, { delivery_rating: ['The rating must be a whole number from 1 to 5.'] });
    }
    if (typeof comment !== 'string' || comment.length > COMMENT_LIMIT) {
      return sendValidation(reply, {
        service_feedback: [`The feedback must be a text of at most ${COMMENT_LIMIT} characters.`],
      });
    }
    const order = findOrder(ctx, user.id, orderId);
    if (!order) return sendError(reply, 404, ORDER_NOT_FOUND);
    if (order.status !== 'Delivered') return sendError(reply, 422, NOT_DELIVERED);
    // The key refuses a second rating even when two arrive at once.
    const saved = ctx.db.transaction(() => {
      const inserted = ctx.db
        .prepare(
          `INSERT INTO order_feedback (order_id, user_id, delivery, service_feedback, created_at)
           VALUES (?, ?, ?, ?, ?) ON CONFLICT (order_id) DO NOTHING`,
        )
        .run(order.id, user.id, rating, comment.trim(), new Date().toISOString());
      // The rating also counts towards the vendor's average.
      if (inserted.changes > 0) addOrderRating(ctx, order.vendor_id, order.id, rating);
      return inserted;
    })();
    if (saved.changes === 0) return sendError(reply, 422, ALREADY_RATED);
    return reply
      .code(201)
      .send({ message: 'Thank you for your feedback.', data: feedbackRecord(findFeedback(ctx, order.id)!) });
  });
}
