// Writes the WebP copies of the sign-in pictures that browsers which take WebP get instead of the
// PNG and JPEG files (those stay, for phones and for the other browsers), and the home's copy of
// the app icon at the size the home draws it (50 units, three pixels to the unit) rather than the
// launcher's 1024. Encoded by the system Chromium. Run after the pictures change: BRAND=<brand> node scripts/make-web-pictures.mjs
// (CHROMIUM_PATH overrides /usr/bin/chromium)
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import brands from '../brands/selectedBrand.js';

const images = join(brands.selectedBrand().dir, 'images');

const pictures = [
  { from: 'Logo.png', type: 'image/png', to: 'Logo.webp', quality: 0.8 },
  { from: 'login-bg.jpg', type: 'image/jpeg', to: 'login-bg.webp', quality: 0.75 },
  { from: 'icon.png', type: 'image/png', to: 'home-icon.png', side: 150 },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
try {
  const page = await browser.newPage();
  for (const { from, type, to, quality, side } of pictures) {
    const toType = to.endsWith('.webp') ? 'image/webp' : 'image/png';
    const source = readFileSync(join(images, from));
    const encoded = await page.evaluate(
      async ({ data, type, toType, quality, side }) => {
        const picture = new Image();
        picture.src = `data:${type};base64,${data}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = side ?? picture.naturalWidth;
        canvas.height = side ?? picture.naturalHeight;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL(toType, quality);
      },
      { data: source.toString('base64'), type, toType, quality, side },
    );
    if (!encoded.startsWith(`data:${toType};`))
      throw new Error(`This Chromium cannot write ${toType}.`);
    const webp = Buffer.from(encoded.slice(encoded.indexOf(',') + 1), 'base64');
    writeFileSync(join(images, to), webp);
    console.log(`${to}: ${webp.length} bytes (${from}: ${source.length})`);
  }
} finally {
  await browser.close();
}
