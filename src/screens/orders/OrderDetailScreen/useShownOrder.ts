import { useEffect, useState } from 'react';

import { fetchOrderRecord } from '@/api/orders';
import type { Order } from '@/api/types';
import { useOrders } from '@/store/selectors/orders';
import { storedToken } from '@/platform/storage/storedToken';

export type ShownOrder = { order: Order | undefined; missing: boolean };

type Found = { forId: number | undefined; order: Order | undefined; missing: boolean };

const asId = (value: unknown): number | undefined => {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

/**
 * The order the detail shows: its record in the fetched list as it is now (an order read again replaces
 * it there), else the record found when it opened: the one it was opened with, or (opened from a link with
 * only the id) the one asked of the backend. Only the answer for the order
 * shown now is kept when the screen moves on to another order.
 */
export function useShownOrder(opened: Order | undefined, linkedId: unknown): ShownOrder {
  const orders = useOrders();
  const wantedId = asId(opened?.id) ?? asId(linkedId);
  const lookUp = (): Found => ({
    forId: wantedId,
    order: orders.find((order) => order.id === wantedId) ?? opened,
    missing: wantedId === undefined,
  });
  const [found, setFound] = useState<Found>(lookUp);
  let current = found;
  if (found.forId !== wantedId) {
    current = lookUp();
    setFound(current);
  }
  const needsFetch = current.order === undefined && !current.missing;

  useEffect(() => {
    if (!needsFetch || wantedId === undefined) return;
    let active = true;
    void (async () => {
      const outcome = await fetchOrderRecord(await storedToken(), wantedId);
      if (!active) return;
      const order = outcome.ok ? outcome.body?.data : undefined;
      const fits = order !== undefined && asId(order.id) === wantedId;
      setFound((previous) =>
        previous.forId === wantedId ? { forId: wantedId, order: fits ? order : undefined, missing: !fits } : previous,
      );
    })();
    return () => {
      active = false;
    };
  }, [needsFetch, wantedId]);

  const listed = orders.find((order) => order.id === wantedId);
  return { order: listed ?? current.order, missing: current.missing && listed === undefined };
}
