import type { FastifyInstance } from 'fastify';

import { appleAppSiteAssociation, assetLinks } from '../appLinks';
import type { AppContext } from '../context';

/**
 * The association files through which phones verify that this host's sign-in links may open the
 * brand's app. Both are plain JSON at fixed addresses, fetched by the phone or its platform's
 * servers without redirects.
 */
export function registerWellKnownRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    // Behind a public origin with no certificate named, no build may claim the links.
    if (ctx.appLinks.androidCertFingerprints.length === 0) {
      return reply.code(404).send({ message: 'Not found.' });
    }
    return reply.type('application/json').send(assetLinks(ctx.appLinks));
  });
  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    const { appleTeamId } = ctx.appLinks;
    // Without the team that signs the iOS app there is nothing true to say.
    if (!appleTeamId) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('application/json').send(appleAppSiteAssociation(appleTeamId));
  });
}
