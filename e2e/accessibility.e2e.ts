import type { Page } from 'playwright-core';

import { requestLink, waitForHome, waitForSignIn } from './support/app';
import { type BrandContrast, checkAccessibility } from './support/axe';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

async function newPhonePage(): Promise<Page> {
  const context = await flow.browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/** The brand's own contrast shortfalls per screen: listed for the merchant, not failed. */
const brandContrast: Record<string, BrandContrast[]> = {};
afterAll(() => {
  const lines = Object.entries(brandContrast).flatMap(([screen, found]) =>
    found.map(
      (each) =>
        `${screen}: "${each.text.slice(0, 60)}" ${each.foreground} on ${each.background} ` +
        `${each.ratio}:1 (needs ${each.required}:1)`,
    ),
  );
  if (lines.length > 0) {
    process.stdout.write(`Brand colour pairs below WCAG AA, by screen:\n${lines.join('\n')}\n`);
  }
});

/** No WCAG 2 A or AA violation on what the page shows, other than the brand's colour pairs. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const report = await checkAccessibility(page);
  brandContrast[screen] = report.brandContrast;
  expect({ screen, violations: report.violations }).toEqual({ screen, violations: [] });
}

type Focused = { tag: string; label: string; ring: boolean };

/** What has keyboard focus, and whether it is drawn with a visible ring. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { tag: 'body', label: '', ring: false };
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    const label = (
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.textContent ||
      ''
    )
      // Icon glyphs are characters of the icon font's private range.
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim();
    return {
      tag: element.tagName.toLowerCase(),
      label: label || element.outerHTML.slice(0, 200),
      ring: outline || shadow,
    };
  });
}

/** Presses Tab until `label` has focus, at most `limit` times; returns every stop on the way. */
async function tabTo(page: Page, label: string, limit = 12): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now);
    if (now.label === label) return stops;
  }
  throw new Error(`Tab never reached "${label}"; it stopped at ${JSON.stringify(stops)}`);
}

test('the sign-in screens and their alert meet WCAG 2 A and AA, but for the brand’s colours', async () => {
  const page = await newPhonePage();
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  await expectAccessible(page, 'login');

  // An alert is a modal dialog named by its title; focus goes into it and back out.
  await page.getByRole('button', { name: 'Get started' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Email invalid' });
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  expect(await focused(page)).toEqual({ tag: 'button', label: 'OK', ring: true });
  await expectAccessible(page, 'alert "Email invalid"');
  await saveScreenshot(page, 'a11y-alert');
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
  for (let tap = 0; tap < 12; tap++) await logo.click();
  await page.getByPlaceholder('Enter token').waitFor();
  await expectAccessible(page, 'manual token');
  await page.context().close();
});

test('a shopper signs in with the keyboard alone, every stop drawn with a focus ring', async () => {
  const page = await newPhonePage();
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);

  const toField = await tabTo(page, 'Email address');
  await saveScreenshot(page, 'a11y-login-focus-ring');
  await page.keyboard.type('grace@example.com');
  const toButton = await tabTo(page, 'Get started');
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
  const page = await newPhonePage();
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  const dialog = page.getByRole('alertdialog', { name: 'Email invalid' });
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
  const page = await newPhonePage();
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  await page.evaluate(() => {
    const faint = document.createElement('p');
    faint.id = 'faint';
    faint.textContent = 'Faint words';
    faint.style.cssText = 'color:#aaaaaa;background:#ffffff;font-size:14px;margin:0';
    document.getElementById('root')?.prepend(faint);
  });
  const report = await checkAccessibility(page);
  expect(
    report.violations.map((each) => [each.rule, each.nodes.map((node) => node.target)]),
  ).toEqual([['color-contrast', ['#faint']]]);
  expect(report.brandContrast.map((each) => [each.text, each.foreground, each.background])).toEqual(
    [['Skip for now', '#ffffff', '#488bb6']],
  );
  await page.context().close();
});
