import { navigate } from '../navigation/navigationRef';
import { showAlert } from '../platform/alert';
import type { AppThunk } from '../store';
import {
  storeCIPSHtml,
  storeEsawaHtml,
  storefonepayUrl,
  storeHblHtml,
  storeIMEHtml,
  type AppAction,
} from '../store/actions';
import { apiPath } from './endpoints';
import { send, type Outcome } from './outcome';

type Token = string | null | undefined;
type Id = number | string;

const ALREADY_PAID = 'Payment has already been made.';
const ALREADY_PAID_ALERT = 'payment has already be done';

// Each gateway keeps its own page shape; the page is stored as the backend sent it.
type Gateway = { route: string; store: (page: never) => AppAction };

const HBL: Gateway = { route: 'HblDetail', store: storeHblHtml };
const ESEWA: Gateway = { route: 'esewaDetail', store: storeEsawaHtml };
const FONEPAY: Gateway = { route: 'fonepayDetail', store: storefonepayUrl };
const IME: Gateway = { route: 'imeDetail', store: storeIMEHtml };
const CIPS: Gateway = { route: 'cipsScreen', store: storeCIPSHtml };

/**
 * A gateway opened again from the payment failure is the one beneath it in the stack: the stack returns
 * there and the failure screen closes, rather than a second copy of the gateway opening on top.
 */
function openGateway(gateway: Gateway): void {
  navigate(gateway.route, undefined, { pop: true });
}

function isAlreadyPaid(body: unknown): boolean {
  return (body as { message?: unknown } | null)?.message === ALREADY_PAID;
}

function logFailure(what: string, outcome: Outcome<unknown>): void {
  if (outcome.ok) return;
  const { failure } = outcome;
  console.warn(`${what} failed:`, failure.kind === 'response' ? failure.status : failure.description);
}

/** Records the payment method (its id as text, e.g. "3") on the order with the given record id. */
export function sendPaymentMethod(token: Token, orderRecordId: Id, methodId: string) {
  return send<{ data?: { order_id?: string }; message?: unknown }>(apiPath('orders', orderRecordId), {
    method: 'PATCH',
    token,
    body: { payment_method: methodId },
  });
}

function pageAction(gateway: Gateway) {
  return (token: Token, orderCode: string): AppThunk => {
    return async (dispatch) => {
      if (!token) return;
      const outcome = await send(apiPath('payments', 'request'), {
        method: 'POST',
        token,
        body: { orderId: orderCode },
      });
      if (!outcome.ok) return logFailure('Payment page request', outcome);
      dispatch(gateway.store((outcome.body ?? '') as never));
      if (isAlreadyPaid(outcome.body)) showAlert(ALREADY_PAID_ALERT);
      else openGateway(gateway);
    };
  };
}

export const hblPayment = pageAction(HBL);
export const esawaPayment = pageAction(ESEWA);
export const fonepayPayment = pageAction(FONEPAY);
export const imePayment = pageAction(IME);
export const cIPSPayment = pageAction(CIPS);

function updateAction(gateway: Gateway, page: (token: Token, orderCode: string) => AppThunk, opensRoute: boolean) {
  return (token: Token, orderRecordId: Id, methodId: string): AppThunk => {
    return async (dispatch) => {
      if (!token) return;
      const outcome = await sendPaymentMethod(token, orderRecordId, methodId);
      if (!outcome.ok) return logFailure('Order payment update', outcome);
      const orderCode = outcome.body?.data?.order_id;
      if (orderCode !== undefined && orderCode !== null) void dispatch(page(token, String(orderCode)));
      else console.warn('Order payment update answered without an order code');
      if (isAlreadyPaid(outcome.body)) showAlert(ALREADY_PAID_ALERT);
      else if (opensRoute && orderCode !== undefined && orderCode !== null) openGateway(gateway);
    };
  };
}

/** The card page opens only once it has arrived, so this one leaves the navigation to `hblPayment`. */
export const updateHblPayment = updateAction(HBL, hblPayment, false);
export const updateEsewaPayment = updateAction(ESEWA, esawaPayment, true);
export const fonepay = updateAction(FONEPAY, fonepayPayment, true);
export const updateIMEPayment = updateAction(IME, imePayment, true);
export const updateCIPSPayment = updateAction(CIPS, cIPSPayment, true);
