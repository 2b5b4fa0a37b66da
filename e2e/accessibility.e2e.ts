/*
 * Runs the sign-in side of the app in a real browser and checks it for accessibility, both by
 * scanning each screen and by driving it from the keyboard. The tests share one flow, which gives
 * the browser and the service, but each opens its own page and closes that page's context at the
 * end. A scan covers what is drawn at that moment, so a wait for the screen comes before each one.
 * The last test checks the checker itself, with a fault planted in the page.
 */
import { phonePage, requestLink, waitForHome, waitForSignIn } from './support/app';
import { accessibleScreens } from './support/accessibleScreens';
import { checkAccessibility } from './support/axe';
import { setUpFlow } from './support/flow';
import { focused, tabTo } from './support/keyboard';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

const expectAccessible = accessibleScreens();

test('the sign-in screens and their alert meet WCAG 2 A and AA, but for the brand’s colours', async () => {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  await expectAccessible(page, 'login');

  // An alert is a modal dialog named by its title; focus goes into it and back out.
  await page.getByRole('button', { name: 'Get started' }).focus();
  // No address has been typed yet, so pressing the button raises the alert instead of sending a
  // link.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Email invalid' });
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  expect(await focused(page)).toMatchObject({ tag: 'button', label: 'OK', ring: true });
  await expectAccessible(page, 'alert "Email invalid"');
  await saveScreenshot(page, 'a11y-alert');
  // Tab comes back to OK, which shows that focus stays inside the open alert and does not reach
  // the screen behind it.
  await page.keyboard.press('Tab');
  expect((await focused(page)).label).toBe('OK');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  expect((await focused(page)).label).toBe('Get started');

  await page.getByRole('button', { name: 'Skip for now' }).click();
  const close = page.getByRole('button', { name: 'Close' });
  // While it slides in, the sheet is marked modal before it is given its dialog role.
  await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
  await expectAccessible(page, 'ordering sheet');
  await close.click();
  await close.waitFor({ state: 'detached' });

  await requestLink(page, flow.service, 'ada@example.com');
  await expectAccessible(page, 'check your email');

  await page.getByText('Back', { exact: true }).click();
  await waitForSignIn(page);
  const logo = page.getByTestId('login-logo');
  // The manual token field has to be brought up by tapping the logo again and again, here twelve
  // times.
  for (let tap = 0; tap < 12; tap++) await logo.click();
  await page.getByPlaceholder('Enter token').waitFor();
  await expectAccessible(page, 'manual token');
  await page.context().close();
});

test('a shopper signs in with the keyboard alone, every stop drawn with a focus ring', async () => {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);

  // tabTo leaves focus on the stop it was asked for, so the typing below goes into the field
  // without a click. It also returns the stops it passed, which are kept for the ring check.
  const toField = await tabTo(page, 'Email address', 12);
  await saveScreenshot(page, 'a11y-login-focus-ring');
  await page.keyboard.type('grace@example.com');
  const toButton = await tabTo(page, 'Get started', 12);
  // Past the last control focus leaves the page for the browser's own bar.
  const controls = [...toField, ...toButton].filter((stop) => stop.tag !== 'body');
  expect(controls.filter((stop) => !stop.ring)).toEqual([]);

  await page.keyboard.press('Enter');
  await page.getByText('Check your email', { exact: true }).waitFor();
  const mail = (await flow.service.mailbox()).find((each) => each.to === 'grace@example.com');
  expect(mail?.webLink).toBeTruthy();

  await page.goto(mail!.webLink);
  await waitForHome(page);
  await page.context().close();
});

test('an alert’s buttons answer Enter and Space', async () => {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  const dialog = page.getByRole('alertdialog', { name: 'Email invalid' });
  // The alert is opened with Enter both times; only the key that answers it changes. Waiting for
  // it to detach keeps the second round from finding the first alert.
  for (const key of ['Enter', ' ']) {
    await page.getByRole('button', { name: 'Get started' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.keyboard.press(key);
    await dialog.waitFor({ state: 'detached' });
  }
  await page.context().close();
});

test('a contrast fault outside the brand’s pairs fails the check; the brand’s own is only listed', async () => {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  await page.evaluate(() => {
    const faint = document.createElement('p');
    faint.id = 'faint';
    faint.textContent = 'Faint words';
    // #aaaaaa on white has a contrast of about 2.3:1, well under the 4.5:1 that AA asks of text
    // this small.
    faint.style.cssText = 'color:#aaaaaa;background:#ffffff;font-size:14px;margin:0';
    document.getElementById('root')?.prepend(faint);
  });
  const report = await checkAccessibility(page);
  expect(
    report.violations.map((each) => [each.rule, each.nodes.map((node) => node.target)]),
  ).toEqual([['color-contrast', ['#faint']]]);
  // White on #488bb6 is about 3.7:1, also too low for small text, yet it must appear in this list
  // and not among the violations above.
  expect(report.brandContrast.map((each) => [each.text, each.foreground, each.background])).toEqual(
    [['Skip for now', '#ffffff', '#488bb6']],
  );
  await page.context().close();
});
