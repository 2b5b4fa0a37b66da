/*
 * Awards points through the till's web page and through its API, then reads the balance back as
 * the signed-in shopper. Both tests share one service and database, so each takes the balance
 * first and checks the change.
 */
import { saveScreenshot } from './support/screens';
import { clientId } from './support/service';
import { setUpFlow } from './support/flow';

const flow = setUpFlow();

type UserRecord = { stores: { loyalty_points: number; client: { uuid: string } }[] };

async function corvellePoints(token: string): Promise<number> {
  const answer = await flow.service.call('/api/user', { token });
  expect(answer.status).toBe(200);
  // A shopper with no entry for this client counts as 0, so a first sale still has a starting
  // balance.
  const store = (answer.body as UserRecord).stores.find((entry) => entry.client.uuid === clientId);
  return store?.loyalty_points ?? 0;
}

test('the till page awards points that the shopper then sees', async () => {
  const token = await flow.service.signIn('ada@example.com');
  const before = await corvellePoints(token);

  const page = await flow.browser.newPage();
  await page.goto(`${flow.service.url}/dev/till`);
  const code = await page
    .locator('tr', { hasText: 'ada@example.com' })
    .locator('code')
    .textContent();
  await page.getByLabel('Card code or e-mail').fill(code ?? '');
  await page.getByLabel('Points (optional)').fill('25');
  await page.getByRole('button', { name: 'Award points' }).click();
  // Waiting for the new balance (from 40, it would be 65) keeps the screenshot and the API read
  // from running ahead of the award.
  await page
    .getByRole('status')
    .getByText(`the balance is now ${before + 25}`)
    .waitFor();
  await saveScreenshot(page, 'till');

  expect(await corvellePoints(token)).toBe(before + 25);
});

test('a sale rung up by e-mail earns points by its total', async () => {
  const token = await flow.service.signIn('new@example.com');
  const before = await corvellePoints(token);

  const sale = await flow.service.till({
    code: 'new@example.com',
    items: [{ product_name: 'Sourdough loaf', total: '12.50' }],
  });
  expect(sale.status).toBe(200);
  const { points, loyalty_points } = sale.body as { points: number; loyalty_points: number };

  // 12.50 must earn at least 12; the balance is then held to whatever the till reported.
  expect(points).toBeGreaterThanOrEqual(12);
  expect(loyalty_points).toBe(before + points);
  expect(await corvellePoints(token)).toBe(before + points);
});
