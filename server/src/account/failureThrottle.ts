export type FailureThrottle = {
  /** Seconds the key must still wait before its next attempt; 0 when it may try now. */
  waitSeconds(key: string): number;
  failed(key: string): void;
  /** Takes back one failure counted ahead of an attempt that then succeeded. */
  forgive(key: string): void;
  succeeded(key: string): void;
};

type Entry = { failures: number; blockedUntil: number; lastAt: number };

/**
 * Counts failures per key (a phone number, a client address). After `freeFailures` each further failure
 * doubles the wait before the next attempt, from one second up to `maxDelaySeconds`. A key is forgotten
 * once it has been quiet for `quietSeconds` (a day unless given); the table is capped so that made-up keys
 * cannot fill the memory.
 */
export function createFailureThrottle(
  freeFailures: number,
  maxDelaySeconds: number,
  now: () => number = () => Date.now(),
  maxKeys = 100_000,
  quietSeconds = 24 * 3600,
): FailureThrottle {
  const entries = new Map<string, Entry>();
  const forgetAfterMs = Math.max(quietSeconds, maxDelaySeconds) * 1000;

  function current(key: string): Entry | undefined {
    const entry = entries.get(key);
    if (entry && now() - entry.lastAt > forgetAfterMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  return {
    waitSeconds(key) {
      const entry = current(key);
      return entry ? Math.max(0, Math.ceil((entry.blockedUntil - now()) / 1000)) : 0;
    },
    failed(key) {
      const entry = current(key) ?? { failures: 0, blockedUntil: 0, lastAt: 0 };
      entry.failures += 1;
      entry.lastAt = now();
      const over = entry.failures - freeFailures;
      if (over > 0) entry.blockedUntil = now() + Math.min(2 ** (over - 1), maxDelaySeconds) * 1000;
      entries.delete(key);
      entries.set(key, entry);
      // Maps keep insertion order: the first key is the one that failed longest ago.
      if (entries.size > maxKeys) entries.delete(entries.keys().next().value as string);
    },
    forgive(key) {
      const entry = current(key);
      if (!entry) return;
      entry.failures = Math.max(0, entry.failures - 1);
      if (entry.failures <= freeFailures) entry.blockedUntil = 0;
    },
    succeeded(key) {
      entries.delete(key);
    },
  };
}
