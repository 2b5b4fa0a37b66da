/*
 * Tests the order in which /api/user lists a shopper's stores, depending on the client named at
 * sign-in. Without a client the stores come in the order they were joined; with one, that
 * membership moves to the front and the rest keep their order. New memberships are made through
 * the till, with the server's clock moved on before each purchase.
 */
import { DEFAULT_CLIENT_ID } from '../options';
import { seedFacts } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';

type UserData = { stores: { client_id: number }[] };

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const storeOrder = async (token: string) =>
  (await server.call<UserData>('/api/user', { token })).body.stores.map((store) => store.client_id);

/** A purchase that makes the newcomer a member of `client`, an hour after the previous one. */
async function visit(client: number) {
  // Without this step the visits could share one join time, which would then not decide their
  // order.
  server.advance(60 * 60 * 1000);
  const reply = await server.call('/dev/till', {
    method: 'POST',
    body: {
      code: seedFacts.newcomer.cardCode,
      client_id: client,
      items: [{ product_name: 'Flat white', quantity: 1, total: '3.20' }],
      payments: [{ type: 'Card', amount: '3.20' }],
    },
  });
  expect(reply.status).toBe(200);
}

describe("the brand of the sign-in leads the shopper's stores", () => {
  test('a shopper who joined another merchant first sees the brand first', async () => {
    await visit(2);
    await visit(4);
    await visit(1);

    expect(await storeOrder(await server.signIn(seedFacts.newcomer.email))).toEqual([2, 4, 1]);
    const viaBrand = await server.signIn(seedFacts.newcomer.email, DEFAULT_CLIENT_ID);
    expect(await storeOrder(viaBrand)).toEqual([1, 2, 4]);
  });

  // Ada joined in the order 1, 2, 4, 3, 5. Naming client 3 takes it out and puts it in front,
  // which gives 3, 1, 2, 4, 5.
  test.each<[string, string | number, number[]]>([
    ['by uuid', seedFacts.clients.tidewaterCoffee, [3, 1, 2, 4, 5]],
    ['by number', 4, [4, 1, 2, 3, 5]],
    ['the first joined already', DEFAULT_CLIENT_ID, [1, 2, 4, 3, 5]],
    ['the last joined', seedFacts.clients.larkspur, [5, 1, 2, 4, 3]],
  ])('%s: that membership first, the others in the order joined', async (_, client, order) => {
    const token = await server.signIn(seedFacts.ada.email, client);
    expect(await storeOrder(token)).toEqual(order);
  });

  test('a refreshed token keeps the brand', async () => {
    // The refresh call below names no client, so the brand has to carry over from this token.
    const token = await server.signIn(seedFacts.ada.email, seedFacts.clients.tidewaterCoffee);
    const refreshed = await server.call<{ token: string }>('/api/authenticate/refresh', {
      method: 'POST',
      token,
    });
    expect(await storeOrder(refreshed.body.token)).toEqual([3, 1, 2, 4, 5]);
  });
});
