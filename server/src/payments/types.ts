export type Gateway = 'hbl' | 'esewa' | 'fonepay' | 'ime' | 'connectips';

export type PaymentSession = {
  id: number;
  order_id: number;
  gateway: Gateway;
  amount: number;
  /** 'success' or 'failure' once the gateway came back; 'void' when a change to the order ended it unused; 'refund' when a gateway reported a payment for it after it had ended. */
  outcome: string | null;
  expires_at: string;
  used_at: string | null;
};
