import type { FastifyInstance } from 'fastify';

import { readFileSync } from 'node:fs';

import brandFace from '../../../core/theme/brandFace.json';
import { serviceBrand } from '../brand';
import type { AppContext } from '../context';
import { notFound } from '../errors';
import { BRAND_FONT_ADDRESS, brandPage, pageNotFound } from '../pages/brand';
import { newNonce, sendPage } from '../security';

type PageParams = { page: string };

/** The brand's own web pages, which the app shows in its web view. */
export function registerBrandRoutes(app: FastifyInstance, ctx: AppContext): void {
  const show = (name: string) => {
    const nonce = newNonce();
    const page = brandPage(name, nonce);
    return { nonce, page: page ?? pageNotFound(nonce), status: page ? 200 : 404 };
  };

  app.get('/brand', async (_request, reply) => {
    const { nonce, page, status } = show('');
    return sendPage(reply, ctx.origins, page, { nonce, embeddable: true, status });
  });
  // The app's brand face, whole: the pages' texts are not cut to the characters the app uses.
  let face: Buffer | undefined;
  app.get(BRAND_FONT_ADDRESS, async (_request, reply) => {
    if (!serviceBrand.pageStyle.font) throw notFound('This brand has no face of its own.');
    face ??= readFileSync(require.resolve(brandFace.regular));
    return reply.type('font/ttf').header('cache-control', 'public, max-age=86400').send(face);
  });
  // The store's home banner the brand's artwork drew (brand:new's starter content shows it).
  let banner: Buffer | undefined;
  app.get('/brand/banner.png', async (_request, reply) => {
    if (!serviceBrand.bannerFile) throw notFound('This brand has no banner.');
    banner ??= readFileSync(serviceBrand.bannerFile);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(banner);
  });
  app.get<{ Params: PageParams }>('/brand/:page', async (request, reply) => {
    const { nonce, page, status } = show(request.params.page);
    return sendPage(reply, ctx.origins, page, { nonce, embeddable: true, status });
  });
}
