/*
 * Turns database rows into the vendor, menu item and category records that the API answers with.
 * The list functions read related rows in chunks of up to 500 ids, group them in maps, and then
 * build one record per given row in the order given. Single vendors go through the same path as a
 * list of one, so both have the same shape. Payment method names and ratings are read once per
 * list and handed down to the function that builds a vendor's fields.
 */
import type { BranchData, CategoryData, MenuItemData, VendorData } from '@contract/catalogue';
import { routePath } from '@contract/route';
import { routes } from '@contract/routes';

import type { ServerContext } from '../context';
import { statement } from '../db';
import { isMethodOffered } from '../payments/adapters';
import { vendorRating, vendorRatings, type VendorRating } from './ratings';
import { deliveryRadiusKm } from './reach';

/**
 * A row as stored: `delivery_hours` and `payment_method_ids` hold JSON text, and a null
 * `delivery_radius_km` stands for the server's default radius.
 */
export type VendorRow = {
  id: number;
  name: string;
  vendor_type: string;
  cuisine: string | null;
  address: string;
  full_address: string;
  phone: string | null;
  latitude: number;
  longitude: number;
  main_branch_id: number | null;
  delivery_hours: string;
  estimated_delivery_time: string | null;
  is_featured: number;
  is_new_partner: number;
  has_banner: number;
  delivery_charge: number;
  service_charge: number;
  vat: number;
  payment_method_ids: string;
  is_open_for_delivery: number;
  delivery_radius_km: number | null;
};

export type MenuItemRow = {
  id: number;
  vendor_id: number;
  category_id: number;
  name: string;
  description: string;
  price: number;
  original_price: number | null;
  discount: number | null;
  discount_type: string | null;
  apply_topping: number;
  is_featured: number;
  is_available: number;
  has_image: number;
  position: number;
};

export type CategoryRow = { id: number; vendor_id: number; name: string; position: number; is_featured: number };

export type Record_ = Record<string, unknown>;
/** A contract record with the members it does not name. */
type Open<T> = T & Record_;

const pictureAt = (ctx: ServerContext, path: string) => `${ctx.settings.publicOrigin}${path}`;
/**
 * Id 12 gives the file name "12.png" for the routes that take a file; the vendor pictures and the
 * category banner take the plain id.
 */
const pictureFile = (id: number) => ({ file: `${id}.png` });

/** Picture addresses served by the media routes of this area. */
export const picture = {
  vendorListing: (ctx: ServerContext, id: number) => pictureAt(ctx, routePath(routes.vendorListingPicture, { id })),
  vendorBanner: (ctx: ServerContext, id: number) => pictureAt(ctx, routePath(routes.vendorBannerPicture, { id })),
  menuItem: (ctx: ServerContext, id: number) => pictureAt(ctx, routePath(routes.menuItemPicture, pictureFile(id))),
  tag: (ctx: ServerContext, id: number) => pictureAt(ctx, routePath(routes.tagPicture, pictureFile(id))),
  banner: (ctx: ServerContext, id: number) => pictureAt(ctx, routePath(routes.bannerPicture, pictureFile(id))),
  category: (ctx: ServerContext, id: number) => pictureAt(ctx, routePath(routes.categoryPicture, pictureFile(id))),
  categoryBanner: (ctx: ServerContext, id: number) => pictureAt(ctx, routePath(routes.categoryBannerPicture, { id })),
};

/**
 * The fallback covers text that does not parse. Valid JSON of another shape, a bare null included,
 * is returned as it is, since the type is not checked at run time.
 */
