import { storage } from '@/platform/storage';

export type RecentSearch = { text: string; mode: 0 | 1 };

export const MAX_RECENT_SEARCHES = 8;

/** The list with this search first: an earlier one of the same text and mode moves up, the ninth drops off. */
export function withSearch(list: RecentSearch[], search: RecentSearch): RecentSearch[] {
  const text = search.text.trim();
  if (!text) return list;
  const same = (entry: RecentSearch) => entry.mode === search.mode && entry.text.toLowerCase() === text.toLowerCase();
  return [{ text, mode: search.mode }, ...list.filter((entry) => !same(entry))].slice(0, MAX_RECENT_SEARCHES);
}

function readList(value: string | null): RecentSearch[] {
  try {
    const parsed: unknown = JSON.parse(value ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter(
        (entry): entry is RecentSearch =>
          typeof entry?.text === 'string' && (entry.mode === 0 || entry.mode === 1) && entry.text.trim() !== '',
      )
      .slice(0, MAX_RECENT_SEARCHES);
  } catch {
    return [];
  }
}

export async function loadRecentSearches(): Promise<RecentSearch[]> {
  try {
    return readList(await storage.getItem('recentSearches'));
  } catch {
    return [];
  }
}

export async function saveRecentSearches(list: RecentSearch[]): Promise<void> {
  try {
    if (list.length) await storage.setItem('recentSearches', JSON.stringify(list));
    else await storage.removeItems(['recentSearches']);
  } catch {
    // The list is a convenience: a device that cannot keep it simply shows none next time.
  }
}
