import type { AppAction } from '../../store/actions';
import { createAppStore, type AppThunk, type RootState } from '../../store';

/**
 * A fresh store whose `run` performs an asynchronous action and records every plain action it
 * dispatches (nested asynchronous actions included), in order.
 */
export function recordingStore(preloaded?: Partial<RootState>) {
  const store = createAppStore(preloaded);
  const seen: AppAction[] = [];
  const dispatch = (action: AppAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
    seen.push(action);
    return store.dispatch(action);
  };
  return {
    store,
    seen,
    types: () => seen.map((action) => action.type),
    state: () => store.getState(),
    run: (thunk: AppThunk<unknown>) => Promise.resolve(dispatch(thunk)),
  };
}
