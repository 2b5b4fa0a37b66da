/*
 * Turns environment variables into server options. Values are trimmed and blank ones count as
 * unset, and an unset setting is mostly left out of the result so that the server's default
 * applies. A malformed number or development switch throws, stopping the start instead of being
 * ignored.
 */
import { logFormatFrom } from './logging';
import type { ServerOptions } from './options';

type Env = Record<string, string | undefined>;

function number(env: Env, name: string): number | undefined {
  const text = env[name]?.trim();
  // Blank text must leave here, as `Number('')` is 0 and would pass for a real setting.
  if (!text) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, not "${text}".`);
  return value;
}

/** A comma-separated setting's entries. */
const list = (text: string) =>
  text
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

/** Service settings from environment variables; unset ones keep their defaults. */
export function optionsFromEnv(env: Env): Partial<ServerOptions> {
  const options: Partial<ServerOptions> = {
    logger: true,
    logFormat: logFormatFrom(env.LOG_FORMAT),
  };
  const text = (name: string) => env[name]?.trim() || undefined;
  const port = number(env, 'PORT');
  // Compared with undefined so that PORT=0, which asks the system for a free port, is kept.
  if (port !== undefined) options.port = port;
  if (text('HOST')) options.host = text('HOST');
  if (text('DB_PATH')) options.dbPath = text('DB_PATH');
  if (text('WEB_DIR')) options.webDir = text('WEB_DIR');
  if (text('PUBLIC_ORIGIN')) options.publicOrigin = text('PUBLIC_ORIGIN');
  if (text('SEED_CLIENT_ID')) options.seedClientId = text('SEED_CLIENT_ID');
  // Only `1` turns this on; any other text leaves it unset.
  if (text('HTTPS') === '1') options.https = true;
  // The web app's build settings, when given, say whom its page may call and frame.
  const appSites = {
    api: text('EXPO_PUBLIC_API_URL'),
    orderingSite: text('EXPO_PUBLIC_ORDERING_SITE_URL'),
    brandSite: text('EXPO_PUBLIC_BRAND_SITE_URL'),
    shopLink: text('EXPO_PUBLIC_SHOP_LINK'),
  };
  if (Object.values(appSites).some(Boolean)) {
    // Sites not given are dropped, so the object holds no undefined entries.
    options.appSites = Object.fromEntries(
      Object.entries(appSites).filter(([, value]) => value !== undefined),
    );
  }
  const fingerprints = text('ANDROID_CERT_FINGERPRINTS');
  const appleTeamId = text('APPLE_TEAM_ID');
  if (fingerprints || appleTeamId) {
    options.appLinks = {
      androidCertFingerprints: fingerprints ? list(fingerprints) : undefined,
      appleTeamId,
    };
  }
  const webOrigins = text('WEB_ORIGINS');
  if (webOrigins) options.webOrigins = list(webOrigins);
  const trustedProxies = text('TRUST_PROXY');
  if (trustedProxies) options.trustedProxies = list(trustedProxies);
  const devRoutes = text('DEV_ROUTES');
  if (devRoutes !== undefined && devRoutes !== '0' && devRoutes !== '1') {
    throw new Error(`DEV_ROUTES must be 1 or 0, not "${devRoutes}".`);
  }
  // `0` is non-empty text and so gets through to set false. That differs from unset, where the
  // server decides from its other options.
  if (devRoutes) options.devRoutes = devRoutes === '1';
  // Always set, with 0 for each switch not given.
  options.faults = {
    latencyMs: number(env, 'FAULT_LATENCY_MS') ?? 0,
    failureRate: number(env, 'FAULT_FAILURE_RATE') ?? 0,
    dropRate: number(env, 'FAULT_DROP_RATE') ?? 0,
  };
  return options;
}
