/*
 * Checks the home of the multi-store build: the strip of stores with their points, the recent
 * activity, and the absence of the single-store content. The token is stored in the context before
 * the page opens, so problems are watched from the first load.
 */
import { signedInContext } from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow('multi-store');

test('the multi-store home shows the points strip with each of the shopper’s stores', async () => {
  const { service, browser } = flow;
  const token = await service.signIn('ada@example.com');
  const context = await signedInContext(browser, token);
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(service.url + '/');
  await page.getByText('Points.', { exact: true }).waitFor();

  const stores = page.getByTestId('points-store');
  // Counting starts at zero, so this waits for the fifth store; reading the list sooner could
  // catch it half drawn.
  await stores.nth(4).waitFor();
  const shown = await stores.evaluateAll((all) =>
    all.map((store) => [
      store.querySelector('[role="button"]')?.getAttribute('aria-label'),
      store.textContent,
    ]),
  );
  expect(shown).toEqual([
    ['Corvelle', '235'],
    ['Marrow Street Deli', '60'],
    ['Pepper & Pine', '42'],
    ['Tidewater Coffee, TI', 'TI15'],
    ['Larkspur Books & Tea', '0'],
  ]);
  // Without the single-store content.
  expect(await page.getByText('Book a table').count()).toBe(0);
  await page.getByText('Double points Tuesday', { exact: true }).waitFor();
  // A picture that failed to load also counts as complete, hence the check that it has a width.
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
  await saveScreenshot(page, 'home-multi-store');
  expect(problems).toEqual([]);
  await context.close();
});
