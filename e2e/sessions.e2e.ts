/*
 * Checks that one shopper's session does not leak into another's when sign-outs, sign-in links and
 * late answers overlap. Expected records and tokens are fetched directly from the service, while
 * the page is driven like a shopper's phone and its requests are watched or held back. The order
 * of steps is the point of these tests: a request must be known to be under way before the
 * sign-out, and listeners must be in place before the action that triggers them. The service is
 * shared by the whole file, so newcomers get fresh addresses and any slowdown has to be undone.
 */
import type { Page, Route } from 'playwright-core';

import { signedInContext, signedInPage, waitForHome, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * The label becomes a pattern anchored at the start, so a button whose name goes on after the
 * label still matches. Characters special to regular expressions would need escaping in a new
 * label.
 */
const profileButton = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

type UserRecord = { user: { name: string }; qr_code: string };

/**
 * Asks the service directly, past the page, so the result can serve as the expected value for what
 * the page draws.
 */
async function recordOf(token: string): Promise<UserRecord> {
  return (await flow.service.call('/api/user', { token })).body as UserRecord;
}

/** A sign-in link's one-time token for `email`, asked for as the login screen does. */
async function linkTokenFor(email: string): Promise<string> {
  const { service } = flow;
  await service.call('/api/authenticate/login', { method: 'POST', body: { email } });
  // The mailbox can hold mail for other addresses and with other links, so both the recipient and
  // the link's path are checked. If nothing matches, the next line throws and the test ends there.
  const mail = (await service.mailbox()).find(
    (each) => each.to === email && new URL(each.webLink).pathname === '/login',
  );
  return new URL(mail!.webLink).searchParams.get('token')!;
}

// Each test signs in a newcomer of its own: an address may ask for only a few sign-in e-mails.
let newcomers = 0;

/** A newcomer's address and token, named so that the home's own name prompt stays away. */
async function namedNewcomer(): Promise<{ email: string; token: string }> {
  newcomers += 1;
  const email = `nia.${newcomers}@example.com`;
  const token = await flow.service.signIn(email);
  await flow.service.call('/api/user', { method: 'PATCH', token, body: { name: 'Nia Newcomer' } });
  return { email, token };
}

/**
 * From the sign-in screen, signs the newcomer of `email` in within the same run of the app,
 * through the hidden token screen, and returns her home's greeting panel once it greets her.
 */
async function signInAgainAsNia(page: Page, email: string) {
  // No navigation happens here. A reload would drop the requests and state left over from the
  // previous shopper, which the callers need to keep alive.
  const logo = page.getByTestId('login-logo');
  // Each tap is awaited before the next, so all twelve land one after another on the logo.
  for (let tap = 0; tap < 12; tap++) await logo.click();
  await page.getByPlaceholder('Enter token').fill(await linkTokenFor(email));
  await page.getByText('Submit', { exact: true }).click();
  await waitForHome(page);
  const panel = page.getByTestId('qr-panel');
  // The home may be up before it greets the right shopper, so callers get the panel once her name
  // is in it.
  await panel.getByText('Nia Newcomer', { exact: false }).waitFor();
  return panel;
}

/** Records every text the page's root ever showed, so a screen drawn for a moment is caught. */
async function recordTexts(page: Page): Promise<void> {
  // Must be called before the page's first navigation. The script runs ahead of the app's own code
  // in every new document, and each document starts with an empty set, so a full page load forgets
  // the texts seen before it.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver(() => {
      // The whole document is observed because the root element may not exist yet when the script
      // runs. Each change rescans everything under the root.
      document.querySelectorAll('#root *').forEach((el) => {
        // Elements without child elements are the ones recorded. Otherwise each container would
        // add the joined text of all it holds, and text standing beside a child element is
        // therefore not caught.
        if (el.childElementCount === 0 && el.textContent) seen.add(el.textContent);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * The set is spread into an array so that its entries can be passed back from the browser to the
 * test.
 */
const textsSeen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);

test('a user record of the shopper who signed out, landing after another signed in, changes nothing', async () => {
  const { service } = flow;
  const adaToken = await service.signIn('ada@example.com');
  const adaRecord = await recordOf(adaToken);
  const nia = await namedNewcomer();
  const niaRecord = await recordOf(nia.token);
  const page = await signedInPage(flow, adaToken);

  // Ada's next user record is held back until the test lets it land.
  let release = () => {};
  // A promise runs its executor at once, so the empty placeholder has already been replaced by the
  // real resolver before anything can call it.
  const released = new Promise<void>((resolve) => (release = resolve));
  let onHeld = () => {};
  const heldOnce = new Promise<void>((resolve) => (onHeld = resolve));
  // Registered after the page has signed in, so the first load of Ada's record passes and the next
  // one is caught.
  await page.route('**/api/user', async (route: Route) => {
    const request = route.request();
    // The save itself is not a GET, and Nia's requests carry another token, so both go through
    // untouched.
    if (request.method() !== 'GET' || request.headers().authorization !== `Bearer ${adaToken}`) {
      return route.fallback();
    }
    onHeld();
    await released;
    // Answered with the copy read at the start, because by now Ada has signed out and her token
    // would no longer fetch her record.
    await route.fulfill({ json: adaRecord });
  });

  // A save reloads the user record: that reload is the one held.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await profileButton(page, 'Edit Personal Details').click();
  await profileButton(page, 'Save and Close').click();
  await page.getByText('Email address:', { exact: true }).waitFor({ state: 'detached' });
  // Without this wait the sign-out could come before the reload had even been sent, and no late
  // answer would be tested.
  await heldOnce;

  await profileButton(page, 'Logout').click();
  await waitForSignIn(page);

  const panel = await signInAgainAsNia(page, nia.email);

  release();
  // Nothing visible marks a late answer being ignored, so the test allows half a second for a
  // wrong redraw to show.
  await page.waitForTimeout(500);
  expect(await panel.textContent()).toContain('Nia Newcomer');
  expect(await panel.textContent()).not.toContain(adaRecord.user.name);
  const code = page.getByTestId('qr-thumbnail').locator('img');
  expect(await code.getAttribute('src')).toBe(niaRecord.qr_code);
  await saveScreenshot(page, 'home-after-another-shopper-signed-in');
  await page.context().close();
});

test.each([
  ['Logout', async (page: Page) => profileButton(page, 'Logout').click()],
  [
    'Delete Account',
    async (page: Page) => {
      await profileButton(page, 'Delete Account').click();
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
    },
  ],
])('"%s" ends the token at the service before the sign-in screen shows', async (_, signOut) => {
  const { token } = await namedNewcomer();
  const page = await signedInPage(flow, token);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Your Account', { exact: true }).waitFor();

  // The wait for the request is set up first in the list, before the sign-out is clicked; a
  // request sent at once would otherwise be missed.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/api/authenticate/logout')),
    signOut(page),
  ]);
  expect(request.headers().authorization).toBe(`Bearer ${token}`);
  expect((await request.response())?.status()).toBe(200);
  await waitForSignIn(page);

  const stale = await flow.service.call('/api/user', { token });
  // For a token that has ended, this service answers 500 with this message, so the status and body
  // are compared together.
  expect([stale.status, stale.body]).toEqual([500, { message: 'Unauthenticated.' }]);
  await page.context().close();
});

describe('a sign-in link opened over a stored token', () => {
  test("for another shopper, asks first, then signs the link's shopper in without drawing the stored one's home", async () => {
    const adaToken = await flow.service.signIn('ada@example.com');
    const { email: nia } = await namedNewcomer();
    const context = await signedInContext(flow.browser, adaToken);
    const page = await context.newPage();
    // Has to precede the navigation below, or the texts of the first screens would go unrecorded.
    // The request listener that follows is placed early for the same reason.
    await recordTexts(page);
    const userRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user') {
        userRequests.push(request.headers().authorization ?? 'none');
      }
    });

    await page.goto(`${flow.service.url}/login?token=${await linkTokenFor(nia)}`);
    await dialog(page).getByText('Switch account?', { exact: true }).waitFor();
    await dialog(page).getByRole('button', { name: 'Switch' }).click();
    await waitForHome(page);
    await page.getByTestId('qr-panel').getByText('Nia Newcomer', { exact: false }).waitFor();

    // Read after Nia's home is up, when the stored token has been replaced; the new one is needed
    // to tell her requests from Ada's. Both lists are then sorted, so the counts per token matter
    // and the order of arrival does not.
    const niaToken = await page.evaluate(() => localStorage.getItem('token'));
    expect(niaToken).not.toBe(adaToken);
    // Ada's record is asked for only to name her; Nia's, to name her and then to show her home.
    expect(userRequests.sort()).toEqual(
      [`Bearer ${adaToken}`, `Bearer ${niaToken}`, `Bearer ${niaToken}`].sort(),
    );
    expect((await textsSeen(page)).filter((text) => text.includes('Ada'))).toEqual([]);
    await saveScreenshot(page, 'link-over-stored-token');
    await context.close();
  });

  test("that fails, over a token that still holds, leads to that shopper's home with the token as it was", async () => {
    const adaToken = await flow.service.signIn('ada@example.com');
    const context = await signedInContext(flow.browser, adaToken);
    const page = await context.newPage();

    // This token is made up here rather than taken from a mail, so the link's sign-in is expected
    // to fail while the stored token goes on working.
    await page.goto(`${flow.service.url}/login?token=${'x'.repeat(43)}`);
    await waitForHome(page);
    await saveScreenshot(page, 'link-over-stored-token-failed');

    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(adaToken);
    expect(await dialog(page).count()).toBe(0);
    await context.close();
  });
});

