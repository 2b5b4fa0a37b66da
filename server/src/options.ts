import { resolve } from 'node:path';

import { serviceBrand } from './brand';
import { type AppLinks, type ResolvedAppLinks, validateAppLinks } from './appLinks';
import type { AppSites } from './appPageHeaders';
import { type FaultSettings, noFaults, validateFaults } from './faults';
import type { LogFormat } from './logging';
import { defaultConnectionCap } from './connectionCap';

/** The app's brand's client, as its build sends it unless told otherwise. */
export const DEFAULT_CLIENT_ID = serviceBrand.clientId;

export type RateLimits = {
  /** Sign-in e-mails per address within `loginWindowMs`. */
  loginPerAddress: number;
  /** Sign-in e-mails per sender (the caller's network address) within `loginWindowMs`. */
  loginPerSender: number;
  /** Sign-in e-mails per IPv6 network (a sender's /48) within `loginWindowMs`. */
  loginPerNetwork: number;
  loginWindowMs: number;
  /** Requests per minute per caller address across the whole API. */
  apiPerMinute: number;
  /** Orders per minute per caller address on the ordering site. */
  orderPerMinute: number;
};

export type ServerOptions = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** A file path, or ':memory:'. */
  dbPath: string;
  /** Directory of the exported web app, served at '/'. */
  webDir?: string;
  /** The addresses the web app was built with, where they are not this service's own. */
  appSites?: AppSites;
  /**
   * HTTP/2 over TLS (HTTP/1.1 still answered) with a self-signed certificate made at start, for
   * a browser on this machine that is told to trust it.
   */
  https: boolean;
  /** Origin used in e-mailed links and picture addresses; defaults to http(s)://localhost:<port>. */
  publicOrigin?: string;
  /** Origins allowed to call the API from a browser and to frame the site's pages. */
  webOrigins?: string[];
  /**
   * The development tools under /dev. Unset: on, unless a public origin is given, since a service
   * with a public address may sit behind a proxy that makes every visitor look local.
   */
  devRoutes?: boolean;
  /**
   * Addresses (or CIDR ranges) of the reverse proxies in front of the service, whose
   * X-Forwarded-For is believed; without them every caller is its socket's address.
   */
  trustedProxies?: string[];
  /** Longest time to receive a whole request; headers must arrive within 10 s of it, or sooner. */
  requestTimeoutMs: number;
  /** Who may open this host's sign-in links as the brand's phone app. */
  appLinks: AppLinks;
  /** Honoured only when `host` is a loopback address. */
  faults: FaultSettings;
  logger: boolean;
  /** Readable request lines, or JSON lines for a log collector. */
  logFormat: LogFormat;
  /** Id (uuid) given to the brand's client when the database is first seeded. */
  seedClientId: string;
  rateLimits: RateLimits;
  /** Most connections held open at once; past it a new one is refused (503 over plain HTTP). */
  maxConnections: number;
  /** Current time in milliseconds; tests move it to expire links and tokens. */
  now: () => number;
};

export const defaultRateLimits: RateLimits = {
  loginPerAddress: 5,
  loginPerSender: 100,
  loginPerNetwork: 500,
  loginWindowMs: 10 * 60_000,
  apiPerMinute: 1000,
  orderPerMinute: 30,
};

const repoRoot = resolve(__dirname, '..', '..');

export const defaultOptions: ServerOptions = {
  host: '127.0.0.1',
  port: 8080,
  dbPath: resolve(repoRoot, '.data', 'loyalty.sqlite'),
  https: false,
  faults: noFaults,
  logger: false,
  logFormat: 'text',
  seedClientId: DEFAULT_CLIENT_ID,
  appLinks: {},
  rateLimits: defaultRateLimits,
  requestTimeoutMs: 30_000,
  maxConnections: defaultConnectionCap(),
  now: () => Date.now(),
};

/** The origin of an http(s) address, or an error naming the setting. */
export function originOf(value: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting}: "${value}" is not an address.`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${setting}: "${value}" must be an http or https address.`);
  }
  return url.origin;
}

function positiveInteger(value: number, setting: string): number {
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${setting} must be a whole number ≥ 1.`);
  return value;
}

/** The options with the association settings in the form the files carry. */
export type ResolvedOptions = Omit<ServerOptions, 'appLinks'> & { appLinks: ResolvedAppLinks };

export function resolveOptions(given: Partial<ServerOptions>): ResolvedOptions {
  const options: ServerOptions = {
    ...defaultOptions,
    ...given,
    faults: { ...noFaults, ...given.faults },
    rateLimits: { ...defaultRateLimits, ...given.rateLimits },
  };
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`port must be a whole number from 0 to 65535, not ${options.port}.`);
  }
  if (
    !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(options.seedClientId)
  ) {
    throw new Error('seedClientId must be a UUID.');
  }
  const faultProblem = validateFaults(options.faults);
  if (typeof faultProblem === 'string') throw new Error(`faults: ${faultProblem}`);
  Object.entries(options.rateLimits).forEach(([key, value]) => positiveInteger(value, key));
  positiveInteger(options.requestTimeoutMs, 'requestTimeoutMs');
  positiveInteger(options.maxConnections, 'maxConnections');
  return {
    ...options,
    faults: faultProblem,
    seedClientId: options.seedClientId.toLowerCase(),
    appLinks: validateAppLinks(options.appLinks, Boolean(options.publicOrigin)),
  };
}

/** Address for people and tests: a wildcard listen host is reached through localhost. */
export function urlFor(host: string, port: number, scheme: 'http' | 'https' = 'http'): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return `${scheme}://localhost:${port}`;
  return host.includes(':') ? `${scheme}://[${host}]:${port}` : `${scheme}://${host}:${port}`;
}
