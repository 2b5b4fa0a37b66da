// Writes the home's copy of the app icon at the size the home draws it (50 units, three pixels to
// the unit) rather than the launcher's 1024. (The sign-in pictures' web copies are their drawings,
// which scripts/make-artwork.mjs writes.) Encoded by the system Chromium. Run after the pictures
// change: BRAND=<brand> node scripts/make-web-pictures.mjs (CHROMIUM_PATH overrides /usr/bin/chromium)
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import brands from '../brands/selectedBrand.js';

const images = join(brands.selectedBrand().dir, 'images');

const pictures = [{ from: 'icon.png', to: 'home-icon.png', side: 150 }];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
try {
  const page = await browser.newPage();
  for (const { from, to, side } of pictures) {
    const source = readFileSync(join(images, from));
    const encoded = await page.evaluate(
      async ({ data, side }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${data}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/png');
      },
      { data: source.toString('base64'), side },
    );
    const copy = Buffer.from(encoded.slice(encoded.indexOf(',') + 1), 'base64');
    writeFileSync(join(images, to), copy);
    console.log(`${to}: ${copy.length} bytes (${from}: ${source.length})`);
  }
} finally {
  await browser.close();
}
