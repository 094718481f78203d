import dayjs from 'dayjs';

import type { Order } from '@/api/types';
import { currentLanguage, formatDate, formatMonth, formatNumber, formatTime, moneyText, t } from '@/i18n';
import { parseOrderStatus, type OrderStatusEventData } from './realtimeEvents';

export const PAYMENT_PENDING = 'Pending';
/** Saved by the checkout, not yet placed by the customer on the payment choice; the vendor does not see it. */
export const AWAITING_CONFIRMATION = 'Awaiting confirmation';

const PICKED_UP = ['Picked up for delivery', 'PickedUpForDelivery'];
const CANCELLED = ['Cancelled', 'CancelledByVendor'];
const CANCELLED_AFTER_PICKUP = ['Cancelled after pickup', 'CancelledAfterPickup'];
const PAYABLE = ['Pending', 'Acknowledged', 'Processing', 'Ready for delivery', 'ReadyForDelivery', ...PICKED_UP];

export type LiveStatus = { status: string; payment: string };
export type StatusCard = {
  title: string;
  lit: boolean;
  /** A step the order has already gone through (before the lit one; every step of a delivered order). */
  done?: boolean;
};

export const isDeliveryOrder = (type: unknown): boolean => type === 'Delivery';

/** An order whose status is final opens no channel. */
export const followsChannel = (startStatus: unknown): boolean =>
  startStatus !== 'Delivered' && startStatus !== 'Cancelled';

function lastCard(status: string, delivery: boolean): StatusCard {
  if (CANCELLED.includes(status)) return { title: t('orderStatus.cancelled'), lit: true };
  if (delivery && CANCELLED_AFTER_PICKUP.includes(status)) {
    return { title: t('orderStatus.cancelledAfterPickup'), lit: true };
  }
  return { title: t(delivery ? 'orderStatus.delivered' : 'orderStatus.pickedUp'), lit: status === 'Delivered' };
}

/** The cards of the detail's "Order Status" section, in order, with the card of the live status lit. */
export function statusCards(status: string, type: unknown): StatusCard[] {
  const delivery = isDeliveryOrder(type);
  const steps: [string, string[]][] = [
    [t('orderStatus.beingVerified'), ['Pending']],
    [t('orderStatus.verified'), ['Acknowledged']],
    [t('orderStatus.processing'), ['Processing']],
    [t('orderStatus.readyForDelivery'), ['Ready for delivery', 'ReadyForDelivery']],
    ...(delivery ? ([[t('orderStatus.onTheWay'), PICKED_UP]] as [string, string[]][]) : []),
  ];
  const cards = [
    ...steps.map(([title, statuses]) => ({ title, lit: statuses.includes(status) })),
    lastCard(status, delivery),
  ];
  return withFinishedSteps(cards, status);
}

/**
 * Marks the steps before the lit card as done. A plain cancellation can come at any step, so it marks none;
 * a delivery cancelled after pick-up went through every step before the last.
 */
function withFinishedSteps(cards: StatusCard[], status: string): StatusCard[] {
  if (CANCELLED.includes(status)) return cards;
  const lit = cards.findIndex((card) => card.lit);
  if (lit < 0) return cards;
  const finishedUpTo = status === 'Delivered' ? lit + 1 : lit;
  return cards.map((card, index) => (index < finishedUpTo ? { ...card, done: true } : card));
}

export const offersRating = (status: string): boolean => status === 'Delivered';

/** Only a delivered order has a receipt. */
export const offersReceipt = offersRating;

export const offersPayNow = ({ status, payment }: LiveStatus): boolean =>
  PAYABLE.includes(status) && payment === PAYMENT_PENDING;

export const awaitsConfirmation = (status: string): boolean => status === AWAITING_CONFIRMATION;

const PAID = 'Paid';

/**
 * The backend cancels an order the vendor has not taken up yet (pending or still unconfirmed) that has not
 * been paid, whatever its method: an open payment is voided with it.
 */
export const offersCancel = ({ status, payment }: LiveStatus): boolean =>
  (status === 'Pending' || awaitsConfirmation(status)) && payment !== PAID;

