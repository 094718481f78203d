/*
 * Lets a customer read and leave the one rating an order may have. Both routes run the customer
 * check first and then look the order up with the customer's id, so an order not found for that
 * customer answers 404 before any feedback is read or written. Saving also needs a delivered
 * order. It then inserts the rating and counts it for the vendor in one transaction, and reads the
 * stored row back for the answer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import type { ServerContext } from '../context';
import { addOrderRating } from '../catalogue/ratings';
import { contractValidator } from '../contractValidator';
import { customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { findOrder } from '../orders/records';
import { tableRoute } from '../tableRoute';
import { sendError } from '../validate';

type FeedbackRow = { order_id: number; delivery: number; service_feedback: string; created_at: string };

export { COMMENT_LIMIT } from '@contract/feedback';
export const ALREADY_RATED = 'This order has already been rated.';
export const NOT_DELIVERED = 'Only a delivered order can be rated.';
const ORDER_NOT_FOUND = 'Order not found.';

/**
 * The query selects whole rows, user_id included; copying the members by name keeps that column
 * out of the answer.
 */
function feedbackRecord(row: FeedbackRow) {
  return {
    order_id: row.order_id,
    delivery: row.delivery,
    service_feedback: row.service_feedback,
    created_at: row.created_at,
  };
}

/**
 * Looks up by order id alone and checks no owner, so callers must have found the order for the
 * customer first.
 */
function findFeedback(ctx: ServerContext, orderId: number): FeedbackRow | undefined {
  return statement(ctx.db, 'SELECT * FROM order_feedback WHERE order_id = ?').get(orderId) as FeedbackRow | undefined;
}

export const feedbackPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  api.setValidatorCompiler(contractValidator);
  const onRequest = customerCheck(ctx);

  api.route({
    ...tableRoute(routes.feedbackView),
    onRequest,
    handler: async (request, reply) => {
      const orderId = Number(request.body.order_id);
      if (!findOrder(ctx, customerOf(request).id, orderId)) return sendError(reply, 404, ORDER_NOT_FOUND);
      const row = findFeedback(ctx, orderId);
      // An order without a rating is an ordinary answer, not a 404: data is then an empty string
      // instead of a record.
      return row ? { data: feedbackRecord(row) } : { data: '' as const, message: 'This order has not been rated yet.' };
    },
  });

  api.route({
    ...tableRoute(routes.feedbackSave),
    onRequest,
    handler: async (request, reply) => {
      const { body } = request;
      const user = customerOf(request);
      // Whose order it is and how far it has come are the database's to say, after the schema.
      const order = findOrder(ctx, user.id, Number(body.order_id));
      if (!order) return sendError(reply, 404, ORDER_NOT_FOUND);
      if (order.status !== 'Delivered') return sendError(reply, 422, NOT_DELIVERED);
      // The key refuses a second rating even when two arrive at once.
      const rating = Number(body.delivery_rating);
      // The feedback row and the vendor's rating are kept together or not at all: if
      // addOrderRating throws, the insert is rolled back and the customer can try again.
      const saved = ctx.db.transaction(() => {
        const inserted = statement(
          ctx.db,
          `INSERT INTO order_feedback (order_id, user_id, delivery, service_feedback, created_at)
           VALUES (?, ?, ?, ?, ?) ON CONFLICT (order_id) DO NOTHING`,
        ).run(order.id, user.id, rating, (body.service_feedback ?? '').trim(), new Date().toISOString());
        // The rating also counts towards the vendor's average.
        if (inserted.changes > 0) addOrderRating(ctx, order.vendor_id, order.id, rating);
        return inserted;
      })();
      // Zero changes means the order already had a row. After a stored 5, a second rating of 4
      // ends here: the 5 stays and the vendor's average is not touched.
      if (saved.changes === 0) return sendError(reply, 422, ALREADY_RATED);
      return reply
        .code(201)
        .send({ message: 'Thank you for your feedback.', data: feedbackRecord(findFeedback(ctx, order.id)!) });
    },
  });
};
