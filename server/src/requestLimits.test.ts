/*
 * Checks how the service treats stalled, oversized and deeply nested requests, with a new server
 * for each test. The stalling tests write to bare sockets, because they need to send part of a
 * request and then go quiet. The others use `server.call` with ready-made JSON text, so that size
 * and depth are set exactly by the test.
 */
import { connect } from 'node:net';

import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  // The time bounds in the stalling test for uploads rest on this one second; changing it means
  // changing them too.
  server = await startTestServer({ requestTimeoutMs: 1000 });
});
afterEach(() => server.close());

type RawAnswer = { text: string; closedAfterMs: number };

/** Sends `head` (and `body`, if any) on a bare socket, then stalls until the service answers or closes. */
function sendAndStall(head: string, body = ''): Promise<RawAnswer> {
  // Resolves on 'close' and not on the first data, so the result holds both the full answer and
  // the time of the cut-off. The socket is not ended from this side, which leaves the closing to
  // the service.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(server.port, '127.0.0.1', () => socket.write(head + body));
    let text = '';
    // latin1 gives one character per byte, so whatever comes back can be read as text.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => resolve({ text, closedAfterMs: Date.now() - started }));
  });
}

/**
 * The two empty entries produce the blank line that ends the headers: joined, the text finishes
 * with two line breaks. `length` is only announced and need not match what is sent afterwards.
 */
const patchHead = (length: number, token?: string) =>
  [
    'PATCH /api/user HTTP/1.1',
    `Host: 127.0.0.1:${server.port}`,
    'Content-Type: application/json',
    `Content-Length: ${length}`,
    ...(token ? [`Authorization: Bearer ${token}`] : []),
    '',
    '',
  ].join('\r\n');

describe('a client that stalls', () => {
  test('in the middle of a signed-in upload is cut off with 408 once the request time is up', async () => {
    const token = await server.signIn('ada@example.com');
    // Announces 2,900,000 bytes but sends little more than 100,000, so the service is left waiting
    // for the rest.
    const answer = await sendAndStall(
      patchHead(2_900_000, token),
      `{"avatar_image":"data:image/png;base64,${'A'.repeat(100_000)}`,
    );
    expect(answer.text).toMatch(/^HTTP\/1\.1 408 /);
    // The lower bound shows that the service waited for the time limit and did not refuse the
    // upload at once.
    expect(answer.closedAfterMs).toBeGreaterThanOrEqual(900);
    expect(answer.closedAfterMs).toBeLessThan(4000);
  });

  test('in the middle of its headers is cut off once the headers time is up', async () => {
    // There is a single line break after the Host line, so the blank line that would end the
    // headers does not arrive.
    const answer = await sendAndStall(
      `GET /api/user HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n`,
    );
    expect(answer.text).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer.closedAfterMs).toBeLessThan(4000);
  });
});

test('an upload without a valid sign-in is answered before its body is read', async () => {
  const answer = await new Promise<string>((resolve, reject) => {
    // Only the headers are sent, without a token or a byte of the body. An answer can come only if
    // the service does not wait for the announced 2.9 MB.
    const socket = connect(server.port, '127.0.0.1', () => socket.write(patchHead(2_900_000)));
    socket.setEncoding('latin1');
    // The first chunk is taken as the answer, and the socket is dropped because the upload will
    // not be finished.
    socket.once('data', (chunk: string) => {
      socket.destroy();
      resolve(chunk);
    });
    socket.on('error', reject);
  });
  // A missing sign-in is answered with status 500 and this exact message throughout these tests,
  // not with 401.
  expect(answer).toMatch(/^HTTP\/1\.1 500 /);
  expect(answer).toContain('{"message":"Unauthenticated."}');
});

describe('body limits', () => {
  // `size` is the length of the filler alone, so the whole body is slightly longer.
  const padded = (fields: Record<string, unknown>, size: number) =>
    JSON.stringify({ ...fields, padding: 'x'.repeat(size) });

  test.each([
    ['a sign-in request', '/api/authenticate/login', 'POST', { email: 'ada@example.com' }],
    ['a revoke', '/dev/revoke', 'POST', { email: 'ada@example.com' }],
  ])('%s over 64 KB is refused with 413', async (_case, path, method, fields) => {
    // 70 × 1024 is 71,680 characters of filler, past the 65,536 bytes of 64 KB.
    const reply = await server.call(path, { method, body: padded(fields, 70 * 1024) });
    expect(reply.status).toBe(413);
    expect(reply.body).toEqual({ message: 'The request body is too large.' });
  });

  // The limit depends on the route: this filler of 1,048,576 characters is far beyond what the
  // sign-in request accepts.
  test('a profile save of 1 MB is read', async () => {
    const token = await server.signIn('ada@example.com');
    const reply = await server.call('/api/user', {
      method: 'PATCH',
      token,
      body: padded({ city: 'Bath' }, 1024 * 1024),
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ user: { city: 'Bath' } });
  });
});

describe('nested bodies', () => {
  // `nested(2)` gives `[[]]`. The object around it adds one level, so `nested(32)` makes a body 33
  // deep.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const save = (token: string, body: string) =>
    server.call('/api/user', { method: 'PATCH', token, body });

  // Together with the case of 32 further down, the first row fixes the limit: 32 levels are read
  // and 33 are refused, counting the outer object. The second row must fail for its depth as well,
  // with 400 and not 413.
  test.each([
    ['nested 33 deep', `{"city":"Bath","extra":${nested(32)}}`],
    ['nested 1.4 million deep', `{"extra":${nested(1_400_000)}}`],
  ])('%s is refused with 400 and changes nothing', async (_case, body) => {
    // This shopper starts without a city, so null at the end proves that 'Bath' was not saved from
    // the refused body.
    const token = await server.signIn('new@example.com');
    const reply = await save(token, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'The request body is nested too deeply.' });
    const user = await server.call<{ user: { city: string | null } }>('/api/user', { token });
    expect(user.body.user.city).toBe(null);
  });

  // In the second body 40 brackets stand inside a text, after an escaped quote. A depth count that
  // took that quote for the end of the text would count them and refuse the body.
  test.each([
    ['nested 32 deep', `{"city":"Bath","extra":${nested(31)}}`],
    [
      'with brackets and escaped quotes in its texts',
      `{"city":"Bath","extra":"\\"${'['.repeat(40)}"}`,
    ],
  ])('%s is read', async (_case, body) => {
    const token = await server.signIn('ada@example.com');
    const reply = await save(token, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ user: { city: 'Bath' } });
  });

  test('a flood of deeply nested saves leaves another caller answered', async () => {
    const token = await server.signIn('ada@example.com');
    const body = `{"extra":${nested(1_400_000)}}`;
    // Not awaited here, so the 20 saves are under way when the other request is sent.
    const flood = Array.from({ length: 20 }, () => save(token, body));
    const started = Date.now();
    const other = await server.call('/api/user', { token });
    const waited = Date.now() - started;
    expect(other.status).toBe(200);
    // Generous: the point is that the flood does not hold everyone else up for its length.
    expect(waited).toBeLessThan(3000);
    // Waits for the flood only after the time has been taken, and before the server is closed by
    // `afterEach`.
    expect((await Promise.all(flood)).map((reply) => reply.status)).toEqual(Array(20).fill(400));
  });
});
