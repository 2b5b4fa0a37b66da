/*
 * Walks the second brand's build in a real browser: sign-in screen, e-mail, home, stores, its own
 * web page, account and web app manifest. The tests share one running service and browser through
 * the flow, but each opens a phone page of its own and closes that page's context at the end. The
 * first test goes through the sign-in step by step; the two that begin on the home use a helper
 * for it. Texts, colours and tab names are written out as literals, so a change to the brand's
 * wording has to be made here too.
 */
import type { Page } from 'playwright-core';

import {
  barTab,
  barTabNames,
  greeting,
  phonePage,
  requestLink,
  waitForSignIn,
} from './support/app';
import { readBrandRecord } from '../brands/selectedBrand';
import { expectAccessible } from './support/axe';
import { setUpFlow } from './support/flow';
import { pageManifest } from './support/offlineWorker';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';
import { picturesLoaded } from './support/waits';

// The second brand, built from its own folder with nothing but BRAND=larkspur: its sign-in, home
// and one store, so that anything that names the first brand in the shared app fails here.
const flow = setUpFlow('second brand');

const brandName = 'Larkspur Books & Tea';

/** A new phone page signed in as Ada through the brand's sign-in screen and e-mail link. */
async function signInByMail(): Promise<Page> {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  // The sign-in screen must be up before this, as the link is requested through the page itself.
  // Opening the returned link in the same page is what signs it in.
  await page.goto(await requestLink(page, flow.service, 'ada@example.com'));
  await greeting(page, 'Ada Lovelace').waitFor();
  return page;
}

test('signing in: its welcome, its mail with its name and scheme, then its home and tabs', async () => {
  const { service, browser } = flow;
  const page = await phonePage(browser);
  // Attached before the first navigation, so problems during the very first load are recorded too.
  // The list fills while the page runs, which is why it is compared with an empty one at the end.
  const problems = watchProblems(page);

  await page.goto(service.url + '/');
  await waitForSignIn(page);
  await page
    .getByText(
      'Welcome to Larkspur Books & Tea. Enter your email address to collect points on every book and every pot of tea.',
      { exact: true },
    )
    .waitFor();
  // The page itself is the brand's from the first paint.
  const paint = await page.evaluate(() => ({
    themeColour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    background: getComputedStyle(document.documentElement).backgroundColor,
  }));
  // Both values are the same colour: the meta tag keeps the hex text, while computed styles come
  // back as decimal rgb, so 3E, 3A and 78 read as 62, 58 and 120.
  expect(paint).toEqual({ themeColour: '#3E3A78', background: 'rgb(62, 58, 120)' });
  // Pictures are awaited first so that the screenshot does not depend on how fast they load.
  await picturesLoaded(page);
  await saveScreenshot(page, 'larkspur-login');
  await expectAccessible(page, 'larkspur-login');

  const link = await requestLink(page, service, 'ada@example.com');
  const [mail] = await service.mailbox();
  expect(mail.subject).toBe(`Your sign-in link for ${brandName}`);
  // The app link is compared using the token taken from the web link, so the test also proves that
  // this mail belongs to the request just made and that both links carry one token.
  const token = new URL(link).searchParams.get('token');
  expect(mail.appLink).toBe(`larkspur://login?token=${token}`);

  await page.goto(link);
  await greeting(page, 'Ada Lovelace').waitFor();
  await page
    .getByText('Show this code at the till to collect points on books and tea.', { exact: true })
    .waitFor();
  // A multi-store app by its own configuration, with its own tab.
  expect(await barTabNames(page)).toEqual(['Home', 'Stores', 'Order', 'Events', 'Profile']);
  await page.getByTestId('points-store').first().waitFor();
  await picturesLoaded(page);
  await saveScreenshot(page, 'larkspur-home');
  await expectAccessible(page, 'larkspur-home');
  expect(problems).toEqual([]);
  await page.context().close();
});

test('its stores list and its own store, with the rewards the service holds for it', async () => {
  const page = await signInByMail();
  // Watching starts on the signed-in home, so this list covers the stores list and the store, not
  // the sign-in before them.
  const problems = watchProblems(page);

  await barTab(page, 'Stores').click();
  await page.getByText('Stores.', { exact: true }).waitFor();
  // The shopper signed in through this brand, so its store leads the list.
  const card = page.getByRole('button').filter({ hasText: brandName }).last();
  // The filter matches any button that contains the brand's name, so there may be several; the
  // last in document order is the one used.
  await card.waitFor();
  await picturesLoaded(page);
  await saveScreenshot(page, 'larkspur-stores');
  await expectAccessible(page, 'larkspur-stores');

  await card.click();
  await page.getByTestId('store-tabs').getByRole('tab', { name: 'Rewards', exact: true }).click();
  await page.getByText('A pot of tea for two', { exact: true }).waitFor();
  await page.getByText('£5 off any book', { exact: true }).waitFor();
  await saveScreenshot(page, 'larkspur-store');
  await expectAccessible(page, 'larkspur-store');

  // "Back" returns to the list the store was opened from.
  await page.getByText('Back', { exact: true }).click();
  await page.getByText('Stores.', { exact: true }).waitFor();
  // A count is read at once, without waiting, so it has to follow the wait for the list's heading.
  await expect(page.getByTestId('store-tabs').count()).resolves.toBe(0);
  expect(problems).toEqual([]);
  await page.context().close();
});

test('its own tab shows its own web page, and the account its own links', async () => {
  const page = await signInByMail();

  await barTab(page, 'Events').click();
  // The tab's content is a framed document. Page-level locators do not look inside frames, so the
  // heading and the text are sought through the frame.
  const frame = page.frameLocator('iframe').first();
  await frame.getByRole('heading', { name: 'Events' }).waitFor();
  await frame.getByText('The Chapel Row book club', { exact: true }).waitFor();
  await saveScreenshot(page, 'larkspur-events');

  await barTab(page, 'Profile').click();
  await page.getByText('Your Account', { exact: true }).waitFor();
  await saveScreenshot(page, 'larkspur-account');
  await expectAccessible(page, 'larkspur-account');
  await page.context().close();
});

test('the web app manifest names this brand, and its own colour', async () => {
  const page = await phonePage(flow.browser);
  await page.goto(flow.service.url + '/');
  await waitForSignIn(page);
  // Fields of the manifest beyond these three are ignored. The colour is read from the brand's own
  // record, with the brand passed explicitly, so a new splash colour there needs no change here.
  expect(await pageManifest(page)).toMatchObject({
    name: brandName,
    short_name: brandName,
    theme_color: readBrandRecord('nativeApp', { BRAND: 'larkspur' }).splashColor,
  });
  await page.context().close();
});
