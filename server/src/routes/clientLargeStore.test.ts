/*
 * Pins the complete store reply for a very active member by its length and SHA-256 hash. The
 * database file is filled and closed first, then a test server is started on it, and one request
 * is compared. Fixed times and contents keep the reply repeatable, so a change in order, escaping
 * or format alters the hash, as does a change to the seeded store.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findClient } from '../data/clients';
import { awardPoints, recordSale } from '../data/loyalty';
import { createShopper } from '../data/shoppers';
import { openDatabase } from '../db';
import { DEFAULT_CLIENT_ID } from '../options';
import { seedFacts, seedIfEmpty } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Months count from 0, so this is 15 June 2026, 09:30 UTC.
 */
const START = Date.UTC(2026, 5, 15, 9, 30, 0);
const MINUTE = 60_000;
/**
 * Quotes, accents, an emoji, a line break, a backslash and a tab, so that JSON escaping and UTF-8
 * output are part of what the hash covers.
 */
const descriptions = [
  'Visit',
  'Redeemed: "Free coffee"',
  'Café crème ☕',
  'Line\nbreak \\ tab\t',
  '',
];

/**
 * A member with thousands of entries and hundreds of sales at the brand, written interleaved
 * with another shopper's and with the same member's at another store, and with entries that
 * share a time, so the reply depends on filtering and on the tie order.
 */
function seedLargeStore(path: string): void {
  const db = openDatabase(path);
  // Must come before the lookups below, which assert that both clients exist.
  seedIfEmpty(db, START, DEFAULT_CLIENT_ID);
  const brand = findClient(db, DEFAULT_CLIENT_ID)!.id;
  const other = findClient(db, seedFacts.clients.tidewaterCoffee)!.id;
  db.transaction(() => {
    const big = createShopper(db, 'big@example.com', START - 900 * 24 * 60 * MINUTE).id;
    const neighbour = createShopper(db, 'neighbour@example.com', START).id;
    // Multiples of 6 become sales, 500 in all, and the other 2500 become plain awards. The test
    // expects 3000 activity entries, so each sale adds one of its own. For i = 2 and i = 3 the
    // time is 2997 steps of 17 minutes before START in both cases: a tie. The last entry, i =
    // 2999, falls on START itself.
    for (let i = 0; i < 3000; i++) {
      // Every third entry shares its time with the one before it.
      const at = START - (3000 - i - (i % 3 === 2 ? 1 : 0)) * 17 * MINUTE;
      const description = `${descriptions[i % descriptions.length]} ${i}`;
      if (i % 6 === 0) {
        recordSale(db, {
          shopperId: big,
          clientId: brand,
          at,
          points: 7 + (i % 4),
          description,
          items: [
            { product_name: 'Flat white', quantity: 1, total_pence: 320 + i },
            { product_name: 'Bun', quantity: 3, total_pence: i % 101 },
          ],
          payments: [{ type: 'Card', amount_pence: 320 + i + (i % 101) }],
        });
      } else {
        awardPoints(db, big, brand, i % 10 === 1 ? -50 : 5, description, at);
      }
      if (i % 5 === 0) awardPoints(db, neighbour, brand, 3, `Neighbour ${i}`, at);
      if (i % 7 === 0) awardPoints(db, big, other, 4, `Elsewhere ${i}`, at);
    }
  })();
  // Closed before the server opens the same file.
  db.close();
}

let dir: string;
let server: TestServer;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'large-store-'));
  const path = join(dir, 'loyalty.db');
  seedLargeStore(path);
  server = await startTestServer({ dbPath: path });
});
afterAll(async () => {
  // The server goes first, so the directory is not removed while its database is in use.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a large store is answered byte for byte as before', async () => {
  const token = await server.signIn('big@example.com', DEFAULT_CLIENT_ID);
  const { status, text } = await server.call(`/api/client/${DEFAULT_CLIENT_ID}`, { token });

  expect(status).toBe(200);
  // The service's own addresses carry the test's port.
  const body = text.replaceAll(`http://localhost:${server.port}`, 'ORIGIN');
  const parsed = JSON.parse(body) as { client: { loyalty_rewards: unknown[]; sales: unknown[] } };
  expect([parsed.client.loyalty_rewards.length, parsed.client.sales.length]).toEqual([3000, 500]);
  // The length counts UTF-16 units while the hash is taken over the UTF-8 bytes, so the first
  // number is not the byte size. It mainly helps to tell a longer or shorter reply from one that
  // is merely reordered.
  expect([body.length, createHash('sha256').update(body).digest('hex')]).toEqual([
    330189,
    'dfbf370dd75d046aa1ed9e8e90725aa10f432a51b0d801073a0351c55b8802ed',
  ]);
});
