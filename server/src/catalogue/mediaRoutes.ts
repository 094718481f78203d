/*
 * Answers requests for catalogue pictures with images made from database records. A route turns
 * its raw parameter into a kind and hands both to `send`, which looks up the drawing names for the
 * record, has them laid out as SVG and gets the encoded bytes and ETag from the picture store; an
 * unusable id or a missing record ends in 404. When `picturesAhead` is set, a background pass
 * walks the catalogue after the server starts listening. It uses the same subject reader and the
 * same store as the requests, so both must go on building the same SVG for a record.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AnyRoute } from '@contract/route';
import { routes } from '@contract/routes';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { statement } from '../db';
import { tableRoute } from '../tableRoute';
import { positiveInt } from '../validate';
import { artFor, PLATE } from './pictureArt';
import { createPictureStore, formatFor, pictureSvg, type PictureFormat, type PictureKind } from './pictures';

// The pictures' addresses carry no hash of their own; a month, and the ETag, let the browser keep them.
const PICTURE_CACHE = 'public, max-age=2592000';

type Named = { name: string; category?: string | null };

/** What each picture draws, read from its record; null when there is no such record. */
function subjectsReader(ctx: ServerContext) {
  const q = (sql: string) => statement(ctx.db, sql);
  // The inner join supplies the category name as a second hint for `artFor`; an item whose
  // category row is missing yields no row, and so no picture.
  const item = q(
    'SELECT i.name, c.name AS category FROM menu_items i JOIN menu_categories c ON c.id = i.category_id WHERE i.id = ?',
  );
  const category = q('SELECT name, vendor_id FROM menu_categories WHERE id = ?');
  // The id settles equal positions, so the drawings come out in the same order on each read and
  // the SVG stays the same while the records do.
  const itemsOfCategory = q('SELECT name FROM menu_items WHERE category_id = ? ORDER BY position, id LIMIT 30');
  const vendor = q('SELECT name, vendor_type FROM vendors WHERE id = ?');
  const itemsOfVendor = q(
    'SELECT i.name, c.name AS category FROM menu_items i JOIN menu_categories c ON c.id = i.category_id WHERE i.vendor_id = ? ORDER BY c.position, i.position, i.id LIMIT 60',
  );
  const tag = q('SELECT name FROM vendor_tags WHERE id = ?');
  const banner = q('SELECT vendor_id, link_to_supermarket FROM banners WHERE id = ?');
  const supermarket = q("SELECT id FROM vendors WHERE vendor_type = 'supermarket' ORDER BY id LIMIT 1");

  // A Set keeps first-seen order, so `first` leads and repeats collapse: Chicken Momo, Kothey Momo
  // and Carrot give dumpling, carrot.
  const distinct = (rows: Named[], first: string[] = []) => [
    ...new Set([...first, ...rows.map((row) => artFor(row.name, row.category))]),
  ];
  // Null means there is no such vendor. A restaurant without items gives an empty list instead,
  // which still counts as found.
  const ofVendor = (id: number): string[] | null => {
    const row = vendor.get(id) as { name: string; vendor_type: string } | undefined;
    if (!row) return null;
    const first = row.vendor_type === 'supermarket' ? ['shopping-cart'] : [];
    return distinct(itemsOfVendor.all(id) as Named[], first);
  };
  const ofCategory = (id: number): string[] | null => {
    const row = category.get(id) as { name: string } | undefined;
    if (!row) return null;
    // The category's own name is always the first entry. If it gives the plate and the products
    // add no other drawing, the list has length one and the plate stays.
    const icons = distinct(itemsOfCategory.all(id) as Named[], [artFor(row.name)]);
    // A category whose name says nothing shows its products instead of a plate.
    return icons.length > 1 && icons[0] === PLATE ? icons.slice(1) : icons;
  };

  return (kind: PictureKind, id: number): string[] | null => {
    switch (kind) {
      case 'listing':
      case 'vendorBanner':
        return ofVendor(id);
      case 'menuItem':
      // One drawing only: the item's name is tried first and its category's name second.
      case 'product': {
        const row = item.get(id) as Named | undefined;
        return row ? [artFor(row.name, row.category)] : null;
      }
      case 'tag': {
        const row = tag.get(id) as { name: string } | undefined;
        return row ? [artFor(row.name)] : null;
      }
      case 'banner': {
        const row = banner.get(id) as { vendor_id: number | null; link_to_supermarket: number } | undefined;
        if (!row) return null;
        // The supermarket is looked up only when the banner links to it, and a `vendor_id` on the
        // banner wins over it.
        const shop = row.link_to_supermarket ? (supermarket.get() as { id: number } | undefined) : undefined;
        const linked = row.vendor_id ?? shop?.id;
        // A banner without a vendor, or whose vendor record is gone, gets three general delivery
        // drawings, so null is kept for a banner that does not exist.
        return (linked && ofVendor(linked)) || ['motor-scooter', 'takeout-box', 'fork-and-knife-with-plate'];
      }
      default:
        // Categories and shelves, plain or banner, draw the same subjects; the kind still reaches
        // `pictureSvg` separately.
        return ofCategory(id);
    }
  };
}

