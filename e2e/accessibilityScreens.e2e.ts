/*
 * Takes signed-in shoppers through the single-store app, scanning each screen, sheet and alert,
 * and then repeats the main paths with the keyboard alone. Every scan follows a wait for the
 * content that shows the screen is complete, because a half-drawn or moving screen would give a
 * result that changes from run to run. The steps of a test build on each other: a sheet must be
 * closed, and seen to be gone, before the next screen is opened. One known fault is excused, and
 * only for the single scan that is handed it.
 */
import type { Page } from 'playwright-core';

import { barTab, button, phonePage, signedInPage, storeTab, waitForSignIn } from './support/app';
import { accessibleScreens } from './support/accessibleScreens';
import { setUpFlow } from './support/flow';
import { expectKeyboardRound, focused, focusLandsOn, tabTo } from './support/keyboard';
import { saveScreenshot } from './support/screens';
import { picturesLoaded, settled } from './support/waits';

const flow = setUpFlow();
const expectAccessible = accessibleScreens();

/**
 * Known and left as it is: under an alert, the web's modal layer keeps `aria-modal` on the name
 * prompt it has made inactive while dropping that layer's dialog role.
 */
const inactiveModal = {
  rule: 'aria-allowed-attr',
  html: /^<div aria-modal="true" class="[^"]*">$/,
};

/** Waits until a sheet has slid in: only then is it given its dialog role. */
const shownDialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]').waitFor();

/**
 * The home is drawn whole: its recent activity, and the store's links and banners, which it draws
 * once idle.
 */
async function homeDrawn(page: Page): Promise<void> {
  // A banner and a first social link stand for the content that comes late; when both are there,
  // the home can be scanned.
  await page.getByText('Double points Tuesday').waitFor();
  await page.getByTestId('social-links').getByRole('link').first().waitFor();
}

/** The brand page in a web tab has loaded. */
async function brandPage(page: Page, path: string, heading: string): Promise<void> {
  // The frame is picked by its exact address, so a frame left over from another tab cannot satisfy
  // the wait.
  const frame = `iframe[src="${flow.service.url}${path}"]`;
  await page.frameLocator(frame).getByRole('heading', { name: heading, exact: true }).waitFor();
}

test('every screen and sheet of a shopper with a name and phone meets WCAG 2 A and AA', async () => {
  const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'));
  await homeDrawn(page);
  await picturesLoaded(page);
  await expectAccessible(page, 'home, drawer shut');

  await button(page, 'Open recent activity').click();
  await button(page, 'Close recent activity').waitFor();
  await settled(page.getByTestId('recent-activity-drawer'));
  await expectAccessible(page, 'home, drawer open');
  await button(page, 'Close recent activity').click();
  await button(page, 'Open recent activity').waitFor();

  await button(page, /^Show my code\./).click();
  const code = page.getByTestId('qr-full');
  await code.waitFor();
  await picturesLoaded(page);
  await settled(page.getByTestId('qr-sheet'));
  // Being settled is not quite enough for this sheet: a short extra pause comes before the
  // screenshot and the scan.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'a11y-qr-sheet');
  await expectAccessible(page, 'QR sheet');
  await button(page, 'Close').click();
  // The next step clicks the tab bar, so the sheet has to be out of the page first.
  await code.waitFor({ state: 'detached' });

  await barTab(page, 'Points').click();
  await storeTab(page, 'Rewards').waitFor();
  await picturesLoaded(page);
  await expectAccessible(page, 'Points: Rewards');
  await storeTab(page, 'Points').click();
  await expectAccessible(page, 'Points: Points');
  await storeTab(page, 'Receipts').click();
  const receipt = button(page, /Items: \d+\s*£/).first();
  await receipt.waitFor();
  await expectAccessible(page, 'Points: Receipts');
  await receipt.click();
  await page.getByText('Sales Reciept', { exact: true }).waitFor();
  await page.getByText('METHOD', { exact: true }).waitFor();
  await settled(page.getByTestId('receipt-sheet'));
  await expectAccessible(page, 'receipt sheet');
  await button(page, 'Close').last().click();
  await page.getByText('Sales Reciept', { exact: true }).waitFor({ state: 'detached' });

  await barTab(page, 'Order').click();
  // The frame's address must already carry a token and its page must greet the shopper: the scan
  // is of the signed-in ordering page, not of one still loading.
  await page.frameLocator('iframe[src*="token="]').getByText('Signed in as').waitFor();
  // The spinner is the app's own and can outlast the frame's first text, so its removal is awaited
  // separately.
  await page.getByTestId('order-spinner').waitFor({ state: 'detached' });
  await expectAccessible(page, 'Order');

  await barTab(page, 'Store').click();
  await brandPage(page, '/brand/shop', 'Take Corvelle home');
  await expectAccessible(page, 'web tab "Store"');
  await barTab(page, 'Find Us').click();
  await brandPage(page, '/brand/locations', 'Find us');
  await expectAccessible(page, 'web tab "Find Us"');

  await barTab(page, 'Profile').click();
  await page.getByText('Your Account', { exact: true }).waitFor();
  await picturesLoaded(page);
  await expectAccessible(page, 'Profile');
  await button(page, 'Edit Personal Details').click();
  await button(page, 'Edit name').waitFor();
  // The sheet's buttons can be found while it is still sliding in, so the wait for "Edit name"
  // alone would let the scan start too early.
  await shownDialog(page);
  await picturesLoaded(page);
  await expectAccessible(page, 'personal details');
  await button(page, 'Edit name').click();
  await page.getByLabel('Full name:', { exact: true }).waitFor();
  await expectAccessible(page, 'personal details, name being edited');
  await button(page, 'Cancel').click();
  // Cancel shuts the whole sheet, not just the name field; "Delete Account" on the screen behind
  // is pressed only after that.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

  await button(page, 'Delete Account').click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete your account' });
  await dialog.waitFor();
  await expectAccessible(page, 'alert "Delete your account"');
  // The alert is only looked at: cancelling it leaves the shopper's account in place.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.context().close();
});

