// Writes the WebP copies of the sign-in pictures that browsers which take WebP get instead of the
// PNG and JPEG files (those stay, for phones and for the other browsers). Encoded by the system
// Chromium. Run after the pictures change: BRAND=<brand> node scripts/make-web-pictures.mjs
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
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
try {
  const page = await browser.newPage();
  for (const { from, type, to, quality } of pictures) {
    const source = readFileSync(join(images, from));
    const encoded = await page.evaluate(
      async ({ data, type, quality }) => {
        const picture = new Image();
        picture.src = `data:${type};base64,${data}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        canvas.getContext('2d').drawImage(picture, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { data: source.toString('base64'), type, quality },
    );
    if (!encoded.startsWith('data:image/webp;'))
      throw new Error('This Chromium cannot write WebP.');
    const webp = Buffer.from(encoded.slice(encoded.indexOf(',') + 1), 'base64');
    writeFileSync(join(images, to), webp);
    console.log(`${to}: ${webp.length} bytes (${from}: ${source.length})`);
  }
} finally {
  await browser.close();
}
