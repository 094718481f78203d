import { useAppSelector, type RootState } from '@/store';

/** `vendors.vendors`: every restaurant, unpaged (the featured rows, the landing screen). */
export const selectRestaurants = (state: RootState) => state.vendors.vendors;
export const useRestaurants = () => useAppSelector(selectRestaurants);

/** `vendors.allVendors`: the paged restaurant list, the pages so far. */
export const selectRestaurantPages = (state: RootState) => state.vendors.allVendors;
export const useRestaurantPages = () => useAppSelector(selectRestaurantPages);

/** `vendors.currentOrdersPage`: the last page of `allVendors` stored. */
export const selectRestaurantPage = (state: RootState) => state.vendors.currentOrdersPage;
export const useRestaurantPage = () => useAppSelector(selectRestaurantPage);

/** `vendors.lastOrdersPage`: the last page the paged restaurant list has. */
export const selectLastRestaurantPage = (state: RootState) => state.vendors.lastOrdersPage;
export const useLastRestaurantPage = () => useAppSelector(selectLastRestaurantPage);

/** `vendors.allVendorsTotal`: how many restaurants the paged list has in all, when the backend said. */
export const selectRestaurantTotal = (state: RootState) => state.vendors.allVendorsTotal;
export const useRestaurantTotal = () => useAppSelector(selectRestaurantTotal);

/** `vendors.searchVendor`: the search text that produced `allVendors`. */
export const selectRestaurantListSearch = (state: RootState) => state.vendors.searchVendor;
export const useRestaurantListSearch = () => useAppSelector(selectRestaurantListSearch);

/** `vendors.searchVendors`: the restaurants matching the last restaurant search. */
export const selectRestaurantResults = (state: RootState) => state.vendors.searchVendors;
export const useRestaurantResults = () => useAppSelector(selectRestaurantResults);

/** `vendors.vendor`: the whole menus body of the opened vendor; an empty list while none is loaded. */
export const selectOpenedMenus = (state: RootState) => state.vendors.vendor;
export const useOpenedMenus = () => useAppSelector(selectOpenedMenus);

/** `ui.isLoading`, `vendors.currentOrdersPage` and `vendors.lastOrdersPage`: where the paged list stands (for a read at the list's end, not for `useAppSelector`). */
export const selectRestaurantPaging = (state: RootState) => ({
  isLoading: state.ui.isLoading,
  currentPage: state.vendors.currentOrdersPage,
  lastPage: state.vendors.lastOrdersPage,
});
