/*
 * Answers a signed-in shopper with their view of one store, or with one of their receipts there.
 * Both routes authenticate before the body is parsed, then resolve the client, then read data by
 * both shopper id and client id, which keeps one shopper's records out of another's replies.
 * Either lookup failing ends the request with a 404.
 */
import type { FastifyInstance } from 'fastify';

import { currentShopper, requireShopper } from '../auth';
import type { AppContext } from '../context';
import { type ClientRow, findClient } from '../data/clients';
import { findMembership, findSale } from '../data/loyalty';
import { notFound } from '../errors';
import { presentMembership, presentSale } from '../present';

type ClientParams = { id: string };
type SaleParams = { id: string; saleId: string };

function clientOrNotFound(ctx: AppContext, id: string): ClientRow {
  const client = findClient(ctx.db, id);
  if (!client) throw notFound('This store could not be found.');
  return client;
}

export function registerClientRoutes(app: FastifyInstance, ctx: AppContext): void {
  const signedIn = { preParsing: requireShopper(ctx) };

  app.get<{ Params: ClientParams }>('/client/:id', signedIn, async (request) => {
    const { shopper } = currentShopper(request);
    const client = clientOrNotFound(ctx, request.params.id);
    const membership = findMembership(ctx.db, shopper.id, client.id);
    return presentMembership(ctx.db, client, shopper.id, membership, ctx.origins.publicOrigin);
  });

  app.get<{ Params: SaleParams }>('/client/:id/sale/:saleId', signedIn, async (request) => {
    const { shopper } = currentShopper(request);
    const client = clientOrNotFound(ctx, request.params.id);
    // Only 1 to 15 digits are looked up. The largest such number, 999999999999999, is below 2^53,
    // so `Number` converts it exactly and cannot round it to another sale's id.
    const saleId = request.params.saleId;
    // The same answer whether the sale does not exist or is someone else's.
    const sale = /^\d{1,15}$/.test(saleId)
      ? findSale(ctx.db, shopper.id, client.id, Number(saleId))
      : undefined;
    if (!sale) throw notFound('This receipt could not be found.');
    return { sale: presentSale(sale, client) };
  });
}
