/*
 * Guards the single colour library by reading source text rather than running it. One test
 * compares the import paths of three files with the path to `core/colour`; the other searches
 * whole directories for a second definition of its main functions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The service's brand pages, brand:check and brand:new judge colours alike only while they share
// this library: each imports it, and no other copy of its rules is kept anywhere.
const root = join(__dirname, '..', '..');

/**
 * Paths are relative to `root`; `node_modules` is skipped at every depth.
 */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.(ts|tsx|mjs|js)$/.test(entry.name) ? [path] : [];
  });
}

test.each([
  'server/src/pages/brandStyle.ts',
  'scripts/brandCheck/checkPairs.ts',
  'scripts/brandNew/derivePalette.ts',
])('%s takes its colour rules from core/colour', (file) => {
  const text = readFileSync(join(root, file), 'utf8');
  const from = [...text.matchAll(/from '([^']+)'/g)].map((match) => match[1]);
  // Exactly one colour import may remain, the folder itself: `../../../core/colour` for
  // `brandStyle.ts`. The replace adds `./` only to a path that does not start with a dot.
  expect(from.filter((path) => /colour|contrast|nearestPassing/i.test(path))).toEqual([
    relative(join(root, file, '..'), join(root, 'core', 'colour')).replace(/^(?!\.)/, './'),
  ]);
});

test('no other file defines the contrast or the nearest passing colour', () => {
  const definitions =
    /(function|const)\s+(contrastRatio|relativeLuminance|parseColour|nearestPassing|passingHex)\b/;
  // Each directory listed must exist, as `readdirSync` throws on a missing one.
  const others = ['core', 'server', 'scripts', 'e2e', 'brands', 'bench']
    .flatMap(sources)
    .filter((file) => !file.startsWith(join('core', 'colour')))
    .filter((file) => definitions.test(readFileSync(join(root, file), 'utf8')));
  expect(others).toEqual([]);
});
