import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer, type AppThunk } from '@/store';
import type { AppAction } from '@/store/actions';

/** An entry of the dispatch log: a plain action, or the marker for an asynchronous one. */
export type Dispatched = AppAction | { type: '(thunk)' };

/**
 * The app's store plus a log of everything dispatched, in order, for action tests:
 *   const { run, types, state } = createRecordingStore();
 *   await run(someAction(...)); expect(types()).toEqual([...]);
 * `run` performs the action itself, so only what it dispatches is logged; asynchronous actions that
 * it dispatches show as { type: '(thunk)' } at the moment they are dispatched. `modal()` is the result modal
 * on show ({ type, message }), or null.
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
  const run = <R>(thunk: AppThunk<R>): R => thunk(store.dispatch, store.getState, undefined);
  const modal = () => {
    const { modalVisible, modalType, modalMessage } = store.getState().ui;
    return modalVisible ? { type: modalType, message: modalMessage } : null;
  };
  return { store, log, run, modal, state: () => store.getState(), types: () => log.map((entry) => entry.type) };
}

/** Resolves once `check` returns (or resolves to) true, polled every 5 ms, or rejects after `timeoutMs`. */
export async function waitFor(check: () => boolean | Promise<boolean>, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
