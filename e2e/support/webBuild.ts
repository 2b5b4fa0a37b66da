import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { DEFAULT_BRAND, readBrandRecord } from '../../brands/selectedBrand';
import { webBundleOptions } from '../../scripts/lib/webBundleOptions.mjs';
import sources from '../../scripts/lib/webSources.json';

const root = join(__dirname, '..', '..');

/**
 * The default brand's own single-store app, its multi-store variant, or the second brand's app,
 * a multi-store app by its own configuration.
 */
export type BuildVariant = 'single-store' | 'multi-store' | 'second brand';

/** The brand folder each variant is built from. */
export const variantBrand: Record<BuildVariant, string> = {
  'single-store': DEFAULT_BRAND,
  'multi-store': DEFAULT_BRAND,
  'second brand': 'larkspur',
};
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path);

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => listFiles(join(path, name)));
}

/** Changes whenever a source file or a brand setting changes; tests do not end up in the bundle. */
function buildKey(settings: Record<string, string>): string {
  // The second part names the export's steps, so a build made before a step was added is redone.
  const hash = createHash('sha256')
    .update(JSON.stringify(settings))
    .update('font and picture preloads, precompressed');
  const brandsDir = settings.BRANDS_DIR ? [relative(root, settings.BRANDS_DIR)] : [];
  for (const file of [...sources, ...brandsDir].flatMap((source) =>
    listFiles(join(root, source)),
  )) {
    if (isTestFile(file)) continue;
    const { mtimeMs, size } = statSync(file);
    hash.update(`${relative(root, file)}\0${mtimeMs}\0${size}\n`);
  }
  return hash.digest('hex');
}

/** Which brand a build is for: its folder name, and the folder of brands holding it if not brands/. */
export type BrandEnv = { BRAND: string; BRANDS_DIR?: string };

/**
 * The settings that point a build of the brand at the service on `origin`; `singleStore` overrides
 * the brand's own mode.
 */
export function brandBuildSettings(
  origin: string,
  brand: BrandEnv,
  singleStore?: boolean,
): Record<string, string> {
  const { shopPath } = readBrandRecord('settings', brand);
  return {
    ...brand,
    ...(singleStore !== undefined && { EXPO_PUBLIC_SINGLE_STORE: String(singleStore) }),
    EXPO_PUBLIC_API_URL: `${origin}/api`,
    EXPO_PUBLIC_ORDERING_SITE_URL: `${origin}/ordering`,
    EXPO_PUBLIC_SHOP_LINK: `${origin}/ordering${shopPath}`,
    EXPO_PUBLIC_BRAND_SITE_URL: `${origin}/brand`,
  };
}

/** The brand settings that point a build at the service on `origin`. */
export function brandSettingsFor(
  origin: string,
  variant: BuildVariant = 'single-store',
): Record<string, string> {
  // The second brand chooses its mode by its own configuration.
  const singleStore = variant === 'second brand' ? undefined : variant === 'single-store';
  return brandBuildSettings(origin, { BRAND: variantBrand[variant] }, singleStore);
}

// Expo inlines EXPO_PUBLIC_* values while transforming and does not key its transform cache on
// them, so these builds keep a cache of their own (Metro puts it under TMPDIR) instead of mixing
// their addresses into the builds of `npm start`.
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A brand made for one run lives in a folder of its own each time; its cache need not.
  const { BRANDS_DIR: _brandsDir, ...cacheSettings } = settings;
  const hash = createHash('sha256').update(JSON.stringify(cacheSettings)).digest('hex');
  const metroTmpDir = join(tmpdir(), `corvelle-metro-${hash.slice(0, 12)}`);
  mkdirSync(metroTmpDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', TMPDIR: metroTmpDir };
  // Only these settings reach the build, whatever the shell has set.
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'BRAND' || name === 'BRANDS_DIR') {
      delete env[name];
    }
  }
  return Object.assign(env, webBundleOptions, settings);
}

/** Runs a Node script with its output in `log`; resolves with its exit code. */
function runNode(
  args: string[],
  env: NodeJS.ProcessEnv,
  log: NodeJS.WritableStream,
): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', resolve);
  });
}

/**
 * Exports the web app for the service on `origin` into e2e/.artifacts/web-<port>, or reuses the
 * export already there when nothing it is built from has changed. Returns the directory.
 */
export function ensureWebBuild(
  origin: string,
  variant: BuildVariant = 'single-store',
): Promise<string> {
  return ensureExport(origin, brandSettingsFor(origin, variant));
}

/** `ensureWebBuild` for any brand, in its own mode. */
export function ensureBrandWebBuild(origin: string, brand: BrandEnv): Promise<string> {
  return ensureExport(origin, brandBuildSettings(origin, brand));
}

async function ensureExport(origin: string, settings: Record<string, string>): Promise<string> {
  const port = new URL(origin).port;
  const outDir = join(root, 'e2e', '.artifacts', `web-${port}`);
  const keyFile = join(outDir, '.build-key');
  const key = buildKey(settings);
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) return outDir;

  // Start clean, so an interrupted export is never taken for a finished one.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(root, 'e2e', '.artifacts'), { recursive: true });
  const logFile = `${outDir}.log`;
  const log = createWriteStream(logFile);
  let code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env: buildEnv(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code === 0)
    code = await runNode(
      [join(root, 'scripts', 'lib', 'finishWebExport.mjs'), outDir],
      buildEnv(settings),
      log,
    );
  log.end();
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`expo export failed (exit code ${code}); full log in ${logFile}:\n${tail}`);
  }
  await writeFile(keyFile, key);
  return outDir;
}
