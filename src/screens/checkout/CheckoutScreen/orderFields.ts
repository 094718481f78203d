import type { OrderInput } from '@/api/orders';
import type { Id } from '@/api/types';
import { t } from '@/i18n';
import { isTipAmount, TIP_MAX } from '@contract/tip';

export const ASAP = 0;
export const SCHEDULED = 1;
export type Timing = typeof ASAP | typeof SCHEDULED;

/** The set tips, in rupees ("0" for none), and the choice of typing another amount. */
export const TIP_CHOICES = ['0', '20', '50', '100'] as const;
export const OTHER_TIP = 'other';
export type TipChoice = (typeof TIP_CHOICES)[number] | typeof OTHER_TIP;

/** The tip in rupees as the customer chose it; another amount that is not one counts as none until it is. */
export function tipAmount(choice: TipChoice, other: string): string {
  if (choice !== OTHER_TIP) return choice;
  return other.trim() !== '' && isTipAmount(other) ? other.trim() : '0';
}

/** The choice that shows a saved order's tip again (rupees as the record gives them). */
export function savedTipChoice(tip: unknown): { choice: TipChoice; other: string } {
  const rupees = Number(tip ?? 0);
  if (!Number.isFinite(rupees) || rupees <= 0) return { choice: '0', other: '' };
  const set = TIP_CHOICES.find((entry) => Number(entry) === rupees);
  return set ? { choice: set, other: '' } : { choice: OTHER_TIP, other: String(rupees) };
}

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
  tipChoice: TipChoice;
  otherTip: string;
};

export type CheckoutErrors = { address: string; dateTime: string; tip: string };

export function checkoutErrors(choices: CheckoutChoices): CheckoutErrors {
  return {
    address: choices.orderType === 0 && choices.addressId === '' ? t('checkout.addressError') : '',
    dateTime:
      choices.timing === SCHEDULED && (choices.date === '' || choices.time === '') ? t('checkout.dateTimeError') : '',
    tip:
      choices.orderType === 0 && choices.tipChoice === OTHER_TIP && !isTipAmount(choices.otherTip)
        ? t('checkout.tipInvalid', { max: TIP_MAX })
        : '',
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
  if (delivery) {
    fields.delivery_type = choices.deliveryType;
    fields.tip = Number(tipAmount(choices.tipChoice, choices.otherTip));
  }
  return fields;
}
