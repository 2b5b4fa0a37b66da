/*
 * Delays every answer of the service and checks that the app shows it is busy, stays usable and
 * does not repeat a sign-in request. `slowed` sets the delay only around the steps under test, so
 * preparations such as requesting a link run at normal speed. The tests of single requests start
 * `countSignInPosts` on the page first, act while the service is slow, and compare the collected
 * counts once the result is on the screen.
 */
import type { Browser, Page } from 'playwright-core';

import { phonePage, signedInPage, waitForHome, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';
import type { Service } from './support/service';

// Every answer of the service three seconds late: spinners show, the screens stay usable, and a
// second tap while a sign-in request runs sends nothing more. Each test pays for a few slow
// answers only, so the file stays well under a minute.

const flow = setUpFlow();
/**
 * Timeouts below are multiples of this value, so changing the delay moves them along.
 */
const slow = 3000;

/** Runs `body` with every API answer `slow` ms late, and always puts the service back. */
async function slowed(service: Service, body: () => Promise<void>) {
  await service.faults({ latencyMs: slow });
  try {
    await body();
  } finally {
    await service.faults({ latencyMs: 0 });
  }
}

/** The POSTs the page sends to each sign-in path, counted as they leave the browser. */
function countSignInPosts(page: Page): Record<string, number> {
  const counts: Record<string, number> = {};
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.startsWith('/api/authenticate/')) {
      counts[path] = (counts[path] ?? 0) + 1;
    }
  });
  return counts;
}

async function signInScreen(browser: Browser): Promise<Page> {
  const page = await phonePage(browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  return page;
}

/**
 * Takes the first mail to this address that the mailbox lists, so the order of the mailbox decides
 * which link is used. An address without mail ends in a clear error instead of an undefined link.
 */
const latestLink = async (service: Service, email: string) => {
  const mail = (await service.mailbox()).find((each) => each.to === email);
  if (!mail) throw new Error(`No mail for ${email}`);
  return mail.webLink;
};

test('a double tap on "Get started" sends one request; the spinner shows and the field stays usable', async () => {
  const { service, browser } = flow;
  const page = await signInScreen(browser);
  const posts = countSignInPosts(page);
  const field = page.getByPlaceholder('Email address');
  await field.fill('slow@example.com');

  await slowed(service, async () => {
    await page.getByRole('button', { name: 'Get started' }).dblclick();
    await page.getByTestId('sign-in-spinner').waitFor();
    await saveScreenshot(page, 'slow-login-spinner');
    // The field stays usable, and a further tap while the request runs sends nothing more.
    await expect(field.isEditable()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Get started' }).click();
    // Allows 2 * 3000 + 2000 = 8000 ms, enough for the delayed answer with room to spare.
    await page.getByText('Check your email', { exact: true }).waitFor({ timeout: 2 * slow + 2000 });
  });
  // Compares the whole record, so a second login request fails the test, and so does a request to
  // any other sign-in path.
  expect(posts).toEqual({ '/api/authenticate/login': 1 });
  await page.getByText('slow@example.com', { exact: true }).waitFor();
  await page.context().close();
});

test('the e-mailed link, opened while the service is slow, is spent once and signs in', async () => {
  const { service, browser } = flow;
  const page = await signInScreen(browser);
  await page.getByPlaceholder('Email address').fill('ada@example.com');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText('Check your email', { exact: true }).waitFor();
  const link = await latestLink(service, 'ada@example.com');
  // Counting starts after the link was requested, so the login request stays out and only the
  // spending of the link is recorded.
  const posts = countSignInPosts(page);

  await slowed(service, async () => {
    await page.goto(link);
    await waitForHome(page);
  });
  expect(posts).toEqual({ '/api/authenticate/verify': 1 });
  await page.context().close();
});

test('a double tap on "Submit" of the token screen spends the token once and signs in', async () => {
  const { service, browser } = flow;
  const page = await signInScreen(browser);
  await page.getByPlaceholder('Email address').fill('new@example.com');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText('Check your email', { exact: true }).waitFor();
  const link = await latestLink(service, 'new@example.com');
  await page.getByText('Back', { exact: true }).click();
  await waitForSignIn(page);
  // The token field is reached by tapping the logo repeatedly; there is no visible button for it
  // in this path.
  for (let tap = 0; tap < 12; tap++) await page.getByTestId('login-logo').click();
  // Uses the token inside the mailed link, which has not been opened, so it is still unspent when
  // it is submitted here.
  await page.getByPlaceholder('Enter token').fill(new URL(link).searchParams.get('token') ?? '');
  const posts = countSignInPosts(page);

  await slowed(service, async () => {
    await page.getByText('Submit', { exact: true }).dblclick();
    await page.getByTestId('verify-spinner').waitFor();
    await waitForHome(page);
  });
  // The second half of the double tap must send nothing. A repeated request with a spent token
  // could raise an alert, which the next check rules out.
  expect(posts).toEqual({ '/api/authenticate/verify': 1 });
  await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
  await page.context().close();
});

test('signed in, slow screens stay usable: the name prompt spins, and tabs switch while the store loads', async () => {
  const { service } = flow;
  const page = await signedInPage(flow, await service.signIn('slowname@example.com'));
  const field = page.getByPlaceholder('Enter your name');
  await field.fill('Sol Slow');

  await slowed(service, async () => {
    await page.getByRole('button', { name: /^Start earning points/ }).click();
    await page.getByTestId('name-spinner').waitFor();
    await saveScreenshot(page, 'slow-name-prompt-spinner');
    // Up to 3 * 3000 = 9000 ms, because the prompt closes only after delayed answers.
    await field.waitFor({ state: 'detached', timeout: 3 * slow });

    // The Points tab waits for its store; meanwhile the Profile tab opens at once.
    await page.getByRole('tab', { name: 'Points' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The limit of 1000 ms is well below the 3000 ms delay, so the Profile tab passes only if it
    // opens without waiting for an answer.
    await page.getByText('Your Account', { exact: true }).waitFor({ timeout: 1000 });
    await page.getByRole('tab', { name: 'Points' }).click();
    await page.getByTestId('store-tabs').waitFor({ timeout: 2 * slow });
  });
  await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
  await page.context().close();
});
