import { storeautosuggestion, storeitemsbyId, uiStartLoading, uiStopLoading } from '@/store/actions';
import type { AppThunk } from '@/store';
import { EndpointTable, withSearchText } from '@/api/endpoints';
import { latestAsk } from '@/api/latestAsk';
import { reportFailure } from '@/api/failures';
import { asFailure, request } from '@/api/request';
import type { GroceryCategory, SuggestionsBody } from '@/api/types';
import { dataOf, LOAD_FAILED, loadInto } from '@/api/loadInto';

const simple = () => ({ family: 'simple' as const, fallback: LOAD_FAILED });

// Every keystroke asks again; only the answer to the latest keyword may be shown.
const suggestionAsks = latestAsk();

/**
 * Supermarket categories with items matching the keyword; the whole body is stored. An answer (or failure)
 * that arrives after a newer keyword was asked is dropped whole: the newer ask turns loading off itself.
 */
export function autosuggestion(keyword: string): AppThunk {
  return async (dispatch) => {
    const isLatest = suggestionAsks();
    dispatch(uiStartLoading());
    try {
      const { body } = await request<SuggestionsBody>(withSearchText(EndpointTable.autosuggestionCategoies, keyword));
      if (!isLatest()) return;
      dispatch(uiStopLoading());
      if (body !== null) dispatch(storeautosuggestion(body));
    } catch (error) {
      if (!isLatest()) return;
      dispatch(uiStopLoading());
      reportFailure(dispatch, asFailure(error), simple());
    }
  };
}

export function itembyId(categoryId: string | number): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: `${EndpointTable.groceryItembyId}/${categoryId}`,
      store: (body) => [storeitemsbyId(dataOf<GroceryCategory[]>(body))],
      familyFor: simple,
      list: 'groceryItems',
    });
}
