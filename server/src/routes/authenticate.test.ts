/*
 * Drives the sign-in calls from end to end: login mails a link, verify trades its token for a
 * bearer token, refresh replaces that token and logout ends it. A server is started before each
 * test, so mails, limits and sessions do not carry over. Link ages and limit windows are tested by
 * moving the server's clock with `advance`, not by waiting. A test that needs other options either
 * puts its server in `server`, where `afterEach` closes it, or closes it itself.
 */
import { serviceBrand } from '../brand';
import { DEFAULT_CLIENT_ID } from '../options';
import { type MailJson, startTestServer, type TestServer } from '../testing/testServer';

/**
 * `errors` lists messages by field name and comes with refused input; other failures carry
 * `message` alone.
 */
type ErrorBody = { message: string; errors?: Record<string, string[]> };

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The body is `unknown` so that tests can send wrong types and missing fields as well as good
 * input.
 */
const login = (body: unknown) =>
  server.call<ErrorBody>('/api/authenticate/login', { method: 'POST', body });
const verify = (login_token: unknown) =>
  server.call<ErrorBody & { token: string }>('/api/authenticate/verify', {
    method: 'POST',
    body: { login_token },
  });
const mails = async () => (await server.call<MailJson[]>('/dev/mailbox.json')).body;

describe('POST /api/authenticate/login', () => {
  test('mails a one-time link in its web and phone forms', async () => {
    const reply = await login({ email: '  Ada@Example.com ', client_id: DEFAULT_CLIENT_ID });

    expect(reply.status).toBe(200);
    expect(typeof reply.body.message).toBe('string');
    const [mail] = await mails();
    expect(mail).toMatchObject({ to: 'ada@example.com', kind: 'sign-in' });
    const token = new URL(mail.webLink).searchParams.get('token')!;
    // The alphabet holds only characters that need no escaping in a query string, so the links
    // below can be compared with the raw token.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(mail.webLink).toBe(`http://localhost:${server.port}/login?token=${token}`);
    expect(mail.appLink).toBe(`${serviceBrand.appName.name}://login?token=${token}`);
    expect(mail.body).toContain(mail.webLink);
    expect(mail.body).toContain(mail.appLink);
  });

  test('behind a public origin, mails the https link alone: no other app can claim it', async () => {
    await server.close();
    // The new server takes the place of the closed one in `server`, so the helpers talk to it and
    // `afterEach` closes it.
    server = await startTestServer({ publicOrigin: 'https://loyalty.example', devRoutes: true });
    await login({ email: 'ada@example.com', client_id: DEFAULT_CLIENT_ID });
    const [mail] = await mails();
    const token = new URL(mail.webLink).searchParams.get('token')!;
    expect(mail.webLink).toBe(`https://loyalty.example/login?token=${token}`);
    expect(mail.appLink).toBeNull();
    expect(mail.body).toContain(mail.webLink);
    // The web link has its host between `://` and `/login`, so this text could only come from a
    // link with the app's own scheme.
    expect(mail.body).not.toContain('://login');
  });

  test('behind a public origin that is not https, still mails the scheme link, there being no verified one', async () => {
    await server.close();
    server = await startTestServer({ publicOrigin: 'http://192.168.1.20:8080', devRoutes: true });
    await login({ email: 'ada@example.com', client_id: DEFAULT_CLIENT_ID });
    const [mail] = await mails();
    const token = new URL(mail.webLink).searchParams.get('token')!;
    expect(mail.appLink).toBe(`${serviceBrand.appName.name}://login?token=${token}`);
    expect(mail.body).toContain(mail.appLink);
  });

  test('creates an unknown shopper without a name, who can then sign in', async () => {
    const token = await server.signIn('someone.new@example.org');
    const user = await server.call<{ user: { name: unknown; email: string }; stores: unknown[] }>(
      '/api/user',
      {
        token,
      },
    );
    // `signIn` needs no existing shopper: the row is made when the link is used, and the name
    // stays null.
    expect(user.body.user).toMatchObject({ name: null, email: 'someone.new@example.org' });
    expect(user.body.stores).toEqual([]);
  });

  test.each([
    ['no e-mail', { client_id: null }, 'email'],
    ['a blank e-mail', { email: '   ', client_id: null }, 'email'],
    ['no at sign', { email: 'ada.example.com', client_id: null }, 'email'],
    ['no domain dot', { email: 'ada@example', client_id: null }, 'email'],
    ['a number', { email: 42, client_id: null }, 'email'],
    [
      'an unknown client',
      { email: 'ada@example.com', client_id: '00000000-0000-4000-8000-000000000000' },
      'client_id',
    ],
    [
      'a client that is not an id',
      { email: 'ada@example.com', client_id: 'corvelle' },
      'client_id',
    ],
  ])('refuses %s with 422 and errors', async (_case, body, field) => {
    const reply = await login(body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors?.[field]?.[0]).toEqual(expect.any(String));
    // `message` repeats the field's first error, for a client that shows only one text.
    expect(reply.body.message).toBe(reply.body.errors?.[field]?.[0]);
    // A refused request must leave no mail behind.
    expect(await mails()).toEqual([]);
  });

  test('limits sign-in e-mails per address, not for other addresses', async () => {
    // Five mails use up the allowance of one address. The sixth request spells it in capitals and
    // is still refused, so both spellings count as one mailbox.
    for (let i = 0; i < 5; i++)
      expect((await login({ email: 'ada@example.com', client_id: null })).status).toBe(200);

    const refused = await login({ email: 'ADA@example.com', client_id: null });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/too many/i);
    // 600 seconds is the whole ten-minute window, as the clock has hardly moved since the first
    // mail.
    expect(refused.headers.get('retry-after')).toBe('600');
    expect((await login({ email: 'new@example.com', client_id: null })).status).toBe(200);

    // One millisecond past the window, the earlier requests no longer count.
    server.advance(10 * 60_000 + 1);
    expect((await login({ email: 'ada@example.com', client_id: null })).status).toBe(200);
  });

  test('limits sign-in e-mails per sender, whichever brand and address they name', async () => {
    // Only `loginPerSender` is low enough to be reached here. Three different addresses and three
    // different `client_id` values come from one sender, so the third request can be refused only
    // by the sender's limit of 2.
    const limited = await startTestServer({
      rateLimits: {
        loginPerAddress: 5,
        loginPerSender: 2,
        loginPerNetwork: 500,
        loginWindowMs: 60_000,
        apiPerMinute: 1000,
        orderPerMinute: 30,
      },
    });
    // `afterEach` knows only `server`, so this second server must be closed here even when an
    // expectation fails.
    try {
      const send = (email: string, client_id: string | number | null) =>
        limited.call('/api/authenticate/login', { method: 'POST', body: { email, client_id } });
      expect((await send('a@example.com', DEFAULT_CLIENT_ID)).status).toBe(200);
      // A client may be named by its number as well as by its uuid.
      expect((await send('b@example.com', 2)).status).toBe(200);
      expect((await send('c@example.com', null)).status).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('POST /api/authenticate/verify', () => {
  test('turns a link into a bearer token, once', async () => {
    await login({ email: 'ada@example.com', client_id: null });
    const linkToken = await server.latestLinkToken();

    const first = await verify(linkToken);
    expect(first.status).toBe(200);
    expect(first.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await server.call('/api/user', { token: first.body.token })).status).toBe(200);

    const again = await verify(linkToken);
    expect(again.status).toBe(422);
    // A used link gets the same words as an expired one, so the reply does not tell which it was.
    expect(again.body.message).toBe('This sign-in link is invalid or has expired.');
  });

  test('refuses a link older than 15 minutes', async () => {
    await login({ email: 'ada@example.com', client_id: null });
    const linkToken = await server.latestLinkToken();
    // Exactly 15 minutes is already too old. The next test stops one second short of that, and
    // there the link still works.
    server.advance(15 * 60_000);

    const reply = await verify(linkToken);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe('This sign-in link is invalid or has expired.');
  });

  test('accepts a link a little before it expires, and a resent link after the first was used', async () => {
    await login({ email: 'ada@example.com', client_id: null });
    const first = await server.latestLinkToken();
    await login({ email: 'ada@example.com', client_id: null });
    const second = await server.latestLinkToken();
    server.advance(15 * 60_000 - 1000);

    // Asking for a second link does not cancel the first, and using the first does not spend the
    // second: each is good once until its own expiry.
    expect((await verify(first)).status).toBe(200);
    expect((await verify(second)).status).toBe(200);
  });

  test.each([
    ['an unknown token', 'x'.repeat(43), 422],
    ['a token of the wrong shape', 'not a token!', 422],
    ['an empty text', '', 422],
    ['a number', 12345, 422],
  ])('refuses %s', async (_case, loginToken, status) => {
    // The empty text and the number are turned away by the route's own check, while the other two
    // get as far as the link lookup. All four end in 422.
    const reply = await verify(loginToken);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  test('a bearer token is no sign-in link', async () => {
    const bearer = await server.signIn('ada@example.com');
    // Bearer and link tokens have the same 43-character form, so the refusal must rest on what the
    // token was issued for.
    expect((await verify(bearer)).status).toBe(422);
  });
});

describe('POST /api/authenticate/refresh', () => {
  test('issues a new token and revokes the old one', async () => {
    const old = await server.signIn('ada@example.com');

    // The header announces JSON though no body is passed; refresh must answer all the same.
    const reply = await server.call<{ token: string }>('/api/authenticate/refresh', {
      method: 'POST',
      token: old,
      headers: { 'content-type': 'application/json' },
    });

    expect(reply.status).toBe(200);
    expect(reply.body.token).not.toBe(old);
    expect((await server.call('/api/user', { token: reply.body.token })).status).toBe(200);
    const stale = await server.call('/api/user', { token: old });
    // A missing or ended sign-in is answered with 500 and this exact body, not with 401. The
    // logout tests below expect the same pair.
    expect(stale.status).toBe(500);
    expect(stale.body).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('POST /api/authenticate/logout', () => {
  const logout = (token: string, body: unknown = {}) =>
    server.call('/api/authenticate/logout', { method: 'POST', token, body });

  // Every route that takes a bearer token.
  const signedInRoutes: [string, string][] = [
    ['GET', '/api/user'],
    ['PATCH', '/api/user'],
    ['GET', `/api/client/${DEFAULT_CLIENT_ID}`],
    ['GET', '/api/user/order_collect_token'],
    ['DELETE', '/api/user/gdpr/delete'],
    ['POST', '/api/device'],
    ['POST', '/api/authenticate/refresh'],
    ['POST', '/api/authenticate/logout'],
  ];

  test('ends the token for every route, and the token it was refreshed from, but no other sign-in', async () => {
    const first = await server.signIn('ada@example.com');
    const refreshed = await server.call<{ token: string }>('/api/authenticate/refresh', {
      method: 'POST',
      token: first,
    });
    const token = refreshed.body.token;
    // A separate sign-in of the same shopper, which must outlive the logout of the other one.
    const elsewhere = await server.signIn('ada@example.com');

    const reply = await logout(token);
    expect(reply.status).toBe(200);

    // `first` was already replaced by the refresh; it is tried again to show that logging out its
    // successor does not bring it back.
    for (const old of [token, first]) {
      for (const [method, path] of signedInRoutes) {
        const stale = await server.call(path, {
          method,
          token: old,
          body: method === 'GET' ? undefined : {},
        });
        // Method and path are part of the compared value so that a failure names the route it came
        // from.
        expect([method, path, stale.status, stale.body]).toEqual([
          method,
          path,
          500,
          { message: 'Unauthenticated.' },
        ]);
      }
    }
    expect((await server.call('/api/user', { token: elsewhere })).status).toBe(200);
  });

  test('needs a token it can end', async () => {
    const reply = await server.call('/api/authenticate/logout', { method: 'POST', body: {} });
    // With no token there is no session to end, so this is an error and not a silent success.
    expect([reply.status, reply.body]).toEqual([500, { message: 'Unauthenticated.' }]);
  });
});
