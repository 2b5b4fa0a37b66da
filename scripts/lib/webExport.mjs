// Builds the web export into dist/ when it is missing, older than the app's sources, or was built
// for other brand settings (another port, say).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport } from './finishWebExport.mjs';
import { webBundleOptions } from './webBundleOptions.mjs';

// What a web export is built from; the browser flows' builds read the same list.
const sources = JSON.parse(readFileSync(new URL('./webSources.json', import.meta.url), 'utf8'));

// Written after a successful export; its time is the build's time, its text the settings used.
const stampName = '.build-settings.json';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestMtime(join(path, name))),
    stat.mtimeMs,
  );
}

function isUpToDate(root, outDir, settings) {
  const stamp = join(outDir, stampName);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== JSON.stringify(settings)) return false;
  const built = statSync(stamp).mtimeMs;
  // Exports from before the service served compressed copies have none beside the page.
  if (!existsSync(join(outDir, 'index.html.gz'))) return false;
  return sources.every((source) => newestMtime(join(root, source)) <= built);
}

// Expo inlines EXPO_PUBLIC_* values while transforming and does not key its transform cache on
// them, so each set of settings gets a cache of its own (Metro keeps it under TMPDIR).
function metroTmpDirFor(settings) {
  const hash = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  const dir = join(tmpdir(), `corvelle-metro-${hash.slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Resolves once outDir holds a current export; rejects when the export fails. */
export async function ensureWebExport(root, outDir, settings) {
  if (isUpToDate(root, outDir, settings)) {
    console.log(`Web app in ${outDir} is up to date.`);
    return;
  }
  console.log(`Exporting the web app into ${outDir} (this can take a minute)...`);
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env: {
        ...process.env,
        ...settings,
        ...webBundleOptions,
        CI: '1',
        TMPDIR: metroTmpDirFor(settings),
      },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(signal ? 1 : exitCode));
  });
  if (code !== 0) throw new Error(`expo export failed (exit code ${code})`);
  await finishWebExport(outDir, { ...process.env, ...settings });
  writeFileSync(join(outDir, stampName), JSON.stringify(settings));
}
