/*
 * Checks the fence around the `/dev` routes in two stages: whether a server's options leave the
 * routes on (200) or off (404), and which requests to routes that are on still get a 403. The 403
 * cases follow the order in `devFenceRefusal`: forwarding headers and host names first, then
 * changes asked for by other sites. Servers made by `start` go into a shared list that the
 * `afterEach` hook closes. Where a test must choose its own Host or `:authority`, it talks to the
 * server through plain node:http or node:http2.
 */
import { request } from 'node:http';
import { connect } from 'node:http2';

import { startServer } from './index';

import type { ServerOptions } from './options';
import { startTestServer, type TestServer } from './testing/testServer';

const servers: TestServer[] = [];
const start = async (options: Partial<ServerOptions> = {}) => {
  const server = await startTestServer(options);
  servers.push(server);
  return server;
};
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so a server closed after one test
  // is not closed again after the next.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

describe('the development tools are', () => {
  // With `devRoutes` left out, a public origin or a named proxy is enough to turn the tools off;
  // an explicit `devRoutes` wins either way.
  test.each<[string, Partial<ServerOptions>, number]>([
    ['on without a public origin', {}, 200],
    ['off with a public origin', { publicOrigin: 'https://loyalty.example' }, 404],
    [
      'on with a public origin when asked for',
      { publicOrigin: 'https://loyalty.example', devRoutes: true },
      200,
    ],
    ['off without a public origin when turned off', { devRoutes: false }, 404],
    ['off behind a named proxy', { trustedProxies: ['127.0.0.1'] }, 404],
    [
      'on behind a named proxy when asked for',
      { trustedProxies: ['127.0.0.1'], devRoutes: true },
      200,
    ],
  ])('%s', async (_case, options, status) => {
    const server = await start(options);
    for (const path of ['/dev/mailbox.json', '/dev/', '/dev/till']) {
      expect((await server.call(path)).status).toBe(status);
    }
    // A change is tried besides the reads, because `isCrossSiteWrite` looks only at methods other
    // than GET, HEAD and OPTIONS. With the tools on it must get through as well.
    const revoke = await server.call('/dev/revoke', {
      method: 'POST',
      body: { email: 'ada@example.com' },
    });
    expect(revoke.status).toBe(status);
  });

  test('off: the mailbox is not found, and the API still works', async () => {
    const server = await start({ publicOrigin: 'https://loyalty.example' });
    expect((await server.call('/dev/mailbox.json')).body).toEqual({ message: 'Not found.' });
    // The login route lies outside `/dev`, so turning the tools off must not touch it.
    const login = await server.call('/api/authenticate/login', {
      method: 'POST',
      body: { email: 'ada@example.com' },
    });
    expect(login.status).toBe(200);
  });
});

/** A GET of the mailbox from loopback with these headers, as a proxy or a program sends it. */
const mailboxStatus = (server: TestServer, headers: Record<string, string>) =>
  new Promise<number>((resolve, reject) => {
    request(
      { host: '127.0.0.1', port: server.port, path: '/dev/mailbox.json', headers },
      (response) => {
        // Only the status counts, but an unread body would keep the socket busy and could hold up
        // closing the server.
        response.resume();
        resolve(response.statusCode!);
      },
    )
      .on('error', reject)
      .end();
  });

describe('behind a reverse proxy on this computer', () => {
  test.each([
    ['X-Forwarded-For', { 'x-forwarded-for': '203.0.113.9' }],
    ['Forwarded', { forwarded: 'for=203.0.113.9;proto=https' }],
    ['X-Real-IP', { 'x-real-ip': '203.0.113.9' }],
    ['X-Forwarded-Host', { 'x-forwarded-host': 'loyalty.example' }],
    ['X-Forwarded-Proto', { 'x-forwarded-proto': 'https' }],
    ['Via', { via: '1.1 proxy.example' }],
    ['X-Client-IP', { 'x-client-ip': '203.0.113.9' }],
    ['CF-Connecting-IP', { 'cf-connecting-ip': '203.0.113.9' }],
    ['True-Client-IP', { 'true-client-ip': '203.0.113.9' }],
    ['X-Forwarded-Server', { 'x-forwarded-server': 'proxy.example' }],
    ['X-Cluster-Client-IP', { 'x-cluster-client-ip': '203.0.113.9' }],
    ['Fastly-Client-IP', { 'fastly-client-ip': '203.0.113.9' }],
    ['X-Envoy-External-Address', { 'x-envoy-external-address': '203.0.113.9' }],
    ['X-Forwarded-Port', { 'x-forwarded-port': '443' }],
    ['X-Forwarded-Prefix', { 'x-forwarded-prefix': '/loyalty' }],
  ])('a request carrying %s is refused, even when it names a local host', async (_case, extra) => {
    // `devRoutes` must be set here, since a named proxy alone turns the tools off and each answer
    // would be 404 instead of 403.
    const server = await start({ devRoutes: true, trustedProxies: ['127.0.0.1'] });
    // The same request without the extra header passes, so the 403 that follows can come only from
    // that header.
    expect(await mailboxStatus(server, { host: `127.0.0.1:${server.port}` })).toBe(200);
    expect(await mailboxStatus(server, { host: `127.0.0.1:${server.port}`, ...extra })).toBe(403);
  });

  test('a visitor named by the public origin is refused once the tools are asked for', async () => {
    // Asking for the tools replaces the 404 of a public origin with a 403. The forwarding header
    // suffices for that, as it is tested before `isLocalRequest`.
    const server = await start({ publicOrigin: 'https://loyalty.example', devRoutes: true });
    expect(
      await mailboxStatus(server, { host: 'loyalty.example', 'x-forwarded-for': '203.0.113.9' }),
    ).toBe(403);
  });
});

