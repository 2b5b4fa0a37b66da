import type { FastifyReply } from 'fastify';

import { randomBytes } from 'node:crypto';

import type { Origins } from './context';
import type { SafeHtml } from './html';

export const newNonce = () => randomBytes(16).toString('base64');

/**
 * Content policy for our pages: scripts only with this response's nonce, pictures and requests
 * to this service, and framing by our own web origins only when the page is meant to be embedded
 * (the ordering site and the brand's pages).
 */
export function contentPolicy(nonce: string, frameAncestors: string[] | null): string {
  return [
    "default-src 'self'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    "object-src 'none'",
    `frame-ancestors ${frameAncestors ? ["'self'", ...frameAncestors].join(' ') : "'none'"}`,
  ].join('; ');
}

export type PageOptions = { nonce: string; embeddable: boolean; status?: number };

export function sendPage(
  reply: FastifyReply,
  origins: Origins,
  page: SafeHtml,
  options: PageOptions,
) {
  reply
    .code(options.status ?? 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      contentPolicy(options.nonce, options.embeddable ? origins.webOrigins : null),
    );
  if (!options.embeddable) reply.header('x-frame-options', 'DENY');
  return reply.send(page.__html);
}

/** Headers every answer carries. */
export function baseHeaders(reply: FastifyReply, isApi: boolean): void {
  reply.header('x-content-type-options', 'nosniff');
  // Sign-in links and ordering tokens travel in page addresses; never pass them on.
  reply.header('referrer-policy', 'no-referrer');
  if (isApi) reply.header('cache-control', 'no-store');
}