export const offersMapView = (order: Pick<Order, 'type' | 'delivery_person'>, status: string): boolean =>
  Boolean(order.delivery_person) && isDeliveryOrder(order.type) && PICKED_UP.includes(status);

/**
 * The live status after a status event. Only members that are non-empty texts count, so an event that lacks
 * one (or carries something else) cannot blank the status and hide the cards and buttons that follow it.
 */
export function applyStatusEvent(current: LiveStatus, payload: unknown): LiveStatus {
  const { order_status_label: status, order_payment_status: payment } = parseOrderStatus(payload);
  const next = { status: status ?? current.status, payment: payment ?? current.payment };
  return next.status === current.status && next.payment === current.payment ? current : next;
}

/** The live status after the order's record was read again: its members that are non-empty texts count. */
export function applyOrderRecord(current: LiveStatus, order: Pick<Order, 'status' | 'payment_status'>): LiveStatus {
  const asEvent: OrderStatusEventData = {
    order_status_label: order.status,
    order_payment_status: order.payment_status,
  };
  return applyStatusEvent(current, asEvent);
}

/** The sum of the lines' quantities. */
export function itemCount(order: Pick<Order, 'order_items'>): number {
  const lines = Array.isArray(order.order_items) ? order.order_items : [];
  return lines.reduce((sum, line) => {
    const quantity = Number(line?.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** "Rs. 820.00 (3 items)" */
export function totalLine(order: Pick<Order, 'total' | 'order_items'>): string {
  const count = itemCount(order);
  // "1 item" below two, as the list has always read (a line of none reads "0 item").
  return t(count <= 1 ? 'orderStatus.totalOneItem' : 'orderStatus.totalItems', {
    total: moneyText(order.total),
    count,
  });
}

/** "6:30 PM" of a scheduled order's time, or '' for as soon as possible. */
function scheduledClock(order: Pick<Order, 'delivery_time'>): string {
  const time = typeof order.delivery_time === 'string' ? order.delivery_time.trim() : '';
  if (!time) return '';
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time);
  return match ? formatTime(new Date(2000, 0, 1, Number(match[1]), Number(match[2])), currentLanguage()) : time;
}

/** A scheduled day as the backend gives it ("2026-12-24"), in Nepali as a Nepali date. */
function scheduledDay(date: string | null | undefined): string {
  const text = date ?? '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (currentLanguage() === 'en' || !match) return text;
  return formatDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), currentLanguage());
}

/** "6:30 PM ,2026-12-24" for a scheduled order, "As soon as possible." otherwise. */
export function deliveryTimeLine(order: Pick<Order, 'delivery_time' | 'delivery_date'>): string {
  const shown = scheduledClock(order);
  return shown
    ? t('orderStatus.deliveryTime', { time: shown, date: scheduledDay(order.delivery_date) })
    : t('orderStatus.soonAsPossible');
}

/** "Scheduled for 6:30 PM, 2026-12-24"; '' for an order as soon as possible. */
export function scheduledLine(order: Pick<Order, 'delivery_time' | 'delivery_date'>): string {
  const shown = scheduledClock(order);
  if (!shown) return '';
  return order.delivery_date
    ? t('orderStatus.scheduledForDay', { time: shown, date: scheduledDay(order.delivery_date) })
    : t('orderStatus.scheduledFor', { time: shown });
}

/** The three kinds of status a list tells apart at a glance. */
export type StatusFamily = 'inProgress' | 'delivered' | 'cancelled';

export function statusFamily(status: string): StatusFamily {
  if (status === 'Delivered') return 'delivered';
  if ([...CANCELLED, ...CANCELLED_AFTER_PICKUP].includes(status)) return 'cancelled';
  return 'inProgress';
}

/** "24 Dec 2026, 6:30 PM" in local time; empty when the order carries no readable date. */
export function orderDateLine(order: Pick<Order, 'created_at'>): string {
  if (!order.created_at) return '';
  const placed = dayjs(order.created_at);
  if (!placed.isValid()) return '';
  const moment = placed.toDate();
  const language = currentLanguage();
  return t('orderStatus.placedAt', {
    day: formatNumber(moment.getDate(), language),
    month: formatMonth(moment, language),
    year: formatNumber(moment.getFullYear(), language),
    time: formatTime(moment, language),
  });
}
