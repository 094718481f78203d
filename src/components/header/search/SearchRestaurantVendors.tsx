/*
 * Keeps the field's text in local state and lets the store and the server follow it at two moments
 * only: when the field becomes empty and when the button is pressed. Both ask for page 1, so the
 * list starts over.
 */
import { useState } from 'react';

import { fetchAllVendors } from '@/api/catalogue';
import { searchVendorByName, uiStartLoading } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { restaurantSearchCleared } from '@/store/events/restaurants';
import { RestaurantSearchBar } from './RestaurantSearchBar';
import { useTokenInOrder } from './useTokenInOrder';

/** Search on demand over the paged restaurant list; clearing the field brings back the unfiltered first page. */
export function SearchRestaurantVendors() {
  const dispatch = useAppDispatch();
  const withToken = useTokenInOrder();
  const [text, setText] = useState('');

  const onChangeText = (value: string) => {
    setText(value);
    if (value !== '') return;
    // Dispatched before the token is read, so the stored search is gone at once and does not wait
    // for storage or the server.
    dispatch(restaurantSearchCleared());
    withToken((token) => {
      dispatch(uiStartLoading());
      void dispatch(fetchAllVendors(token, 1));
    });
  };

  const onSearch = () =>
    withToken((token) => {
      if (text === '') return;
      dispatch(searchVendorByName(text));
      void dispatch(fetchAllVendors(token, 1, text));
    });

  return (
    <RestaurantSearchBar
      testID="search-restaurant-vendors"
      value={text}
      onChangeText={onChangeText}
      onSearch={onSearch}
    />
  );
}
