/*
 * Drives the app in a browser against a test service that can be told to fail, and checks what the
 * shopper sees during the failure and after it. Tests share one service through `flow`, so faults
 * set on it would reach later tests; `withFaults` confines them to one stretch. The usual path is
 * to bring the page to a known state, act under a fault, check the alert or its absence, then
 * repeat the action with the faults cleared. `expect(...).resolves` reads a value once without
 * retrying, so checks for absence come after a wait.
 */
import type { Page } from 'playwright-core';

import {
  greeting,
  hideAndShowPage,
  phonePage,
  signedInContext,
  signedInPage,
  waitForHome,
  waitForSignIn,
} from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';
import { clientId, type Faults, type Service } from './support/service';

// The service failing while a shopper is signed in: each screen shows its alert or nothing, keeps
// what was typed, and works again once the service is back, without a reload.

const flow = setUpFlow();
/**
 * The two texts tell the failures apart: a dropped or cut-off answer must give this one, a refused
 * request the next. Both are matched exactly, so a change of wording in the app has to be made
 * here too.
 */
const noConnection = 'Please check your internet connection and try again!';
const unavailable = 'The service is temporarily unavailable. Please try again.';

/** Runs `body` with the service's faults switched on, and always switches them off again. */
async function withFaults(service: Service, faults: Faults, body: () => Promise<void>) {
  await service.faults(faults);
  try {
    await body();
  } finally {
    // Names all five settings used by these tests, whatever `faults` held. Being in `finally`, it
    // also runs when a check inside `body` throws, so one failing test does not leave the service
    // broken for the next.
    await service.faults({ latencyMs: 0, failureRate: 0, dropRate: 0, cutRate: 0, notJsonRate: 0 });
  }
}

/** A shopper of its own (each address may ask for only a few links), named unless `name` is null. */
async function newShopper(service: Service, email: string, name: string | null): Promise<string> {
  const token = await service.signIn(email);
  // With `null` the PATCH is left out and the account stays without a name, which is what brings
  // up the name prompt in the tests of malformed answers.
  if (name !== null) await service.call('/api/user', { method: 'PATCH', token, body: { name } });
  return token;
}

/** Waits until a request to `path` of the API has ended, in an answer or without one. */
function apiRequestEnded(page: Page, path: string, method = 'GET'): Promise<unknown> {
  // Comparing the whole pathname ignores any query string and keeps `/api/user` from also matching
  // `/api/user/order_collect_token`.
  const matches = (url: string, m: string) => new URL(url).pathname === path && m === method;
  // Call this before the action that sends the request and await it afterwards, because
  // `waitForEvent` sees only events that come after it is called. The first of the two events
  // settles the race; the other wait may still time out later, but `Promise.race` has already
  // taken charge of that rejection.
  return Promise.race([
    page.waitForEvent('requestfailed', (r) => matches(r.url(), r.method())),
    page.waitForEvent('requestfinished', (r) => matches(r.url(), r.method())),
  ]);
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Searching inside the tab strip keeps the same word elsewhere on the store screen from matching.
 */
const storeTab = (page: Page, label: string) =>
  page.getByTestId('store-tabs').getByText(label, { exact: true });
/**
 * The label is the start of a regular expression, so a button whose accessible name continues
 * after it still matches. Characters with a special meaning in expressions would need escaping in
 * a label.
 */
const button = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });
/** Lets what is on its way to the screen arrive (a late alert would show by then). */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * One sign-in serves the store, receipt and Order tests, which spares link requests for this
 * address; the login screen test asks for another one itself.
 */
let adaToken: string;
beforeAll(async () => {
  adaToken = await flow.service.signIn('ada@example.com');
});

