import { useState } from 'react';

import { searchAddress, type PlacePrediction } from '@/api/addresses';
import { latestAsk } from '@/api/latestAsk';
import { useAppDispatch } from '@/store';

/** The place search of a screen: its text and the suggestions of the latest text only. */
export function usePlaceSearch() {
  const dispatch = useAppDispatch();
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // A later search outdates the answers still on their way for the earlier ones.
  const [startSearchAsk] = useState(latestAsk);

  const onSearch = (text: string) => {
    setSearchText(text);
    const isLatest = startSearchAsk();
    void dispatch(searchAddress(text)).then((body) => {
      if (body && isLatest()) setSuggestions(body.predictions ?? []);
    });
  };

  const clearSearch = () => {
    startSearchAsk();
    setSearchText('');
    setSuggestions([]);
  };

  return { searchText, suggestions, onSearch, clearSearch, hideSuggestions: () => setSuggestions([]) };
}

export type PlaceSearchState = ReturnType<typeof usePlaceSearch>;