test('with a slow service, a sign-out during a reload and the next shopper sign-in show only the next shopper', async () => {
  const { service } = flow;
  const adaToken = await service.signIn('ada@example.com');
  const nia = await namedNewcomer();
  const page = await signedInPage(flow, adaToken);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Your Account', { exact: true }).waitFor();

  // Slowed down only after the profile is on view, so the set-up steps keep their normal speed.
  await service.faults({ latencyMs: 1500 });
  try {
    // The save's reload of Ada's record is still on its way as she signs out.
    await profileButton(page, 'Edit Personal Details').click();
    // Started before the save is clicked, and limited to GET because the save writes to the same
    // address.
    const reloading = page.waitForRequest(
      (r) => r.url().endsWith('/api/user') && r.method() === 'GET',
    );
    await profileButton(page, 'Save and Close').click();
    await reloading;
    await page.getByText('Email address:', { exact: true }).waitFor({ state: 'detached' });
    await saveScreenshot(page, 'slow-reload-under-way');
    await profileButton(page, 'Logout').click();
    await waitForSignIn(page);
    await saveScreenshot(page, 'slow-signed-out');

    const panel = await signInAgainAsNia(page, nia.email);
    // Past every answer still on its way for Ada.
    await page.waitForTimeout(3500);
    await saveScreenshot(page, 'slow-next-shopper-home');
    expect(await panel.textContent()).not.toContain('Ada');
    expect(await page.getByTestId('qr-thumbnail').locator('img').getAttribute('src')).toBe(
      (await recordOf(nia.token)).qr_code,
    );
  } finally {
    // Runs when an assertion fails too; otherwise the delay would stay on for later tests using
    // the same service.
    await service.faults({ latencyMs: 0 });
  }
  await page.context().close();
});