// Hiding and showing the page is what makes the app fetch again, so the same gesture is used for
// the failed refresh and for the successful one.
test('a refresh while the service is down shows nothing; the next one after it is back brings the new sale', async () => {
  const { service } = flow;
  const token = await newShopper(service, 'refresh@example.com', 'Rhea Fresh');
  const page = await signedInPage(flow, token);
  // Waiting for the empty activity list makes sure the first load is over before the service goes
  // down. Otherwise the fault could hit that load instead of the refresh.
  await page.getByText('No recent activity', { exact: true }).waitFor();

  await withFaults(service, { dropRate: 1 }, async () => {
    // The wait starts before the page is hidden, since the request could end before a later
    // listener was attached.
    const reload = apiRequestEnded(page, '/api/user');
    await hideAndShowPage(page);
    await reload;
    await settle(page);
    await expect(dialog(page).count()).resolves.toBe(0);
    // The greeting must survive the failed refresh: data already on the screen is kept and not
    // cleared.
    await greeting(page, 'Rhea Fresh').waitFor();
  });

  // The sale is rung up for the shopper's own address, with the service already back. Its single
  // entry in `items` is what the activity line later reports as "1 item".
  const sale = await service.till({
    code: 'refresh@example.com',
    items: [{ product_name: 'Rye loaf', total: '3.80' }],
  });
  expect(sale.status).toBe(200);
  await hideAndShowPage(page);
  await page.getByText('In-store purchase, 1 item', { exact: true }).waitFor();
  await page.context().close();
});

test('the Points tab with the service down shows "Failed!" and leads home; once it is back the tab shows the store', async () => {
  const { service } = flow;
  const page = await signedInPage(flow, adaToken);

  await withFaults(service, { failureRate: 1 }, async () => {
    // Tapping the tab starts the store fetch, so the fault has to be on already. The alert is
    // awaited by its title and then by its full text.
    await tab(page, 'Points').click();
    await dialog(page).getByText('Failed!', { exact: true }).waitFor();
    await dialog(page)
      .getByText('Sorry there has been a problem fetching store data, please try again later.', {
        exact: true,
      })
      .waitFor();
    await saveScreenshot(page, 'fault-store-failed');
    // Not cancelable: a tap beside it leaves it up.
    await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    await dialog(page).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Pressing OK must also change the tab, not just close the alert; `aria-selected` shows that
    // Home is now the chosen one.
    await expect(tab(page, 'Home').getAttribute('aria-selected')).resolves.toBe('true');
  });

  // The second tap has to fetch the store anew. If the app remembered the failure, the store tabs
  // would not appear.
  await tab(page, 'Points').click();
  await page.getByTestId('store-tabs').waitFor();
  await storeTab(page, 'Rewards').waitFor();
  await page.getByText('Corvelle', { exact: true }).first().waitFor();
  await page.context().close();
});

test('a receipt that cannot be fetched opens nothing and says nothing; once the service is back it opens', async () => {
  const { service } = flow;
  const page = await signedInPage(flow, adaToken);
  await tab(page, 'Points').click();
  await storeTab(page, 'Receipts').click();
  // Asks the service directly for the same store, before any fault is on, so the test learns the
  // ids and the total of a real sale instead of fixing them in the code.
  const store = await service.call(`/api/client/${clientId}`, { token: adaToken });
  const { client } = store.body as {
    client: { id: number; sales: { id: number; total: string }[] };
  };
  // The shopper must have at least one sale at this store, or reading `sale.total` below throws.
  const sale = client.sales[0];
  // `total` is a string and is shown as it stands after the pound sign, so "3.80" is looked up as
  // "£3.80". `first()` is needed because an equal amount may appear more than once, and a click on
  // several matches would throw.
  const receipt = page.getByText(`£${sale.total}`, { exact: true }).first();
  await receipt.waitFor();

  for (const faults of [{ dropRate: 1 }, { failureRate: 1 }]) {
    await withFaults(service, faults, async () => {
      // The path is built from the ids read above, so the wait belongs to this one receipt and not
      // to another request of the page.
      const fetched = apiRequestEnded(page, `/api/client/${client.id}/sale/${sale.id}`);
      await receipt.click();
      await fetched;
      // A receipt or an alert could be drawn shortly after the request ends, and the counts below
      // look only once, so they need this pause.
      await settle(page);
      // A count of zero would also hold for a text that does not exist in the app. The final wait
      // for the very same text, spelled the same way, proves that the check can find an opened
      // receipt.
      await expect(page.getByText('Sales Reciept', { exact: true }).count()).resolves.toBe(0);
      await expect(dialog(page).count()).resolves.toBe(0);
    });
  }

  await receipt.click();
  await page.getByText('Sales Reciept', { exact: true }).waitFor();
  await page.context().close();
});

