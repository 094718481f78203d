import { fonepay, updateCIPSPayment, updateEsewaPayment, updateHblPayment, updateIMEPayment } from '@/api/payments';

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

/** 0 delivery, 1 pick-up: the saved order's own type when it carries one, else the given type. */
export function orderTypeOf(order: { type?: unknown } | null | undefined, fallback: number): 0 | 1 {
  const type = order?.type;
  if (type === 'Pickup' || String(type) === '1') return 1;
  if (type === 'Delivery' || String(type) === '0') return 0;
  return fallback === 1 ? 1 : 0;
}
