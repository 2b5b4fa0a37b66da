/*
 * Drives the app with its service out of reach, to check what a shopper sees from the snapshot in
 * localStorage. Each test signs in, waits until the home has stored the snapshot, then cuts the
 * service off and reloads, so the shopper's details on screen must come from the device. Cutting
 * off earlier would leave the reload without a snapshot to show. Expected card codes come from the
 * service's user record and are compared with what zbar reads off the page.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  barTab,
  button,
  fadedIn,
  greeting,
  pictureLoaded,
  requestLink,
  type Screen,
  signedInContext,
  waitForHome,
  waitForSignIn,
} from './support/app';
import { setUpFlow } from './support/flow';
import { workerActive } from './support/offlineWorker';
import { saveScreenshot } from './support/screens';
import { zbarReads } from './support/zbar';

const flow = setUpFlow();

const offlineLine = (page: Page) => page.getByTestId('offline-line');
/**
 * Lists the keys that belong to a shopper, sorted so that comparisons do not depend on storage
 * order. After a sign-out the list must be empty.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('offline_') || key === 'token')
      .sort(),
  );

/** Waits until the home has kept its snapshot (texts and picture) for the signed-in shopper. */
async function snapshotKept(page: Page): Promise<void> {
  // The snapshot lies under two keys, so finding one of them does not prove that the other has
  // been written.
  await page.waitForFunction(
    () => !!localStorage.getItem('offline_snapshot') && !!localStorage.getItem('offline_code'),
  );
}

/** A signed-in page on the home, once the home has kept its snapshot. */
async function homeWithSnapshot(token: string, screen?: Screen) {
  const context = await signedInContext(flow.browser, token, screen);
  const page = await context.newPage();
  await page.goto(`${flow.service.url}/`);
  await waitForHome(page);
  await snapshotKept(page);
  return { context, page };
}

/** No network at all, once the worker serves the build: as with no signal. */
async function cutOff(context: BrowserContext): Promise<void> {
  // The worker has to be active first: offline, a reload has nothing else to answer it. The
  // context must already have a page open.
  await workerActive(context.pages()[0]);
  await context.setOffline(true);
}

async function reconnect(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
}

/**
 * Asks through the service helper and not through the page, so it still works while the browser
 * context is offline. An address of another shape gives an empty string.
 */
async function cardCodeOf(token: string): Promise<string> {
  const user = await flow.service.call('/api/user', { token });
  const qr = (user.body as { qr_code: string }).qr_code;
  return /\/qr\/([^/]+)\.png$/.exec(qr)?.[1] ?? '';
}

/** Opens the code sheet and returns what a scanner reads off the screen. */
async function scanTheSheet(page: Page, shot: string): Promise<string[]> {
  // The picture must be loaded and the fade over before the scan, which reads the screen as it is
  // drawn at that moment.
  await page.getByTestId('qr-panel').click();
  await pictureLoaded(page, '[data-testid="qr-full"]');
  await fadedIn(page);
  await saveScreenshot(page, shot);
  return zbarReads(page);
}

