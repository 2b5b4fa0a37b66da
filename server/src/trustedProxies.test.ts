import { defaultRateLimits, type ServerOptions } from './options';
import { startTestServer, type TestServer } from './testing/testServer';

const servers: TestServer[] = [];
const start = async (options: Partial<ServerOptions>) => {
  const server = await startTestServer(options);
  servers.push(server);
  return server;
};
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test's clean-up does
  // not close them again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Two requests fit and the third is refused, which keeps each case short.
 */
const limits = { ...defaultRateLimits, apiPerMinute: 2, loginPerSender: 2 };

/** Status of a call the proxy passed on for the visitor at `visitor`. */
const from = async (server: TestServer, visitor: string, path = '/api/user') =>
  (await server.call(path, { headers: { 'x-forwarded-for': visitor } })).status;

/**
 * Tests pass a different mailbox on each call by one visitor, so a 429 comes from the visitor's
 * count and not from repeated mail to one address.
 */
const loginFrom = async (server: TestServer, visitor: string, email: string) =>
  (
    await server.call('/api/authenticate/login', {
      method: 'POST',
      headers: { 'x-forwarded-for': visitor },
      body: { email },
    })
  ).status;

describe('the API rate limit', () => {
  test('counts each visitor behind a named proxy on their own', async () => {
    const server = await start({ rateLimits: limits, trustedProxies: ['127.0.0.1'] });
    // 500 is what this call answers here once the limit has let it through; the tests only tell it
    // apart from 429.
    expect(await from(server, '203.0.113.1')).toBe(500);
    expect(await from(server, '203.0.113.1')).toBe(500);
    expect(await from(server, '203.0.113.1')).toBe(429);
    // The first visitor is already refused at this point, so this call passes only if the second
    // has a count of its own.
    expect(await from(server, '203.0.113.2')).toBe(500);
  });

  test('believes no forwarded address from a caller that is not a named proxy', async () => {
    // The proxy named is not the address the test connects from. The three forwarded addresses are
    // therefore ignored and share the connection's count, so the third is refused although each
    // appears once.
    const server = await start({ rateLimits: limits, trustedProxies: ['192.0.2.7'] });
    expect(await from(server, '203.0.113.1')).toBe(500);
    expect(await from(server, '203.0.113.2')).toBe(500);
    expect(await from(server, '203.0.113.3')).toBe(429);
  });

  test('believes none at all without a proxy setting', async () => {
    const server = await start({ rateLimits: limits });
    expect(await from(server, '203.0.113.1')).toBe(500);
    expect(await from(server, '203.0.113.2')).toBe(500);
    expect(await from(server, '203.0.113.3')).toBe(429);
  });
});

test('the sign-in e-mails of one visitor behind a proxy do not use up another’s', async () => {
  // A sign-in is an API call too. The API limit is raised well out of reach so that only the
  // sign-in limit can answer 429.
  const server = await start({
    rateLimits: { ...limits, apiPerMinute: 1000 },
    trustedProxies: ['127.0.0.1/8'],
  });
  expect(await loginFrom(server, '203.0.113.1', 'a@example.com')).toBe(200);
  expect(await loginFrom(server, '203.0.113.1', 'b@example.com')).toBe(200);
  expect(await loginFrom(server, '203.0.113.1', 'c@example.com')).toBe(429);
  // The same mailbox was just refused for the first visitor, which shows that the refusal belonged
  // to the sender.
  expect(await loginFrom(server, '203.0.113.2', 'c@example.com')).toBe(200);
});

test('the sign-in e-mails of IPv6 visitors are counted by their /64', async () => {
  const server = await start({
    rateLimits: { ...limits, apiPerMinute: 1000 },
    trustedProxies: ['127.0.0.1/8'],
  });
  // This and the next two are spellings of one /64, 2001:db8:0:7. In the second, `::` stands for a
  // single zero group, so 7 is still the fourth group; the third writes out the leading zeros.
  expect(await loginFrom(server, '2001:db8:0:7::1', 'a@example.com')).toBe(200);
  expect(await loginFrom(server, '2001:db8::7:ffff:ffff:ffff:2', 'b@example.com')).toBe(200);
  expect(await loginFrom(server, '2001:0db8:0000:0007:abcd::3', 'c@example.com')).toBe(429);
  // The fourth group is 8, so this is the neighbouring /64 with its own count.
  expect(await loginFrom(server, '2001:db8:0:8::1', 'c@example.com')).toBe(200);
  // An IPv4 visitor written as an IPv6 address is the same visitor.
  expect(await loginFrom(server, '203.0.113.9', 'd@example.com')).toBe(200);
  expect(await loginFrom(server, '::ffff:203.0.113.9', 'e@example.com')).toBe(200);
  // The same IPv4 address in hexadecimal: cb is 203, 00 is 0, 71 is 113 and 09 is 9. It is the
  // visitor's third sign-in.
  expect(await loginFrom(server, '::ffff:cb00:7109', 'f@example.com')).toBe(429);
});

describe('a forwarded address written with brackets or a port', () => {
  // The first entry is the plain address and the rest are written forms of it. The two IPv4 forms
  // differ only in their port, which must not make them two visitors.
  test.each([
    ['10.9.8.7', '10.9.8.7:1234', '10.9.8.7:80'],
    ['2001:db8::1', '[2001:db8::1]', '[2001:db8::1]:443'],
  ])('is the plain address %s, for the API and for sign-ins', async (plain, ...written) => {
    const server = await start({ rateLimits: limits, trustedProxies: ['127.0.0.1'] });
    expect([await from(server, written[0]), await from(server, written[1])]).toEqual([500, 500]);
    // The plain form has not been sent before; it is refused because both written forms were
    // counted against it.
    expect(await from(server, plain)).toBe(429);

    // A minute on, the API has room again for the sign-ins.
    server.advance(60_000);
    expect(await loginFrom(server, written[0], 'a@example.com')).toBe(200);
    expect(await loginFrom(server, written[1], 'b@example.com')).toBe(200);
    expect(await loginFrom(server, plain, 'c@example.com')).toBe(429);
  });
});
