/*
 * Starts online payments and settles them when a gateway sends the customer back. A start request
 * checks the order, opens a session and answers with an address or a page. The return goes to the
 * gateway's adapter, which finds the session, and then to settle, which closes it and marks the
 * order paid. Order and vendor can change between the two, so settle repeats the checks of the
 * start. A second plugin plays the gateways' pages outside production.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { gatewayReturns, routes } from '@contract/routes';
import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { paisaText } from '../orders/bill';
import { confirmOrder, expireUnconfirmedOrders } from '../orders/confirmation';
import { ALREADY_PAID, PAID, paymentRefusal, publishOrderStatus } from '../orders/records';
import type { OrderRow } from '../orders/types';
import { methodRefusal, vendorTerms } from '../orders/vendorRules';
import { tableRoute } from '../tableRoute';
import { sendError } from '../validate';
import { gateways } from './adapters';
import { gatewayByMethod, gatewayTitles } from './methods';
import { gatewayPage, messagePage } from './pages';
import { closeSession, isSessionOpen, openSession, recordForRefund, startSession } from './sessions';
import type { Gateway, PaymentSession } from './types';

/** Return addresses the app's gateway screens watch for (the path exactly, with a query). */
function returnPath(gateway: Gateway, outcome: 'success' | 'failure'): string {
  // Contract paths lack the /api prefix that the full address needs, as in
  // "/api/payments/esewa/success".
  return `/api${gatewayReturns[gateway][outcome].path}`;
}

const UNKNOWN_SESSION = 'This payment session is not valid or has already been used.';
const ENDED_SESSION_PAID =
  'This payment session had ended (the order was cancelled or changed, or the time ran out); ' +
  'the payment was not recorded and will be refunded.';

/**
 * These pages carry a session token or a payment's outcome, so no cache may keep them and show
 * them again later.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * The returned lookup reads the row afresh on each call, which lets settle fetch the order again
 * after its update.
 */
function orderReader(ctx: ServerContext): (id: number) => OrderRow {
  const byId = statement(ctx.db, 'SELECT * FROM orders WHERE id = ?');
  return (id) => byId.get(id) as OrderRow;
}

