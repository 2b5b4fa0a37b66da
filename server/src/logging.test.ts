import { redactUrl } from './logging';
import { startTestServer } from './testing/testServer';

test.each([
  ['/login?token=abc123', '/login?token=[redacted]'],
  [
    '/ordering/corvelle/all?app_embed=true&token=xyz&embed_outlet=1',
    '/ordering/corvelle/all?app_embed=true&token=[redacted]&embed_outlet=1',
  ],
  ['/x?login_token=abc#frag', '/x?login_token=[redacted]#frag'],
  ['/api/user', '/api/user'],
])('redacts %s', (url, expected) => {
  expect(redactUrl(url)).toBe(expected);
});

test('the request log holds no bearer token and no sign-in link', async () => {
  const lines: string[] = [];
  const server = await startTestServer({}, { write: (line) => lines.push(line) });
  try {
    const bearer = await server.signIn('ada@example.com');
    await server.call('/api/user', { token: bearer });
    await server.call('/api/authenticate/login', {
      method: 'POST',
      body: { email: 'ada@example.com' },
    });
    const link = await server.latestLinkToken();
    await server.call(`/login?token=${link}`, { headers: { accept: 'text/html' } });

    const log = lines.join('');
    expect(log).toContain('/api/user');
    expect(log).toContain('/login?token=[redacted]');
    expect(log).not.toContain(bearer);
    expect(log).not.toContain(link);
  } finally {
    await server.close();
  }
});
