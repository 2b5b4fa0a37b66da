import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { requestLink, waitForHome, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

type Violation = { directive: string; blocked: string; page: string };

/**
 * Collects every policy violation in the page and in its frames: the browser's own events and
 * the console lines it writes for them.
 */
async function watchViolations(context: BrowserContext, page: Page) {
  await context.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      const line = {
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: location.pathname,
      };
      seen.push(line);
      // Frames report to the top page, so the flow reads one list.
      if (window.top && window.top !== window) window.top.postMessage({ violation: line }, '*');
    });
    addEventListener('message', (event) => {
      const data = event.data as { violation?: Violation } | null;
      if (data && typeof data === 'object' && data.violation) seen.push(data.violation);
    });
  });
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (/content security policy|refused to/i.test(message.text())) {
      consoleLines.push(message.text());
    }
  });
  return {
    consoleLines,
    read: () =>
      page.evaluate(() => (window as unknown as { violations: Violation[] }).violations.slice()),
  };
}

/** What the app keeps of the page address, in the address bar and in the page's history. */
const keptAddresses = (page: Page) =>
  page.evaluate(() => [location.href, document.referrer, JSON.stringify(history.state)]);

test('the app signs in and runs under its content policy, with no violation and no token kept in the address', async () => {
  const { service, browser } = flow;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems = watchProblems(page);
  const violations = await watchViolations(context, page);

  const first = await page.goto(service.url + '/');
  const policy = first?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  await waitForSignIn(page);

  const link = await requestLink(page, service, 'ada@example.com');
  const linkToken = new URL(link).searchParams.get('token') ?? '';
  expect(linkToken.length).toBeGreaterThan(8);
  await page.goto(link);
  await waitForHome(page);
  await page.getByText('Hi', { exact: false }).first().waitFor();
  await saveScreenshot(page, 'policy-home');

  const orderTokens: string[] = [];
  page.on('request', (request) => {
    const token = new URL(request.url()).searchParams.get('token');
    if (token && new URL(request.url()).pathname.startsWith('/ordering')) orderTokens.push(token);
  });

  // Every kind of framed page and picture the app shows.
  for (const tab of ['Order', 'Store', 'Find Us', 'Profile', 'Home']) {
    await page.getByText(tab, { exact: true }).last().click();
    await page.waitForLoadState('networkidle');
    expect((await keptAddresses(page)).join(' ')).not.toContain('token=');
  }
  await saveScreenshot(page, 'policy-after-tabs');
  // The framed pages really loaded: a refused frame would be an empty error page.
  const framed = page.frames().filter((frame) => frame !== page.mainFrame());
  const paths = framed.map((frame) => new URL(frame.url()).pathname);
  expect(paths).toEqual(expect.arrayContaining(['/ordering/corvelle/all', '/brand/locations']));
  for (const frame of framed) {
    expect((await frame.locator('body').innerText()).length).toBeGreaterThan(20);
  }

  const kept = (await keptAddresses(page)).join(' ');
  for (const secret of [linkToken, ...orderTokens]) expect(kept.includes(secret)).toBe(false);
  const bearer = (await page.evaluate(() => localStorage.getItem('token'))) ?? '';
  expect(bearer.length).toBeGreaterThan(8);
  expect(orderTokens.length).toBeGreaterThan(0);

  // The service's own console: readable request lines, and none of the secrets it handled.
  const { port } = new URL(service.url);
  const log = readFileSync(
    join(__dirname, '.artifacts', `logs-${port}`, 'contentPolicy.e2e.log'),
    'utf8',
  );
  // The page, logged without its query. The link's page may not reach the service at all: once
  // the offline worker is active it answers the app's addresses from its cache.
  expect(log).toMatch(/^\d\d:\d\d:\d\d GET \/ 200 \d+ ms$/m);
  expect(log).not.toMatch(/GET \/login\?/);
  expect(log).toMatch(/^\d\d:\d\d:\d\d GET \/ordering\/corvelle\/all 200 \d+ ms$/m);
  for (const secret of [linkToken, bearer, ...orderTokens])
    expect(log.includes(secret)).toBe(false);
  // A step back leads to the sign-in page's address, never to the spent link.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(500);
  expect(page.url().includes(linkToken)).toBe(false);

  expect(await violations.read()).toEqual([]);
  expect(violations.consoleLines).toEqual([]);
  // The Order tab swaps its first address for the signed-in one, which may cut the first load.
  const replacedLoad = /^request failed: \S+\/ordering\/\S+ \(net::ERR_ABORTED\)$/;
  expect(problems.filter((problem) => !replacedLoad.test(problem))).toEqual([]);
  await context.close();
});

test('a script put into the page is refused and reported', async () => {
  const { service, browser } = flow;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const violations = await watchViolations(context, page);
  await page.goto(service.url + '/');
  await waitForSignIn(page);

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    await new Promise((done) => setTimeout(done, 100));
    return (window as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  expect((await violations.read()).map((each) => each.directive)).toEqual(['script-src-elem']);
  await context.close();
});

test('with a stored token the page asks for the signed-in part and the user record as it is parsed, under its policy; without one it does not', async () => {
  const { service, browser } = flow;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const violations = await watchViolations(context, page);
  const earlyLinks = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="script"]')].map(
        (link) => new URL((link as HTMLLinkElement).href).pathname,
      ),
    );
  await page.goto(service.url + '/');
  await waitForSignIn(page);
  expect(await earlyLinks()).toEqual([]);

  await page.evaluate(() => localStorage.setItem('token', 'stored-but-stale'));
  // Every request the page sends for the signed-in file, as the browser's network layer sees them.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const signedInLoads: string[] = [];
  const userRequests: { auth: string | undefined; by: string }[] = [];
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    if (request.url.includes('/MainTabNavigator-')) signedInLoads.push(request.url);
    if (new URL(request.url).pathname === '/api/user' && request.method === 'GET') {
      const by = initiator.stack?.callFrames[0]?.url ?? '';
      userRequests.push({ auth: request.headers.Authorization, by: new URL(by).pathname });
    }
  });
  const pagePath = new URL(page.url()).pathname;
  await page.reload();
  // The stale token's record is refused: the shopper is signed out here.
  await waitForSignIn(page);
  expect(await earlyLinks()).toEqual([
    expect.stringMatching(/^\/_expo\/static\/js\/web\/MainTabNavigator-[0-9a-f]+\.js$/),
  ]);
  // The app's own load takes up the preload: the file comes once. Its user check takes up the
  // page's request (sent from the page itself, not the main script): the record is asked once.
  expect(signedInLoads).toHaveLength(1);
  expect(userRequests).toEqual([{ auth: 'Bearer stored-but-stale', by: pagePath }]);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  // At a sign-in link's address the link decides, and the page itself asks for no record: what
  // the link screen asks for, the app's own script does.
  const link = await requestLink(page, service, 'ada@example.com');
  await page.evaluate(() => localStorage.setItem('token', 'stored-but-stale'));
  userRequests.length = 0;
  await page.goto(link);
  await waitForHome(page);
  expect(userRequests.length).toBeGreaterThan(0);
  expect(userRequests.filter((each) => !each.by.startsWith('/_expo/static/js/web/'))).toEqual([]);
  expect(await violations.read()).toEqual([]);
  expect(violations.consoleLines).toEqual([]);
  await context.close();
});
