import type { Page } from 'playwright-core';

import {
  barTab,
  button,
  hideAndShowPage,
  phonePage,
  requestLink,
  signedInPage,
  waitForHome,
  waitForSignIn,
  watchApi,
} from './app';
import type { Flow } from './flow';
import { watchProblems } from './pageProblems';
import { saveScreenshot } from './screens';
import { settled } from './waits';
import type { BuildVariant } from './webBuild';

const brand = 'Corvelle';

/** Waits until the page is at `path` with `title` as its title, showing that tab when it names one. */
async function expectAt(page: Page, path: string, title: string, tab?: string): Promise<void> {
  const origin = new URL(page.url()).origin;
  await page.waitForURL(origin + path);
  await page.waitForFunction((wanted) => document.title === wanted, `${title} – ${brand}`);
  if (tab) await expect(barTab(page, tab).getAttribute('aria-selected')).resolves.toBe('true');
}

/**
 * Records whether the tab bar is ever drawn from now on in this page, however briefly: a
 * signed-in screen shown for a moment on the way back to the sign-in screen counts.
 */
async function watchForTabs(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = window as unknown as { sawTabs: boolean };
    seen.sawTabs = false;
    const look = () => {
      if (document.querySelector('[role="tablist"] [role="tab"]')) seen.sawTabs = true;
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { sawTabs: boolean }).sawTabs);
}

