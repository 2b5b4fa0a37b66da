/*
 * Checks when bearer and ordering tokens stop working: after a refresh, after a logout, and when
 * requests for them overlap. Some tests let the race fall as it may, over several rounds; others
 * fix the order by holding a request open between its headers and its body. In both, the outcome
 * is read by using the tokens afterwards, on the user route for bearer tokens and on the ordering
 * page for ordering tokens.
 */
import { connect } from 'node:net';

import { seedFacts } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const UNAUTHENTICATED = { message: 'Unauthenticated.' };

const refresh = (token: string) =>
  server.call<{ token?: string; message?: string }>('/api/authenticate/refresh', {
    method: 'POST',
    token,
  });
const logout = (token: string) =>
  server.call('/api/authenticate/logout', { method: 'POST', token });
/**
 * Used as the test of life for a bearer token: 200 while it works, 500 once it has ended.
 */
const userStatus = async (token: string) => (await server.call('/api/user', { token })).status;

type Held = { release(): Promise<{ status: number; body: unknown }> };

/**
 * A POST whose headers are sent now and whose two-byte JSON body only on `release`: the service
 * has checked its token by the time the body comes, as it would for a slow phone.
 */
async function held(path: string, token: string): Promise<Held> {
  // A bare socket, because the test must decide when the body leaves, apart from the headers.
  const socket = connect(server.port, '127.0.0.1');
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (text += chunk));
  // Listening starts before anything is written, so a close that comes early is not missed.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The two empty strings at the end produce the blank line that closes the headers.
  // Content-Length 2 makes the service wait for the '{}' still to come, and 'Connection: close'
  // has it close the socket after answering, which release waits for.
  socket.write(
    [
      `POST ${path} HTTP/1.1`,
      `Host: 127.0.0.1:${server.port}`,
      `Authorization: Bearer ${token}`,
      'Content-Type: application/json',
      'Content-Length: 2',
      'Connection: close',
      '',
      '',
    ].join('\r\n'),
  );
  return {
    release: async () => {
      socket.end('{}');
      await closed;
      // The first blank line parts headers from body, and the status is the second word of the
      // first line: 'HTTP/1.1 200 OK' gives 200.
      const [head, body] = text.split('\r\n\r\n');
      return { status: Number(head.split(' ')[1]), body: JSON.parse(body) };
    },
  };
}

/** Until the service has read what was sent so far: one answered request after it. */
const settled = () => server.call('/api/user');

/** The ordering page's greeting for an ordering token, or null when it shows none. */
async function orderingGreeting(orderToken: string): Promise<string | null> {
  // The page is served whether or not the token is good, so the greeting and not the status tells
  // if the token still works.
  const page = await server.call(`/ordering/corvelle/all?token=${orderToken}`);
  return /Signed in as <strong>([^<]*)<\/strong>/.exec(page.text)?.[1] ?? null;
}

async function orderTokenFor(token: string): Promise<string> {
  return (await server.call<{ token: string }>('/api/user/order_collect_token', { token })).body
    .token;
}

describe('a refresh', () => {
  test('sent five times at once gives exactly one new token, and that one works', async () => {
    const token = await server.signIn(seedFacts.ada.email);
    // All five have sent their headers before a single body is released.
    const sent = await Promise.all(
      Array.from({ length: 5 }, () => held('/api/authenticate/refresh', token)),
    );
    // Without this wait a body could be released before the service had checked that request's
    // token, and the overlap under test might not occur.
    await settled();
    const replies = (await Promise.all(sent.map((one) => one.release()))) as {
      status: number;
      body: { token?: string };
    }[];

    // Tokens are taken from the 200 replies alone; the other four must fail just as a request with
    // an ended token does.
    const issued = replies.flatMap((reply) => (reply.status === 200 ? [reply.body.token!] : []));
    expect(issued).toHaveLength(1);
    expect(
      replies.filter((reply) => reply.status !== 200).map((reply) => [reply.status, reply.body]),
    ).toEqual(Array(4).fill([500, UNAUTHENTICATED]));
    expect(await userStatus(issued[0])).toBe(200);
    // The token that was traded in has to stop working as well, or the refresh would leave two in
    // use.
    expect(await userStatus(token)).toBe(500);
  });

  test('checked before a logout and finished after it issues nothing', async () => {
    const token = await server.signIn(seedFacts.ada.email);
    const refreshing = await held('/api/authenticate/refresh', token);
    await settled();
    // The logout runs in full while the refresh still waits for its body, so the refresh has to
    // notice on finishing that its token has ended since the check.
    expect((await logout(token)).status).toBe(200);
    expect(await refreshing.release()).toEqual({ status: 500, body: UNAUTHENTICATED });
    expect(await userStatus(token)).toBe(500);
  });

  test('racing a logout of the same token leaves no live token, whichever lands first', async () => {
    for (let round = 0; round < 8; round++) {
      const token = await server.signIn(`round${round}@example.com`);
      // Nothing is held back here, so either request may land first; the eight rounds give both
      // orders a chance to come up.
      const [refreshed, loggedOut] = await Promise.all([refresh(token), logout(token)]);
      // If the refresh won, its new token is tested too: a logout with the old token must also end
      // the one that replaced it.
      const live = [token, ...(refreshed.status === 200 ? [refreshed.body.token!] : [])];
      // The round number is paired with the value so that a failure shows which round it came
      // from.
      expect([round, loggedOut.status]).toEqual([round, 200]);
      for (const held of live) expect([round, await userStatus(held)]).toEqual([round, 500]);
    }
  });
});

