/*
 * Checks how the exported web app is delivered over HTTP: compression, caching, ETags, HEAD, byte
 * ranges and which addresses are answered. A small export is written to a temporary directory, and
 * one server started on it is shared by the whole file, which works because the tests only read.
 * Each test sends a raw request and compares the status, headers and bytes with the constants the
 * export was made from.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startTestServer } from '../testing/testServer';

type Started = Awaited<ReturnType<typeof startTestServer>>;
type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

const page = '<!doctype html><title>app</title>' + '<p>shop</p>'.repeat(50);
/**
 * 22 characters repeated 200 times make 4400 bytes, the size the Range cases below count on;
 * changing this string changes their numbers.
 */
const script = 'console.log("bundle");'.repeat(200);
/**
 * The 32 hex digits between the dash and the extension match HASHED_NAME, which is what makes this
 * file immutable for the cache tests.
 */
const bundlePath = '/_expo/static/js/web/index-f799a2d7d6163ace4ae4f2ec0c2ab01f.js';
/**
 * Never decoded as an image here: the bytes are only compared, and the image/png type comes from
 * the file extension.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);
const picturePath = '/assets/images/Logo.f98aec8520fa2caa266954a2182aa973.png';

/** An export as the export step leaves it: plain files, with .br and .gz beside the text ones. */
function writeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-'));
  // Writes one file and, when asked, its .br and .gz copies. The parent directory is made first
  // because the bundle and the picture lie several levels deep.
  const put = (path: string, content: string | Buffer, compress: boolean) => {
    const file = join(dir, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, content);
    if (!compress) return;
    writeFileSync(`${file}.br`, brotliCompressSync(content));
    writeFileSync(`${file}.gz`, gzipSync(content));
  };
  put('index.html', page, true);
  put(bundlePath, script, true);
  put(picturePath, picture, false);
  // Has neither a hash in its name nor compressed copies, so it stands for the plain files that
  // are revalidated.
  put('metadata.json', '{}', false);
  // A name starting with a dot is left out of the index, so asking for this file must give 404.
  put('.build-key', 'secret-ish', false);
  return dir;
}

