/*
 * Drives avatar saves against a real test server, started afresh for each test, to see how picture
 * decoding is shared between callers. One test piles up twenty slow PNGs from one shopper and
 * times another shopper's save meanwhile. The other writes a PATCH by hand on a bare socket,
 * destroys the socket, and checks that the shopper's next save is neither held up nor overwritten
 * by it. Both send the same slow picture, encoded once when the module loads.
 */
import { connect } from 'node:net';

import { seedFacts } from './seed';
import { interlacedPng, smallJpeg, smallPng } from './testing/pictures';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

type Reply = { message: string; user: { avatar_image: string | null } };

const body = (bytes: Buffer, mime = 'image/png') =>
  JSON.stringify({ avatar_image: `data:${mime};base64,${bytes.toString('base64')}` });
const save = (token: string, bytes: Buffer, mime?: string) =>
  server.call<Reply>('/api/user', { method: 'PATCH', token, body: body(bytes, mime) });

const slow = interlacedPng(4096);

test('one shopper’s flood of slow pictures is bounded, and another shopper’s save goes through', async () => {
  const ada = await server.signIn(seedFacts.ada.email);
  const other = await server.signIn(seedFacts.newcomer.email);
  const flood = Array.from({ length: 20 }, () => save(ada, slow));
  // Their bodies are small: all arrive, and all but two are answered, while the first decodes.
  let answered = 0;
  // Counts replies as they resolve without consuming them, so the same promises can be awaited
  // again below for their statuses.
  flood.forEach((reply) => void reply.then(() => answered++));
  // 18 is the 20 saves less the two that may be in hand. Should fewer be turned away early, this
  // loop waits for decoding instead.
  while (answered < 18) await new Promise((resolve) => setTimeout(resolve, 20));

  const asked = Date.now();
  const small = await save(other, smallJpeg, 'image/jpeg');
  const waited = Date.now() - asked;
  expect(small.status).toBe(200);
  expect(small.body.user.avatar_image).toMatch(/\.jpg$/);
  expect(waited).toBeLessThan(2000);

  const replies = await Promise.all(flood);
  const busy = replies.filter((reply) => reply.status === 503);
  expect(busy).toHaveLength(18);
  expect(busy[0].body).toEqual({
    message: 'Your picture could not be saved just now. Please try again in a moment.',
  });
  expect(busy[0].headers.get('retry-after')).toBe('5');
}, 60_000);

test('a save whose caller has gone is dropped, and nothing of it is saved', async () => {
  const ada = await server.signIn(seedFacts.ada.email);
  const text = body(slow);
  const socket = connect(server.port, '127.0.0.1');
  // A socket error with no listener would be thrown and end the test run.
  socket.on('error', () => {});
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.write(
    [
      'PATCH /api/user HTTP/1.1',
      `Host: 127.0.0.1:${server.port}`,
      `Authorization: Bearer ${ada}`,
      'Content-Type: application/json',
      `Content-Length: ${Buffer.byteLength(text)}`,
      '',
      text,
    ].join('\r\n'),
  );
  // Until the service has read it: two answered requests later.
  await server.call('/api/user', { token: ada });
  await server.call('/api/user', { token: ada });
  socket.destroy();
  await new Promise((resolve) => socket.once('close', resolve));

  // Held still, it would be decoded before any other picture of Ada's, for seconds.
  const asked = Date.now();
  const next = await save(ada, smallPng);
  expect(next.status).toBe(200);
  expect(Date.now() - asked).toBeLessThan(2000);
  const user = await server.call<Reply>('/api/user', { token: ada });
  // The stored address must still be the small picture's: a late save of the dropped one would
  // have replaced it.
  expect(user.body.user.avatar_image).toBe(next.body.user.avatar_image);
}, 60_000);
