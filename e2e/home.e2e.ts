/*
 * Drives the app's home in a browser against the running service that `flow` holds, from first
 * sign-in to points arriving in the drawer. A test gets a token or link from the service, opens a
 * phone-sized page, waits for text that proves the home is drawn, and only then measures or
 * presses things. Values that the service decides, such as the QR address or the points of a sale,
 * are read from its answers and compared with what the page draws. Each test closes its page's
 * context as its last step.
 */
import type { Page } from 'playwright-core';

import {
  fadedIn,
  greeting,
  hideAndShowPage,
  pictureLoaded,
  phone,
  phonePage,
  requestLink,
  signedInPage,
  waitForHome,
  waitForSignIn,
  watchApi,
} from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { qrSheetSizes } from './support/qrSheet';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

/** A phone-sized page already signed in as `email`, on the home. */
async function signedIn(email: string): Promise<Page> {
  return signedInPage(flow, await flow.service.signIn(email));
}

/** The top of the recent-activity drawer, in page units. */
async function drawerTop(page: Page): Promise<number> {
  // Playwright gives null here for an element that isn't visible, so the check below turns that
  // into a readable error instead of a failure on `box.y`.
  const box = await page.getByTestId('recent-activity-drawer').boundingBox();
  if (!box) throw new Error('The drawer is not drawn');
  return box.y;
}

/** Waits until the drawer has come to rest at `top` (give or take a unit). */
async function drawerRestsAt(page: Page, top: number): Promise<void> {
  // The function runs inside the page, where this file's variables don't exist, so `top` is handed
  // over as an argument and arrives as `expected`. It is tried again until it holds, which lets
  // the drawer's movement finish; after 3 seconds the wait rejects and the test fails.
  await page.waitForFunction(
    (expected) => {
      const drawer = document.querySelector('[data-testid="recent-activity-drawer"]');
      return !!drawer && Math.abs(drawer.getBoundingClientRect().top - expected) < 1;
    },
    top,
    { timeout: 3000 },
  );
}

test('after sign-in the home greets the shopper; the QR sheet shows the service’s picture and closes', async () => {
  const { service, browser } = flow;
  const page = await phonePage(browser);
  // Watching starts before the first load, so the empty list expected at the end covers the
  // sign-in screen and the link as well as the home.
  const problems = watchProblems(page);
  await page.goto(service.url + '/');
  await waitForSignIn(page);
  await page.goto(await requestLink(page, service, 'ada@example.com'));
  await waitForHome(page);

  await greeting(page, 'Ada Lovelace').waitFor();
  // A second sign-in, made straight at the service, gives the test a token of its own for reading
  // Ada's record. The QR address in that record is what both the thumbnail and the full-size sheet
  // must show.
  const token = await service.signIn('ada@example.com');
  const qrCode = ((await service.call('/api/user', { token })).body as { qr_code: string }).qr_code;
  const thumbnail = page.getByTestId('qr-thumbnail').locator('img');
  expect(await thumbnail.getAttribute('src')).toBe(qrCode);
  await page.getByText('Recent Activity', { exact: true }).waitFor();
  await saveScreenshot(page, 'home-single-store');

  await page.getByTestId('qr-panel').click();
  const full = page.getByTestId('qr-full');
  await full.waitFor();
  expect(await full.locator('img').getAttribute('src')).toBe(qrCode);
  // The picture loaded, drawn unsmoothed in its 300-unit white box with a 20-unit margin that
  // makes the quiet zone.
  await pictureLoaded(page, '[data-testid="qr-full"]');
  // The box is 300 by 300; 20 units off both sides leaves 300 - 40 = 260 for the picture in each
  // direction.
  expect(await qrSheetSizes(page)).toEqual([300, 300, 260, 260]);
  const look = await page.getByTestId('qr-sheet').evaluate((sheet) => {
    // Without an inner box the sheet itself is measured, so the evaluation still returns two
    // values and the comparison below decides the result.
    const inner = sheet.querySelector('[data-testid="qr-full"] > div') ?? sheet;
    return [getComputedStyle(sheet).backgroundColor, getComputedStyle(inner).imageRendering];
  });
  expect(look).toEqual(['rgb(255, 255, 255)', 'pixelated']);
  await fadedIn(page);
  await saveScreenshot(page, 'qr-sheet');

  await page.getByRole('button', { name: 'Close' }).click();
  // Waits for the sheet to leave the document, not merely to become invisible.
  await full.waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
  await page.context().close();
});

