import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  OrderAnswer,
  OrderChanged,
  OrderInput,
  OrderList,
  PaymentMethodInput,
  RiderLocationAnswer,
  RiderLocationInput,
} from '@contract/orders';
import { IdParams } from '@contract/shared';
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { accountCheck, customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { isMethodOffered } from '../payments/adapters';
import { hasOpenSession, voidOpenSessions } from '../payments/sessions';
import { positiveInt, sendError, sendValidation } from '../validate';
import { refreshArrival } from './arrival';
import { channelAuthPlugin } from './channels';
import { riderLocation } from './delivery';
import { readOrderInput } from './input';
import {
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

export const ALREADY_PAID = 'Payment has already been made.';
const ORDER_NOT_FOUND = 'Order not found.';
const METHOD_INVALID = { payment_method: ['The selected payment method is invalid.'] };

const orders = new WeakMap<FastifyRequest, OrderRow>();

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

  api.get('/orders', { onRequest: accountCheck(ctx), schema: { response: { 200: OrderList } } }, async (request) => {
    const rows = listOrders.all(customerOf(request).id) as OrderRow[];
    return { data: rows.map((row) => orderRecord(ctx, row)) };
  });

  api.post(
    '/orders',
    { onRequest: customer, schema: { body: OrderInput, response: { 200: OrderChanged, 201: OrderChanged } } },
    async (request, reply) => {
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
  );

  api.post(
    '/orders/location',
    { onRequest: customer, schema: { body: RiderLocationInput, response: { 200: RiderLocationAnswer } } },
    async (request, reply) => {
      const found = riderLocation(ctx, customerOf(request).id, String(request.body.orderId).trim());
      return found ?? sendError(reply, 404, ORDER_NOT_FOUND);
    },
  );
  api.register(channelAuthPlugin, { ctx });

  api.get(
    '/orders/:id',
    { onRequest: ownOrder, schema: { params: IdParams, response: { 200: OrderAnswer } } },
    async (request) => ({ data: orderRecord(ctx, orderOf(request)) }),
  );

  // The payment choice records the method here before it asks for a gateway page.
  api.patch(
    '/orders/:id',
    {
      onRequest: ownOrder,
      schema: { params: IdParams, body: PaymentMethodInput, response: { 200: OrderChanged } },
    },
    async (request, reply) => {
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
      setMethod.run(method, new Date().toISOString(), order.id);
      voidOpenSessions(ctx, order.id);
      const updated = findOrder(ctx, order.user_id, order.id) as OrderRow;
      return { message: 'Payment method updated successfully.', data: orderRecord(ctx, updated) };
    },
  );

  api.patch(
    '/orders/:id/cancel',
    { onRequest: ownOrder, schema: { params: IdParams, response: { 200: OrderChanged } } },
    async (request, reply) => {
      const order = orderOf(request);
      // Closed orders (cancelled, delivered) and orders under way alike are no longer pending.
      if (closedOrderRefusal(order) !== null || order.status !== PENDING) {
        return sendError(reply, 422, 'Only a pending order can be cancelled.');
      }
      if (order.payment_status === PAID) return sendError(reply, 422, 'A paid order cannot be cancelled.');
      // The gateway could still come back paid; the customer can cancel once it has or the session has expired.
      if (hasOpenSession(ctx, order.id)) {
        return sendError(reply, 409, 'A payment for this order is in progress. Please try again once it has ended.');
      }
      setStatus.run(CANCELLED, new Date().toISOString(), order.id);
      const updated = findOrder(ctx, order.user_id, order.id) as OrderRow;
      publishOrderStatus(ctx, updated);
      return { message: 'Order cancelled successfully.', data: orderRecord(ctx, updated) };
    },
  );
};
