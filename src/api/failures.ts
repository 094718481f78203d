import type { Dispatch } from 'redux';

import { showToast } from '@/platform/toast';
import { uiLoadFailed, uiShowModal, uiStopLoading, type LoadedList } from '@/store/actions';
import type { RequestFailure } from './outcome';
import { t } from '@/i18n';

export type FailureFamily =
  | { family: 'standard' }
  | { family: 'catalogue'; noResponse: string; other: string }
  | { family: 'simple'; fallback?: string }
  | { family: 'silent' };

export const STANDARD: FailureFamily = { family: 'standard' };
export const SILENT: FailureFamily = { family: 'silent' };
export const networkMessage = () => t('apiStart.network');

/** The text the result modal shows for a failure, or null when nothing is shown (never for a stale answer). */
export function failureMessage(failure: RequestFailure, family: FailureFamily): string | null {
  if (failure.kind === 'stale') return null;
  switch (family.family) {
    case 'silent':
      return null;
    case 'standard':
      if (failure.kind === 'response') return failure.message;
      if (failure.kind === 'no-response') return networkMessage();
      return t('apiStart.somethingWrongWith', { description: failure.description });
    case 'catalogue':
      if (failure.kind === 'response') return failure.status === 401 ? null : failure.message;
      return failure.kind === 'no-response' ? family.noResponse : family.other;
    case 'simple':
      return failure.kind === 'response' ? failure.message : (family.fallback ?? t('apiStart.loadFailed'));
  }
}

/**
 * Shows a failure: in the result modal for what the customer pressed; `quietly` for a request they did not
 * ask for (a search while typing, a reload behind the screen), as a toast that leaves the focus where it is.
 */
export function reportFailure(
  dispatch: Dispatch,
  failure: RequestFailure,
  family: FailureFamily,
  { quietly = false }: { quietly?: boolean } = {},
): void {
  const message = failureMessage(failure, family);
  if (message === null) return;
  if (quietly) showToast({ type: 'error', text1: message, position: 'top' });
  else dispatch(uiShowModal('error', message));
}

/** Logs a failure by its status or description only: a request address may hold a key. */
export function logFailure(what: string, failure: RequestFailure): void {
  console.warn(`${what} failed:`, failure.kind === 'response' ? failure.status : failure.description);
}

/** Ends the loading indicator, then shows the failure with the standard texts. */
export function failStandard(dispatch: Dispatch, failure: RequestFailure): void {
  dispatch(uiStopLoading());
  reportFailure(dispatch, failure, STANDARD);
}

/** Marks `list` as not loaded; an answer dropped because the customer signed out marks nothing. */
export function markLoadFailed(dispatch: Dispatch, list: LoadedList, failure: RequestFailure): void {
  if (failure.kind !== 'stale') dispatch(uiLoadFailed(list, true));
}
