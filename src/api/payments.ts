import { routes } from '@contract/routes';
import type { Dispatch } from 'redux';

import { navigate } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store';
import {
  storeCIPSHtml,
  storeEsawaHtml,
  storefonepayUrl,
  storeHblHtml,
  storeIMEHtml,
  uiStartLoading,
  uiStopLoading,
  type AppAction,
} from '@/store/actions';
import { call } from './call';
import { logFailure, reportFailure, STANDARD } from './failures';
import { refreshOrder } from './orders';
import type { Outcome } from './outcome';
import type { Id, Token } from './types';
import { t } from '@/i18n';

const ALREADY_PAID = 'Payment has already been made.';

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

function isAlreadyPaid(body: string | { message?: string } | null): boolean {
  return typeof body === 'object' && body?.message === ALREADY_PAID;
}

// A refused or failed step is shown, so that "Continue" never seems to do nothing.
function showFailure(dispatch: Dispatch, what: string, outcome: Outcome<unknown>): void {
  if (outcome.ok) return;
  logFailure(what, outcome.failure);
  reportFailure(dispatch, outcome.failure, STANDARD);
}

/** Records the payment method (its id as text, e.g. "3") on the order with the given record id. */
export function sendPaymentMethod(token: Token, orderRecordId: Id, methodId: string) {
  return call(routes.orderPaymentMethod, { token, params: { id: orderRecordId }, body: { payment_method: methodId } });
}

function pageAction(gateway: Gateway) {
  return (token: Token, orderCode: string): AppThunk => {
    return async (dispatch) => {
      if (!token) return;
      const outcome = await call(routes.paymentStart, { token, body: { orderId: orderCode } });
      if (!outcome.ok) return showFailure(dispatch, 'Payment page request', outcome);
      dispatch(gateway.store((outcome.body ?? '') as never));
      if (isAlreadyPaid(outcome.body)) showAlert(t('apiResults.alreadyPaid'));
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
      if (!outcome.ok) return showFailure(dispatch, 'Order payment update', outcome);
      const orderCode = outcome.body?.data?.order_id;
      if (orderCode !== undefined && orderCode !== null) void dispatch(page(token, String(orderCode)));
      else console.warn('Order payment update answered without an order code');
      if (isAlreadyPaid(outcome.body)) showAlert(t('apiResults.alreadyPaid'));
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

/**
 * Records cash (or nothing chosen, "0") on the order and resolves whether the backend took it; a failure shows
 * in the result modal, so the customer stays on the choice instead of reading a thank-you for an order that
 * kept its online method. Sent with whatever token is stored, as the cash choice always was.
 */
export function recordCashPayment(token: Token, orderRecordId: Id, methodId: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const outcome = await sendPaymentMethod(token, orderRecordId, methodId);
    dispatch(uiStopLoading());
    if (!outcome.ok) {
      showFailure(dispatch, 'Recording cash on the order', outcome);
      return false;
    }
    void dispatch(refreshOrder(token, Number(orderRecordId)));
    return true;
  };
}
