import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';
import { setUpFlow } from './support/flow';

const flow = setUpFlow();

test('the app opens on the sign-in screen without errors', async () => {
  const page = await flow.browser.newPage();
  const problems = watchProblems(page);

  await page.goto(flow.service.url + '/');
  // The button's label is "Get started " with its trailing blank, so match the text exactly.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('#root *')).some(
      (el) => el.textContent === 'Get started ',
    ),
  );
  await page.getByText('Skip for now', { exact: true }).waitFor();
  await saveScreenshot(page, 'sign-in');

  expect(problems).toEqual([]);
});
