import { useState } from 'react';

import { fetchVendorTag } from '@/api/catalogue';
import { outdateVendorTagAsks } from '@/api/catalogue/vendorTags';
import type { Vendor } from '@/api/types';
import { storeVendorTag } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useChosenTagId, useTagRestaurants } from '@/store/selectors/tags';
import { RestaurantSearchBar } from './RestaurantSearchBar';
import { useTokenInOrder } from './useTokenInOrder';

/** The vendors of the list whose name holds the text, regardless of case; blanks before the text are ignored. */
export function vendorsNamed(vendors: Vendor[], text: string): Vendor[] {
  const wanted = text.replace(/^\s+/, '').toLowerCase();
  return vendors.filter((vendor) =>
    String(vendor.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Filters the tag's restaurants in place; clearing the field reloads the tag's whole list. */
export function SearchRestaurantByTag() {
  const dispatch = useAppDispatch();
  const withToken = useTokenInOrder();
  const tagId = useChosenTagId();
  const shown = useTagRestaurants();
  const [text, setText] = useState('');
  const tagSelected = tagId !== '' && tagId !== null && tagId !== undefined;

  const onChangeText = (value: string) => {
    setText(value);
    withToken((token) => {
      if (value === '' && tagSelected) void dispatch(fetchVendorTag(token, tagId));
    });
  };

  const onSearch = () => {
    if (text === '' || !tagSelected) return;
    const list = shown ?? [];
    outdateVendorTagAsks();
    dispatch(storeVendorTag([]));
    dispatch(storeVendorTag(vendorsNamed(list, text)));
  };

  return (
    <RestaurantSearchBar
      testID="search-restaurant-by-tag"
      value={text}
      onChangeText={onChangeText}
      onSearch={onSearch}
    />
  );
}
