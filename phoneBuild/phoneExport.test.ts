/*
 * Runs real Android exports through the Expo CLI and searches the emitted bundle for known texts.
 * The first test exports twice with different API addresses over one Metro cache, and the second
 * exports once with webBundleOptions and its own cache. Both write below one scratch folder, made
 * at load and removed after the tests.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webBundleOptions } from '../scripts/lib/webBundleOptions.mjs';
import { cleanEnv, projectRoot, runExpo } from './testSupport/expoCli';

const scratch = mkdtempSync(join(tmpdir(), 'corvelle-phone-export-'));
const metroDir = join(scratch, 'metro');
// Has to exist before an export starts, because the CLI process is given it as TMPDIR.
mkdirSync(metroDir);
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function bundleText(dir: string): string {
  const bundles = join(dir, '_expo', 'static', 'js', 'android');
  // Latin-1 turns each byte into one character, so ASCII texts stay searchable even when a bundle
  // is compiled bytecode and not valid UTF-8.
  return readdirSync(bundles)
    .map((name) => readFileSync(join(bundles, name), 'latin1'))
    .join('\n');
}

// Both exports share one Metro cache, as two exports on one machine do.
async function exportAndroid(apiUrl: string): Promise<string> {
  const outDir = join(scratch, new URL(apiUrl).hostname);
  await runExpo(['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectRoot,
    env: cleanEnv({ EXPO_PUBLIC_API_URL: apiUrl, TMPDIR: metroDir }),
  });
  return bundleText(outDir);
}

test('a changed EXPO_PUBLIC_ setting reaches the next phone export without clearing the cache', async () => {
  const first = await exportAndroid('https://first.corvelle.example/api');
  // Must run after the first export, whose cached transforms it is meant to find; run together,
  // they would not prove that a stale address is dropped.
  const second = await exportAndroid('https://second.corvelle.example/api');
  expect({
    firstHasOwn: first.includes('https://first.corvelle.example/api'),
    secondHasOwn: second.includes('https://second.corvelle.example/api'),
    secondHasFirst: second.includes('https://first.corvelle.example/api'),
  }).toEqual({ firstHasOwn: true, secondHasOwn: true, secondHasFirst: false });
}, 300_000);

// Parts of libraries the app reaches around or imports by name, each known by a text only that part
// holds; and, to show the texts are read from the bundle, texts of what the app does use.
const leftOut = {
  "the file-system library's JavaScript File": 'initialIndex must be an integer within the preview',
  "the icon library's loader and image parts": 'Font.renderToImageAsync is not available',
  "the image manipulator's older call and its checks": 'The "actions" argument must be an array',
  "the device library's unused values": 'deviceYearClass',
  "the intent launcher's table of actions":
    'android.settings.ACCESSIBILITY_COLOR_CONTRAST_SETTINGS',
};
const keptIn = {
  "the file-system module's native file": 'FileSystemFile',
  "the intent launcher's native module": 'ExpoIntentLauncher',
  'the picker the profile uses': 'launchImageLibraryAsync',
  'the icon face': 'app-icons',
};

test('the phone bundle, made as EAS makes it, leaves out the library parts the app does not use', async () => {
  const outDir = join(scratch, 'as-eas');
  // A separate cache keeps modules transformed under the other test's settings out of this bundle.
  const easMetroDir = join(scratch, 'metro-eas');
  mkdirSync(easMetroDir);
  await runExpo(['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectRoot,
    env: cleanEnv({ ...webBundleOptions, TMPDIR: easMetroDir }),
  });
  const bundle = bundleText(outDir);
  // Keeps the part names as keys, so a failed comparison shows which library part is at fault.
  const found = (texts: Record<string, string>) =>
    Object.fromEntries(Object.entries(texts).map(([part, text]) => [part, bundle.includes(text)]));
  expect(found(leftOut)).toEqual(
    Object.fromEntries(Object.keys(leftOut).map((part) => [part, false])),
  );
  expect(found(keptIn)).toEqual(
    Object.fromEntries(Object.keys(keptIn).map((part) => [part, true])),
  );
}, 300_000);
