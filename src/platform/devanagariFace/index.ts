// The phones draw Devanagari in the system's own face where the text fonts have no such letters.
export async function loadDevanagariFace(): Promise<void> {}
