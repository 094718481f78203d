import { storeListVendorsTags, storeVendorTag, uiLoadFailed, uiStartLoading, uiStopLoading } from '@/store/actions';
import type { AppThunk } from '@/store';
import { selectChosenTagId } from '@/store/selectors/tags';
import { selectLocation } from '@/store/selectors/location';
import { showAlert } from '@/platform/alert';
import { routes } from '@contract/routes';

import { call } from '@/api/call';
import { SILENT } from '@/api/failures';
import { latestAsk } from '@/api/latestAsk';
import type { Token } from '@/api/types';
import { loadFailedText, loadInto } from '@/api/loadInto';
import { choiceParams, PLAIN_CHOICE, type ListChoice } from '@/lib/listChoice';
import { pointParams } from '@/lib/reach';
import { t } from '@/i18n';

export function listVendorsTags(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      ask: () => call(routes.vendorTags, { token }),
      store: (body) => [storeListVendorsTags(body?.data)],
      familyFor: () => SILENT,
    });
}

const tagAsks = latestAsk();

/** The list that a failed tag request marks, so that its screen can offer "Try again". */
export const TAG_LIST = 'restaurantsByTag';

/** A filter applied to the shown list is the latest ask: a reload still on its way must not undo it. */
export function outdateVendorTagAsks(): void {
  tagAsks();
}

/**
 * The restaurants of one tag; any failure shows the same system alert and keeps the list shown. Only the
 * latest ask is stored, and only while its tag is the one selected (an answer for a tag left behind is dropped).
 */
export function fetchVendorTag(token: Token, tagId: string | number, choice: ListChoice = PLAIN_CHOICE): AppThunk {
  return async (dispatch, getState) => {
    const isLatest = tagAsks();
    const isCurrent = () => {
      const selected = selectChosenTagId(getState());
      return isLatest() && (selected === '' || String(selected) === String(tagId));
    };
    dispatch(uiStartLoading());
    const outcome = await call(routes.tagVendors, {
      token,
      params: { id: tagId },
      query: { ...pointParams(selectLocation(getState())), ...choiceParams(choice) },
    });
    if (!outcome.ok) {
      dispatch(uiStopLoading());
      // Outdated, or dropped because the customer signed out: nothing to mark or show.
      if (!isCurrent() || outcome.failure.kind === 'stale') return;
      dispatch(uiLoadFailed(TAG_LIST, true));
      showAlert(t('common.error'), loadFailedText());
      return;
    }
    const current = isCurrent();
    if (outcome.body !== null && current) dispatch(storeVendorTag(outcome.body.data));
    dispatch(uiStopLoading());
    if (current) dispatch(uiLoadFailed(TAG_LIST, false));
  };
}
