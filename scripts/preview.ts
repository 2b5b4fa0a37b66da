// `npm run preview`: every screen of every brand (BRAND=<brand> for one) at two phone sizes, from
// the web build against the local loyalty service, with each brand's contrast summary, as
// reports/preview/index.html and reports/preview/<brand>/*.png. Each brand is served on a port
// of its own from PREVIEW_PORT on (by default 18180), so that its web build, which holds the
// address, is kept for the next run, or on a free one where that is taken.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import brands from '../brands/selectedBrand.js';
import { launchChromium } from '../e2e/support/chromium';
import { claimPort, portSetting, releasePort } from '../e2e/support/ports';
import { startService } from '../e2e/support/service';
import { type BrandEnv, ensureBrandWebBuild } from '../e2e/support/webBuild';
import { contrastSummary } from './preview/contrastSummary';
import { type BrandEntry, galleryPage, type ShotEntry } from './preview/galleryPage';
import { type PhoneSize, screenOrder, walkScreens } from './preview/previewScreens';

/**
 * Takes the brands one at a time: claims a port, builds the web app for that origin, starts a
 * service and a browser, and walks the screens at both phone sizes at once. The two walks fill
 * shared maps of pictures and of screens not shown, which become the brand's gallery entry
 * together with its contrast summary. The index page is written last, from all the entries, so a
 * brand that fails leaves no new index.
 */
const root = join(__dirname, '..');
const outDir = join(root, 'reports', 'preview');
const sizes: PhoneSize[] = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const sizeName = ({ width, height }: PhoneSize) => `${width}×${height}`;
/**
 * Tab "Rewards" at 390 × 844 becomes tab-rewards-390x844.png. Names that differ only in case or
 * punctuation would share a file.
 */
const fileName = (screen: string, size: PhoneSize) =>
  `${screen
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${size.width}x${size.height}.png`;

/** Every folder of brands. */
const allBrands = () =>
  readdirSync(brands.brandsDir(), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name)
    .sort();

/** The brands to show: the one BRAND names, or all. */
const brandsToShow = () =>
  process.env.BRAND?.trim() ? [brands.selectedBrand().name] : allBrands();

/**
 * BRANDS_DIR is passed on only when it is set, and then as the folder brandsDir() gives, not as
 * the raw variable.
 */
function brandEnv(brand: string): BrandEnv {
  const dir = process.env.BRANDS_DIR?.trim();
  return dir ? { BRAND: brand, BRANDS_DIR: brands.brandsDir() } : { BRAND: brand };
}

/**
 * Runs the brand check in a process of its own, with this brand's variables laid over the current
 * ones, and summarises what it printed, whatever its exit code.
 */
function contrastOf(env: BrandEnv) {
  const run = spawnSync(process.execPath, [join(root, 'scripts', 'brand-check.mjs')], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return contrastSummary(run.stdout ?? '');
}

/**
 * Every tab screen shares the one slot Tab "…". Unknown screens go last, and equals keep the order
 * they were taken in, as the sort is stable.
 */
const order = (screen: string) => {
  const at = screenOrder.indexOf(screen.startsWith('Tab "') ? 'Tab "…"' : screen);
  return at < 0 ? screenOrder.length : at;
};

async function previewBrand(brand: string, port: number): Promise<BrandEntry> {
  const env = brandEnv(brand);
  const { displayName } = brands.readBrandRecord('appName', env);
  const { singleStore } = brands.readBrandRecord('settings', env);
  const started = Date.now();
  const origin = `http://127.0.0.1:${port}`;
  console.log(`${brand}: building the web app for ${origin}`);
  const webDir = await ensureBrandWebBuild(origin, env);
  const [service, browser] = await Promise.all([
    startService({ origin, webDir, brand, brandsDir: env.BRANDS_DIR }),
    launchChromium(),
  ]);
  const brandDir = join(outDir, brand);
  // Cleared only after the build has succeeded, so pictures of screens that are gone do not
  // linger, and a failed build leaves the earlier ones in place.
  rmSync(brandDir, { recursive: true, force: true });
  mkdirSync(brandDir, { recursive: true });
  const shots = new Map<string, ShotEntry>();
  const missing = new Map<string, string>();
  const announce = (screen: string, note = '') => console.log(`${brand}: ${screen}${note}`);
  try {
    // The sizes walk side by side; a screen is announced once it is taken at every size.
    await Promise.all(
      sizes.map((size) =>
        walkScreens({
          browser,
          service,
          size,
          singleStore,
          displayName,
          async shoot(screen, page) {
            const file = fileName(screen, size);
            await page.screenshot({ path: join(brandDir, file) });
            // Nothing is awaited between this lookup and the set below, so the two walks cannot
            // both create an entry for one screen and lose a picture.
            const entry = shots.get(screen) ?? { screen, pictures: [] };
            entry.pictures.push({
              size: sizeName(size),
              width: size.width,
              file: `${brand}/${file}`,
            });
            shots.set(screen, entry);
            if (entry.pictures.length === sizes.length) announce(screen);
          },
          skip(screen, why) {
            // Both sizes may skip the same screen: it is announced once, and the later reason is
            // kept.
            if (!missing.has(screen)) announce(screen, ` not shown: ${why}`);
            missing.set(screen, why);
          },
        }),
      ),
    );
  } finally {
    await browser.close();
    await service.close();
  }
  const contrast = contrastOf(env);
  console.log(`${brand}: ${contrast.headline} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  // Either walk may finish a screen first; sorting puts the wider phone first for every screen.
  for (const entry of shots.values()) {
    entry.pictures.sort((a, b) => b.width - a.width);
  }
  return {
    brand,
    displayName,
    contrast,
    shots: [...shots.values()].sort((a, b) => order(a.screen) - order(b.screen)),
    missing: [...missing].map(([screen, why]) => `${screen} (${why})`),
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  const shown = brandsToShow();
  const firstPort = portSetting('PREVIEW_PORT', 18180);
  const entries: BrandEntry[] = [];
  const everyBrand = allBrands();
  for (const brand of shown) {
    // A port of its own per brand, so that each brand's export is kept for the next run.
    const port = await claimPort(firstPort + Math.max(0, everyBrand.indexOf(brand)));
    try {
      entries.push(await previewBrand(brand, port));
    } finally {
      releasePort(port);
    }
  }
  mkdirSync(outDir, { recursive: true });
  const page = join(outDir, 'index.html');
  writeFileSync(
    page,
    galleryPage(entries, new Date().toISOString().slice(0, 16).replace('T', ' ')),
  );
  console.log(
    `Wrote ${page}: ${shown.length} brand(s) in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
