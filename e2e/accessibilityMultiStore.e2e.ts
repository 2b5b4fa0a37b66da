/*
 * Scans the multi-store form of the app screen by screen, then walks its home and one store with
 * the keyboard alone. Both tests sign in through the service and start on the home, and each later
 * screen is reached from the one before, so the order of the steps matters. Pictures and sliding
 * sheets are waited for before a scan, since it judges only what is drawn at that moment.
 */
import { barTab, button, signedInPage, storeTab } from './support/app';
import { accessibleScreens } from './support/accessibleScreens';
import { setUpFlow } from './support/flow';
import { expectKeyboardRound, focused, tabTo } from './support/keyboard';
import { picturesLoaded, settled } from './support/waits';

const flow = setUpFlow('multi-store');
const expectAccessible = accessibleScreens();

test('the multi-store home, stores list and a store’s tabs meet WCAG 2 A and AA', async () => {
  const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'));
  // nth counts from zero, so this waits until a fifth store is drawn; a scan before that would
  // cover only part of the list.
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
  // The code can be in the page before its sheet has come to rest, hence the pause.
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
  // Receipts are found by their words, an item count followed by a pound sign, as in "Items: 3
  // £4.50", so the test does not depend on one receipt's figures.
  await button(page, /Items: \d+\s*£/)
    .first()
    .click();
  await page.getByText('METHOD', { exact: true }).waitFor();
  await settled(page.getByTestId('receipt-sheet'));
  await expectAccessible(page, 'store: receipt sheet');
  // Of the buttons named Close, the last in the page is the one that shuts the receipt sheet, as
  // the next wait confirms.
  await button(page, 'Close').last().click();
  await page.getByText('Sales Reciept', { exact: true }).waitFor({ state: 'detached' });
  await page.context().close();
});

test('the keyboard reaches every control of the multi-store home and a store, and goes Back', async () => {
  const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'));
  await page.getByTestId('points-store').nth(4).waitFor();
  // The second round starts where the first left off: from the home, focus is moved to the
  // Corvelle card and Enter opens that store.
  for (const screen of ['home', 'store']) {
    if (screen === 'store') {
      await tabTo(page, 'Corvelle', 40);
      await page.keyboard.press('Enter');
      await storeTab(page, 'Home').waitFor();
      // The store's home content comes with its fetch, after the tabs: the round is of all of it.
      await page.getByRole('link', { name: 'Visit Corvelle Website' }).waitFor();
    }
    await expectKeyboardRound(page, screen);
  }
  await tabTo(page, 'Back', 40);
  expect(await focused(page)).toMatchObject({ role: 'button', ring: true });
  // Back leads to the stores list, not to the home from which the store was opened.
  await page.keyboard.press('Enter');
  await page.getByText('Stores.', { exact: true }).waitFor();
  await page.context().close();
});
