import type { CategoryTagsData } from '@contract/catalogue';

import { apiPath } from '@/api/endpoints';
import { request, type RequestFailure } from '@/api/request';
import type { GroceryCategory, Id, Product } from '@/api/types';

// The supermarket screens ask these themselves, with the Accept header only (no access token).

export type CategoryPage = { categories: GroceryCategory[]; lastPage: number };

type ListBody<T> = { data?: T[] | null; meta?: { last_page?: number } | null };

/** One page of the supermarket's categories, each with its products. */
export async function fetchCategoryPage(page: number): Promise<CategoryPage> {
  const { body } = await request<ListBody<GroceryCategory>>(
    apiPath('vendors/supermarket/categories') + `?page=${page}`,
  );
  return { categories: body?.data ?? [], lastPage: Number(body?.meta?.last_page ?? 0) };
}

export type ShelfKind = 'sales' | 'featured';

/** The products of the vendor's best deals or featured items: the `menu_items` of the first row. */
export async function fetchShelf(vendorId: Id, kind: ShelfKind): Promise<Product[]> {
  const { body } = await request<ListBody<{ menu_items?: Product[] }>>(apiPath('vendors', vendorId, 'menus', kind));
  return body?.data?.[0]?.menu_items ?? [];
}

export async function fetchFeaturedCategories(vendorId: Id): Promise<GroceryCategory[]> {
  const { body } = await request<ListBody<GroceryCategory>>(apiPath('vendors', vendorId, 'categories', 'featured'));
  return body?.data ?? [];
}

export type CategoryDetail = { products: Product[]; tagNames: string[]; banner: string };

/** One category's products, the names of its filter tags and its banner picture (empty text for none). */
export async function fetchCategoryDetail(categoryId: Id): Promise<CategoryDetail> {
  type Shelf = CategoryTagsData['data'][number];
  type Detail = { menu_items?: Product[] } & { [K in 'filter_tags' | 'banner_image']?: Shelf[K] | null };
  const { body } = await request<ListBody<Detail>>(apiPath('vendors/supermarket/category', categoryId, 'tags'));
  const first = body?.data?.[0];
  return {
    products: first?.menu_items ?? [],
    tagNames: (first?.filter_tags ?? []).map((tag) => tag.name),
    banner: first?.banner_image ?? '',
  };
}

/** What the HTTP client says went wrong, for the "Error" alerts of these screens. */
export function failureDescription(failure: RequestFailure): string {
  return failure.kind === 'response' ? `Request failed with status code ${failure.status}` : failure.description;
}