describe('the host a request names', () => {
  const naming = (server: TestServer, host: string) => mailboxStatus(server, { host });

  test.each([
    'localhost',
    'LOCALHOST:__port__',
    '127.0.0.1:__port__',
    '127.8.9.10',
    '[::1]:__port__',
    'localhost:1',
  ])('%s is this computer', async (host) => {
    const server = await start();
    expect(await naming(server, host.replace('__port__', String(server.port)))).toBe(200);
  });

  test.each([
    'localhost#.evil.example',
    'evil.example@localhost',
    'localhost\\.evil.example',
    'localhost/x',
    'localhost:80x',
    'localhost:',
    'localhost.evil.example',
    'user:pass@localhost',
  ])('%p is refused', async (host) => {
    const server = await start();
    expect(await naming(server, host)).toBe(403);
  });

  test('over HTTP/2, an :authority that differs from the Host is refused', async () => {
    // This server is not in the shared list, so the `finally` block below has to close it.
    const server = await startServer({ port: 0, dbPath: ':memory:', https: true });
    const session = connect(server.url, { rejectUnauthorized: false });
    const status = (headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const stream = session.request({ ':path': '/dev/mailbox.json', ...headers });
        stream.on('response', (answer) => resolve(Number(answer[':status'])));
        stream.on('error', reject);
        // The body is drained so that the stream can end; `session.close()` waits for open
        // streams.
        stream.resume();
      });
    try {
      const own = `localhost:${server.port}`;
      // `namesTwoHosts` compares only when both names are present: `:authority` alone passes, an
      // equal pair passes, and a differing pair is refused whichever of the two is local.
      expect(await status({ ':authority': own })).toBe(200);
      expect(await status({ ':authority': own, host: own })).toBe(200);
      expect(await status({ ':authority': 'evil.example', host: own })).toBe(403);
      expect(await status({ ':authority': own, host: 'evil.example' })).toBe(403);
    } finally {
      session.close();
      await server.close();
    }
  });
});

describe('changes through the tools', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await start();
  });

  const faultsNow = async () => (await server.call('/dev/faults')).body;
  // A function, because the port is known only once `beforeEach` has run, while the table below is
  // built before that. Hence its `__own__` mark, filled in inside the test.
  const own = () => `http://127.0.0.1:${server.port}`;

  // Either header is enough for a refusal. The origin `null` does not parse as a URL, so
  // `originOfText` yields null and the change is refused; another port makes another origin.
  test.each<[string, Record<string, string>, number]>([
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }, 403],
    ['another origin', { origin: 'https://attacker.example' }, 403],
    ['the same host on another port', { origin: `http://127.0.0.1:1` }, 403],
    ['an opaque origin', { origin: 'null' }, 403],
    ['their own page', { origin: `__own__`, 'sec-fetch-site': 'same-origin' }, 200],
    ['a program that names no origin', {}, 200],
  ])('from %s: %p', async (_case, given, status) => {
    const headers = Object.fromEntries(
      Object.entries(given).map(([name, value]) => [name, value.replace('__own__', own())]),
    );
    // A latency other than 0 makes a reset visible: afterwards 0 means the post was carried out, 5
    // that it was stopped before the route.
    await server.call('/dev/faults', { method: 'POST', body: { latencyMs: 5 } });

    // A body-less post resets the switches; from elsewhere it must leave them as they are.
    const reset = await server.call('/dev/faults', { method: 'POST', headers, body: '' });
    expect(reset.status).toBe(status);
    expect(await faultsNow()).toMatchObject({ latencyMs: status === 200 ? 0 : 5 });
  });

  test('a cross-site revoke leaves the shopper signed in', async () => {
    const token = await server.signIn('ada@example.com');
    const revoke = await server.call('/dev/revoke', {
      method: 'POST',
      headers: { origin: 'https://attacker.example', 'sec-fetch-site': 'cross-site' },
      body: { email: 'ada@example.com' },
    });
    expect(revoke.status).toBe(403);
    expect(revoke.body).toEqual({
      message: 'The development tools take changes only from their own pages.',
    });
    // The token still works, so the refusal came before the route could sign anyone out.
    expect((await server.call('/api/user', { token })).status).toBe(200);
  });

  test('reads are not refused for their origin', async () => {
    // These are the headers that get the revoke above a 403; a GET returns from `isCrossSiteWrite`
    // before they are looked at.
    const reply = await server.call('/dev/mailbox.json', {
      headers: { origin: 'https://attacker.example', 'sec-fetch-site': 'cross-site' },
    });
    expect(reply.status).toBe(200);
  });
});
