import type { FastifyInstance } from 'fastify';

import { currentShopper, requireShopper } from '../auth';
import type { AppContext } from '../context';
import { type ClientRow, findClient } from '../data/clients';
import { issueCredential, revokeCredential } from '../data/credentials';
import { detachDevice } from '../data/devices';
import { findOrCreateShopper, findShopperByEmail } from '../data/shoppers';
import { issueSignInLink, useSignInLink } from '../data/signInLinks';
import { ApiError, addError, failIfErrors, type FieldErrors } from '../errors';
import { BEARER_TTL, LOGIN_LINK_MINUTES, LOGIN_LINK_TTL } from '../lifetimes';
import { serviceBrand } from '../brand';
import { mailboxOf, senderOf } from '../limiterKeys';
import { signInMail } from '../mail';
import { bodyRecord, readEmail } from '../validate';

function readClient(ctx: AppContext, value: unknown, errors: FieldErrors): ClientRow | null {
  if (value === undefined || value === null || value === '') return null;
  const client =
    typeof value === 'string' || typeof value === 'number' ? findClient(ctx.db, value) : undefined;
  if (!client) addError(errors, 'client_id', 'The selected client is invalid.');
  return client ?? null;
}

export function registerAuthenticateRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/authenticate/login', async (request, reply) => {
    const body = bodyRecord(request.body);
    const errors: FieldErrors = {};
    const email = readEmail(body.email, errors);
    const client = readClient(ctx, body.client_id, errors);
    failIfErrors(errors);

    const { loginPerAddress, loginPerSender } = ctx.rateLimits;
    const allowed = ctx.loginLimiter.take([
      { key: `address:${mailboxOf(email)}`, max: loginPerAddress },
      { key: `sender:${senderOf(request.ip)}`, max: loginPerSender },
    ]);
    if (!allowed.ok) {
      reply.header('retry-after', Math.ceil(allowed.retryAfterMs / 1000));
      throw new ApiError(
        429,
        'Too many sign-in e-mails have been requested. Please wait a few minutes and try again.',
      );
    }

    const token = issueSignInLink(ctx.db, email, client?.id ?? null, ctx.now(), LOGIN_LINK_TTL);
    const brandName =
      (client ?? findClient(ctx.db, ctx.brandClientId))?.client_name ??
      serviceBrand.appName.displayName;
    ctx.mailbox.send(
      signInMail(
        email,
        findShopperByEmail(ctx.db, email)?.name ?? null,
        brandName,
        ctx.origins.publicOrigin,
        token,
        LOGIN_LINK_MINUTES,
        ctx.schemeLinkInMail,
      ),
    );
    return { message: 'We have e-mailed you a link to sign in.' };
  });

  app.post('/authenticate/verify', async (request) => {
    const body = bodyRecord(request.body);
    const given = body.login_token;
    if (typeof given !== 'string' || given.trim() === '') {
      throw new ApiError(422, 'Please enter the token from your sign-in e-mail.', {
        login_token: ['Please enter the token from your sign-in e-mail.'],
      });
    }
    const now = ctx.now();
    const token = ctx.db.transaction(() => {
      const link = useSignInLink(ctx.db, given.trim(), now);
      if (!link) return null;
      // The shopper's row is made now that the address is shown to be theirs.
      const shopper = findOrCreateShopper(ctx.db, link.email, now);
      // The token keeps the brand of the sign-in, so the shopper's record can lead with it.
      return issueCredential(ctx.db, 'bearer', shopper.id, now, BEARER_TTL, link.clientId);
    })();
    if (!token) throw new ApiError(422, 'This sign-in link is invalid or has expired.');
    return { token };
  });

  app.post('/authenticate/refresh', { preParsing: requireShopper(ctx) }, async (request) => {
    const { shopper, credentialId, clientId } = currentShopper(request);
    const now = ctx.now();
    const token = ctx.db.transaction(() => {
      revokeCredential(ctx.db, credentialId, now);
      return issueCredential(ctx.db, 'bearer', shopper.id, now, BEARER_TTL, clientId);
    })();
    return { token };
  });

  // Ends the token it is called with. The token it was refreshed from was ended by the refresh
  // itself, so nothing of the sign-in stays usable. The installation named in the body is no
  // longer reached by pushes for this shopper; a body that names none, or no UUID, ends the token
  // all the same, as a sign-out must never fail on what comes beside it.
  app.post('/authenticate/logout', { preParsing: requireShopper(ctx) }, async (request) => {
    const { shopper, credentialId } = currentShopper(request);
    const body = request.body;
    const installUuid =
      typeof body === 'object' && body !== null && 'install_uuid' in body
        ? body.install_uuid
        : undefined;
    ctx.db.transaction(() => {
      revokeCredential(ctx.db, credentialId, ctx.now());
      if (typeof installUuid === 'string') detachDevice(ctx.db, shopper.id, installUuid);
    })();
    return { message: 'Signed out.' };
  });
}
