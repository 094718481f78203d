import { positiveInt, text } from '../validate';

export type Paging = { page: number; perPage: number };

/** A missing or unreadable page number reads as the first page. */
export function pageOf(query: Record<string, unknown>, perPage: number): Paging {
  return { page: positiveInt(query.page) ?? 1, perPage };
}

export function pageMeta(paging: Paging, total: number, path: string) {
  const offset = (paging.page - 1) * paging.perPage;
  const shown = Math.max(0, Math.min(paging.perPage, total - offset));
  return {
    current_page: paging.page,
    from: shown > 0 ? offset + 1 : null,
    last_page: Math.max(1, Math.ceil(total / paging.perPage)),
    path,
    per_page: paging.perPage,
    to: shown > 0 ? offset + shown : null,
    total,
  };
}

/** A LIKE pattern matching the text anywhere, with the wildcard characters taken literally. */
export function containsPattern(value: string): string {
  return `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function startsPattern(value: string): string {
  return `${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** A search text: trimmed, or empty when absent or not a single text. */
export function searchText(value: unknown): string {
  return text(value) ?? '';
}
