import type { Http2SecureServer } from 'node:http2';

import rateLimit from '@fastify/rate-limit';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyHttp2SecureOptions,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { appPageHeaders } from './appPageHeaders';
import { BODY_LIMIT, MAX_JSON_DEPTH, nestsDeeperThan } from './bodyLimits';
import { registerJsonCompression } from './compression';
import type { AppContext } from './context';
import { corsHook } from './cors';
import { ApiError } from './errors';
import { senderOf } from './limiterKeys';
import { type LogFormat, loggerOptions, logRequest, type LogStream } from './logging';
import { pageScriptHashes } from './pageScriptHashes';
import { QrPictures } from './qr';
import { requestPath } from './requestPath';
import { registerAccountRoutes } from './routes/account';
import { registerAuthenticateRoutes } from './routes/authenticate';
import { registerBrandRoutes } from './routes/brand';
import { registerClientRoutes } from './routes/client';
import { registerDevRoutes } from './routes/dev';
import { registerDeviceRoutes } from './routes/device';
import { registerMediaRoutes } from './routes/media';
import { registerOrderingRoutes } from './routes/ordering';
import { registerUserRoutes } from './routes/user';
import { registerWellKnownRoutes } from './routes/wellKnown';
import { isAppPageRequest, registerWebApp, sendAppPage } from './routes/web';
import { baseHeaders } from './security';
import type { Tls } from './tls';
import { holdTlsTimeouts } from './tlsTimeouts';
import { windowCountsStore } from './windowCounts';

/** The longest a request's headers may take, when the whole request may take longer. */
const HEADERS_TIMEOUT_MS = 10_000;

/** Requests one HTTP/2 connection may have under way at once, as browsers expect of a server. */
const MAX_STREAMS_PER_SESSION = 100;

const friendlyMessages: Record<number, string> = {
  400: 'The request could not be read.',
  404: 'Not found.',
  405: 'This method is not allowed here.',
  413: 'The request body is too large.',
  415: 'Please send the request body as JSON.',
  429: 'Too many requests. Please wait a moment and try again.',
};

function handleError(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    if (error.headers) reply.headers(error.headers);
    return reply
      .code(error.statusCode)
      .send(
        error.errors
          ? { message: error.message, errors: error.errors }
          : { message: error.message },
      );
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: friendlyMessages[status] ?? friendlyMessages[400] });
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send({ message: 'Something went wrong on our side. Please try again.' });
}

function parseJson(
  _request: FastifyRequest,
  body: string | Buffer,
  done: (err: Error | null, body?: unknown) => void,
) {
  const text = body.toString();
  // Clients send the JSON content type on body-less requests too; an empty body means no body.
  if (text.trim() === '') return done(null, undefined);
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    return done(new ApiError(400, 'The request body is nested too deeply.'));
  }
  try {
    done(null, JSON.parse(text));
  } catch {
    done(new ApiError(400, 'The request body is not valid JSON.'));
  }
}

function parseForm(
  _request: FastifyRequest,
  body: string | Buffer,
  done: (err: Error | null, body?: unknown) => void,
) {
  done(null, Object.fromEntries(new URLSearchParams(body.toString())));
}

/**
 * Rate limit settings: `max` requests a minute per caller address, an IPv6 caller by its /64,
 * counted where a caller at its limit stays counted.
 */
const perMinute = (max: number, now: () => number) => ({
  max,
  timeWindow: 60_000,
  keyGenerator: (request: FastifyRequest) => senderOf(request.ip),
  store: windowCountsStore(now),
  errorResponseBuilder: () => new ApiError(429, friendlyMessages[429]),
});

async function registerApi(api: FastifyInstance, ctx: AppContext): Promise<void> {
  api.addHook('onRequest', corsHook(ctx.origins));
  api.addHook('onRequest', ctx.faults.hook);
  await api.register(rateLimit, perMinute(ctx.rateLimits.apiPerMinute, ctx.now));
  await registerJsonCompression(api);
  api.options('/*', async (_request, reply) => reply.code(204).send());
  registerAuthenticateRoutes(api, ctx);
  registerUserRoutes(api, ctx);
  registerClientRoutes(api, ctx);
  registerDeviceRoutes(api, ctx);
  api.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ message: friendlyMessages[404] }),
  );
}

