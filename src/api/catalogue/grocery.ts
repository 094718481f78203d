import { storeautosuggestion, storeitemsbyId, uiStartLoading, uiStopLoading } from '@/store/actions';
import type { AppThunk } from '@/store';
import { routes } from '@contract/routes';

import { call } from '@/api/call';
import { latestAsk } from '@/api/latestAsk';
import { reportFailure } from '@/api/failures';
import { loadFailedText, loadInto } from '@/api/loadInto';

const simple = () => ({ family: 'simple' as const, fallback: loadFailedText() });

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
    const outcome = await call(routes.shelfSearch, { query: { type: 'supermarket', keyword } });
    if (!isLatest()) return;
    dispatch(uiStopLoading());
    if (!outcome.ok) return reportFailure(dispatch, outcome.failure, simple());
    if (outcome.body !== null) dispatch(storeautosuggestion(outcome.body));
  };
}

export function itembyId(categoryId: string | number): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.shelf, { params: { id: categoryId } }),
      store: (body) => [storeitemsbyId(body.data)],
      familyFor: simple,
      list: 'groceryItems',
    });
}
