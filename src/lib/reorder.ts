import type { Bag, Id, Order, OrderItem } from '@/api/types';
import { currentLanguage, formatNumber, t } from '@/i18n';
import { exactOfferPrice } from './bill';
import { compare, plainText } from './decimal';

export type ReorderLine = { id: Id; qty: number; note: string; name: string };
export type Repriced = { name: string; was: string; now: string };

/** What ordering an order again does: the lines to put into the bag, and the ones left out and why. */
export type ReorderPlan = { add: ReorderLine[]; gone: string[]; repriced: Repriced[] };

const ENDED_STATUSES = [
  'Delivered',
  'Cancelled',
  'CancelledByVendor',
  'Cancelled after pickup',
  'CancelledAfterPickup',
];

/** A delivered or cancelled order can be ordered again. */
export const offersOrderAgain = (status: string): boolean => ENDED_STATUSES.includes(status);

const isExtra = (line: OrderItem) => Number(line.is_upsale ?? 0) === 1;

/**
 * The plan for ordering `order` again into the vendor's bag as it stands (`bag`, when there is one). A line whose
 * item the vendor no longer offers is left out, and so is one whose price after its offer is not what the order
 * paid: nothing goes in at a new price unseen. An item already in the bag gets its quantity there plus the
 * order's. Dishes go first, so that extras join a bag that already has one.
 */
export function reorderPlan(order: Pick<Order, 'order_items'>, bag: Pick<Bag, 'cart_items'> | undefined): ReorderPlan {
  const lines = Array.isArray(order.order_items) ? order.order_items : [];
  const inBag = new Map((bag?.cart_items ?? []).map((line) => [String(line.menu_item_id), line]));
  const plan: ReorderPlan = { add: [], gone: [], repriced: [] };
  for (const line of [...lines.filter((l) => !isExtra(l)), ...lines.filter(isExtra)]) {
    const quantity = Number(line.quantity);
    if (line.menu_item_id === undefined || !(quantity > 0)) continue;
    if (Number(line.is_available ?? 0) !== 1 || line.current_price === null || line.current_price === undefined) {
      plan.gone.push(line.name);
      continue;
    }
    const was = exactOfferPrice({ price: line.price ?? 0, offer: line.offer });
    const now = exactOfferPrice({ price: line.current_price, offer: line.current_offer });
    if (compare(was, now) !== 0) {
      plan.repriced.push({ name: line.name, was: plainText(was), now: plainText(now) });
      continue;
    }
    const existing = inBag.get(String(line.menu_item_id));
    const note = (line.note ?? '').trim() || (existing?.note ?? '');
    plan.add.push({ id: line.menu_item_id, qty: Number(existing?.quantity ?? 0) + quantity, note, name: line.name });
  }
  return plan;
}

/** The one notice naming what was left out, or null when everything went in. */
export function reorderNotice(plan: ReorderPlan): string | null {
  const parts: string[] = [];
  if (plan.gone.length > 0) parts.push(t('reorder.gone', { names: plan.gone.join(', ') }));
  if (plan.repriced.length > 0) {
    // The prices as they are, "Rs. 100" and "Rs. 103.5", not padded to the paisa.
    const rupees = (figure: string) => t('format.money', { amount: formatNumber(Number(figure), currentLanguage()) });
    const priced = plan.repriced.map((line) =>
      t('reorder.repricedLine', { name: line.name, was: rupees(line.was), now: rupees(line.now) }),
    );
    parts.push(t('reorder.repriced', { lines: priced.join(', ') }));
  }
  if (parts.length === 0) return null;
  if (plan.add.length === 0) parts.push(t('reorder.nothingAdded'));
  return parts.join('\n\n');
}
