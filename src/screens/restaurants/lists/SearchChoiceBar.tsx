import { useMemo } from 'react';

import { foodResults } from '@/lib/foodResults';
import type { ListChoice } from '@/lib/listChoice';
import { useAppSelector } from '@/store';
import { ListChoiceBar } from './ListChoiceBar';

type Props = { choice: ListChoice; onChoice: (choice: ListChoice) => void; food: boolean };

/** The sort and filters over the home's search results, with how many restaurants they hold. */
export function SearchChoiceBar({ choice, onChoice, food }: Props) {
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const dishes = useAppSelector((state) => state.search.dataItemSearch);
  const restaurants = useAppSelector((state) => state.vendors.searchVendors);
  const count = useMemo(
    () =>
      food
        ? new Set(foodResults(dishes).map((dish) => dish.vendor?.id ?? dish.vendor_id)).size
        : (restaurants?.length ?? 0),
    [food, dishes, restaurants],
  );
  return <ListChoiceBar choice={choice} onChange={onChoice} count={isLoading ? null : count} />;
}
