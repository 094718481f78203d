import type { Product } from '@/api/types';
import { namesContaining } from '@/screens/supermarket/shared/nameSearch';

/** Tag names in ascending character-code order: capitals before small letters. */
export function sortedTagNames(names: string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The products carrying the tag, in their order; all of them without a tag. */
export function productsWithTag(products: Product[], tag: string | null): Product[] {
  if (tag === null) return products;
  return products.filter((product) => (product.grocery_tags ?? []).some((entry) => entry.name === tag));
}

/** What the screen lists: the shown products, or with a search text those whose name contains it. */
export function listedProducts(shown: Product[], searchText: string): Product[] {
  return searchText === '' ? shown : namesContaining(shown, searchText, (product) => product.name);
}
