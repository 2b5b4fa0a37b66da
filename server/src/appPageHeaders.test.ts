import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appPagePolicy } from './appPageHeaders';
import { startTestServer, type TestServer } from './testing/testServer';

function writeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-'));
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
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '').split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources.join(' ')];
    }),
  );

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
    'connect-src': `'self' ${origin}`,
    'frame-src': `${origin}/ordering ${origin}/ordering/ ${origin}/brand ${origin}/brand/`,
    'worker-src': "'none'",
    'form-action': "'none'",
    'base-uri': "'none'",
    'object-src': "'none'",
    'frame-ancestors': "'none'",
  });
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
      appPagePolicy({ publicOrigin: server.url.replace('127.0.0.1', 'localhost'), webOrigins: [] }),
    );
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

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
    expect(policy['script-src']).toMatch(/^'nonce-[A-Za-z0-9+/=]+'$/);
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
