import type { FoodSearchResult, ItemSearchBody } from '@/api/types';

/** The results of a stored food item search: an empty list, a body with `data`, or nothing usable. */
export function foodResults(stored: ItemSearchBody | readonly unknown[] | null | undefined): FoodSearchResult[] {
  if (!stored || Array.isArray(stored)) return [];
  const data = (stored as ItemSearchBody).data;
  return Array.isArray(data) ? data.filter((item) => item && typeof item === 'object') : [];
}
