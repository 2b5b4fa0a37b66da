/**
 * @jest-environment ./jest.nodeEnvironment.js
 */
// Runs in Node, whose fetch reaches the local test server as the app's does.
import { getItem, removeItem, setItem } from '../platform/KeyValueStore';
import { clearUserData, setUserData } from '../state/actions';
import type { Operation } from '../state/Operation';
import { store } from '../state/store';
import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { deleteAccount, registerDevice } from './directCalls';
import { forgetShopperLocally } from './signOutLocally';
import {
  attemptLogin,
  attemptRefreshToken,
  attemptResendEmail,
  attemptVerifyToken,
  getClickAndCollectToken,
  getSaleData,
  getStoreData,
  getUserData,
  updateUserData,
} from './operations';
import type { DeviceRegistration, UserData, UserUpdate } from './records';
import {
  startTestServer,
  type Reply,
  type SeenRequest,
  type TestServer,
} from './recordingServer.testSupport';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockApiUrl = '';
jest.mock('../config/brandConfig', () => ({
  brandConfig: {
    // A getter, because the address is known only once the test server has started. A plain
    // property would keep the value from the moment the factory ran.
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));

const shopper: UserData = {
  user: { name: 'Ann', email: 'ann@example.com' },
  qr_code: 'http://127.0.0.1/qr/1.png',
  stores: [],
};
/**
 * Put into the state before each test. It differs from the shopper record in its name, so a test
 * can tell a state left alone from one that was reloaded.
 */
const earlier: UserData = { ...shopper, user: { name: 'Before' } };

let server: TestServer;
const lastRequest = () => server.requests[server.requests.length - 1];
/**
 * Picks requests by method and exact path, for tests in which a background reload may be the last
 * request the server saw.
 */
const requestsTo = (method: string, url: string) =>
  server.requests.filter((request) => request.method === method && request.url === url);
/**
 * Resolves in a later phase of the event loop, after the promise callbacks already waiting, which
 * gives the background write of the stored token time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/** Answers by method and path; anything else gets 200 with {}. */
const route =
  (routes: Record<string, Reply>) =>
  ({ method, url }: SeenRequest): Reply =>
    routes[`${method} ${url}`] ?? { status: 200, body: {} };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  mockApiUrl = `${server.origin}/api`;
  Credentials.loginToken = null;
  await removeItem('token');
  store.dispatch(setUserData(earlier));
});
// Every GET is watched so that a test can wait for the reload it started in the background, and
// no reload runs on into the next test.
let get: jest.SpiedFunction<typeof ApiClient.get>;
/**
 * The recorded results are the promises that the GET calls returned. allSettled waits for failed
 * ones too without rejecting, so a reload that is meant to fail does not fail the test. It covers
 * only the calls made before it is called.
 */
const backgroundGets = () => Promise.allSettled(get.mock.results.map((result) => result.value));
beforeEach(() => {
  // A spy without an implementation passes the call through, so requests still reach the test
  // server.
  get = jest.spyOn(ApiClient, 'get');
});
afterEach(async () => {
  // Has to come before the restore, because the spy holds the list of promises to wait for.
  await backgroundGets();
  jest.restoreAllMocks();
});

describe('getUserData', () => {
  test('loads the record into the state and yields it', async () => {
    server.answer({ status: 200, body: shopper });
    await expect(store.dispatch(getUserData())).resolves.toEqual(shopper);
    expect(store.getState().userData).toEqual(shopper);
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/api/user' });
  });

  test.each<[string, unknown]>([
    ['a text', 'Welcome back'],
    ['null', null],
    ['a list', [shopper]],
    ['a number', 7],
  ])('a success whose body is %s fails and changes nothing', async (_, body) => {
    // The status is a success, so it is the shape of the body that makes the operation fail,
    // before anything is dispatched. Even a list that holds a valid user record is refused.
    server.answer({ status: 200, body });
    const failure = await store.dispatch(getUserData()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'answered', body });
    expect(store.getState().userData).toEqual(earlier);
  });

  test('a failure leaves the state as it was', async () => {
    // The state is set only in the step that follows a successful reply, so a rejected request
    // never gets there.
    server.answer({ status: 503, body: { message: 'Down' } });
    await expect(store.dispatch(getUserData())).rejects.toMatchObject({ status: 503 });
    expect(store.getState().userData).toEqual(earlier);
  });
});

