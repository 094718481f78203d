/*
 * Takes the restaurant results and the delivery location from the store and hands both to the
 * shared list, which sorts by distance unless `keepOrder` asks for the stored order to stand.
 */
import { EmptyListView } from '@/components/EmptyListView';
import { useRestaurantResults } from '@/store/selectors/restaurants';
import { useLocation } from '@/store/selectors/location';
import { NearestFirstList } from './NearestFirstList';

/** The restaurant search results under the home search box, nearest first. */
export function RestaurantResults({ keepOrder = false }: { keepOrder?: boolean }) {
  const results = useRestaurantResults();
  const location = useLocation();
  return (
    <NearestFirstList
      testID="restaurant-results"
      vendors={results}
      location={location}
      keepOrder={keepOrder}
      empty={<EmptyListView what="Restaurants" />}
    />
  );
}
