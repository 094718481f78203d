/**
 * Answers overtake each other: these keep track of which ask is the latest, so that only its answer is
 * stored. One per list (a search's results, a paged list, a tag's restaurants), kept beside its actions.
 */

/** Each call starts an ask and gives a check that stays true until a later ask starts. */
export function latestAsk(): () => () => boolean {
  let latest = 0;
  return () => {
    const ask = ++latest;
    return () => ask === latest;
  };
}

export type PageAsk = { isCurrent: () => boolean; done: () => void };

/**
 * The asks of one paged list. Page 1 starts the list afresh and outdates every page asked before it; a later
 * page is refused (null) while the same page or a fresh page 1 is still on its way.
 */
export function pagedAsks(): { begin: (page: number) => PageAsk | null } {
  let generation = 0;
  const onTheWay = new Set<number>();
  return {
    begin(page) {
      if (page <= 1) {
        generation += 1;
        onTheWay.clear();
      } else if (onTheWay.has(1) || onTheWay.has(page)) {
        return null;
      }
      const mine = generation;
      onTheWay.add(page);
      return {
        isCurrent: () => mine === generation,
        done: () => {
          if (mine === generation) onTheWay.delete(page);
        },
      };
    },
  };
}
