import type { FastifyRequest } from 'fastify';

export type LogStream = { write(line: string): void };

/** Removes secret query values (sign-in links, ordering and deletion tokens) from an address. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:login_)?token=)[^&#]*/gi, '$1[redacted]');
}

/**
 * Logger settings: request lines carry method, redacted address and caller, never headers, so no
 * bearer token or sign-in link reaches the log.
 */
export function loggerOptions(stream?: LogStream) {
  return {
    level: 'info',
    redact: { paths: ['req.headers.authorization', 'req.headers.cookie'], censor: '[redacted]' },
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: redactUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
    ...(stream ? { stream } : {}),
  };
}
