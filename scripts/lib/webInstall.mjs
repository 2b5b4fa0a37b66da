// What makes the web export an app a browser installs and starts with no network: a manifest
// from the brand's records, and a service worker that precaches the whole build.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import brands from '../../brands/selectedBrand.js';
import { decodePng } from './png.mjs';

export const MANIFEST_ADDRESS = '/manifest.webmanifest';
export const WORKER_ADDRESS = '/sw.js';

// Addresses of the service beside the app, which the worker leaves to the network: the app's
// only offline data is the snapshot the app keeps itself.
const serviceAddresses = /^\/(api|dev|ordering|brand|qr|avatars|media|account|\.well-known)(\/|$)/;

/** The brand's manifest: its names, its icon at its own size, its colour, started at `/`. */
export function manifestFor({ displayName, colour, icon }) {
  return {
    name: displayName,
    short_name: displayName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colour,
    background_color: colour,
    icons: [
      { src: icon.src, sizes: `${icon.width}x${icon.height}`, type: 'image/png', purpose: 'any' },
    ],
  };
}

/** Writes the brand's manifest and its icon into the export, and names it from the page. */
export async function writeManifest(dir) {
  const { displayName } = brands.readBrandRecord('appName');
  const { splashColor } = brands.readBrandRecord('nativeApp');
  const picture = await readFile(join(brands.selectedBrand().dir, 'images', 'icon.png'));
  const { width, height } = decodePng(picture);
  const hash = createHash('sha256').update(picture).digest('hex').slice(0, 12);
  const src = `/assets/app-icon.${hash}.png`;
  await mkdir(join(dir, 'assets'), { recursive: true });
  await writeFile(join(dir, src), picture);
  const manifest = manifestFor({ displayName, colour: splashColor, icon: { src, width, height } });
  await writeFile(join(dir, MANIFEST_ADDRESS), `${JSON.stringify(manifest, null, 2)}\n`);

  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  const link = `<link rel="manifest" href="${MANIFEST_ADDRESS}" />`;
  if (!html.includes(link)) await writeFile(page, html.replace('</head>', `${link}\n</head>`));
}

/**
 * Generates the worker: it precaches the page, script, styles, fonts and pictures of this build
 * and answers the app's own addresses with the page. It neither skips waiting nor claims open
 * pages, so a new build takes over at the next start and no page runs a mix of two.
 */
export async function writeServiceWorker(dir) {
  await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,otf,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: ['**/*.{gz,br}', WORKER_ADDRESS.slice(1)],
    swDest: join(dir, WORKER_ADDRESS),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [serviceAddresses],
    // Hashed names change with their content; the rest is told apart by its revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{8,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    // One file of the app's own origin: the page's policy allows that worker and no other script.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
}
