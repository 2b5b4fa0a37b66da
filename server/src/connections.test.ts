/*
 * Tests how the running service treats connections themselves: idle ones, ones past the cap, and
 * HTTP/2 requests slower than the time allowed. Each test calls `start` with its own options,
 * which also collects the log lines, and `afterEach` closes the server. The HTTP/1.1 tests write
 * requests by hand on bare sockets and read the replies as text, with `closedWithin` marking when
 * a connection ends. The HTTP/2 tests use Node's client and look at the settings, the status and,
 * in the last one, the log.
 */
import { connect as connectHttp2, type ClientHttp2Session } from 'node:http2';
import { connect, type Socket } from 'node:net';

import { noFaults } from './faults';
import { startServer, type RunningServer } from './index';
import type { ServerOptions } from './options';

let server: RunningServer;
let lines: string[];
const start = async (options: Partial<ServerOptions>) => {
  lines = [];
  // Port 0 lets the system pick a free one, read back as `server.port`. The test's options are
  // spread last, so they win over these defaults.
  server = await startServer(
    { port: 0, dbPath: ':memory:', logger: true, ...options },
    { write: (line: string) => void lines.push(line) },
  );
};
afterEach(() => server.close());

/** Resolves with how long the socket lived once it closes, or with null after `boundMs`. */
const closedWithin = (socket: Socket, boundMs: number) =>
  new Promise<number | null>((resolve) => {
    const started = Date.now();
    // Resolves with null instead of rejecting, so a caller may either assert on the time or just
    // wait no longer than the bound.
    const bound = setTimeout(() => resolve(null), boundMs);
    socket.once('close', () => {
      clearTimeout(bound);
      resolve(Date.now() - started);
    });
  });

/** A bare connection to the service, once it is open, with everything it has been sent. */
async function open(): Promise<{ socket: Socket; received: () => string }> {
  const socket = connect(server.port, '127.0.0.1');
  let text = '';
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (text += chunk));
  socket.on('error', () => {});
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, received: () => text };
}

/**
 * With `close` the server ends the connection after its answer, so the socket's closing tells the
 * test that the whole answer has arrived.
 */
const get = (path: string, close = false) =>
  `GET ${path} HTTP/1.1\r\nHost: localhost\r\n${close ? 'Connection: close\r\n' : ''}\r\n`;

describe('over plain HTTP', () => {
  test('an idle keep-alive connection is closed once the headers time is up', async () => {
    await start({ requestTimeoutMs: 1000 });
    const { socket, received } = await open();
    socket.write(get('/api/nothing'));
    const lived = await closedWithin(socket, 8000);
    expect(received()).toMatch(/^HTTP\/1\.1 404 /);
    expect(lived).not.toBeNull();
  }, 15_000);

  test('a flood of connections past the cap is refused with 503, and the held ones still served', async () => {
    await start({ maxConnections: 10 });
    // All ten are open before the flood starts, so they fill the cap and the twenty after them,
    // the 11th to the 30th, are the ones refused.
    const held = await Promise.all(Array.from({ length: 10 }, open));
    const flood = await Promise.all(Array.from({ length: 20 }, open));
    const refused = await Promise.all(
      flood.map(async ({ socket, received }) => {
        // The result is not needed: what counts is the text received by then.
        await closedWithin(socket, 5000);
        return received().split('\r\n', 1)[0];
      }),
    );
    // A set folds equal status lines into one, so a single differing or empty reply would add a
    // second member and fail.
    expect(new Set(refused)).toEqual(new Set(['HTTP/1.1 503 Service Unavailable']));
    expect(flood[0].received()).toContain('\r\nRetry-After: 1\r\n');

    const answers = await Promise.all(
      held.map(async ({ socket, received }) => {
        socket.write(get('/api/nothing', true));
        await closedWithin(socket, 5000);
        return received().split('\r\n', 1)[0];
      }),
    );
    expect(new Set(answers)).toEqual(new Set(['HTTP/1.1 404 Not Found']));
    // With the flood gone, a fresh caller is answered.
    const fresh = await open();
    // The held connections have closed by now too, each giving back its place under the cap of 10.
    fresh.socket.write(get('/api/nothing', true));
    await closedWithin(fresh.socket, 5000);
    expect(fresh.received()).toMatch(/^HTTP\/1\.1 404 /);
  });
});

describe('over HTTP/2', () => {
  const session = async () => {
    const client = connectHttp2(`https://127.0.0.1:${server.port}`, { rejectUnauthorized: false });
    client.on('error', () => {});
    // The server's settings arrive after the connection opens; waiting for them lets a test read
    // `maxConcurrentStreams`.
    await new Promise((resolve) => client.once('remoteSettings', resolve));
    return client;
  };
  const status = (client: ClientHttp2Session, headers: Record<string, string>, body?: string) =>
    new Promise<number>((resolve) => {
      // Without a body the request is complete once its headers are sent. With one, even an empty
      // string, the stream stays open, since nothing here ends it.
      const stream = client.request(headers, { endStream: body === undefined });
      stream.on('response', (answer) => resolve(Number(answer[':status'])));
      // A stream that fails before any response gives 0, which matches no expected status, so the
      // test fails at once instead of hanging.
      stream.on('error', () => resolve(0));
      if (body !== undefined) stream.write(body);
      stream.resume();
    });

  test('a session may have at most 100 requests under way', async () => {
    await start({ https: true });
    const client = await session();
    expect(client.remoteSettings.maxConcurrentStreams).toBe(100);
    client.close();
  });

  test('a GET whose answer takes longer than the request time is answered, not cut off', async () => {
    // The 1500 ms delay outlasts the 1000 ms request time, but the request itself arrived whole at
    // once, so the limit must not count time spent answering.
    await start({ https: true, requestTimeoutMs: 1000, faults: { ...noFaults, latencyMs: 1500 } });
    const client = await session();
    expect(await status(client, { ':path': '/api/nothing' })).toBe(404);
    client.close();
  });

  test('a request cut off with 408 while its route still runs is logged with 408', async () => {
    // The same times as above: the 408 is due at about 1000 ms, while the delayed route is still
    // under way until about 1500 ms.
    await start({ https: true, requestTimeoutMs: 1000, faults: { ...noFaults, latencyMs: 1500 } });
    const client = await session();
    // A GET whose stream the client leaves open never arrives whole.
    expect(await status(client, { ':path': '/api/nothing' }, '')).toBe(408);
    client.close();
    // Closed before the log is read, so lines written while the server shuts down are checked as
    // well. `afterEach` then calls `close` a second time, which it has to allow.
    await server.close();
    const logged = lines.join('');
    expect(logged).toContain('GET /api/nothing 408');
    expect(logged).not.toContain('GET /api/nothing 200');
  });
});
