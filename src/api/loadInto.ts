import type { Dispatch, UnknownAction } from 'redux';

import { uiLoadFailed, uiStartLoading, uiStopLoading, type LoadedList } from '@/store/actions';
import { markLoadFailed, reportFailure, type FailureFamily } from './failures';
import type { Outcome, RequestFailure } from './outcome';
import { t } from '@/i18n';

export const loadFailedText = () => t('apiStart.loadFailed');

/** Store actions for a 2xx answer; with `storeEmpty` (searches store any answer) an empty one comes as null. */
type Storing<A> =
  | { storeEmpty?: false; store: (body: A) => UnknownAction[] }
  | { storeEmpty: true; store: (body: A | null) => UnknownAction[] };

export type LoadPlan<A> = Storing<A> & {
  /** The one request, made once loading is on (a `call` of the route). */
  ask: () => Promise<Outcome<A>>;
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
 * Loading on, the plan's request, the store actions, loading off; a failure ends loading and is reported by its
 * family. An outdated ask only ends loading.
 */
export async function loadInto<A>(dispatch: Dispatch, plan: LoadPlan<A>): Promise<void> {
  dispatch(uiStartLoading());
  const outcome = await plan.ask();
  if (!outcome.ok) {
    const { failure } = outcome;
    dispatch(uiStopLoading());
    if (plan.isCurrent && !plan.isCurrent()) return;
    if (plan.list) markLoadFailed(dispatch, plan.list, failure);
    if (plan.report) plan.report(dispatch, failure);
    else reportFailure(dispatch, failure, plan.familyFor(failure));
    return;
  }
  const { body } = outcome;
  if (plan.isCurrent && !plan.isCurrent()) {
    dispatch(uiStopLoading());
    return;
  }
  if (plan.stopFirst) dispatch(uiStopLoading());
  const actions = plan.storeEmpty ? plan.store(body) : body !== null ? plan.store(body) : [];
  actions.forEach((action) => dispatch(action));
  if (!plan.stopFirst) dispatch(uiStopLoading());
  if (plan.list) dispatch(uiLoadFailed(plan.list, false));
}

/** The catalogue family with one fall-back text for both a missing answer and a request not made. */
export function catalogueFamily(fallback: () => string): () => FailureFamily {
  return () => ({ family: 'catalogue', noResponse: fallback(), other: fallback() });
}
