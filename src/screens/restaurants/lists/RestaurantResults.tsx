import { EmptyListView } from '@/components/EmptyListView';
import { useAppSelector } from '@/store';
import { NearestFirstList } from './NearestFirstList';

/** The restaurant search results under the home search box, nearest first. */
export function RestaurantResults({ keepOrder = false }: { keepOrder?: boolean }) {
  const results = useAppSelector((state) => state.vendors.searchVendors);
  const location = useAppSelector((state) => state.auth.location);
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
