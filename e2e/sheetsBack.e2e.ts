/*
 * Checks how the browser's back and forward steps work with what opens over a screen: sheets,
 * framed web pages and prompts. The pattern is to open something, step back, see it gone with the
 * address and tab unchanged, then step forward and see that it stays away. Prompts differ, since
 * they belong to their tab and return with it. Most of the tests run once per screen size, each
 * with shoppers named after the size so that accounts are not shared between runs. History is
 * built up on purpose in each test, so removing a visit that looks idle changes what the later
 * back steps reach.
 */
import type { Locator, Page } from 'playwright-core';

import {
  barTab,
  button,
  fadedIn,
  greeting,
  hideAndShowPage,
  type Screen,
  signedInContext,
  signedInPage,
  storeTab,
  waitForSignIn,
} from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';
import { settled } from './support/waits';

const flow = setUpFlow();

/**
 * Each entry repeats the whole group below. The label also goes into addresses and screenshot
 * names, so it must be unique and fit in both.
 */
const screens: [string, Screen][] = [
  ['390x844', { viewport: { width: 390, height: 844 } }],
  ['320x568', { viewport: { width: 320, height: 568 } }],
];

/** Waits until the page is at `path` with the bar's `tab` chosen. */
async function expectOn(page: Page, path: string, tab: string): Promise<void> {
  // The path is resolved against the current address, so "/home" keeps the host and drops the old
  // path and query. The match is on the full address, so an added query would not pass.
  await page.waitForURL(new URL(path, page.url()).href);
  await expect(barTab(page, tab).getAttribute('aria-selected')).resolves.toBe('true');
}

/** Asserts that `sheet` stays away for a moment, as a forward step that reopened it would not. */
async function staysClosed(page: Page, sheet: Locator): Promise<void> {
  // A sheet that reopens needs a moment to be drawn, and a count taken at once would pass too
  // early.
  await page.waitForTimeout(400);
  await expect(sheet.count()).resolves.toBe(0);
}

/** Runs `follow`, a link followed inside a framed page, and waits for its step in the history. */
async function aStepFrom(page: Page, follow: () => Promise<void>): Promise<void> {
  // Read before the link is followed, as the wait compares against it: with 3 steps before, it
  // ends at 4. Navigations in a frame count in the page's history too. Call it with no forward
  // steps pending, since a new step replaces those and the length may then not grow.
  const steps = await page.evaluate(() => history.length);
  await follow();
  await page.waitForFunction((before) => history.length > before, steps);
}

/** A shopper with a name and a phone, so neither the home's nor the order tab's prompt shows. */
async function completeShopper(label: string): Promise<string> {
  // The label becomes the address, so each test needs its own. Name and phone are saved before a
  // page opens, so the app's first load already finds them.
  const token = await flow.service.signIn(`${label}@example.com`);
  await flow.service.call('/api/user', {
    method: 'PATCH',
    token,
    body: { name: 'Sam Sheet', phone: '+447700900123' },
  });
  return token;
}

