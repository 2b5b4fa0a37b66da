import type { Locator, Page } from 'playwright-core';

import { waitForHome } from './support/app';
import { accessibleScreens } from './support/accessibleScreens';
import { setUpFlow } from './support/flow';
import { focused, listControls, tabRound, tabTo } from './support/keyboard';

const flow = setUpFlow('multi-store');
const expectAccessible = accessibleScreens();

async function signedIn(email: string): Promise<Page> {
  const token = await flow.service.signIn(email);
  const context = await flow.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => localStorage.setItem('token', stored), token);
  const page = await context.newPage();
  await page.goto(flow.service.url + '/');
  await waitForHome(page);
  return page;
}

const barTab = (page: Page, name: string) =>
  page.getByRole('tablist').last().getByRole('tab', { name, exact: true });
const storeTab = (page: Page, name: string) =>
  page.getByTestId('store-tabs').getByRole('tab', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((done) => setTimeout(done, 150));
  }
}

const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );

test('the multi-store home, stores list and a store’s tabs meet WCAG 2 A and AA', async () => {
  const page = await signedIn('ada@example.com');
  await page.getByTestId('points-store').nth(4).waitFor();
  await picturesLoaded(page);
  await expectAccessible(page, 'multi-store home, drawer shut');
  await button(page, 'Open recent activity').click();
  await button(page, 'Close recent activity').waitFor();
  await settled(page.getByTestId('recent-activity-drawer'));
  await expectAccessible(page, 'multi-store home, drawer open');
  await button(page, 'Close recent activity').click();

  await button(page, /^Show my code\./).click();
  await page.getByTestId('qr-full').waitFor();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'multi-store QR sheet');
  await button(page, 'Close').click();

  await barTab(page, 'Stores').click();
  await page.getByText('Stores.', { exact: true }).waitFor();
  await picturesLoaded(page);
  await expectAccessible(page, 'stores list');
  // A store's card is named by its words: initials or logo, name, address, points.
  await page.getByRole('button').filter({ hasText: 'Corvelle' }).last().click();
  await storeTab(page, 'Home').waitFor();
  await picturesLoaded(page);
  await expectAccessible(page, 'store: Home');
  for (const name of ['Rewards', 'Points', 'Receipts']) {
    await storeTab(page, name).click();
    await expectAccessible(page, `store: ${name}`);
  }
  await button(page, /Items: \d+\s*£/)
    .first()
    .click();
  await page.getByText('METHOD', { exact: true }).waitFor();
  await settled(page.getByTestId('receipt-sheet'));
  await expectAccessible(page, 'store: receipt sheet');
  await button(page, 'Close').last().click();
  await page.getByText('Sales Reciept', { exact: true }).waitFor({ state: 'detached' });
  await page.context().close();
});

test('the keyboard reaches every control of the multi-store home and a store, and goes Back', async () => {
  const page = await signedIn('ada@example.com');
  await page.getByTestId('points-store').nth(4).waitFor();
  for (const screen of ['home', 'store']) {
    if (screen === 'store') {
      await tabTo(page, 'Corvelle', 40);
      await page.keyboard.press('Enter');
      await storeTab(page, 'Home').waitFor();
    }
    const controls = await listControls(page);
    const stops = await tabRound(page);
    const reached = new Set(stops.map((stop) => stop.control));
    expect({
      screen,
      missed: controls.filter((_, index) => !reached.has(index)),
      withoutRing: stops.filter((stop) => !stop.ring),
      hidden: stops.filter((stop) => stop.hidden || stop.control === -1),
    }).toEqual({ screen, missed: [], withoutRing: [], hidden: [] });
  }
  await tabTo(page, 'Back', 40);
  expect(await focused(page)).toMatchObject({ role: 'button', ring: true });
  await page.keyboard.press('Enter');
  await page.getByText('Stores.', { exact: true }).waitFor();
  await page.context().close();
});
