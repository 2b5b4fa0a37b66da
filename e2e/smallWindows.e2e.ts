import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { fadedIn, type Screen, signedInPage, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';
import { picturesLoaded } from './support/waits';

const flow = setUpFlow();

const screens: [string, Screen][] = [
  ['390x844', { viewport: { width: 390, height: 844 } }],
  ['360x640', { viewport: { width: 360, height: 640 } }],
  ['320x568', { viewport: { width: 320, height: 568 } }],
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first match and turns Playwright's null box, given for an element that is not visible,
 * into an error, so callers can do arithmetic on the result.
 */
async function boxOf(page: Page, selector: Parameters<Page['locator']>[0]): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

test.each(screens)(
  'at %s the tab bar ends under its labels, with no band beneath',
  async (size, screen) => {
    const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'), screen);
    const bar = page.getByRole('tablist').last();
    const box = await bar.boundingBox();
    // Chromium has no safe area: the icons and labels alone.
    expect(box?.height).toBe(56);
    // The bar's bottom edge must meet the window's: at 844 high, a bar of 56 has to start at 788.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(screen.viewport.height);
    const labels = await bar.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const texts = Array.from(tab.querySelectorAll('div[dir="auto"]'));
        // The lowest text in the tab counts. A tab with no such text yields -Infinity, which makes
        // the gap below infinite and fails the check.
        return Math.max(...texts.map((text) => text.getBoundingClientRect().bottom));
      }),
    );
    // Beneath the labels only the bar's own padding, no safe-area band (it was 44 units).
    for (const bottom of labels) expect(screen.viewport.height - bottom).toBeLessThanOrEqual(10);
    await saveScreenshot(page, `tab-bar-${size}`);
    await page.context().close();
  },
);

test.each(screens)(
  "at %s the sign-in screen's welcome text is whole, above the e-mail field",
  async (size, screen) => {
    const context = await flow.browser.newContext(screen);
    const page = await context.newPage();
    await page.goto(flow.service.url + '/login');
    await waitForSignIn(page);
    await picturesLoaded(page);
    const welcome = page.getByText(/^Welcome to Corvelle, .* points and rewards\.$/);
    const text = await welcome.boundingBox();
    const field = await boxOf(page, 'input[placeholder="Email address"]');
    // Must come before the comparison: there a missing box would count as 0 and pass.
    expect(text).not.toBeNull();
    expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(field.y);
    // Nothing of the text is clipped, and it is drawn at its full size.
    const drawn = await welcome.evaluate((element) => ({
      clipped: element.scrollHeight > element.clientHeight,
      fontSize: getComputedStyle(element).fontSize,
    }));
    expect(drawn).toEqual({ clipped: false, fontSize: '16px' });
    // From 360 × 640 up the logo keeps its box as the brand drew it.
    const logo = await boxOf(page, '[data-testid="login-logo"]');
    // Applies at 844 and 640 high; at 568 the logo may take another height.
    if (screen.viewport.height >= 640) expect(logo.height).toBe(300);
    await saveScreenshot(page, `sign-in-${size}`);
    await context.close();
  },
);

// One sign-in for the flows below: the service limits how many links one address is sent.
let adaToken: Promise<string> | undefined;
const ada = () => (adaToken ??= flow.service.signIn('ada@example.com'));

test.each(screens)(
  "at %s nothing beneath shows through the code sheet's close button",
  async (size, screen) => {
    const page = await signedInPage(flow, await ada(), screen);
    await page
      .getByTestId('recent-activity-drawer')
      .getByText(/^\+\d+$/)
      .first()
      .waitFor();
    await page.getByTestId('qr-panel').click();
    await page.getByTestId('qr-full').waitFor();
    await fadedIn(page);
    const close = await page.getByRole('button', { name: 'Close', exact: true }).boundingBox();
    if (!close) throw new Error('The close button is not drawn');
    // Within the round button only its own black and white and the greys between them: no
    // colour of a card's text beneath the dim.
    const shot = PNG.sync.read(await page.screenshot({ clip: close }));
    const radius = Math.min(shot.width, shot.height) / 2 - 2;
    const coloured: number[][] = [];
    for (let y = 0; y < shot.height; y += 1) {
      for (let x = 0; x < shot.width; x += 1) {
        if (Math.hypot(x - shot.width / 2, y - shot.height / 2) > radius) continue;
        const at = (y * shot.width + x) * 4;
        const [r, g, b] = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
        if (Math.max(r, g, b) - Math.min(r, g, b) > 12) coloured.push([x, y, r, g, b]);
      }
    }
    expect(coloured).toEqual([]);
    await saveScreenshot(page, `code-sheet-${size}`);
    await page.context().close();
  },
);
