import type { FastifyRequest } from 'fastify';

import type { AppContext } from './context';
import { isLocalRequest } from './loopback';
import { requestTargetAuthority } from './requestPath';

export type FenceRefusal = { status: 403 | 404; message: string };

/** Headers a reverse proxy adds: a request carrying one came from elsewhere, whatever its socket. */
const forwardingHeaders = [
  'forwarded',
  'x-real-ip',
  'x-client-ip',
  'x-cluster-client-ip',
  'cf-connecting-ip',
  'true-client-ip',
  'fastly-client-ip',
  'x-envoy-external-address',
  'via',
];

/** Any of them, and any `X-Forwarded-*` (For, Host, Proto, Server, Port, Prefix…). */
const isForwardingHeader = (name: string) =>
  forwardingHeaders.includes(name) || name.startsWith('x-forwarded-');

/**
 * A request whose absolute-form target (`GET http://host/…`) names a host other than its Host,
 * as a proxy would send it on: the fence reads both.
 */
function targetNamesOtherHost(request: FastifyRequest): boolean {
  const authority = requestTargetAuthority(request.url);
  return authority !== null && authority.toLowerCase() !== (request.host ?? '').toLowerCase();
}

/** An HTTP/2 request naming one host in :authority and another in Host. */
function namesTwoHosts(request: FastifyRequest): boolean {
  const authority = request.headers[':authority'];
  const host = request.headers.host;
  return authority !== undefined && host !== undefined && authority !== host;
}

const safeMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

function originOfText(value: string): string | null {
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}

/**
 * A change asked for by a page of another site, through the browser of someone on this computer:
 * the browser says so in Sec-Fetch-Site, or names the page's origin in Origin.
 */
function isCrossSiteWrite(request: FastifyRequest, ctx: AppContext): boolean {
  if (safeMethods.has(request.method)) return false;
  if (request.headers['sec-fetch-site'] === 'cross-site') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  const own = [`${request.protocol}://${request.host}`, ctx.origins.publicOrigin].map(originOfText);
  const given = originOfText(origin);
  return given === null || !own.includes(given);
}

/**
 * Why a request to the development tools is refused, or null when it may pass. They hand out
 * sign-in links, change balances and sign shoppers out, so they are off when not asked for,
 * answer only programs on this computer, and take changes only from their own pages.
 */
export function devFenceRefusal(request: FastifyRequest, ctx: AppContext): FenceRefusal | null {
  if (!ctx.devRoutes) return { status: 404, message: 'Not found.' };
  const forwarded = Object.keys(request.headers).some(isForwardingHeader);
  if (
    forwarded ||
    namesTwoHosts(request) ||
    targetNamesOtherHost(request) ||
    !isLocalRequest(request, ctx.origins)
  ) {
    return { status: 403, message: 'The development tools are available only on this computer.' };
  }
  if (isCrossSiteWrite(request, ctx)) {
    return {
      status: 403,
      message: 'The development tools take changes only from their own pages.',
    };
  }
  return null;
}
