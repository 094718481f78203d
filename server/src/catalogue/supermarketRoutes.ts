/*
 * Serves the supermarket's shelves and shelf search, and the featured items, deals and featured
 * categories of a vendor. Apart from the search, each handler turns its request into a string key
 * and asks a kept answer for the JSON text; the builder behind it runs the queries and returns
 * null when the category or vendor is not found, which the handler turns into a 404. The search
 * queries the database on each request and returns a plain object instead of ready text.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';
import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { statement } from '../db';
import { tableRoute } from '../tableRoute';
import { idParam, sendError } from '../validate';
import { keptAnswers, sendJsonText } from './answerCache';
import { containsPattern, pageMeta, pageOf, searchText, startsPattern } from './query';
import {
  categoryRecords,
  findVendorRow,
  menuItemRecords,
  picture,
  supermarketRow,
  type CategoryRow,
  type MenuItemRow,
} from './records';

export const categoriesPerPage = 5;

function supermarketCategory(ctx: ServerContext, id: number | null): CategoryRow | null {
  // Zero is turned away together with null, and so is the NaN that `Number(key)` gives for text
  // that is no number.
  if (!id) return null;
  // The join keeps a restaurant's category from being served as a shelf: its id exists in
  // menu_categories, but the vendor type does not match, so the result is null.
  const row = statement(
    ctx.db,
    `SELECT c.* FROM menu_categories c JOIN vendors v ON v.id = c.vendor_id
       WHERE c.id = ? AND v.vendor_type = 'supermarket'`,
  ).get(id) as CategoryRow | undefined;
  return row ?? null;
}

function categoryNotFound(reply: FastifyReply) {
  return sendError(reply, 404, 'Category not found.');
}

export const supermarketPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  api.setValidatorCompiler(contractValidator);

  // The shop's pages are built once and kept until the catalogue changes (see keptAnswers).
  const categoryPage = keptAnswers(ctx, (key) => {
    // The key is the JSON text of the `pageOf` result, so parsing restores the paging, and
    // requests with equal paging share one kept answer.
    const paging = JSON.parse(key) as ReturnType<typeof pageOf>;
    // Without a supermarket the page is still built, for vendor id 0, instead of answering 404.
    const vendorId = supermarketRow(ctx)?.id ?? 0;
    const { total } = statement(ctx.db, 'SELECT COUNT(*) AS total FROM menu_categories WHERE vendor_id = ?').get(
      vendorId,
    ) as {
      total: number;
    };
    // Positions may repeat, so id breaks the tie and a category cannot drift between pages. With 5
    // to a page, page 3 skips (3 - 1) * 5 = 10 rows.
    const categories = statement(
      ctx.db,
      'SELECT * FROM menu_categories WHERE vendor_id = ? ORDER BY position, id LIMIT ? OFFSET ?',
    ).all(vendorId, paging.perPage, (paging.page - 1) * paging.perPage) as CategoryRow[];
    return {
      data: categoryRecords(ctx, categories),
      meta: pageMeta(paging, total, `${ctx.settings.publicOrigin}/api/vendors/supermarket/categories`),
    };
  });
  const oneCategory = keptAnswers(ctx, (key) => {
    const category = supermarketCategory(ctx, Number(key));
    return category ? { data: categoryRecords(ctx, [category]) } : null;
  });
  const categoryTags = keptAnswers(ctx, (key) => {
    const category = supermarketCategory(ctx, Number(key));
    if (!category) return null;
    const [record] = categoryRecords(ctx, [category]);
    // The Set drops repeated tag names and keeps the order of first appearance: items tagged [a,
    // b] and [b, c] give a, b, c.
    const names = [...new Set(record.menu_items.flatMap((item) => item.grocery_tags.map((tag) => tag.name)))];
    return {
      data: [
        {
          ...record,
          filter_tags: names.map((name) => ({ name })),
          banner_image: category.is_featured ? picture.categoryBanner(ctx, category.id) : '',
        },
      ],
    };
  });
  const send = (reply: FastifyReply, text: string | null) =>
    text === null ? categoryNotFound(reply) : sendJsonText(reply, text);

  api.route({
    ...tableRoute(routes.shelfPage),
    // The page builder has no null branch, which is what the cast to string rests on.
    handler: async (request, reply) =>
      sendJsonText(
        reply as FastifyReply,
        categoryPage(JSON.stringify(pageOf(request.query, categoriesPerPage))) as string,
      ),
  });

  api.route({
    ...tableRoute(routes.shelf),
    handler: async (request, reply) => {
      // An id that `idParam` turns down skips the kept answers and gets the same 404 as an unknown
      // category.
      const id = idParam(request.params);
      return send(reply as FastifyReply, id ? oneCategory(String(id)) : null);
    },
  });

  api.route({
    ...tableRoute(routes.shelfTags),
    handler: async (request, reply) => {
      const id = idParam(request.params);
      return send(reply as FastifyReply, id ? categoryTags(String(id)) : null);
    },
  });

  // Makes the handler for one item list of a vendor. `condition` becomes part of the SQL text, so
  // it has to be a literal written in this code, using the aliases m and c; the vendor id alone is
  // bound. Each call creates its own kept answers, so two lists of the same vendor do not mix
  // under one key.
  const vendorItems = (heading: string, condition: string) => {
    const kept = keptAnswers(ctx, (key) => {
      const vendor = findVendorRow(ctx, Number(key));
      if (!vendor) return null;
      const rows = statement(
        ctx.db,
        `SELECT m.* FROM menu_items m JOIN menu_categories c ON c.id = m.category_id
           WHERE m.vendor_id = ? AND ${condition} ORDER BY c.position, m.position, m.id`,
      ).all(vendor.id) as MenuItemRow[];
      // With no matching items the list is empty, rather than a heading with nothing under it.
      return { data: rows.length ? [{ category_name: heading, menu_items: menuItemRecords(ctx, rows) }] : [] };
    });
    return async function (request: { params: { id: string } }, reply: FastifyReply) {
      const id = idParam(request.params);
      const text = id ? kept(String(id)) : null;
      return text === null ? sendError(reply, 404, 'Vendor not found.') : sendJsonText(reply, text);
    };
  };
  api.route({ ...tableRoute(routes.featuredItems), handler: vendorItems('Featured Items', 'm.is_featured = 1') });
  // A price of 99.5 with an original price of 120.25 counts as a deal; equal prices do not.
  api.route({
    ...tableRoute(routes.saleItems),
    handler: vendorItems('Best Deals', 'm.original_price IS NOT NULL AND m.original_price > m.price'),
  });

  const featuredCategories = keptAnswers(ctx, (key) => {
    const vendor = findVendorRow(ctx, Number(key));
    if (!vendor) return null;
    const categories = statement(
      ctx.db,
      'SELECT * FROM menu_categories WHERE vendor_id = ? AND is_featured = 1 ORDER BY position, id',
    ).all(vendor.id) as CategoryRow[];
    return { data: categoryRecords(ctx, categories) };
  });
  api.route({
    ...tableRoute(routes.featuredCategories),
    handler: async (request, reply) => {
      const id = idParam(request.params);
      const text = id ? featuredCategories(String(id)) : null;
      return text === null ? sendError(reply, 404, 'Vendor not found.') : sendJsonText(reply as FastifyReply, text);
    },
  });

  api.route({
    ...tableRoute(routes.shelfSearch),
    handler: async (request) => {
      const query = request.query;
      const keyword = searchText(query.keyword);
      const shop = supermarketRow(ctx);
      // A missing keyword or supermarket gives an empty list, not an error.
      if (!keyword || !shop) return { data: [] };
      // The bracketed comparison sorts as 1 or 0, so names starting with the keyword come before
      // those merely containing it: for "mi", Milk precedes Vermicelli. The doubled backslash
      // reaches SQLite as the single character ESCAPE requires.
      const categories = statement(
        ctx.db,
        `SELECT * FROM menu_categories WHERE vendor_id = ? AND name LIKE ? ESCAPE '\\'
         ORDER BY (name LIKE ? ESCAPE '\\') DESC, position LIMIT 10`,
      ).all(shop.id, containsPattern(keyword), startsPattern(keyword)) as CategoryRow[];
      const items = statement(
        ctx.db,
        `SELECT * FROM menu_items WHERE vendor_id = ? AND name LIKE ? ESCAPE '\\'
         ORDER BY (name LIKE ? ESCAPE '\\') DESC, category_id, position LIMIT 30`,
      ).all(shop.id, containsPattern(keyword), startsPattern(keyword)) as MenuItemRow[];
      return {
        data: [
          ...categories.map((category) => ({
            id: category.id,
            name: category.name,
            type: 'category',
            image: picture.category(ctx, category.id),
            price: null,
          })),
          ...menuItemRecords(ctx, items).map((item) => ({ ...item, type: 'item' })),
        ],
      };
    },
  });
};