function parseJson<T>(value: string, fallback: T): T {
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

type PaymentMethodTypes = Map<number, string>;

/** The payment methods' names, read in one query for a whole page of records. */
export function paymentMethodTypes(ctx: ServerContext): PaymentMethodTypes {
  const rows = statement(ctx.db, 'SELECT id, type FROM payment_methods').all() as { id: number; type: string }[];
  return new Map(rows.map((row) => [row.id, row.type]));
}

/**
 * Keeps the order of the ids and drops methods that are not offered. An id without a name in the
 * map gets its own number as the type, so 7 becomes "7".
 */
function paymentMethods(ctx: ServerContext, ids: number[], types: PaymentMethodTypes) {
  return ids.filter((id) => isMethodOffered(ctx, id)).map((id) => ({ id, type: types.get(id) ?? String(id) }));
}

/** The vendor record without its branches. */
export function vendorFields(
  ctx: ServerContext,
  row: VendorRow,
  methodTypes: PaymentMethodTypes = paymentMethodTypes(ctx),
  ratingOf: (vendorId: number) => VendorRating = (vendorId) => vendorRating(ctx, vendorId),
): Open<BranchData> {
  // Without the last two arguments, the payment method names and the rating are queried again for
  // each record; a caller building many records should pass shared ones, as `vendorRecords` does.
  return {
    id: row.id,
    name: row.name,
    vendor_type: row.vendor_type,
    cuisine: row.cuisine,
    address: row.address,
    full_address: row.full_address,
    phone: row.phone,
    listing_image: picture.vendorListing(ctx, row.id),
    banner_image: row.has_banner ? picture.vendorBanner(ctx, row.id) : '',
    latitude: row.latitude,
    longitude: row.longitude,
    main_branch_id: row.main_branch_id,
    delivery_hours: parseJson(row.delivery_hours, {}),
    estimated_delivery_time: row.estimated_delivery_time,
    is_featured: row.is_featured,
    is_new_partner: row.is_new_partner,
    charges: { delivery_charge: row.delivery_charge, service_charge: row.service_charge, vat: row.vat },
    available_payment_methods: paymentMethods(ctx, parseJson<number[]>(row.payment_method_ids, []), methodTypes),
    is_open_for_delivery: row.is_open_for_delivery,
    delivery_radius_km: deliveryRadiusKm(ctx, row),
    ...ratingOf(row.id),
  };
}

/** Full vendor records: each main vendor carries its branches, branches carry an empty list. */
export function vendorRecords(ctx: ServerContext, rows: VendorRow[]): Open<VendorData>[] {
  // Branches are looked up for main vendors alone; a branch among the rows finds nothing in the
  // map below and gets an empty list.
  const mainIds = rows.filter((row) => row.main_branch_id === null).map((row) => row.id);
  const branchesOf = new Map<number, Open<VendorData>[]>();
  const methodTypes = paymentMethodTypes(ctx);
  const ratingOf = vendorRatings(ctx);
  // SQLite limits the parameters of one statement, hence the chunks: 1200 ids are read as 500, 500
  // and 200. With no ids the loop does not run, so an empty IN list is not built.
  for (let start = 0; start < mainIds.length; start += 500) {
    const chunk = mainIds.slice(start, start + 500);
    // The text varies with the number of ids, so it is prepared per call.
    const branchRows = ctx.db
      .prepare(`SELECT * FROM vendors WHERE main_branch_id IN (${chunk.map(() => '?').join(',')}) ORDER BY id`)
      .all(...chunk) as VendorRow[];
    for (const branch of branchRows) {
      // The cast holds because the query matched on `main_branch_id`, so it cannot be null here.
      // Branches gather in id order, as the query sorts them.
      const list = branchesOf.get(branch.main_branch_id as number) ?? [];
      list.push({ ...vendorFields(ctx, branch, methodTypes, ratingOf), branches: [] });
      branchesOf.set(branch.main_branch_id as number, list);
    }
  }
  // Built from the given rows, not from a query, so the caller's sorting and paging survive.
  return rows.map((row) => ({
    ...vendorFields(ctx, row, methodTypes, ratingOf),
    branches: branchesOf.get(row.id) ?? [],
  }));
}

/**
 * The driver answers undefined for no row; callers get null instead.
 */
export function findVendorRow(ctx: ServerContext, id: number): VendorRow | null {
  return (statement(ctx.db, 'SELECT * FROM vendors WHERE id = ?').get(id) as VendorRow | undefined) ?? null;
}

/** One vendor record with its branches, as "vendors/{id}" answers it; null when unknown. */
export function vendorRecord(ctx: ServerContext, id: number): Open<VendorData> | null {
  // A branch's id works as well: its record comes back with an empty branch list.
  const row = findVendorRow(ctx, id);
  return row ? vendorRecords(ctx, [row])[0] : null;
}

/**
 * With several supermarkets the one with the lowest id is taken; null when there is none.
 */
export function supermarketRow(ctx: ServerContext): VendorRow | null {
  return (
    (statement(ctx.db, "SELECT * FROM vendors WHERE vendor_type = 'supermarket' ORDER BY id LIMIT 1").get() as
      VendorRow | undefined) ?? null
  );
}

/**
 * No offer is an empty array, not null. A discount of 0 with a type still counts as an offer,
 * while an amount without a type does not.
 */
export function itemOffer(row: MenuItemRow): { discount: number; discount_type: string } | [] {
  return row.discount !== null && row.discount_type ? { discount: row.discount, discount_type: row.discount_type } : [];
}

/** Menu item and product records; products also carry their `grocery_tags`. */
export function menuItemRecords(ctx: ServerContext, rows: MenuItemRow[]): Open<MenuItemData>[] {
  const tagsOf = new Map<number, { name: string }[]>();
  const ids = rows.map((row) => row.id);
  for (let start = 0; start < ids.length; start += 500) {
    const chunk = ids.slice(start, start + 500);
    // The text varies with the number of ids, so it is prepared per call.
    const tagRows = ctx.db
      .prepare(
        `SELECT item_id, name FROM menu_item_tags WHERE item_id IN (${chunk.map(() => '?').join(',')}) ORDER BY rowid`,
      )
      .all(...chunk) as { item_id: number; name: string }[];
    // Tags keep their rowid order within an item; an item without tags stays out of the map and
    // gets an empty list below.
    for (const tag of tagRows) tagsOf.set(tag.item_id, [...(tagsOf.get(tag.item_id) ?? []), { name: tag.name }]);
  }
  // One record per row, in the same order: the dish search pairs its rows with these records by
  // index.
  return rows.map((row) => ({
    id: row.id,
    vendor_id: row.vendor_id,
    category_id: row.category_id,
    name: row.name,
    description: row.description,
    image: row.has_image ? picture.menuItem(ctx, row.id) : '',
    price: row.price,
    original_price: row.original_price,
    offer: itemOffer(row),
    apply_topping: row.apply_topping === 1,
    is_available: row.is_available,
    grocery_tags: tagsOf.get(row.id) ?? [],
  }));
}

/**
 * Groups items by category, each group sorted by position and then id. A category without items
 * has no entry, so readers need a fallback.
 */
export function categoryItemRows(ctx: ServerContext, categoryIds: number[]): Map<number, MenuItemRow[]> {
  const byCategory = new Map<number, MenuItemRow[]>();
  for (let start = 0; start < categoryIds.length; start += 500) {
    const chunk = categoryIds.slice(start, start + 500);
    // The text varies with the number of ids, so it is prepared per call.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM menu_items WHERE category_id IN (${chunk.map(() => '?').join(',')}) ORDER BY category_id, position, id`,
      )
      .all(...chunk) as MenuItemRow[];
    for (const row of rows) byCategory.set(row.category_id, [...(byCategory.get(row.category_id) ?? []), row]);
  }
  return byCategory;
}

