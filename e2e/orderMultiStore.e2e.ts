import type { Page } from 'playwright-core';

import { waitForHome, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow('multi-store');

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('in the multi-store build the Order tab signs in to the ordering site and Logout signs out', async () => {
  const { service, browser } = flow;
  const token = await service.signIn('ada@example.com');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('token', stored);
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  const page = await context.newPage();
  await page.goto(service.url + '/');
  await waitForHome(page);

  await tab(page, 'Order').click();
  const site = page.frameLocator('iframe[src*="token="]');
  await site.getByText('Signed in as', { exact: false }).waitFor();

  await tab(page, 'Profile').click();
  await page.getByText('Your Account', { exact: true }).waitFor();
  await saveScreenshot(page, 'profile-multi-store');
  await page.getByRole('button', { name: /^Logout/ }).click();
  await waitForSignIn(page);
  await page.reload();
  await waitForSignIn(page);
  await context.close();
});
