export type Gateway = 'hbl' | 'esewa' | 'fonepay' | 'ime' | 'connectips';

export type PaymentSession = {
  id: number;
  order_id: number;
  gateway: Gateway;
  amount: number;
  expires_at: string;
  used_at: string | null;
};
