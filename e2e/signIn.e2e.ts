import type { Page } from 'playwright-core';

import { requestLink, waitForHome, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

/** The requests a page makes to the loyalty API, in order. */
function watchApi(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && request.method() !== 'OPTIONS') {
      calls.push(`${request.method()} ${url.pathname}`);
    }
  });
  return calls;
}

test('signing in by e-mail link, then a reload goes straight home with one request', async () => {
  const { service, browser } = flow;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems = watchProblems(page);

  await page.goto(service.url + '/');
  await waitForSignIn(page);
  const link = await requestLink(page, service, 'ada@example.com');
  await saveScreenshot(page, 'check-your-email');
  expect(new URL(link).pathname).toBe('/login');

  await page.goto(link);
  await waitForHome(page);
  // The spent link is off the address bar, so a reload does not present it again.
  expect(new URL(page.url()).pathname).toBe('/');
  await saveScreenshot(page, 'home-after-sign-in');

  const calls = watchApi(page);
  await page.reload();
  await waitForHome(page);
  expect(calls).toEqual(['GET /api/user']);
  expect(problems).toEqual([]);
  await context.close();
});

test('the service down at start shows Connection Failed, and Retry recovers once it is up', async () => {
  const { service, browser } = flow;
  const token = await service.signIn('ada@example.com');
  const context = await browser.newContext();
  await context.addInitScript((stored) => localStorage.setItem('token', stored), token);
  const page = await context.newPage();

  await service.faults({ dropRate: 1 });
  try {
    await page.goto(service.url + '/');
    await page.getByText('Connection Failed', { exact: true }).waitFor();
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText('Connection Failed', { exact: true }).waitFor();
    await saveScreenshot(page, 'connection-failed');
  } finally {
    await service.faults({ dropRate: 0 });
  }
  await page.getByText('Retry', { exact: true }).click();
  await waitForHome(page);
  await context.close();
});

test('a token revoked on the service signs the shopper out on the next request', async () => {
  const { service, browser } = flow;
  const token = await service.signIn('new@example.com');
  const context = await browser.newContext();
  await context.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('token', stored);
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  const page = await context.newPage();
  await page.goto(service.url + '/');
  await waitForHome(page);

  await service.revoke('new@example.com');
  await page.reload();
  await waitForSignIn(page);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await page.getByText('Connection Failed').count()).toBe(0);
  await context.close();
});

test('the hidden manual token screen signs in', async () => {
  const { service, browser } = flow;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(service.url + '/');
  await waitForSignIn(page);
  const link = await requestLink(page, service, 'ada@example.com');
  const loginToken = new URL(link).searchParams.get('token') ?? '';

  await page.getByText('Back', { exact: true }).click();
  await waitForSignIn(page);
  const logo = page.getByTestId('login-logo');
  for (let tap = 0; tap < 11; tap++) await logo.click();
  expect(await page.getByPlaceholder('Enter token').count()).toBe(0);
  await logo.click();

  await page.getByPlaceholder('Enter token').fill(loginToken);
  await saveScreenshot(page, 'manual-token');
  await page.getByText('Submit', { exact: true }).click();
  await waitForHome(page);
  await context.close();
});
