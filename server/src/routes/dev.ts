/*
 * Serves the pages and JSON endpoints of the development tools, behind one request hook that can
 * answer in place of a handler. The pages go through one local helper that gives each response its
 * own nonce. The handlers work on state held in the shared context: the mailbox, the fault
 * settings and the database. A POST turns its body into checked values first and changes state
 * only afterwards, so refused input alters nothing.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { devFenceRefusal } from '../devFence';
import { listClients } from '../data/clients';
import { revokeAllCredentials } from '../data/credentials';
import { recordSale } from '../data/loyalty';
import { findShopperByEmail, listShoppers } from '../data/shoppers';
import { ApiError } from '../errors';
import { validateFaults } from '../faults';
import type { SafeHtml } from '../html';
import { mailForJson } from '../mail';
import { devIndexPage } from '../pages/devIndex';
import { mailboxPage } from '../pages/mailbox';
import { tillPage } from '../pages/till';
import { newNonce, sendPage } from '../security';
import { readTillSale } from '../tillSale';
import { bodyRecord, normaliseEmail } from '../validate';

/**
 * Development and test tools under /dev: the mailbox, the till, the fault switches and token
 * revocation, behind the fence of `devFenceRefusal`.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Runs before the body is parsed and before the handler. Sending the reply from here and
  // returning it ends the request; returning undefined lets it go on.
  app.addHook('onRequest', async (request, reply) => {
    const refusal = devFenceRefusal(request, ctx);
    return refusal ? reply.code(refusal.status).send({ message: refusal.message }) : undefined;
  });

  // The same nonce must reach both the markup and sendPage, so it is made once here and handed to
  // the two.
  const page = (reply: FastifyReply, render: (nonce: string) => SafeHtml) => {
    const nonce = newNonce();
    return sendPage(reply, ctx.origins, render(nonce), { nonce, embeddable: false });
  };

  app.get('/', async (_request, reply) => page(reply, devIndexPage));

  app.get('/mailbox', async (_request, reply) =>
    page(reply, (nonce) => mailboxPage(ctx.mailbox.list(), nonce)),
  );

  app.get('/mailbox.json', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return ctx.mailbox.list().map(mailForJson);
  });

  app.get('/faults', async () => ({ enabled: ctx.faults.enabled, ...ctx.faults.current() }));

  app.post('/faults', async (request) => {
    if (!ctx.faults.enabled) {
      throw new ApiError(
        403,
        'Fault switches work only while the service listens on a loopback address.',
      );
    }
    const settings = validateFaults(bodyRecord(request.body));
    // validateFaults returns either the settings or a text that says what is wrong, and that text
    // becomes the 422 message.
    if (typeof settings === 'string') throw new ApiError(422, settings);
    ctx.faults.set(settings);
    // Read back from the switches, so the answer shows what is in force after the change.
    return { enabled: true, ...ctx.faults.current() };
  });

  app.post('/revoke', async (request) => {
    const email = normaliseEmail(bodyRecord(request.body).email);
    if (!email)
      throw new ApiError(422, 'Please give the e-mail address of a shopper.', {
        email: ['Please give the e-mail address of a shopper.'],
      });
    const shopper = findShopperByEmail(ctx.db, email);
    if (!shopper) throw new ApiError(404, 'No shopper has this e-mail address.');
    const revoked = revokeAllCredentials(ctx.db, shopper, ctx.now());
    return { message: `Signed ${email} out everywhere.`, revoked };
  });

  app.get('/till', async (_request, reply) =>
    page(reply, (nonce) =>
      tillPage(listClients(ctx.db), listShoppers(ctx.db), ctx.brandClientId, nonce),
    ),
  );

  app.post('/till', async (request) => {
    // The shopper and the client come back with the sale because the answer below names them both.
    const { shopper, client, sale } = readTillSale(
      ctx.db,
      bodyRecord(request.body),
      ctx.brandClientId,
      ctx.now(),
    );
    const { saleId, balance } = recordSale(ctx.db, sale);
    return {
      message: `Awarded ${sale.points} points to ${shopper.email} at ${client.client_name}; the balance is now ${balance}.`,
      sale_id: saleId,
      client_id: client.id,
      points: sale.points,
      loyalty_points: balance,
    };
  });
}
