/*
 * Exercises the development tools of a test server: the fault switches, the mailbox and the till,
 * along with the checks on who may call them. Faults are set through /dev and observed on /api,
 * while till sales are read back through the shopper's own routes. Each test gets a fresh server,
 * so switches, mails and points never leak from one to the next. Tests that need other start
 * options run a second server and close it themselves.
 */
import { request } from 'node:http';

import { DEFAULT_CLIENT_ID } from '../options';
import { seedFacts } from '../seed';
import { type MailJson, startTestServer, type TestServer } from '../testing/testServer';

type Membership = {
  loyalty_points: number;
  client: {
    loyalty_rewards: { description: string; points: number }[];
    sales: { id: number; total: string; item_count: number }[];
  };
};
/**
 * Covers both outcomes: `errors` is keyed by field path, such as 'items.0.total', and the sale's
 * figures are there only on success.
 */
type TillReply = {
  message: string;
  errors?: Record<string, string[]>;
  sale_id: number;
  points: number;
  loyalty_points: number;
};

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const setFaults = (body: unknown) => server.call('/dev/faults', { method: 'POST', body });
const till = (body: unknown) => server.call<TillReply>('/dev/till', { method: 'POST', body });
/**
 * A null client_id counts as no client, so the request passes validation without naming a store.
 */
const login = (email: string) =>
  server.call('/api/authenticate/login', { method: 'POST', body: { email, client_id: null } });

