export const CANCELLED = 'Cancelled';
export const DELIVERED = 'Delivered';

/** Statuses after which an order takes no payment and cannot be cancelled: every cancelled one, and delivered. */
const CLOSED_STATUSES: Record<string, string> = {
  [CANCELLED]: 'This order has been cancelled.',
  CancelledByVendor: 'This order has been cancelled.',
  'Cancelled after pickup': 'This order has been cancelled.',
  CancelledAfterPickup: 'This order has been cancelled.',
  [DELIVERED]: 'This order has already been delivered.',
};

/** Why the order is closed to payment and cancelling, or null while it is open. */
export function closedOrderRefusal(order: { status: string }): string | null {
  return Object.hasOwn(CLOSED_STATUSES, order.status) ? CLOSED_STATUSES[order.status] : null;
}

/** Saved by the checkout and not yet placed by the customer on the payment choice: no vendor sees it. */
export const AWAITING_CONFIRMATION = 'Awaiting confirmation';

/** The cancelled statuses: an order in one of them no longer holds what it used (a coupon's use). */
export const CANCELLED_STATUSES = Object.keys(CLOSED_STATUSES).filter((status) => status !== DELIVERED);

/**
 * The only statuses in which an order takes a payment: those in which the order screens offer "Pay Now" (and
 * the payment choice after checkout). Every other status, known or not, is refused.
 */
export const PAYABLE_STATUSES: readonly string[] = [
  // Paid on the payment choice, which places it.
  AWAITING_CONFIRMATION,
  'Pending',
  'Acknowledged',
  'Processing',
  'Ready for delivery',
  'ReadyForDelivery',
  'Picked up for delivery',
  'PickedUpForDelivery',
];

export const NOT_PAYABLE = 'This order cannot be paid in its current status.';

/** Why the order takes no payment now, or null when it does. */
export function paymentRefusal(order: { status: string }): string | null {
  if (PAYABLE_STATUSES.includes(order.status)) return null;
  return closedOrderRefusal(order) ?? NOT_PAYABLE;
}