test('a new shopper’s name prompt, its alert and the order screen’s "Info Needed" meet them too', async () => {
  // This shopper has no name yet, which is what makes the home put up its name prompt.
  const token = await flow.service.signIn('new@example.com');
  const page = await signedInPage(flow, token);
  const field = page.getByRole('textbox', { name: 'Enter your name' });
  await field.waitFor();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'name prompt');

  // "Al" is refused as a name, so the alert opens on top of the prompt and two modal layers are in
  // the page at once.
  await field.fill('Al');
  await button(page, 'Start earning points').click();
  const invalid = page.getByRole('alertdialog', { name: 'Invalid Name' });
  await invalid.waitFor();
  // The exception is passed to this scan alone; the same finding on another screen still fails.
  await expectAccessible(page, 'alert "Invalid Name"', inactiveModal);
  await invalid.getByRole('button', { name: 'OK' }).click();
  await invalid.waitFor({ state: 'detached' });
  // A name that is accepted closes the prompt, and only then can the tab bar be used.
  await field.fill('Nia Newcomer');
  await button(page, 'Start earning points').click();
  await field.waitFor({ state: 'detached' });

  await barTab(page, 'Order').click();
  // The shopper has just given a name, yet the order screen still asks for more before it opens
  // the ordering page.
  await page.getByText('Info Needed', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'Order, "Info Needed"');
  await page.context().close();
});

test('past the sign-in, the keyboard alone opens the code, the drawer and every tab', async () => {
  const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'));
  await homeDrawn(page);
  await expectKeyboardRound(page, 'home');

  // The pattern is tied only to the start of the name, since the panel's label goes on after these
  // words.
  await tabTo(page, /^Show my code\./);
  await page.keyboard.press('Enter');
  await page.getByTestId('qr-full').waitFor();
  // Focus moves into the sheet, and back to the panel when it closes.
  await focusLandsOn(page, 'Close');
  await expectKeyboardRound(page, 'QR sheet');
  // Focus is on Close here, so Space presses it. If the keyboard round above ended anywhere else,
  // the sheet would stay open and the next wait would time out.
  await page.keyboard.press(' ');
  await page.getByTestId('qr-full').waitFor({ state: 'detached' });
  await focusLandsOn(page, /^Show my code\./);

  await tabTo(page, 'Open recent activity');
  await page.keyboard.press('Enter');
  await button(page, 'Close recent activity').waitFor();
  // Nothing has been tabbed since Enter: focus must stay with the drawer's button as its label
  // changes from Open to Close, or a keyboard user would lose their place.
  expect(await focused(page)).toMatchObject({ label: 'Close recent activity', ring: true });
  await page.keyboard.press(' ');
  await button(page, 'Open recent activity').waitFor();

  // The bar's tabs are links underneath, which answer Enter (Space scrolls, as on any link).
  for (const [name, shows] of [
    ['Points', () => storeTab(page, 'Rewards')],
    ['Order', () => page.locator('iframe[src*="token="]')],
    ['Profile', () => page.getByText('Your Account', { exact: true })],
  ] as const) {
    // The limit is higher here because the way to the bar runs through all the controls of the tab
    // that is open.
    await tabTo(page, name, 60);
    await page.keyboard.press('Enter');
    await shows().waitFor();
    // Content alone does not prove the switch, as tabs left behind stay in the page; the bar
    // itself must mark the tab as chosen.
    expect(await barTab(page, name).getAttribute('aria-selected')).toBe('true');
  }
  // The tabs left behind stay in the page, but out of the focus order.
  await expectKeyboardRound(page, 'Profile');

  await tabTo(page, 'Points', 60);
  await page.keyboard.press('Enter');
  await storeTab(page, 'Rewards').waitFor();
  await expectKeyboardRound(page, 'Points');
  // The store's tabs are tabs, not buttons, to the browser: Enter chooses one.
  await tabTo(page, 'Receipts');
  await page.keyboard.press('Enter');
  const receipt = button(page, /Items: \d+\s*£/).first();
  await receipt.waitFor();
  // A receipt has no fixed label, so its own text is read first and then used as the name to tab
  // to.
  await tabTo(page, (await receipt.textContent()) ?? '', 40);
  await page.keyboard.press('Enter');
  await page.getByText('METHOD', { exact: true }).waitFor();
  // The sheet is closed from the keyboard too, so focus has to be able to reach its Close button.
  await tabTo(page, 'Close');
  await page.keyboard.press('Enter');
  await page.getByText('Sales Reciept', { exact: true }).waitFor({ state: 'detached' });
  await page.context().close();
});

test('the ordering sheet: from inside its page, Shift+Tab reaches Close, and Enter closes it', async () => {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  await tabTo(page, 'Skip for now');
  await page.keyboard.press('Enter');
  const close = button(page, 'Close');
  await close.waitFor();
  // Focus moves to Close by itself when the sheet opens; no Tab is pressed before this.
  expect(await focusLandsOn(page, 'Close')).toMatchObject({ ring: true });

  // Into the ordering site; its own keys are its own, but the way back is one Shift+Tab.
  await page.keyboard.press('Tab');
  // While focus is inside a frame, the outer page reports the frame element itself as focused, so
  // this is as far as the app's page can see.
  expect((await focused(page)).tag).toBe('iframe');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toMatchObject({ label: 'Close', ring: true });
  await page.keyboard.press('Enter');
  await close.waitFor({ state: 'detached' });
  await page.context().close();
});
