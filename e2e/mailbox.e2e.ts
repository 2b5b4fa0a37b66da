/*
 * Requests sign-in links from the service and follows them through its mailbox, first as data and
 * as the page a person reads, then with three sign-ins of one address at once.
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
  // Only origin and path are compared, since the query differs with each link.
  expect(new URL(mail.webLink)).toMatchObject({ origin: service.url, pathname: '/login' });

  const page = await flow.browser.newPage();
  await page.goto(service.url + '/dev/mailbox');
  await page.getByText('ada@example.com').first().waitFor();
  await page.getByText(mail.subject).first().waitFor();
  // The href must equal the mail's link letter for letter, query included.
  expect(await page.locator(`a[href="${mail.webLink}"]`).count()).toBeGreaterThan(0);
  await saveScreenshot(page, 'mailbox');
});

// The gallery signs the same shopper in at two phone sizes at once, through the mailbox.
test('two sign-ins of one shopper at once each verify a link of their own', async () => {
  const { service } = flow;
  const tokens = await Promise.all([
    service.signIn('grace@example.com'),
    service.signIn('grace@example.com'),
    service.signIn('grace@example.com'),
  ]);
  // Sign-ins that shared a token would leave fewer than three entries in the set.
  expect(new Set(tokens).size).toBe(3);
  for (const token of tokens) {
    expect((await service.call('/api/user', { token })).status).toBe(200);
  }
});
