import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  barTab,
  barTabNames,
  button,
  signedInContext,
  storeTab,
  waitForSignIn,
} from '../../e2e/support/app';
import type { Service } from '../../e2e/support/service';
import { picturesLoaded, settled } from '../../e2e/support/waits';

/** A phone size the gallery draws each screen at. */
export type PhoneSize = { width: number; height: number };

/** Where the walk takes its pictures, and what it needs to know of the brand. */
export type Walk = {
  browser: Browser;
  service: Service;
  size: PhoneSize;
  singleStore: boolean;
  displayName: string;
  /** Saves the page as the screen's picture at this size. */
  shoot(screen: string, page: Page): Promise<void>;
  /** A screen this brand cannot show, and why. */
  skip(screen: string, why: string): void;
};

// The tabs every build has; any other is one of the brand's own.
const coreTabs = new Set(['Home', 'Points', 'Stores', 'Order', 'Profile']);
// No wait of the walk may hold it up for long: a screen that does not come is noted and left.
const WAIT_MS = 20_000;

async function newPage(context: BrowserContext): Promise<Page> {
  context.setDefaultTimeout(WAIT_MS);
  return context.newPage();
}

/** A signed-in page on the home, with its tab bar drawn, and its token. */
async function signedIn(walk: Walk, email: string): Promise<{ page: Page; token: string }> {
  const token = await walk.service.signIn(email);
  const context = await signedInContext(walk.browser, token, { viewport: walk.size });
  try {
    const page = await newPage(context);
    await page.goto(walk.service.url + '/');
    await page.getByRole('tablist').last().waitFor();
    return { page, token };
  } catch (error) {
    await closeQuietly(context);
    throw error;
  }
}

/** The first of the shopper's stores that holds a receipt of theirs, if any does. */
async function storeWithReceipt(walk: Walk, token: string): Promise<string | null> {
  const user = await walk.service.call('/api/user', { token });
  const stores = (user.body as { stores?: { client_id: number }[] }).stores ?? [];
  for (const { client_id: id } of stores) {
    const store = await walk.service.call(`/api/client/${id}`, { token });
    if ((store.body as { client?: { sales?: unknown[] } }).client?.sales?.length) return String(id);
  }
  return null;
}

/** Runs one screen's steps; a failure is noted as a screen not shown and the walk goes on. */
async function step(walk: Walk, screen: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    walk.skip(screen, (error as Error).message.split('\n')[0]);
  }
}

/** Notes every one of `screens` as not shown, for the reason `error` gives. */
function skipEach(walk: Walk, screens: string[], error: unknown): void {
  const why = (error as Error).message.split('\n')[0];
  for (const screen of screens) walk.skip(screen, why);
}

/** Closes a page's context; one that will not close takes nothing else down with it. */
async function closeQuietly(context: BrowserContext): Promise<void> {
  await context.close().catch(() => undefined);
}

async function signInScreens(walk: Walk): Promise<void> {
  let context: BrowserContext;
  let page: Page;
  try {
    context = await walk.browser.newContext({ viewport: walk.size });
    page = await newPage(context);
  } catch (error) {
    skipEach(walk, ['Sign-in', 'Check your email', 'Token entry'], error);
    return;
  }
  await step(walk, 'Sign-in', async () => {
    await page.goto(walk.service.url + '/');
    await waitForSignIn(page);
    await picturesLoaded(page);
    await walk.shoot('Sign-in', page);
  });
  await step(walk, 'Check your email', async () => {
    await page.getByPlaceholder('Email address').fill('shopper@example.com');
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByText('Check your email', { exact: true }).waitFor();
    await picturesLoaded(page);
    await walk.shoot('Check your email', page);
  });
  await step(walk, 'Token entry', async () => {
    // The hidden screen opens from the sign-in screen, whose logo is tapped twelve times.
    await page.getByText('Back', { exact: true }).click();
    await waitForSignIn(page);
    const logo = page.getByTestId('login-logo');
    for (let tap = 0; tap < 12; tap++) await logo.click();
    await page.getByPlaceholder('Enter token').waitFor();
    await walk.shoot('Token entry', page);
  });
  await closeQuietly(context);
}

/** The Points tab of a single-store build, or the stores list and a store of a multi-store one. */
async function storeScreens(walk: Walk, page: Page, token: string): Promise<void> {
  if (walk.singleStore) {
    await step(walk, 'Points', async () => {
      await barTab(page, 'Points').click();
      await storeTab(page, 'Rewards').waitFor();
      await picturesLoaded(page);
      await walk.shoot('Points', page);
    });
  } else {
    await step(walk, 'Stores', async () => {
      await barTab(page, 'Stores').click();
      await page.getByText('Stores.', { exact: true }).waitFor();
      await picturesLoaded(page);
      await walk.shoot('Stores', page);
    });
    await step(walk, 'A store', async () => {
      // The brand's own store, which leads the list of a shopper who signed in through it.
      await page.getByRole('button').filter({ hasText: walk.displayName }).last().click();
      await storeTab(page, 'Rewards').waitFor();
      await picturesLoaded(page);
      await walk.shoot('A store', page);
    });
  }
  await step(walk, 'A receipt', async () => {
    if (!walk.singleStore) {
      // Any of the shopper's stores will do for a receipt.
      const id = await storeWithReceipt(walk, token);
      if (!id) throw new Error('the shopper has no receipt at any store');
      await page.goto(`${walk.service.url}/stores/${id}`);
      await storeTab(page, 'Rewards').waitFor();
    }
    await storeTab(page, 'Receipts').click();
    const receipt = button(page, /Items: \d+/).first();
    if (!(await receipt.isVisible({ timeout: 3_000 }).catch(() => false))) {
      throw new Error('the shopper has no receipt at this store');
    }
    await receipt.click();
    await page.getByText('Sales Reciept', { exact: true }).waitFor();
    await settled(page.getByTestId('receipt-sheet'));
    await walk.shoot('A receipt', page);
    await button(page, 'Close').last().click();
    await page.getByText('Sales Reciept', { exact: true }).waitFor({ state: 'detached' });
  });
}

