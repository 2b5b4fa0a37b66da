/*
 * Runs a real HTTPS server and checks that it closes connections that stall, send only part of a
 * request or go idle, with the same three cases over HTTP/1.1 and HTTP/2. Each test opens one
 * connection through `overHttp1` or `session`, whose promise resolves when that connection closes.
 * A connection the service leaves open therefore shows up as a test that runs out of time, not as
 * a failed expectation.
 */
import { connect as connectHttp2 } from 'node:http2';
import { connect as connectTls, type TLSSocket } from 'node:tls';

import { startServer, type RunningServer } from './index';

let server: RunningServer;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, read back as `server.port`.
  server = await startServer({ port: 0, dbPath: ':memory:', https: true, requestTimeoutMs: 1000 });
});
afterEach(() => server.close());

/** How long after `since` the connection closed, and what it was sent before. */
type Ended = { afterMs: number; text: string };

/** A TLS connection speaking HTTP/1.1 that writes `sent` and then waits for the service. */
function overHttp1(sent: string): Promise<Ended> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket: TLSSocket = connectTls(
      {
        host: '127.0.0.1',
        port: server.port,
        rejectUnauthorized: false,
        ALPNProtocols: ['http/1.1'],
      },
      () => socket.write(sent),
    );
    let text = '';
    // Latin-1 gives one character per byte, so a chunk boundary can't split one.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    // `close` also follows an error, but by then `reject` has settled the promise and this changes
    // nothing.
    socket.on('close', () => resolve({ afterMs: Date.now() - started, text }));
  });
}

/**
 * The two empty strings end the last header line and add the blank line that closes the headers:
 * `['A', 'B']` becomes "A\r\nB\r\n\r\n".
 */
const head = (lines: string[]) => [...lines, '', ''].join('\r\n');

describe('over TLS with HTTP/1.1, a client', () => {
  test('that stalls in its headers is cut off', async () => {
    // Without the blank line the headers never end, so no request gets under way and the idle
    // limit applies.
    const ended = await overHttp1('GET /api/user HTTP/1.1\r\nHost: localhost\r\n');
    expect(ended.afterMs).toBeLessThan(5000);
  });

  test('whose request is not whole in time is cut off', async () => {
    // The headers promise 100 bytes but only 9 follow, so the request never becomes complete.
    const ended = await overHttp1(
      head([
        'POST /api/authenticate/login HTTP/1.1',
        'Host: localhost',
        'Content-Type: application/json',
        'Content-Length: 100',
      ]) + '{"email":',
    );
    expect(ended.text).toMatch(/^HTTP\/1\.1 408 /);
    expect(ended.afterMs).toBeLessThan(5000);
  });

  test('that stays idle after an answer is closed', async () => {
    // HTTP/1.1 keeps the connection open after the answer, so the close has to come from the idle
    // timer that restarts then.
    const ended = await overHttp1(head(['GET /api/nothing HTTP/1.1', 'Host: localhost']));
    expect(ended.text).toMatch(/^HTTP\/1\.1 404 /);
    expect(ended.afterMs).toBeLessThan(5000);
  });
});

describe('over TLS with HTTP/2, a client', () => {
  /** An HTTP/2 session, resolved with how long it lived once the service closes it. */
  function session(use: (client: ReturnType<typeof connectHttp2>) => void): Promise<Ended> {
    return new Promise((resolve) => {
      const started = Date.now();
      const client = connectHttp2(`https://127.0.0.1:${server.port}`, {
        rejectUnauthorized: false,
      });
      // An `error` event without a listener would throw; only `close` settles the promise.
      client.on('error', () => {});
      client.on('close', () => resolve({ afterMs: Date.now() - started, text: '' }));
      client.on('connect', () => use(client));
    });
  }

  test('that opens a connection and sends nothing is cut off', async () => {
    const ended = await session(() => {});
    expect(ended.afterMs).toBeLessThan(5000);
  });

  test('whose request is not whole in time is cut off', async () => {
    let status = 0;
    const ended = await session((client) => {
      const stream = client.request({
        ':method': 'POST',
        ':path': '/api/authenticate/login',
        'content-type': 'application/json',
      });
      // The stream is written to but never ended, which keeps the request incomplete.
      stream.write('{"email":');
      stream.on('response', (headers) => (status = Number(headers[':status'])));
      stream.on('error', () => {});
      // The answer's body has to be read off, or the stream would not come to its end.
      stream.resume();
    });
    expect(status).toBe(408);
    // The 408 ends only the stream. The session closes later, once it has been idle for its own
    // limit, so this time covers both waits.
    expect(ended.afterMs).toBeLessThan(5000);
  });

  test('that stays idle after an answer is closed', async () => {
    let status = 0;
    const ended = await session((client) => {
      const stream = client.request({ ':path': '/api/nothing' });
      stream.on('response', (headers) => (status = Number(headers[':status'])));
      stream.resume();
    });
    expect(status).toBe(404);
    expect(ended.afterMs).toBeLessThan(5000);
  });
});
