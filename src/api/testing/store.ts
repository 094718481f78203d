import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from '../../store';
import type { AppAction } from '../../store/actions';

/** An entry of the dispatch log: a plain action, or the marker for an asynchronous one. */
export type Dispatched = AppAction | { type: '(thunk)' };

/**
 * The app's store plus a log of everything dispatched, in order, for action tests:
 *   const { store, log, types } = createRecordingStore();
 *   await store.dispatch(someAction(...)); expect(types()).toEqual([...]);
 * Asynchronous actions show in the log as { type: '(thunk)' } at the moment they are dispatched.
 */
export function createRecordingStore() {
  const log: Dispatched[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    log.push(typeof action === 'function' ? { type: '(thunk)' } : (action as AppAction));
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).prepend(recorder),
  });
  return { store, log, types: () => log.map((entry) => entry.type) };
}

/** Resolves once `check` returns true (polled every 5 ms), or rejects after `timeoutMs`. */
export async function waitFor(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
