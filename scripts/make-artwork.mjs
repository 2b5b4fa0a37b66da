// Draws the Corvelle pictures in assets/images from SVG and renders them with the system Chromium.
// Run: node scripts/make-artwork.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { decodePng, encodePng } from './lib/png.mjs';

/**
 * Builds one self-contained HTML page per picture, an inline SVG with the fonts embedded, and then
 * photographs the pages one after another in a single browser tab. Everything before the launch
 * only assembles strings, from the shared mark, backdrop and page wrapper. The table of pictures
 * ties each page to its file, size and format, and the loop at the end works from that table
 * alone. The constants are evaluated from top to bottom, so a piece has to stand above the
 * pictures that use it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/images');

/**
 * The gradients of the icon backdrop and the login picture also hold shades written out in place,
 * which a change here does not reach.
 */
const brand = {
  primary: '#488BB6',
  primaryAlt: '#9FBCD8',
  yellow: '#FBDF5E',
  dark: '#2D3047',
};

/**
 * The weight names both folder and file: 700Bold reads cabin/700Bold/Cabin_700Bold.ttf. A missing
 * font throws here, before any picture is written.
 */
const cabin = (weight) =>
  readFileSync(
    join(root, `node_modules/@expo-google-fonts/cabin/${weight}/Cabin_${weight}.ttf`),
  ).toString('base64');

/**
 * Embedded as data URLs, the fonts need neither an installed copy nor file access from the page.
 */
const fontFaces = `
@font-face { font-family: 'Cabin'; font-weight: 400; src: url(data:font/ttf;base64,${cabin('400Regular')}); }
@font-face { font-family: 'Cabin'; font-weight: 700; src: url(data:font/ttf;base64,${cabin('700Bold')}); }`;

/** The mark: a cup with rising steam inside a ring, on a 200 × 200 grid. */
function mark({ ring = brand.yellow, cup = 'white', steam = brand.yellow, heart = brand.primary }) {
  // Bare shapes without an svg element, so that each caller can place and scale them. Later shapes
  // paint over earlier ones, hence the heart after the cup. The colours are taken out of an
  // argument that has no default, so even the plain mark needs an empty object: mark({}).
  return `
  <circle cx="100" cy="100" r="88" fill="none" stroke="${ring}" stroke-width="9"/>
  <path d="M80 76 C70 66 90 58 80 44 M100 76 C90 66 110 58 100 44"
        fill="none" stroke="${steam}" stroke-width="7" stroke-linecap="round"/>
  <path d="M48 88 H132 V104 C132 130 114 144 90 144 C66 144 48 130 48 104 Z" fill="${cup}"/>
  <path d="M132 96 C155 96 155 126 130 126" fill="none" stroke="${cup}" stroke-width="9"
        stroke-linecap="round"/>
  <path d="M54 156 H138" stroke="${cup}" stroke-width="8" stroke-linecap="round"/>
  <path d="M90 127 C82 120 74 114 74 107 C74 101 79 98 83 98 C86 98 89 100 90 103
           C91 100 94 98 97 98 C101 98 106 101 106 107 C106 114 98 120 90 127 Z"
        fill="${heart}"/>`;
}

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

// Drawn on a 1200 × 400 grid and written at 960 × 320: the largest it is shown is the Android
// splash, 240 dp wide, which a 4× screen draws 960 pixels wide.
const logo = page(
  960,
  320,
  `<svg width="960" height="320" viewBox="0 0 1200 400" xmlns="http://www.w3.org/2000/svg">
    <g transform="translate(70 60) scale(1.4)">${mark({})}</g>
    <text x="400" y="235" font-family="Cabin" font-weight="700" font-size="176" fill="white"
          letter-spacing="-2">Corvelle</text>
    <text x="408" y="305" font-family="Cabin" font-weight="700" font-size="40" fill="${brand.yellow}"
          letter-spacing="11.5">CAFÉ · BAKERY · REWARDS</text>
  </svg>`,
);

