/*
 * Two browser tests load the web app from the flow's service in Chromium: one asks whether the
 * page can be installed, the other whether it still opens with the network off. Both get a token
 * from the service, open the page, wait for the signed-in home and then for an active worker
 * before they check what depends on it. They share one flow, which gives the service and the
 * browser, but each opens and closes a context of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { phone, signedInContext, waitForHome, waitForSignIn } from './support/app';
import { launchChromiumProfile } from './support/chromium';
import { setUpFlow } from './support/flow';
import { installabilityErrors, pageManifest, workerActive } from './support/offlineWorker';

const flow = setUpFlow();

test('the page names the brand’s manifest, and Chromium finds nothing that stops an install', async () => {
  // An install is offered only outside incognito, so this page has a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
  const context = await launchChromiumProfile(profile, phone);
  // A persistent profile can start with a page already open, so that one is used before a new one
  // is made.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${flow.service.url}/`);
  await waitForSignIn(page);
  // The worker comes with the signed-in app, whose card it serves with no network.
  const token = await flow.service.signIn('ada@example.com');
  // Storage belongs to an origin, so the page must be on the service's address before this runs.
  // The reload further down starts the app with the token.
  await page.evaluate((stored) => localStorage.setItem('token', stored), token);
  const manifest = await pageManifest(page);
  expect(manifest).toEqual({
    name: 'Corvelle',
    short_name: 'Corvelle',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#488BB6',
    background_color: '#488BB6',
    icons: [
      {
        src: expect.stringMatching(/^\/assets\/app-icon\.[0-9a-f]{12}\.png$/),
        sizes: '1024x1024',
        type: 'image/png',
        purpose: 'any',
      },
    ],
  });
  // The manifest gives a path from the root, so the service's address goes in front. The pattern
  // above checks only the name; this request shows that an image is served there.
  const icon = await page.request.get(
    `${flow.service.url}${(manifest.icons as { src: string }[])[0].src}`,
  );
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png']);

  await page.reload();
  await waitForHome(page);
  await workerActive(page);
  expect(await installabilityErrors(page)).toEqual([]);
  // The browser closes before its profile folder is deleted, as it uses that folder while it runs.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

test('with no network a reload opens the app from the worker, which keeps no answer of the service', async () => {
  const token = await flow.service.signIn('ada@example.com');
  const context = await signedInContext(flow.browser, token);
  const page = await context.newPage();
  await page.goto(`${flow.service.url}/`);
  await waitForHome(page);
  await workerActive(page);

  // The network goes off only once the worker is active; before that nothing could answer the next
  // navigation.
  await context.setOffline(true);
  // This path was not loaded earlier in the test, so the worker has to answer an address other
  // than the one it was opened on.
  await page.goto(`${flow.service.url}/points`);
  await waitForHome(page);
  const cached = await page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        // Only the path is kept, so the checks below need not know the service's host or port.
        addresses.push(new URL(request.url).pathname);
      }
    }
    return addresses;
  });
  expect(cached).toContain('/index.html');
  // The pattern is tied to the start of the path: `/api/x` would be reported, `/assets/api.js`
  // would not.
  expect(cached.filter((path) => /^\/(api|qr|avatars|media|dev)\//.test(path))).toEqual([]);
  await context.close();
});
