/*
 * Hand-written HTTP requests go over a raw socket to a test server, to check that absolute-form
 * and percent-escaped targets get the headers, log masking and host checks of plain paths. A new
 * server and an empty `lines` array are made before each test, and the server's log stream fills
 * that array. `send` collects the reply until the socket closes, then gives back its status and
 * head.
 */
import { connect } from 'node:net';

import { type LogStream } from './logging';
import { seedFacts } from './seed';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
let lines: string[];
beforeEach(async () => {
  lines = [];
  const logStream: LogStream = { write: (line: string) => void lines.push(line) };
  server = await startTestServer({ devRoutes: true }, logStream);
});
afterEach(() => server.close());

/** Sends one request as written, with `target` on its request line; its status and headers. */
function send(target: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; head: string }>((resolve, reject) => {
    // The two empty strings at the end of the list join into the blank line that ends the head.
    // `connection: close` matters too: the promise resolves only when the socket closes.
    const socket = connect(server.port, '127.0.0.1', () =>
      socket.write(
        [
          `GET ${target} HTTP/1.1`,
          ...Object.entries({ host: `localhost:${server.port}`, ...headers }).map(
            ([name, value]) => `${name}: ${value}`,
          ),
          'connection: close',
          '',
          '',
        ].join('\r\n'),
      ),
    );
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Lower case lets header names be compared as plain text. `http/1.1 200 ok` splits into 200
      // as its second word.
      const head = text.split('\r\n\r\n', 1)[0].toLowerCase();
      resolve({ status: Number(head.split(' ')[1]), head });
    });
  });
}

test.each([
  ['an absolute-form target', (port: number) => `http://127.0.0.1:${port}/api/user`],
  ['an escaped path', () => '/%61pi/user'],
  ['an absolute-form, escaped target', (port: number) => `http://localhost:${port}/%61pi/%75ser`],
])('the API through %s is answered as the API, not to be stored', async (_case, target) => {
  const token = await server.signIn(seedFacts.ada.email);
  const answer = await send(target(server.port), { authorization: `Bearer ${token}` });
  expect(answer.status).toBe(200);
  expect(answer.head).toContain('\r\ncache-control: no-store');
});

test('a QR picture asked for in absolute form is logged with its code masked', async () => {
  await send(`http://127.0.0.1:${server.port}/qr/${seedFacts.ada.cardCode}.gif`);
  const logged = lines.join('');
  expect(logged).not.toContain(seedFacts.ada.cardCode);
  expect(logged).toContain('/qr/…W4PX.gif');
});

test.each([
  ['another host', 'http://evil.example/dev/mailbox.json', 403],
  ['this host under another name', 'http://127.0.0.1/dev/mailbox.json', 403],
  ['the Host it is sent with', 'http://localhost:PORT/dev/mailbox.json', 200],
])(
  'the development tools asked for in absolute form naming %s answer %d',
  async (_case, target, status) => {
    // The port is known only once the server listens, so `PORT` is filled in here. Only the third
    // case then equals the Host header that `send` writes.
    expect((await send(target.replace('PORT', String(server.port)))).status).toBe(status);
  },
);
