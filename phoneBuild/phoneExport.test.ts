/*
 * Exports the Android bundle twice with different API addresses and searches the output for them.
 * The two runs must follow one another, since the second has to find the cache the first has
 * filled.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cleanEnv, projectRoot, runExpo } from './testSupport/expoCli';

const scratch = mkdtempSync(join(tmpdir(), 'corvelle-phone-export-'));
/**
 * Metro keeps its cache under the system's temporary folder, which TMPDIR moves here. The cache
 * therefore starts empty and is shared by just these two exports.
 */
const metroDir = join(scratch, 'metro');
mkdirSync(metroDir);
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function bundleText(dir: string): string {
  const bundles = join(dir, '_expo', 'static', 'js', 'android');
  // Reading as latin1 turns every byte into one character, so an ASCII address can be found even
  // in a binary bundle.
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
  const second = await exportAndroid('https://second.corvelle.example/api');
  // The first two values prove that the search finds an address at all, without which the missing
  // old address would prove nothing.
  expect({
    firstHasOwn: first.includes('https://first.corvelle.example/api'),
    secondHasOwn: second.includes('https://second.corvelle.example/api'),
    secondHasFirst: second.includes('https://first.corvelle.example/api'),
  }).toEqual({ firstHasOwn: true, secondHasOwn: true, secondHasFirst: false });
}, 300_000);
