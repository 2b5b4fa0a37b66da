/*
 * Cuts the connection in two ways, opens tabs that show a framed page, and checks that the failure
 * notice appears and that "Retry" loads the page after the connection returns. Each outage is a
 * function that starts the failure and hands back its own undo. The tests run for every pair of
 * screen size and outage, which makes four runs.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { barTab, button, type Screen, signedInPage } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

const screens: [string, Screen][] = [
  ['390x844', { viewport: { width: 390, height: 844 } }],
  ['320x568', { viewport: { width: 320, height: 568 } }],
];

/** Ways a framed page cannot load: the browser offline, or the site refusing the connection. */
const outages: [string, (page: Page, context: BrowserContext) => Promise<() => Promise<void>>][] = [
  [
    'offline',
    async (_, context) => {
      await context.setOffline(true);
      return () => context.setOffline(false);
    },
  ],
  [
    'with the site unreachable',
    async (page) => {
      // Only addresses containing `/brand/` are refused, so the app and the ordering page go on
      // loading. `unroute` needs the same pattern to remove the handler.
      const refuse = '**/brand/**';
      await page.route(refuse, (route) => route.abort('connectionrefused'));
      return () => page.unroute(refuse);
    },
  ],
];

/** The framed page that loads once the connection is back: its tab, and a heading on it. */
const framed: [string, string, string][] = [
  ['Order', 'iframe[src*="/ordering/"]', 'Corvelle · Order for collection'],
  ['Find Us', 'iframe[src$="/brand/locations"]', 'Find us'],
];

describe.each(screens)('at %s', (size, screen) => {
  test.each(outages)(
    'a framed page that cannot load %s shows "Connection Failed" with "Retry", which loads it',
    async (outage, cutOff) => {
      const page = await signedInPage(flow, await flow.service.signIn('ada@example.com'), screen);
      const restore = await cutOff(page, page.context());
      const failed = page.getByTestId('page-connection-failed');

      for (const [tab, frame, heading] of framed) {
        await barTab(page, tab).click();
        // The brand's pages are what the unreachable site serves; the order tab stays reachable.
        if (outage !== 'offline' && tab === 'Order') {
          await page.locator(frame).waitFor();
          continue;
        }
        // Filtering by visibility matters because the notice of another tab may still be in the
        // document while hidden.
        await failed.filter({ visible: true }).getByText('Connection Failed').waitFor();
        await failed.filter({ visible: true }).getByText('Retry').waitFor();
        await expect(page.locator(`${frame}:visible`).count()).resolves.toBe(0);
        await saveScreenshot(page, `frame-failed-${tab.replace(' ', '-')}-${size}`);

        // The connection must be back before the tap, since "Retry" makes its attempt at once.
        await restore();
        await button(page, 'Retry').filter({ visible: true }).click();
        await page
          .frameLocator(frame)
          .getByRole('heading', { name: heading, exact: true })
          .first()
          .waitFor();
        await expect(failed.filter({ visible: true }).count()).resolves.toBe(0);
        // Starts the outage again so that the next tab also meets a broken connection.
        await cutOff(page, page.context());
      }
      await page.context().close();
    },
  );
});
