import type { FastifyInstance } from 'fastify';

import { currentShopper, requireShopper } from '../auth';
import type { AppContext } from '../context';
import { type ClientRow, findClient } from '../data/clients';
import { findMembership, findSale } from '../data/loyalty';
import { notFound } from '../errors';
import { KeptAnswers } from '../keptAnswers';
import { presentMembership, presentSale } from '../present';

type ClientParams = { id: string };
type SaleParams = { id: string; saleId: string };

/**
 * A store's record is read and made from every entry and sale it has (thousands, for a regular),
 * and the app asks for it each time the store is opened: the made text is kept until the next
 * write. 32 answers and 4 M characters at most: the largest stores' records are about 0.5 M.
 */
export const KEPT_STORE_ANSWERS = { entries: 32, chars: 4_000_000 };

function clientOrNotFound(ctx: AppContext, id: string): ClientRow {
  const client = findClient(ctx.db, id);
  if (!client) throw notFound('This store could not be found.');
  return client;
}

export function registerClientRoutes(app: FastifyInstance, ctx: AppContext): void {
  const signedIn = { preParsing: requireShopper(ctx) };
  const keptStores = new KeptAnswers(ctx.db, KEPT_STORE_ANSWERS);

  app.get<{ Params: ClientParams }>('/client/:id', signedIn, async (request, reply) => {
    const version = keptStores.currentVersion();
    const { shopper } = currentShopper(request);
    const client = clientOrNotFound(ctx, request.params.id);
    const origin = ctx.origins.publicOrigin;
    // The answer depends on nothing else: not the clock, not the request's headers.
    const key = JSON.stringify([shopper.id, client.id, origin]);
    let text = keptStores.get(version, key);
    if (text === undefined) {
      const membership = findMembership(ctx.db, shopper.id, client.id);
      text = JSON.stringify(presentMembership(ctx.db, client, shopper.id, membership, origin));
      keptStores.keep(version, key, text);
    }
    // What the framework would have sent for the object itself.
    return reply.type('application/json; charset=utf-8').send(text);
  });

  app.get<{ Params: SaleParams }>('/client/:id/sale/:saleId', signedIn, async (request) => {
    const { shopper } = currentShopper(request);
    const client = clientOrNotFound(ctx, request.params.id);
    const saleId = request.params.saleId;
    // The same answer whether the sale does not exist or is someone else's.
    const sale = /^\d{1,15}$/.test(saleId)
      ? findSale(ctx.db, shopper.id, client.id, Number(saleId))
      : undefined;
    if (!sale) throw notFound('This receipt could not be found.');
    return { sale: presentSale(sale, client) };
  });
}
