import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Origins } from './context';

/**
 * Content policy for the web app's own page. Its script is one of the export's files; it calls
 * only this service; it frames only the ordering site and the brand's pages (both served here)
 * and is framed by nobody. Styles may be inline because the UI toolkit writes its style sheet at
 * run time; pictures come from this service and from data or blob addresses (a freshly picked
 * avatar is previewed from one).
 */
export function appPagePolicy(origins: Origins): string {
  const service = origins.publicOrigin;
  const framed = ['/ordering', '/brand'].flatMap((path) => [
    `${service}${path}`,
    `${service}${path}/`,
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${service} data: blob:`,
    "font-src 'self' data:",
    `connect-src 'self' ${service}`,
    `frame-src ${framed.join(' ')}`,
    "worker-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * An onSend hook giving the web app's page (index.html, also sent for the app's own addresses
 * such as /login) its content policy. The service's other pages set their own policy, which is
 * left alone.
 */
export function appPageHeaders(origins: Origins) {
  return async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', appPagePolicy(origins));
      reply.header('x-frame-options', 'DENY');
    }
    return payload;
  };
}