test('the drawer lists the brand’s four newest entries of the last 30 days and opens and closes with the mouse', async () => {
  const page = await signedIn('ada@example.com');
  const drawer = page.getByTestId('recent-activity-drawer');
  // Ada's entries of the last 30 days at the brand's store, newest first; her points at another
  // merchant ("Harbour festival bonus") are no part of this brand's app.
  await drawer.getByText('Double points Tuesday').waitFor();
  // Takes only texts that are nothing but a plus sign and digits, so descriptions and headings
  // stay out and the list holds the points in drawn order.
  const listed = await drawer.locator('text=/^\\+\\d+$/').allTextContents();
  // The other merchant's bonus is in the pattern on purpose: were the drawer to list it, it would
  // turn up in the result and break the exact comparison below. Left out of the pattern, it would
  // go unnoticed.
  const descriptions = await drawer
    .getByText(/^(In-store purchase, \d+ items?|Harbour festival bonus|Double points Tuesday)$/)
    .allTextContents();
  expect(descriptions).toEqual([
    'In-store purchase, 4 items',
    'Double points Tuesday',
    'In-store purchase, 3 items',
    'In-store purchase, 2 items',
  ]);
  // Same order as the descriptions above, so the two lists pair up by position: the 4-item
  // purchase earned 12, Double points Tuesday 25, and the two older purchases 7 each.
  expect(listed).toEqual(['+12', '+25', '+7', '+7']);

  // Measured before anything moves the drawer; both resting places used below are worked out from
  // this reading.
  const collapsed = await drawerTop(page);
  const height = (await drawer.boundingBox())!.height;
  expect(Math.round(height)).toBe(Math.round(0.7 * phone.height));
  // Page units count downwards from the top, so this caps how far the collapsed drawer may reach
  // up: its top must lie within the lowest 320 units of the phone. On a phone 800 high that means
  // below 480.
  expect(collapsed).toBeGreaterThan(phone.height - 90 - 10 - 190 - 30);
  // Opening lifts the drawer by its height less 190. With a phone 800 high the drawer is 560 high
  // and rises 370, so a collapsed top of 500 would become 130.
  const open = collapsed - (height - 190);

  // A drag up with the mouse past halfway opens it; one down closes it.
  const title = drawer.getByText('Recent Activity', { exact: true });
  const start = (await title.boundingBox())!;
  await page.mouse.move(start.x + 20, start.y + 5);
  await page.mouse.down();
  // Moves in twelve small steps so that the page sees a run of move events, as a real drag gives,
  // rather than one jump. The pointer travels 305 units up from where it was pressed.
  await page.mouse.move(start.x + 20, start.y - 300, { steps: 12 });
  await page.mouse.up();
  await drawerRestsAt(page, open);
  await saveScreenshot(page, 'drawer-open');

  // The title moved up with the drawer, so its place has to be read again before the next drag.
  // The reading serves both drags below, because the first one ends with the drawer back at
  // `open`.
  const top = (await title.boundingBox())!;
  await page.mouse.move(top.x + 20, top.y + 5);
  await page.mouse.down();
  // Travels 115 units down, too little to close the drawer; the later drag covers 345 and does
  // close it.
  await page.mouse.move(top.x + 20, top.y + 120, { steps: 8 });
  await page.mouse.up();
  // A short drag settles back where it was.
  await drawerRestsAt(page, open);
  await page.mouse.move(top.x + 20, top.y + 5);
  await page.mouse.down();
  await page.mouse.move(top.x + 20, top.y + 350, { steps: 12 });
  await page.mouse.up();
  await drawerRestsAt(page, collapsed);

  // A click on the title opens it, and another closes it.
  await title.click();
  await drawerRestsAt(page, open);
  await title.click();
  await drawerRestsAt(page, collapsed);
  await page.context().close();
});

test('a shopper without a name is asked for one; two characters are refused, a good name saves', async () => {
  const page = await signedIn('new@example.com');
  const field = page.getByPlaceholder('Enter your name');
  await field.waitFor();
  await page.getByText('Thank you for signing into Corvelle.').waitFor();
  await page.getByText('No recent activity').waitFor();
  await fadedIn(page);
  await saveScreenshot(page, 'name-prompt');

  // Two characters, one short of the three that the message below asks for.
  await field.fill('Al');
  await page.getByRole('button', { name: 'Start earning points' }).click();
  await page.getByText('Invalid Name', { exact: true }).waitFor();
  await page
    .getByText('Please update your name and make sure it is 3 characters or more')
    .waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Invalid Name', { exact: true }).waitFor({ state: 'detached' });
  // Dismissing the message must leave the typed text in place, so the shopper can correct it
  // instead of starting again.
  expect(await field.inputValue()).toBe('Al');

  await field.fill('Grace Hopper');
  await page.getByRole('button', { name: 'Start earning points' }).click();
  // The prompt leaving the page is the sign that the name was accepted; the greeting then shows
  // that the home took it up without a reload.
  await field.waitFor({ state: 'detached' });
  await greeting(page, 'Grace Hopper').waitFor();
  await page.context().close();
});

/** Waits for the brand's home content: its booking button, description, links and banners. */
async function brandContentShows(page: Page): Promise<void> {
  await page.getByText('Book a table', { exact: true }).waitFor();
  await page.getByText(/^A neighbourhood bakehouse on Orchard Street\./).waitFor();
  const social = page.getByTestId('social-links').getByRole('link');
  // `evaluateAll` reads whatever is there at that moment without waiting, so the text waits above
  // must come first. The comparison fixes the number of links and their order too.
  expect(
    await social.evaluateAll((links) => links.map((a) => a.getAttribute('aria-label'))),
  ).toEqual(['Facebook', 'Instagram', 'YouTube', 'Twitter']);
  await expect(page.getByTestId('banner').count()).resolves.toBe(3);
}

