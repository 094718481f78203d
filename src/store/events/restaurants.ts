import { searchItem, SearchVendors } from '@/api/catalogue';
import type { ListChoice } from '@/lib/listChoice';
import type { AppThunk } from '@/store';
import {
  searchVendorByName,
  showhomescreen,
  storeAllVendors,
  storeAllVendorsMore,
  storeSearch,
  storeSearchItem,
  uiStartLoading,
} from '@/store/actions';

/** The restaurant list's search field is emptied: the list forgets its search text and its pages. */
export function restaurantSearchCleared(): AppThunk<void> {
  return (dispatch) => {
    dispatch(searchVendorByName(''));
    dispatch(storeAllVendorsMore([]));
    dispatch(storeAllVendors([]));
  };
}

/**
 * "View All" of the landing screen: the full list opens empty and loading, and unfiltered, so that its
 * later pages carry no earlier search text.
 */
export function allRestaurantsOpened(): AppThunk<void> {
  return (dispatch) => {
    dispatch(uiStartLoading());
    dispatch(storeAllVendorsMore([]));
    dispatch(storeAllVendors([]));
    dispatch(searchVendorByName(''));
  };
}

/** The home's food search asks for `text`: the results so far go, search mode on, then the search. */
export function dishSearchStarted(text: string, choice: ListChoice): AppThunk<void> {
  return (dispatch) => {
    dispatch(storeSearchItem([]));
    dispatch(showhomescreen(true));
    void dispatch(searchItem(text, choice));
  };
}

/** The home's restaurant search asks for `text` (as a guest would: no token), like the food search. */
export function restaurantSearchStarted(text: string, choice: ListChoice): AppThunk<void> {
  return (dispatch) => {
    dispatch(storeSearch([]));
    dispatch(showhomescreen(true));
    void dispatch(SearchVendors(null, text, choice));
  };
}
