/*
 * Checks when a shopper's secrets stop working: after a revoke, after the account is deleted, and
 * when another sign-in link of the same address is used. Each test starts its own server, collects
 * secrets through the HTTP routes and the development mailbox, then presents them again and
 * compares the answers. It also pins when the shopper's row comes into being, with the till page
 * as the witness.
 */
import { seedFacts } from './seed';
import { type MailJson, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const ada = seedFacts.ada.email;
const form = { 'content-type': 'application/x-www-form-urlencoded' };

const askForLink = async (email: string) => {
  await server.call('/api/authenticate/login', { method: 'POST', body: { email } });
  return server.latestLinkToken();
};
const verify = (login_token: string) =>
  server.call<{ token?: string; message: string }>('/api/authenticate/verify', {
    method: 'POST',
    body: { login_token },
  });
const orderToken = async (token: string) =>
  (await server.call<{ token: string }>('/api/user/order_collect_token', { token })).body.token;
/**
 * Asks for the deletion mail and reads the token out of its web link. It takes the first mail in
 * the list, so nothing else may be sent between the request and the read.
 */
const deletionLink = async (token: string) => {
  await server.call('/api/user/gdpr/delete', { method: 'DELETE', token });
  const [mail] = (await server.call<MailJson[]>('/dev/mailbox.json')).body;
  return new URL(mail.webLink).searchParams.get('token')!;
};

/** What each of the shopper's secrets still opens. */
async function whatStillWorks(secrets: {
  bearer: string;
  link: string;
  order: string;
  deletion?: string;
}) {
  const menuPage = await server.call(`/ordering/corvelle/all?token=${secrets.order}`);
  // The page carries its menu as JSON in a script element; the s flag lets the match run over line
  // breaks. A page without that element makes the helper throw, so even a visitor whose token is
  // dead must still be given the menu.
  const menu = /<script type="application\/json" id="order-data">(.*?)<\/script>/s.exec(
    menuPage.text,
  )![1];
  // Orders an item that is really on the menu, so that a refusal tells of the token and not of the
  // item.
  const placed = await server.call('/ordering/corvelle/order', {
    method: 'POST',
    body: { token: secrets.order, items: [{ id: JSON.parse(menu).menu[0].id, quantity: 1 }] },
  });
  // The fields are awaited in the order written, and the sign-in link comes last because a
  // successful verify uses it up. Without a deletion link the && yields undefined, which is what
  // the second test expects.
  return {
    bearer: (await server.call('/api/user', { token: secrets.bearer })).status,
    orderPage: menuPage.text.includes('Signed in as'),
    order: placed.status,
    deletion:
      secrets.deletion && (await server.call(`/account/delete?token=${secrets.deletion}`)).status,
    link: (await verify(secrets.link)).status,
  };
}

test('a revoke ends every secret the shopper holds', async () => {
  const bearer = await server.signIn(ada);
  const secrets = {
    bearer,
    order: await orderToken(bearer),
    deletion: await deletionLink(bearer),
    link: await askForLink(ada),
  };

  // The 4 are the bearer token, the ordering token, the deletion link and the unused sign-in link.
  // A link already used to sign in is not counted, as the revoke passes over used ones.
  const revoke = await server.call('/dev/revoke', { method: 'POST', body: { email: ada } });
  expect(revoke.body).toEqual({ message: `Signed ${ada} out everywhere.`, revoked: 4 });
  expect(await whatStillWorks(secrets)).toEqual({
    bearer: 500,
    orderPage: false,
    order: 401,
    deletion: 410,
    link: 422,
  });
});

test('a revoke of one shopper leaves another’s secrets alone', async () => {
  const bearer = await server.signIn(seedFacts.newcomer.email);
  const secrets = {
    bearer,
    order: await orderToken(bearer),
    link: await askForLink(seedFacts.newcomer.email),
  };
  // Ada signs in first so that the revoke has something of hers to end.
  await server.signIn(ada);
  await server.call('/dev/revoke', { method: 'POST', body: { email: ada } });
  expect(await whatStillWorks(secrets)).toEqual({
    bearer: 200,
    orderPage: true,
    order: 200,
    deletion: undefined,
    link: 200,
  });
});

test('a deleted shopper’s unused sign-in link and ordering token open nothing', async () => {
  const bearer = await server.signIn(ada);
  const order = await orderToken(bearer);
  const deletion = await deletionLink(bearer);
  const link = await askForLink(ada);
  const done = await server.call('/account/delete', {
    method: 'POST',
    headers: form,
    body: `token=${deletion}`,
  });
  expect(done.status).toBe(200);

  expect((await server.call(`/ordering/corvelle/all?token=${order}`)).text).not.toContain(
    'Signed in as',
  );
  expect((await verify(link)).status).toBe(422);
  // The address may sign up again, as a new shopper.
  const fresh = await server.signIn(ada);
  // The seeded Ada has a name, so a null name shows that the old row was not taken up again.
  const user = await server.call<{ user: { name: unknown } }>('/api/user', { token: fresh });
  expect(user.body.user.name).toBe(null);
});

test('using a sign-in link ends the older ones of that address, not the newer ones', async () => {
  const first = await askForLink(ada);
  const second = await askForLink(ada);
  const third = await askForLink(ada);
  const other = await askForLink(seedFacts.newcomer.email);

  // The middle link goes first, so one older and one newer link are left to compare. The third is
  // tried last, since using it would itself end the older ones.
  expect((await verify(second)).status).toBe(200);
  expect(await verify(first)).toMatchObject({
    status: 422,
    body: { message: 'This sign-in link is invalid or has expired.' },
  });
  expect((await verify(other)).status).toBe(200);
  expect((await verify(third)).status).toBe(200);
});

describe('the shopper’s row', () => {
  const tillLists = async (email: string) => (await server.call('/dev/till')).text.includes(email);

  test('is made when a link is used, not when one is asked for', async () => {
    const link = await askForLink('throwaway@example.org');
    expect(await tillLists('throwaway@example.org')).toBe(false);

    expect((await verify(link)).status).toBe(200);
    expect(await tillLists('throwaway@example.org')).toBe(true);
  });

  test('is not made for a link that has expired', async () => {
    const link = await askForLink('late@example.org');
    // Moves the server's clock on by 900,000 ms, which is 15 minutes, without waiting.
    server.advance(15 * 60_000);
    expect((await verify(link)).status).toBe(422);
    expect(await tillLists('late@example.org')).toBe(false);
  });

  test('of a known shopper is the one signed in, with their name in the mail', async () => {
    const link = await askForLink(ada);
    const [mail] = (await server.call<MailJson[]>('/dev/mailbox.json')).body;
    expect(mail.body).toMatch(/^Hello Ada Lovelace,/);
    const { token } = (await verify(link)).body;
    const user = await server.call<{ user: { name: string } }>('/api/user', { token });
    expect(user.body.user.name).toBe('Ada Lovelace');
  });
});