/** Categories with their items, in the order given. */
export function categoryRecords(ctx: ServerContext, categories: CategoryRow[]): Open<CategoryData>[] {
  const items = categoryItemRows(
    ctx,
    categories.map((c) => c.id),
  );
  // The items of all the categories go through one call, so their tags are read in shared chunks
  // instead of once per category.
  const allRows = categories.flatMap((c) => items.get(c.id) ?? []);
  // These records come from the same rows that are looked up below, so each lookup by item id
  // finds one.
  const records = new Map(menuItemRecords(ctx, allRows).map((record) => [record.id as number, record]));
  // A category without items is kept, with an empty `menu_items`.
  return categories.map((category) => ({
    id: category.id,
    category_id: category.id,
    category_name: category.name,
    image: picture.category(ctx, category.id),
    menu_items: (items.get(category.id) ?? []).map((row) => records.get(row.id) as MenuItemData),
  }));
}

/** The menus body of "vendors/{id}/menus". */
export function menusBody(ctx: ServerContext, vendorId: number): { data: Open<CategoryData>[] } {
  // An unknown vendor gives an empty list here, the same as a vendor without categories; a caller
  // that must tell them apart has to look the vendor up first.
  const categories = statement(ctx.db, 'SELECT * FROM menu_categories WHERE vendor_id = ? ORDER BY position, id').all(
    vendorId,
  ) as CategoryRow[];
  return { data: categoryRecords(ctx, categories) };
}
