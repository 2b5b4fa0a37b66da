/*
 * Runs declareFonts on a page on disk and compares the whole resulting text. A new temporary
 * folder with a minimal index.html is made before each test and removed after it; font files are
 * added empty, since only their addresses reach the page. The last test instead reads the app's
 * source as text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WEB_BRAND_FAMILY } from '../../core/theme/webBrandFamily';
import { declareFonts } from './pageFonts.mjs';

const page = '<html><head><title>x</title></head><body><div id="root"></div></body></html>';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'declare-fonts-'));
  mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

test('each font is declared under its file name and used once by hidden text, before the root', async () => {
  writeFileSync(join(dir, 'assets', 'fonts', 'app-icons.0a1b.ttf'), '');
  writeFileSync(join(dir, 'assets', 'fonts', 'brand-regular.2c3d.woff2'), '');
  await declareFonts(dir);
  // The second call finds the style element's id already in the page and returns, so the faces and
  // samples appear once.
  await declareFonts(dir);
  expect(html()).toBe(
    '<html><head><title>x</title><style id="expo-generated-fonts">' +
      '@font-face{font-family:"app-icons";src:url("/assets/fonts/app-icons.0a1b.ttf");font-display:auto}' +
      '@font-face{font-family:"brand-regular";src:url("/assets/fonts/brand-regular.2c3d.woff2");font-display:auto}' +
      '</style>\n</head><body>' +
      '<div aria-hidden="true" style="position:absolute;visibility:hidden;pointer-events:none">' +
      '<span style="font-family:app-icons">a</span><span style="font-family:brand-regular">a</span>' +
      '</div>\n<div id="root"></div></body></html>',
  );
});

test('an export without fonts keeps its page', async () => {
  await declareFonts(dir);
  expect(html()).toBe(page);
});

test("the app's name for the brand face in a browser is the name of the file it loads", () => {
  // The page names a family by its file name up to the first dot, so the app's family name has to
  // equal the required file's base name.
  const source = readFileSync(join(__dirname, '../../core/theme/brandFontFile.web.ts'), 'utf8');
  expect(source).toContain(`require('../../assets/fonts/${WEB_BRAND_FAMILY}.woff2')`);
});
