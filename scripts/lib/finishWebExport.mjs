// The steps after `expo export --platform web`: the page's colour, fonts and picture preloads, the
// manifest and the offline worker, then the compressed copies the service sends. A module (finishWebExport(dir)) and a command:
// node scripts/lib/finishWebExport.mjs <web export directory>
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportAddresses } from './exportAddresses.mjs';
import { brandStartColour, paintStartColour } from './pageColour.mjs';
import { declareFonts, preloadFonts } from './pageFonts.mjs';
import { writeEarlyStart } from './pageEarlyStart.mjs';
import { paintSplash } from './pageSplash.mjs';
import { precompress } from './precompress.mjs';
import { writeManifest, writeServiceWorker } from './webInstall.mjs';

/** The brand's start-up colour, painted before the script arrives. */
async function paintBrandColour(dir) {
  const page = join(dir, 'index.html');
  await writeFile(page, paintStartColour(await readFile(page, 'utf8'), brandStartColour()));
}

// The pictures of the start-up and sign-in screens, which the app adds to the page only once its
// script has run: their web copies, the brand's drawings.
const firstScreenPictures = /\/(login-bg|Logo)\.[0-9a-f]+\.svg$/;

/** Preloads the first screens' pictures, so that they arrive with the script, not after it. */
export async function preloadPictures(dir) {
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  const links = (await exportAddresses(dir))
    .filter((href) => firstScreenPictures.test(href))
    .map(
      (href) => `<link rel="preload" href="${encodeURI(href)}" as="image" type="image/svg+xml" />`,
    )
    .filter((link) => !html.includes(link));
  if (links.length === 0) return;
  await writeFile(page, html.replace('</head>', `${links.join('\n')}\n</head>`));
}

/** `settings`: the EXPO_PUBLIC_* settings the export was built with (the command's environment). */
export async function finishWebExport(dir, settings = process.env) {
  await paintBrandColour(dir);
  await paintSplash(dir);
  await preloadFonts(dir);
  await declareFonts(dir);
  await preloadPictures(dir);
  await writeEarlyStart(dir, settings);
  await writeManifest(dir);
  // After every change to the page and before compression, so that it precaches the final files.
  await writeServiceWorker(dir);
  await precompress(dir);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/lib/finishWebExport.mjs <web export directory>');
    process.exit(2);
  }
  finishWebExport(resolve(dir)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
