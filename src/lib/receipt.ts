import dayjs from 'dayjs';

import type { Order, OrderItem } from '@/api/types';
import { currentLanguage, formatDate, formatNumber, formatTime, moneyText, t } from '@/i18n';
import { type BillRow, isRegularLine } from './bill';
import { multiply, toDecimal } from './decimal';
import { isDeliveryOrder } from './orderStatus';
import { paymentMethodWords } from './orderWords';
import { priceText, unitPrice } from './prices';

export type ReceiptLine = {
  key: string;
  name: string;
  /** "2 × Rs. 103.5": the quantity and the unit price after the line's offer. */
  quantityPrice: string;
  /** "Rs. 207.00" */
  total: string;
  note: string;
  /** Added from the vendor's suggestions ("Other Items"), which take no offer. */
  isOther: boolean;
};

function receiptLine(line: OrderItem, index: number): ReceiptLine {
  const isOther = !isRegularLine(line);
  const unit = isOther ? toDecimal(line.price) : unitPrice({ price: line.price ?? 0, offer: line.offer });
  return {
    key: String(line.id ?? index),
    name: line.name,
    quantityPrice: t('receipt.quantityPrice', {
      quantity: formatNumber(Number(line.quantity), currentLanguage()),
      price: priceText(unit),
    }),
    total: moneyText(multiply(unit, toDecimal(line.quantity))),
    note: typeof line.note === 'string' ? line.note.trim() : '',
    isOther,
  };
}

/** An order's lines as its receipt shows them. */
export function receiptLines(order: Pick<Order, 'order_items'>): ReceiptLine[] {
  return (Array.isArray(order.order_items) ? order.order_items : []).map(receiptLine);
}

/** "eSewa, paid" or "Cash on delivery, not paid yet" ("Cash on pick-up" for a pick-up order). */
export function paymentLine(order: Partial<Pick<Order, 'payment_method' | 'payment_status' | 'type'>>): string {
  const paid = order.payment_status === 'Paid';
  const words = paymentMethodWords(order.payment_method, order.type !== undefined && !isDeliveryOrder(order.type));
  if (!words) return paid ? t('receipt.paid') : t('receipt.notPaidYet');
  return paid ? t('receipt.methodPaid', { method: words }) : t('receipt.methodNotPaidYet', { method: words });
}

/** "Dec 23, 2026, 2:05 PM": when the order was placed, in the device's time zone. */
export function receiptDateTime(order: Pick<Order, 'created_at'>): string {
  const placed = order.created_at ? dayjs(order.created_at) : null;
  if (!placed?.isValid()) return '';
  const language = currentLanguage();
  return t('receipt.placedAt', {
    date: formatDate(placed.toDate(), language),
    time: formatTime(placed.toDate(), language),
  });
}

/** The receipt as plain text, for sharing: the same lines, bill rows and payment line the screen shows. */
export function receiptText(order: Order, rows: BillRow[]): string {
  const lines = receiptLines(order).flatMap((line) => [
    `${line.name}: ${line.total}`,
    `  ${line.quantityPrice}`,
    ...(line.note ? [`  ${t('receipt.note', { note: line.note })}`] : []),
  ]);
  return [
    t('receipt.shareTitle', { order: order.order_id }),
    order.vendor?.name ?? '',
    receiptDateTime(order),
    '',
    ...lines,
    '',
    ...rows.map((row) => `${row.label}: ${row.value}`),
    t('receipt.payment', { payment: paymentLine(order) }),
  ]
    .filter((text, index, all) => text !== '' || (all[index - 1] ?? '') !== '')
    .join('\n');
}
