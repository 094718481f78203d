import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { positiveInt } from '../validate';
import { cachedPicture, type PictureKind } from './pictures';

const tableOf: Record<PictureKind, string> = {
  listing: 'vendors',
  vendorBanner: 'vendors',
  menuItem: 'menu_items',
  product: 'menu_items',
  shelf: 'menu_categories',
  shelfBanner: 'menu_categories',
  tag: 'vendor_tags',
  banner: 'banners',
  category: 'menu_categories',
  categoryBanner: 'menu_categories',
};

/** Pictures of the catalogue, drawn on first request. */
export function mediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const send = (reply: FastifyReply, kind: PictureKind, rawId: unknown) => {
    const id = positiveInt(typeof rawId === 'string' ? rawId.replace(/\.png$/, '') : null);
    const exists = id && ctx.db.prepare(`SELECT 1 FROM ${tableOf[kind]} WHERE id = ?`).get(id);
    if (!id || !exists) return reply.code(404).send({ message: 'Not Found' });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(cachedPicture(kind, id));
  };
  const param = (request: { params: unknown }, name: string) => (request.params as Record<string, unknown>)[name];

  app.get('/images/vendors/:id/listing.png', async (request, reply) => send(reply, 'listing', param(request, 'id')));
  app.get('/images/vendors/:id/banner.png', async (request, reply) =>
    send(reply, 'vendorBanner', param(request, 'id')),
  );
  // The supermarket's products and categories are drawn as packs, the restaurants' dishes on a plate.
  const ofSupermarket = (table: string) =>
    ctx.db.prepare(
      `SELECT 1 FROM ${table} r JOIN vendors v ON v.id = r.vendor_id WHERE r.id = ? AND v.vendor_type = 'supermarket'`,
    );
  const supermarketItem = ofSupermarket('menu_items');
  const supermarketCategory = ofSupermarket('menu_categories');
  const pick = (rawId: unknown, shop: typeof supermarketItem, packKind: PictureKind, plateKind: PictureKind) => {
    const id = positiveInt(typeof rawId === 'string' ? rawId.replace(/\.png$/, '') : null);
    return id && shop.get(id) ? packKind : plateKind;
  };

  app.get('/images/menu-items/:file', async (request, reply) => {
    const file = param(request, 'file');
    return send(reply, pick(file, supermarketItem, 'product', 'menuItem'), file);
  });
  app.get('/images/vendor-tags/:file', async (request, reply) => send(reply, 'tag', param(request, 'file')));
  app.get('/images/banners/:file', async (request, reply) => send(reply, 'banner', param(request, 'file')));
  app.get('/images/categories/:file', async (request, reply) => {
    const file = param(request, 'file');
    return send(reply, pick(file, supermarketCategory, 'shelf', 'category'), file);
  });
  app.get('/images/categories/:id/banner.png', async (request, reply) => {
    const id = param(request, 'id');
    return send(reply, pick(id, supermarketCategory, 'shelfBanner', 'categoryBanner'), id);
  });
}
