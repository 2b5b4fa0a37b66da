/*
 * Signs shoppers in and out by mailed links. Login checks the input, then the rate limits, and
 * only then stores a link and mails it, so a refused request leaves nothing to use. The link
 * carries the address and the brand to verify, which makes the shopper's row if needed and issues
 * a bearer token. Refresh and logout deal with that token in `preParsing`, before the body is
 * read. Times are taken from `ctx.now()`, which lets tests move the clock.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken, currentShopper, requireShopper, UNAUTHENTICATED } from '../auth';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../bodyLimits';
import type { AppContext } from '../context';
import { type ClientRow, findClient } from '../data/clients';
import { endSession, issueCredential, refreshCredential } from '../data/credentials';
import { detachDevice } from '../data/devices';
import { findOrCreateShopper, findShopperByEmail } from '../data/shoppers';
import { issueSignInLink, useSignInLink } from '../data/signInLinks';
import { ApiError, addError, failIfErrors, type FieldErrors } from '../errors';
import { BEARER_TTL, LOGIN_LINK_MINUTES, LOGIN_LINK_TTL } from '../lifetimes';
import { serviceBrand } from '../brand';
import { mailboxOf, networkOf, senderOf } from '../limiterKeys';
import { signInMail } from '../mail';
import { bodyRecord, readEmail } from '../validate';

/**
 * Null has two meanings: no client was named (undefined, null or an empty text), or the one named
 * is unknown. Only the second adds to `errors`, so call `failIfErrors` before relying on the
 * result.
 */
function readClient(ctx: AppContext, value: unknown, errors: FieldErrors): ClientRow | null {
  if (value === undefined || value === null || value === '') return null;
  // Other types, such as an object or a boolean, skip the lookup and become a field error.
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
    // Called after both fields are read, so one reply can report faults in both.
    failIfErrors(errors);

    const { loginPerAddress, loginPerSender, loginPerNetwork } = ctx.rateLimits;
    const network = networkOf(request.ip);
    // One request is counted under its address, its sender and, when `networkOf` gives one, its
    // network.
    const allowed = ctx.loginLimiter.take([
      { key: `address:${mailboxOf(email)}`, max: loginPerAddress },
      { key: `sender:${senderOf(request.ip)}`, max: loginPerSender },
      ...(network ? [{ key: `network:${network}`, max: loginPerNetwork }] : []),
    ]);
    if (!allowed.ok) {
      // The header takes whole seconds. Rounding up turns 1 ms into 1, where rounding down would
      // invite a retry at once.
      reply.header('retry-after', Math.ceil(allowed.retryAfterMs / 1000));
      throw new ApiError(
        429,
        'Too many sign-in e-mails have been requested. Please wait a few minutes and try again.',
      );
    }

    const token = issueSignInLink(ctx.db, email, client?.id ?? null, ctx.now(), LOGIN_LINK_TTL);
    // The mail speaks for the client named in the request, else for the service's own brand
    // client, else under the configured display name.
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
    // The text is the same whether or not the address has a shopper, so the reply does not reveal
    // who is registered.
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
    // Using the link and issuing the token stand or fall together: if a later step throws, the
    // link is not spent and the shopper can try again.
    const token = ctx.db.transaction(() => {
      const link = useSignInLink(ctx.db, given.trim(), now);
      if (!link) return null;
      // The shopper's row is made now that the address is shown to be theirs.
      const shopper = findOrCreateShopper(ctx.db, link.email, now);
      // The token keeps the brand of the sign-in, so the shopper's record can lead with it.
      return issueCredential(ctx.db, 'bearer', shopper.id, now, BEARER_TTL, {
        clientId: link.clientId,
      });
    })();
    if (!token) throw new ApiError(422, 'This sign-in link is invalid or has expired.');
    return { token };
  });

  app.post('/authenticate/refresh', { preParsing: requireShopper(ctx) }, async (request, reply) => {
    const token = refreshCredential(
      ctx.db,
      currentShopper(request).credentialId,
      ctx.now(),
      BEARER_TTL,
    );
    // Ended since it was checked (refreshed at the same moment, or logged out): no new token.
    if (!token) return reply.code(500).header('www-authenticate', 'Bearer').send(UNAUTHENTICATED);
    return { token };
  });

  // Logging out ends the sign-in whatever comes beside the token: the session ends before the
  // body is read, and a body of any type, or one that does not parse, is only not read.
  const loggedOut = new WeakMap<FastifyRequest, number>();
  // A scope of its own keeps the parser changes to logout; the routes above go on reading JSON in
  // the usual way.
  app.register(async (scope) => {
    // The catch-all parser serves only types without a parser of their own, so the built-in JSON
    // parser must go or it would still reject malformed bodies.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, readIfJson);
    scope.post(
      '/authenticate/logout',
      {
        preParsing: async (request, reply, payload) => {
          const token = bearerToken(request.headers.authorization);
          // Undefined covers a token that is unknown or already ended, so a second logout with the
          // same token is refused.
          const shopperId = token ? endSession(ctx.db, token, ctx.now()) : undefined;
          if (shopperId === undefined) {
            return reply.code(500).header('www-authenticate', 'Bearer').send(UNAUTHENTICATED);
          }
          // Hands the shopper to the handler, which can no longer look them up by the ended token.
          // The weak key lets the entry go with its request.
          loggedOut.set(request, shopperId);
          return payload;
        },
      },
      async (request) => {
        // The installation named in the body is no longer reached by pushes for this shopper.
        const body = request.body;
        const installUuid =
          typeof body === 'object' && body !== null && 'install_uuid' in body
            ? body.install_uuid
            : undefined;
        const shopperId = loggedOut.get(request);
        if (typeof installUuid === 'string' && shopperId !== undefined) {
          detachDevice(ctx.db, shopperId, installUuid);
        }
        return { message: 'Signed out.' };
      },
    );
  });
}

/** A body read as JSON when it is that, and as no body otherwise. */
function readIfJson(
  _request: unknown,
  body: string | Buffer,
  done: (err: Error | null, body?: unknown) => void,
) {
  const text = body.toString();
  // Depth is measured on the text, before `JSON.parse` builds anything from it.
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(null, undefined);
  try {
    done(null, JSON.parse(text));
  } catch {
    // No error is passed on, since the session has already ended and the reply should say so.
    done(null, undefined);
  }
}
