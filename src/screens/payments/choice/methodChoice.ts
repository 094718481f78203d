import {
  fonepay,
  sendPaymentMethod,
  updateCIPSPayment,
  updateEsewaPayment,
  updateHblPayment,
  updateIMEPayment,
} from '../../../api/payments';
import type { Id } from '../../../api/types';

type GatewayUpdate = typeof updateEsewaPayment;

const gatewayUpdates: Record<string, GatewayUpdate> = {
  '1': updateHblPayment,
  '2': updateEsewaPayment,
  '4': fonepay,
  '5': updateIMEPayment,
  '6': updateCIPSPayment,
};

/** The update action that records an online method and opens its gateway; none for cash or unknown ids. */
export function gatewayUpdateFor(methodId: string): GatewayUpdate | undefined {
  return gatewayUpdates[methodId];
}

/** Records a cash choice on the order without waiting: the customer moves on at once. */
export function recordCashMethod(token: string | null, orderRecordId: Id, methodId: string): void {
  void sendPaymentMethod(token, orderRecordId, methodId).then((outcome) => {
    if (!outcome.ok) console.warn('Recording the payment method failed:', outcome.failure.kind);
  });
}
