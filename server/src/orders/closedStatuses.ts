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
