/*
 * Checks the log helpers on their own, then the log a running server really writes. Tables feed
 * addresses, paths and format settings to the helpers without a server. The last two tests start a
 * server that pushes its log into an array, send it the same walk of requests, and search the
 * joined text for the secrets that walk returned. The server is closed before the lines are read.
 */
import { logFormatFrom, maskPath, pathOf, redactUrl, textLine } from './logging';
import { seedFacts } from './seed';
import { smallPng } from './testing/pictures';
import { startTestServer, type TestServer } from './testing/testServer';

// A value ends at the next `&` or `#`, so parameters after the token and the fragment must come
// through unchanged.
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

// An absolute address loses its scheme and host, and one with no path becomes `/`. Valid escapes
// are decoded, `%61` to `a`, while a malformed one leaves the path as it came instead of throwing.
test.each([
  ['/login?token=abc', '/login'],
  ['/ordering/corvelle/all?app_embed=true&token=x', '/ordering/corvelle/all'],
  ['/x#token=abc', '/x'],
  ['/api/user', '/api/user'],
  ['http://127.0.0.1:8080/qr/ADA7LVCE2K9QW4PX.png?x=1', '/qr/ADA7LVCE2K9QW4PX.png'],
  ['HTTP://loyalty.example', '/'],
  ['/%61pi/user', '/api/user'],
  ['/bad%zzescape', '/bad%zzescape'],
])('the path of %s is %s', (url, expected) => {
  expect(pathOf(url)).toBe(expected);
});

// A name of four characters or fewer has nothing left to cut, so showing its tail would show it
// whole: `W4PX.png` becomes `….png`. The folder counts only at the start of the path, which is why
// `/media/qr/` stays as it is.
test.each([
  ['/qr/ADA7LVCE2K9QW4PX.png', '/qr/…W4PX.png'],
  ['/avatars/0123456789abcdef0123456789abcdef.jpg', '/avatars/…cdef.jpg'],
  ['/qr/ADA7LVCE2K9QW4PX', '/qr/…W4PX'],
  ['/qr/W4PX.png', '/qr/….png'],
  ['/qr/', '/qr/…'],
  ['/api/user', '/api/user'],
  ['/media/qr/ADA7LVCE2K9QW4PX.png', '/media/qr/ADA7LVCE2K9QW4PX.png'],
])('the log shows %s as %s', (path, expected) => {
  expect(maskPath(path)).toBe(expected);
});

test.each([
  [undefined, 'text'],
  ['', 'text'],
  ['json', 'json'],
  [' JSON ', 'json'],
  ['text', 'text'],
])('LOG_FORMAT %p gives %s', (value, expected) => {
  expect(logFormatFrom(value)).toBe(expected);
});

test('an unknown LOG_FORMAT is refused by name', () => {
  expect(() => logFormatFrom('yaml')).toThrow('LOG_FORMAT must be "text" or "json", not "yaml".');
});

describe('readable lines', () => {
  // Built from local fields, and printed in local time too, so `09:30:05` holds in whatever time
  // zone the tests run.
  const time = new Date(2026, 5, 15, 9, 30, 5).getTime();

  test('a request is method, path, status and time taken', () => {
    expect(
      textLine({
        time,
        level: 30,
        msg: 'request',
        method: 'GET',
        path: '/api/user',
        status: 200,
        ms: 3,
      }),
    ).toBe('09:30:05 GET /api/user 200 3 ms');
  });

  // The stack's first line repeats the message and is dropped; only the `at f` line may follow.
  test('a failure names its level and message, with the stack below', () => {
    const err = {
      type: 'TypeError',
      message: 'x is undefined',
      stack: 'TypeError: x is undefined\n    at f (a.ts:1:1)',
    };
    expect(textLine({ time, level: 50, msg: 'request failed', err })).toBe(
      '09:30:05 ERROR request failed: x is undefined\n    at f (a.ts:1:1)',
    );
  });

  // Level 30 has no label of its own, so an ordinary message starts right after the clock; level
  // 40 adds `WARN`.
  test('other messages are shown plainly, with any token in an address hidden', () => {
    expect(textLine({ time, level: 30, msg: 'Server listening at http://127.0.0.1:8080' })).toBe(
      '09:30:05 Server listening at http://127.0.0.1:8080',
    );
    expect(textLine({ time, level: 40, msg: 'odd /login?token=abc' })).toBe(
      '09:30:05 WARN odd /login?token=[redacted]',
    );
  });
});

