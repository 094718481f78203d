import type { MenuCategory, MenuItem, MenusBody } from '@/api/types';
import { itemOffer } from '@/lib/prices';
import type { EmptyList } from '@/store/actions';

export type MenuLists = { categories: MenuCategory[]; allItems: MenuItem[]; offerItems: MenuItem[] };

/** The categories, every item in category order, and the offered items, from the stored menu. */
export function menuLists(stored: MenusBody | EmptyList | null | undefined): MenuLists {
  const categories = stored && !Array.isArray(stored) && Array.isArray(stored.data) ? stored.data : [];
  const allItems = categories.flatMap((category) => category.menu_items ?? []);
  return { categories, allItems, offerItems: allItems.filter((item) => itemOffer(item.offer) !== null) };
}

/** Items whose name holds `text`, ignoring letter case, in menu order. */
export function searchMenu(items: MenuItem[], text: string): MenuItem[] {
  const needle = text.toLowerCase();
  return items.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
