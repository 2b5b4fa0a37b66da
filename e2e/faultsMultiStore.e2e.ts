/*
 * Opens the same store from the list under three kinds of failure in turn, then once more with the
 * service back. All rounds share one page, so each must end on the list again, where the next tap
 * begins. Faults are set and cleared on the shared service around each round.
 */
import type { Page } from 'playwright-core';

import { signedInPage } from './support/app';
import { setUpFlow } from './support/flow';
import { saveScreenshot } from './support/screens';

// The multi-store build with the service down: opening a store from the list says "Failed!" and
// leads back to the list; once the service is back the same tap opens the store.

const flow = setUpFlow('multi-store');

/**
 * `hasText` matches part of the text, so more than one element can qualify; `last()` settles on
 * the final one in document order.
 */
const bottomTab = (page: Page, label: string) =>
  page.getByRole('tab').filter({ hasText: label }).last();
const storeCard = (page: Page, name: string) =>
  page.getByRole('button').filter({ hasText: name }).last();
const dialog = (page: Page) => page.getByTestId('alert-dialog');

test('a store that cannot be fetched says "Failed!" and "OK" leads to the list; once the service is back it opens', async () => {
  const { service } = flow;
  const page = await signedInPage(flow, await service.signIn('ada@example.com'));
  await bottomTab(page, 'Stores').click();
  await storeCard(page, 'Marrow Street Deli').waitFor();

  for (const faults of [{ dropRate: 1 }, { failureRate: 1 }, { notJsonRate: 1 }]) {
    await service.faults(faults);
    try {
      await storeCard(page, 'Marrow Street Deli').click();
      await dialog(page).getByText('Failed!', { exact: true }).waitFor();
      await dialog(page)
        .getByText('Sorry there has been a problem fetching store data, please try again later.', {
          exact: true,
        })
        .waitFor();
      if (faults.dropRate) await saveScreenshot(page, 'fault-multi-store-failed');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await page.getByText('Stores.', { exact: true }).waitFor();
      // No store tabs may remain, so the failed store is not left open behind the list.
      await expect(page.getByTestId('store-tabs').count()).resolves.toBe(0);
    } finally {
      // Clears all three faults used in the loop, even after a failed check, so the rounds do not
      // add up.
      await service.faults({ dropRate: 0, failureRate: 0, notJsonRate: 0 });
    }
  }

  await storeCard(page, 'Marrow Street Deli').click();
  await page
    .getByText('Cheese, charcuterie and sandwiches made to order.', { exact: true })
    .waitFor();
  await expect(dialog(page).count()).resolves.toBe(0);
  await page.context().close();
});
