/*
 * Serves the customer's restaurant browsing: vendor lists, single vendors and menus, tags,
 * banners, offers and dish search. The main list, the vendor page and the menu are kept as JSON
 * text under a string key, and their builders work from that key alone; the other answers are
 * built per request. Where a point is given, vendors out of reach are left out first, and then
 * each remaining record loses its branches that do not deliver there.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';
import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { guestCheck } from '../customer';
import { statement } from '../db';
import { tableRoute } from '../tableRoute';
import { idParam, positiveInt, sendError, text } from '../validate';
import { keptAnswers, sendJsonText } from './answerCache';
import { searchDishes } from './dishSearch';
import { choiceClockKey, choiceSql, choiceVendorRanks, listChoiceOf, type ListChoice } from './listChoice';
import { containsPattern, pageMeta, pageOf, searchText } from './query';
import { type Point, pointOf, reaches, reachesParams, REACHES_SQL, reachingBranches } from './reach';
import {
  findVendorRow,
  menuItemRecords,
  menusBody,
  picture,
  supermarketRow,
  vendorFields,
  vendorRecord,
  vendorRecords,
  type VendorRow,
} from './records';

export const vendorsPerPage = 20;

/**
 * What one page of the list depends on. Null, or an empty search, means no narrowing by that
 * member; `chain` is the id of a main vendor.
 */
type ListAsk = {
  type: string | null;
  search: string;
  page: number;
  point: Point | null;
  choice: ListChoice | null;
  chain: number | null;
};

/**
 * Counts and reads one page with the same conditions. Rows sort by their main vendor's id and then
 * their own, so vendor 4 with branches 9 and 12 comes out as 4, 9, 12, ahead of vendor 5.
 */
function vendorList(ctx: ServerContext, { type, search, page, point, choice, chain }: ListAsk) {
  // Placeholders are matched by position, so each condition must push its values in the same step
  // as its text.
  const where: string[] = [];
  const params: unknown[] = [];
  if (point) {
    // A delivery list holds only the vendors that deliver to the chosen point.
    where.push(REACHES_SQL);
    // Six values: latitude, longitude and default radius for the vendor itself, then the same
    // three for its branches.
    params.push(...reachesParams(ctx, point));
  }
  if (type) {
    where.push('vendor_type = ?');
    params.push(type);
  }
  if (search) {
    // The doubled backslash reaches SQLite as a single one, the character `containsPattern` puts
    // before wildcards. A search for 50% thus matches a literal percent sign.
    where.push("(name LIKE ? ESCAPE '\\' OR cuisine LIKE ? ESCAPE '\\')");
    params.push(containsPattern(search), containsPattern(search));
  }
  // Asking for a chain comes before the main-branch rule below, which would hide the very branches
  // asked for. The choice's own filters still apply to them.
  if (chain !== null) {
    where.push('(v.id = ? OR v.main_branch_id = ?)');
    params.push(chain, chain);
  } else if (choice) {
    // A sorted or filtered list counts and pages the restaurants the lists show: the main branches.
    where.push('v.main_branch_id IS NULL');
  }
  // The order text is put straight in front of the fixed sort terms, so when it is not empty it
  // must end with its own comma.
  const chosen = choice ? choiceSql(ctx, choice, point) : null;
  if (chosen) {
    where.push(...chosen.where);
    params.push(...chosen.params);
  }
  const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
  // The count has no ORDER BY, so the order's parameters are left out here and follow the
  // conditions' in the page query.
  const { total } = statement(ctx.db, `SELECT COUNT(*) AS total FROM vendors v ${clause}`).get(...params) as {
    total: number;
  };
  // A chain's branches follow it, so they are listed next to it.
  const rows = statement(
    ctx.db,
    `SELECT * FROM vendors v ${clause} ORDER BY ${chosen?.order ?? ''} COALESCE(main_branch_id, id), id LIMIT ? OFFSET ?`,
  ).all(...params, ...(chosen?.orderParams ?? []), vendorsPerPage, (page - 1) * vendorsPerPage) as VendorRow[];
  return { rows, total };
}

/** A tag's restaurants, sorted and filtered as chosen. */
function tagVendorRows(ctx: ServerContext, tagId: number, point: Point | null, choice: ListChoice | null) {
  // Without a choice the point is not looked at here; the route narrows the returned rows
  // afterwards.
  if (!choice) {
    return statement(
      ctx.db,
      `SELECT v.* FROM vendor_tag_vendors t JOIN vendors v ON v.id = t.vendor_id WHERE t.tag_id = ? ORDER BY v.id`,
    ).all(tagId) as VendorRow[];
  }
  const chosen = choiceSql(ctx, choice, point);
  // The tag's placeholder comes first, then the filters', then the order's, and the arguments
  // below must keep that sequence.
  const where = ['t.tag_id = ?', ...chosen.where].join(' AND ');
  return statement(
    ctx.db,
    `SELECT v.* FROM vendor_tag_vendors t JOIN vendors v ON v.id = t.vendor_id WHERE ${where} ORDER BY ${chosen.order} v.id`,
  ).all(tagId, ...chosen.params, ...chosen.orderParams) as VendorRow[];
}

