/*
 * Checks the content policy of the web app's page at two levels. Some tests call the policy
 * builder directly with made-up origins and compare the resulting directives, and one checks how
 * environment settings become the site addresses it takes. The rest send requests to one test
 * server, started before them with a tiny export on disk, and read the headers that reach a
 * browser. Those requests change nothing the others rely on, so their order is free.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appPagePolicy } from './appPageHeaders';
import { optionsFromEnv } from './env';
import { startTestServer, type TestServer } from './testing/testServer';

function writeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-'));
  // The page holds no inline script, because the served policy is later compared with one built
  // without script hashes.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'index.js'), 'console.log("bundle");');
  return dir;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ webDir: writeExport() });
});
afterAll(() => server.close());

const html = { accept: 'text/html' };
/**
 * Turns a policy into an object keyed by directive name, so "img-src 'self' data:" becomes the key
 * img-src with the value "'self' data:". A missing header (null) yields no named directive, so a
 * lookup gives undefined and the comparison fails instead of throwing.
 */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '').split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources.join(' ')];
    }),
  );

// The API and the service share one origin here, so img-src and connect-src name it once: repeated
// sources are dropped. The worker is listed per origin, the public one first.
test('the policy of the app page, directive by directive', () => {
  const origin = 'http://localhost:8080';
  expect(
    directives(
      appPagePolicy({ publicOrigin: origin, webOrigins: [origin, 'http://127.0.0.1:8080'] }),
    ),
  ).toEqual({
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': `'self' ${origin} data: blob:`,
    'font-src': "'self' data:",
    'connect-src': `'self' ${origin} ${origin}/qr/`,
    'frame-src': `${origin}/ordering ${origin}/ordering/ ${origin}/brand ${origin}/brand/`,
    'worker-src': `${origin}/sw.js http://127.0.0.1:8080/sw.js`,
    'form-action': "'none'",
    'base-uri': "'none'",
    'object-src': "'none'",
    'frame-ancestors': "'none'",
  });
});

test('a web app built for other addresses may call and frame those instead', () => {
  const policy = directives(
    appPagePolicy(
      { publicOrigin: 'http://localhost:8080', webOrigins: [] },
      {
        api: 'https://api.example/v2',
        orderingSite: 'https://order.example/',
        brandSite: 'https://brand.example/site;x',
        shopLink: 'https://order.example/corvelle/all?app_embed=true',
      },
    ),
  );
  // Only the origin of the API address is kept, so /v2 is gone, while the code pictures still come
  // from this service.
  expect(policy['connect-src']).toBe("'self' https://api.example http://localhost:8080/qr/");
  expect(policy['img-src']).toBe("'self' http://localhost:8080 https://api.example data: blob:");
  // Each site gives two sources, the bare path and the path with a slash, which covers everything
  // below it. The semicolon has to be escaped, or it would end the directive early. The shop link
  // loses its query and gets no slash form.
  expect(policy['frame-src']).toBe(
    'https://order.example https://order.example/ https://brand.example/site%3Bx ' +
      'https://brand.example/site%3Bx/ https://order.example/corvelle/all',
  );
});

test('addresses that are no web addresses add nothing', () => {
  const policy = directives(
    appPagePolicy(
      { publicOrigin: 'http://localhost:8080', webOrigins: [] },
      { api: 'not an address', orderingSite: 'javascript:alert(1)', brandSite: 'http://b.example' },
    ),
  );
  // An unreadable API address falls back to the service's own origin, but an ordering site that is
  // not http or https is dropped without a fallback.
  expect(policy['connect-src']).toBe("'self' http://localhost:8080 http://localhost:8080/qr/");
  expect(policy['frame-src']).toBe('http://b.example http://b.example/');
});

test('the build settings in the environment reach the policy', () => {
  // The blank shop link counts as unset.
  expect(
    optionsFromEnv({ EXPO_PUBLIC_API_URL: 'https://api.example/api', EXPO_PUBLIC_SHOP_LINK: ' ' })
      .appSites,
  ).toEqual({ api: 'https://api.example/api' });
  // Undefined rather than an empty object, which lets the policy builder's default apply.
  expect(optionsFromEnv({}).appSites).toBe(undefined);
});

describe.each([
  ['the page itself', '/'],
  ['a sign-in link', '/login?token=abc'],
  ['another address of the app', '/stores/12'],
])('the app page at %s', (_name, path) => {
  test('carries the app policy, framed by nobody, sniffed by nobody, referring nowhere', async () => {
    const answer = await server.call(path, { headers: html });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toBe(
      appPagePolicy({
        publicOrigin: server.url.replace('127.0.0.1', 'localhost'),
        // The page is served at both loopback names; the worker may come from either.
        webOrigins: [server.url.replace('localhost', '127.0.0.1')],
      }),
    );
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

// The hook adds the policy to text/html answers only.
test('the app script is sent without a page policy but not sniffed', async () => {
  const answer = await server.call('/index.js');
  expect(answer.headers.get('content-security-policy')).toBe(null);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
});

test.each(['/ordering/corvelle/all?app_embed=true', '/brand/locations', '/brand/privacypolicy'])(
  '%s may be framed by the app origins only, and keeps its own script rule',
  async (path) => {
    const answer = await server.call(path, { headers: html });
    expect(answer.status).toBe(200);
    const policy = directives(answer.headers.get('content-security-policy'));
    const { port } = new URL(server.url);
    expect(policy['frame-ancestors']).toBe(
      `'self' http://localhost:${port} http://127.0.0.1:${port}`,
    );
    // The whole directive is a single nonce, so not even scripts from the service's own origin run
    // without it.
    expect(policy['script-src']).toMatch(/^'nonce-[A-Za-z0-9+/=]+'$/);
    // DENY would contradict the list of allowed framing origins above.
    expect(answer.headers.get('x-frame-options')).toBe(null);
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  },
);

test('the service pages that are not embedded are framed by nobody', async () => {
  const answer = await server.call('/dev/mailbox', { headers: html });
  expect(directives(answer.headers.get('content-security-policy'))['frame-ancestors']).toBe(
    "'none'",
  );
  expect(answer.headers.get('x-frame-options')).toBe('DENY');
});

test.each([
  ['a page of the app, at the other loopback name', true],
  ['a page of another site', false],
])('a code picture read by %s: shared %s', async (_name, shared) => {
  const origin = shared
    ? server.url.replace('localhost', '127.0.0.1')
    : 'https://elsewhere.example';
  const answer = await server.call('/qr/ADA7LVCE2K9QW4PX.png', { headers: { origin } });
  // The picture is sent to either caller; only the sharing header differs, and without it a
  // browser keeps the content from the other site's scripts.
  expect(answer.status).toBe(200);
  expect(answer.headers.get('access-control-allow-origin')).toBe(shared ? origin : null);
});
