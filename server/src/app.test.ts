/*
 * Exercises the service over HTTP through a test server, so hooks, body parsers, error handling
 * and routes are checked together as a client meets them. Each group starts its server with the
 * settings it needs: an allowed web origin, the defaults, or a folder holding a small web app. The
 * tests share one server variable, which is replaced before each test and closed after it, so no
 * test may count on what another left behind.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedFacts } from './seed';
import { startTestServer, type TestServer } from './testing/testServer';

/**
 * The optional call in afterEach covers a first start that failed and left this unset.
 */
let server: TestServer;
afterEach(() => server?.close());

describe('CORS on the API', () => {
  beforeEach(async () => {
    server = await startTestServer({ webOrigins: ['http://localhost:8081'] });
  });

  // The origin and the two request headers are what a browser sends to ask leave for a GET with an
  // Authorization header; no token goes with it.
  const preflight = (origin: string) =>
    server.call('/api/user', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });

  test('answers preflights from an allowed origin', async () => {
    const reply = await preflight('http://localhost:8081');
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PATCH, DELETE');
  });

  test('refuses preflights and withholds CORS headers for other origins', async () => {
    const refused = await preflight('https://evil.example');
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();

    // A plain GET is not refused for its origin; the missing header is what makes a browser keep
    // the answer from the calling page.
    const simple = await server.call('/api/user', { headers: { origin: 'https://evil.example' } });
    expect(simple.headers.get('access-control-allow-origin')).toBeNull();
  });

  // No token is sent, and the signed-out answer has status 500. Without the CORS header on
  // failures too, the web app could not read the status or message.
  test('lets an allowed origin read failures, the signed-out answer included', async () => {
    const reply = await server.call('/api/user', { headers: { origin: 'http://localhost:8081' } });
    expect(reply.status).toBe(500);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('answers', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  // The JSON body is cut short, so parseJson fails with 400. The text/plain parser is removed in
  // buildApp, so that body is turned away with 415 before any parsing.
  test.each([
    ['an unknown API route', '/api/nothing-here', {}, 404],
    [
      'a body that is not JSON',
      '/api/authenticate/login',
      { method: 'POST', body: '{"email": ', headers: { 'content-type': 'application/json' } },
      400,
    ],
    [
      'a body that is not JSON at all',
      '/api/authenticate/login',
      { method: 'POST', body: 'email=a', headers: { 'content-type': 'text/plain' } },
      415,
    ],
    ['an unknown page', '/nowhere', {}, 404],
  ])('%s is a JSON error with a message', async (_case, path, init, status) => {
    const reply = await server.call(path, init);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    expect(typeof reply.body.message).toBe('string');
  });

  test('API answers are not cached or sniffed and pass no referrer', async () => {
    const reply = await server.call('/api/user');
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
  });

  test('the ordering site and brand pages may be framed by our web origins only', async () => {
    for (const path of [
      '/ordering/',
      '/ordering/corvelle/all',
      '/brand/locations',
      '/brand/shop',
      '/brand/privacypolicy',
      '/brand/contact-us',
    ]) {
      const reply = await server.call(path);
      expect(reply.status).toBe(200);
      // X-Frame-Options cannot list several origins, so it has to be absent here and
      // frame-ancestors carries the rule. The server's own port is in the expected value because
      // each page may be framed under both localhost and 127.0.0.1.
      expect(reply.headers.get('x-frame-options')).toBeNull();
      expect(reply.headers.get('content-security-policy')).toContain(
        `frame-ancestors 'self' http://localhost:${server.port} http://127.0.0.1:${server.port}`,
      );
    }
    expect((await server.call('/dev/mailbox')).headers.get('content-security-policy')).toContain(
      "frame-ancestors 'none'",
    );
    // An unknown brand page is a 404, so the 200s above come from real pages and not from a
    // catch-all.
    expect((await server.call('/brand/nothing')).status).toBe(404);
  });

  test('the ordering site escapes what it shows from its address', async () => {
    // Encoded so that the markup arrives whole as one query value, which the page then has to
    // escape on output.
    const outlet = encodeURIComponent('<img src=x onerror=alert(1)>');
    const page = await server.call(`/ordering/corvelle/all?app_embed=true&embed_outlet=${outlet}`);
    expect(page.text).toContain(
      'Ordering from <strong>&lt;img src=x onerror=alert(1)&gt;</strong>',
    );
    expect(page.text).not.toContain('<img src=x');
  });

  test.each([
    ['browse mode, embedded', '?app_embed=true&mode=quendry_browse', true, false],
    ['plain', '', false, true],
  ])('the ordering site in %s', async (_case, query, signInButton, chrome) => {
    // Both flags are compared with toBe, so each case also proves what is absent: embedded browse
    // mode has the button but no site header, and the plain page the reverse.
    const page = await server.call(`/ordering/corvelle/all${query}`);
    expect(page.text.includes('Sign in to earn points')).toBe(signInButton);
    expect(page.text.includes('<header class="site">')).toBe(chrome);
  });

  test('an order placed with an ordering token', async () => {
    const token = await server.signIn(seedFacts.ada.email);
    // The shopper's sign-in token is first exchanged for an ordering token, and that second token
    // is the one the ordering site takes.
    const orderToken = (
      await server.call<{ token: string }>('/api/user/order_collect_token', { token })
    ).body.token;
    // The menu is read from the JSON embedded in the page, so the item id is not fixed here. The s
    // flag lets the match run over line breaks, and the lazy group stops at the first closing
    // script tag.
    const page = await server.call(`/ordering/corvelle/all?token=${orderToken}`);
    const menu = JSON.parse(
      /<script type="application\/json" id="order-data">(.*?)<\/script>/s.exec(page.text)![1],
    );

    const order = (body: unknown) =>
      server.call('/ordering/corvelle/order', { method: 'POST', body });
    // Two of the first menu item come to 5.60, or 2.80 each, so a change to that item's price or
    // to the menu's order changes this total. The total is a string with two decimals.
    const placed = await order({
      token: orderToken,
      items: [{ id: menu.menu[0].id, quantity: 2 }],
    });
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({ total: '5.60' });
    // A valid item with an unknown token gives 401, while a good token with an unknown item gives
    // 422, so a caller can tell the two failures apart.
    expect(
      (await order({ token: 'C'.repeat(43), items: [{ id: menu.menu[0].id, quantity: 1 }] }))
        .status,
    ).toBe(401);
    expect((await order({ token: orderToken, items: [{ id: 9999, quantity: 1 }] })).status).toBe(
      422,
    );
  });

  test('media pictures are PNGs', async () => {
    const reply = await fetch(`${server.url}/media/banner-coffee.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // The encoded slashes keep the dots inside one path segment, so the client does not resolve
    // them away before sending.
    expect((await server.call('/media/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});

describe('the web app', () => {
  beforeEach(async () => {
    // The files are written before the server starts, because buildApp registers the folder while
    // it builds the app.
    const webDir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, 'bundle.js'), 'console.log(1)');
    server = await startTestServer({ webDir });
  });

  // Asking for HTML is what marks a request as one for a page; the same /login without this header
  // gets a 404 below.
  const asBrowser = { headers: { accept: 'text/html,application/xhtml+xml' } };

  test.each(['/', '/login?token=abc', '/some/deep/route'])(
    '%s serves the app page to a browser',
    async (path) => {
      const reply = await server.call(path, asBrowser);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('<title>app</title>');
    },
  );

  test('files are served as files; API and non-page requests are not the app', async () => {
    expect((await server.call('/bundle.js')).text).toBe('console.log(1)');
    // The API has its own not-found handler under its prefix, so even a browser's request there
    // gets the JSON 404 and not the app page.
    expect((await server.call('/api/nothing', asBrowser)).status).toBe(404);
    expect((await server.call('/login')).status).toBe(404);
    // The check is on the text and not the status, since the app page may answer an unmatched
    // path.
    expect((await server.call('/%2e%2e/package.json', asBrowser)).text).not.toContain(
      '"workspaces"',
    );
  });
});