export const restaurantPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  api.setValidatorCompiler(contractValidator);
  /** The vendors that deliver to the chosen point; all of them when no point is given. */
  const reachingPoint = (rows: VendorRow[], point: Point | null) =>
    point ? rows.filter((row) => reaches(ctx, row, point)) : rows;
  const onRequest = guestCheck(ctx);
  // Every customer reads the same first pages: a page is built and written out once until the database changes
  // (sent as text, it skips the answer's serialiser, which would check the whole page against both answer forms).
  const listPage = keptAnswers(ctx, (key) => {
    // The key is the builder's whole input, so whatever changes the page must be part of it, in
    // the order the route writes it. The seventh member, from `choiceClockKey`, is not read here;
    // it serves to tell keys apart.
    const [type, search, paging, point, choice, chain] = JSON.parse(key) as [
      string | null,
      string,
      ReturnType<typeof pageOf>,
      Point | null,
      ListChoice | null,
      number | null,
      string,
    ];
    const { rows, total } = vendorList(ctx, { type, search, page: paging.page, point, choice, chain });
    return {
      data: vendorRecords(ctx, rows).map((record) => reachingBranches(ctx, record, point)),
      meta: pageMeta(paging, total, `${ctx.settings.publicOrigin}/api/vendors`),
    };
  });
  // A vendor's page and its menu likewise, kept per vendor.
  const vendorPage = keptAnswers(ctx, (key) => {
    // Null stands for an unknown vendor, which the route answers with a 404.
    const record = vendorRecord(ctx, Number(key));
    return record ? { data: record } : null;
  });
  const menuPage = keptAnswers(ctx, (key) => {
    // The vendor is looked up first because `menusBody` gives an empty list for an unknown id too.
    const row = findVendorRow(ctx, Number(key));
    return row ? menusBody(ctx, row.id) : null;
  });

  api.route({
    ...tableRoute(routes.vendors),
    onRequest,
    handler: async (request, reply) => {
      const query = request.query;
      // An empty type counts as none, so it does not turn into a condition that matches nothing.
      const type = text(query.type) || null;
      // This answer has another shape: `data` is one record or null, without `meta`. Asking for
      // supermarkets with a page number gives the ordinary list.
      if (type === 'supermarket' && query.page === undefined) {
        // The app holds the one partner supermarket as a single record.
        const row = supermarketRow(ctx);
        return { data: row ? vendorRecords(ctx, [row])[0] : null };
      }
      const paging = pageOf(query, vendorsPerPage);
      const choice = listChoiceOf(query);
      const chain = positiveInt(text(query.chain)) ?? null;
      // The values are read and normalised before they form the key, so searches that differ in
      // outer spaces share a kept page. The list's builder returns a body for any key, hence the
      // cast to a string.
      const page = listPage(
        JSON.stringify([type, searchText(query.search), paging, pointOf(query), choice, chain, choiceClockKey(choice)]),
      ) as string;
      return sendJsonText(reply as FastifyReply, page);
    },
  });

  api.route({
    ...tableRoute(routes.vendor),
    onRequest,
    handler: async (request, reply) => {
      const id = idParam(request.params);
      const page = id ? vendorPage(String(id)) : null;
      return page ? sendJsonText(reply as FastifyReply, page) : sendError(reply, 404, 'Vendor not found.');
    },
  });

  api.route({
    ...tableRoute(routes.vendorMenus),
    onRequest,
    handler: async (request, reply) => {
      const id = idParam(request.params);
      const page = id ? menuPage(String(id)) : null;
      return page ? sendJsonText(reply as FastifyReply, page) : sendError(reply, 404, 'Vendor not found.');
    },
  });

  api.route({
    ...tableRoute(routes.vendorTags),
    onRequest,
    handler: async () => {
      const tags = statement(ctx.db, 'SELECT id, name FROM vendor_tags ORDER BY position, id').all() as {
        id: number;
        name: string;
      }[];
      return { data: tags.map((tag) => ({ ...tag, image: picture.tag(ctx, tag.id) })) };
    },
  });

  api.route({
    ...tableRoute(routes.tagVendors),
    onRequest,
    handler: async (request, reply) => {
      const id = idParam(request.params);
      // Looked up on its own, so that an unknown tag is a 404 while a known tag without
      // restaurants is an empty list.
      const tag = id ? statement(ctx.db, 'SELECT id FROM vendor_tags WHERE id = ?').get(id) : undefined;
      if (!id || !tag) return sendError(reply, 404, 'Tag not found.');
      const point = pointOf(request.query);
      const rows = tagVendorRows(ctx, id, point, listChoiceOf(request.query));
      // Rows are narrowed before the records are built, which saves reading branches for vendors
      // that are dropped.
      return { data: vendorRecords(ctx, reachingPoint(rows, point)).map((r) => reachingBranches(ctx, r, point)) };
    },
  });

  api.route({
    ...tableRoute(routes.banners),
    onRequest,
    handler: async (request) => {
      const type = text(request.query.type) || null;
      // The placeholder and its value appear together or not at all; without a type the banners of
      // every type are returned, grouped by type.
      const banners = statement(
        ctx.db,
        `SELECT * FROM banners ${type ? 'WHERE type = ?' : ''} ORDER BY type, position, id`,
      ).all(...(type ? [type] : [])) as {
        id: number;
        type: string;
        vendor_id: number | null;
        link_to_supermarket: number;
      }[];
      // A banner without a vendor, or with one that is not found, carries null.
      return {
        data: banners.map((banner) => ({
          id: banner.id,
          type: banner.type,
          image: picture.banner(ctx, banner.id),
          link_to_supermarket: banner.link_to_supermarket,
          vendor: banner.vendor_id ? vendorRecord(ctx, banner.vendor_id) : null,
        })),
      };
    },
  });

  api.route({
    ...tableRoute(routes.offerVendors),
    handler: async (request) => {
      // The offers' dates and times go out with the records and play no part in choosing the
      // vendors here.
      const offers = statement(ctx.db, 'SELECT * FROM vendor_offers ORDER BY vendor_id, id').all() as {
        id: number;
        vendor_id: number;
        discount: number;
        discount_type: string;
        from_date: string;
        to_date: string;
        days_time: string;
      }[];
      // A vendor with several offers is listed once. The set keeps the query's order, so vendors
      // stay sorted by id.
      const vendorIds = [...new Set(offers.map((offer) => offer.vendor_id))];
      const found = vendorIds.map((id) => findVendorRow(ctx, id)).filter((row): row is VendorRow => row !== null);
      const rows = reachingPoint(found, pointOf(request.query));
      // `days_time` is stored as JSON text and sent as the parsed value.
      return {
        data: vendorRecords(ctx, rows).map((vendor) => ({
          ...vendor,
          offers: offers
            .filter((offer) => offer.vendor_id === vendor.id)
            .map(({ days_time, ...offer }) => ({ ...offer, days_time: JSON.parse(days_time) })),
        })),
      };
    },
  });

  api.route({
    ...tableRoute(routes.offerNotice),
    handler: async () => {
      // Of several active notices the one with the highest id is shown.
      const notice = statement(
        ctx.db,
        'SELECT id, title, body FROM offer_notices WHERE is_active = 1 ORDER BY id DESC LIMIT 1',
      ).get() as { id: number; title: string; body: string } | undefined;
      // Without an active notice the texts are empty and there is no id, so a reader gets an
      // object either way.
      return { data: notice ?? { title: '', body: '' } };
    },
  });

  api.route({
    ...tableRoute(routes.dishSearch),
    handler: async (request) => {
      const found = searchDishes(ctx, searchText(request.query.keyword));
      const choice = listChoiceOf(request.query);
      // Restaurants missing from the ranks are dropped, and a lower rank comes first. If dishes
      // are found for vendors 3, 8, 3 and the ranks are 0 for vendor 8 and 1 for vendor 3, the
      // result is the dish of 8 and then both of 3 in their match order.
      const ranks = choice ? choiceVendorRanks(ctx, choice) : null;
      // Narrowed to the restaurants that pass the filters; sorted by theirs, the match order within each.
      const rows = ranks
        ? found
            .filter((row) => ranks.has(row.vendor_id))
            .map((row, index) => ({ row, index, rank: ranks.get(row.vendor_id) as number }))
            .sort((a, b) => a.rank - b.rank || a.index - b.index)
            .map(({ row }) => row)
        : found;
      // Each result carries its restaurant's whole record, so that the result can open the restaurant's menu.
      const vendors = new Map<number, ReturnType<typeof vendorRecords>[number]>();
      // The set builds each restaurant's record once, however many of its dishes matched. Its
      // branches are left empty here, not looked up.
      for (const vendorId of new Set(rows.map((row) => row.vendor_id))) {
        const row = findVendorRow(ctx, vendorId);
        if (row) vendors.set(vendorId, { ...vendorFields(ctx, row), branches: [] });
      }
      // `match_rank` is taken by index, which relies on `menuItemRecords` returning one record per
      // row in the same order.
      return {
        data: menuItemRecords(ctx, rows).map((item, index) => ({
          ...item,
          match_rank: rows[index].match_rank,
          vendor: vendors.get(item.vendor_id as number),
        })),
      };
    },
  });
};
