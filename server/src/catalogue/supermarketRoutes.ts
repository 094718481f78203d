import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  CategoryList,
  CategoryPage,
  CategorySearchAnswer,
  CategorySearchQuery,
  CategoryTagsAnswer,
  ItemGroupList,
  PageQuery,
} from '@contract/catalogue';
import { IdParams } from '@contract/shared';
import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { statement } from '../db';
import { idParam, sendError } from '../validate';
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
  if (!id) return null;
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

  api.get(
    '/vendors/supermarket/categories',
    { schema: { querystring: PageQuery, response: { 200: CategoryPage } } },
    async (request) => {
      const paging = pageOf(request.query, categoriesPerPage);
      const shop = supermarketRow(ctx);
      const vendorId = shop?.id ?? 0;
      const { total } = statement(ctx.db, 'SELECT COUNT(*) AS total FROM menu_categories WHERE vendor_id = ?').get(
        vendorId,
      ) as {
        total: number;
      };
      const categories = statement(
        ctx.db,
        'SELECT * FROM menu_categories WHERE vendor_id = ? ORDER BY position, id LIMIT ? OFFSET ?',
      ).all(vendorId, paging.perPage, (paging.page - 1) * paging.perPage) as CategoryRow[];
      return {
        data: categoryRecords(ctx, categories),
        meta: pageMeta(paging, total, `${ctx.settings.publicOrigin}/api/vendors/supermarket/categories`),
      };
    },
  );

  api.get(
    '/vendors/supermarket/categories/:id',
    { schema: { params: IdParams, response: { 200: CategoryList } } },
    async (request, reply) => {
      const category = supermarketCategory(ctx, idParam(request.params));
      return category ? { data: categoryRecords(ctx, [category]) } : categoryNotFound(reply);
    },
  );

  api.get(
    '/vendors/supermarket/category/:id/tags',
    { schema: { params: IdParams, response: { 200: CategoryTagsAnswer } } },
    async (request, reply) => {
      const category = supermarketCategory(ctx, idParam(request.params));
      if (!category) return categoryNotFound(reply);
      const [record] = categoryRecords(ctx, [category]);
      const items = record.menu_items;
      const names = [...new Set(items.flatMap((item) => item.grocery_tags.map((tag) => tag.name)))];
      return {
        data: [
          {
            ...record,
            filter_tags: names.map((name) => ({ name })),
            banner_image: category.is_featured ? picture.categoryBanner(ctx, category.id) : '',
          },
        ],
      };
    },
  );

  const vendorItems = (heading: string, condition: string) =>
    async function (request: { params: { id: string } }, reply: FastifyReply) {
      const id = idParam(request.params);
      const vendor = id ? findVendorRow(ctx, id) : null;
      if (!vendor) return sendError(reply, 404, 'Vendor not found.');
      const rows = statement(
        ctx.db,
        `SELECT m.* FROM menu_items m JOIN menu_categories c ON c.id = m.category_id
           WHERE m.vendor_id = ? AND ${condition} ORDER BY c.position, m.position, m.id`,
      ).all(vendor.id) as MenuItemRow[];
      return { data: rows.length ? [{ category_name: heading, menu_items: menuItemRecords(ctx, rows) }] : [] };
    };
  const itemsSchema = { schema: { params: IdParams, response: { 200: ItemGroupList } } };
  api.get('/vendors/:id/menus/featured', itemsSchema, vendorItems('Featured Items', 'm.is_featured = 1'));
  api.get(
    '/vendors/:id/menus/sales',
    itemsSchema,
    vendorItems('Best Deals', 'm.original_price IS NOT NULL AND m.original_price > m.price'),
  );

  api.get(
    '/vendors/:id/categories/featured',
    { schema: { params: IdParams, response: { 200: CategoryList } } },
    async (request, reply) => {
      const id = idParam(request.params);
      const vendor = id ? findVendorRow(ctx, id) : null;
      if (!vendor) return sendError(reply, 404, 'Vendor not found.');
      const categories = statement(
        ctx.db,
        'SELECT * FROM menu_categories WHERE vendor_id = ? AND is_featured = 1 ORDER BY position, id',
      ).all(vendor.id) as CategoryRow[];
      return { data: categoryRecords(ctx, categories) };
    },
  );

  api.get(
    '/search/categorywithitems',
    { schema: { querystring: CategorySearchQuery, response: { 200: CategorySearchAnswer } } },
    async (request) => {
      const query = request.query;
      const keyword = searchText(query.keyword);
      const shop = supermarketRow(ctx);
      if (!keyword || !shop) return { data: [] };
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
  );
};
