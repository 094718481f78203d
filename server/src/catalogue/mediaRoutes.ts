import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { positiveInt } from '../validate';
import { cachedPicture, type PictureKind } from './pictures';

const tableOf: Record<PictureKind, string> = {
  listing: 'vendors',
  vendorBanner: 'vendors',
  menuItem: 'menu_items',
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
  app.get('/images/menu-items/:file', async (request, reply) => send(reply, 'menuItem', param(request, 'file')));
  app.get('/images/vendor-tags/:file', async (request, reply) => send(reply, 'tag', param(request, 'file')));
  app.get('/images/banners/:file', async (request, reply) => send(reply, 'banner', param(request, 'file')));
  app.get('/images/categories/:file', async (request, reply) => send(reply, 'category', param(request, 'file')));
  app.get('/images/categories/:id/banner.png', async (request, reply) =>
    send(reply, 'categoryBanner', param(request, 'id')),
  );
}