test('the single-store home shows the store’s content from the service', async () => {
  const page = await signedIn('ada@example.com');
  await brandContentShows(page);
  const banners = page.getByTestId('banner');
  // All the boxes are measured in one call inside the page, rounded to whole units so that
  // fractions from the layout don't matter.
  const sizes = await banners.evaluateAll((all) =>
    all.map((banner) => {
      const { width, height } = banner.getBoundingClientRect();
      return [Math.round(width), Math.round(height)];
    }),
  );
  const w = phone.width;
  // The height follows from the narrower width, 0.85 of the page, at 80 to 47, and the two wider
  // banners share it. On a page 400 wide, 340 * 47 / 80 = 199.75 rounds to 200, and the widths are
  // 340, 360 and 360.
  const height = Math.round((0.85 * w * 47) / 80);
  expect(sizes).toEqual([
    [Math.round(0.85 * w), height],
    [Math.round(0.9 * w), height],
    [Math.round(0.9 * w), height],
  ]);
  await pictureLoaded(page, '[data-testid="banner"]');
  // Scrolled to its end, the description stands clear of the collapsed drawer.
  const description = page.getByText(/^A neighbourhood bakehouse/);
  // Climbs from the text to its nearest ancestor whose vertical overflow is `auto`, which is the
  // element that scrolls. If there is none the climb ends at null and nothing is scrolled.
  await description.evaluate((text) => {
    let scroller = text.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    // The app's scroll view replaces the element's own scrollTo, so set the offset directly.
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(300);
  const bottom = await description.evaluate((text) => text.getBoundingClientRect().bottom);
  // A smaller number is higher on the page, so the text's lower edge must come before the drawer's
  // upper edge.
  expect(bottom).toBeLessThan(await drawerTop(page));
  await saveScreenshot(page, 'home-single-store-content');
  await page.context().close();
});

test('a sale at the till shows in the drawer once the page is hidden and shown again', async () => {
  const { service } = flow;
  const token = await service.signIn('new@example.com');
  // Naming the shopper before the page opens keeps the name prompt out of the way of the greeting
  // awaited below.
  await service.call('/api/user', { method: 'PATCH', token, body: { name: 'Newton' } });
  const page = await signedIn('new@example.com');
  await greeting(page, 'Newton').waitFor();
  // Confirms the drawer is empty before the sale, so the purchase seen later can only have come
  // from a fresh load.
  await page.getByText('No recent activity').waitFor();

  const sale = await service.till({
    code: 'new@example.com',
    items: [{ product_name: 'Sourdough loaf', total: '4.90' }],
  });
  expect(sale.status).toBe(200);
  await hideAndShowPage(page);

  await page.getByText('In-store purchase, 1 item', { exact: true }).waitFor();
  // The till's own answer says how many points the sale earned, so the test doesn't repeat the
  // rule that works them out.
  const points = (sale.body as { points: number }).points;
  await page.getByTestId('recent-activity-drawer').getByText(`+${points}`).waitFor();
  await page.context().close();
});

test('a shopper who has not shopped at the brand yet sees its home content', async () => {
  const { service } = flow;
  const token = await service.signIn('newcomer@example.com');
  await service.call('/api/user', { method: 'PATCH', token, body: { name: 'Nell Newcomer' } });
  const page = await signedInPage(flow, token);
  await greeting(page, 'Nell Newcomer').waitFor();
  await brandContentShows(page);
  await page.getByText('No recent activity', { exact: true }).waitFor();
  await pictureLoaded(page, '[data-testid="banner"]');
  await saveScreenshot(page, 'home-newcomer');
  await page.context().close();
});

test('"Start earning points" pressed twice sends the name once', async () => {
  const { service } = flow;
  const page = await signedIn('twice@example.com');
  const field = page.getByPlaceholder('Enter your name');
  await field.fill('Tess Twice');
  // Recording starts once the name is filled in and before the press, so the list covers both
  // presses and what follows from them.
  const calls = watchApi(page);
  // A slow service keeps the first save under way while the second press comes.
  await service.faults({ latencyMs: 800 });
  try {
    await page.getByRole('button', { name: 'Start earning points' }).dblclick();
    await field.waitFor({ state: 'detached' });
    await greeting(page, 'Tess Twice').waitFor();
  } finally {
    // Runs on failure too, so the delay doesn't outlast this test on the service that `flow`
    // shares with the rest of the file.
    await service.faults({ latencyMs: 0 });
  }
  // A second save would make this a list of two and fail the comparison; other calls are ignored.
  expect(calls.filter((call) => call === 'PATCH /api/user')).toEqual(['PATCH /api/user']);
  await page.context().close();
});
