import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import brandFace from './brandFace.json';

// The phones, the service's brand pages and the web font's cutter draw the same face only while
// one file names it: brandFace.json, which the others read.
const root = join(__dirname, '..', '..');
// Its package's folder, through which the file can also be reached.
const faceFolder = brandFace.regular.split('/').slice(0, -1).join('/');

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.(ts|tsx|mjs|js)$/.test(entry.name) ? [path] : [];
  });
}

test('the brand face is a font file of the installed packages', () => {
  expect(require.resolve(brandFace.regular)).toMatch(/\.ttf$/);
});

test('no app, service or script file names the face file but brandFace.json', () => {
  const naming = ['core', 'server/src', 'scripts/lib']
    .flatMap(sources)
    .filter((file) => !file.endsWith('.test.ts'))
    .filter((file) => readFileSync(join(root, file), 'utf8').includes(faceFolder));
  expect(naming).toEqual([]);
});
