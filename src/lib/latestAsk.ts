/**
 * Numbers the asks of one kind (a search, a page, a tag), so that an answer is used only while no later ask
 * has been made: `const ticket = asks.next(); ...await...; if (asks.isLatest(ticket)) store(answer)`.
 */
export function createLatestAsk() {
  let latest = 0;
  return {
    next: (): number => ++latest,
    isLatest: (ticket: number): boolean => ticket === latest,
  };
}

export type LatestAsk = ReturnType<typeof createLatestAsk>;
