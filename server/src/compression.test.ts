/*
 * Checks over the wire how answers are compressed, using a database file filled with one large
 * shopper before the server opens it. The file, server and token are made once for all tests,
 * which only read from the store. `raw` fetches undecoded bytes with a chosen Accept-Encoding, and
 * `decode` unpacks them for comparison with the text the ordinary test client receives. Two
 * further tests cover an answer too small to compress and a compressed request body.
 */
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, zstdDecompressSync } from 'node:zlib';

import { findClient } from './data/clients';
import { createShopper } from './data/shoppers';
import { openDatabase } from './db';
import { DEFAULT_CLIENT_ID } from './options';
import { seedIfEmpty } from './seed';
import { fillStore } from './testing/fillStore';
import { startTestServer, type TestServer } from './testing/testServer';

const START = Date.UTC(2026, 5, 15, 9, 30, 0);
const DAY = 24 * 60 * 60 * 1000;

/** The bench's large shopper: 5,000 points entries over two years, every fifth a sale. */
function seedLargeStore(path: string): void {
  const db = openDatabase(path);
  seedIfEmpty(db, START, DEFAULT_CLIENT_ID);
  const brand = findClient(db, DEFAULT_CLIENT_ID)!.id;
  // One transaction around all the inserts saves a commit for each of thousands of rows; the call
  // at its end is what runs it.
  db.transaction(() => {
    // Joined 800 days before `START`, so the shopper is older than the two years of entries, about
    // 730 days.
    const shopper = createShopper(db, 'large@example.com', START - 800 * DAY).id;
    fillStore(db, {
      shopperId: shopper,
      clientId: brand,
      entries: 5000,
      sales: 1000,
      now: START,
      text: 'Bench points',
    });
  })();
  // Closed before the server opens the same file by its path.
  db.close();
}

type Raw = {
  status?: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
};

/** A request read at the socket, so the bytes are those that went over the wire. */
function raw(
  url: string,
  headers: Record<string, string>,
  method = 'GET',
  body?: Buffer,
): Promise<Raw> {
  // Node's `request` hands over the body without unpacking it, where `fetch` would decode it and
  // hide its size on the wire.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const sent = request(url, { method, headers }, (response) => {
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

const decode: Record<string, (bytes: Buffer) => Buffer> = {
  zstd: zstdDecompressSync,
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

let dir: string;
let server: TestServer;
let token: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'compression-'));
  const path = join(dir, 'loyalty.db');
  seedLargeStore(path);
  server = await startTestServer({ dbPath: path });
  token = await server.signIn('large@example.com', DEFAULT_CLIENT_ID);
});
afterAll(async () => {
  // The server goes first, so its database file is no longer in use when the folder is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const storeUrl = () => `${server.url}/api/client/${DEFAULT_CLIENT_ID}`;

test.each([
  // As a browser asks: zstd is taken first wherever it is offered.
  ['gzip, deflate, br, zstd', 'zstd'],
  ['br, gzip, deflate', 'br'],
  ['gzip', 'gzip'],
  ['identity', 'identity'],
  ['', 'identity'],
])(
  'the large store asked with Accept-Encoding "%s" comes as %s, the same record',
  async (acceptEncoding, encoding) => {
    const plain = await server.call(`/api/client/${DEFAULT_CLIENT_ID}`, { token });
    const answer = await raw(storeUrl(), {
      authorization: `Bearer ${token}`,
      'accept-encoding': acceptEncoding,
    });
    expect(answer.status).toBe(200);
    // An uncompressed answer carries no Content-Encoding header at all, rather than the word
    // identity.
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(decode[encoding](answer.bytes).toString('utf8')).toBe(plain.text);
    if (encoding !== 'identity') {
      // Tells caches to keep the encodings apart, so a client that cannot read zstd is not handed
      // a copy stored for one that can.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      // Over half a megabyte as text; the wire carries a small part of it: in zstd or brotli,
      // which browsers ask for, at most 60 KB (about 33 and 39 KB today); in gzip under an eighth.
      expect(plain.text.length).toBeGreaterThan(500_000);
      // The gzip bound scales with the record: for 500,000 characters it would be 62,500 bytes.
      // The bound for the others is a fixed 61,440.
      expect(answer.bytes.length).toBeLessThanOrEqual(
        encoding === 'gzip' ? plain.text.length / 8 : 60 * 1024,
      );
    }
  },
);

test('an answer under a kilobyte goes as it is', async () => {
  // This answer's JSON is 30 bytes, far under the 1024-byte threshold, so it stays plain although
  // br and gzip are both offered.
  const answer = await raw(`${server.url}/api/user`, {
    authorization: 'Bearer not-a-token',
    'accept-encoding': 'br, gzip',
  });
  expect(answer.status).toBe(500);
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(JSON.parse(answer.bytes.toString('utf8'))).toEqual({ message: 'Unauthenticated.' });
});

test('a compressed request body is read as sent, not unpacked', async () => {
  const { gzipSync } = await import('node:zlib');
  const answer = await raw(
    `${server.url}/api/authenticate/login`,
    { 'content-type': 'application/json', 'content-encoding': 'gzip' },
    'POST',
    gzipSync(JSON.stringify({ email: 'large@example.com', client_id: DEFAULT_CLIENT_ID })),
  );
  // Unpacked, the body would be a well-formed login; the JSON error shows that the gzip bytes
  // reached the parser as they were.
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.bytes.toString('utf8'))).toEqual({
    message: 'The request body is not valid JSON.',
  });
});
