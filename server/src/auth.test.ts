/*
 * Checks that signed-in routes turn away every kind of bad bearer token with the one answer the
 * app reads as signed out. Each test gets a fresh server, so tokens, revocations and clock changes
 * do not leak between cases. The table of bad tokens holds functions, because a token can only be
 * made once that test's server is running.
 */
import { DEFAULT_CLIENT_ID } from './options';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const DAY = 24 * 60 * 60_000;

/** Each way a bearer token can be bad, as the headers it produces. */
const badTokens: [string, (s: TestServer) => Promise<Record<string, string>>][] = [
  ['missing', async () => ({})],
  ['not a bearer header', async () => ({ authorization: 'Basic YWRhOnNlY3JldA==' })],
  ['an empty bearer', async () => ({ authorization: 'Bearer ' })],
  ['malformed', async () => ({ authorization: 'Bearer not a token at all' })],
  ['unknown', async () => ({ authorization: `Bearer ${'A'.repeat(43)}` })],
  [
    'a sign-in link token',
    async (s) => {
      // Asking for a sign-in mail creates a real, unused token, but of another kind.
      // `requireShopper` looks up 'bearer' credentials only, so a link token must not work as one.
      await s.call('/api/authenticate/login', {
        method: 'POST',
        body: { email: 'ada@example.com' },
      });
      return { authorization: `Bearer ${await s.latestLinkToken()}` };
    },
  ],
  [
    'valid one, after something else,',
    async (s) => ({ authorization: `xBearer ${await s.signIn('ada@example.com')}` }),
  ],
  [
    'valid one, with more after it,',
    async (s) => ({ authorization: `Bearer ${await s.signIn('ada@example.com')} x` }),
  ],
  [
    'expired',
    async (s) => {
      const token = await s.signIn('ada@example.com');
      // Moves the server's clock rather than waiting; the token was good when issued and nothing
      // else about it changes.
      s.advance(91 * DAY);
      return { authorization: `Bearer ${token}` };
    },
  ],
  [
    'revoked on the service',
    async (s) => {
      const token = await s.signIn('ada@example.com');
      // The address is written with a capital A, unlike at sign-in, so this also needs the lookup
      // to ignore case.
      const revoke = await s.call('/dev/revoke', {
        method: 'POST',
        body: { email: 'Ada@example.com' },
      });
      // Without this check the case could pass or fail for the wrong reason, such as a revoke that
      // matched nobody.
      expect(revoke.body).toMatchObject({ revoked: 1 });
      return { authorization: `Bearer ${token}` };
    },
  ],
];

// Some rows fail in `bearerToken`, whose pattern allows exactly "Bearer", one space and a run
// without blanks: "xBearer …" and "… x" fail although the token inside is valid. The others are
// well formed and fail at the credential lookup.
test.each(badTokens)(
  'a %s token is answered 500 "Unauthenticated."',
  async (_case, makeHeaders) => {
    const headers = await makeHeaders(server);
    const reply = await server.call('/api/user', { headers });
    expect(reply.status).toBe(500);
    expect(reply.body).toEqual({ message: 'Unauthenticated.' });
    expect(reply.headers.get('www-authenticate')).toBe('Bearer');
  },
);

// Deletion takes two steps: the signed-in request, then a form post with the token from the mailed
// link. The bearer token was valid up to that second step.
test('a token of a deleted account is answered "Unauthenticated."', async () => {
  const token = await server.signIn('new@example.com');
  await server.call('/api/user/gdpr/delete', { method: 'DELETE', token });
  // Must be read after the DELETE call, since it returns the latest link token.
  const link = await server.latestLinkToken();
  await server.call('/account/delete', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${link}`,
  });

  expect((await server.call('/api/user', { token })).body).toEqual({ message: 'Unauthenticated.' });
});

// The check runs before the body is read, so the empty object sent here must bring the signed-out
// answer and not a complaint about missing fields.
test.each([
  ['GET', '/api/user'],
  ['PATCH', '/api/user'],
  ['GET', '/api/user/order_collect_token'],
  ['DELETE', '/api/user/gdpr/delete'],
  ['GET', `/api/client/${DEFAULT_CLIENT_ID}`],
  ['GET', '/api/client/1/sale/1'],
  ['POST', '/api/device'],
  ['POST', '/api/authenticate/refresh'],
])('%s %s needs a signed-in shopper', async (method, path) => {
  // GET goes without a body because fetch refuses to send one with it.
  const reply = await server.call(path, { method, body: method === 'GET' ? undefined : {} });
  expect(reply.status).toBe(500);
  expect(reply.body).toEqual({ message: 'Unauthenticated.' });
});

// Guards against a revoke that clears more than the named shopper's tokens.
test('a valid token still works after another shopper is revoked', async () => {
  const ada = await server.signIn('ada@example.com');
  await server.signIn('new@example.com');
  await server.call('/dev/revoke', { method: 'POST', body: { email: 'new@example.com' } });
  expect((await server.call('/api/user', { token: ada })).status).toBe(200);
});
