/*
 * Sends a customer with an unpaid order to a gateway and turns the gateway's return into a paid
 * order. A page request checks the order, opens a session and lets the gateway's adapter build the
 * start. On the way back the adapter verifies the return, and settle closes the session and
 * updates the order. The session links the two halves: it holds the order, the gateway and the
 * amount. Outside production a page served here plays the gateway in between.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { paisaText } from '../orders/bill';
import { closedOrderRefusal, type OrderRow, PAID, publishOrderStatus } from '../orders/records';
import { ALREADY_PAID } from '../orders/routes';
import { bodyOf, sendError, sendValidation, text } from '../validate';
import { type GatewayAdapter, gateways } from './adapters';
import { type Gateway, gatewayByMethod, gatewayTitles } from './methods';
import { gatewayPage, messagePage } from './pages';
import { closeSession, openSession, type PaymentSession, startSession } from './sessions';

/**
 * Return addresses the app's gateway screens watch for (the path exactly, with a query). The card's success
 * is a GET of "payments/request", whose POST asks for a start page.
 */
export function returnPath(gateway: Gateway, outcome: 'success' | 'failure'): string {
  if (gateway === 'hbl' && outcome === 'success') return '/api/payments/request';
  return `/api/payments/${gateway}/${outcome}`;
}

function findOrderById(ctx: ServerContext, id: number): OrderRow {
  return ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
}

/**
 * These pages can carry a live session reference, hence no-store.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * The session is closed before the order is examined, so a reference is spent even when the order
 * then turns out to be closed or repriced; the customer needs a new session to try again.
 */
function settle(ctx: ServerContext, session: PaymentSession, outcome: 'success' | 'failure', reply: FastifyReply) {
  const title = gatewayTitles[session.gateway];
  if (!closeSession(ctx, session, outcome)) {
    return sendPage(reply, 404, messagePage(title, 'This payment session is not valid or has already been used.'));
  }
  const order = findOrderById(ctx, session.order_id);
  if (outcome === 'failure') {
    return sendPage(reply, 200, messagePage(title, 'The payment was not completed. The order is still unpaid.'));
  }
  if (order.payment_status === PAID) {
    return sendPage(reply, 200, messagePage(title, 'This order had already been paid.'));
  }
  const closed = closedOrderRefusal(order);
  if (closed) return sendPage(reply, 409, messagePage(title, `${closed.slice(0, -1)}; the payment was not recorded.`));
  // Both are whole paisa. A session opened at 40800 must not pay an order that has since become
  // 55800.
  if (order.total !== session.amount) {
    const message = "The order's total changed after this payment was started; the payment was not recorded.";
    return sendPage(reply, 409, messagePage(title, message));
  }
  // Looks up the method id from the gateway, for example "esewa" to key "2" to 2. Saving it makes
  // the order show the gateway that was really used.
  const method = Number(Object.entries(gatewayByMethod).find(([, g]) => g === session.gateway)?.[0]);
  const now = new Date().toISOString();
  ctx.db
    .prepare('UPDATE orders SET payment_status = ?, payment_method = ?, paid_at = ?, updated_at = ? WHERE id = ?')
    .run(PAID, method, now, now, order.id);
  // Read again so that the event carries the new payment status.
  publishOrderStatus(ctx, findOrderById(ctx, order.id));
  return sendPage(reply, 200, messagePage(title, 'Payment for the order has been done successfully.'));
}

function returnHandler(ctx: ServerContext, gateway: Gateway, adapter: GatewayAdapter, outcome: 'success' | 'failure') {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const session = adapter.verifyReturn(ctx, request, outcome);
    if (!session) {
      const message = 'This payment session is not valid or has already been used.';
      return sendPage(reply, 404, messagePage(gatewayTitles[gateway], message));
    }
    return settle(ctx, session, outcome, reply);
  };
}

export function paymentRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/payments/request', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const code = text(bodyOf(request.body).orderId);
    if (!code) return sendValidation(reply, { orderId: ['The order id field is required.'] });
    // Accepts the order code or the numeric id, among the user's own orders only. "PLT999999" is
    // not all digits, so the id is compared with -1.
    const order = ctx.db
      .prepare('SELECT * FROM orders WHERE user_id = ? AND (order_id = ? OR id = ?)')
      .get(user.id, code, /^\d+$/.test(code) ? Number(code) : -1) as OrderRow | undefined;
    if (!order) return sendError(reply, 404, 'Order not found.');
    if (order.payment_status === PAID) return { message: ALREADY_PAID };
    const closed = closedOrderRefusal(order);
    if (closed) return sendError(reply, 422, closed);
    const gateway = gatewayByMethod[order.payment_method];
    const adapter = gateway ? ctx.gateways[gateway] : undefined;
    if (!gateway || !adapter) return sendError(reply, 422, 'Choose an online payment method for this order first.');

    // The refusals come first because opening a session voids the order's earlier one.
    const start = adapter.start(ctx, order, startSession(ctx, order, gateway));
    if ('address' in start) {
      return { message: start.address, data: { order_id: order.order_id, gateway, amount: paisaText(order.total) } };
    }
    return sendPage(reply, 200, start.page);
  });

  // Only the gateways that can take payments have return addresses.
  for (const gateway of gateways) {
    // Adapters are read once, when routes are registered; one added later would get no return
    // addresses.
    const adapter = ctx.gateways[gateway];
    if (!adapter) continue;
    for (const outcome of ['success', 'failure'] as const) {
      // The API routes are mounted under "/api", so "/api/payments/esewa/success" is registered as
      // "/payments/esewa/success".
      const path = returnPath(gateway, outcome).replace(/^\/api/, '');
      api.get(path, returnHandler(ctx, gateway, adapter, outcome));
    }
  }
}

/** The gateways' own pages, played by this server: "Pay" and "Fail" lead to the return addresses. */
export function gatewayStandIns(app: FastifyInstance, ctx: ServerContext): void {
  if (ctx.settings.production) return;
  app.get('/gateway/:name', async (request, reply) => {
    const name = String((request.params as { name?: string }).name ?? '') as Gateway;
    const query = (request.query ?? {}) as Record<string, unknown>;
    if (!gateways.includes(name)) return sendPage(reply, 404, messagePage('Payment', 'Unknown payment gateway.'));
    // Looking at the page does not spend the session; "Pay" or "Fail" does.
    const session = openSession(ctx, name, query.token);
    const order = session ? findOrderById(ctx, session.order_id) : null;
    // The order code in the address must belong to the session's order, so a valid reference
    // paired with another code gets 404.
    if (!session || !order || order.order_id !== query.order) {
      return sendPage(
        reply,
        404,
        messagePage(gatewayTitles[name], 'This payment session has expired or is not valid.'),
      );
    }
    const origin = ctx.settings.publicOrigin;
    // The amount shown is the session's, the one settle later compares with the order's total.
    return sendPage(
      reply,
      200,
      gatewayPage({
        title: gatewayTitles[name],
        orderCode: order.order_id,
        amount: paisaText(session.amount),
        successUrl: `${origin}${returnPath(name, 'success')}`,
        failureUrl: `${origin}${returnPath(name, 'failure')}`,
        token: String(query.token),
      }),
    );
  });
}
