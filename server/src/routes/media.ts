import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { corsHook } from '../cors';
import { findAvatar } from '../data/avatars';
import { findShopperByCardCode } from '../data/shoppers';
import { notFound } from '../errors';
import { artwork } from '../media/artwork';
import type { QrPictures } from '../qr';

type FileParams = { file: string };

// A shopper's code and face are theirs: kept by their own browser, never by a shared cache, so
// neither outlives the account in a proxy.
const QR_CACHE = 'private, max-age=86400';
/** Avatar names are random and never reused, so a picture at one name never changes. */
const AVATAR_CACHE = 'private, max-age=31536000, immutable';

export function registerMediaRoutes(app: FastifyInstance, ctx: AppContext, qr: QrPictures): void {
  // The web app keeps its shopper's code for offline use, so its pages may read the picture.
  app.get<{ Params: FileParams }>(
    '/qr/:file',
    { onRequest: corsHook(ctx.origins) },
    async (request, reply) => {
      const code = /^([2-9A-HJ-NP-Z]{16})\.png$/.exec(request.params.file)?.[1];
      if (!code || !findShopperByCardCode(ctx.db, code)) throw notFound('No such QR code.');
      return reply
        .type('image/png')
        .header('cache-control', QR_CACHE)
        .send(await qr.png(code));
    },
  );

  app.get<{ Params: FileParams }>('/avatars/:file', async (request, reply) => {
    const file = request.params.file;
    const avatar = /^[0-9a-f]{32}\.(png|jpg)$/.test(file) ? findAvatar(ctx.db, file) : undefined;
    if (!avatar) throw notFound('No such picture.');
    return reply.type(avatar.mime).header('cache-control', AVATAR_CACHE).send(avatar.data);
  });

  const drawn = new Map<string, Buffer>();
  app.get<{ Params: FileParams }>('/media/:file', async (request, reply) => {
    const name = /^([a-z0-9-]+)\.png$/.exec(request.params.file)?.[1];
    const draw = name && Object.hasOwn(artwork, name) ? artwork[name] : undefined;
    if (!name || !draw) throw notFound('No such picture.');
    if (!drawn.has(name)) drawn.set(name, draw());
    return reply.type('image/png').header('cache-control', QR_CACHE).send(drawn.get(name));
  });
}
