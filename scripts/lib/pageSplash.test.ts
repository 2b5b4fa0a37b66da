/*
 * Runs paintSplash on a minimal page in a temporary export folder, made anew for each test, and
 * compares the whole page text. The pictures are empty files, since the step goes by their names
 * alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { paintSplash } from './pageSplash.mjs';

const page = '<html><body><div id="root"></div></body></html>';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'page-splash-'));
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const picture = (name: string) => writeFileSync(join(dir, 'assets', 'images', name), '');
const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

test('the logo goes in the root element, its WebP copy first, once', async () => {
  picture('Logo.0a1b.png');
  picture('Logo.2c3d.webp');
  // A picture that is not a logo, to show that the name decides what is drawn, not the extension.
  picture('login-bg.4e5f.webp');
  await paintSplash(dir);
  // The root element is no longer empty after the first call, so this one finds nothing to
  // replace.
  await paintSplash(dir);
  expect(html()).toBe(
    '<html><body><div id="root"><picture style="margin:auto">' +
      '<source srcset="/assets/images/Logo.2c3d.webp" type="image/webp" />' +
      '<img src="/assets/images/Logo.0a1b.png" alt="" width="200" style="display:block;height:auto" />' +
      '</picture></div></body></html>',
  );
});

test('without a logo the page keeps its empty root', async () => {
  picture('login-bg.4e5f.webp');
  await paintSplash(dir);
  expect(html()).toBe(page);
});