// The app icon's backdrop, on a 1024 × 1024 grid.
const iconBackdrop = `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#5597C2"/>
        <stop offset="1" stop-color="#33648C"/>
      </linearGradient>
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>`;

const squareSvg = (body) =>
  `<svg width="1024" height="1024" viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * The 200-unit mark at 3.6 is 720 pixels wide, and (1024 - 720) / 2 = 152 centres it.
 */
const icon = page(
  1024,
  1024,
  squareSvg(`${iconBackdrop}<g transform="translate(152 152) scale(3.6)">${mark({})}</g>`),
  brand.primary,
);

// Android's adaptive icon comes in layers of 108 dp, of which a launcher's mask may keep no more
// than the circle 66 dp across in the middle: the mark (a ring 185 units across) is drawn 600
// pixels across, inside the 626 of that circle.
const adaptiveMark = (body) => `<g transform="translate(188 188) scale(3.24)">${body}</g>`;

/**
 * The page keeps its transparent background, so the backdrop layer shows around the mark. The
 * offset centres it: 188 + 3.24 × 100 = 512.
 */
const adaptiveForeground = page(1024, 1024, squareSvg(adaptiveMark(mark({}))));

const adaptiveBackground = page(1024, 1024, squareSvg(iconBackdrop), brand.primary);

// Themed icons tint one shape: the mark in a single colour, the heart cut out of the cup.
const adaptiveMonochrome = page(
  1024,
  1024,
  squareSvg(`
    <mask id="shape">
      ${adaptiveMark(mark({ ring: 'white', cup: 'white', steam: 'white', heart: 'black' }))}
    </mask>
    <rect width="1024" height="1024" fill="white" mask="url(#shape)"/>`),
);

// Coffee-bean outlines scattered as a faint texture across the login header.
function beans() {
  const out = [];
  // A fixed seed gives the same scatter on every run. The products stay far below 2^53, so the
  // arithmetic is exact, and a seed that starts above 0 never reaches 0 under this prime modulus.
  let seed = 7;
  const rand = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let row = 0; row < 11; row++) {
    for (let col = 0; col < 7; col++) {
      // Odd rows shift by half a column, and each bean then strays up to 20 either way: row 1,
      // column 2 lands at 340 + 85 = 425, give or take 20. The draws come from one sequence, so an
      // extra rand() call would move the beans after it.
      const x = col * 170 + (row % 2) * 85 + rand() * 40 - 20;
      const y = row * 160 + rand() * 40 - 20;
      // Half a turn covers every orientation, since the bean looks the same turned by 180 degrees.
      const angle = Math.round(rand() * 180);
      // No colours here: the fill and the faint white stroke are inherited from the group that
      // wraps the beans in the login picture.
      out.push(`<g transform="translate(${x.toFixed(0)} ${y.toFixed(0)}) rotate(${angle})">
        <ellipse rx="22" ry="32"/><path d="M0 -30 C-10 -12 10 12 0 30"/></g>`);
    }
  }
  return out.join('');
}

/**
 * Painted from back to front: sky, glows, beans, three waves, and a yellow line. That line repeats
 * the upper curve of the first wave, so the two paths have to change together or the line leaves
 * the wave's edge.
 */
const loginBg = page(
  1080,
  1600,
  `<svg width="1080" height="1600" viewBox="0 0 1080 1600" xmlns="http://www.w3.org/2000/svg">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.25" y2="1">
        <stop offset="0" stop-color="${brand.dark}"/>
        <stop offset="0.6" stop-color="#2F4D6B"/>
        <stop offset="1" stop-color="#386A91"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${brand.primaryAlt}" stop-opacity="0.22"/>
        <stop offset="1" stop-color="${brand.primaryAlt}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="wave1" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${brand.primary}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${brand.primaryAlt}" stop-opacity="0.35"/>
      </linearGradient>
    </defs>
    <rect width="1080" height="1600" fill="url(#sky)"/>
    <circle cx="900" cy="220" r="560" fill="url(#glow)"/>
    <circle cx="120" cy="1000" r="640" fill="url(#glow)"/>
    <g fill="none" stroke="white" stroke-opacity="0.045" stroke-width="4">${beans()}</g>
    <path d="M0 1260 C260 1180 480 1350 760 1270 C900 1230 1000 1205 1080 1220 V1600 H0 Z"
          fill="url(#wave1)"/>
    <path d="M0 1380 C240 1320 440 1440 720 1385 C870 1356 990 1345 1080 1360 V1600 H0 Z"
          fill="${brand.dark}" fill-opacity="0.55"/>
    <path d="M0 1500 C300 1445 520 1540 800 1495 C930 1474 1010 1468 1080 1476 V1600 H0 Z"
          fill="${brand.primary}"/>
    <path d="M0 1260 C260 1180 480 1350 760 1270 C900 1230 1000 1205 1080 1220"
          fill="none" stroke="${brand.yellow}" stroke-opacity="0.5" stroke-width="3"/>
  </svg>`,
  brand.dark,
);

/**
 * The mask cuts a hole of radius 80 out of the envelope around the badge, whose own radius is 64,
 * leaving a transparent gap of 16 units. The badge is drawn outside the masked group, or it would
 * vanish with the cut; both circles must keep the same centre.
 */
const mailSent = page(
  400,
  400,
  `<svg width="400" height="400" viewBox="0 0 400 400" xmlns="http://www.w3.org/2000/svg">
    <defs>
      <mask id="knock">
        <rect width="400" height="400" fill="white"/>
        <circle cx="306" cy="286" r="80" fill="black"/>
      </mask>
    </defs>
    <g mask="url(#knock)">
      <rect x="46" y="104" width="290" height="200" rx="24" fill="white"/>
      <path d="M58 118 L191 216 L324 118 Z" fill="#E4EDF5"/>
      <path d="M62 124 L191 218 L320 124" fill="none" stroke="${brand.primaryAlt}" stroke-width="12"
            stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    <g stroke="${brand.yellow}" stroke-width="10" stroke-linecap="round">
      <path d="M44 58 L64 78"/><path d="M96 34 L100 62"/><path d="M16 104 L42 106"/>
    </g>
    <circle cx="306" cy="286" r="64" fill="${brand.yellow}"/>
    <path d="M276 288 L298 310 L338 266" fill="none" stroke="${brand.dark}" stroke-width="15"
          stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`,
);

/**
 * Width and height repeat those given to page() and must agree with them, because the screenshot
 * takes its size from here. A jpegQuality selects the JPEG branch, where transparent is not read.
 */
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
];

// --- Rendering -------------------------------------------------------------------------------

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
// The browser is closed even when a picture fails; the files written before that stay.
try {
  // One CSS pixel per image pixel, so a 960 × 320 page gives a 960 × 320 file.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await tab.setViewportSize({ width: picture.width, height: picture.height });
    await tab.setContent(picture.html);
    // Fonts load asynchronously even from data URLs; a screenshot taken earlier could show the
    // text in a fallback font.
    await tab.evaluate(() => document.fonts.ready);
    const target = join(outDir, picture.file);
    if (picture.jpegQuality) {
      const jpeg = await tab.screenshot({ type: 'jpeg', quality: picture.jpegQuality });
      writeFileSync(target, jpeg);
    } else {
      // Omitting the background removes the browser's default white, which would otherwise fill
      // the clear parts of a transparent picture. The same flag then goes to the encoder.
      const shot = await tab.screenshot({ type: 'png', omitBackground: picture.transparent });
      writeFileSync(target, encodePng(decodePng(shot), picture.transparent));
    }
    console.log(`${picture.file}: ${picture.width}×${picture.height}`);
  }
} finally {
  await browser.close();
}