describe('getStoreData', () => {
  const storeOf = (points: number) => ({ client_id: 7, loyalty_points: points, client: { id: 7 } });

  test('holds the record for the session it was asked for, so every screen of the store shows it', async () => {
    Credentials.loginToken = 'ann-token';
    server.answer({ status: 200, body: storeOf(82) });
    await expect(store.dispatch(getStoreData(7))).resolves.toEqual(storeOf(82));
    // The numeric id 7 is looked up as the text key "7". The token is the one held when the
    // request was made. toMatchObject leaves out the sequence number, which counts on from one
    // test to the next and so has no fixed value here.
    expect(store.getState().stores['7']).toMatchObject({ record: storeOf(82), token: 'ann-token' });
  });

  // Each test starts with no store record held.
  beforeEach(() => void store.dispatch(clearUserData()));

  // What happens to the session while the reply is on its way.
  const meanwhile: [string, () => void][] = [
    ['the shopper signed out', () => forgetShopperLocally()],
    ['another shopper signed in', () => (Credentials.loginToken = 'bob-token')],
  ];

  test.each(meanwhile)(
    'a reply that lands after %s settles as superseded and is not held',
    async (_, change) => {
      Credentials.loginToken = 'ann-token';
      // The server runs this function when the request arrives, so the session changes after the
      // request left with Ann's token and before the reply is sent. The client then rejects, and
      // getStoreData never reaches its dispatch.
      server.answer(() => {
        change();
        return { status: 200, body: storeOf(82) };
      });
      const failure = await store.dispatch(getStoreData(7)).catch((error: unknown) => error);
      expect(failure).toMatchObject({ kind: 'superseded' });
      expect(store.getState().stores['7']).toBeUndefined();
    },
  );

  test.each(meanwhile)(
    'a reply handed over just before %s is not held either',
    async (_, change) => {
      Credentials.loginToken = 'ann-token';
      // The session changes between the client's delivery and the operation's next step.
      get.mockImplementationOnce(async () => {
        change();
        return storeOf(82);
      });
      // The fetch succeeds here, so the operation resolves as well. What keeps the record out of
      // the state is getStoreData's own comparison of the token taken before the request with the
      // one held after it.
      await store.dispatch(getStoreData(7));
      expect(store.getState().stores['7']).toBeUndefined();
    },
  );
});

describe('requests', () => {
  // Serves both as the argument and, through JSON.stringify, as the expected body, so the
  // registerDevice row also checks that the fields are sent unchanged and in this order.
  const device: DeviceRegistration = {
    install_uuid: 'u-1',
    device_id: 'd-1',
    device_notification_token: 'fcm',
    os: 'ios',
    os_version: '18.1',
    device_manufacturer: 'Apple',
    device_model: 'iPhone15,2',
    app_version: '1.0.0',
  };

  // Each row gives a name, the call, and the method, path and body the server should see. The
  // calls are wrapped in functions so that they run inside their test, after the setup has pointed
  // the client at the server. GET and DELETE are expected to carry no body.
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'getStoreData with a number',
      () => store.dispatch(getStoreData(7)),
      'GET',
      '/api/client/7',
      '',
    ],
    [
      'getStoreData with a uuid',
      () => store.dispatch(getStoreData('c0a8e1f2-7b3d')),
      'GET',
      '/api/client/c0a8e1f2-7b3d',
      '',
    ],
    [
      'getSaleData',
      () => store.dispatch(getSaleData(7, 'S-12')),
      'GET',
      '/api/client/7/sale/S-12',
      '',
    ],
    [
      'getClickAndCollectToken',
      () => store.dispatch(getClickAndCollectToken()),
      'GET',
      '/api/user/order_collect_token',
      '',
    ],
    ['deleteAccount', () => deleteAccount(), 'DELETE', '/api/user/gdpr/delete', ''],
    ['registerDevice', () => registerDevice(device), 'POST', '/api/device', JSON.stringify(device)],
  ])('%s', async (_, call, method, url, body) => {
    await call();
    expect(lastRequest()).toMatchObject({ method, url, body });
  });

  // Each id must stay one path segment. "1/sale/2" becomes "1%2Fsale%2F2", so it cannot turn a
  // store request into a sale request. Escaping leaves dots alone, but "../../user" becomes
  // "..%2F..%2Fuser", which a URL parser does not treat as steps upwards.
  test.each<[string, () => Operation<unknown>, string]>([
    ['a slash', () => getStoreData('1/sale/2'), '/api/client/1%2Fsale%2F2'],
    ['a query', () => getStoreData('1?x=y'), '/api/client/1%3Fx%3Dy'],
    ['a fragment', () => getSaleData('1#', 'x'), '/api/client/1%23/sale/x'],
    [
      'dots among other text',
      () => getSaleData('1', '../../user'),
      '/api/client/1/sale/..%2F..%2Fuser',
    ],
  ])('an id holding %s cannot change the endpoint', async (_, operation, url) => {
    await store.dispatch(operation());
    expect(lastRequest().url).toBe(url);
  });

  // Escaping cannot help with these ids. A bare ".." would pass through it unchanged and be
  // resolved away with the segment before it, and undefined or null would be sent as a word. The
  // casts to never let through values that the types forbid but that can still turn up at run
  // time. NaN has the type number, so it needs the check for finite numbers.
  test.each<[string, () => Operation<unknown>]>([
    ['a client id ".."', () => getStoreData('..')],
    ['a client id "."', () => getSaleData('.', 1)],
    ['a sale id ".."', () => getSaleData(1, '..')],
    ['an empty id', () => getStoreData('')],
    ['a missing client id', () => getSaleData(undefined as never, 77)],
    ['a null sale id', () => getSaleData(1, null as never)],
    ['a client id that is no number', () => getStoreData(NaN)],
    ['a client id that is a record', () => getStoreData({ id: 1 } as never)],
  ])('%s fails without a request', async (_, operation) => {
    // pathId throws, but both operations are async functions, so the caller gets a rejected
    // promise and not an exception out of dispatch.
    await expect(store.dispatch(operation())).rejects.toMatchObject({ kind: 'refused' });
    expect(server.requests).toHaveLength(0);
  });

  test('attemptLogin and attemptResendEmail send the same request', async () => {
    // The capitals and the trailing space are deliberate: the body check below expects the address
    // exactly as given, neither trimmed nor lowercased.
    const request = { email: 'Ann@Example.com ', client_id: 'c0a8' };
    await store.dispatch(attemptLogin(request));
    await store.dispatch(attemptResendEmail(request));
    const [login, resend] = server.requests;
    expect(login).toMatchObject({ method: 'POST', url: '/api/authenticate/login' });
    expect(login.body).toBe('{"email":"Ann@Example.com ","client_id":"c0a8"}');
    // Compares method, path and body exactly but accepts whatever headers came, since those may
    // differ between two requests. The content type is compared on its own below.
    expect(resend).toEqual({ ...login, headers: expect.anything() });
    expect(resend.headers['content-type']).toBe(login.headers['content-type']);
    // The setup leaves no token held, so the request must go out without this header.
    expect(resend.headers).not.toHaveProperty('authorization');
  });
});