/** Waits until the sign-in screen shows at its address, with no tab bar. */
async function expectSignedOut(page: Page): Promise<void> {
  await waitForSignIn(page);
  await page.waitForURL(/\/login$/);
  await expect(page.getByRole('tab').count()).resolves.toBe(0);
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const profileButton = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

/** The three ways a shopper is signed out, each starting on the profile tab or the one before. */
const signOuts: [string, (page: Page, flow: Flow, email: string) => Promise<void>][] = [
  ['"Logout"', (page) => profileButton(page, 'Logout').click()],
  [
    'a deletion',
    async (page) => {
      await profileButton(page, 'Delete Account').click();
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
    },
  ],
  [
    'the service no longer accepting the token',
    async (page, flow, email) => {
      await flow.service.revoke(email);
      // Back from another app, the home loads the user record afresh: its answer signs out.
      await hideAndShowPage(page);
    },
  ],
];

/**
 * The browser flows of the app's addresses, for either build: each screen's address and title,
 * back and forward, reloads, signed-in addresses without a token, sign-in links and sign-outs.
 */
export function addressFlows(flow: Flow, variant: BuildVariant): void {
  /**
   * A shopper of this test's own (the service limits sign-in e-mails per address) and a token
   * for them; a name and a phone keep the home's and the order tab's prompts away.
   */
  const shopper = async (label: string) => {
    const email = `${label}-${variant}@example.com`;
    const token = await flow.service.signIn(email);
    await flow.service.call('/api/user', {
      method: 'PATCH',
      token,
      body: { name: 'Ada Away', phone: '+447700900123' },
    });
    return { email, token };
  };
  const second = variant === 'single-store' ? 'Points' : 'Stores';
  const secondPath = `/${second.toLowerCase()}`;
  const shot = (page: Page, name: string) => saveScreenshot(page, `${name}-${variant}`);

  test('each tab has its address and title, and back and forward step through the tabs', async () => {
    const page = await signedInPage(flow, (await shopper('tabs')).token);
    const problems = watchProblems(page);
    await expectAt(page, '/home', 'Home', 'Home');

    const steps: [string, string][] = [
      [second, secondPath],
      ['Order', '/order'],
      ['Find Us', '/find-us'],
      ['Profile', '/profile'],
      [second, secondPath],
    ];
    for (const [tab, path] of steps) {
      await barTab(page, tab).click();
      await expectAt(page, path, tab, tab);
    }
    await shot(page, 'address-tab');

    // Back returns through every tab chosen, the same tab twice included; forward retraces.
    for (const [tab, path] of [...steps.slice(0, -1)].reverse()) {
      await page.goBack();
      await expectAt(page, path, tab, tab);
    }
    await page.goBack();
    await expectAt(page, '/home', 'Home', 'Home');
    await page.goForward();
    await expectAt(page, secondPath, second, second);
    await page.goForward();
    await expectAt(page, '/order', 'Order', 'Order');
    // The Order tab swaps its first address for the signed-in one, which may cut the first load.
    const replacedLoad = /^request failed: \S+\/ordering\/\S+ \(net::ERR_ABORTED\)$/;
    expect(problems.filter((problem) => !replacedLoad.test(problem))).toEqual([]);
    await page.context().close();
  });

  test('a reload keeps the tab, after the one user request', async () => {
    const page = await signedInPage(flow, (await shopper('reload')).token);
    await barTab(page, 'Profile').click();
    await expectAt(page, '/profile', 'Profile', 'Profile');
    await page.waitForLoadState('networkidle');

    const calls = watchApi(page);
    await page.reload();
    await page.getByText('Your Account', { exact: true }).waitFor();
    await expectAt(page, '/profile', 'Profile', 'Profile');
    expect(calls[0]).toBe('GET /api/user');
    expect(calls.filter((call) => call === 'GET /api/user')).toHaveLength(1);
    await page.context().close();
  });

  test('the personal details sheet has its address: back closes it, forward and a reload reopen it', async () => {
    const page = await signedInPage(flow, (await shopper('details')).token);
    const problems = watchProblems(page);
    const form = page.getByRole('button', { name: /^Save and Close/ });
    await barTab(page, second).click();
    await barTab(page, 'Profile').click();
    await expectAt(page, '/profile', 'Profile', 'Profile');

    await profileButton(page, 'Edit Personal Details').click();
    await form.waitFor();
    await expectAt(page, '/profile/details', 'Personal details', 'Profile');
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await expectAt(page, '/profile', 'Profile', 'Profile');
    await page.goForward();
    await form.waitFor();
    await expectAt(page, '/profile/details', 'Personal details', 'Profile');

    // "Cancel" steps back as back does: one step further back is the tab before the profile.
    await profileButton(page, 'Cancel').click();
    await form.waitFor({ state: 'detached' });
    await expectAt(page, '/profile', 'Profile', 'Profile');
    await page.goBack();
    await expectAt(page, secondPath, second, second);

    await page.goForward();
    await profileButton(page, 'Edit Personal Details').click();
    await form.waitFor();
    await page.reload();
    await form.waitFor();
    await expectAt(page, '/profile/details', 'Personal details', 'Profile');
    await settled(form);
    await shot(page, 'address-personal-details');
    await profileButton(page, 'Cancel').click();
    await form.waitFor({ state: 'detached' });
    await expectAt(page, '/profile', 'Profile', 'Profile');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  if (variant === 'single-store') {
    test('a reload on the points tab shows the store again', async () => {
      const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'));
      await barTab(page, 'Points').click();
      await page.getByTestId('store-tabs').waitFor();
      await page.reload();
      await page.getByTestId('store-tabs').waitFor();
      await expectAt(page, '/points', 'Points', 'Points');
      await page.context().close();
    });
  } else {
    test('a store has its address; back returns to the list; a reload keeps the store', async () => {
      const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'));
      const problems = watchProblems(page);
      await barTab(page, 'Stores').click();
      await expectAt(page, '/stores', 'Stores', 'Stores');
      await page.getByRole('button').filter({ hasText: 'Pepper & Pine' }).last().click();
      await page.getByText('No additional store details', { exact: true }).waitFor();
      await page.waitForURL(/\/stores\/[^/?#]+$/);
      const storeAddress = page.url();
      await expectAt(page, new URL(storeAddress).pathname, 'Store', 'Stores');

      await page.goBack();
      await expectAt(page, '/stores', 'Stores', 'Stores');
      await page.getByText('Stores.', { exact: true }).waitFor();
      await expect(page.getByTestId('store-tabs').count()).resolves.toBe(0);
      await page.goForward();
      await page.getByText('No additional store details', { exact: true }).waitFor();
      await expect(page.url()).toBe(storeAddress);

      await page.waitForLoadState('networkidle');
      const calls = watchApi(page);
      await page.reload();
      await page.getByText('No additional store details', { exact: true }).waitFor();
      expect(page.url()).toBe(storeAddress);
      expect(calls[0]).toBe('GET /api/user');
      await shot(page, 'address-store-reloaded');
      // The store's own "Back" still leads to the list.
      await page.getByText('Back', { exact: true }).click();
      await page.getByText('Stores.', { exact: true }).waitFor();
      await expectAt(page, '/stores', 'Stores', 'Stores');
      expect(problems).toEqual([]);
      await page.context().close();
    });
  }

  test('a signed-in address without a token shows the sign-in, then signing in leads home', async () => {
    const page = await phonePage(flow.browser);
    const problems = watchProblems(page);
    await page.goto(flow.service.url + '/profile');
    await expectSignedOut(page);
    await expectAt(page, '/login', 'Sign in');
    await shot(page, 'address-without-token');

    const link = await requestLink(page, flow.service, (await shopper('no-token')).email);
    await expectAt(page, '/check-your-email', 'Check your email');
    await page.goto(link);
    await waitForHome(page);
    await expectAt(page, '/home', 'Home', 'Home');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test('a sign-in link opens the link screen once, and its token is kept in no address', async () => {
    const page = await phonePage(flow.browser);
    await page.goto(flow.service.url + '/');
    await waitForSignIn(page);
    const link = await requestLink(page, flow.service, (await shopper('link')).email);
    const token = new URL(link).searchParams.get('token') ?? '';
    const verifications: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/authenticate/verify')) verifications.push(request.url());
    });

    await page.goto(link);
    await waitForHome(page);
    await expectAt(page, '/home', 'Home', 'Home');
    await barTab(page, 'Order').click();
    await expectAt(page, '/order', 'Order', 'Order');
    // The ordering site gets its own token in the frame's address, never in the page's. The frame's
    // first address is swapped for the signed-in one, and a load cut that way can keep the page from
    // ever counting as idle, so the wait is for the signed-in site itself.
    await page.frameLocator('iframe[src*="token="]').getByText('Signed in as').waitFor();
    const kept = () => page.evaluate(() => location.href + JSON.stringify(history.state));
    expect(await kept()).not.toContain('token');

    await page.goBack();
    await expectAt(page, '/home', 'Home', 'Home');
    // Before the link: the sign-in page that asked for it, now signed in, leads home again.
    await page.goBack();
    await waitForHome(page);
    await expectAt(page, '/home', 'Home', 'Home');
    expect(await kept()).not.toContain(token);
    expect(verifications).toHaveLength(1);
    await page.context().close();
  });

  for (const [kind, signOut] of signOuts) {
    test(`after ${kind}, back and forward show no signed-in screen`, async () => {
      // A shopper of its own for each, as a deletion or a revoked token ends the account's use.
      const { email, token } = await shopper(
        `away-${signOuts.findIndex(([each]) => each === kind)}`,
      );
      const page = await signedInPage(flow, token);
      await barTab(page, second).click();
      await expectAt(page, secondPath, second, second);
      await barTab(page, 'Profile').click();
      await expectAt(page, '/profile', 'Profile', 'Profile');
      await page.getByText('Your Account', { exact: true }).waitFor();

      await signOut(page, flow, email);
      await expectSignedOut(page);
      const sawTabs = await watchForTabs(page);

      // Back through both tabs visited before, to the page's first screen, and forward again.
      for (const step of ['back', 'back', 'forward', 'forward'] as const) {
        await (step === 'back' ? page.goBack() : page.goForward());
        await page.waitForTimeout(200);
        await expectSignedOut(page);
      }
      await shot(page, 'address-back-after-sign-out');
      expect(await sawTabs()).toBe(false);
      await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBeNull();
      await page.context().close();
    });
  }

  test('the sign-in screens have their addresses and titles', async () => {
    const page = await phonePage(flow.browser);
    await page.goto(flow.service.url + '/');
    await waitForSignIn(page);
    await expectAt(page, '/login', 'Sign in');
    await requestLink(page, flow.service, `sign-in-${variant}@example.com`);
    await expectAt(page, '/check-your-email', 'Check your email');
    await page.goBack();
    await waitForSignIn(page);
    await expectAt(page, '/login', 'Sign in');
    await page.goForward();
    await page.getByText('Check your email', { exact: true }).waitFor();
    await button(page, /^Back/).click();
    await expectAt(page, '/login', 'Sign in');
    await page.context().close();
  });
}
