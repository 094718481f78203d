import { storeSearchItem } from '@/store/actions';
import type { AppThunk } from '@/store';
import { routes } from '@contract/routes';

import { call } from '@/api/call';
import { latestAsk } from '@/api/latestAsk';
import { loadFailedText, loadInto } from '@/api/loadInto';
import { choiceParams, PLAIN_CHOICE, type ListChoice } from '@/lib/listChoice';

const itemSearches = latestAsk();

/**
 * Food items across all restaurants whose name contains the text; no token is sent. The whole body is stored
 * (an empty answer as an empty list), and only the answer to the latest search.
 */
export function searchItem(text: string, choice: ListChoice = PLAIN_CHOICE): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      // The restaurants' sort and filters, when chosen, narrow and order the dishes.
      ask: () => call(routes.dishSearch, { query: { keyword: text, ...choiceParams(choice) } }),
      storeEmpty: true,
      stopFirst: true,
      store: (body) => [storeSearchItem(body ?? [])],
      familyFor: () => ({ family: 'simple', fallback: loadFailedText() }),
      isCurrent: itemSearches(),
    });
}