describe('new tokens', () => {
  test('a verified token is held before the caller continues, and stored', async () => {
    server.answer(
      route({
        'POST /api/authenticate/verify': { status: 200, body: { token: 'new-token' } },
        'GET /api/user': { status: 200, body: shopper },
      }),
    );

    const reply = await store.dispatch(attemptVerifyToken({ login_token: 'from-link' }));
    // Checked straight after the await, with no settling in between: the token is held before the
    // operation resolves, so the caller's next request can already carry it.
    expect(Credentials.token).toBe('new-token');
    await store.dispatch(getUserData());

    expect(reply).toEqual({ token: 'new-token' });
    expect(server.requests[0].body).toBe('{"login_token":"from-link"}');
    expect(lastRequest().headers.authorization).toBe('Bearer new-token');
    // The stored copy is written in the background and nobody awaits it, so it may not be there
    // until the event loop has turned.
    await settle();
    expect(await getItem('token')).toBe('new-token');
  });

  test('a refresh posts no body with the held token and holds the new one', async () => {
    // Stored and held start out the same, so the checks below show that both copies were replaced.
    await setItem('token', 'old-token');
    Credentials.loginToken = 'old-token';
    server.answer({ status: 200, body: { token: 'next-token' } });

    await store.dispatch(attemptRefreshToken());

    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/authenticate/refresh',
      body: '',
    });
    // The new token is held only once the reply has arrived, so the refresh itself still goes out
    // with the old one.
    expect(lastRequest().headers.authorization).toBe('Bearer old-token');
    expect(Credentials.token).toBe('next-token');
    await settle();
    expect(await getItem('token')).toBe('next-token');
  });

  test('a failed write of the stored token still holds it', async () => {
    jest
      .spyOn(jest.requireMock('expo-secure-store'), 'setItemAsync')
      .mockRejectedValue(new Error('keychain locked'));
    server.answer({ status: 200, body: { token: 'new-token' } });

    await store.dispatch(attemptVerifyToken({ login_token: 'from-link' }));

    expect(Credentials.token).toBe('new-token');
    // The rejected write belongs to no awaited promise. Waiting here keeps its outcome inside this
    // test, where holdToken is expected to swallow it.
    await settle();
  });

  // The last three replies have status 200 and fail only because tokenOf finds no non-empty text
  // token in them. They count as answered, like the 422, while a dropped connection has its own
  // kind.
  test.each<[string, Reply, string]>([
    ['a rejected link', { status: 422, body: { message: 'Link expired' } }, 'answered'],
    ['a dropped connection', 'drop', 'no-response'],
    ['a reply without a token', { status: 200, body: {} }, 'answered'],
    ['a reply with an empty token', { status: 200, body: { token: '' } }, 'answered'],
    ['a reply that is not a record', { status: 200, body: 'ok' }, 'answered'],
  ])('%s leaves both tokens as they were', async (_, reply, kind) => {
    await setItem('token', 'old-token');
    Credentials.loginToken = 'old-token';
    server.answer(reply);

    // Turns the rejection into a value so that its class and its kind can both be checked. If the
    // operation succeeded, the reply would land here and fail the instanceof check.
    const failure = await store
      .dispatch(attemptVerifyToken({ login_token: 'x' }))
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe(kind);
    expect(Credentials.token).toBe('old-token');
    // Without this wait, a background write of a wrong token could land after the check and go
    // unnoticed.
    await settle();
    expect(await getItem('token')).toBe('old-token');
  });
});