test.each<[string, Screen]>([
  ['390x844', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 }],
  ['320x568', { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 }],
])(
  'on a %s phone with no connection the home shows the code from the snapshot, and goes back to the service when it returns',
  async (size, screen) => {
    const token = await flow.service.signIn('ada@example.com');
    const code = await cardCodeOf(token);
    const { context, page } = await homeWithSnapshot(token, screen);

    await cutOff(context);
    await page.reload();
    await waitForHome(page);
    await greeting(page, 'Ada Lovelace').waitFor();
    await offlineLine(page)
      .getByText(/^You're offline\. \d+ points, as last updated /)
      .waitFor();
    expect(await page.getByText('Connection Failed').count()).toBe(0);
    await saveScreenshot(page, `offline-home-${size}`);

    expect(await scanTheSheet(page, `offline-code-${size}`)).toEqual([code]);
    await button(page, 'Close').click();
    await page.getByTestId('qr-full').waitFor({ state: 'detached' });

    await reconnect(context);
    // No reload or click comes between the reconnection and this wait, so the app has to notice
    // the connection by itself.
    await offlineLine(page).waitFor({ state: 'detached' });
    await saveScreenshot(page, `offline-back-${size}`);
    await context.close();
  },
);

test('Retry in the offline line reloads once the service answers', async () => {
  const token = await flow.service.signIn('ada@example.com');
  const { context, page } = await homeWithSnapshot(token);
  // The service out of reach while the device stays online (a basement's weak signal): no
  // "online" cue comes, so Retry is the shopper's way back.
  await context.route(/\/(api|qr)\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await offlineLine(page).waitFor();

  // A Retry while requests are still aborted must leave the line in place.
  await offlineLine(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await offlineLine(page).waitFor();
  // Waits for route handlers still running, so that none of them reaches into the second Retry.
  await context.unrouteAll({ behavior: 'wait' });
  await offlineLine(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await offlineLine(page).waitFor({ state: 'detached' });
  await context.close();
});

test('a sale after the connection returns shows; a sign-out offline leaves no trace; the next shopper sees only their own', async () => {
  const token = await flow.service.signIn('ada@example.com');
  const { context, page } = await homeWithSnapshot(token);
  await cutOff(context);
  await page.reload();
  await offlineLine(page).waitFor();

  // Back online: a sale at the till shows once the code sheet closes.
  await reconnect(context);
  await offlineLine(page).waitFor({ state: 'detached' });
  await page.getByTestId('qr-panel').click();
  const sale = await flow.service.till({
    code: 'ada@example.com',
    items: [{ product_name: 'Offline test loaf', total: '3.00' }],
  });
  expect(sale.status).toBe(200);
  await button(page, 'Close').click();
  // The expected balance is taken from the till's answer, so the test does not depend on how many
  // points Ada had before.
  const balance = (sale.body as { loyalty_points: number }).loyalty_points;
  await barTab(page, 'Points').click();
  // The exact match keeps a balance of 12 from being found inside 120.
  await page.getByText(String(balance), { exact: true }).first().waitFor();

  // A sign-out with no connection forgets the shopper all the same.
  await cutOff(context);
  await barTab(page, 'Profile').click();
  await button(page, 'Logout').click();
  await waitForSignIn(page);
  // The reload drops what the app held in memory, so a shopper left in storage would come back
  // here.
  await page.reload();
  await waitForSignIn(page);
  expect(await stored(page)).toEqual([]);
  expect(await page.getByText(/Ada/).count()).toBe(0);

  // The next shopper signs in here and, offline, sees only their own card.
  await reconnect(context);
  // The time in the address gives each run a new shopper, with no name or points from an earlier
  // one.
  const email = `grace-${Date.now()}@example.com`;
  const link = await requestLink(page, flow.service, email);
  await page.goto(link);
  await waitForHome(page);
  // This sign-in went through the link in the page, so its token is read from the page's storage.
  const graceToken = await page.evaluate(() => localStorage.getItem('token'));
  // The name is changed outside the page, which learns of it only with the reload below.
  await flow.service.call('/api/user', {
    method: 'PATCH',
    token: graceToken ?? '',
    body: { name: 'Grace Hopper' },
  });
  await page.reload();
  await greeting(page, 'Grace Hopper').waitFor();
  await snapshotKept(page);
  await cutOff(context);
  await page.reload();
  await greeting(page, 'Grace Hopper').waitFor();
  await offlineLine(page).waitFor();
  expect(await page.getByText(/Ada/).count()).toBe(0);
  // The scan runs offline, so a code left over from Ada would show up here as a mismatch with
  // Grace's record.
  expect(await scanTheSheet(page, 'offline-second-shopper')).toEqual([
    await cardCodeOf(graceToken ?? ''),
  ]);
  await context.close();
});
