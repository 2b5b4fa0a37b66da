/*
 * Sends bursts of requests with made-up `x-forwarded-for` addresses to a real test server and
 * counts the statuses that come back. Each test must call `start` with its own limits before
 * sending anything, since the helpers share one `server` variable.
 */
import { defaultRateLimits, type ServerOptions } from './options';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
/**
 * Test calls arrive over loopback, so that address must be a trusted proxy for the forwarded one
 * to count as the caller's.
 */
const start = async (options: Partial<ServerOptions>) => {
  server = await startTestServer({ trustedProxies: ['127.0.0.1'], ...options });
};
afterEach(() => server.close());

const loginFrom = async (visitor: string, email: string) =>
  (
    await server.call('/api/authenticate/login', {
      method: 'POST',
      headers: { 'x-forwarded-for': visitor },
      body: { email },
    })
  ).status;

/** Runs `count` calls, `parallel` at a time over their own connections; their statuses in order. */
async function flood(count: number, parallel: number, call: (i: number) => Promise<number>) {
  const statuses: number[] = [];
  let next = 0;
  const lane = async () => {
    while (next < count) {
      // Taken before the await, so no two lanes get the same index; storing by index keeps call
      // order whatever finishes first.
      const i = next++;
      statuses[i] = await call(i);
    }
  };
  await Promise.all(Array.from({ length: parallel }, lane));
  return statuses;
}

const tally = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>((counts, status) => {
    counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  }, {});

test('the /64s of one /48 share its allowance, and callers elsewhere are still answered', async () => {
  await start({ rateLimits: { ...defaultRateLimits, loginPerSender: 3, loginPerNetwork: 10 } });
  // Eight /64s of 2001:db8:1::/48, four sign-ins each, all at once: 24 within the /64 limits.
  const statuses = await flood(32, 32, (i) =>
    loginFrom(`2001:db8:1:${i % 8}::${i}`, `flood${i}@example.org`),
  );
  // Three per /64 would let 8 × 3 = 24 through, but the /48 stops at 10. Which ten pass is not
  // fixed, so only totals are compared.
  expect(tally(statuses)).toEqual({ 200: 10, 429: 22 });

  // A fresh /64 and mailbox, so only the /48's allowance can refuse it.
  expect(await loginFrom('2001:db8:1:99::1', 'one@example.com')).toBe(429);
  expect(await loginFrom('2001:db8:2:1::1', 'two@example.com')).toBe(200);
  expect(await loginFrom('203.0.113.5', 'three@example.com')).toBe(200);
});

test('a flood of limited senders and mailboxes does not turn away a new shopper', async () => {
  // Each sign-in fills a mailbox and a sender: 10,200 keys at their limits, past what a table
  // held in memory would keep.
  await start({ rateLimits: { ...defaultRateLimits, loginPerAddress: 1, loginPerSender: 1 } });
  const statuses = await flood(5_100, 50, (i) =>
    loginFrom(`198.51.${i >> 8}.${i & 255}`, `victim${i}@example.org`),
  );
  expect(tally(statuses)).toEqual({ 200: 5_100 });

  expect(await loginFrom('203.0.113.5', 'newcomer@example.com')).toBe(200);
  // And none of the flood's keys was forgotten to make room.
  expect(await loginFrom('198.51.0.0', 'other@example.com')).toBe(429);
  // A new sender with a used mailbox tests the mailbox key; the line above tests the sender key.
  expect(await loginFrom('203.0.113.6', 'victim0@example.org')).toBe(429);
}, 30_000);

test('the API limit keeps a limited caller limited, however many others call after it', async () => {
  await start({ rateLimits: { ...defaultRateLimits, apiPerMinute: 2 } });
  const from = async (visitor: string) =>
    (await server.call('/api/user', { headers: { 'x-forwarded-for': visitor } })).status;
  // Without a token this route answers 500, so 500 means let through and 429 means limited.
  expect([await from('203.0.113.9'), await from('203.0.113.9')]).toEqual([500, 500]);
  expect(await from('203.0.113.9')).toBe(429);

  const others = await flood(5_100, 50, (i) => from(`2001:db8:${i >> 8}:${i & 255}::1`));
  expect(tally(others)).toEqual({ 500: 5_100 });
  expect(await from('203.0.113.9')).toBe(429);
}, 30_000);