describe('a logout', () => {
  // The bodies range from none, through types other than JSON, to JSON cut off halfway and arrays
  // nested 100 deep. What the body holds must not decide whether the token ends.
  test.each([
    ['no body', undefined, undefined],
    ['a text body', 'text/plain', 'bye'],
    ['JSON that does not parse', 'application/json', '{"install_uuid": '],
    ['a form', 'application/x-www-form-urlencoded', 'install_uuid=x'],
    ['JSON nested too deep', 'application/json', '['.repeat(100) + ']'.repeat(100)],
  ])('with %s ends the token and says so', async (_case, type, body) => {
    const token = await server.signIn(seedFacts.ada.email);
    const reply = await server.call('/api/authenticate/logout', {
      method: 'POST',
      token,
      body,
      headers: type ? { 'content-type': type } : {},
    });
    expect([reply.status, reply.body]).toEqual([200, { message: 'Signed out.' }]);
    expect(await userStatus(token)).toBe(500);
  });

  test('with a body over the size limit still ends the token', async () => {
    const token = await server.signIn(seedFacts.ada.email);
    const reply = await server.call('/api/authenticate/logout', {
      method: 'POST',
      token,
      body: JSON.stringify({ pad: 'x'.repeat(100_000) }),
    });
    // The reply reports the body as too large, yet the token must have ended all the same, so the
    // logout cannot depend on the body having been read.
    expect(reply.status).toBe(413);
    expect(await userStatus(token)).toBe(500);
  });

  test('ends the ordering tokens of its sign-in, from before and after a refresh, and no other', async () => {
    const first = await server.signIn(seedFacts.ada.email);
    const beforeRefresh = await orderTokenFor(first);
    const refreshed = (await refresh(first)).body.token!;
    const afterRefresh = await orderTokenFor(refreshed);
    // A second sign-in by the same shopper: it shows that ordering tokens are tied to a sign-in
    // and not to the shopper as a whole.
    const elsewhere = await server.signIn(seedFacts.ada.email);
    const otherSignIn = await orderTokenFor(elsewhere);
    // Proves that the greeting is found for a live token; otherwise the nulls after the logout
    // would prove nothing.
    expect(await orderingGreeting(beforeRefresh)).toBe('Ada Lovelace');

    expect((await logout(refreshed)).status).toBe(200);

    expect(await orderingGreeting(beforeRefresh)).toBeNull();
    expect(await orderingGreeting(afterRefresh)).toBeNull();
    expect(await orderingGreeting(otherSignIn)).toBe('Ada Lovelace');
    // The order below uses a real product id, read from the data embedded in the page, so its
    // refusal can be put down to the token and not to the basket.
    const page = await server.call('/ordering/corvelle/all');
    const { menu } = JSON.parse(
      /<script type="application\/json" id="order-data">(.*?)<\/script>/s.exec(page.text)![1],
    ) as { menu: { id: number }[] };
    const order = await server.call('/ordering/corvelle/order', {
      method: 'POST',
      body: { token: beforeRefresh, items: [{ id: menu[0].id, quantity: 1 }] },
    });
    expect([order.status, order.body]).toEqual([
      401,
      { message: 'Please sign in again through the app to place an order.' },
    ]);
    expect(await userStatus(elsewhere)).toBe(200);
  });

  test('racing a request for an ordering token leaves no ordering token live', async () => {
    for (let round = 0; round < 8; round++) {
      const token = await server.signIn(`round${round}@example.com`);
      const [asked] = await Promise.all([
        server.call<{ token?: string }>('/api/user/order_collect_token', { token }),
        logout(token),
      ]);
      // Both outcomes are right: a token issued before the logout must be dead by now, and a
      // request that came too late must be refused.
      if (asked.status === 200) {
        expect([round, await orderingGreeting(asked.body.token!)]).toEqual([round, null]);
      } else {
        expect([round, asked.status, asked.body]).toEqual([round, 500, UNAUTHENTICATED]);
      }
    }
  });
});
