// The page's splash: the brand's logo on its start-up colour, as the phones' splash screen shows
// it, from the first paint until the app draws in its place (the app's root replaces what the
// page put there).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { exportAddresses } from './exportAddresses.mjs';

// As wide as the phones' splash logo (200 dp); the logo's WebP copy where the browser takes it.
const SPLASH_WIDTH = 200;

async function logoFiles(dir) {
  const addresses = await exportAddresses(dir);
  const find = (extension) =>
    addresses.find((address) => new RegExp(`/Logo\\.[0-9a-f]+\\.${extension}$`).test(address));
  return { png: find('png'), webp: find('webp') };
}

/** Puts the brand's logo in the page's root element, where the app's first screen replaces it. */
export async function paintSplash(dir) {
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  const { png, webp } = await logoFiles(dir);
  if (!png || !html.includes('<div id="root"></div>')) return;
  const source = webp ? `<source srcset="${encodeURI(webp)}" type="image/webp" />` : '';
  const splash =
    `<picture style="margin:auto">${source}` +
    `<img src="${encodeURI(png)}" alt="" width="${SPLASH_WIDTH}" style="display:block;height:auto" />` +
    `</picture>`;
  await writeFile(page, html.replace('<div id="root"></div>', `<div id="root">${splash}</div>`));
}
