import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Serves the exported web app at '/'; its page is never cached, its hashed bundles may be. */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    setHeaders: (reply, path) => {
      if (path.endsWith('.html')) reply.header('cache-control', 'no-cache');
    },
  });
}

/**
 * Addresses of the web app itself (such as /login?token=…) are not files: a browser asking for a
 * page there gets the app's index.html, which routes on the client.
 */
export function isAppPageRequest(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  const reserved = ['/api', '/dev', '/ordering', '/brand', '/qr', '/avatars', '/media', '/account'];
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !reserved.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

export function sendAppPage(reply: FastifyReply) {
  return reply.header('cache-control', 'no-cache').sendFile('index.html');
}
