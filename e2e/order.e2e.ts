/*
 * Follows the shopper from the app's tab bar into the framed web pages: the ordering site, which
 * needs a token as well as a name and phone number, and the brand's own pages, which are framed by
 * plain address. The tests sign in through the service and start on the home. What the frame shows
 * is read through a frame locator, while its address is read from the `src` on the app's side.
 */
import type { Page } from 'playwright-core';

import { signedInPage } from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('the Order tab ends on the ordering site with the token, signed in as the shopper', async () => {
  const { service } = flow;
  const loginToken = await service.signIn('ada@example.com');
  const page = await signedInPage(flow, loginToken);
  const problems = watchProblems(page);
  // Collected from before the tab is pressed until the end of the test, so the check for leaked
  // tokens covers the whole hand-over.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));

  await tab(page, 'Order').click();
  // Matches only once the frame's address carries a token, so waiting for it skips the plain shop
  // link that loads first.
  const frame = page.locator('iframe[src*="token="]');
  await frame.waitFor();
  const address = new URL((await frame.getAttribute('src'))!);
  expect(`${address.origin}${address.pathname}`).toBe(`${service.url}/ordering/corvelle/all`);
  expect(address.searchParams.get('app_embed')).toBe('true');
  const orderToken = address.searchParams.get('token') ?? '';
  expect(orderToken).toMatch(/.+/);
  // The exact list also fails on a repeated or additional parameter.
  expect([...address.searchParams.keys()]).toEqual(['app_embed', 'token']);

  const site = page.frameLocator('iframe[src*="token="]');
  await site.getByText('Signed in as', { exact: false }).waitFor();
  await expect(site.locator('strong').first().textContent()).resolves.toBe('Ada Lovelace');
  await page.getByTestId('order-spinner').waitFor({ state: 'detached' });
  // `count` answers at once without waiting, so it comes after the spinner has gone, when a prompt
  // would have had its chance to show.
  await expect(page.getByText('Info Needed', { exact: true }).count()).resolves.toBe(0);
  await saveScreenshot(page, 'order');
  // The plain shop link loads first; when the order token arrives the frame moves on to the
  // signed-in address, which may cut that first load short. Only that hand-over may abort.
  const handOver = `request failed: ${service.url}/ordering/corvelle/all (net::ERR_ABORTED)`;
  // Drops only messages equal to the hand-over text, so an aborted request for a different address
  // still fails the test.
  expect(problems.filter((problem) => problem !== handOver)).toEqual([]);
  // Neither token is ever written to the console.
  expect(
    consoleLines.filter((line) => line.includes(orderToken) || line.includes(loginToken)),
  ).toEqual([]);
  await page.context().close();
});

test('a shopper without a phone is asked for it; "Edit Profile" opens the account', async () => {
  const { service } = flow;
  const token = await service.signIn('new@example.com');
  // A name, so the home's own name prompt stays away; the phone is still missing.
  const named = await service.call('/api/user', {
    method: 'PATCH',
    token,
    body: { name: 'Nia Newcomer' },
  });
  expect(named.status).toBe(200);
  const page = await signedInPage(flow, token);

  await tab(page, 'Order').click();
  await page.getByText('Info Needed', { exact: true }).waitFor();
  await page
    .getByText(
      'In order to use our click and collect functionality we need to know your name and phone number',
      { exact: true },
    )
    .waitFor();
  // Past the prompt's fade-in.
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'order-info-needed');

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByText('Your Account', { exact: true }).waitFor();
  // Checked after the account is on screen: the prompt must have closed and not stay on top of it.
  await expect(page.getByText('Info Needed', { exact: true }).count()).resolves.toBe(0);
  await expect(tab(page, 'Profile').getAttribute('aria-selected')).resolves.toBe('true');
  await page.context().close();
});

// The title uses the first two values of each row, the tab and the path; the heading and the
// screenshot name are used only in the body.
test.each([
  ['Find Us', '/brand/locations', 'Find us', 'find-us'],
  ['Store', '/brand/shop', 'Take Corvelle home', 'brand-store'],
])('the "%s" tab shows the brand page %s', async (name, path, heading, shot) => {
  const { service } = flow;
  const page = await signedInPage(flow, await service.signIn('ada@example.com'));

  await tab(page, name).click();
  // Matches the complete address, so a frame with so much as an added query parameter would leave
  // this waiting until it fails.
  const frame = page.locator(`iframe[src="${service.url}${path}"]`);
  await frame.waitFor();
  await page
    .frameLocator(`iframe[src="${service.url}${path}"]`)
    .getByRole('heading', { name: heading, exact: true })
    .waitFor();
  await saveScreenshot(page, shot);
  await page.context().close();
});
