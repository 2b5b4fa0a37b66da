// The page's splash: the brand's logo on its start-up colour, as the phones' splash screen shows
// it, from the first paint until the app draws in its place (the app's root replaces what the
// page put there).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { exportAddresses } from './exportAddresses.mjs';

// As wide as the phones' splash logo (200 dp).
const SPLASH_WIDTH = 200;

/** The logo the export holds: its web copy, the drawing, or else the PNG. */
async function logoFile(dir) {
  const addresses = await exportAddresses(dir);
  const find = (extension) =>
    addresses.find((address) => new RegExp(`/Logo\\.[0-9a-f]+\\.${extension}$`).test(address));
  return find('svg') ?? find('png');
}

/** Puts the brand's logo in the page's root element, where the app's first screen replaces it. */
export async function paintSplash(dir) {
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  const logo = await logoFile(dir);
  if (!logo || !html.includes('<div id="root"></div>')) return;
  const splash = `<img src="${encodeURI(logo)}" alt="" width="${SPLASH_WIDTH}" style="display:block;height:auto;margin:auto" />`;
  await writeFile(page, html.replace('<div id="root"></div>', `<div id="root">${splash}</div>`));
}
