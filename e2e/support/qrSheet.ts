import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** The white box's and the code's width and height on the QR sheet, in page units. */
export async function qrSheetSizes(page: Page): Promise<(number | undefined)[]> {
  const box = await page.getByTestId('qr-sheet').boundingBox();
  const picture = await page.getByTestId('qr-full').boundingBox();
  return [box?.width, box?.height, picture?.width, picture?.height];
}

/** What a QR scanner reads off the screen as it is now, or null when it finds no code. */
export async function scannedCode(page: Page): Promise<string | null> {
  const shot = PNG.sync.read(await page.screenshot());
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data ?? null;
}
