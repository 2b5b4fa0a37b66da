/*
 * Serves the two steps of deleting an account from an e-mailed link. Opening the link only looks
 * the token up and shows a confirmation page; the deletion happens on the POST, which consumes the
 * token first. Both steps answer a token they cannot use with the same page and status 410.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { consumeCredential, findCredential } from '../data/credentials';
import { deleteShopper, findShopperById } from '../data/shoppers';
import { confirmDeletionPage, deletionDonePage, deletionLinkInvalidPage } from '../pages/account';
import { newNonce, sendPage } from '../security';
import { asRecord } from '../validate';
import { queryText } from './query';

/** The page behind the e-mailed account-deletion link. */
export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/account/delete', async (request, reply) => {
    const nonce = newNonce();
    const token = queryText(request.query, 'token') ?? '';
    const link = findCredential(ctx.db, 'delete', token, ctx.now());
    // Empty as well when the link is found but its shopper no longer exists, so that case also
    // ends on the 410 page.
    const shopper = link && findShopperById(ctx.db, link.shopperId);
    if (!shopper) {
      return sendPage(reply, ctx.origins, deletionLinkInvalidPage(nonce), {
        nonce,
        embeddable: false,
        status: 410,
      });
    }
    return sendPage(reply, ctx.origins, confirmDeletionPage(token, shopper.email, nonce), {
      nonce,
      embeddable: false,
    });
  });

  app.post('/account/delete', async (request, reply) => {
    const nonce = newNonce();
    const token = asRecord(request.body).token;
    // A body without a text token is treated like an unusable link and does not reach the
    // database.
    const link =
      typeof token === 'string' ? consumeCredential(ctx.db, 'delete', token, ctx.now()) : undefined;
    if (!link) {
      return sendPage(reply, ctx.origins, deletionLinkInvalidPage(nonce), {
        nonce,
        embeddable: false,
        status: 410,
      });
    }
    deleteShopper(ctx.db, link.shopperId);
    return sendPage(reply, ctx.origins, deletionDonePage(nonce), { nonce, embeddable: false });
  });
}
