export type Queue = {
  /** Runs `task` once fewer than the limit are running; the others wait in the order they came. */
  run<T>(task: () => Promise<T>): Promise<T>;
  readonly running: number;
  readonly waiting: number;
};

/** A first-come, first-served queue that runs at most `limit` tasks at a time. */
export function createQueue(limit: number): Queue {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async run(task) {
      if (running >= limit) await new Promise<void>((turn) => waiting.push(turn));
      else running += 1;
      try {
        return await task();
      } finally {
        // The next task takes over this one's place, so `running` stays counted for it.
        if (waiting.length > 0) waiting.shift()?.();
        else running -= 1;
      }
    },
    get running() {
      return running;
    },
    get waiting() {
      return waiting.length;
    },
  };
}
