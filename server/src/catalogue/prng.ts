/** Deterministic pseudo-random numbers (mulberry32), so every fresh database holds the same demo data. */
export type Random = {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(probability: number): boolean;
  sample<T>(list: readonly T[], count: number): T[];
};

export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends can come up: `int(8, 60)` spreads over 53 values, so a `next()` of 0.5 gives 8 + 26
  // = 34.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    // An empty list gives undefined, but still uses up one number of the sequence.
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (probability) => next() < probability,
    sample(list, count) {
      const copy = [...list];
      // The whole copy is shuffled whatever `count` is, so asking for more or fewer does not shift
      // the numbers drawn afterwards.
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, Math.min(count, copy.length));
    },
  };
}

/** A stable 32-bit hash of a text (FNV-1a). */
export function hashText(value: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exact, where a plain product could pass 2^53 and lose
    // them.
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
