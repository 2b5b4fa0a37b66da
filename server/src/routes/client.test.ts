/*
 * Checks what a shopper sees of a store and of one receipt, using seeded data on a test server
 * started before each test. `store` and `sale` fetch as Ada unless given another token, and the
 * newcomer stands for a shopper without history. Sale ids are read from the store's reply first
 * and then used for receipts, so the tests do not depend on fixed ids. One test prepares its own
 * database file, because the seed has no client with an empty config.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db';
import { DEFAULT_CLIENT_ID } from '../options';
import { seedFacts, seedIfEmpty } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * `award_type_product` gives the kind of reward; kind 0 carries its amount in `money_off`, as a
 * decimal text such as `5.00`.
 */
type Rule = {
  id: number;
  amount_of_points: number;
  award_type_product: number;
  money_off: string | null;
  products: { product_name: string }[];
};
type Entry = { description: string; datetime: string; points: number };
type Sale = { id: number; datetime: string; item_count: number; total: string };
type Membership = {
  client_id: number;
  loyalty_points: number;
  client: {
    id: number;
    uuid: string;
    client_name: string;
    currency_symbol: string;
    loyalty_reward_rules: Rule[];
    loyalty_rewards: Entry[];
    sales: Sale[];
    /**
     * Null means the client has no config at all, which is kept apart from an empty object.
     */
    config: Record<string, unknown> | null;
  };
};
type SaleReply = {
  message?: string;
  sale: {
    currency_symbol: string;
    items: { product_name: string; total: string; quantity: number }[];
    payments: { type: string; amount: string }[];
  };
};

let server: TestServer;
let ada: string;
beforeEach(async () => {
  server = await startTestServer();
  ada = await server.signIn(seedFacts.ada.email);
});
afterEach(() => server.close());

/**
 * The default is evaluated at each call, so it picks up the token `beforeEach` has just stored for
 * the current test.
 */
const store = (id: string | number, token = ada) =>
  server.call<Membership>(`/api/client/${id}`, { token });
const sale = (clientId: string | number, saleId: string | number, token = ada) =>
  server.call<SaleReply>(`/api/client/${clientId}/sale/${saleId}`, { token });

