/**
 * @jest-environment ./jest.nodeEnvironment.js
 */
// The app's client and operations against the real loyalty service, in one process: every call
// the app makes, each reply checked against the app's record types. Runs in Node, whose fetch
// reaches the service as the app's does.

import { settings } from '../config/brandSettings';
import { defaultRateLimits } from '../../server/src/options';
import { seedFacts } from '../../server/src/seed';
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import type { AppState } from '../state/AppState';
import { createAppStore } from '../state/store';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { deleteAccount, registerDevice } from './directCalls';
import { failureMessage } from './failureMessage';
import { middleware } from './operations';
import type { DeviceRegistration, StoreMembership, UserData } from './records';
import {
  type Check,
  errorBody,
  fullClientRecord,
  orderTokenReply,
  saleReply,
  storeMembership,
  tokenReply,
  userData,
} from './recordShapes.testSupport';

/**
 * Filled in by `beforeAll`, once the server has a port; the getter below passes the current value
 * to each request.
 */
let mockApiUrl = '';
jest.mock('../config/brandConfig', () => ({
  brandConfig: {
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));

/**
 * The service is seeded with the same key the app signs in with, so the two agree on the brand
 * whichever one is built.
 */
const { apiKey } = settings;
const ada = seedFacts.ada.email;

let server: TestServer;
let store: ReturnType<typeof createAppStore>;

beforeAll(async () => {
  // Every test signs in by e-mail, more often than the service allows a real address to.
  server = await startTestServer({
    seedClientId: apiKey,
    rateLimits: { ...defaultRateLimits, loginPerAddress: 100 },
  });
  mockApiUrl = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Store and held token start afresh for each test, but the server runs for the whole file, so
  // what one test saves there is still there for the next.
  store = createAppStore();
  Credentials.loginToken = null;
});

/** Asserts that a reply fits its record type; on a mismatch the problems are the message. */
function expectShape(value: unknown, check: Check) {
  expect(check(value, 'reply')).toEqual([]);
}

/** The one-time token of the newest sign-in e-mail, read from the development mailbox. */
async function linkToken(): Promise<string> {
  const data = (await (await fetch(`${server.url}/dev/mailbox.json`)).json()) as {
    to: string;
    webLink: string;
  }[];
  // `find` takes the first match, so this counts on the mailbox listing the newest mail first. The
  // path check passes over mails to the same address whose link opens another page.
  const mail = data.find((each) => each.to === ada && new URL(each.webLink).pathname === '/login');
  // With no matching mail this throws, which fails the calling test at once.
  return new URL(mail!.webLink).searchParams.get('token')!;
}

/** Signs in as the app does: the e-mail, its link, the verification. */
async function signIn(): Promise<void> {
  // The order matters: the link exists only after the login call, and the verification is what
  // puts the token in `Credentials`.
  await store.dispatch(middleware.attemptLogin({ email: ada, client_id: apiKey }));
  await store.dispatch(middleware.attemptVerifyToken({ login_token: await linkToken() }));
}

/** Resolves once the user record in the state matches `test`. */
const stateWhere = (test: (state: AppState) => boolean) =>
  new Promise<void>((resolve) => {
    // The present state is tried first, because a subscription only reports later changes and
    // would wait for ever on a record already there. With no match at all, the test ends by Jest's
    // time limit.
    if (test(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (test(store.getState())) {
        stop();
        resolve();
      }
    });
  });

describe('signing in', () => {
  test('login, resend and verify; the verified token is held and opens the user record', async () => {
    const request = { email: ada, client_id: apiKey };
    await expect(store.dispatch(middleware.attemptLogin(request))).resolves.toBeDefined();
    await expect(store.dispatch(middleware.attemptResendEmail(request))).resolves.toBeDefined();

    const reply = await store.dispatch(
      middleware.attemptVerifyToken({ login_token: await linkToken() }),
    );
    expectShape(reply, tokenReply);
    expect(Credentials.token).toBe(reply.token);

    const user = await store.dispatch(middleware.getUserData());
    expectShape(user, userData);
    // The operation both returns the record and puts it in the state; screens read the latter.
    expect(store.getState().userData).toEqual(user);
    // The brand the app signs in with leads the stores: the single-store home reads the first.
    expect(String(user.stores[0].client_id)).toBe('1');
    expect(user.stores[0].client.client_name).toBe('Corvelle');
  });

  test('a spent link is refused with a message the sign-in alert shows', async () => {
    await store.dispatch(middleware.attemptLogin({ email: ada, client_id: apiKey }));
    // Read once and used twice below, so the second attempt surely carries the spent token.
    const token = await linkToken();
    await store.dispatch(middleware.attemptVerifyToken({ login_token: token }));

    const failure = await store
      .dispatch(middleware.attemptVerifyToken({ login_token: token }))
      .catch((error: unknown) => error as ApiFailure);

    // Had the call succeeded, `failure` would hold its reply and this check would fail, so the
    // `catch` above hides nothing.
    expect(failure).toMatchObject({ kind: 'answered', status: 422 });
    expectShape((failure as ApiFailure).body, errorBody);
    expect(failureMessage(failure)).toBe('This sign-in link is invalid or has expired.');
  });
});

describe('signed in', () => {
  let user: UserData;
  // Runs after the file-wide `beforeEach` has cleared the token, so each test here begins with a
  // sign-in of its own.
  beforeEach(async () => {
    await signIn();
    user = await store.dispatch(middleware.getUserData());
  });

  // Functions, because `user` is filled in only after the table is built. The second row needs the
  // seeded shopper to have at least two memberships.
  test.each<[string, () => string | number]>([
    ["the brand's key, as the single-store screens pass it", () => apiKey],
    ["a membership's client id", () => user.stores[1].client_id],
  ])('a client fetched by %s, with a receipt of its sales', async (_, clientId) => {
    const membership: StoreMembership = await store.dispatch(middleware.getStoreData(clientId()));
    expectShape(membership, storeMembership);
    expectShape(membership.client, fullClientRecord);

    // The fallback only satisfies the type: with no sales `sale` is undefined and the next line
    // throws, so both clients need a seeded sale.
    const [sale] = membership.client.sales ?? [];
    // The id comes from the record and not from `clientId()`, which in the first row is the
    // brand's key.
    const receipt = await store.dispatch(middleware.getSaleData(membership.client.id, sale.id));
    expectShape(receipt, saleReply);
  });

  test('a profile update is saved, and the reloaded record shows it', async () => {
    await store.dispatch(middleware.updateUserData({ name: 'Ada King', phone: '07700900123' }));
    // Waits on the state and not on the update's own answer, since it is the reloaded record that
    // must show the new name.
    await stateWhere((state) => state.userData.user?.name === 'Ada King');
    expectShape(store.getState().userData, userData);
    expect(store.getState().userData.user?.phone).toBe('07700900123');
  });

  test('a rejected profile update carries its field messages', async () => {
    const failure = await store
      .dispatch(middleware.updateUserData({ phone: 'not a phone' }))
      .catch((error: unknown) => error as ApiFailure);
    expect(failure).toMatchObject({ kind: 'answered', status: 422 });
    expectShape((failure as ApiFailure).body, errorBody);
  });

  test('the ordering site token', async () => {
    const reply = await store.dispatch(middleware.getClickAndCollectToken());
    expectShape(reply, orderTokenReply);
    expect(reply.success).toBe(true);
  });

  test('a refresh holds a new token that works, and the old one no longer does', async () => {
    // Taken before the refresh, which replaces the held token.
    const before = Credentials.token;
    const reply = await store.dispatch(middleware.attemptRefreshToken());
    expectShape(reply, tokenReply);
    expect(Credentials.token).toBe(reply.token);
    await expect(store.dispatch(middleware.getUserData())).resolves.toMatchObject({
      user: { email: ada },
    });
    // A plain `fetch`, because `ApiClient` can only send the token held now.
    const withOld = await fetch(`${server.url}/api/user`, {
      headers: { Authorization: `Bearer ${before}` },
    });
    // The service answers a token it does not accept with 500, not 401, as the sign-out test below
    // shows in full.
    expect(withOld.status).toBe(500);
  });

  test('device registration and account deletion are accepted', async () => {
    const device: DeviceRegistration = {
      install_uuid: '6f1c2b9e-3d4a-4b8c-9e7f-0a1b2c3d4e5f',
      device_id: 'device-1',
      device_notification_token: 'fcm-token-1',
      os: 'android',
      os_version: '15',
      device_manufacturer: 'Google',
      device_model: 'Pixel 9',
      app_version: '1.0.0',
    };
    // An empty success body resolves to an empty text, which counts as defined, so this asks only
    // that the call succeeds.
    await expect(registerDevice(device)).resolves.toBeDefined();
    await expect(deleteAccount()).resolves.toBeDefined();
  });

  test("the service's answer to a token it no longer accepts signs the app out", async () => {
    // Ends the session at the service alone. The app still holds its token, so the next call goes
    // out with it and is rejected.
    await fetch(`${server.url}/dev/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ada }),
    });

    const failure = await store
      .dispatch(middleware.getUserData())
      .catch((error: unknown) => error as ApiFailure);

    expect(failure).toMatchObject({
      kind: 'answered',
      status: 500,
      body: { message: 'Unauthenticated.' },
    });
    expect(Credentials.token).toBeNull();
  });
});
