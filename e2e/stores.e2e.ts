/*
 * Checks the Points tab and the home's activity drawer against what the service holds. Expected
 * descriptions, balances and totals mostly come from calls to the service with the shopper's own
 * token, and purchases are made through `service.till` before or while the page is open. The page
 * must then show them after a tab change, a return to the app or the closing of the code sheet.
 * The service is shared by the whole file, so sales made for an address in one test are still
 * there in the next, and some expectations depend on that order.
 */
import type { Page } from 'playwright-core';

import { barTab, hideAndShowPage, signedInPage } from './support/app';
import { expectAccessible } from './support/axe';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';
import { clientId } from './support/service';
import { settled } from './support/waits';

const flow = setUpFlow();

type Entry = { description: string };
type Sale = { id: number; total: string | number };
type StoreRecord = {
  client: {
    id: number | string;
    loyalty_reward_rules: Entry[];
    loyalty_rewards: Entry[];
    sales: Sale[];
  };
};

/**
 * Scoped to the store's own row, because the bottom tab bar has a "Points" label too.
 */
const storeTab = (page: Page, label: string) =>
  page.getByTestId('store-tabs').getByText(label, { exact: true });

test('the Points tab walks Rewards, Points and Receipts; a receipt opens with its rows and closes', async () => {
  const { service } = flow;
  const token = await service.signIn('ada@example.com');
  const answer = await service.call(`/api/client/${clientId}`, { token });
  // Fails here with the status when the service refuses, before the record's fields are read.
  expect(answer.status).toBe(200);
  const { client } = answer.body as StoreRecord;
  const page = await signedInPage(flow, token);
  const problems = watchProblems(page);

  // The tab bar's own "Points"; the store's tab row is not there yet.
  await page.getByRole('tab').filter({ hasText: 'Points' }).first().click();
  await page.getByTestId('store-tabs').waitFor();
  await expect(page.getByText('Back', { exact: true }).count()).resolves.toBe(0);
  const labels = await page.getByTestId('store-tabs').getByRole('tab').allTextContents();
  expect(labels).toEqual(['Rewards', 'Points', 'Receipts']);

  await page.getByText(client.loyalty_reward_rules[0].description, { exact: true }).waitFor();
  await page.getByText('Corvelle', { exact: true }).first().waitFor();
  await saveScreenshot(page, 'store-rewards');
  await expectAccessible(page, 'store-rewards');

  await storeTab(page, 'Points').click();
  // The home's drawer, hidden behind the tab, may list the same entry.
  await page
    .getByText(client.loyalty_rewards[0].description, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await saveScreenshot(page, 'store-points');
  await expectAccessible(page, 'store-points');

  await storeTab(page, 'Receipts').click();
  const first = client.sales[0];
  // The total is printed as the service sent it, so "4.90" is looked for as £4.90. Several
  // receipts may share a total; `first()` takes the topmost, which has to be the sale at index 0.
  await page.getByText(`£${first.total}`, { exact: true }).first().click();
  // The title is matched letter for letter as the sheet draws it, here and in the wait for its
  // removal below.
  await page.getByText('Sales Reciept', { exact: true }).waitFor();
  const sale = await service.call(`/api/client/${client.id}/sale/${first.id}`, { token });
  const items = (sale.body as { sale: { items: { product_name: string }[] } }).sale.items;
  // `waitFor` accepts a single match only, so the product names in this sale must differ from one
  // another and from other text on the page.
  for (const item of items) await page.getByText(item.product_name, { exact: true }).waitFor();
  await page.getByText('METHOD', { exact: true }).waitFor();
  await settled(page.getByTestId('receipt-sheet'));
  await saveScreenshot(page, 'store-receipt');
  await expectAccessible(page, 'store-receipt');

  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await page.getByText('Sales Reciept', { exact: true }).waitFor({ state: 'detached' });
  await saveScreenshot(page, 'store-receipts');
  expect(problems).toEqual([]);
  await page.context().close();
});

test('a long receipt keeps the panel its size and scrolls its rows to the last one', async () => {
  const { service } = flow;
  const token = await service.signIn('new@example.com');
  // A name, so the home's name prompt stays away.
  await service.call('/api/user', { method: 'PATCH', token, body: { name: 'Nia Newcomer' } });
  const items = Array.from({ length: 40 }, (_, i) => ({
    product_name: `Line ${i + 1}`,
    total: '1.00',
  }));
  const sale = await service.till({
    code: 'new@example.com',
    items,
    payments: [{ type: 'Gift card', amount: '40.00' }],
  });
  expect(sale.status).toBe(200);
  const page = await signedInPage(flow, token);

  await page.getByRole('tab').filter({ hasText: 'Points' }).first().click();
  await storeTab(page, 'Receipts').click();
  await page.getByText('£40.00', { exact: true }).click();
  const sheet = page.getByTestId('receipt-sheet');
  await sheet.getByText('Line 1', { exact: true }).waitFor();
  await settled(sheet);
  const panel = await sheet.boundingBox();
  // 0.7 × 844 is 590.8, and zero digits of precision allow a difference below 0.5. The 844 is the
  // window's height, so another default window would need another number here.
  expect(panel?.height).toBeCloseTo(0.7 * 844, 0);

  // The payment is drawn after the items, which makes it the row to scroll to.
  const last = sheet.getByText('Gift card', { exact: true });
  await last.scrollIntoViewIfNeeded();
  const row = await last.boundingBox();
  // Playwright counts a row scrolled out of its container as visible, so the boxes are compared
  // instead: the row must lie between the panel's top and bottom edges.
  expect(row!.y + row!.height).toBeLessThanOrEqual(panel!.y + panel!.height);
  expect(row!.y).toBeGreaterThanOrEqual(panel!.y);
  // The same box as before scrolling: the rows moved inside the panel, and the panel itself
  // neither moved nor grew.
  expect(await sheet.boundingBox()).toEqual(panel);
  await saveScreenshot(page, 'store-receipt-long');
  await page.context().close();
});

test('a long list of receipts shows its first ten, and the rest as the shopper scrolls to their end', async () => {
  const { service } = flow;
  // An address no other test here uses, because the counts of ten and fourteen below must include
  // these sales alone.
  const email = 'long-history@example.com';
  const token = await service.signIn(email);
  await service.call('/api/user', { method: 'PATCH', token, body: { name: 'Lena Long' } });
  // Made oldest first, so the list, newest first, ends with £1.01.
  for (let cents = 1; cents <= 14; cents++) {
    // Padding gives £1.01 to £1.14, all different and of one shape, so a single receipt can be
    // found by its total and the pattern below counts them all.
    const total = `1.${String(cents).padStart(2, '0')}`;
    const sale = await service.till({ code: email, items: [{ product_name: 'Bun', total }] });
    expect(sale.status).toBe(200);
  }
  const page = await signedInPage(flow, token);
  await barTab(page, 'Points').click();
  await storeTab(page, 'Receipts').click();
  const totals = page.getByText(/^£1\.\d\d$/);
  await page.getByText('£1.14', { exact: true }).waitFor();
  // `count()` reads once without waiting; the wait for the newest receipt makes sure the list is
  // drawn by then.
  await expect(totals.count()).resolves.toBe(10);

  // Each turn of the wheel scrolls a little further, until the end of the list is in view.
  const oldest = page.getByText('£1.01', { exact: true });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 600);
  // The oldest receipt is not in the document until the rest are drawn. Twenty turns are the
  // limit; after that the wait below fails instead of the loop running on.
  for (let turn = 0; turn < 20 && (await oldest.count()) === 0; turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await oldest.waitFor();
  await expect(totals.count()).resolves.toBe(14);
  await page.context().close();
});

test('back from the till, the Points tab shows the new balance and the sale, and the home lists it first', async () => {
  const { service } = flow;
  const token = await service.signIn('ada@example.com');
  const before = await service.call(`/api/client/${clientId}`, { token });
  const balance = (before.body as { loyalty_points: number }).loyalty_points;
  const page = await signedInPage(flow, token);
  await barTab(page, 'Points').click();
  await storeTab(page, 'Points').click();
  await page.getByText(String(balance), { exact: true }).waitFor();

  // The shopper leaves the app for the till, then comes back to it.
  const sale = await service.till({
    code: 'ada@example.com',
    items: [{ product_name: 'Cardamom bun', total: '3.40' }],
  });
  expect(sale.status).toBe(200);
  // `loyalty_points` is the balance after the sale, `points` what this sale alone earned. The
  // first is looked for on the Points tab, the second in the home's drawer.
  const { loyalty_points: after, points } = sale.body as { loyalty_points: number; points: number };
  await hideAndShowPage(page);

  await page.getByText(String(after), { exact: true }).waitFor();
  // Matches the titles of purchases and of the double-points entry, so that `first()` is the top
  // of the list. The home's copies of them are hidden behind the tab and filtered out.
  const entries = page
    .getByText(/^(In-store purchase, \d+ items?|Double points Tuesday)$/)
    .filter({ visible: true });
  await expect(entries.first().textContent()).resolves.toBe('In-store purchase, 1 item');
  await saveScreenshot(page, 'store-points-after-sale');

  await barTab(page, 'Home').click();
  const drawer = page.getByTestId('recent-activity-drawer');
  await drawer.getByText('In-store purchase, 1 item', { exact: true }).waitFor();
  // The full list, in order: the new sale, then the three entries Ada had before. It holds only
  // while no earlier test has given her points, so the next test, which also sells to her, has to
  // stay after this one.
  await expect(drawer.locator('text=/^\\+\\d+$/').allTextContents()).resolves.toEqual([
    `+${points}`,
    '+12',
    '+25',
    '+7',
  ]);
  await page.context().close();
});

test('a sale while the code shows is listed first in the home as the code sheet closes', async () => {
  const { service } = flow;
  const token = await service.signIn('ada@example.com');
  const page = await signedInPage(flow, token);
  const drawer = page.getByTestId('recent-activity-drawer');
  // The drawer has loaded its old list before the sale is made, so the sale can appear only
  // through a later load.
  await drawer.getByText('+12', { exact: true }).waitFor();

  await page.getByTestId('qr-panel').click();
  await page.getByTestId('qr-full').waitFor();
  const sale = await service.till({
    code: 'ada@example.com',
    items: [{ product_name: 'Sourdough loaf', total: '4.90' }],
  });
  expect(sale.status).toBe(200);
  const { points } = sale.body as { points: number };
  await page.getByLabel('Close', { exact: true }).click();

  // Newest first: the sale just made heads the list, whatever earlier flows added.
  await drawer
    .locator('text=/^\\+\\d+$/')
    .first()
    .filter({ hasText: new RegExp(`^\\+${points}$`) })
    .waitFor();
  // The test before may have left an entry with the same title, hence `first()`.
  await drawer.getByText('In-store purchase, 1 item', { exact: true }).first().waitFor();
  await page.context().close();
});

test('a sale the home loads as the code sheet closes shows on the Points tab opened before it', async () => {
  const { service } = flow;
  const token = await service.signIn('new@example.com');
  await service.call('/api/user', { method: 'PATCH', token, body: { name: 'Nia Newcomer' } });
  const store = await service.call(`/api/client/${clientId}`, { token });
  // Read from the service, since the long-receipt test has already sold to this address and the
  // balance is no fixed number.
  const before = (store.body as { loyalty_points: number }).loyalty_points;
  const page = await signedInPage(flow, token);
  const balance = (points: number) => page.getByText(String(points), { exact: true });

  await barTab(page, 'Points').click();
  // The tab has to load the old balance first; opened for the first time after the sale, it would
  // fetch the new one by itself.
  await balance(before).waitFor();
  await barTab(page, 'Home').click();
  await page.getByTestId('qr-panel').click();
  await page.getByTestId('qr-full').waitFor();
  // The points are set outright, so the entry is sure to read +25 and the new balance is `before +
  // 25`, whatever the price.
  const sale = await service.till({
    code: 'new@example.com',
    points: 25,
    items: [{ product_name: 'Tea cake', total: '3.10' }],
  });
  expect(sale.status).toBe(200);
  expect((sale.body as { loyalty_points: number }).loyalty_points).toBe(before + 25);
  await page.getByLabel('Close', { exact: true }).click();
  await page.getByTestId('recent-activity-drawer').getByText('+25', { exact: true }).waitFor();

  // The Points tab was not on view as the home reloaded the store, and fetches nothing itself as
  // it shows again: it shows the home's record.
  await barTab(page, 'Points').click();
  await balance(before + 25).waitFor();
  // The code sheet, closed just before, is gone from over the Points tab too.
  await page.getByTestId('qr-sheet').waitFor({ state: 'detached' });
  await storeTab(page, 'Points').click();
  // The home beneath lists the sale too, hidden.
  await page.getByText('+25', { exact: true }).locator('visible=true').first().waitFor();
  await storeTab(page, 'Receipts').click();
  await page.getByText('£3.10', { exact: true }).locator('visible=true').waitFor();
  await saveScreenshot(page, 'points-after-home-reload');
  await page.context().close();
});
