// The sign-in pictures as the web build draws them: the brand's own drawings, as SVG, which a
// browser draws sharp at any screen density in a small part of the bytes of the JPEG and PNG the
// phones take. Those files are screenshots of the same drawings (scripts/make-artwork.mjs writes
// both); each SVG names its file's hash, so a copy that no longer matches it is found.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

/** The hash by which an SVG names the file it stands in for. */
export const pictureHash = (file) => createHash('sha256').update(file).digest('hex').slice(0, 16);

/** The file, under the repository `root`, of the face's weight that the drawings' texts are set in. */
export const cabinFile = (root, weight) => {
  const name = { 400: '400Regular', 700: '700Bold' }[weight];
  if (!name) throw new Error(`The drawings' face has no weight ${weight}.`);
  return join(root, `node_modules/@expo-google-fonts/cabin/${name}/Cabin_${name}.ttf`);
};

// Between tags and inside them, runs of white space are one space or none.
const compact = (drawing) => drawing.replace(/>\s+</g, '><').replace(/\s+/g, ' ').trim();

// An SVG picture loads nothing of its own: no font but one it carries, no file for an image.
function checkSelfContained(drawing, name) {
  if (/<image\b|\bhref="[^#]/.test(drawing)) {
    throw new Error(`The ${name} links no file, to be drawn as an SVG picture.`);
  }
}

const svgOf = ({ width, height, viewBox, source, sourceHash, body }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="${viewBox}"><!-- ${source} ${sourceHash} -->${body}</svg>\n`;

/** The login background's SVG (the artwork's `loginBg` on its `colours.loginBg`) for its JPEG. */
export function loginBackdropSvg(art, jpeg) {
  checkSelfContained(art.loginBg, 'login background');
  if (/<text\b/.test(art.loginBg)) throw new Error('The login background draws no text.');
  return svgOf({
    width: 1080,
    height: 1600,
    viewBox: '0 0 1080 1600',
    source: 'login-bg.jpg',
    sourceHash: pictureHash(jpeg),
    body: `<rect width="1080" height="1600" fill="${art.colours.loginBg}"/>${compact(art.loginBg)}`,
  });
}

// The characters an SVG's text stands for, its character references read.
const xmlText = (text) =>
  text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, decimal) => String.fromCodePoint(Number(decimal)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/**
 * The logo's SVG (the artwork's `logo`, 960 × 320 on its 1200 × 400 grid) for its PNG, carrying
 * the brand face cut to the logo's letters, in each weight its texts are set in.
 */
export async function logoSvg(root, art, png) {
  checkSelfContained(art.logo, 'logo');
  const letters = xmlText(art.logo.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' '));
  const weights = [...new Set([...art.logo.matchAll(/font-weight="(\d+)"/g)].map((m) => m[1]))];
  if (/<text\b/.test(art.logo) && weights.length === 0) weights.push('400');
  const faces = await Promise.all(
    weights.sort().map(async (weight) => {
      const cut = await subsetFont(readFileSync(cabinFile(root, weight)), letters, {
        targetFormat: 'woff2',
      });
      return `@font-face{font-family:"Cabin";font-weight:${weight};src:url(data:font/woff2;base64,${cut.toString('base64')})}`;
    }),
  );
  return svgOf({
    width: 960,
    height: 320,
    viewBox: '0 0 1200 400',
    source: 'Logo.png',
    sourceHash: pictureHash(png),
    body: `${faces.length ? `<style>${faces.join('')}</style>` : ''}${compact(art.logo)}`,
  });
}