describe.each(screens)('at %s', (size, screen) => {
  const shot = (page: Page, name: string) => saveScreenshot(page, `${name}-${size}`);

  test('back closes the code sheet and stays on the home; forward does not reopen it', async () => {
    const page = await signedInPage(flow, await completeShopper(`code-${size}`), screen);
    const problems = watchProblems(page);
    const sheet = page.getByTestId('qr-sheet');
    // Visiting Points first puts a tab behind the home, so that a back step which goes too far, or
    // not far enough, can be told apart by its address.
    await barTab(page, 'Points').click();
    await expectOn(page, '/points', 'Points');
    await barTab(page, 'Home').click();
    await expectOn(page, '/home', 'Home');

    await page.getByTestId('qr-panel').click();
    await sheet.waitFor();
    // The fade is waited out so that the screenshot does not catch a half-drawn sheet.
    await fadedIn(page);
    await shot(page, 'back-code-open');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await expectOn(page, '/home', 'Home');
    await shot(page, 'back-code-closed');

    // The sheet's step is gone: forward leaves it closed, and back goes on to the tab before.
    await page.goForward();
    await staysClosed(page, sheet);
    await expectOn(page, '/home', 'Home');
    await page.goBack();
    await expectOn(page, '/points', 'Points');
    await page.goForward();
    await expectOn(page, '/home', 'Home');
    await staysClosed(page, sheet);

    // Closed with its own button, the sheet leaves no step behind either.
    await page.getByTestId('qr-panel').click();
    await sheet.waitFor();
    await button(page, 'Close').click();
    await sheet.waitFor({ state: 'detached' });
    // One back step must reach Points. Had the button left the sheet's step in the history, this
    // would land on the home again.
    await page.goBack();
    await expectOn(page, '/points', 'Points');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test('back closes a receipt on a page opened at its tab, without leaving the app', async () => {
    const context = await signedInContext(
      flow.browser,
      await flow.service.signIn('ada@example.com'),
      screen,
    );
    const page = await context.newPage();
    const problems = watchProblems(page);
    // Opened directly at the tab, the page has no earlier app screen behind it, so a back step not
    // taken up by the sheet would leave the app.
    await page.goto(flow.service.url + '/points');
    await storeTab(page, 'Receipts').click();
    const sheet = page.getByTestId('receipt-sheet');
    await page.getByText(/^£/).first().click();
    await sheet.waitFor();
    // The sheet is attached before it has come to rest, so the picture waits for that.
    await settled(sheet);
    await shot(page, 'back-receipt-open');

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await expectOn(page, '/points', 'Points');
    await storeTab(page, 'Receipts').waitFor();
    await page.goForward();
    await staysClosed(page, sheet);
    await expectOn(page, '/points', 'Points');
    await shot(page, 'back-receipt-closed');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('back closes a pull-up web page over the profile; forward does not reopen it', async () => {
    const page = await signedInPage(flow, await completeShopper(`pull-up-${size}`), screen);
    // Matched by the end of the frame's address, whatever host the service runs on.
    const frame = page.locator('iframe[src$="/brand/privacypolicy"]');
    await barTab(page, 'Profile').click();
    await expectOn(page, '/profile', 'Profile');

    await button(page, 'Terms & Privacy').click();
    await frame.waitFor();
    await settled(page.getByTestId('pull-up-close'));
    await page.goBack();
    await frame.waitFor({ state: 'detached' });
    await expectOn(page, '/profile', 'Profile');
    await page.goForward();
    await staysClosed(page, frame);
    await expectOn(page, '/profile', 'Profile');
    // A single step back reaches the home, which shows that the forward step above put nothing new
    // between it and the profile.
    await page.goBack();
    await expectOn(page, '/home', 'Home');
    await page.context().close();
  });

  test('back closes the ordering site sheet over the sign-in screen', async () => {
    // A plain context with no token stored, so the app stays on the sign-in screen.
    const context = await flow.browser.newContext(screen);
    const page = await context.newPage();
    await page.goto(flow.service.url + '/login');
    await waitForSignIn(page);
    const frame = page.getByTestId('ordering-site');

    await button(page, 'Skip for now').click();
    await frame.waitFor();
    await page.goBack();
    await frame.waitFor({ state: 'detached' });
    await page.waitForURL(/\/login$/);
    await page.getByText('Get started ', { exact: true }).waitFor();
    await page.goForward();
    await staysClosed(page, frame);
    await context.close();
  });

  test('links followed inside the terms page leave no steps behind once its close bar closes it', async () => {
    const page = await signedInPage(flow, await completeShopper(`framed-links-${size}`), screen);
    await barTab(page, 'Profile').click();
    await expectOn(page, '/profile', 'Profile');
    await button(page, 'Terms & Privacy').click();
    const frame = page.frameLocator('[data-testid="pull-up-page"] iframe');
    // Three links make three framed steps on top of the one the sheet holds. Closing has to undo
    // all of them, or the single back step at the end would not reach the home.
    for (const link of ['Find us', 'Shop', 'Contact']) {
      await aStepFrom(page, () =>
        frame.locator('header.site').getByRole('link', { name: link, exact: true }).click(),
      );
    }
    await saveScreenshot(page, `terms-followed-links-${size}`);
    await page.getByTestId('pull-up-close').click();
    await page.getByTestId('pull-up-page').waitFor({ state: 'detached' });
    await expectOn(page, '/profile', 'Profile');
    // The current step must not be marked as a sheet's. The address alone could not show this,
    // since it is the same with the sheet open.
    await expect(page.evaluate(() => history.state?.sheet)).resolves.toBeUndefined();

    await page.goBack();
    await expectOn(page, '/home', 'Home');
    await page.context().close();
  });

  test('links followed inside the ordering site over the sign-in screen leave no steps behind', async () => {
    const context = await flow.browser.newContext(screen);
    const page = await context.newPage();
    // Gives the history a known page before the sign-in screen. The last back step must land
    // there, which it would not if any framed step were left.
    await page.goto(flow.service.url + '/brand/privacypolicy');
    await page.goto(flow.service.url + '/login');
    await waitForSignIn(page);
    await button(page, 'Skip for now').click();
    const frame = page.frameLocator('[data-testid="ordering-site"] iframe');
    // The frame needs a drawn body before links can be added to it.
    await frame.locator('main, body > *').first().waitFor();
    // Three links of a shop, each to an address of its own.
    for (const visit of ['menu', 'cakes', 'drinks']) {
      // A locator is looked up when used, so it can be made before the link exists.
      const link = frame.getByRole('link', { name: visit, exact: true });
      // This function runs inside the frame, so the address is the frame's own and the name has to
      // be passed in as an argument. The query, such as "?visit=menu", makes each link a different
      // address and therefore a new history step.
      await frame.locator('body').evaluate((body, name) => {
        const anchor = document.createElement('a');
        anchor.href = `${location.pathname}?visit=${name}`;
        anchor.textContent = name;
        body.prepend(anchor);
      }, visit);
      await aStepFrom(page, () => link.click());
    }
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('ordering-site').waitFor({ state: 'detached' });
    await page.waitForURL(/\/login$/);
    await expect(page.evaluate(() => history.state?.sheet)).resolves.toBeUndefined();

    await page.goBack();
    await page.waitForURL(/\/brand\/privacypolicy$/);
    await context.close();
  });

  test('"Info Needed" covers the app only while the order tab is on view', async () => {
    const token = await flow.service.signIn(`info-${size}@example.com`);
    // A name, so the home's own prompt stays away; the phone the order tab needs is missing.
    await flow.service.call('/api/user', {
      method: 'PATCH',
      token,
      body: { name: 'Nia Newcomer' },
    });
    const page = await signedInPage(flow, token, screen);
    const prompt = page.getByText('Info Needed', { exact: true });

    await barTab(page, 'Order').click();
    await prompt.waitFor();
    await fadedIn(page);
    await shot(page, 'info-needed-order');
    // Over the whole app, tab bar included, while shown.
    await expect(barTab(page, 'Home').click({ timeout: 1000, trial: true })).rejects.toThrow();

    await page.goBack();
    await expectOn(page, '/home', 'Home');
    await prompt.waitFor({ state: 'detached' });
    // A trial click makes all of Playwright's checks, including that nothing covers the target,
    // but does not press. Passing here shows the home is free again; the same check on the tab bar
    // failed while the prompt was up.
    await page.getByTestId('qr-panel').click({ trial: true });
    await shot(page, 'info-needed-back-home');

    // The prompt is the tab's, not a sheet: on view again, it shows again.
    await page.goForward();
    await expectOn(page, '/order', 'Order');
    await prompt.waitFor();
    await page.context().close();
  });

  test('the name prompt covers the home only while it is on view, until a name is saved', async () => {
    // A shopper new to the app, with no name yet, whose page opened at the Points tab.
    const token = await flow.service.signIn(`name-${size}@example.com`);
    const context = await signedInContext(flow.browser, token, screen);
    const page = await context.newPage();
    const problems = watchProblems(page);
    const prompt = page.getByPlaceholder('Enter your name');
    // Opening at Points puts that tab in the history before the home, so that there is somewhere
    // to go back to from the prompt.
    await page.goto(flow.service.url + '/points');
    await expectOn(page, '/points', 'Points');
    await barTab(page, 'Home').click();
    await expectOn(page, '/home', 'Home');
    await prompt.waitFor();
    await page.getByText('Thank you for signing into Corvelle.', { exact: true }).waitFor();
    await fadedIn(page);
    await shot(page, 'name-prompt-home');
    // Over the whole app, tab bar included, while shown.
    await expect(barTab(page, 'Points').click({ timeout: 1000, trial: true })).rejects.toThrow();

    // Back shows the Points tab as it was, open to the shopper's taps.
    await page.goBack();
    await expectOn(page, '/points', 'Points');
    await prompt.waitFor({ state: 'detached' });
    // Trial clicks leave the page and its history as they are, so the forward step below still
    // leads to the home.
    await storeTab(page, 'Receipts').click({ trial: true });
    await barTab(page, 'Home').click({ trial: true });
    await shot(page, 'name-prompt-back-points');

    // On view again with the name still missing, the home asks again; a saved name ends it.
    await page.goForward();
    await expectOn(page, '/home', 'Home');
    await prompt.waitFor();
    await prompt.fill('Nora Newcomer');
    await button(page, 'Start earning points').click();
    await prompt.waitFor({ state: 'detached' });
    await greeting(page, 'Nora Newcomer').waitFor();
    await page.goBack();
    await expectOn(page, '/points', 'Points');
    await page.goForward();
    await expectOn(page, '/home', 'Home');
    // The home is on view again here, so the prompt gets time to return before its absence counts.
    await staysClosed(page, prompt);
    expect(problems).toEqual([]);
    await context.close();
  });
});

test('a sign-out while the code sheet is open leaves back and forward on the sign-in screen', async () => {
  // Must equal the address that the helper builds from the label on the next line, or the
  // revocation below would miss this shopper.
  const email = 'code-sign-out@example.com';
  const page = await signedInPage(flow, await completeShopper('code-sign-out'));
  const sheet = page.getByTestId('qr-sheet');
  await barTab(page, 'Points').click();
  await expectOn(page, '/points', 'Points');
  await barTab(page, 'Home').click();
  await page.getByTestId('qr-panel').click();
  await sheet.waitFor();

  await flow.service.revoke(email);
  // Back from another app, the home loads the user record afresh: its answer signs out.
  await hideAndShowPage(page);
  await waitForSignIn(page);
  await page.waitForURL(/\/login$/);
  await expect(sheet.count()).resolves.toBe(0);
  // Two steps each way try the entries left by the tabs and the sheet from before the sign-out, in
  // both directions.
  for (const step of ['back', 'back', 'forward', 'forward'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward());
    // The pause lets a wrongly restored screen appear; without it the sign-in screen still
    // standing from the step before could satisfy the checks.
    await page.waitForTimeout(200);
    await waitForSignIn(page);
    await page.waitForURL(/\/login$/);
    await expect(page.getByRole('tab').count()).resolves.toBe(0);
    await expect(sheet.count()).resolves.toBe(0);
  }
  await page.context().close();
});
