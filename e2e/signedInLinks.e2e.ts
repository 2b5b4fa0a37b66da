/*
 * Compares two views of a session: the token the page keeps in localStorage and whether the
 * service still accepts a given token. `namedShopper` makes an account with its first token,
 * `signedInPage` opens the app with it, `mailedLink` obtains a further link and `openLink` follows
 * it while catching the token from the verify reply. The tests then look at the dialog, the
 * greeting and the stored token, and ask the service itself through `accepted`. The service and
 * the address counter are shared by the whole file.
 */
import type { Page } from 'playwright-core';

import { signedInPage, waitForHome, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';

// Sign-in links opened by a shopper who is signed in already, and sign-outs that cannot reach
// the service.

const flow = setUpFlow();

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

// Each test signs in shoppers of its own: an address may ask for only a few sign-in e-mails.
let shoppers = 0;
function newAddress(name: string): string {
  shoppers += 1;
  return `${name}.${shoppers}@example.com`;
}

/** A shopper signed in through the mailbox, named so that the home's name prompt stays away. */
async function namedShopper(name: string): Promise<{ email: string; token: string }> {
  const email = newAddress(name.toLowerCase());
  const token = await flow.service.signIn(email);
  await flow.service.call('/api/user', { method: 'PATCH', token, body: { name } });
  return { email, token };
}

/** The web link of the newest sign-in mail to `email`, asked for as the login screen does. */
async function mailedLink(email: string): Promise<string> {
  const { service } = flow;
  await service.call('/api/authenticate/login', { method: 'POST', body: { email } });
  // `find` stops at the first match, so this is the newest mail only as long as the mailbox lists
  // the newest first. Without a match the next line throws.
  const mail = (await service.mailbox()).find((each) => each.to === email);
  return mail!.webLink;
}

/** Opens a link in the page and returns the login token its verification handed out. */
async function openLink(page: Page, link: string): Promise<Promise<string>> {
  // The wait is set up before the navigation, because the verify reply can arrive while `goto` is
  // still pending.
  const verified = page
    .waitForResponse((response) => response.url().endsWith('/api/authenticate/verify'))
    .then(async (response) => ((await response.json()) as { token: string }).token);
  await page.goto(link);
  // An async function adopts a promise it returns, so awaiting `openLink` already waits for the
  // verify reply and yields the token itself. Awaiting that result once more in the tests changes
  // nothing.
  return verified;
}

/**
 * Goes to the service from the test process, not through the page, so it also works while the
 * browser is offline and leaves the page's storage alone.
 */
const accepted = async (token: string) =>
  (await flow.service.call('/api/user', { token })).status === 200;

/** What `read` gives once it gives `expected`, or its last answer after a few seconds. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<T> {
  // Reads at once, then up to 50 times more with 100 ms between, so it waits about five seconds at
  // most. It returns the last value instead of throwing, which lets the caller's `expect` report
  // it. The comparison is by `!==`, so `expected` has to be a primitive such as `false` or `null`.
  let value = await read();
  for (let i = 0; i < 50 && value !== expected; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const greets = (page: Page, name: string) =>
  page.getByTestId('qr-panel').getByText(name, { exact: false }).waitFor();

describe("another shopper's link over a signed-in one", () => {
  test("asks, naming both; staying keeps the shopper and ends the link's token at the service", async () => {
    const ada = await namedShopper('Ada');
    const mallory = await namedShopper('Mallory');
    const page = await signedInPage(flow, ada.token);

    const fresh = await openLink(page, await mailedLink(mallory.email));
    const question = dialog(page);
    await question.getByText('Switch account?', { exact: true }).waitFor();
    const text = await question.textContent();
    expect(text).toContain(ada.email);
    expect(text).toContain(mallory.email);
    await saveScreenshot(page, 'link-for-another-shopper');

    await question.getByRole('button', { name: 'Stay signed in' }).click();
    await waitForHome(page);
    await greets(page, 'Ada');
    expect(await storedToken(page)).toBe(ada.token);
    const linkToken = await fresh;
    // Opening the link already produced this token, before the question was answered. Nothing on
    // the screen marks the moment it ends, hence the polling.
    expect(await eventually(() => accepted(linkToken), false)).toBe(false);
    expect(await accepted(ada.token)).toBe(true);
    await saveScreenshot(page, 'link-for-another-shopper-stayed');
    await page.context().close();
  });

  test("switching signs the link's shopper in", async () => {
    const ada = await namedShopper('Ada');
    const mallory = await namedShopper('Mallory');
    const page = await signedInPage(flow, ada.token);

    const fresh = await openLink(page, await mailedLink(mallory.email));
    await dialog(page).getByRole('button', { name: 'Switch' }).click();
    await waitForHome(page);
    await greets(page, 'Mallory');
    expect(await storedToken(page)).toBe(await fresh);
    await page.context().close();
  });

  test("the same shopper's link signs in again without asking", async () => {
    const ada = await namedShopper('Ada');
    const page = await signedInPage(flow, ada.token);

    const fresh = await openLink(page, await mailedLink(ada.email));
    await waitForHome(page);
    await greets(page, 'Ada');
    expect(await storedToken(page)).toBe(await fresh);
    expect(await dialog(page).count()).toBe(0);
    await page.context().close();
  });
});

describe('a used link opened again', () => {
  test('while its sign-in still holds leads home', async () => {
    const ada = await namedShopper('Ada');
    const page = await signedInPage(flow, ada.token);
    const link = await mailedLink(ada.email);
    const first = await openLink(page, link);
    await waitForHome(page);
    const signedInWith = await first;

    await page.goto(link);
    await waitForHome(page);
    await greets(page, 'Ada');
    // Long enough for a failure alert to have shown, had one been coming.
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(0);
    // The second opening must leave the token from the first one in place, neither cleared nor
    // replaced.
    expect(await storedToken(page)).toBe(signedInWith);
    await saveScreenshot(page, 'used-link-reopened');
    await page.context().close();
  });

  test('once the stored token no longer holds shows the failure', async () => {
    const ada = await namedShopper('Ada');
    const page = await signedInPage(flow, ada.token);
    const link = await mailedLink(ada.email);
    // Spends the link outside the page, so the page never receives the new token. With the logout
    // below, the page is left holding an ended token and a used link, and neither can lead home.
    await flow.service.call('/api/authenticate/verify', {
      method: 'POST',
      body: { login_token: new URL(link).searchParams.get('token') },
    });
    await flow.service.call('/api/authenticate/logout', { method: 'POST', token: ada.token });

    await page.goto(link);
    await dialog(page).getByText('Sign in failed', { exact: true }).waitFor();
    expect(await dialog(page).textContent()).toContain(
      'This sign-in link is invalid or has expired.',
    );
    await page.context().close();
  });
});

test('a sign-out while offline ends the token once the browser is back online', async () => {
  const ada = await namedShopper('Ada');
  const page = await signedInPage(flow, ada.token);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Your Account', { exact: true }).waitFor();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: /^Logout/ }).click();
  await waitForSignIn(page);
  expect(await storedToken(page)).toBeNull();
  // Shows that the logout has not reached the service yet; otherwise the check after reconnecting
  // would prove nothing.
  expect(await accepted(ada.token)).toBe(true);
  await saveScreenshot(page, 'signed-out-offline');

  // `waitForRequest` comes first in the array so that it is listening before the connection
  // returns; the app may send the logout at once.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/api/authenticate/logout')),
    page.context().setOffline(false),
  ]);
  expect(request.headers().authorization).toBe(`Bearer ${ada.token}`);
  expect(await eventually(() => accepted(ada.token), false)).toBe(false);
  // `getItem` gives null only when the key is absent, so an empty list left under `ended_tokens`
  // would not pass. The removal may follow the reply, hence the polling.
  expect(
    await eventually(() => page.evaluate(() => localStorage.getItem('ended_tokens')), null),
  ).toBeNull();
  await page.context().close();
});
