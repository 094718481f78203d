import { routes } from '@contract/routes';

import { call } from '@/api/call';
import { bodyOrThrow, type RequestFailure } from '@/api/outcome';
import type { GroceryCategory, Id, Product } from '@/api/types';
import { t } from '@/i18n';

// The supermarket screens ask these themselves, with the Accept header only (no access token); each rejects
// with the request's failure.

export type CategoryPage = { categories: GroceryCategory[]; lastPage: number };

/** One page of the supermarket's categories, each with its products. */
export async function fetchCategoryPage(page: number): Promise<CategoryPage> {
  const body = bodyOrThrow(await call(routes.shelfPage, { query: { page } }));
  return { categories: body?.data ?? [], lastPage: body?.meta.last_page ?? 0 };
}

export type ShelfKind = 'sales' | 'featured';

/** The products of the vendor's best deals or featured items: the `menu_items` of the first row. */
export async function fetchShelf(vendorId: Id, kind: ShelfKind): Promise<Product[]> {
  const shelf = kind === 'sales' ? routes.saleItems : routes.featuredItems;
  const body = bodyOrThrow(await call(shelf, { params: { id: vendorId } }));
  return body?.data[0]?.menu_items ?? [];
}

export async function fetchFeaturedCategories(vendorId: Id): Promise<GroceryCategory[]> {
  const body = bodyOrThrow(await call(routes.featuredCategories, { params: { id: vendorId } }));
  return body?.data ?? [];
}

export type CategoryDetail = { products: Product[]; tagNames: string[]; banner: string };

/** One category's products, the names of its filter tags and its banner picture (empty text for none). */
export async function fetchCategoryDetail(categoryId: Id): Promise<CategoryDetail> {
  const body = bodyOrThrow(await call(routes.shelfTags, { params: { id: categoryId } }));
  const first = body?.data[0];
  return {
    products: first?.menu_items ?? [],
    tagNames: (first?.filter_tags ?? []).map((tag) => tag.name),
    banner: first?.banner_image ?? '',
  };
}

/** What the HTTP client says went wrong, for the "Error" alerts of these screens. */
export function failureDescription(failure: RequestFailure): string {
  return failure.kind === 'response' ? t('apiStart.requestFailed', { status: failure.status }) : failure.description;
}
