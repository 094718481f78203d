import type { AppThunk, RootState } from '@/store';
import { uiShowModal } from '@/store/actions';
import { selectModalVisible } from '@/store/selectors/ui';
import { selectBags } from '@/store/selectors/bags';
import { reorderNotice, reorderPlan, type ReorderLine } from '@/lib/reorder';
import { saveCart } from './bag';
import { reportFailure, STANDARD } from './failures';
import { fetchOrderRecord } from './orders';
import type { Bag, Id, Order, Token } from './types';
import { t } from '@/i18n';

export type OrderAgainOutcome = { ok: false } | { ok: true; bag: Bag | undefined; notice: string | null };

function vendorBag(state: RootState, vendorId: Id): Bag | undefined {
  const bags = selectBags(state);
  return Array.isArray(bags) ? bags.find((bag) => String(bag.vendor?.id) === String(vendorId)) : undefined;
}

const holds = (bag: Bag | undefined, line: ReorderLine) =>
  Boolean(
    bag?.cart_items?.some(
      (item) => String(item.menu_item_id) === String(line.id) && Number(item.quantity) === line.qty,
    ),
  );

/**
 * Puts an order's items into its vendor's bag again, one `saveCart` each, after reading the order afresh for
 * what the vendor offers now. Each line counts as added only once the reloaded bags hold it; the first one that
 * does not stops the rest, with its failure shown.
 */
export function orderAgain(token: Token, order: Pick<Order, 'id'>): AppThunk<Promise<OrderAgainOutcome>> {
  return async (dispatch, getState) => {
    const answer = await fetchOrderRecord(token, order.id);
    if (!answer.ok) {
      reportFailure(dispatch, answer.failure, STANDARD);
      return { ok: false };
    }
    const fresh = answer.body?.data;
    const vendorId = fresh?.vendor?.id ?? fresh?.vendor_id;
    if (!fresh || vendorId === undefined) {
      dispatch(uiShowModal('error', t('apiResults.orderNotFound')));
      return { ok: false };
    }
    const plan = reorderPlan(fresh, vendorBag(getState(), vendorId));
    for (const line of plan.add) {
      await dispatch(saveCart(token, { id: line.id, qty: line.qty, note: line.note }, vendorId));
      if (!holds(vendorBag(getState(), vendorId), line)) {
        if (!selectModalVisible(getState()))
          dispatch(uiShowModal('error', t('apiResults.lineNotAdded', { name: line.name })));
        return { ok: false };
      }
    }
    return { ok: true, bag: vendorBag(getState(), vendorId), notice: reorderNotice(plan) };
  };
}
