/*
 * Puts the ordering site in a frame on a made-up host page and checks the message it posts when
 * the shopper asks to sign in.
 */
import { saveScreenshot } from './support/screens';
import { setUpFlow } from './support/flow';

const flow = setUpFlow();

test('the ordering site, browsed from sign-in, asks its host to sign in', async () => {
  const { service } = flow;
  const page = await flow.browser.newPage();
  // A host page on the app's own origin frames the site as the app's web view does.
  const hostUrl = `${service.url}/e2e-host`;
  const siteUrl = `${service.url}/ordering/corvelle/all?app_embed=true&mode=quendry_browse`;
  // Must be in place before the page goes to `hostUrl`, because the answer comes from this handler
  // and not from the service.
  await page.route(hostUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script>
        window.received = [];
        addEventListener('message', (event) => window.received.push(event.data));
      </script><iframe src="${siteUrl}" width="400" height="700"></iframe>`,
    }),
  );
  await page.goto(hostUrl);

  await page.frameLocator('iframe').getByRole('button', { name: 'Sign in to earn points' }).click();
  // Waits until the first message has arrived; an empty list gives undefined, which keeps the wait
  // going.
  const received = await page.waitForFunction(
    () => (window as { received?: unknown[] }).received?.[0],
  );
  expect(JSON.parse(String(await received.jsonValue()))).toEqual({ message: 'login' });
  await saveScreenshot(page, 'ordering-browse');
});
