/*
 * Serves the ordering pages and takes the orders sent from them. A token, from the page's address
 * or from the order's body, is turned into a shopper by the same lookup; the menu is shown without
 * one, while an order is refused. An order passes its checks in a fixed sequence: shop, shopper,
 * then basket and outlet, whose errors are gathered and raised together before anything is
 * recorded. Names and prices are taken from the stored menu, not from the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { type ClientRow, findClient, findClientBySlug, menuItems } from '../data/clients';
import { findCredential } from '../data/credentials';
import { recordOrder } from '../data/orders';
import { findShopperById } from '../data/shoppers';
import { ApiError, addError, failIfErrors, type FieldErrors } from '../errors';
import { formatMoney } from '../money';
import { pageNotFound } from '../pages/brand';
import { orderingPage } from '../pages/ordering';
import { newNonce, sendPage } from '../security';
import { hasControlCharacters } from '../hiddenCharacters';
import { asRecord, bodyRecord, readInteger, readOptionalText } from '../validate';
import { queryText } from './query';

type BrandParams = { brand: string };

/** The shopper an ordering-site token stands for, if it is still valid. */
function orderShopper(ctx: AppContext, token: string | null) {
  // A null or empty token skips the lookup. The kind 'order' and the current time go with it, and
  // the shopper is then read afresh by the id on the credential.
  const credential = token ? findCredential(ctx.db, 'order', token, ctx.now()) : undefined;
  return credential && findShopperById(ctx.db, credential.shopperId);
}

function showMenu(
  ctx: AppContext,
  client: ClientRow | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  // The page and sendPage must be given the same nonce, so it is made once here, anew for each
  // request.
  const nonce = newNonce();
  const pageOptions = { nonce, embeddable: true };
  if (!client)
    return sendPage(reply, ctx.origins, pageNotFound(nonce), { ...pageOptions, status: 404 });
  const token = queryText(request.query, 'token');
  const shopper = orderShopper(ctx, token);
  // An outlet name with controls or direction marks would show on the page, and be refused
  // with the order: it is left out.
  const given = queryText(request.query, 'embed_outlet')?.trim().slice(0, 100) || null;
  // The cut to 100 characters matches the limit the order route puts on the outlet, so a name
  // accepted here is not too long there. A blank one has already become null.
  const outlet = given && !hasControlCharacters(given) ? given : null;
  // A missing or empty token is not a refused one: tokenRefused is true just when a token was
  // given and no shopper was found for it. The shopper's e-mail stands in when the name is null.
  const page = orderingPage(
    {
      client,
      menu: menuItems(ctx.db, client.id),
      embedded: queryText(request.query, 'app_embed') === 'true',
      browse: queryText(request.query, 'mode') === 'quendry_browse',
      shopperName: shopper ? (shopper.name ?? shopper.email) : null,
      tokenRefused: Boolean(token) && !shopper,
      token,
      outlet,
    },
    nonce,
  );
  return sendPage(reply, ctx.origins, page, pageOptions);
}

/** The ordering site: a menu per client at /ordering/<slug>/all, the brand's at /ordering/. */
export function registerOrderingRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A function and not a value, so the brand's row is read on each request and a change to it
  // shows without a restart.
  const brandClient = () => findClient(ctx.db, ctx.brandClientId);

  // Fastify by default treats a path with a trailing slash as a different route, hence the pair.
  app.get('/ordering', async (request, reply) => showMenu(ctx, brandClient(), request, reply));
  app.get('/ordering/', async (request, reply) => showMenu(ctx, brandClient(), request, reply));
  app.get<{ Params: BrandParams }>('/ordering/:brand', async (request, reply) =>
    showMenu(ctx, findClientBySlug(ctx.db, request.params.brand), request, reply),
  );
  app.get<{ Params: BrandParams }>('/ordering/:brand/all', async (request, reply) =>
    showMenu(ctx, findClientBySlug(ctx.db, request.params.brand), request, reply),
  );

  // Counted by the limiter the ordering site registers, at its rate.
  const limited = { config: { rateLimit: {} } };
  app.post<{ Params: BrandParams }>('/ordering/:brand/order', limited, async (request) => {
    const client = findClientBySlug(ctx.db, request.params.brand);
    if (!client) throw new ApiError(404, 'This shop could not be found.');
    const body = bodyRecord(request.body);
    const shopper = orderShopper(ctx, typeof body.token === 'string' ? body.token : null);
    if (!shopper)
      throw new ApiError(401, 'Please sign in again through the app to place an order.');

    // Errors are collected under paths such as items.2.quantity, for the third line, so one reply
    // can point at several faults.
    const errors: FieldErrors = {};
    // Built from this client's menu alone, so a product id belonging to another shop is not found.
    const menu = new Map(menuItems(ctx.db, client.id).map((item) => [item.id, item]));
    const items =
      Array.isArray(body.items) && body.items.length > 0 && body.items.length <= 30
        ? body.items
        : null;
    if (!items) addError(errors, 'items', 'Please add between 1 and 30 products to your basket.');
    // A basket refused as a whole becomes an empty list here, which leaves the one 'items' error
    // and adds none per line.
    const lines = (items ?? []).map((entry: unknown, i) => {
      const line = asRecord(entry);
      // The id has to be a JSON number: "5" as text is treated like an unknown product.
      const item = typeof line.id === 'number' ? menu.get(line.id) : undefined;
      if (!item) addError(errors, `items.${i}.id`, 'This product is not on the menu.');
      const quantity =
        readInteger(line.quantity, `items.${i}.quantity`, 'quantity', [1, 20], errors) ?? 1;
      // The blank name, the zero price and the quantity of 1 are placeholders for a line that
      // already has an error. They must not reach recordOrder, so failIfErrors has to stay ahead
      // of it.
      return { name: item?.name ?? '', quantity, price_pence: item?.price_pence ?? 0 };
    });
    const outlet = readOptionalText(body, 'outlet', 'outlet', 100, errors) ?? null;
    failIfErrors(errors);

    const order = recordOrder(ctx.db, {
      shopperId: shopper.id,
      clientId: client.id,
      outlet,
      lines,
      at: ctx.now(),
    });
    // For the slug 'corvelle' and order id 7 this gives CO-0007. padStart only fills up, so an id
    // above 9999 keeps all its digits.
    const reference = `${client.slug.slice(0, 2).toUpperCase()}-${String(order.id).padStart(4, '0')}`;
    // The message shows the total with the currency symbol; the separate total field below carries
    // the amount without it.
    const total = `${client.currency_symbol}${formatMoney(order.totalPence)}`;
    return {
      message: `Thank you${shopper.name ? `, ${shopper.name}` : ''}! Order ${reference} (${total}) will be ready to collect in about 15 minutes.`,
      reference,
      total: formatMoney(order.totalPence),
    };
  });
}
