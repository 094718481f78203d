import { act } from '@testing-library/react-native';

import { holdEachAnswer } from './heldAnswers';
import { waitFor } from './store';

export type FetchTracker = {
  /** How many fetches of this path (no query) the code under test has started; without a path, all of them. */
  asked(path?: string): number;
  /** Resolves once `check` holds and every started fetch has its whole answer (or its failure). */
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
    // The body is read here, so that "answered" also means the code under test can read it at once.
    return nodeFetch(input, init)
      .then(async (response) => {
        const body = [101, 204, 205, 304].includes(response.status) ? null : await response.arrayBuffer();
        const { status, statusText, headers } = response;
        return new Response(body, { status, statusText, headers });
      })
      .finally(() => void (open -= 1));
  });
  return {
    asked: (path) => started.filter((entry) => path === undefined || entry === path).length,
    answered: (check = () => true, timeoutMs = 10_000) => waitFor(() => check() && open === 0, timeoutMs),
    restore: () => spy.mockRestore(),
  };
}

/**
 * A tracker for each test of the file (after `setUpTestServer` or `startTestServer`): each test ends only once
 * every fetch it started has its answer, so no answer lands in the next test.
 */
export function trackFetchesInEachTest(): FetchTracker {
  let current: FetchTracker | undefined;
  beforeEach(() => {
    current = trackFetches();
  });
  afterEach(async () => {
    await act(() => current!.answered());
    current!.restore();
  });
  const tracker = (): FetchTracker => {
    if (!current) throw new Error('Fetches are tracked inside tests only');
    return current;
  };
  return {
    asked: (path) => tracker().asked(path),
    answered: (check, timeoutMs) => tracker().answered(check, timeoutMs),
    restore: () => tracker().restore(),
  };
}

export type HeldAnswers = {
  /** How many fetches have been sent and are waiting for `release`. */
  waiting(): number;
  /** Hands every held answer (and any later one) to the code under test. */
  release(): void;
  restore(): void;
};

/**
 * Sends each fetch at once but keeps its answer back until `release`, so a test can act while requests are
 * surely on their way, whatever the machine's speed. Start it after the test server; restore it after the test.
 */
export function holdAnswers(): HeldAnswers {
  const held = holdEachAnswer();
  return { waiting: () => held.waiting(), release: held.releaseAll, restore: held.restore };
}
