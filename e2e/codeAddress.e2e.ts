/*
 * Opens /code with and without a sign-in, and compares the code in the user record's picture
 * address with what zbar reads off the page, so a picture that is present but unreadable fails
 * too.
 */
import { pictureLoaded, signedInContext, waitForHome, waitForSignIn } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';
import { zbarReads } from './support/zbar';

const flow = setUpFlow();

test('/code signed in opens the home with the code sheet open', async () => {
  const token = await flow.service.signIn('ada@example.com');
  const user = await flow.service.call('/api/user', { token });
  // A qr_code ending in /qr/abc123.png gives abc123.
  const code = /\/qr\/([^/]+)\.png$/.exec((user.body as { qr_code: string }).qr_code)?.[1];
  const context = await signedInContext(flow.browser, token);
  const page = await context.newPage();
  await page.goto(`${flow.service.url}/code`);
  await waitForHome(page);
  await pictureLoaded(page, '[data-testid="qr-full"]');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'code-address');
  expect(await zbarReads(page)).toEqual([code]);
  await context.close();
});

test('/code signed out leads to sign-in', async () => {
  const page = await flow.browser.newPage();
  await page.goto(`${flow.service.url}/code`);
  await waitForSignIn(page);
  // count() does not wait, so zero means something only once the sign-in screen has shown.
  expect(await page.getByTestId('qr-sheet').count()).toBe(0);
  await page.context().close();
});
