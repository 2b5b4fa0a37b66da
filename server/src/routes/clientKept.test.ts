/*
 * Checks that a store answer is built once, given again while the database stays unchanged, and
 * built anew after a write. A spy on presentMembership counts the builds, so a test can tell a
 * kept answer from a new one with equal content. Before each test a new database file is seeded
 * and closed, and the server then opens it by path, which lets a test write to the same file
 * through a second connection. The spy goes in after the sign-in, so its count covers just the
 * requests a test makes.
 */
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zstdDecompressSync } from 'node:zlib';

import { openDatabase } from '../db';
import { DEFAULT_CLIENT_ID } from '../options';
import * as present from '../present';
import { seedFacts, seedIfEmpty } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';

const START = Date.UTC(2026, 5, 15, 9, 30, 0);

type Membership = { loyalty_points: number; client: { client_name: string } };

let dir: string;
let dbPath: string;
let server: TestServer;
let ada: string;
let made: jest.SpyInstance;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kept-store-'));
  dbPath = join(dir, 'loyalty.db');
  const db = openDatabase(dbPath);
  seedIfEmpty(db, START, DEFAULT_CLIENT_ID);
  db.close();
  server = await startTestServer({ dbPath });
  ada = await server.signIn(seedFacts.ada.email);
  // spyOn calls through to the real function, so answers keep their true content while being
  // counted.
  made = jest.spyOn(present, 'presentMembership');
});
afterEach(async () => {
  made.mockRestore();
  await server.close();
  // The directory goes last, once the server has been closed and no longer needs the database file
  // in it.
  rmSync(dir, { recursive: true, force: true });
});

const store = (id: string = DEFAULT_CLIENT_ID, token = ada) =>
  server.call<Membership>(`/api/client/${id}`, { token });

/** The bytes as they went over the wire, with the headers they went with. */
function rawStore(headers: Record<string, string>) {
  // Node's plain client neither asks for compression nor undoes it, so the buffer holds what the
  // server sent, still packed if it was packed.
  return new Promise<{ headers: Record<string, unknown>; bytes: Buffer }>((resolve, reject) => {
    const chunks: Buffer[] = [];
    request(
      `${server.url}/api/client/${DEFAULT_CLIENT_ID}`,
      { headers: { authorization: `Bearer ${ada}`, ...headers } },
      (response) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, bytes: Buffer.concat(chunks) }),
        );
      },
    )
      .on('error', reject)
      .end();
  });
}

// The time and the rate limit's count move from one answer to the next.
const steady = ({
  date: _date,
  'x-ratelimit-remaining': _remaining,
  ...headers
}: Record<string, unknown>) => headers;

describe('a store answer kept while the database is unchanged', () => {
  test('is given again as it was, with the same headers, compressed as asked, without being made again', async () => {
    // The two requests are awaited in turn: sent together, the second could arrive before the
    // first answer was there to be kept.
    const plain = [await rawStore({}), await rawStore({})];
    const packed = [
      await rawStore({ 'accept-encoding': 'gzip, deflate, br, zstd' }),
      await rawStore({ 'accept-encoding': 'gzip, deflate, br, zstd' }),
    ];

    // Four answers went out, two plain and two compressed, from a single build: the compressed
    // form does not cost another one.
    expect(made).toHaveBeenCalledTimes(1);
    expect(plain[1].bytes.equals(plain[0].bytes)).toBe(true);
    expect(steady(plain[1].headers)).toEqual(steady(plain[0].headers));
    expect(plain[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(plain[0].bytes.toString('utf8'))).toMatchObject({ loyalty_points: 235 });
    packed.forEach((answer) => {
      expect(answer.headers['content-encoding']).toBe('zstd');
      // Compressed bytes are compared after unpacking, against the plain answer, so both forms
      // must carry the same JSON to the byte.
      expect(zstdDecompressSync(answer.bytes).equals(plain[0].bytes)).toBe(true);
    });
  });

  test('two shoppers, or two stores of one shopper, never share an answer', async () => {
    const newcomer = await server.signIn(seedFacts.newcomer.email);
    const other = seedFacts.clients.tidewaterCoffee;

    // Array elements are awaited in order, so each request could wrongly pick up an answer kept by
    // one before it. The four cover both shoppers at both stores.
    const answers = [
      await store(),
      await store(DEFAULT_CLIENT_ID, newcomer),
      await store(other),
      await store(other, newcomer),
    ].map((answer) => [answer.body.loyalty_points, answer.body.client.client_name]);

    expect(answers).toEqual([
      [235, 'Corvelle'],
      [0, 'Corvelle'],
      [expect.any(Number), 'Tidewater Coffee'],
      [0, 'Tidewater Coffee'],
    ]);
    // Four builds for four requests: none was given an answer made for another shopper or store.
    expect(made).toHaveBeenCalledTimes(4);
  });

  // The points are set by the caller and not worked out from the 3.20 total: with 12, a balance of
  // 235 must become 247.
  const tillSale = (points: number) => ({
    code: seedFacts.ada.cardCode,
    items: [{ product_name: 'Flat white', total: '3.20' }],
    payments: [{ type: 'Card', amount: '3.20' }],
    points,
  });
  // Each row is a name, a write, and a check of the answers from before and after that write.
  test.each<
    [string, () => Promise<unknown> | void, (before: Membership, after: Membership) => void]
  >([
    [
      'a till sale through the service',
      () => server.call('/dev/till', { method: 'POST', body: tillSale(12) }),
      (before, after) => expect(after.loyalty_points).toBe(before.loyalty_points + 12),
    ],
    [
      // Not part of the answer, but a write of the service's own all the same.
      'a profile change through the service',
      () => server.call('/api/user', { method: 'PATCH', token: ada, body: { city: 'Bath' } }),
      (before, after) => expect(after).toEqual(before),
    ],
    [
      'a write by another connection to the same file',
      () => {
        // This write does not pass through the service's code, so a kept answer dropped merely by
        // the service's own writes would still show the old name.
        const db = openDatabase(dbPath);
        db.prepare('UPDATE clients SET client_name = ? WHERE uuid = ?').run(
          'Corvelle Bakery',
          DEFAULT_CLIENT_ID,
        );
        db.close();
      },
      (_before, after) => expect(after.client.client_name).toBe('Corvelle Bakery'),
    ],
  ])('is made new after %s', async (_name, write, check) => {
    const before = (await store()).body;
    // The second request shows that an answer really is being kept before the write. Without it, a
    // service that built every answer afresh would pass too.
    await store();
    expect(made).toHaveBeenCalledTimes(1);

    await write();
    const after = (await store()).body;

    // One more build and no more, whatever the write touched, even for the profile change that
    // leaves the answer equal.
    expect(made).toHaveBeenCalledTimes(2);
    check(before, after);
  });
});
