/*
 * Tests the limit on order requests by calling the server under different forwarded addresses. The
 * setup lowers the limit to three a minute, gets an ordering token and a real product id, and
 * wraps one valid order in a helper that returns its status, so the tests vary only the caller.
 */
import { defaultRateLimits } from '../options';
import { seedFacts } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let order: (from: string) => Promise<number>;
beforeEach(async () => {
  // The test's own connection has to count as a trusted proxy, or the x-forwarded-for header would
  // not decide who the caller is.
  server = await startTestServer({
    rateLimits: { ...defaultRateLimits, orderPerMinute: 3 },
    trustedProxies: ['127.0.0.1'],
    devRoutes: true,
  });
  const token = await server.signIn(seedFacts.ada.email);
  const orderToken = (
    await server.call<{ token: string }>('/api/user/order_collect_token', { token })
  ).body.token;
  const page = await server.call('/ordering/corvelle/all');
  const { menu } = JSON.parse(
    /<script type="application\/json" id="order-data">(.*?)<\/script>/s.exec(page.text)![1],
  ) as { menu: { id: number }[] };
  order = async (visitor) =>
    (
      await server.call('/ordering/corvelle/order', {
        method: 'POST',
        headers: { 'x-forwarded-for': visitor },
        body: { token: orderToken, items: [{ id: menu[0].id, quantity: 1 }] },
      })
    ).status;
});
afterEach(() => server.close());

test('orders are limited per caller, and the pages stay open', async () => {
  const statuses = [];
  for (let i = 0; i < 4; i++) statuses.push(await order('203.0.113.1'));
  expect(statuses).toEqual([200, 200, 200, 429]);

  // This body has no token and would draw a 401 from the handler, so the limiter's message shows
  // that it answers first.
  const refused = await server.call('/ordering/corvelle/order', {
    method: 'POST',
    headers: { 'x-forwarded-for': '203.0.113.1' },
    body: {},
  });
  expect(refused.body).toEqual({
    message: 'Too many requests. Please wait a moment and try again.',
  });
  expect(await order('203.0.113.2')).toBe(200);
  expect(
    (await server.call('/ordering/corvelle/all', { headers: { 'x-forwarded-for': '203.0.113.1' } }))
      .status,
  ).toBe(200);
});

test('an IPv6 caller is counted by its /64', async () => {
  expect(await order('2001:db8:0:1::1')).toBe(200);
  expect(await order('2001:db8:0:1::2')).toBe(200);
  // The first four groups are still 2001:db8:0:1, so this is the third order of the same caller.
  expect(await order('2001:db8:0:1:ffff::3')).toBe(200);
  expect(await order('2001:db8:0:1::4')).toBe(429);
  expect(await order('2001:db8:0:2::1')).toBe(200);
});
