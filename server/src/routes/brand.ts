import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { brandPage, pageNotFound } from '../pages/brand';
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
  app.get<{ Params: PageParams }>('/brand/:page', async (request, reply) => {
    const { nonce, page, status } = show(request.params.page);
    return sendPage(reply, ctx.origins, page, { nonce, embeddable: true, status });
  });
}
