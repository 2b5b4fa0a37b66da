import type { AddressInfo } from 'node:net';

import { buildApp } from './app';
import { capConnections } from './connectionCap';
import { AVATAR_DECODE_LIMIT_MS, MAX_AVATAR_SIDE } from './avatar';
import { serviceBrand } from './brand';
import { ensureBrandClient } from './data/brandClient';
import type { AppContext, Origins } from './context';
import { openDatabase } from './db';
import { FaultSwitch } from './faults';
import { LoginLimiter } from './loginLimiter';
import type { LogStream } from './logging';
import { isLoopback } from './loopback';
import { Mailbox } from './mail';
import { PictureDecoder } from './media/pictureDecoder';
import { originOf, resolveOptions, type ServerOptions, urlFor } from './options';
import { seedIfEmpty } from './seed';
import { selfSignedTls } from './tls';

export type { ServerOptions } from './options';
export { DEFAULT_CLIENT_ID } from './options';
export { seedFacts } from './seed';

export type RunningServer = {
  url: string;
  port: number;
  /** Whether the development tools under /dev are on. */
  devRoutes: boolean;
  close(): Promise<void>;
};

/**
 * Opens (creating and seeding when empty) the database, and serves the API, the web app and the
 * service's own pages until `close` is called.
 */
export async function startServer(
  given: Partial<ServerOptions> = {},
  logStream?: LogStream,
): Promise<RunningServer> {
  const options = resolveOptions(given);
  const publicOrigin = options.publicOrigin && originOf(options.publicOrigin, 'publicOrigin');
  const webOrigins = options.webOrigins?.map((origin) => originOf(origin, 'webOrigins'));

  const db = openDatabase(options.dbPath);
  const origins: Origins = { publicOrigin: '', webOrigins: [] };
  try {
    seedIfEmpty(db, options.now(), options.seedClientId);
    // A brand added after the database was made (or one the seed does not know) gets its client.
    ensureBrandClient(
      db,
      {
        displayName: serviceBrand.appName.displayName,
        shopPath: serviceBrand.shopPath,
        storeContent: serviceBrand.storeContent,
      },
      options.seedClientId,
    );
    const ctx: AppContext = {
      db,
      now: options.now,
      mailbox: new Mailbox(options.now),
      faults: new FaultSwitch(isLoopback(options.host), options.faults),
      loginLimiter: new LoginLimiter(db, options.now, options.rateLimits.loginWindowMs),
      // Its worker starts with the first picture.
      pictureDecoder: new PictureDecoder({
        maxSide: MAX_AVATAR_SIDE,
        timeLimitMs: AVATAR_DECODE_LIMIT_MS,
      }),
      rateLimits: options.rateLimits,
      // A public origin or a proxy in front means visitors from elsewhere may look local.
      devRoutes: options.devRoutes ?? !(publicOrigin || options.trustedProxies?.length),
      origins,
      brandClientId: options.seedClientId,
      webDir: options.webDir,
      appSites: options.appSites,
      appLinks: options.appLinks,
      // Only an https origin's links can be verified as the app's; an http one (a machine on the
      // local network) still needs the scheme to reach the app.
      schemeLinkInMail: !publicOrigin?.startsWith('https:'),
    };
    const tls = options.https ? await selfSignedTls(options.now()) : undefined;
    const app = await buildApp(ctx, {
      log: logStream ?? options.logger,
      logFormat: options.logFormat,
      trustedProxies: options.trustedProxies,
      requestTimeoutMs: options.requestTimeoutMs,
      tls,
    });
    capConnections(app.server, options.maxConnections, !tls);
    await app.listen({ host: options.host, port: options.port });
    if (ctx.appLinks.androidCertFingerprints.length === 0) {
      app.log.warn(
        'ANDROID_CERT_FINGERPRINTS is not set: /.well-known/assetlinks.json answers 404, so no Android build opens the sign-in links of this public origin.',
      );
    }
    const { port } = app.server.address() as AddressInfo;
    const scheme = tls ? 'https' : 'http';
    // Known only now that the port is: the defaults follow it.
    origins.publicOrigin = publicOrigin || `${scheme}://localhost:${port}`;
    origins.webOrigins = webOrigins ?? [origins.publicOrigin, `${scheme}://127.0.0.1:${port}`];

    let closed = false;
    return {
      url: urlFor(options.host, port, scheme),
      port,
      devRoutes: ctx.devRoutes,
      close: async () => {
        if (closed) return;
        closed = true;
        await app.close();
        await ctx.pictureDecoder.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