describe('fault switches', () => {
  test('are off by default', async () => {
    // An exact match, so a newly added switch must be listed here with its default.
    expect((await server.call('/dev/faults')).body).toEqual({
      enabled: true,
      latencyMs: 0,
      failureRate: 0,
      dropRate: 0,
      cutRate: 0,
      notJsonRate: 0,
    });
    expect((await login('ada@example.com')).status).toBe(200);
  });

  test('a failure rate of 1 answers every API request 503 with a message, and 0 turns it off', async () => {
    expect((await setFaults({ failureRate: 1 })).status).toBe(200);
    const failed = await login('ada@example.com');
    expect(failed.status).toBe(503);
    expect(typeof failed.body.message).toBe('string');
    // The tools under /dev are exempt from the faults; otherwise a rate of 1 could not be switched
    // off again.
    expect((await server.call('/dev/mailbox.json')).status).toBe(200);

    await setFaults({ failureRate: 0 });
    expect((await login('ada@example.com')).status).toBe(200);
  });

  test('a drop rate of 1 cuts the connection without an answer', async () => {
    await setFaults({ dropRate: 1 });
    // Plain `fetch`, as a dropped connection gives no reply to read and the promise itself must
    // reject.
    await expect(fetch(`${server.url}/api/user`)).rejects.toThrow();
  });

  test('latency delays API answers', async () => {
    await setFaults({ latencyMs: 300 });
    const started = Date.now();
    await server.call('/api/user');
    // The limit is 50 ms under the latency set, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  // One millisecond above the upper limit, a negative value, a rate above 1 and a number sent as
  // text are field errors, 422. A body that is an array and not a record is refused as a whole,
  // 400.
  test.each([
    [{ latencyMs: 10_001 }, 422],
    [{ latencyMs: -1 }, 422],
    [{ failureRate: 1.5 }, 422],
    [{ dropRate: '0.5' }, 422],
    [[0.5], 400],
  ])('refuse %p', async (body, status) => {
    const reply = await setFaults(body);
    expect(reply.status).toBe(status);
    // A refused body must leave the switches as they were, not half applied.
    expect((await server.call('/dev/faults')).body).toMatchObject({
      latencyMs: 0,
      failureRate: 0,
      dropRate: 0,
    });
  });

  test('stay off when the service does not listen on loopback', async () => {
    // The failure rate of 1 given at start must be ignored on this address, so every check below
    // expects working answers.
    const open = await startTestServer({
      host: '0.0.0.0',
      faults: { latencyMs: 0, failureRate: 1, dropRate: 0 },
    });
    // `afterEach` closes only the shared server, so this one is closed here even when an
    // expectation fails.
    try {
      expect((await open.call('/dev/faults')).body).toMatchObject({
        enabled: false,
        failureRate: 0,
      });
      expect(
        (await open.call('/dev/faults', { method: 'POST', body: { failureRate: 1 } })).status,
      ).toBe(403);
      // The reported zero is not enough: a real API request has to succeed as well.
      expect(
        (
          await open.call('/api/authenticate/login', {
            method: 'POST',
            body: { email: 'a@example.com' },
          })
        ).status,
      ).toBe(200);
    } finally {
      await open.close();
    }
  });

  test('can be set at start', async () => {
    const faulty = await startTestServer({ faults: { latencyMs: 0, failureRate: 1, dropRate: 0 } });
    try {
      // No token is sent, and the answer is still the fault's 503.
      expect((await faulty.call('/api/user')).status).toBe(503);
    } finally {
      await faulty.close();
    }
  });
});

describe('mailbox', () => {
  test('lists mails newest first, on the page and as JSON', async () => {
    await login('ada@example.com');
    // Moves the server's clock by a second, so the two mails have different times and the strict
    // comparison below can hold.
    server.advance(1000);
    await login('new@example.com');

    const mails = (await server.call<MailJson[]>('/dev/mailbox.json')).body;
    expect(mails.map((mail) => mail.to)).toEqual(['new@example.com', 'ada@example.com']);
    expect(Date.parse(mails[0].sentAt)).toBeGreaterThan(Date.parse(mails[1].sentAt));

    const page = await server.call('/dev/mailbox');
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    // The order on the page is read from where each address first appears in the text.
    expect(page.text.indexOf('new@example.com')).toBeLessThan(page.text.indexOf('ada@example.com'));
    expect(page.text).toContain(`<a class="button" href="${mails[0].webLink}"`);
    expect(page.text).toContain(mails[0].appLink);
  });
});

describe('till', () => {
  test('awards points by card code; they show up in the client fetch with the sale', async () => {
    // The code is sent in lower case with a hyphen after every four characters except at the end,
    // as 'ABCDEFGH' would become 'abcd-efgh', to show that a hand-typed form still finds the card.
    // The totals come once as text and once as a number, and both are accepted.
    const reply = await till({
      code: seedFacts.ada.cardCode.toLowerCase().replace(/(.{4})(?!$)/g, '$1-'),
      client_id: DEFAULT_CLIENT_ID,
      items: [
        { product_name: 'Cardamom bun', quantity: 3, total: '10.20' },
        { product_name: 'Flat white', total: 3.2 },
      ],
      payments: [{ type: 'Card', amount: '13.40' }],
    });

    expect(reply.status).toBe(200);
    // No points were sent, so they follow from the total: 10.20 + 3.20 = 13.40 gives 13, and the
    // seeded 235 becomes 248. Each total covers its whole line and is not multiplied by the
    // quantity.
    expect(reply.body).toMatchObject({ points: 13, loyalty_points: 248 });
    const ada = await server.signIn(seedFacts.ada.email);
    const { body } = await server.call<Membership>(`/api/client/${DEFAULT_CLIENT_ID}`, {
      token: ada,
    });
    expect(body.loyalty_points).toBe(248);
    // The count adds up quantities, not lines: 3 buns and 1 flat white, whose missing quantity
    // counts as 1.
    expect(body.client.loyalty_rewards[0]).toMatchObject({
      points: 13,
      description: 'In-store purchase, 4 items',
    });
    expect(body.client.sales[0]).toMatchObject({
      id: reply.body.sale_id,
      total: '13.40',
      item_count: 4,
    });
  });

  test('by e-mail, with given points, makes a new shopper a member', async () => {
    // The capitals check that the address is matched without regard to case: the sign-in below
    // must reach the same shopper.
    const reply = await till({
      code: 'New@Example.com',
      client_id: 2,
      items: [{ product_name: 'Olive tub', total: '3.50' }],
      points: 40,
    });
    expect(reply.body).toMatchObject({ points: 40, loyalty_points: 40 });

    const token = await server.signIn(seedFacts.newcomer.email);
    const user = await server.call<{ stores: { client_id: number; loyalty_points: number }[] }>(
      '/api/user',
      { token },
    );
    // Exactly one store, so the sale made the shopper a member of client 2 and of no other.
    expect(user.body.stores).toEqual([
      expect.objectContaining({ client_id: 2, loyalty_points: 40 }),
    ]);
  });

  // Given points of 0 must be kept, not taken as missing and worked out from the total; the
  // balance therefore stays at 235. Payments of 10.00 against items of 50.00 are accepted too, so
  // the two sums need not agree.
  test('takes a sale at the edges: 50 items, 10 payments, quantities 1 and 999, no points', async () => {
    const reply = await till({
      code: seedFacts.ada.cardCode,
      items: [{ ...bun, quantity: 1 }, { ...bun, quantity: 999 }, ...Array(48).fill(bun)],
      payments: Array(10).fill(card),
      points: 0,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ points: 0, loyalty_points: 235 });
  });

  // These two stand above the table because `test.each` evaluates its rows at once. The test
  // before them may still use them, as its body runs only after the whole block has been read.
  const bun = { product_name: 'Bun', total: '1.00' };
  const card = { type: 'Card', amount: '1.00' };
  // Each row breaks one rule. The counts of 51 items and 11 payments and the quantities 0 and 1000
  // lie just outside the edges accepted above. The last column is the field that must be named, or
  // null where only the status is checked, as for a card nobody holds.
  test.each([
    ['no code', { items: [bun] }, 422, 'code'],
    [
      'an unknown client',
      { code: seedFacts.ada.cardCode, client_id: 77, items: [{ product_name: 'Bun', total: '1' }] },
      422,
      'client_id',
    ],
    ['no items', { code: seedFacts.ada.cardCode, items: [] }, 422, 'items'],
    ['a sale without items', { code: seedFacts.ada.cardCode }, 422, 'items'],
    ['51 items', { code: seedFacts.ada.cardCode, items: Array(51).fill(bun) }, 422, 'items'],
    [
      'an item that is not a record',
      { code: seedFacts.ada.cardCode, items: [null] },
      422,
      'items.0.product_name',
    ],
    [
      '11 payments',
      { code: seedFacts.ada.cardCode, items: [bun], payments: Array(11).fill(card) },
      422,
      'payments',
    ],
    [
      'a quantity of 0',
      { code: seedFacts.ada.cardCode, items: [{ ...bun, quantity: 0 }] },
      422,
      'items.0.quantity',
    ],
    [
      'a quantity of 1000',
      { code: seedFacts.ada.cardCode, items: [{ ...bun, quantity: 1000 }] },
      422,
      'items.0.quantity',
    ],
    ['negative points', { code: seedFacts.ada.cardCode, items: [bun], points: -1 }, 422, 'points'],
    [
      'a negative amount',
      { code: seedFacts.ada.cardCode, items: [{ product_name: 'Bun', total: '-1.00' }] },
      422,
      'items.0.total',
    ],
    [
      'a fractional quantity',
      { code: seedFacts.ada.cardCode, items: [{ product_name: 'Bun', quantity: 1.5, total: '1' }] },
      422,
      'items.0.quantity',
    ],
    [
      'too many points',
      { code: seedFacts.ada.cardCode, items: [bun], points: 100_001 },
      422,
      'points',
    ],
    [
      'an unknown card',
      { code: 'ZZZZ-ZZZZ-ZZZZ-ZZZZ', items: [{ product_name: 'Bun', total: '1' }] },
      404,
      null,
    ],
  ])('refuses %s', async (_case, body, status, field) => {
    const reply = await till(body);
    expect(reply.status).toBe(status);
    // Other fields may be reported as well; only the expected one has to be among them.
    if (field) expect(Object.keys(reply.body.errors ?? {})).toContain(field);
  });

  test('the page lists the stores and shoppers with their card codes', async () => {
    const page = await server.call('/dev/till');
    expect(page.text).toContain('Corvelle');
    expect(page.text).toContain(seedFacts.ada.cardCode);
    // The page must refuse to be shown inside a frame.
    expect(page.headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('the development tools', () => {
  /** Status of a GET sent with the given Host header (fetch does not let a caller set it). */
  const statusWithHost = (path: string, host: string) =>
    new Promise<number>((resolve, reject) => {
      request({ host: '127.0.0.1', port: server.port, path, headers: { host } }, (response) => {
        // Discards the body. An unread response would keep its socket open and could hold up the
        // server's close.
        response.resume();
        resolve(response.statusCode!);
      })
        .on('error', reject)
        .end();
    });

  // Port 0 is a placeholder, since the table is built before any server has a port. The test swaps
  // in the real one, and the last row, which holds no ':0', is sent as it stands.
  test.each([
    [`127.0.0.1:0`, 200],
    [`localhost:0`, 200],
    [`[::1]:0`, 200],
    ['attacker.example:80', 403],
  ])('answer a request addressed to %s with %p', async (host, status) => {
    expect(await statusWithHost('/dev/mailbox.json', host.replace(':0', `:${server.port}`))).toBe(
      status,
    );
  });

  test('read no HTML form posts, which any web page could send', async () => {
    // A browser sends this content type to another origin without asking first, whereas JSON needs
    // a preflight request. Refusing it with 415 means the body is never acted on.
    const reply = await server.call('/dev/revoke', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=ada@example.com',
    });
    expect(reply.status).toBe(415);
  });
});