test('the Order tab with the service down stays on the plain shop link, without an alert, and signs in once it is back', async () => {
  const { service } = flow;
  const page = await signedInPage(flow, adaToken);

  await withFaults(service, { dropRate: 1 }, async () => {
    const tokenRequest = apiRequestEnded(page, '/api/user/order_collect_token');
    await tab(page, 'Order').click();
    await tokenRequest;
    await settle(page);
    const frame = page.locator('iframe[src*="/ordering/"]');
    // Comparing the complete address shows that no token was added: with one, the `src` would
    // differ from the plain shop link.
    await expect(frame.getAttribute('src')).resolves.toBe(`${service.url}/ordering/corvelle/all`);
    await expect(dialog(page).count()).resolves.toBe(0);
    await expect(page.getByText('Info Needed', { exact: true }).count()).resolves.toBe(0);
    await saveScreenshot(page, 'fault-order-plain-link');
  });

  // The rest of the app goes on working without a reload, and back on the Order tab the site
  // signs in.
  await tab(page, 'Points').click();
  await storeTab(page, 'Rewards').waitFor();
  await tab(page, 'Order').click();
  // The frame gets a token only after a new request for one, which the return to the Order tab
  // sets off. The `token=` in its address is the sign of success.
  await page.locator('iframe[src*="token="]').waitFor();
  await page.context().close();
});

test('the name prompt keeps the typed name through a dropped and a refused save, and saves once the service is back', async () => {
  const { service } = flow;
  // This account has no name yet, so signing in leads to the prompt and not straight to the home
  // screen.
  const page = await signedInPage(flow, await service.signIn('new@example.com'));
  const field = page.getByPlaceholder('Enter your name');
  await field.fill('Nia Newcomer');
  const start = button(page, 'Start earning points');

  // Each round pairs a fault with the message it must produce, and both run on the same page, so
  // the name typed once has to last through two failures.
  for (const [faults, message] of [
    [{ dropRate: 1 }, noConnection],
    [{ failureRate: 1 }, unavailable],
  ] as const) {
    await withFaults(service, faults, async () => {
      await start.click();
      await dialog(page).getByText('Failed', { exact: true }).waitFor();
      await dialog(page).getByText(message, { exact: true }).waitFor();
      if (faults.dropRate) await saveScreenshot(page, 'fault-name-prompt-failed');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The alert must be gone before the next round, or that round's wait for "Failed" could be
      // met by the old alert.
      await dialog(page).waitFor({ state: 'detached' });
      expect(await field.inputValue()).toBe('Nia Newcomer');
      // A spinner left behind would mean that the prompt still takes the failed save for a running
      // one.
      await expect(page.getByTestId('sign-in-spinner').count()).resolves.toBe(0);
    });
  }

  // The field is not filled again, so the greeting further down can show the right name only if
  // the typed text was kept.
  await start.click();
  await field.waitFor({ state: 'detached' });
  await greeting(page, 'Nia Newcomer').waitFor();
  await page.context().close();
});

test('the personal details keep their edits through failed saves, say why, and save once the service is back', async () => {
  const { service } = flow;
  const token = await newShopper(service, 'details@example.com', 'Dora Tails');
  const page = await signedInPage(flow, token);
  await tab(page, 'Profile').click();
  await button(page, 'Edit Personal Details').click();
  // Each row has its own edit button that opens its field. Both fields are changed before the
  // first save, so the test covers several pending edits at once.
  await button(page, 'Edit name').click();
  await page.getByLabel('Full name:', { exact: true }).fill('Dora Details');
  await button(page, 'Edit phone').click();
  await page.getByLabel('Phone:', { exact: true }).fill('+44 7700 900456');

  for (const [faults, message, shot] of [
    [{ dropRate: 1 }, noConnection, 'fault-details-no-connection'],
    [{ failureRate: 1 }, unavailable, 'fault-details-unavailable'],
  ] as const) {
    await withFaults(service, faults, async () => {
      await button(page, 'Save and Close').click();
      await dialog(page).getByText('Failed to save', { exact: true }).waitFor();
      await dialog(page).getByText(message, { exact: true }).waitFor();
      await saveScreenshot(page, shot);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await dialog(page).waitFor({ state: 'detached' });
      // Both fields are read after the alert has closed, which shows that neither the failure nor
      // its dismissal put the old values back.
      expect(await page.getByLabel('Full name:', { exact: true }).inputValue()).toBe(
        'Dora Details',
      );
      expect(await page.getByLabel('Phone:', { exact: true }).inputValue()).toBe('+44 7700 900456');
    });
  }

  await button(page, 'Save and Close').click();
  // This label stands for the open editor: once it is gone, the save has succeeded and the form
  // has closed.
  await page.getByText('Email address:', { exact: true }).waitFor({ state: 'detached' });
  // Reads the account back from the service, since a closed form alone does not prove that the new
  // name was stored.
  const user = ((await service.call('/api/user', { token })).body as { user: { name: string } })
    .user;
  expect(user.name).toBe('Dora Details');
  await page.context().close();
});

