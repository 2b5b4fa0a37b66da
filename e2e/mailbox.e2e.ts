/*
 * Asks the service for a sign-in link directly, then checks that the mail is in the mailbox data
 * and that the mailbox page shows its address, subject and link.
 */
import { saveScreenshot } from './support/screens';
import { clientId } from './support/service';
import { setUpFlow } from './support/flow';

const flow = setUpFlow();

test('a requested sign-in link shows up in the mailbox page', async () => {
  const { service } = flow;
  const answer = await service.call('/api/authenticate/login', {
    body: { email: 'ada@example.com', client_id: clientId },
  });
  expect(answer.status).toBe(200);

  const [mail] = await service.mailbox();
  expect(mail).toMatchObject({ to: 'ada@example.com' });
  // Compares only the origin and the path; the token in the query differs from mail to mail.
  expect(new URL(mail.webLink)).toMatchObject({ origin: service.url, pathname: '/login' });

  const page = await flow.browser.newPage();
  await page.goto(service.url + '/dev/mailbox');
  await page.getByText('ada@example.com').first().waitFor();
  await page.getByText(mail.subject).first().waitFor();
  expect(await page.locator(`a[href="${mail.webLink}"]`).count()).toBeGreaterThan(0);
  await saveScreenshot(page, 'mailbox');
});
