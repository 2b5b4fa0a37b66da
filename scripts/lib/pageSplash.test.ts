/*
 * Runs paintSplash on a throwaway export directory and compares the whole page afterwards. Each
 * test starts from a fresh page with an empty root and adds its own pictures, which can be empty
 * files because the page takes only their address.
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

test.each([
  ['its drawing where the export has one', ['Logo.0a1b.png', 'Logo.2c3d.svg'], 'Logo.2c3d.svg'],
  ['its PNG where it has no drawing', ['Logo.0a1b.png'], 'Logo.0a1b.png'],
])('the logo goes in the root element once: %s', async (_case, files, shown) => {
  // The background is an SVG too, so a search by extension alone could pick it instead of the
  // logo.
  for (const file of [...files, 'login-bg.4e5f.svg']) picture(file);
  await paintSplash(dir);
  // The second call finds no empty root left to replace, so the page must stay as the first call
  // wrote it.
  await paintSplash(dir);
  expect(html()).toBe(
    '<html><body><div id="root">' +
      `<img src="/assets/images/${shown}" alt="" width="200" style="display:block;height:auto;margin:auto" />` +
      '</div></body></html>',
  );
});

test('without a logo the page keeps its empty root', async () => {
  picture('login-bg.4e5f.svg');
  await paintSplash(dir);
  expect(html()).toBe(page);
});
