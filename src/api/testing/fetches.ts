import { waitFor } from './store';

export type FetchTracker = {
  /** How many fetches of this path (no query) the code under test has started. */
  asked(path: string): number;
  /** Resolves once `check` holds and every started fetch has its answer (or its failure). */
  answered(check?: () => boolean, timeoutMs?: number): Promise<void>;
  restore(): void;
};

/**
 * Counts the fetches that the code under test starts and those still waiting for an answer, so a test waits
 * for answers instead of for a fixed time, and can tell that nothing was asked without waiting at all.
 * Start it after the test server (which puts Node's own fetch in place); restore it after each test.
 */
export function trackFetches(): FetchTracker {
  const nodeFetch = globalThis.fetch;
  const started: string[] = [];
  let open = 0;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    started.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
    open += 1;
    return nodeFetch(input, init).finally(() => void (open -= 1));
  });
  return {
    asked: (path) => started.filter((entry) => entry === path).length,
    answered: (check = () => true, timeoutMs = 10_000) => waitFor(() => check() && open === 0, timeoutMs),
    restore: () => spy.mockRestore(),
  };
}
