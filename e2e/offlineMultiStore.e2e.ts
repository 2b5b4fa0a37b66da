/*
 * Checks what a shopper with several stores sees on the home once the connection is gone. The
 * expected stores and points come straight from the service; the page is loaded online until its
 * offline parts are ready, then reloaded with the network off and compared with that list.
 */
import { greeting, signedInContext, waitForHome } from './support/app';
import { setUpFlow } from './support/flow';
import { workerActive } from './support/offlineWorker';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow('multi-store');

type Membership = { loyalty_points: number; client: { client_name: string } };

test('with no connection the multi-store home shows each store’s points as last read', async () => {
  const token = await flow.service.signIn('ada@example.com');
  const user = await flow.service.call('/api/user', { token });
  const stores = (user.body as { stores: Membership[] }).stores;
  // With a single store the loop below would still pass, but without testing a multi-store home.
  expect(stores.length).toBeGreaterThan(1);

  const context = await signedInContext(flow.browser, token);
  const page = await context.newPage();
  await page.goto(`${flow.service.url}/`);
  await waitForHome(page);
  // Both waits must come before the network is cut, because the reload has nothing but what was
  // stored online.
  await page.waitForFunction(() => !!localStorage.getItem('offline_code'));
  await workerActive(page);

  await context.setOffline(true);
  await page.reload();
  await greeting(page, 'Ada Lovelace').waitFor();
  await page
    .getByTestId('offline-line')
    .getByText(/^You're offline\. Points as last updated /)
    .waitFor();
  for (const store of stores) {
    // The strip: each store's initials (its logo cannot load) over its points.
    await page.getByText(store.client.client_name.slice(0, 2).toUpperCase()).first().waitFor();
    // Exact text keeps 5 points from being met by 50.
    await page.getByText(String(store.loyalty_points), { exact: true }).first().waitFor();
  }
  await saveScreenshot(page, 'offline-home-multi-store');
  await context.close();
});
