// The page's fonts: preloaded, and declared under their files' names so that they load while
// the script is still on its way.
import { readFile, writeFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';

import { exportAddresses } from './exportAddresses.mjs';

// The id of the style element in which the app's font loader declares its faces.
const FONT_STYLE_ID = 'expo-generated-fonts';

const fontTypes = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function fontFiles(dir) {
  return (await exportAddresses(dir)).filter((address) => extname(address) in fontTypes);
}

/**
 * The app asks for its fonts only once its script has run; a preload in the page fetches them
 * while the script is still loading, so the first screen does not wait a further round trip.
 */
export async function preloadFonts(dir) {
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  const links = (await fontFiles(dir))
    .map((address) => {
      const type = fontTypes[extname(address)];
      return `<link rel="preload" href="${encodeURI(address)}" as="font" type="${type}" crossorigin />`;
    })
    .filter((link) => !html.includes(link));
  if (links.length === 0) return;
  await writeFile(page, html.replace('</head>', `${links.join('\n')}\n</head>`));
}

/** A font file's family: the name before its content hash ("app-icons.4f3a….ttf" → "app-icons"). */
const familyOf = (address) => basename(address).split('.')[0];

/**
 * Declares every font of the export under its file's name, in the style element the app's font
 * loader keeps its faces in (which then finds them declared), with a hidden line of text in each:
 * the browser loads them at the page's first layout, while the script is still on its way, rather
 * than once the script has run and asked for them, and the first screen draws in them at once.
 */
export async function declareFonts(dir) {
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return;
  const fonts = await fontFiles(dir);
  if (fonts.length === 0) return;
  const faces = fonts
    .map(
      (address) =>
        `@font-face{font-family:${JSON.stringify(familyOf(address))};src:url(${JSON.stringify(encodeURI(address))});font-display:auto}`,
    )
    .join('');
  const samples = fonts
    .map((address) => `<span style="font-family:${familyOf(address)}">a</span>`)
    .join('');
  await writeFile(
    page,
    html
      .replace('</head>', `<style id="${FONT_STYLE_ID}">${faces}</style>\n</head>`)
      .replace(
        '<div id="root">',
        `<div aria-hidden="true" style="position:absolute;visibility:hidden;pointer-events:none">${samples}</div>\n<div id="root">`,
      ),
  );
}