/** The screens a signed-in shopper with points is shown, but for the brand's own tabs. */
const shopperScreenNames = (walk: Walk) => [
  'Home, a shopper with points',
  'Code sheet',
  ...(walk.singleStore ? ['Points'] : ['Stores', 'A store']),
  'A receipt',
  'Order',
  'Account',
  'Personal details',
];

async function shopperScreens(walk: Walk): Promise<void> {
  let signedInPage: { page: Page; token: string };
  try {
    signedInPage = await signedIn(walk, 'ada@example.com');
  } catch (error) {
    skipEach(walk, shopperScreenNames(walk), error);
    return;
  }
  const { page, token } = signedInPage;
  await step(walk, 'Home, a shopper with points', async () => {
    await page.getByText(/^(Morning|Afternoon|Hi), Ada Lovelace$/).waitFor();
    await page.waitForLoadState('networkidle');
    await picturesLoaded(page);
    await walk.shoot('Home, a shopper with points', page);
  });
  await step(walk, 'Code sheet', async () => {
    await button(page, /^Show my code\./).click();
    await page.getByTestId('qr-full').waitFor();
    await picturesLoaded(page);
    await settled(page.getByTestId('qr-sheet'));
    await walk.shoot('Code sheet', page);
    await button(page, 'Close').click();
    await page.getByTestId('qr-full').waitFor({ state: 'detached' });
  });
  await storeScreens(walk, page, token);
  await step(walk, 'Order', async () => {
    await barTab(page, 'Order').click();
    await page.frameLocator('iframe[src*="token="]').getByText('Signed in as').waitFor();
    await page.getByTestId('order-spinner').waitFor({ state: 'detached' });
    await walk.shoot('Order', page);
  });
  const brandTabs = (await barTabNames(page).catch(() => [])).filter((tab) => !coreTabs.has(tab));
  for (const tab of brandTabs) {
    const screen = `Tab "${tab}"`;
    await step(walk, screen, async () => {
      await barTab(page, tab).click();
      const frame = page.frameLocator(`iframe[src*="/brand"]:visible`);
      await frame.locator('h1').waitFor();
      // Its pictures, then the web view's spinner going.
      await frame
        .locator('body')
        .evaluate(() =>
          Promise.all(
            Array.from(document.images).map((image) => image.decode().catch(() => undefined)),
          ),
        );
      await page.waitForTimeout(500);
      await walk.shoot(screen, page);
    });
  }
  await step(walk, 'Account', async () => {
    await barTab(page, 'Profile').click();
    await page.getByText('Your Account', { exact: true }).waitFor();
    await picturesLoaded(page);
    await walk.shoot('Account', page);
  });
  await step(walk, 'Personal details', async () => {
    await button(page, 'Edit Personal Details').click();
    await button(page, 'Edit name').waitFor();
    await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
    await picturesLoaded(page);
    await walk.shoot('Personal details', page);
  });
  await closeQuietly(page.context());
}

async function newShopperScreens(walk: Walk): Promise<void> {
  let page: Page;
  try {
    ({ page } = await signedIn(walk, 'new@example.com'));
  } catch (error) {
    skipEach(walk, ['Home, a new shopper'], error);
    return;
  }
  await step(walk, 'Home, a new shopper', async () => {
    await page.getByPlaceholder('Enter your name').waitFor();
    // The name prompt fades in over the home.
    await page.waitForTimeout(600);
    await walk.shoot('Home, a new shopper', page);
  });
  await closeQuietly(page.context());
}

async function offlineScreens(walk: Walk): Promise<void> {
  let page: Page;
  try {
    ({ page } = await signedIn(walk, 'ada@example.com'));
  } catch (error) {
    skipEach(walk, ['Home, offline'], error);
    return;
  }
  await step(walk, 'Home, offline', async () => {
    await page.getByText(/^(Morning|Afternoon|Hi), Ada Lovelace$/).waitFor();
    // The snapshot kept and the worker serving the build, the page starts again with no network.
    await page.waitForFunction(() => !!localStorage.getItem('offline_code'));
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('offline-line').waitFor();
    await picturesLoaded(page);
    await walk.shoot('Home, offline', page);
  });
  await closeQuietly(page.context());
}

/** The screens in the gallery's order. */
export const screenOrder = [
  'Sign-in',
  'Check your email',
  'Token entry',
  'Home, a shopper with points',
  'Home, a new shopper',
  'Home, offline',
  'Code sheet',
  'Points',
  'Stores',
  'A store',
  'A receipt',
  'Order',
  'Tab "…"',
  'Account',
  'Personal details',
];

/**
 * Takes every screen of the brand at one size. It never fails: a screen it cannot take, even for
 * want of a browser or a signed-in shopper, is noted through `skip` and the walk goes on.
 */
export async function walkScreens(walk: Walk): Promise<void> {
  await signInScreens(walk);
  await shopperScreens(walk);
  await newShopperScreens(walk);
  await offlineScreens(walk);
}