describe('GET /api/client/:id', () => {
  test('the brand client by its apiKey: rewards of every kind, activity and sales, newest first', async () => {
    const { status, body } = await store(DEFAULT_CLIENT_ID);

    expect(status).toBe(200);
    expect(body).toMatchObject({
      client_id: 1,
      loyalty_points: 235,
      client: { id: 1, uuid: DEFAULT_CLIENT_ID, currency_symbol: '£' },
    });
    const rules = body.client.loyalty_reward_rules;
    // Five rules of three kinds. Sorting makes the check independent of the order in which they
    // are sent.
    expect(rules.map((rule) => rule.award_type_product).sort()).toEqual([0, 0, 1, 1, 2]);
    expect(rules.find((rule) => rule.award_type_product === 0)?.money_off).toBe('5.00');
    expect(rules[0].products.map((product) => product.product_name)).toContain('Butter croissant');

    const times = body.client.loyalty_rewards.map((entry) => Date.parse(entry.datetime));
    // `sort` works in place, so a copy is sorted. Without the copy the list would be compared with
    // itself and any order would pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const now = server.now();
    const day = 24 * 60 * 60_000;
    // The seeded activity must fall on both sides of 30 days before the server's clock, so that
    // recent and older entries are both present.
    expect(times.some((time) => now - time < 30 * day)).toBe(true);
    expect(times.some((time) => now - time > 30 * day)).toBe(true);
    // Whole seconds with a written-out `+00:00`, unlike the milliseconds and `Z` of `toISOString`.
    expect(body.client.loyalty_rewards[0].datetime).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/,
    );
    expect(body.client.sales[0]).toMatchObject({ item_count: 4, total: '12.20' });

    const config = body.client.config!;
    // Addresses in the config carry the server's own origin, whose port is known only at run time.
    expect(config.resdiary_widget_url).toBe(`http://localhost:${server.port}/brand/book-a-table`);
    expect(config.banners).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          image: `http://localhost:${server.port}/media/banner-coffee.png`,
        }),
      ]),
    );
    expect(Object.keys(config.social as object)).toEqual(
      expect.arrayContaining(['facebook', 'instagram', 'twitter']),
    );
  });

  test('the same client by its number', async () => {
    // The number 1 and the uuid in capitals must lead to the same record, so a uuid is matched
    // whatever its case.
    expect((await store(1)).body).toEqual((await store(DEFAULT_CLIENT_ID.toUpperCase())).body);
  });

  test('a client without config', async () => {
    expect((await store(seedFacts.clients.pepperAndPine)).body.client.config).toBeNull();
  });

  test('a client with an empty config', async () => {
    // Every seeded client has content or none at all; a merchant may empty theirs.
    const dir = mkdtempSync(join(tmpdir(), 'client-config-'));
    // A database on disk can be seeded and changed first, then closed and opened again by the
    // server through its path.
    const dbPath = join(dir, 'loyalty.sqlite');
    const db = openDatabase(dbPath);
    // Months count from 0 in `Date.UTC`, so 11 is December.
    seedIfEmpty(db, Date.UTC(2026, 11, 1), DEFAULT_CLIENT_ID);
    db.prepare("UPDATE clients SET config = '{}' WHERE uuid = ?").run(seedFacts.clients.larkspur);
    db.close();
    const emptied = await startTestServer({ dbPath });
    try {
      const token = await emptied.signIn(seedFacts.ada.email);
      const reply = await emptied.call<Membership>(`/api/client/${seedFacts.clients.larkspur}`, {
        token,
      });
      expect(reply.body.client.config).toEqual({});
    } finally {
      // The server is closed before its directory is removed, so the database file is no longer in
      // use.
      await emptied.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a client the shopper never shopped at: zero points, empty own lists, rewards still on offer', async () => {
    const newcomer = await server.signIn(seedFacts.newcomer.email);
    const { status, body } = await store(DEFAULT_CLIENT_ID, newcomer);

    expect(status).toBe(200);
    expect(body.loyalty_points).toBe(0);
    expect(body.client.loyalty_rewards).toEqual([]);
    expect(body.client.sales).toEqual([]);
    // Rewards on offer belong to the client, not to the shopper, so the newcomer sees the same
    // five as Ada.
    expect(body.client.loyalty_reward_rules).toHaveLength(5);
  });

  test.each(['99', '00000000-0000-4000-8000-000000000000', 'corvelle', "1' OR '1'='1"])(
    'an unknown client id %p is 404 with a message',
    async (id) => {
      // Escaping keeps the id in one path segment: the last case is sent as `1'%20OR%20'1'%3D'1`
      // and must be treated as an unknown id, not as part of a query.
      const reply = await store(encodeURIComponent(id));
      expect(reply.status).toBe(404);
      expect(typeof reply.body).toBe('object');
      expect(reply.text).toMatch(/"message"/);
    },
  );
});

describe('GET /api/client/:id/sale/:saleId', () => {
  test('a receipt with items and payments in the client currency', async () => {
    const saleId = (await store(1)).body.client.sales[0].id;
    const { status, body } = await sale(1, saleId);

    expect(status).toBe(200);
    expect(body.sale.currency_symbol).toBe('£');
    expect(body.sale.items).toContainEqual({
      product_name: 'Butter croissant',
      total: '5.60',
      quantity: 2,
    });
    // The single payment equals the total of 12.20 that the store's record gives for this sale.
    expect(body.sale.payments).toEqual([{ type: 'Card', amount: '12.20' }]);
  });

  test('a sale recorded without payments has an empty payment list', async () => {
    const sales = (await store(1)).body.client.sales;
    const replies = await Promise.all(sales.map((entry) => sale(1, entry.id)));
    // Every receipt is fetched because the test does not know which sale lacks payments; one
    // without them is enough.
    expect(replies.some((reply) => reply.body.sale.payments.length === 0)).toBe(true);
  });

  test("another shopper's sale, a sale of another client and an unknown sale are all 404", async () => {
    const adaSale = (await store(1)).body.client.sales[0].id;
    const newcomer = await server.signIn(seedFacts.newcomer.email);

    // The first two name a real sale through the wrong shopper and the wrong client. 99999 is well
    // formed but unknown, and `abc` fails the digit check before any lookup.
    const cases = [sale(1, adaSale, newcomer), sale(2, adaSale), sale(1, 99999), sale(1, 'abc')];
    for (const reply of await Promise.all(cases)) {
      expect(reply.status).toBe(404);
      // One message for all four, so a reply does not reveal that someone else's sale exists.
      expect(reply.body.message).toBe('This receipt could not be found.');
    }
  });
});
