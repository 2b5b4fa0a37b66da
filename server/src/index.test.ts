/*
 * Starts the service on a real database file twice to show that data outlives a restart, then
 * checks that unusable options make the start fail.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './index';
import { seedFacts } from './seed';

test('the database file is seeded on first start only and keeps its data across restarts', async () => {
  // Only the temporary folder exists so far; `nested` has to be created when the database is
  // opened.
  const dbPath = join(mkdtempSync(join(tmpdir(), 'loyalty-')), 'nested', 'loyalty.sqlite');
  const first = await startServer({ port: 0, dbPath });
  const award = await fetch(`${first.url}/dev/till`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      code: seedFacts.ada.cardCode,
      items: [{ product_name: 'Bun', total: '4.00' }],
    }),
  });
  expect((await award.json()).loyalty_points).toBe(239);
  await first.close();

  const second = await startServer({ port: 0, dbPath });
  try {
    const again = await fetch(`${second.url}/dev/till`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        code: seedFacts.ada.cardCode,
        items: [{ product_name: 'Bun', total: '1.00' }],
      }),
    });
    // The 1.00 sale takes the balance from 239 to 240. Seeding again on the second start would
    // have lost the first sale.
    expect((await again.json()).loyalty_points).toBe(240);
  } finally {
    await second.close();
  }
});

test.each([
  [{ port: 70000 }],
  [{ faults: { latencyMs: 20_000, failureRate: 0, dropRate: 0 } }],
  [{ publicOrigin: 'ftp://example.com' }],
  [{ webOrigins: ['not an address'] }],
  [{ seedClientId: 'corvelle' }],
  [{ requestTimeoutMs: 0 }],
])('refuses bad options %p', async (options) => {
  // The promise itself must reject, so no server is left to close.
  await expect(startServer({ dbPath: ':memory:', ...options })).rejects.toThrow();
});