describe('updateUserData', () => {
  // The expected bodies are exact JSON texts, so field order counts as well as content. The
  // profile form is given as picture, phone, name and must be sent as name, phone, picture. Empty
  // text, null, 0 and false are dropped, while a non-empty list or number goes through as it is.
  // An update with nothing left is sent as "{}".
  test.each<[string, UserUpdate, string]>([
    ['a name and an empty phone', { name: 'Ann', phone: '' }, '{"name":"Ann"}'],
    [
      'the profile form, in the fixed order',
      { avatar_image: 'data:image/jpeg;base64,AAAA', phone: '447700900000', name: 'Ann' },
      '{"name":"Ann","phone":"447700900000","avatar_image":"data:image/jpeg;base64,AAAA"}',
    ],
    [
      'empty values of other kinds',
      {
        name: null,
        date_of_birth: 0,
        address: false,
        county: null,
        city: 'Leeds',
        postcode: 'LS1',
      },
      '{"city":"Leeds","postcode":"LS1"}',
    ],
    [
      'values passed through as given',
      { custom_field_1: 5, date_of_birth: '1990-01-02', address: ['1 High St'] },
      '{"date_of_birth":"1990-01-02","address":["1 High St"],"custom_field_1":5}',
    ],
    [
      'fields outside the known nine',
      { name: 'Ann', email: 'x@example.com', id: 3 } as UserUpdate,
      '{"name":"Ann"}',
    ],
    ['nothing at all', {}, '{}'],
  ])('%s', async (_, record, body) => {
    await store.dispatch(updateUserData(record));
    // Looks at PATCH requests alone, because a successful update also starts a GET that may reach
    // the server before this check. Comparing the whole list also proves that the update was sent
    // once.
    expect(requestsTo('PATCH', '/api/user')).toEqual([expect.objectContaining({ body })]);
  });

  test('an empty update is still sent, and the user record is reloaded', async () => {
    server.answer(
      route({
        'PATCH /api/user': { status: 200, body: { updated: true } },
        'GET /api/user': { status: 200, body: shopper },
      }),
    );

    // The caller gets the reply to the PATCH, not the reloaded record.
    await expect(store.dispatch(updateUserData({}))).resolves.toEqual({ updated: true });
    // The update resolves without waiting for the reload. By then the reload's GET has already
    // been called, so it is among the recorded results and can be awaited here.
    await backgroundGets();

    expect(requestsTo('PATCH', '/api/user')).toHaveLength(1);
    expect(store.getState().userData).toEqual(shopper);
  });

  test('a failed reload is not reported', async () => {
    server.answer(
      route({
        'PATCH /api/user': { status: 200, body: { updated: true } },
        'GET /api/user': { status: 500, body: { message: 'Server Error' } },
      }),
    );

    await expect(store.dispatch(updateUserData({ name: 'Ann' }))).resolves.toEqual({
      updated: true,
    });
    await backgroundGets();

    // Shows that the reload was really tried, and tried once. Without this, the unchanged state
    // below could also mean that no reload took place.
    expect(requestsTo('GET', '/api/user')).toHaveLength(1);
    expect(store.getState().userData).toEqual(earlier);
  });

  test('a failed update reloads nothing', async () => {
    server.answer({ status: 422, body: { message: 'Invalid', errors: { phone: ['Bad'] } } });

    await expect(store.dispatch(updateUserData({ phone: '1' }))).rejects.toMatchObject({
      status: 422,
      body: { message: 'Invalid' },
    });
    // No GET is expected, so there is no recorded promise to wait for. One turn of the event loop
    // gives an unwanted reload the chance to show itself.
    await settle();

    expect(requestsTo('GET', '/api/user')).toHaveLength(0);
  });
});