/** Walks a shopper through everything that puts a secret in an address or a body. */
async function useEverySecret(server: TestServer) {
  const bearer = await server.signIn('ada@example.com');
  await server.call('/api/user', { token: bearer });
  // A QR address the service does not draw (drawing one takes seconds under jest): its path
  // still carries the card code.
  await server.call(`/qr/${seedFacts.ada.cardCode}.gif`);
  const saved = await server.call<{ user: { avatar_image: string } }>('/api/user', {
    method: 'PATCH',
    token: bearer,
    body: { avatar_image: `data:image/png;base64,${smallPng.toString('base64')}` },
  });
  // The saved address is a full URL; only its path is requested from the test server.
  const avatar = new URL(saved.body.user.avatar_image).pathname;
  await server.call(avatar);
  await server.call('/api/authenticate/login', {
    method: 'POST',
    body: { email: 'ada@example.com' },
  });
  // `signIn` returned only the bearer, so a second link is asked for here to have its token in
  // hand.
  const link = await server.latestLinkToken();
  // Opening the page must not use the link up: the verify call after it still has to succeed with
  // the same token.
  await server.call(`/login?token=${link}`, { headers: { accept: 'text/html' } });
  const verified = await server.call<{ token: string }>('/api/authenticate/verify', {
    method: 'POST',
    body: { login_token: link },
  });
  const order = (
    await server.call<{ token: string }>('/api/user/order_collect_token', { token: bearer })
  ).body.token;
  await server.call(`/ordering/corvelle/all?app_embed=true&mode=collect&token=${order}`);
  // The suffix makes a token that is refused but still holds the whole real link token, so a
  // refusal that echoed its input would be caught.
  const refused = await server.call('/api/authenticate/verify', {
    method: 'POST',
    body: { login_token: `${link}-spent` },
  });
  // The log may show the last four digits of this name, so the secret to look for is all 32.
  const avatarName = /([0-9a-f]{32})\.png$/.exec(avatar)![1];
  return {
    secrets: [bearer, link, verified.body.token, order, seedFacts.ada.cardCode, avatarName],
    refused,
  };
}

test('text lines: one per request, with path and status, and no secret anywhere', async () => {
  const lines: string[] = [];
  const server = await startTestServer({}, { write: (line) => lines.push(line) });
  let used: Awaited<ReturnType<typeof useEverySecret>>;
  try {
    // If the walk throws, the server is still closed and the error ends the test, so `used` is set
    // whenever the lines below run.
    used = await useEverySecret(server);
  } finally {
    await server.close();
  }
  const log = lines.join('');
  // Other lines the server writes are left out of the exact list below, but stay in `log` and are
  // searched for secrets as well.
  const requests = log.split('\n').filter((line) => / (GET|POST|PATCH) /.test(line));
  for (const line of requests) {
    expect(line).toMatch(/^\d\d:\d\d:\d\d (GET|POST|PATCH) \/\S* \d{3} \d+ ms$/);
  }
  // The clock and the time taken differ between runs, so only method, path and status are
  // compared. Each call is awaited, which fixes the order; the first three entries come from
  // `signIn`, and each later mailbox read from `latestLinkToken`.
  expect(requests.map((line) => line.split(' ').slice(1, 4).join(' '))).toEqual([
    'POST /api/authenticate/login 200',
    'GET /dev/mailbox.json 200',
    'POST /api/authenticate/verify 200',
    'GET /api/user 200',
    'GET /qr/…W4PX.gif 404',
    'PATCH /api/user 200',
    expect.stringMatching(/^GET \/avatars\/…[0-9a-f]{4}\.png 200$/),
    'POST /api/authenticate/login 200',
    'GET /dev/mailbox.json 200',
    'GET /login 404',
    'POST /api/authenticate/verify 200',
    'GET /api/user/order_collect_token 200',
    'GET /ordering/corvelle/all 200',
    'POST /api/authenticate/verify 422',
  ]);
  for (const secret of used.secrets) {
    // Must be longer than the four characters a masked path shows, or a permitted tail could count
    // as a leak.
    expect(secret.length).toBeGreaterThan(8);
    expect(log.includes(secret)).toBe(false);
    // The refusal does not echo what was sent either.
    expect(used.refused.text.includes(secret)).toBe(false);
  }
  expect(used.refused.status).toBe(422);
});

test('JSON lines when asked: every line an object, requests by path only', async () => {
  const lines: string[] = [];
  const server = await startTestServer(
    { logFormat: 'json' },
    { write: (line) => lines.push(line) },
  );
  let used: Awaited<ReturnType<typeof useEverySecret>>;
  try {
    used = await useEverySecret(server);
  } finally {
    await server.close();
  }
  // Parsing is itself a check, since one line that is not JSON throws. The trim removes the final
  // newline, which would otherwise leave an empty string to parse.
  const entries = lines
    .join('')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
  const requests = entries.filter((entry) => entry.msg === 'request');
  expect(requests.map((entry) => entry.path)).toContain('/ordering/corvelle/all');
  // `every` also passes on an empty list; the path expected just above proves there are entries.
  expect(
    requests.every((entry) => typeof entry.status === 'number' && typeof entry.ms === 'number'),
  ).toBe(true);
  // The raw text is searched, not the parsed fields, so a secret in a nested or unexpected field
  // is found too.
  const log = lines.join('');
  for (const secret of used.secrets) expect(log.includes(secret)).toBe(false);
});
