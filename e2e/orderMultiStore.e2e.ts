/*
 * Walks one shopper through the multi-store build, from the signed-in ordering site to the account
 * and out through Logout.
 */
import type { Page } from 'playwright-core';

import { signedInPage, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow('multi-store');

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('in the multi-store build the Order tab signs in to the ordering site and Logout signs out', async () => {
  const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'));

  await tab(page, 'Order').click();
  const site = page.frameLocator('iframe[src*="token="]');
  await site.getByText('Signed in as', { exact: false }).waitFor();

  await tab(page, 'Profile').click();
  await page.getByText('Your Account', { exact: true }).waitFor();
  await saveScreenshot(page, 'profile-multi-store');
  await page.getByRole('button', { name: /^Logout/ }).click();
  await waitForSignIn(page);
  // Loading the page afresh shows that the sign-out lasts: a token left in the browser's storage
  // would bring the home back here.
  await page.reload();
  await waitForSignIn(page);
  await page.context().close();
});
