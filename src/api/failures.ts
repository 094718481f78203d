import type { Dispatch } from 'redux';

import { uiLoadFailed, uiShowModal, type LoadedList } from '../store/actions';
import type { RequestFailure } from './request';

export type FailureFamily =
  | { family: 'standard' }
  | { family: 'catalogue'; noResponse: string; other: string }
  | { family: 'simple'; fallback?: string }
  | { family: 'silent' };

export const STANDARD: FailureFamily = { family: 'standard' };
export const SILENT: FailureFamily = { family: 'silent' };
export const NETWORK_MESSAGE = 'Please check your network connection.';

/** The text the result modal shows for a failure, or null when nothing is shown (never for a stale answer). */
export function failureMessage(failure: RequestFailure, family: FailureFamily): string | null {
  if (failure.kind === 'stale') return null;
  switch (family.family) {
    case 'silent':
      return null;
    case 'standard':
      if (failure.kind === 'response') return failure.message;
      if (failure.kind === 'no-response') return NETWORK_MESSAGE;
      return `Something went wrong. ${failure.description}`;
    case 'catalogue':
      if (failure.kind === 'response') return failure.status === 401 ? null : failure.message;
      return failure.kind === 'no-response' ? family.noResponse : family.other;
    case 'simple':
      return failure.kind === 'response' ? failure.message : (family.fallback ?? 'Failed to load data');
  }
}

export function reportFailure(dispatch: Dispatch, failure: RequestFailure, family: FailureFamily): void {
  const message = failureMessage(failure, family);
  if (message !== null) dispatch(uiShowModal('error', message));
}

/** Marks `list` as not loaded; an answer dropped because the customer signed out marks nothing. */
export function markLoadFailed(dispatch: Dispatch, list: LoadedList, failure: RequestFailure): void {
  if (failure.kind !== 'stale') dispatch(uiLoadFailed(list, true));
}
