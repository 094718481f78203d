/*
 * Counts the restaurants behind the current search results and passes the number to the choice
 * bar, while the choice stays with the parent.
 */
import { useMemo } from 'react';

import { foodResults } from '@/lib/foodResults';
import type { ListChoice } from '@/lib/listChoice';
import { useIsLoading } from '@/store/selectors/ui';
import { useRestaurantResults } from '@/store/selectors/restaurants';
import { useDishResults } from '@/store/selectors/home';
import { ListChoiceBar } from './ListChoiceBar';

type Props = { choice: ListChoice; onChoice: (choice: ListChoice) => void; food: boolean };

/** The sort and filters over the home's search results, with how many restaurants they hold. */
export function SearchChoiceBar({ choice, onChoice, food }: Props) {
  const isLoading = useIsLoading();
  const dishes = useDishResults();
  const restaurants = useRestaurantResults();
  // In food mode dishes are counted by restaurant: dishes with vendor ids 5, 5 and 8 give 2. A
  // dish without its vendor object falls back to `vendor_id`, and missing restaurant results count
  // as 0.
  const count = useMemo(
    () =>
      food
        ? new Set(foodResults(dishes).map((dish) => dish.vendor?.id ?? dish.vendor_id)).size
        : (restaurants?.length ?? 0),
    [food, dishes, restaurants],
  );
  // Null hides the whole count row, so no number from earlier results shows during a load.
  return <ListChoiceBar choice={choice} onChange={onChoice} count={isLoading ? null : count} />;
}
