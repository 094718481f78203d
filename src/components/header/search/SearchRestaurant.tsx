import { useState } from 'react';

import { SearchVendors } from '@/api/catalogue';
import { useAppDispatch } from '@/store';
import { RestaurantSearchBar } from './RestaurantSearchBar';
import { useTokenInOrder } from './useTokenInOrder';

const MIN_LENGTH = 2;

/** Search as you type: every text of two characters or more asks for the restaurants whose name holds it. */
export function SearchRestaurant() {
  const dispatch = useAppDispatch();
  const withToken = useTokenInOrder();
  const [text, setText] = useState('');
  const search = (value: string) => withToken((token) => void dispatch(SearchVendors(token, value)));
  return (
    <RestaurantSearchBar
      testID="search-restaurant"
      value={text}
      onChangeText={(value) => {
        setText(value);
        if (value.length >= MIN_LENGTH) search(value);
      }}
      onSearch={() => {
        if (text !== '') search(text);
      }}
    />
  );
}