export const paymentsPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  api.setValidatorCompiler(contractValidator);
  const findOrderById = orderReader(ctx);
  // The brackets matter: AND binds tighter than OR, so without them a matching id would return
  // another customer's order.
  const customersOrder = statement(ctx.db, 'SELECT * FROM orders WHERE user_id = ? AND (order_id = ? OR id = ?)');
  // An order left unconfirmed too long is cancelled before a page or a return is looked at.
  api.addHook('onRequest', async () => expireUnconfirmedOrders(ctx));
  // Sets the method too, so that a paid order shows the gateway that took the money.
  const markPaid = statement(
    ctx.db,
    'UPDATE orders SET payment_status = ?, payment_method = ?, paid_at = ?, updated_at = ? WHERE id = ?',
  );

  /** Why the order's vendor does not take the order's method now, or null when it does. */
  function vendorMethodRefusal(order: OrderRow): string | null {
    const vendor = vendorTerms(ctx, order.vendor_id);
    return vendor ? methodRefusal(vendor, order.payment_method) : 'This vendor no longer takes orders.';
  }

  // The order of steps counts: the session is judged and closed first, then the order is checked,
  // and only when everything agrees are the payment and the confirmation written.
  function settle(session: PaymentSession, outcome: 'success' | 'failure', reply: FastifyReply) {
    const title = gatewayTitles[session.gateway];
    // Money taken on a session that had ended (voided or expired, not one a return already closed).
    const endedUnused = session.outcome === null || session.outcome === 'void';
    // An expired session has outcome null and goes to refund. One already closed as 'success' or
    // 'failure' falls through to the 404 below, so reloading a return page records no refund.
    if (!isSessionOpen(session) && outcome === 'success' && endedUnused) {
      recordForRefund(ctx, session);
      return sendPage(reply, 409, messagePage(title, ENDED_SESSION_PAID));
    }
    // A "Fail" on an ended session lands here too, since no money was taken. A session that
    // closeSession does not close goes no further either.
    if (!isSessionOpen(session) || !closeSession(ctx, session, outcome)) {
      return sendPage(reply, 404, messagePage(title, UNKNOWN_SESSION));
    }
    const order = findOrderById(session.order_id);
    if (outcome === 'failure') {
      return sendPage(reply, 200, messagePage(title, 'The payment was not completed. The order is still unpaid.'));
    }
    if (order.payment_status === PAID) {
      return sendPage(reply, 200, messagePage(title, 'This order had already been paid.'));
    }
    const closed = paymentRefusal(order) ?? vendorMethodRefusal(order);
    // Cuts the closing full stop to join the sentences, so each refusal message must end in
    // exactly one punctuation mark.
    if (closed)
      return sendPage(reply, 409, messagePage(title, `${closed.slice(0, -1)}; the payment was not recorded.`));
    // Both are whole paisa, so plain inequality is exact.
    if (order.total !== session.amount) {
      const message = "The order's total changed after this payment was started; the payment was not recorded.";
      return sendPage(reply, 409, messagePage(title, message));
    }
    // Looks the table up backwards: 'esewa' is found under the key "2". Object keys are strings,
    // hence the Number.
    const method = Number(Object.entries(gatewayByMethod).find(([, g]) => g === session.gateway)?.[0]);
    const now = new Date().toISOString();
    // Both writes succeed or neither does: if confirming throws, the order is not left paid but
    // unconfirmed. transaction() only wraps the function; the brackets at the end run it.
    ctx.db.transaction(() => {
      markPaid.run(PAID, method, now, now, order.id);
      // Paid on the payment choice: the customer's confirmation.
      confirmOrder(ctx, order);
    })();
    // After the commit, and with the row read again, because `order` still holds the unpaid state.
    publishOrderStatus(ctx, findOrderById(order.id));
    return sendPage(reply, 200, messagePage(title, 'Payment for the order has been done successfully.'));
  }

  // A JSON answer, or (every gateway but FonePay) the start page as HTML, which the schema does not serialise.
  api.route({
    ...tableRoute(routes.paymentStart),
    onRequest: customerCheck(ctx),
    handler: async (request, reply) => {
      const user = customerOf(request);
      const { orderId } = request.body;
      const code = typeof orderId === 'string' ? orderId.trim() : String(orderId);
      // The app may send the order code or the numeric id. "42" is tried as both; a code with
      // letters is paired with -1, an id SQLite does not hand out by itself.
      const order = customersOrder.get(user.id, code, /^\d+$/.test(code) ? Number(code) : -1) as OrderRow | undefined;
      if (!order) return sendError(reply, 404, 'Order not found.');
      // Comes before the refusals, so a paid order gets this answer whatever its status has
      // become.
      if (order.payment_status === PAID) return { message: ALREADY_PAID };
      // What the order and the server's gateways allow now is in the database, not in the request.
      const closed = paymentRefusal(order);
      if (closed) return sendError(reply, 422, closed);
      // Methods 0 and 3 have no gateway and end in the 422 below, as does a gateway without an
      // adapter.
      const gateway = gatewayByMethod[order.payment_method];
      const adapter = gateway ? ctx.gateways[gateway] : undefined;
      if (!gateway || !adapter) return sendError(reply, 422, 'Choose an online payment method for this order first.');
      const notTaken = vendorMethodRefusal(order);
      if (notTaken) return sendError(reply, 422, notTaken);

      // The session is started last, so a refused request leaves none behind.
      const start = adapter.start(ctx, order, startSession(ctx, order, gateway));
      if ('address' in start) {
        return { message: start.address, data: { order_id: order.order_id, gateway, amount: paisaText(order.total) } };
      }
      return sendPage(reply, 200, start.page);
    },
  });

  // Only the gateways that can take payments have return addresses. The gateway is a peer that sends
  // members of its own; its adapter alone decides whether the return checks out.
  for (const gateway of gateways) {
    const adapter = ctx.gateways[gateway];
    if (!adapter) continue;
    for (const outcome of ['success', 'failure'] as const) {
      api.route({
        ...tableRoute(gatewayReturns[gateway][outcome]),
        handler: async (request, reply) => {
          const session = adapter.verifyReturn(ctx, request, outcome);
          if (!session) return sendPage(reply, 404, messagePage(gatewayTitles[gateway], UNKNOWN_SESSION));
          // The outcome comes from the address that was opened, not from anything in the query.
          return settle(session, outcome, reply);
        },
      });
    }
  }
};

/** The gateways' own pages, played by this server: "Pay" and "Fail" lead to the return addresses. */
export const gatewayStandInsPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (app, { ctx }) => {
  // Leaves before a route is registered, so in production these pages do not exist.
  if (ctx.settings.production) return;
  app.setValidatorCompiler(contractValidator);
  const findOrderById = orderReader(ctx);

  app.route({
    ...tableRoute(routes.gatewayPage),
    handler: async (request, reply) => {
      const name = request.params.name as Gateway;
      const { query } = request;
      // The cast above checks nothing; from here on the name is known to be a key of
      // gatewayTitles.
      if (!gateways.includes(name)) return sendPage(reply, 404, messagePage('Payment', 'Unknown payment gateway.'));
      const session = openSession(ctx, name, query.token);
      const order = session ? findOrderById(session.order_id) : null;
      // The code in the address must be that of the session's own order, so a valid token next to
      // another order's code gets the same 404.
      if (!session || !order || order.order_id !== query.order) {
        return sendPage(
          reply,
          404,
          messagePage(gatewayTitles[name], 'This payment session has expired or is not valid.'),
        );
      }
      const origin = ctx.settings.publicOrigin;
      // Shows the amount fixed when the session started, the one settle later compares with the
      // order's total.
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
    },
  });
};