/** Pictures of the catalogue, drawn from their records and encoded for the client on first request. */
export const mediaPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (app, { ctx }) => {
  app.setValidatorCompiler(contractValidator);
  const subjectsOf = subjectsReader(ctx);
  const pictures = createPictureStore(ctx.settings.pictureCacheDir);
  const send = async (request: FastifyRequest, reply: FastifyReply, kind: PictureKind, rawId: unknown) => {
    // The `file` routes carry the suffix in the parameter, the `id` routes do not: "12.png" and
    // "12" both become 12.
    const id = positiveInt(typeof rawId === 'string' ? rawId.replace(/\.png$/, '') : null);
    const subjects = id ? subjectsOf(kind, id) : null;
    if (!id || !subjects) return reply.code(404).send({ message: 'Not Found' });
    const format = formatFor(request.headers.accept);
    // The ETag comes from the store together with the bytes, so even a request that ends in 304
    // passes through it first.
    const { bytes, etag } = await pictures.get(pictureSvg(kind, id, subjects), format);
    // One address serves either format, so `Vary` keeps a cache from giving a WebP to a client
    // that asked for PNG. The headers are set before the 304 check so that both answers carry
    // them.
    reply.header('Vary', 'Accept').header('Cache-Control', PICTURE_CACHE).header('ETag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type(`image/${format}`).send(bytes);
  };
  const param = (request: FastifyRequest, name: string) => (request.params as Record<string, unknown>)[name];
  const route = (entry: AnyRoute, kindOf: (id: unknown) => PictureKind, name: 'id' | 'file') =>
    app.route({
      ...tableRoute(entry),
      // Placed after the spread, so this handler wins over one that `tableRoute` might supply.
      handler: async (request, reply) => {
        const id = param(request, name);
        return send(request, reply, kindOf(id), id);
      },
    });

  // The supermarket's products and categories are the shop's kinds; a restaurant's are its dishes'.
  const ofSupermarket = (table: string) =>
    statement(
      ctx.db,
      `SELECT 1 FROM ${table} r JOIN vendors v ON v.id = r.vendor_id WHERE r.id = ? AND v.vendor_type = 'supermarket'`,
    );
  // A table name cannot be a bound parameter, so it is spliced into the SQL text; pass only fixed
  // names such as these two.
  const supermarketItem = ofSupermarket('menu_items');
  const supermarketCategory = ofSupermarket('menu_categories');
  // Runs before `send` and sees the same raw parameter, so it strips the suffix too. An id that is
  // invalid or not the supermarket's gets the dish kind; if no record exists at all, `send` then
  // answers 404.
  const pick = (shop: typeof supermarketItem, shopKind: PictureKind, dishKind: PictureKind) => (rawId: unknown) => {
    const id = positiveInt(typeof rawId === 'string' ? rawId.replace(/\.png$/, '') : null);
    return id && shop.get(id) ? shopKind : dishKind;
  };

  route(routes.vendorListingPicture, () => 'listing', 'id');
  route(routes.vendorBannerPicture, () => 'vendorBanner', 'id');
  // The last argument must name the route parameter that holds the id, here with its suffix.
  route(routes.menuItemPicture, pick(supermarketItem, 'product', 'menuItem'), 'file');
  route(routes.tagPicture, () => 'tag', 'file');
  route(routes.bannerPicture, () => 'banner', 'file');
  route(routes.categoryPicture, pick(supermarketCategory, 'shelf', 'category'), 'file');
  route(routes.categoryBannerPicture, pick(supermarketCategory, 'shelfBanner', 'categoryBanner'), 'id');

  // The seeded catalogue's pictures are encoded once in the background after start, one at a time while no
  // customer's picture waits, WebP (what browsers ask for) first.
  if (ctx.settings.picturesAhead) {
    app.addHook('onListen', async () => {
      // Not awaited, so the hook does not wait for the whole pass. The catch is needed because a
      // rejection here would otherwise go unhandled, which by default ends a Node process.
      void encodeAhead(ctx, subjectsOf, pictures.prepare).catch((error: Error) =>
        console.error(`Encoding the catalogue's pictures ahead stopped: ${error.message}`),
      );
    });
  }
};

/** Every picture the catalogue shows, as the kind and id its address names. */
function cataloguePictures(ctx: ServerContext): [PictureKind, number][] {
  // Only the category and item queries select `shop`; rows of the other queries lack it, so their
  // callbacks must not read it.
  const ids = (sql: string) => (statement(ctx.db, sql).all() as { id: number; shop: number }[]).map((row) => row);
  // SQLite gives 1 or 0 for the comparison. The subquery refers to `r`, so each query using it
  // must give its table that alias.
  const shopOf = "(SELECT vendor_type = 'supermarket' FROM vendors v WHERE v.id = r.vendor_id) AS shop";
  // This order is also the encoding order: banners, tags and vendors come before the longer lists.
  // A shop's category gives two entries, a restaurant's one.
  return [
    ...ids('SELECT id FROM banners ORDER BY id').map((row): [PictureKind, number] => ['banner', row.id]),
    ...ids('SELECT id FROM vendor_tags ORDER BY id').map((row): [PictureKind, number] => ['tag', row.id]),
    ...ids('SELECT id FROM vendors ORDER BY id').flatMap((row): [PictureKind, number][] => [
      ['listing', row.id],
      ['vendorBanner', row.id],
    ]),
    ...ids(`SELECT id, ${shopOf} FROM menu_categories r ORDER BY id`).flatMap((row): [PictureKind, number][] =>
      row.shop
        ? [
            ['shelf', row.id],
            ['shelfBanner', row.id],
          ]
        : [['category', row.id]],
    ),
    ...ids(`SELECT id, ${shopOf} FROM menu_items r ORDER BY id`).map((row): [PictureKind, number] => [
      row.shop ? 'product' : 'menuItem',
      row.id,
    ]),
  ];
}

async function encodeAhead(
  ctx: ServerContext,
  subjectsOf: ReturnType<typeof subjectsReader>,
  prepare: (svg: string, format: PictureFormat) => Promise<void>,
) {
  const all = cataloguePictures(ctx);
  for (const format of ['webp', 'png'] as const) {
    // Records with the same drawings can give the same SVG, which needs encoding once. The set
    // starts afresh for each format; shared between them, it would make the PNG round skip
    // everything the WebP round had done.
    const drawn = new Set<string>();
    for (const [kind, id] of all) {
      const subjects = subjectsOf(kind, id);
      // A record can be deleted between listing the catalogue and reaching it here.
      if (!subjects) continue;
      const svg = pictureSvg(kind, id, subjects);
      if (drawn.has(svg)) continue;
      drawn.add(svg);
      // Awaiting each picture keeps this pass to one at a time. A failure ends the whole pass and
      // is logged by the hook that started it.
      await prepare(svg, format);
    }
  }
}
