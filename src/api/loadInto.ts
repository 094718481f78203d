import type { Dispatch, UnknownAction } from 'redux';

import { uiLoadFailed, uiStartLoading, uiStopLoading, type LoadedList } from '@/store/actions';
import { markLoadFailed, reportFailure, type FailureFamily } from './failures';
import { asFailure, request, type RequestFailure, type RequestOptions } from './request';

export type CatalogueBody = { data?: unknown; meta?: unknown } & Record<string, unknown>;

export const LOAD_FAILED = 'Failed to load data';

export type LoadPlan = {
  url: string;
  options?: RequestOptions;
  /** Store actions for a 2xx answer; `body` is null when the answer was empty. */
  store: (body: CatalogueBody | null) => UnknownAction[];
  /** Whether an empty 2xx answer is stored too (searches store any answer). */
  storeEmpty?: boolean;
  /** Turn loading off before storing rather than after. */
  stopFirst?: boolean;
  familyFor: (failure: RequestFailure) => FailureFamily;
  /** Shows a failure another way than the result modal with the family's texts (loading is already off). */
  report?: (dispatch: Dispatch, failure: RequestFailure) => void;
  /** The list this request fills: marked failed or loaded, so that its screen can offer "Try again". */
  list?: LoadedList;
  /** False once a later ask has outdated this one: its answer, or failure, is then dropped. */
  isCurrent?: () => boolean;
};

/**
 * Loading on, one GET, the store actions, loading off; a failure ends loading and is reported by its family.
 * An outdated ask only ends loading.
 */
export async function loadInto(dispatch: Dispatch, plan: LoadPlan): Promise<void> {
  dispatch(uiStartLoading());
  try {
    const { body } = await request<CatalogueBody>(plan.url, plan.options);
    if (plan.isCurrent && !plan.isCurrent()) {
      dispatch(uiStopLoading());
      return;
    }
    if (plan.stopFirst) dispatch(uiStopLoading());
    if (body !== null || plan.storeEmpty) plan.store(body).forEach((action) => dispatch(action));
    if (!plan.stopFirst) dispatch(uiStopLoading());
    if (plan.list) dispatch(uiLoadFailed(plan.list, false));
  } catch (error) {
    const failure = asFailure(error);
    dispatch(uiStopLoading());
    if (plan.isCurrent && !plan.isCurrent()) return;
    if (plan.list) markLoadFailed(dispatch, plan.list, failure);
    if (plan.report) plan.report(dispatch, failure);
    else reportFailure(dispatch, failure, plan.familyFor(failure));
  }
}

/** The catalogue family with one fall-back text for both a missing answer and a request not made. */
export function catalogueFamily(fallback: string): () => FailureFamily {
  return () => ({ family: 'catalogue', noResponse: fallback, other: fallback });
}

/** The body's `data`, as the action's store creator expects it. */
export function dataOf<T>(body: CatalogueBody | null): T {
  return body?.data as T;
}
