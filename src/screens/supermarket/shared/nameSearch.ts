/** The entries whose name contains the text, without regard to letter case, in their order. */
export function namesContaining<T>(entries: T[], text: string, nameOf: (entry: T) => string): T[] {
  const wanted = text.toLowerCase();
  return entries.filter((entry) => (nameOf(entry) ?? '').toLowerCase().includes(wanted));
}
