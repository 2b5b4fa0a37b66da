import type { Locator, Page } from 'playwright-core';

/** Waits until an element stops moving (sheets slide and fade in). */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((done) => setTimeout(done, 150));
  }
}

/** Waits until every picture on the page has loaded: screenshots show them, and axe reads over them. */
export const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