export type BuildOptions = {
  log: boolean | LogStream;
  logFormat: LogFormat;
  trustedProxies?: string[];
  requestTimeoutMs: number;
  /** With a certificate, the service speaks HTTP/2 over TLS. */
  tls?: Tls;
};

export async function buildApp(ctx: AppContext, options: BuildOptions): Promise<FastifyInstance> {
  const { log, logFormat, trustedProxies, requestTimeoutMs, tls } = options;
  const common = {
    logger: log === false ? false : loggerOptions(logFormat, log === true ? undefined : log),
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A forwarded address is believed only from a proxy named in the settings.
    trustProxy: trustedProxies && trustedProxies.length > 0 ? trustedProxies : false,
    // A client that stalls its headers or its body is cut off rather than held for ever; the
    // clock is checked often enough for the limit to mean what it says.
    requestTimeout: requestTimeoutMs,
    // An idle keep-alive connection is closed as soon as a stalled request's headers would be.
    keepAliveTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeoutMs),
    http: {
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeoutMs),
      connectionsCheckingInterval: Math.min(1000, Math.ceil(requestTimeoutMs / 4)),
    },
  };
  // With a certificate, HTTP/2 over TLS: one connection carries every request of a page, where
  // a browser keeps at most six to an HTTP/1.1 origin. HTTP/1.1 clients are still answered.
  // The routes are written against Node's HTTP/1 request and reply, which the HTTP/2 server's
  // compatibility layer provides; its types differ in members none of them use.
  const headersTimeout = common.http.headersTimeout;
  const app = tls
    ? (Fastify({
        ...common,
        http2: true,
        https: {
          ...tls,
          allowHTTP1: true,
          handshakeTimeout: headersTimeout,
          settings: { maxConcurrentStreams: MAX_STREAMS_PER_SESSION },
        },
      } as unknown as FastifyHttp2SecureOptions<Http2SecureServer>) as unknown as FastifyInstance)
    : Fastify(common);
  // Fastify hands the time limits to a plain HTTP/1 server only.
  if (tls) {
    holdTlsTimeouts(app.server as unknown as Http2SecureServer, {
      idleMs: headersTimeout,
      requestMs: requestTimeoutMs,
    });
  }

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  app.setErrorHandler(handleError);
  app.addHook('onRequest', async (request, reply) => {
    const path = requestPath(request.url);
    baseHeaders(reply, path.startsWith('/api/') || path === '/api');
  });
  app.addHook('onSend', appPageHeaders(ctx.origins, ctx.appSites, pageScriptHashes(ctx.webDir)));
  if (log !== false) app.addHook('onResponse', logRequest);

  await app.register((api) => registerApi(api, ctx), { prefix: '/api' });
  await app.register(async (dev) => registerDevRoutes(dev, ctx), { prefix: '/dev' });
  registerMediaRoutes(app, ctx, new QrPictures());
  // The ordering site's pages are read freely; its orders are limited per caller as the API is.
  await app.register(async (ordering) => {
    await ordering.register(rateLimit, {
      ...perMinute(ctx.rateLimits.orderPerMinute, ctx.now),
      global: false,
    });
    registerOrderingRoutes(ordering, ctx);
  });
  registerBrandRoutes(app, ctx);
  registerWellKnownRoutes(app, ctx);
  // Plain HTML forms are read only where a page of ours posts one.
  await app.register(async (account) => {
    account.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      parseForm,
    );
    registerAccountRoutes(account, ctx);
  });

  const { webDir } = ctx;
  if (webDir) await registerWebApp(app, webDir);
  else if (ctx.devRoutes) app.get('/', async (_request, reply) => reply.redirect('/dev/'));

  app.setNotFoundHandler(async (request, reply) => {
    if (webDir && isAppPageRequest(request)) return sendAppPage(reply);
    return reply.code(404).send({ message: friendlyMessages[404] });
  });
  return app;
}
