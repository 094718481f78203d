import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { accountCheck, customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { isMethodOffered } from '../payments/adapters';
import { voidOpenSessions } from '../payments/sessions';
import { tableRoute } from '../tableRoute';
import { positiveInt, sendError, sendValidation } from '../validate';
import { refreshArrival } from './arrival';
import { channelAuthPlugin } from './channels';
import { confirmOrder, expireUnconfirmedOrders, returnToBag } from './confirmation';
import { riderLocation } from './delivery';
import { readOrderInput } from './input';
import {
  ALREADY_PAID,
  AWAITING_CONFIRMATION,
  CANCELLED,
  closedOrderRefusal,
  findOrder,
  orderRecord,
  PAID,
  PENDING,
  paymentRefusal,
  publishOrderStatus,
} from './records';
import { saveOrder } from './save';
import type { OrderRow } from './types';
import { methodRefusal, vendorTerms } from './vendorRules';

const ORDER_NOT_FOUND = 'Order not found.';
const METHOD_INVALID = { payment_method: ['The selected payment method is invalid.'] };

const orders = new WeakMap<FastifyRequest, OrderRow>();
/** How often unconfirmed orders are looked at: twice a minute, more often when they expire sooner. */
const sweepMs = (minutes: number) => Math.min(30_000, Math.max(1000, (minutes * 60_000) / 4));

/** Cash, or nothing chosen yet (which the payment choice treats as cash): "Place Order" sends one of them. */
const isCash = (method: number) => method === 0 || method === 3;

/**
 * After `customerCheck`: the customer's own order named by the path, or 404. It runs before the body is
 * checked, so an order that is not the customer's answers 404 whatever the body says.
 */
function ownOrderCheck(ctx: ServerContext): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = positiveInt((request.params as { id?: string }).id);
    const order = id ? findOrder(ctx, customerOf(request).id, id) : undefined;
    if (!order) return sendError(reply, 404, ORDER_NOT_FOUND);
    orders.set(request, order);
  };
}

const orderOf = (request: FastifyRequest) => orders.get(request) as OrderRow;

export const ordersPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  api.setValidatorCompiler(contractValidator);
  const customer = customerCheck(ctx);
  const ownOrder = [customer, ownOrderCheck(ctx)];
  const listOrders = statement(db, 'SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC');
  const setMethod = statement(db, 'UPDATE orders SET payment_method = ?, updated_at = ? WHERE id = ?');
  const setStatus = statement(db, 'UPDATE orders SET status = ?, updated_at = ? WHERE id = ?');

  // Unconfirmed orders are cancelled on time, and no route reads one that should have been.
  api.addHook('onRequest', async () => expireUnconfirmedOrders(ctx));
  const sweep = setInterval(() => expireUnconfirmedOrders(ctx), sweepMs(ctx.settings.unconfirmedOrderMinutes));
  sweep.unref();
  api.addHook('onClose', async () => clearInterval(sweep));

  api.route({
    ...tableRoute(routes.orders),
    onRequest: accountCheck(ctx),
    handler: async (request) => {
      const rows = listOrders.all(customerOf(request).id) as OrderRow[];
      return { data: rows.map((row) => orderRecord(ctx, row)) };
    },
  });

  api.route({
    ...tableRoute(routes.orderSave),
    onRequest: customer,
    handler: async (request, reply) => {
      const { value, errors } = readOrderInput(request.body);
      if (!value) return sendValidation(reply, errors);
      // Which methods are offered depends on the gateways this server has.
      if (!isMethodOffered(ctx, value.paymentMethod)) return sendValidation(reply, METHOD_INVALID);
      const outcome = saveOrder(ctx, customerOf(request).id, value);
      if ('status' in outcome) {
        if (outcome.status === 422) return sendValidation(reply, { [outcome.field ?? 'cart_id']: [outcome.message] });
        return sendError(reply, outcome.status, outcome.message);
      }
      refreshArrival(ctx, outcome.order);
      return reply.code(outcome.created ? 201 : 200).send({
        message: outcome.created ? 'Order placed successfully.' : 'Order updated successfully.',
        data: orderRecord(ctx, outcome.order),
      });
    },
  });

  api.route({
    ...tableRoute(routes.riderLocation),
    onRequest: customer,
    handler: async (request, reply) => {
      const found = riderLocation(ctx, customerOf(request).id, String(request.body.orderId).trim());
      return found ?? sendError(reply, 404, ORDER_NOT_FOUND);
    },
  });
  api.register(channelAuthPlugin, { ctx });

  api.route({
    ...tableRoute(routes.order),
    onRequest: ownOrder,
    handler: async (request) => ({ data: orderRecord(ctx, orderOf(request)) }),
  });

  // The payment choice records the method here before it asks for a gateway page.
  api.route({
    ...tableRoute(routes.orderPaymentMethod),
    onRequest: ownOrder,
    handler: async (request, reply) => {
      const order = orderOf(request);
      const method = Number(String(request.body.payment_method).trim());
      if (!isMethodOffered(ctx, method)) return sendValidation(reply, METHOD_INVALID);
      if (order.payment_status === PAID) return { message: ALREADY_PAID, data: orderRecord(ctx, order) };
      const closed = paymentRefusal(order);
      if (closed) return sendError(reply, 422, closed);
      // The vendor's methods are read now: the order keeps no copy of them.
      const vendor = vendorTerms(ctx, order.vendor_id);
      const notTaken = vendor ? methodRefusal(vendor, method) : 'This vendor no longer takes orders.';
      if (notTaken) return sendValidation(reply, { payment_method: [notTaken] });
      db.transaction(() => {
        setMethod.run(method, new Date().toISOString(), order.id);
        voidOpenSessions(ctx, order.id);
        // "Place Order" with cash is the customer's confirmation; an online method confirms when it is paid.
        if (isCash(method)) confirmOrder(ctx, order);
      })();
      const updated = findOrder(ctx, order.user_id, order.id) as OrderRow;
      if (updated.status !== order.status) publishOrderStatus(ctx, updated);
      return { message: 'Payment method updated successfully.', data: orderRecord(ctx, updated) };
    },
  });

  api.route({
    ...tableRoute(routes.orderCancel),
    onRequest: ownOrder,
    handler: async (request, reply) => {
      const order = orderOf(request);
      // Closed orders (cancelled, delivered) and orders under way alike are no longer pending.
      const open = order.status === PENDING || order.status === AWAITING_CONFIRMATION;
      if (closedOrderRefusal(order) !== null || !open) {
        return sendError(reply, 422, 'Only a pending order can be cancelled.');
      }
      if (order.payment_status === PAID) return sendError(reply, 422, 'A paid order cannot be cancelled.');
      // An unpaid order can always be cancelled: a gateway that comes back paid afterwards is refused.
      db.transaction(() => {
        voidOpenSessions(ctx, order.id);
        setStatus.run(CANCELLED, new Date().toISOString(), order.id);
        // Never placed: what the checkout took from the bag goes back into it.
        if (order.status === AWAITING_CONFIRMATION) returnToBag(ctx, order);
      })();
      const updated = findOrder(ctx, order.user_id, order.id) as OrderRow;
      publishOrderStatus(ctx, updated);
      return { message: 'Order cancelled successfully.', data: orderRecord(ctx, updated) };
    },
  });
};