test('the login screen keeps the e-mail when the request fails, and sends it once the service is back', async () => {
  const { service, browser } = flow;
  // Starts without a token, unlike the tests above, because the request under test is the one made
  // from the login screen.
  const page = await phonePage(browser);
  await page.goto(service.url + '/');
  await waitForSignIn(page);
  const field = page.getByPlaceholder('Email address');
  await field.fill('ada@example.com');

  for (const [faults, message] of [
    [{ dropRate: 1 }, noConnection],
    [{ failureRate: 1 }, unavailable],
  ] as const) {
    await withFaults(service, faults, async () => {
      await page.getByRole('button', { name: 'Get started' }).click();
      await dialog(page).getByText('Sign in failed', { exact: true }).waitFor();
      await dialog(page).getByText(message, { exact: true }).waitFor();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      expect(await field.inputValue()).toBe('ada@example.com');
    });
  }

  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText('Check your email', { exact: true }).waitFor();
  await page.context().close();
});

// Two kinds of broken answer times two tests gives four runs. A cut-off answer is reported like a
// lost connection, while a complete answer that does not parse gets the general message.
describe.each([
  ['cut off halfway', { cutRate: 1 }, noConnection],
  ['not JSON', { notJsonRate: 1 }, 'Something went wrong. Please try again.'],
] as const)('an answer %s is a failure, never a success', (kind, faults, message) => {
  // Turns the kind into a part for addresses and screenshot names: "cut off halfway" becomes
  // "cut-off-halfway" and "not JSON" becomes "not-json". The runs therefore use separate accounts
  // and pictures.
  const slug = kind.replace(/\W+/g, '-').toLowerCase();

  test('on the login screen', async () => {
    const { service, browser } = flow;
    const page = await phonePage(browser);
    await page.goto(service.url + '/');
    await waitForSignIn(page);
    const field = page.getByPlaceholder('Email address');
    await field.fill(`login-${slug}@example.com`);
    await withFaults(service, faults, async () => {
      await page.getByRole('button', { name: 'Get started' }).click();
      await dialog(page).getByText('Sign in failed', { exact: true }).waitFor();
      await dialog(page).getByText(message, { exact: true }).waitFor();
      await saveScreenshot(page, `fault-login-${slug}`);
    });
    // The alert alone is not enough: the app must not have moved on to the next screen as if the
    // mail had been sent.
    await expect(page.getByText('Check your email', { exact: true }).count()).resolves.toBe(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await field.inputValue()).toBe(`login-${slug}@example.com`);
    await page.context().close();
  });

  test('on the name prompt, the personal details and the Points tab', async () => {
    const { service } = flow;
    const email = `named-${slug}@example.com`;
    // Passing `null` leaves the account nameless, so the prompt is there to be tested.
    const page = await signedInPage(flow, await newShopper(service, email, null));
    const field = page.getByPlaceholder('Enter your name');
    await field.fill('Bea Broken');
    await withFaults(service, faults, async () => {
      await button(page, 'Start earning points').click();
      await dialog(page).getByText('Failed', { exact: true }).waitFor();
      await dialog(page).getByText(message, { exact: true }).waitFor();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
    });
    expect(await field.inputValue()).toBe('Bea Broken');
    // Saves the name with the faults cleared. The prompt has to go away before the test can move
    // on to the tabs.
    await button(page, 'Start earning points').click();
    await field.waitFor({ state: 'detached' });

    await tab(page, 'Profile').click();
    await button(page, 'Edit Personal Details').click();
    await button(page, 'Edit phone').click();
    await page.getByLabel('Phone:', { exact: true }).fill('+44 7700 900789');
    await withFaults(service, faults, async () => {
      await button(page, 'Save and Close').click();
      await dialog(page).getByText('Failed to save', { exact: true }).waitFor();
      await dialog(page).getByText(message, { exact: true }).waitFor();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
    });
    expect(await page.getByLabel('Phone:', { exact: true }).inputValue()).toBe('+44 7700 900789');
    // The e-mail label is still there, so the editor stayed open after the failed save.
    await page.getByText('Email address:', { exact: true }).waitFor();

    // Leaves the editor without saving the phone number, so that the Points tab can be tested
    // next.
    await button(page, 'Cancel').click();
    await withFaults(service, faults, async () => {
      await tab(page, 'Points').click();
      await dialog(page).getByText('Failed!', { exact: true }).waitFor();
    });
    await page.context().close();
  });
});

