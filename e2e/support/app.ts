import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { Flow } from './flow';
import type { Service } from './service';

/** The phone the flows draw the app on. */
export const phone = { width: 390, height: 844 };

/** A new phone-sized page in a context of its own. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: phone });
  return context.newPage();
}

/** A screen the flows draw the app on: its size in page units, and device pixels per unit. */
export type Screen = { viewport: { width: number; height: number }; deviceScaleFactor?: number };

/**
 * A phone-sized context (or one of `screen`) whose first page load finds `token` stored as the
 * app keeps it. Only the first load is seeded, so a reload shows what the app itself kept.
 */
export async function signedInContext(
  browser: Browser,
  token: string,
  screen: Screen = { viewport: phone },
): Promise<BrowserContext> {
  const context = await browser.newContext(screen);
  await context.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('token', stored);
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  return context;
}

/** A phone-sized page (or one of `screen`) signed in with `token`, on the home. */
export async function signedInPage(flow: Flow, token: string, screen?: Screen): Promise<Page> {
  const context = await signedInContext(flow.browser, token, screen);
  const page = await context.newPage();
  await page.goto(flow.service.url + '/');
  await waitForHome(page);
  return page;
}

/** Waits until the sign-in screen shows; its button's label ends with a blank. */
export async function waitForSignIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('#root *')).some(
      (el) => el.textContent === 'Get started ',
    ),
  );
}

/** Waits until the signed-in tab bar shows. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByText('Find Us', { exact: true }).waitFor();
}

/** Requests a sign-in link from the sign-in screen and returns its web form from the mailbox. */
export async function requestLink(page: Page, service: Service, email: string): Promise<string> {
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText('Check your email', { exact: true }).waitFor();
  const mail = (await service.mailbox()).find((each) => each.to === email);
  if (!mail) throw new Error(`No mail for ${email}`);
  return mail.webLink;
}

/** A tab of the bottom bar (drawn after the screens, so the page's last tab list). */
export const barTab = (page: Page, name: string): Locator =>
  page.getByRole('tablist').last().getByRole('tab', { name, exact: true });

/** The names of the bottom bar's tabs, in order; each tab's text starts with its icon's glyph. */
export async function barTabNames(page: Page): Promise<string[]> {
  const tabs = await page.getByRole('tablist').last().getByRole('tab').allTextContents();
  return tabs.map((tab) => tab.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** A tab of the store screen's own row. */
export const storeTab = (page: Page, name: string): Locator =>
  page.getByTestId('store-tabs').getByRole('tab', { name, exact: true });

/** A button by its whole spoken name, or by a pattern of it. */
export const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The home's greeting of the shopper named `name`, at any time of day. */
export const greeting = (page: Page, name: string): Locator =>
  page.getByText(new RegExp(`^(Morning|Afternoon|Hi), ${name}$`));

/** Pretends the shopper switched to another app and back: the home refreshes. */
export async function hideAndShowPage(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The requests the page sends to the service's API from now on, in order, as "GET /api/user". */
export function watchApi(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && request.method() !== 'OPTIONS') {
      calls.push(`${request.method()} ${url.pathname}`);
    }
  });
  return calls;
}

/** Waits until the first picture under `selector` has loaded. */
export async function pictureLoaded(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((css) => {
    const img = document.querySelector<HTMLImageElement>(`${css} img`);
    return !!img && img.complete && img.naturalWidth > 0;
  }, selector);
}

/** Lets an overlay finish fading in before a screenshot of it. */
export const fadedIn = (page: Page) => page.waitForTimeout(600);
