/*
 * Runs the web app's sign-in and sign-out paths in a browser against the service that `setUpFlow`
 * provides. The tests share that service through `flow`, while a test opens a page or context of
 * its own and closes it at the end. A session starts either from a link the login screen had
 * mailed or from a token taken straight from the service. The tests then change what the service
 * accepts or answers and check the screen, the address and the token in localStorage.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  phonePage,
  requestLink,
  signedInContext,
  signedInPage,
  waitForHome,
  waitForSignIn,
  watchApi,
} from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

test("the sign-in pictures are the brand's drawings, preloaded by the page and drawn on the login", async () => {
  const { service, browser } = flow;
  const page = await phonePage(browser);
  await page.goto(service.url + '/');
  // Read before the login is waited for, from the link elements in the document's head or body.
  // Only the pathname is kept, so the host plays no part in the comparison.
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => [new URL(link.href).pathname, link.type],
    ),
  );
  await waitForSignIn(page);
  // `complete` is also true for a picture that failed to load; a natural width above zero tells a
  // decoded one apart.
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#root img')].map((img) => ({
      path: new URL(img.src).pathname,
      drawn: img.complete && img.naturalWidth > 0,
    })),
  );
  // Takes the folder, the hex hash and the ending off: `/x/Logo.1a2b.svg` gives `Logo`. A path of
  // another shape comes back unchanged and so fails the comparisons below.
  const name = (path: string) => path.replace(/^.*\/([^/.]+)\.[0-9a-f]+\.svg$/, '$1');
  // The default sort puts capitals first, hence `Logo` ahead of `login-bg`.
  expect(preloaded.map(([path, type]) => [name(path), type]).sort()).toEqual([
    ['Logo', 'image/svg+xml'],
    ['login-bg', 'image/svg+xml'],
  ]);
  expect(drawn.map(({ path, drawn }) => [name(path), drawn]).sort()).toEqual([
    ['Logo', true],
    ['login-bg', true],
  ]);
  // What the page takes is the brand folder's copy as it is.
  const images = join(__dirname, '..', 'brands', 'corvelle', 'images');
  for (const { path } of drawn) {
    const served = await (await fetch(service.url + path)).text();
    expect(served).toBe(readFileSync(join(images, `${name(path)}.svg`), 'utf8'));
  }
  await page.context().close();
});

test('signing in by e-mail link, then a reload goes straight home with one request', async () => {
  const { service, browser } = flow;
  const page = await phonePage(browser);
  // Watching starts before the first load, so the final check covers the sign-in as well as the
  // reload.
  const problems = watchProblems(page);

  await page.goto(service.url + '/');
  await waitForSignIn(page);
  const link = await requestLink(page, service, 'ada@example.com');
  await saveScreenshot(page, 'check-your-email');
  expect(new URL(link).pathname).toBe('/login');

  await page.goto(link);
  await waitForHome(page);
  // The spent link is off the address bar, so a reload does not present it again.
  expect(page.url()).toBe(service.url + '/home');
  await saveScreenshot(page, 'home-after-sign-in');

  // The home's pictures have loaded, so the reload cuts no request short.
  await page.waitForLoadState('networkidle');
  const calls = watchApi(page);
  await page.reload();
  await waitForHome(page);
  // Only the user record comes before the home; the home then fetches its stores' activity.
  expect(calls[0]).toBe('GET /api/user');
  // With the store requests filtered out, a second read of the user or a repeated verification
  // would show up here as an extra entry.
  expect(calls.filter((call) => !call.startsWith('GET /api/client/'))).toEqual(['GET /api/user']);
  expect(problems).toEqual([]);
  await page.context().close();
});

test('the service down at start shows Connection Failed, and Retry recovers once it is up', async () => {
  const { service, browser } = flow;
  const token = await service.signIn('ada@example.com');
  const context = await signedInContext(browser, token);
  const page = await context.newPage();

  // The token and the context are made first, while the service still answers.
  await service.faults({ dropRate: 1 });
  try {
    await page.goto(service.url + '/');
    await page.getByText('Connection Failed', { exact: true }).waitFor();
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText('Connection Failed', { exact: true }).waitFor();
    await saveScreenshot(page, 'connection-failed');
  } finally {
    // Later tests use the same service, so the drops end even when a wait above fails.
    await service.faults({ dropRate: 0 });
  }
  await page.getByText('Retry', { exact: true }).click();
  await waitForHome(page);
  await context.close();
});

test('a token revoked on the service signs the shopper out on the next request', async () => {
  const { service } = flow;
  const page = await signedInPage(flow, await service.signIn('new@example.com'));

  await service.revoke('new@example.com');
  await page.reload();
  await waitForSignIn(page);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // A refused token has to lead to the login, not to the screen for a lost connection. `count()`
  // does not wait, so it comes after the login is there.
  expect(await page.getByText('Connection Failed').count()).toBe(0);
  await page.context().close();
});

test('after a sign-out mid-session, the browser back button does not return into the tabs', async () => {
  const { service, browser } = flow;
  const page = await phonePage(browser);
  await page.goto(service.url + '/');
  await waitForSignIn(page);
  await page.goto(await requestLink(page, service, 'ada@example.com'));
  await waitForHome(page);

  // The service stops accepting the token; the next request (the points tab's) signs out.
  await service.revoke('ada@example.com');
  await page.getByText('Points', { exact: true }).click();
  await waitForSignIn(page);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await page.getByText('Find Us', { exact: true }).count()).toBe(0);
  await saveScreenshot(page, 'signed-out-mid-session');

  await page.goBack();
  // Back may land on either step of the sign-in, so both texts count. They are compared whole,
  // including the space after "Get started". Waiting here also gives the page time to settle
  // before the tabs are counted.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('#root *')).some(
      (el) => el.textContent === 'Get started ' || el.textContent === 'Check your email',
    ),
  );
  expect(await page.getByText('Find Us', { exact: true }).count()).toBe(0);
  await saveScreenshot(page, 'back-after-sign-out');
  await page.context().close();
});

test('the hidden manual token screen signs in', async () => {
  const { service, browser } = flow;
  const page = await phonePage(browser);
  await page.goto(service.url + '/');
  await waitForSignIn(page);
  // This link is never opened: its token stays unspent for the manual field.
  const link = await requestLink(page, service, 'ada@example.com');
  const loginToken = new URL(link).searchParams.get('token') ?? '';

  await page.getByText('Back', { exact: true }).click();
  await waitForSignIn(page);
  const logo = page.getByTestId('login-logo');
  // Taps 0 to 10 make eleven, which must not reveal the field; the click after the check is the
  // twelfth and does.
  for (let tap = 0; tap < 11; tap++) await logo.click();
  expect(await page.getByPlaceholder('Enter token').count()).toBe(0);
  await logo.click();

  await page.getByPlaceholder('Enter token').fill(loginToken);
  await saveScreenshot(page, 'manual-token');
  await page.getByText('Submit', { exact: true }).click();
  await waitForHome(page);
  await page.context().close();
});
