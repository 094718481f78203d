import { storeautosuggestion, storeitemsbyId } from '../../store/actions';
import type { AppThunk } from '../../store';
import { EndpointTable, withSearchText } from '../endpoints';
import type { GroceryCategory, SuggestionsBody } from '../types';
import { dataOf, LOAD_FAILED, loadInto } from './loadInto';

const simple = () => ({ family: 'simple' as const, fallback: LOAD_FAILED });

/** Supermarket categories with items matching the keyword; the whole body is stored. */
export function autosuggestion(keyword: string): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: withSearchText(EndpointTable.autosuggestionCategoies, keyword),
      store: (body) => [storeautosuggestion(body as SuggestionsBody)],
      stopFirst: true,
      familyFor: simple,
    });
}

export function itembyId(categoryId: string | number): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: `${EndpointTable.groceryItembyId}/${categoryId}`,
      store: (body) => [storeitemsbyId(dataOf<GroceryCategory[]>(body))],
      familyFor: simple,
    });
}
