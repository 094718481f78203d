/*
 * Registers the order endpoints: listing, placing, reading, changing the payment method and
 * cancelling, plus the rider's location and channel authorisation. Routes on a single order go
 * through one wrapper that settles the user and ownership before the handler runs. Handlers check
 * the order's state first, then write, then read the row again so the answer shows what was
 * stored. Payment sessions tie into this: changing the method voids open ones, and an open one
 * blocks cancelling.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireAccount, requireUser, type UserRow } from '../auth';
import type { ServerContext } from '../context';
import { isMethodOffered } from '../payments/adapters';
import { isPaymentMethodId } from '../payments/methods';
import { hasOpenSession, voidOpenSessions } from '../payments/sessions';
import { bodyOf, idParam, sendError, sendValidation, wholeNumber } from '../validate';
import { channelAuthPlugin } from './channels';
import { riderLocationHandler } from './delivery';
import { readOrderInput } from './input';
import {
  CANCELLED,
  closedOrderRefusal,
  findOrder,
  orderRecord,
  type OrderRow,
  PAID,
  PENDING,
  publishOrderStatus,
} from './records';
import { saveOrder } from './save';
import { refreshArrival } from './arrival';

export const ALREADY_PAID = 'Payment has already been made.';
const ORDER_NOT_FOUND = 'Order not found.';

/**
 * Wraps a handler so that it runs only with a signed-in user and an order that user owns. A
 * malformed id, an unknown id and another customer's order all get the same 404, so the answer
 * does not reveal which ids exist.
 */
function withOrder(
  ctx: ServerContext,
  handle: (user: UserRow, order: OrderRow, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    // Handing back the reply tells Fastify that the answer goes out through it, so nothing else is
    // sent from this handler.
    if (!user) return reply;
    const id = idParam(request.params);
    const order = id ? findOrder(ctx, user.id, id) : undefined;
    if (!order) return sendError(reply, 404, ORDER_NOT_FOUND);
    return handle(user, order, request, reply);
  };
}

export function orderRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/orders', async (request, reply) => {
    const user = requireAccount(ctx, request, reply);
    if (!user) return reply;
    const rows = db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC').all(user.id) as OrderRow[];
    return { data: rows.map((row) => orderRecord(ctx, row)) };
  });

  api.post('/orders', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { value, errors } = readOrderInput(bodyOf(request.body));
    if (!value) return sendValidation(reply, errors);
    // Checked apart from the input's form, because which methods are on offer depends on the
    // server's context.
    if (!isMethodOffered(ctx, value.paymentMethod)) {
      return sendValidation(reply, { payment_method: ['The selected payment method is invalid.'] });
    }
    const outcome = saveOrder(ctx, user.id, value);
    // Only a refusal has a status at the top level; a saved order carries its own inside
    // outcome.order.
    if ('status' in outcome) {
      // A 422 is shaped as a validation error under the field it concerns, with cart_id taken when
      // none is named. Other refusals, such as the 404 for a missing cart, go out as plain errors.
      if (outcome.status === 422) return sendValidation(reply, { [outcome.field ?? 'cart_id']: [outcome.message] });
      return sendError(reply, outcome.status, outcome.message);
    }
    // The estimate is made again before the record is built, since the record includes the arrival
    // fields and an updated order may have changed its delivery choice.
    refreshArrival(ctx, outcome.order);
    return reply.code(outcome.created ? 201 : 200).send({
      message: outcome.created ? 'Order placed successfully.' : 'Order updated successfully.',
      data: orderRecord(ctx, outcome.order),
    });
  });

  api.post('/orders/location', riderLocationHandler(ctx));
  api.register(channelAuthPlugin, { ctx });

  api.get(
    '/orders/:id',
    withOrder(ctx, (_user, order) => ({ data: orderRecord(ctx, order) })),
  );

  // The payment choice records the method here before it asks for a gateway page.
  api.patch(
    '/orders/:id',
    withOrder(ctx, (user, order, request, reply) => {
      const method = wholeNumber(bodyOf(request.body).payment_method, 0, 6);
      // Zero passes the range check but is falsy, so the test is against null and the method list
      // decides whether the number is valid.
      if (method === null || !isPaymentMethodId(method) || !isMethodOffered(ctx, method)) {
        return sendValidation(reply, { payment_method: ['The selected payment method is invalid.'] });
      }
      // Comes before the closed check, so an order that is both paid and delivered gets this
      // message with its record instead of a 422.
      if (order.payment_status === PAID) return { message: ALREADY_PAID, data: orderRecord(ctx, order) };
      const closed = closedOrderRefusal(order);
      if (closed) return sendError(reply, 422, closed);
      db.prepare('UPDATE orders SET payment_method = ?, updated_at = ? WHERE id = ?').run(
        method,
        new Date().toISOString(),
        order.id,
      );
      // A gateway page opened under the earlier method must not go on to settle the order after
      // the choice has changed.
      voidOpenSessions(ctx, order.id);
      const updated = findOrder(ctx, user.id, order.id) as OrderRow;
      return { message: 'Payment method updated successfully.', data: orderRecord(ctx, updated) };
    }),
  );

  api.patch(
    '/orders/:id/cancel',
    withOrder(ctx, (user, order, _request, reply) => {
      // Closed orders (cancelled, delivered) and orders under way alike are no longer pending.
      if (closedOrderRefusal(order) !== null || order.status !== PENDING) {
        return sendError(reply, 422, 'Only a pending order can be cancelled.');
      }
      // Payment state is kept apart from status, so an order can still be pending here and already
      // paid.
      if (order.payment_status === PAID) return sendError(reply, 422, 'A paid order cannot be cancelled.');
      // The gateway could still come back paid; the customer can cancel once it has or the session has expired.
      if (hasOpenSession(ctx, order.id)) {
        return sendError(reply, 409, 'A payment for this order is in progress. Please try again once it has ended.');
      }
      db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?').run(
        CANCELLED,
        new Date().toISOString(),
        order.id,
      );
      const updated = findOrder(ctx, user.id, order.id) as OrderRow;
      // Published from the row read after the update; the order passed in still holds the old
      // status.
      publishOrderStatus(ctx, updated);
      return { message: 'Order cancelled successfully.', data: orderRecord(ctx, updated) };
    }),
  );
}
