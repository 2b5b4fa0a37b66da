// Draws the pictures of the brand BRAND names (default: the default brand) into its folder's
// images/, from the SVG its artwork.mjs gives, and renders them with the system Chromium.
// Run: BRAND=<brand> node scripts/make-artwork.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import brands from '../brands/selectedBrand.js';
import { decodePng, encodePng } from './lib/png.mjs';
import { cabinFile, loginBackdropSvg, logoSvg } from './lib/webArtwork.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const brand = brands.selectedBrand();
const outDir = join(brand.dir, 'images');
const art = await import(pathToFileURL(join(brand.dir, 'artwork.mjs')).href);

const cabin = (weight) => readFileSync(cabinFile(root, weight)).toString('base64');

const fontFaces = `
@font-face { font-family: 'Cabin'; font-weight: 400; src: url(data:font/ttf;base64,${cabin(400)}); }
@font-face { font-family: 'Cabin'; font-weight: 700; src: url(data:font/ttf;base64,${cabin(700)}); }`;

/**
 * With no margin, no scrollbars and the SVG as a block, the drawing fills the viewport exactly,
 * without the gap that inline content leaves below it. The transparent default shows only in a
 * screenshot that omits the browser's white background.
 */
const page = (width, height, body, background = 'transparent') => `<!doctype html>
<html><head><meta charset="utf-8"><style>
${fontFaces}
html, body { margin: 0; width: ${width}px; height: ${height}px; overflow: hidden; background: ${background}; }
svg { display: block; }
</style></head><body>${body}</body></html>`;

const svg = (width, height, viewBox, body) =>
  `<svg width="${width}" height="${height}" viewBox="${viewBox}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
const squareSvg = (body) => svg(1024, 1024, '0 0 1024 1024', body);

// Drawn on a 1200 × 400 grid and written at 960 × 320: the largest it is shown is the Android
// splash, 240 dp wide, which a 4× screen draws 960 pixels wide.
const logo = page(960, 320, svg(960, 320, '0 0 1200 400', art.logo));

const icon = page(
  1024,
  1024,
  squareSvg(`${art.iconBackdrop}<g transform="translate(152 152) scale(3.6)">${art.mark()}</g>`),
  art.colours.icon,
);

// Android's adaptive icon comes in layers of 108 dp, of which a launcher's mask may keep no more
// than the circle 66 dp across in the middle: the mark (at most 185 units across) is drawn 600
// pixels across, inside the 626 of that circle.
const adaptiveMark = (body) => `<g transform="translate(188 188) scale(3.24)">${body}</g>`;

const adaptiveForeground = page(1024, 1024, squareSvg(adaptiveMark(art.mark())));

const adaptiveBackground = page(1024, 1024, squareSvg(art.iconBackdrop), art.colours.icon);

// Themed icons tint one shape: the mark in a single colour, with its cut-outs.
const adaptiveMonochrome = page(
  1024,
  1024,
  squareSvg(`
    <mask id="shape">${adaptiveMark(art.mark({ mask: true }))}</mask>
    <rect width="1024" height="1024" fill="white" mask="url(#shape)"/>`),
);

const loginBg = page(
  1080,
  1600,
  svg(1080, 1600, '0 0 1080 1600', art.loginBg),
  art.colours.loginBg,
);

const mailSent = page(400, 400, svg(400, 400, '0 0 400 400', art.mailSent));

// The store's home banner, for a brand whose artwork draws one (brand:new's do): 960 × 480.
const banner = art.banner && page(960, 480, svg(960, 480, '0 0 960 480', art.banner));

// Android draws a notification's small icon from its alpha alone, tinted with the brand colour:
// the mark in white on transparent, with its cut-outs, inside the 20 dp live area of a 24 dp
// icon. One file per screen density, 24 dp at each.
const notificationIcon = (size) =>
  page(
    size,
    size,
    svg(
      size,
      size,
      '0 0 240 240',
      `<mask id="cut">
        <rect width="240" height="240" fill="black"/>
        <g transform="translate(20 20)">${art.mark({ mask: true })}</g>
      </mask>
      <rect width="240" height="240" fill="white" mask="url(#cut)"/>`,
    ),
  );
const notificationIconSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

const pictures = [
  { file: 'Logo.png', width: 960, height: 320, html: logo, transparent: true },
  { file: 'icon.png', width: 1024, height: 1024, html: icon, transparent: false },
  {
    file: 'adaptive-icon-foreground.png',
    width: 1024,
    height: 1024,
    html: adaptiveForeground,
    transparent: true,
  },
  {
    file: 'adaptive-icon-background.png',
    width: 1024,
    height: 1024,
    html: adaptiveBackground,
    transparent: false,
  },
  {
    file: 'adaptive-icon-monochrome.png',
    width: 1024,
    height: 1024,
    html: adaptiveMonochrome,
    transparent: true,
  },
  { file: 'login-bg.jpg', width: 1080, height: 1600, html: loginBg, jpegQuality: 75 },
  { file: 'mail_sent.png', width: 400, height: 400, html: mailSent, transparent: true },
  ...(banner ? [{ file: 'banner.png', width: 960, height: 480, html: banner }] : []),
  ...Object.entries(notificationIconSizes).map(([density, size]) => ({
    file: `notification-icon/${density}.png`,
    width: size,
    height: size,
    html: notificationIcon(size),
    transparent: true,
  })),
];

// --- Rendering -------------------------------------------------------------------------------

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await tab.setViewportSize({ width: picture.width, height: picture.height });
    await tab.setContent(picture.html);
    await tab.evaluate(() => document.fonts.ready);
    const target = join(outDir, picture.file);
    mkdirSync(dirname(target), { recursive: true });
    if (picture.jpegQuality) {
      const jpeg = await tab.screenshot({ type: 'jpeg', quality: picture.jpegQuality });
      writeFileSync(target, jpeg);
    } else {
      const shot = await tab.screenshot({ type: 'png', omitBackground: picture.transparent });
      writeFileSync(target, encodePng(decodePng(shot), picture.transparent));
    }
    console.log(`${brand.name}/images/${picture.file}: ${picture.width}×${picture.height}`);
  }
  // The web build's copies of the sign-in pictures, the drawings themselves, each tied to the
  // file just made from it.
  const read = (file) => readFileSync(join(outDir, file));
  writeFileSync(join(outDir, 'login-bg.svg'), loginBackdropSvg(art, read('login-bg.jpg')));
  writeFileSync(join(outDir, 'Logo.svg'), await logoSvg(root, art, read('Logo.png')));
  console.log(`${brand.name}/images/login-bg.svg, Logo.svg: the drawings, for browsers`);
} finally {
  await browser.close();
}
