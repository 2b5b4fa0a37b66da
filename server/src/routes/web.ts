import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { answerFor, indexWebFiles, type WebFile } from './webFiles';

const webApps = new WeakMap<FastifyInstance, Map<string, WebFile>>();

function send(reply: FastifyReply, file: WebFile) {
  const { method, headers } = reply.request;
  const answer = answerFor(file, { method, headers });
  reply.code(answer.status).headers(answer.headers);
  return answer.body ? reply.send(answer.body) : reply.send();
}

/**
 * Serves the exported web app at '/', with the brotli and gzip copies the export step made: the
 * page and other unhashed files are revalidated on every use, hashed bundles and assets are kept.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const files = indexWebFiles(webDir);
  webApps.set(app, files);
  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const path = request.url.split('?')[0];
      let address: string;
      try {
        address = decodeURIComponent(path);
      } catch {
        return reply.callNotFound();
      }
      const file = files.get(address === '/' ? '/index.html' : address);
      return file ? send(reply, file) : reply.callNotFound();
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
  const page = webApps.get(reply.server)?.get('/index.html');
  if (!page) return reply.code(404).send({ message: 'Not found.' });
  return send(reply, page);
}
