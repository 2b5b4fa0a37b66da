/*
 * Takes a brand made on the spot through its first sign-in and checks that its name, colour, link
 * scheme and tabs reach the login screen, the mail and the home. `setUpMadeBrandFlow` gets one
 * function that makes the brand and one that removes it, and the tests find the result in
 * `flow.made`. The first test follows a new shopper who must give a name, the second one who
 * already has a name and goes straight to the greeting.
 */
import { readBrandRecord } from '../brands/selectedBrand';
import { makeTemporaryBrand } from '../scripts/brandNew/temporaryBrand';
import {
  barTab,
  barTabNames,
  greeting,
  phonePage,
  requestLink,
  waitForSignIn,
} from './support/app';
import { expectAccessible } from './support/axe';
import { setUpMadeBrandFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';
import { picturesLoaded } from './support/waits';

// A brand straight from brand:new, in a brands folder made for this file and removed after it:
// built, served (its client created by the service as it starts) and signed in to.
const flow = setUpMadeBrandFlow(
  () => makeTemporaryBrand(['Harbour Coffee', '--primary', '#2F6F8F']),
  (made) => made.remove(),
);

test('a shopper signs in to a freshly made brand: its welcome, its mail, its home and tabs', async () => {
  const { service, browser, made } = flow;
  // The expected colour is read from the made brand's own record through its environment, so the
  // check below compares the page with the brand's files and not with a copy of the value.
  const primary = readBrandRecord('nativeApp', made.env).splashColor;
  const page = await phonePage(browser);
  const problems = watchProblems(page);

  await page.goto(service.url + '/');
  await waitForSignIn(page);
  await page
    .getByText(
      'Welcome to Harbour Coffee. Enter your email address to collect points with every visit.',
      { exact: true },
    )
    .waitFor();
  expect(
    await page.evaluate(() =>
      document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    ),
  ).toBe(primary);
  await picturesLoaded(page);
  await saveScreenshot(page, 'made-brand-login');
  await expectAccessible(page, 'made-brand-login');

  const link = await requestLink(page, service, 'new@example.com');
  // Takes the first mail in the box as the one just requested; the token comparison below would
  // fail if it were another.
  const [mail] = await service.mailbox();
  expect(mail.subject).toBe('Your sign-in link for Harbour Coffee');
  // The mail offers the same one-time token twice, in a web link and in a link with the brand's
  // own scheme. Only the web link is opened here.
  expect(mail.appLink).toBe(
    `harbourcoffee://login?token=${new URL(link).searchParams.get('token')}`,
  );

  await page.goto(link);
  // A new shopper is asked for a name, in the brand's words.
  await page.getByText('Thank you for signing into Harbour Coffee.').waitFor();
  const nameField = page.getByPlaceholder('Enter your name');
  await nameField.fill('Grace Hopper');
  await page.getByRole('button', { name: 'Start earning points' }).click();
  // The home's greeting and tabs are checked after the name prompt has gone, so the pictures and
  // the accessibility check below see the finished home.
  await nameField.waitFor({ state: 'detached' });
  await greeting(page, 'Grace Hopper').waitFor();
  await page.getByText('Show this code at the till to collect points.', { exact: true }).waitFor();
  expect(await barTabNames(page)).toEqual(['Home', 'Points', 'Order', 'Find Us', 'Profile']);
  await picturesLoaded(page);
  await saveScreenshot(page, 'made-brand-home');
  await expectAccessible(page, 'made-brand-home');

  // Its own tab shows its own web page, in its own colours.
  await barTab(page, 'Find Us').click();
  const frame = page.frameLocator('iframe').first();
  await frame.getByRole('heading', { name: 'Find us' }).waitFor();
  await frame.getByText('Harbour Coffee', { exact: true }).first().waitFor();
  await saveScreenshot(page, 'made-brand-find-us');
  expect(problems).toEqual([]);
  await page.context().close();
});

test('a shopper with points elsewhere signs in too', async () => {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  await page.goto(await requestLink(page, flow.service, 'ada@example.com'));
  await greeting(page, 'Ada Lovelace').waitFor();
  await page.context().close();
});