/** A raw request, so that nothing decodes or adds headers behind the test's back. */
function raw(server: Started, path: string, method = 'GET', headers: Record<string, string> = {}) {
  // Settles once the whole body has arrived. A 404 or 416 resolves like any other reply; only a
  // failed connection rejects.
  return new Promise<Raw>((resolve, reject) => {
    const req = httpRequest(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let server: Started;
beforeAll(async () => {
  // The export must be complete before the server starts, because the files are indexed and read
  // into memory once, at that moment.
  server = await startTestServer({ webDir: writeExport() });
});
afterAll(() => server.close());

/**
 * Keyed by the coding column of the cases below; "none" stands for a reply without
 * Content-Encoding.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('compressed delivery of the web app', () => {
  // A weight of 0 rules a coding out, and on equal weights brotli wins: "*" gives both 1, so br is
  // sent, while "gzip;q=1, br;q=0.5" picks gzip. In the last case "abc" is not a number and counts
  // as 0, ";;;" has no name and is skipped, and gzip is refused, which leaves the plain file.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
    ['x-unknown, compress', 'none'],
    ['br;q=abc, ;;;, gzip;q=0', 'none'],
  ])('Accept-Encoding "%s" gets %s, with the same content', async (accept, coding) => {
    const reply = await raw(server, bundlePath, 'GET', { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // The length is that of the bytes sent, so for br and gzip it is the compressed size and not
    // 4400.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode[coding](reply.body).toString()).toBe(script);
  });

  test('hashed files are kept for a year; the page and unhashed files are revalidated', async () => {
    const caching = async (path: string) =>
      (await raw(server, path, 'GET', { 'accept-encoding': 'gzip' })).headers['cache-control'];
    expect(await caching(bundlePath)).toBe('public, max-age=31536000, immutable');
    expect(await caching(picturePath)).toBe('public, max-age=31536000, immutable');
    expect(await caching('/index.html')).toBe('no-cache');
    // "/" is looked up as /index.html, so both addresses must carry the same caching rule.
    expect(await caching('/')).toBe('no-cache');
    expect(await caching('/metadata.json')).toBe('no-cache');
  });

  test('a file without compressed copies is sent plain, without Vary', async () => {
    const reply = await raw(server, picturePath, 'GET', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.equals(picture)).toBe(true);
  });

  test('the page answers 304 to its own ETag, per encoding', async () => {
    const first = await raw(server, '/', 'GET', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    // The tag is a hash of the plain file with the coding appended, so br and gzip copies of the
    // same page differ only in the suffix.
    expect(etag).toMatch(/^"[^"]+-br"$/);
    const again = await raw(server, '/', 'GET', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // The gzip copy is another representation: the brotli tag does not stand for it.
    const gzip = await raw(server, '/', 'GET', {
      'accept-encoding': 'gzip',
      'if-none-match': etag,
    });
    expect(gzip.status).toBe(200);
    expect(gunzipSync(gzip.body).toString()).toBe(page);
  });

  test('HEAD gets the headers of GET and no body', async () => {
    const headers = { 'accept-encoding': 'gzip' };
    const get = await raw(server, bundlePath, 'GET', headers);
    const head = await raw(server, bundlePath, 'HEAD', headers);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // Content-Length is the one most easily lost: HEAD must report the size of the gzip copy
    // although no byte of it is sent.
    for (const name of ['content-length', 'content-encoding', 'content-type', 'etag', 'vary']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });

  // Both ends of a range are inclusive and the last byte is 4399. "bytes=-5" means the last five,
  // so it starts at 4400 - 5 = 4395; an end of 99999 is cut to 4399; a start of 5000 lies past the
  // end and gives 416. Several ranges or another unit are ignored, and the whole file comes with
  // 200.
  test.each([
    ['bytes=0-9', 206, 'bytes 0-9/4400', script.slice(0, 10)],
    ['bytes=4390-', 206, 'bytes 4390-4399/4400', script.slice(4390)],
    ['bytes=-5', 206, 'bytes 4395-4399/4400', script.slice(-5)],
    ['bytes=4395-99999', 206, 'bytes 4395-4399/4400', script.slice(4395)],
    ['bytes=5000-', 416, 'bytes */4400', ''],
    ['bytes=0-1,5-6', 200, undefined, script],
    ['items=0-1', 200, undefined, script],
  ])('Range "%s" → %d of the plain file', async (range, status, contentRange, body) => {
    // Brotli and gzip are offered on purpose: a request with a Range header gets the plain file,
    // even when the range is then ignored.
    const reply = await raw(server, bundlePath, 'GET', { range, 'accept-encoding': 'br, gzip' });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-range']).toBe(contentRange);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(body);
  });

  test('a Range under a stale If-Range gets the whole file', async () => {
    // The range counts only if If-Range equals the current tag; otherwise the client's part
    // belongs to other content and it needs the whole file.
    const reply = await raw(server, bundlePath, 'GET', { range: 'bytes=0-9', 'if-range': '"old"' });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(script);
  });

  test('app addresses get the page; build stamps and paths outside are not served', async () => {
    const asBrowser = { accept: 'text/html', 'accept-encoding': 'gzip' };
    // No file has this address. The page is sent because the path is not a reserved prefix and the
    // Accept header asks for HTML.
    const login = await raw(server, '/login?token=abc', 'GET', asBrowser);
    expect(login.status).toBe(200);
    expect(login.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(login.body).toString()).toBe(page);
    // These requests send no Accept header, so a miss stays a 404 and is not turned into the app
    // page.
    expect((await raw(server, '/.build-key')).status).toBe(404);
    // The compressed copy is reached only through Accept-Encoding on /index.html; it has no
    // address of its own.
    expect((await raw(server, '/index.html.gz')).status).toBe(404);
    expect((await raw(server, '/%2e%2e/package.json')).status).toBe(404);
  });
});
