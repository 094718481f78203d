import type { GatewayName } from '@/lib/returnAddress';
import type { PaymentState } from '@/store/slices/payment';

/** The checkout screens of the bag tab, or the "pay now" screens of the orders tab. */
export type GatewaySet = 'checkout' | 'payNow';

/**
 * When a screen takes the slice's page into its own copy: on every focus and page change, on page
 * changes only, or never (it shows the slice's page itself).
 */
export type PageCopy = 'onFocus' | 'onChange' | 'none';

export type GatewayBehaviour = {
  copy: PageCopy;
  /** The success message in the checkout's result modal, or the orders list. */
  success: 'message' | 'ListOrders';
  failure: { blank: boolean; route: 'PaymentFailure' | 'Orders' | 'ListOrders' };
};

const toFailureScreen = { blank: true, route: 'PaymentFailure' } as const;

export const gatewayBehaviour: Record<GatewaySet, Record<GatewayName, GatewayBehaviour>> = {
  checkout: {
    esewa: { copy: 'onFocus', success: 'message', failure: toFailureScreen },
    fonepay: { copy: 'onFocus', success: 'message', failure: { blank: false, route: 'Orders' } },
    connectips: { copy: 'onFocus', success: 'message', failure: toFailureScreen },
    ime: { copy: 'onFocus', success: 'message', failure: toFailureScreen },
    hbl: { copy: 'onChange', success: 'message', failure: toFailureScreen },
  },
  payNow: {
    esewa: { copy: 'onFocus', success: 'ListOrders', failure: toFailureScreen },
    fonepay: { copy: 'none', success: 'ListOrders', failure: { blank: false, route: 'ListOrders' } },
    connectips: { copy: 'onFocus', success: 'ListOrders', failure: { blank: false, route: 'ListOrders' } },
    ime: { copy: 'none', success: 'ListOrders', failure: { blank: true, route: 'ListOrders' } },
    hbl: { copy: 'onChange', success: 'ListOrders', failure: { blank: true, route: 'ListOrders' } },
  },
};

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The page the slice holds for the gateway: a document text, or for FonePay the page address. An answer
 * that is no page (such as "Payment has already been made.") gives an empty page.
 */
export function slicePage(payment: PaymentState, gateway: GatewayName): string {
  switch (gateway) {
    case 'esewa':
      return asText(payment.esawa);
    case 'connectips':
      return asText(payment.cips);
    case 'ime':
      return asText(payment.ime);
    case 'hbl':
      return asText(payment.hbl);
    case 'fonepay': {
      const address = asText(payment.fonepay && payment.fonepay.message);
      return /^https?:\/\//i.test(address) ? address : '';
    }
  }
}
