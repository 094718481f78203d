import type { Bag, Id, MenuCategory, MenuItem } from '@/api/types';
import { bagSuggestions } from '@/lib/bagLines';

const DRINKS = /beverage|drink/i;

/**
 * What the menu's soft-drink pill offers: the suggested extras of the customer's bag at this vendor, as the bag
 * detail offers them; without a bag there (or with every extra added) the backend names none, so the menu's
 * drinks instead.
 */
export function menuUpsaleOffer(bags: Bag[] | undefined, vendorId: Id, categories: MenuCategory[]): MenuItem[] {
  const bag = (bags ?? []).find((entry) => String(entry.vendor?.id) === String(vendorId));
  const suggested = bag ? bagSuggestions(bag) : [];
  if (suggested.length > 0) return suggested;
  return categories.filter((category) => DRINKS.test(category.category_name)).flatMap((c) => c.menu_items ?? []);
}
