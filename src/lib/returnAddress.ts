export type GatewayName = 'esewa' | 'fonepay' | 'connectips' | 'ime' | 'hbl';

export type PaymentOutcome = 'success' | 'failure';

/** Paths, under the backend base, at which each gateway hands the customer back to the backend. */
export const returnPaths: Record<GatewayName, Record<PaymentOutcome, string>> = {
  esewa: { success: 'payments/esewa/success', failure: 'payments/esewa/failure' },
  fonepay: { success: 'payments/fonepay/success', failure: 'payments/fonepay/failure' },
  connectips: { success: 'payments/connectips/success', failure: 'payments/connectips/failure' },
  ime: { success: 'payments/ime/success', failure: 'payments/ime/failure' },
  hbl: { success: 'payments/request', failure: 'payments/hbl/failure' },
};

/**
 * Whether the address is exactly `base + path`, followed by nothing, a query or a fragment. A page that
 * only mentions the return address (in its own query, say) is not on it.
 */
export function isReturnAddress(address: string, base: string, path: string): boolean {
  const target = base + path;
  if (!address.startsWith(target)) return false;
  const rest = address.slice(target.length);
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}

/** The outcome a web-view address means for the gateway's payment; success is tested first. */
export function paymentOutcome(address: string, gateway: GatewayName, base: string): PaymentOutcome | null {
  const paths = returnPaths[gateway];
  if (isReturnAddress(address, base, paths.success)) return 'success';
  if (isReturnAddress(address, base, paths.failure)) return 'failure';
  return null;
}
