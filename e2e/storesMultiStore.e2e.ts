import type { Page } from 'playwright-core';

import { hideAndShowPage, signedInPage } from './support/app';
import { expectAccessible } from './support/axe';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';
import { picturesLoaded } from './support/waits';

const flow = setUpFlow('multi-store');

const bottomTab = (page: Page, label: string) =>
  page.getByRole('tab').filter({ hasText: label }).last();
/** A store card of the stores list, by the store's name. */
const storeCard = (page: Page, name: string) =>
  page.getByRole('button').filter({ hasText: name }).last();
const storeTabs = (page: Page) => page.getByTestId('store-tabs');

test('the stores list, a store with its home content, and "Back"', async () => {
  const { service } = flow;
  const page = await signedInPage(flow, await service.signIn('ada@example.com'));
  const problems = watchProblems(page);

  await bottomTab(page, 'Stores').click();
  await page.getByText('Stores.', { exact: true }).waitFor();
  await page.getByText('Tap a store to see your points and rewards', { exact: true }).waitFor();
  for (const name of ['Corvelle', 'Marrow Street Deli', 'Tidewater Coffee', 'Pepper & Pine'])
    await storeCard(page, name).waitFor();
  // Tidewater has no logo: its initials stand in.
  await storeCard(page, 'Tidewater Coffee').getByText('TI', { exact: true }).waitFor();
  await picturesLoaded(page);
  await saveScreenshot(page, 'stores-list');
  await expectAccessible(page, 'stores-list');

  await storeCard(page, 'Corvelle').click();
  await storeTabs(page).waitFor();
  const labels = await storeTabs(page).getByRole('tab').allTextContents();
  expect(labels).toEqual(['Home', 'Rewards', 'Points', 'Receipts']);
  await page.getByText(' Visit Corvelle Website ', { exact: true }).waitFor();
  await expect(page.getByTestId('banner').count()).resolves.toBe(3);
  const social = ['Facebook', 'Instagram', 'YouTube', 'Twitter'];
  for (const network of social) await page.getByRole('link', { name: network }).waitFor();
  await expect(page.getByText('No additional store details').count()).resolves.toBe(0);
  await picturesLoaded(page);
  await saveScreenshot(page, 'store-home');
  await expectAccessible(page, 'store-home');

  await page.getByText('Back', { exact: true }).click();
  await page.getByText('Stores.', { exact: true }).waitFor();
  // The list alone: no store left beneath it for "back" to return to.
  await expect(page.getByText('Stores.', { exact: true }).count()).resolves.toBe(1);
  await expect(storeTabs(page).count()).resolves.toBe(0);

  // A store without home content says so; it trades in euros, which its receipt shows while the
  // receipt cards keep their pound sign.
  await storeCard(page, 'Pepper & Pine').click();
  await page.getByText('No additional store details', { exact: true }).waitFor();
  await saveScreenshot(page, 'store-home-no-details');
  await expectAccessible(page, 'store-home-no-details');
  await storeTabs(page).getByText('Receipts', { exact: true }).click();
  await page.getByText('£42.00', { exact: true }).click();
  const sheet = page.getByTestId('receipt-sheet');
  await sheet.getByText('€38.00', { exact: true }).waitFor();
  await sheet.getByText('€42.00', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await sheet.waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
  await page.context().close();
});

test("a tap in the home's points strip opens that store", async () => {
  const { service } = flow;
  const page = await signedInPage(flow, await service.signIn('ada@example.com'));
  const problems = watchProblems(page);

  await page.getByRole('button', { name: 'Marrow Street Deli', exact: true }).click();
  await storeTabs(page).waitFor();
  await page
    .getByText('Cheese, charcuterie and sandwiches made to order.', { exact: true })
    .waitFor();
  // The stores list lies beneath the store now, its card with the same address out of sight.
  await page
    .getByText('41 Marrow Street, Fernbridge, FB3 7DL', { exact: true })
    .filter({ visible: true })
    .waitFor();

  // Another store from the strip while the store screen stays open replaces it.
  await bottomTab(page, 'Home').click();
  await page.getByRole('button', { name: 'Tidewater Coffee, TI', exact: true }).click();
  await page.getByText('Speciality coffee on the harbour wall.', { exact: true }).waitFor();
  await page.getByText('Back', { exact: true }).click();
  await page.getByText('Stores.', { exact: true }).waitFor();
  // The list alone: no store left beneath it for "back" to return to.
  await expect(page.getByText('Stores.', { exact: true }).count()).resolves.toBe(1);
  expect(problems).toEqual([]);
  await page.context().close();
});

test('back from the till, the store on view and the stores list show the new balance', async () => {
  const { service } = flow;
  const token = await service.signIn('ada@example.com');
  const page = await signedInPage(flow, token);
  await bottomTab(page, 'Stores').click();
  await storeCard(page, 'Corvelle').click();
  await storeTabs(page).waitFor();
  // The store's card; the list's, beneath the store, is out of sight.
  await page.getByText('235', { exact: true }).filter({ visible: true }).waitFor();

  const sale = await service.till({
    code: 'ada@example.com',
    items: [{ product_name: 'Cardamom bun', total: '3.40' }],
  });
  const balance = String((sale.body as { loyalty_points: number }).loyalty_points);
  await hideAndShowPage(page);
  await page.getByText(balance, { exact: true }).filter({ visible: true }).waitFor();
  await saveScreenshot(page, 'store-after-sale-multi-store');

  await page.getByText('Back', { exact: true }).click();
  await storeCard(page, 'Corvelle').getByText(balance, { exact: true }).waitFor();
  await page.context().close();
});
