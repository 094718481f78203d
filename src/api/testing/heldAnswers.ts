export type AnswersInTurn = {
  /** How many fetches of this path (no query) are held; without a path, all of them. */
  waiting(path?: string): number;
  /** Hands the oldest held answer for this path to the code under test; false when none is held. */
  release(path: string): boolean;
  /** Hands over everything still held, and every later answer at once. */
  releaseAll(): void;
  restore(): void;
};

/**
 * Sends each fetch at once and keeps its answer back; each is handed over on its own, so a test decides the
 * order in which answers arrive (an earlier ask answered last). `holdAnswers` hands them all over at once. The body is read before it is handed over. Start it after the test
 * server; `releaseAll` and `restore` after the test.
 */
export function holdEachAnswer(): AnswersInTurn {
  // Laid over whatever fetch is in place (a tracker's spy included) rather than spying on it.
  const nodeFetch = globalThis.fetch;
  const held: { path: string; hand: () => void }[] = [];
  let open = false;
  globalThis.fetch = (input, init) => {
    const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
    const answer = nodeFetch(input, init).then(async (response) => {
      const body = [101, 204, 205, 304].includes(response.status) ? null : await response.arrayBuffer();
      const { status, statusText, headers } = response;
      return new Response(body, { status, statusText, headers });
    });
    answer.catch(() => {});
    if (open) return answer;
    return new Promise<void>((hand) => held.push({ path, hand })).then(() => answer);
  };
  const handOver = (index: number) => held.splice(index, 1)[0].hand();
  return {
    waiting: (path) => held.filter((entry) => path === undefined || entry.path === path).length,
    release: (path) => {
      const index = held.findIndex((entry) => entry.path === path);
      if (index < 0) return false;
      handOver(index);
      return true;
    },
    releaseAll: () => {
      open = true;
      while (held.length > 0) handOver(0);
    },
    restore: () => {
      globalThis.fetch = nodeFetch;
    },
  };
}
