import type { OrderInput } from '@/api/account';
import type { Id } from '@/api/types';

export const ASAP = 0;
export const SCHEDULED = 1;
export type Timing = typeof ASAP | typeof SCHEDULED;

export const ADDRESS_ERROR = 'Please select an address.';
export const DATE_TIME_ERROR = 'Please select a date and time.';

export type CheckoutChoices = {
  cartId: Id;
  orderType: 0 | 1;
  deliveryType?: '1' | '2';
  addressId: Id | '';
  timing: Timing;
  date: string;
  time: string;
  note: string;
  paymentMethod: string;
  backOrderId: Id;
};

export type CheckoutErrors = { address: string; dateTime: string };

export function checkoutErrors(choices: CheckoutChoices): CheckoutErrors {
  return {
    address: choices.orderType === 0 && choices.addressId === '' ? ADDRESS_ERROR : '',
    dateTime: choices.timing === SCHEDULED && (choices.date === '' || choices.time === '') ? DATE_TIME_ERROR : '',
  };
}

/** What "Continue" hands to `saveOrder`; a pick-up order carries no address and no delivery type. */
export function orderFields(choices: CheckoutChoices): OrderInput {
  const delivery = choices.orderType === 0;
  const fields: OrderInput = {
    cart_id: choices.cartId,
    note: choices.note,
    payment_method: choices.paymentMethod,
    type: choices.orderType,
    user_address_id: delivery ? choices.addressId : '',
    delivery_date: choices.timing === SCHEDULED ? choices.date : '',
    delivery_time: choices.timing === SCHEDULED ? choices.time : '',
    orderId: choices.backOrderId,
  };
  if (delivery) fields.delivery_type = choices.deliveryType;
  return fields;
}
