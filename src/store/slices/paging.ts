import type { PagingMeta } from '@/api/types';

type Paging = { currentOrdersPage: number; lastOrdersPage: number };

/** The page counters after a paging record; an answer without a readable one stops paging where it is. */
export function pagingAfter(meta: PagingMeta | null | undefined, paging: Paging): Paging {
  const current = Number(meta?.current_page);
  const last = Number(meta?.last_page);
  if (!meta || !Number.isFinite(current) || !Number.isFinite(last)) {
    return { currentOrdersPage: paging.currentOrdersPage, lastOrdersPage: paging.currentOrdersPage };
  }
  return { currentOrdersPage: current, lastOrdersPage: last };
}
