import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Origins } from './context';

const ALLOWED_METHODS = 'GET, POST, PATCH, DELETE';
const ALLOWED_HEADERS = 'Authorization, Content-Type';

/**
 * onRequest hook for the API: browsers on our web origins may call it; preflights from any other
 * origin are refused, and its other requests get no CORS headers, so the browser withholds the answer.
 */
export function corsHook(origins: Origins) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && origins.webOrigins.includes(origin);
    reply.header('vary', 'Origin');
    if (allowed) reply.header('access-control-allow-origin', origin);
    const preflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'];
    if (!preflight) return undefined;
    if (!allowed) return reply.code(403).send({ message: 'This origin may not use the service.' });
    return reply
      .code(204)
      .header('access-control-allow-methods', ALLOWED_METHODS)
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send();
  };
}
