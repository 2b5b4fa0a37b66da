/*
 * Tests the limits on sign-in e-mails, five per address within ten minutes and a hundred per
 * sender. The server's clock is moved by hand, so the edge of the window is met to the
 * millisecond.
 */
import { type MailJson, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const login = (email: string) =>
  server.call('/api/authenticate/login', { method: 'POST', body: { email } });

test('a refused sign-in e-mail says in whole seconds, rounded up, when to try again', async () => {
  for (const minute of [0, 1, 2, 3, 4]) {
    expect((await login('ada@example.com')).status).toBe(200);
    if (minute < 4) server.advance(60_000);
  }
  server.advance(500);
  // The first of the five leaves the 10-minute window 5 min 59.5 s from now.
  const refused = await login('ada@example.com');
  expect(refused.status).toBe(429);
  // 359.5 seconds remain; rounded down, the header would invite a retry that is still too early.
  expect(refused.headers.get('retry-after')).toBe('360');
  expect(refused.body).toEqual({
    message:
      'Too many sign-in e-mails have been requested. Please wait a few minutes and try again.',
  });

  // This is one millisecond short of ten minutes since the first mail. The success after the next
  // step also shows that refused attempts do not use up the allowance.
  server.advance(359_499);
  expect((await login('ada@example.com')).status).toBe(429);
  server.advance(1);
  expect((await login('ada@example.com')).status).toBe(200);
});

test('a hundred throwaway addresses use up their sender’s allowance and leave no shopper rows', async () => {
  for (let i = 0; i < 100; i++) {
    expect((await login(`throwaway${i}@example.org`)).status).toBe(200);
  }
  // Ada's own allowance is untouched here, so the refusal comes from the sender's.
  expect((await login('ada@example.com')).status).toBe(429);
  const till = await server.call('/dev/till');
  expect(till.text).not.toContain('throwaway');
});

test('tagged forms of one address share its allowance, and each mail goes to the address as typed', async () => {
  const forms = [
    'ada@example.com',
    'ada+1@example.com',
    'Ada+shop@example.com',
    'ada+x+y@example.com',
  ];
  for (const email of forms) expect((await login(email)).status).toBe(200);
  expect((await login('ada+5@example.com')).status).toBe(200);
  expect((await login('ada+6@example.com')).status).toBe(429);
  expect((await login('ada@example.com')).status).toBe(429);
  expect((await login('adab@example.com')).status).toBe(200);
  const mails = (await server.call<MailJson[]>('/dev/mailbox.json')).body;
  // The mailbox lists the newest mail first, hence the reverse. The tags are kept, Ada+shop
  // arrives in lower case, and the two refused requests left no mail.
  expect(mails.map((mail) => mail.to).reverse()).toEqual([
    'ada@example.com',
    'ada+1@example.com',
    'ada+shop@example.com',
    'ada+x+y@example.com',
    'ada+5@example.com',
    'adab@example.com',
  ]);
});
