/*
 * Runs the home and a store's receipts under a second brand, as Ada or as a newcomer. Each test
 * opens its own signed-in page through signedInAt and closes that page's context at the end, so no
 * browser state passes between tests. What they do share is the service and Ada's token, which is
 * requested once. The layout tests repeat at a large and a small phone size and compare measured
 * positions and heights.
 */
import type { Page } from 'playwright-core';

import { barTab, greeting, type Screen, signedInContext } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';
import { picturesLoaded, settled } from './support/waits';

// The multi-store home of a brand of its own, so that nothing there names another brand.
const flow = setUpFlow('second brand');

const brandName = 'Larkspur Books & Tea';

const screens: [string, Screen][] = [
  ['390x844', { viewport: { width: 390, height: 844 } }],
  ['320x568', { viewport: { width: 320, height: 568 } }],
];

/** A page signed in with `token` at `path` (or the home), once the tab bar shows. */
async function signedInAt(token: string, path = '/', screen?: Screen): Promise<Page> {
  // The context is not handed back by itself: a test ends it with page.context().close(), which
  // closes the page too.
  const context = await signedInContext(flow.browser, token, screen);
  const page = await context.newPage();
  await page.goto(flow.service.url + path);
  await barTab(page, 'Home').waitFor();
  return page;
}

const drawer = (page: Page) => page.getByTestId('recent-activity-drawer');

// One sign-in for Ada's flows: the service limits how many links one address is sent.
let adaToken: Promise<string> | undefined;
/**
 * The promise is kept, not the token, so calls that overlap share one request. A sign-in that
 * fails stays kept as well and fails every later caller.
 */
const ada = () => (adaToken ??= flow.service.signIn('ada@example.com'));

test('offline, the home claims no activity it could not load; back online, it loads it', async () => {
  const page = await signedInAt(await ada(), '/stores');
  await page.getByText('Stores.', { exact: true }).waitFor();

  await page.context().setOffline(true);
  // Listening starts before the click, because the request could fail before a later listener was
  // in place.
  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/api/client/'),
  );
  await barTab(page, 'Home').click();
  await failed;
  await drawer(page).getByText('Recent Activity', { exact: true }).waitFor();
  // What is on its way to the screen has arrived by then.
  await page.waitForTimeout(400);
  // count() answers at once and does not retry, so a zero taken before the pause could come from a
  // text still about to appear.
  await expect(drawer(page).getByText('No recent activity').count()).resolves.toBe(0);
  await saveScreenshot(page, 'larkspur-home-offline');

  await page.context().setOffline(false);
  // Nothing reloads or clicks the page after the connection returns, so entries such as +12 must
  // arrive by the app's own doing.
  await drawer(page)
    .getByText(/^\+\d+$/)
    .first()
    .waitFor();
  await expect(drawer(page).getByText('No recent activity').count()).resolves.toBe(0);
  await page.context().close();
});

test('a new shopper is thanked for signing into this brand', async () => {
  const token = await flow.service.signIn('larkspur-newcomer@example.com');
  const page = await signedInAt(token);
  await page.getByText(`Thank you for signing into ${brandName}.`, { exact: true }).waitFor();
  await saveScreenshot(page, 'larkspur-name-prompt');
  await page.context().close();
});

test('each entry of the recent activity names its store', async () => {
  const token = await ada();
  const user = await flow.service.call('/api/user', { token });
  const names = (user.body as { stores: { client: { client_name: string } }[] }).stores.map(
    (store) => store.client.client_name,
  );
  const page = await signedInAt(token);
  const points = drawer(page).getByText(/^\+\d+$/);
  await points.first().waitFor();
  // A card's text is read from the parent of its points, and has to begin with a store name from
  // Ada's user record.
  const cards = await points.evaluateAll((all) =>
    all.map((element) => element.parentElement?.textContent ?? ''),
  );
  // With no cards the loop below would check nothing and pass.
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) {
    expect(names.some((name) => card.startsWith(name))).toBe(true);
  }
  await page.context().close();
});

test.each(screens)(
  'at %s the collapsed drawer leaves the points under the stores in view',
  async (size, screen) => {
    const page = await signedInAt(await ada(), '/', screen);
    await greeting(page, 'Ada Lovelace').waitFor();
    const rounds = page.getByTestId('points-store');
    await rounds.first().waitFor();
    await picturesLoaded(page);
    // A drawer without a box counts as top 0, so stores drawn on the screen fail the check instead
    // of passing it. Both measurements are relative to the viewport: with the drawer's top at 520,
    // a round ending at 520 passes and one ending at 521 fails.
    const top = (await drawer(page).boundingBox())?.y ?? 0;
    const bottoms = await rounds.evaluateAll((all) =>
      all.map((round) => round.getBoundingClientRect().bottom),
    );
    await saveScreenshot(page, `larkspur-home-${size}`);
    for (const bottom of bottoms) expect(bottom).toBeLessThanOrEqual(top);
    await page.context().close();
  },
);

test.each(screens)("at %s a receipt's header rows each stay on one line", async (size, screen) => {
  const page = await signedInAt(await ada(), '/stores', screen);
  await page.getByRole('button').filter({ hasText: 'Corvelle' }).last().click();
  await page.getByTestId('store-tabs').getByText('Receipts', { exact: true }).click();
  await page.getByText(/^£\d/).first().click();
  const sheet = page.getByTestId('receipt-sheet');
  await sheet.getByText('METHOD', { exact: true }).waitFor();
  await settled(sheet);
  const heights = await Promise.all(
    ['DESCRIPTION', 'PRICE', 'QTY', 'METHOD', 'AMOUNT'].map(
      async (head) => (await sheet.getByText(head, { exact: true }).boundingBox())?.height,
    ),
  );
  // A heading that wraps is taller than the others, say 36 against 18, and the set then holds two
  // heights.
  expect(new Set(heights).size).toBe(1);
  await saveScreenshot(page, `larkspur-receipt-${size}`);
  await page.context().close();
});
