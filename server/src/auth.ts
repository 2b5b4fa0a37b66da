import type { FastifyReply, FastifyRequest, RequestPayload } from 'fastify';

import type { AppContext } from './context';
import { findCredential } from './data/credentials';
import { findShopperById, type ShopperRow } from './data/shoppers';

/** The answer the app treats as "signed out": status 500 with exactly this message. */
export const UNAUTHENTICATED = { message: 'Unauthenticated.' } as const;

/**
 * `clientId`: the brand the shopper signed in through, kept with the token (null for none);
 * `sessionId`: the sign-in the token belongs to.
 */
export type SignedIn = {
  shopper: ShopperRow;
  credentialId: number;
  clientId: number | null;
  sessionId: number;
};

const signedIn = new WeakMap<FastifyRequest, SignedIn>();

/** The bearer token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer ([^\s]+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * preParsing hook for signed-in routes: it runs after the rate limit and before any body is read.
 * A missing, malformed, unknown, expired or revoked token, or one whose shopper is gone, is
 * answered with the signed-out reply.
 */
export function requireShopper(ctx: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: RequestPayload) => {
    const token = bearerToken(request.headers.authorization);
    const credential = token ? findCredential(ctx.db, 'bearer', token, ctx.now()) : undefined;
    const shopper = credential && findShopperById(ctx.db, credential.shopperId);
    if (!credential || !shopper) {
      return reply.code(500).header('www-authenticate', 'Bearer').send(UNAUTHENTICATED);
    }
    signedIn.set(request, {
      shopper,
      credentialId: credential.id,
      clientId: credential.clientId,
      sessionId: credential.sessionId ?? credential.id,
    });
    return payload;
  };
}

/** The shopper behind a request that passed `requireShopper`. */
export function currentShopper(request: FastifyRequest): SignedIn {
  const found = signedIn.get(request);
  if (!found) throw new Error('currentShopper used on a route without requireShopper');
  return found;
}