test('a token refused by several requests at once signs out exactly once, and back does not return into the tabs', async () => {
  const { service, browser } = flow;
  const token = await newShopper(service, 'revoked@example.com', 'Rex Voked');
  // A phone too, so the Order tab asks for nothing.
  await service.call('/api/user', { method: 'PATCH', token, body: { phone: '447700900111' } });
  // Works with a context instead of a finished page, because the init script must be registered
  // before the page loads the app.
  const context = await signedInContext(browser, token);
  // Counts each time the sign-in screen is put on the page.
  await context.addInitScript(() => {
    // The counter lives on `window` and starts at zero with each new document, so it counts within
    // one page load and a full reload would begin again.
    const counted = window as unknown as { signInShown: number };
    counted.signInShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof Element) {
            // A mutation lists only the root of an inserted piece, and `querySelectorAll` leaves
            // out the element it is called on. So the root is tested first, then its descendants:
            // a screen inserted with one logo inside counts as 1.
            const logos = node.matches('[data-testid="login-logo"]')
              ? 1
              : node.querySelectorAll('[data-testid="login-logo"]').length;
            counted.signInShown += logos;
          }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(service.url + '/');
  await waitForHome(page);
  const signInShown = () =>
    page.evaluate(() => (window as unknown as { signInShown: number }).signInShown);
  // Zero here shows that the sign-in screen did not flash up during the normal start, so any later
  // count comes from the refused token.
  await expect(signInShown()).resolves.toBe(0);

  // The token is revoked only after the home screen is up, so the page still believes it is signed
  // in when it sends the next requests.
  await service.revoke('revoked@example.com');
  const refused: string[] = [];
  page.on('response', (response) => {
    // The test expects a refused token to be answered with status 500, so these paths show which
    // requests were turned down.
    if (response.status() === 500) refused.push(new URL(response.url()).pathname);
  });
  // Answers a little late, so the three requests are all out before the first refusal lands.
  await withFaults(service, { latencyMs: 800 }, async () => {
    // Three actions send three requests: the return to the page asks for the user, the Order tab
    // for its token and the Points tab for the store.
    await hideAndShowPage(page);
    await tab(page, 'Order').click();
    await tab(page, 'Points').click();
    await waitForSignIn(page);
    // Longer than the 800 ms delay, so the remaining refusals can arrive after the first sign-out
    // and would show up as a second one.
    await page.waitForTimeout(1500);
  });
  // Sorting removes the dependence on arrival order, and a path comes before a longer one that
  // starts with it. Comparing the full list also fails when a request is missing or sent twice.
  expect(refused.sort()).toEqual([
    `/api/client/${clientId}`,
    '/api/user',
    '/api/user/order_collect_token',
  ]);
  await expect(signInShown()).resolves.toBe(1);
  // The stored token must be gone too, otherwise a reload would start with the revoked one.
  await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBeNull();
  await saveScreenshot(page, 'fault-signed-out-once');

  // The store screen's own alert may follow the sign-out; its button must not lead back in.
  if (await dialog(page).count()) {
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(300);
  }
  await waitForSignIn(page);
  // "Find Us" belongs to the signed-in tabs, so its absence shows that closing the alert did not
  // bring them back.
  await expect(page.getByText('Find Us', { exact: true }).count()).resolves.toBe(0);
  await expect(signInShown()).resolves.toBe(1);

  // Back either leaves the app (tab switches add no history entry here) or stays signed out.
  await page.goBack();
  await page.waitForTimeout(500);
  // If going back left the app, there is no sign-in screen to wait for; the check after this one
  // holds in both cases.
  if (page.url().startsWith(service.url)) await waitForSignIn(page);
  await expect(page.getByText('Find Us', { exact: true }).count()).resolves.toBe(0);
  await context.close();
});
