/**
 * @jest-environment ./jest.nodeEnvironment.js
 */
// The page's inline script, run as the page runs it, against a real server, beside the client.
import {
  earlyRequestTimeoutMs,
  earlyStartScript,
  signInPageAddressSource,
} from '../../scripts/lib/pageEarlyStart.mjs';
import { isSignInPageAddress, signInPageAddress } from '../platform/isSignInPageAddress';
import * as root from '../navigation/replaceRoot';
import { getItem, setItem } from '../platform/KeyValueStore';
import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import type { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { takeUpEarlyUserAnswer } from './earlyUserAnswer';
import { failureOf } from './failureOf.testSupport';
import { type Reply, startTestServer, type TestServer } from './recordingServer.testSupport';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * start with "mock". The getter reads the address at each request, since the server's origin is
 * known only once `beforeAll` has run.
 */
let mockApiUrl = '';
jest.mock('../config/brandConfig', () => ({
  brandConfig: {
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));

let server: TestServer;
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Waits for as many as 500 turns of the event loop, then fails the test if the condition still
 * does not hold. A condition that holds already returns without giving up a turn.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await settle();
  expect(condition()).toBe(true);
}

type Page = { earlyUserAnswer?: Window['earlyUserAnswer']; preloads: string[] };

/** Runs the page's inline script at `href` with `token` stored; the page's window as it leaves it. */
function openPage(
  token: string | null,
  href = `${server.origin}/`,
  userUrl = `${mockApiUrl}/user`,
) {
  const page: Page = { preloads: [] };
  const script = {
    getAttribute: (name: string) =>
      ({ 'data-signed-in': '/_expo/static/js/web/MainTabNavigator-0a.js', 'data-user': userUrl })[
        name
      ] ?? null,
  };
  // Covers a script that creates a link, sets its `href` and appends it to the head; appending
  // records the address in `preloads` instead of loading anything.
  const document = {
    currentScript: script,
    createElement: () => ({}),
    head: { appendChild: (link: { href: string }) => page.preloads.push(link.href) },
  };
  const localStorage = { getItem: (key: string) => (key === 'token' ? token : null) };
  // The four parameters shadow the globals of the same names inside the script. Whatever else it
  // uses comes from the test's own global scope, so its requests really reach the test server and
  // fake timers apply to it.
  new Function('window', 'document', 'localStorage', 'location', earlyStartScript)(
    page,
    document,
    localStorage,
    { href },
  );
  // Left as the global window so that start-up code, run later in the same test, finds what the
  // script put on it.
  (globalThis as { window?: unknown }).window = page;
  return page;
}

/** Start-up's user check as far as the client: the stored token held, then the user request. */
async function startUpAsks(token: string) {
  // The offer has to be made before the GET, because the client looks for an early request only
  // when it starts a new one. Nothing is awaited in here, so the GET has begun by the time this
  // function returns its promise.
  takeUpEarlyUserAnswer(token);
  Credentials.loginToken = token;
  return ApiClient.get('user');
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  mockApiUrl = `${server.origin}/api`;
  Credentials.loginToken = null;
  delete (globalThis as { window?: unknown }).window;
});
afterEach(() => jest.restoreAllMocks());

test('the page sends what the client would send, to the same address, with the same bound', async () => {
  openPage('ada');
  // Waiting here fixes the order: the page's request is recorded first and the client's second, as
  // the destructuring below expects.
  await until(() => server.requests.length === 1);
  Credentials.loginToken = 'ada';
  // The client's own request, with the early one not taken up.
  await ApiClient.get('user');
  const [early, own] = server.requests;
  expect(early).toEqual(own);
  expect(early.url).toBe('/api/user');
  expect(early.headers.authorization).toBe('Bearer ada');
  expect(earlyRequestTimeoutMs).toBe(REQUEST_TIMEOUT_MS);
  expect(signInPageAddressSource).toBe(String(signInPageAddress));
});

// Only a sign-in address with its own `token` parameter holds the early request back, with or
// without a trailing slash and wherever the parameter stands. In the last row the path is "/" and
// "/login?token=abc" is merely the value of `next`, so the page still asks.
test.each([
  ['/', true],
  ['/code', true],
  ['/login', true],
  ['/login?token=abc', false],
  ['/login/?x=1&token=abc', false],
  ['/?next=/login?token=abc', true],
])('at %s the page asks for the user record early: %s', async (path, early) => {
  const href = server.origin + path;
  expect(isSignInPageAddress(href)).toBe(!early);
  const page = openPage('ada', href);
  await settle();
  // The signed-in part is preloaded with any stored token.
  expect(page.preloads).toEqual(['/_expo/static/js/web/MainTabNavigator-0a.js']);
  expect(typeof page.earlyUserAnswer).toBe(early ? 'function' : 'undefined');
  await until(() => server.requests.length === (early ? 1 : 0));
});

test('without a stored token the page sends nothing and preloads nothing', async () => {
  const page = openPage(null);
  await settle();
  expect([page.preloads, page.earlyUserAnswer, server.requests]).toEqual([[], undefined, []]);
});

describe('start-up takes up the early answer', () => {
  test('landed before it asks: one request, its answer', async () => {
    server.answer({ status: 200, body: { name: 'Ada' } });
    const page = openPage('ada');
    await until(() => server.requests.length === 1);
    // The server having the request does not mean its answer is back. These turns give the answer
    // time to land before start-up asks.
    for (let i = 0; i < 20; i++) await settle();
    await expect(startUpAsks('ada')).resolves.toEqual({ name: 'Ada' });
    expect(server.requests).toHaveLength(1);
    // Handed over once: the page keeps nothing to hand out again.
    expect(page.earlyUserAnswer).toBeUndefined();
  });

  test('landing after it asks: one request, which a second GET joins', async () => {
    // Becomes the resolver of the server's reply once the server is asked for one, so the test
    // decides when the answer lands.
    let answer = (_reply: Reply) => undefined as void;
    server.answer(() => new Promise<Reply>((resolve) => (answer = resolve)));
    openPage('ada');
    await until(() => server.requests.length === 1);
    // Both calls run up to their GET before either promise settles. The first takes the early
    // request and files it under its token and path; the second finds it there and joins it.
    const calls = [startUpAsks('ada'), ApiClient.get('user')];
    await settle();
    answer({ status: 200, body: { name: 'Ada' } });
    await expect(Promise.all(calls)).resolves.toEqual([{ name: 'Ada' }, { name: 'Ada' }]);
    expect(server.requests).toHaveLength(1);
    // Taken up once: the next GET goes out afresh.
    server.answer({ status: 200, body: {} });
    await ApiClient.get('user');
    expect(server.requests).toHaveLength(2);
  });

  test("never landing: it fails as no response once the client's bound is up", async () => {
    server.answer('hold');
    // Installed before the page opens, so that the page's timeout runs on the fake clock. The
    // three left real keep `settle` and the network working while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      openPage('ada');
      await until(() => server.requests.length === 1);
      const seen: { failure?: ApiFailure } = {};
      startUpAsks('ada').catch((failure: ApiFailure) => (seen.failure = failure));
      // The bound counts from the page's sending, as the client starts no timer for a request it
      // takes up. At 29,999 ms the call is still pending; one more millisecond makes 30,000 and
      // ends it.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      for (let i = 0; i < 20; i++) await settle();
      expect(seen.failure).toBeUndefined();
      jest.advanceTimersByTime(1);
      await until(() => seen.failure !== undefined);
      expect(seen.failure?.kind).toBe('no-response');
    } finally {
      jest.useRealTimers();
    }
    expect(server.requests).toHaveLength(1);
  });
});

describe("a failed early request fails as the client's own would", () => {
  // The page's script, like `exchange`, must reject when the connection drops and otherwise pass
  // on status and text. The HTML page comes with status 200, so it counts as answered but
  // unusable, and such a failure carries no status.
  test.each([
    ['no connection', 'drop' as const, 'no-response', undefined],
    ['a server error', { status: 500, body: { error: 'down' } }, 'answered', 500],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>portal</html>', contentType: 'text/html' },
      'answered',
      undefined,
    ],
  ])('%s', async (_what, reply: Reply, kind, status) => {
    server.answer(reply);
    openPage('ada');
    const failure = await failureOf(startUpAsks('ada'));
    expect([failure.kind, failure.status]).toEqual([kind, status]);
    expect(server.requests).toHaveLength(1);
    expect(Credentials.token).toBe('ada');
  });

  test('a rejected token signs the shopper out here', async () => {
    const replace = jest.spyOn(root, 'replaceRoot');
    // `openPage` gives the script a storage of its own, so the app's store is filled separately to
    // show that the sign-out empties it.
    await setItem('token', 'ada');
    server.answer({ status: 401, body: { error: 'unauthenticated' } });
    openPage('ada');
    const failure = await failureOf(startUpAsks('ada'));
    expect([failure.kind, failure.status]).toEqual(['answered', 401]);
    // The client signs out before it rejects the call, so the move to the login screen has
    // happened by the time the failure is caught.
    expect(replace.mock.calls).toEqual([['Auth', { screen: 'LoginScreen' }]]);
    expect(Credentials.token).toBeNull();
    await until(() => server.requests.length === 1);
    expect(await getItem('token')).toBeNull();
  });
});

describe('what the early answer no longer belongs to, it never reaches', () => {
  test('a sign-out before it lands: superseded, and its 401 signs no one out', async () => {
    const replace = jest.spyOn(root, 'replaceRoot');
    let answer = (_reply: Reply) => undefined as void;
    server.answer(() => new Promise<Reply>((resolve) => (answer = resolve)));
    openPage('ada');
    await until(() => server.requests.length === 1);
    const call = startUpAsks('ada');
    // The GET has already noted "ada" as its token. When the answer lands, `deliver` compares that
    // with the token held now, finds null and rejects as superseded before it gets to the sign-out
    // check.
    Credentials.loginToken = null;
    answer({ status: 401, body: {} });
    expect((await failureOf(call)).kind).toBe('superseded');
    expect(replace).not.toHaveBeenCalled();
  });

  test("another shopper's link before start-up asks: it is dropped, and their own request goes out", async () => {
    // Answers by token, so the name in each result shows whose request produced it.
    server.answer((request) => ({
      status: 200,
      body: request.headers.authorization === 'Bearer bea' ? { name: 'Bea' } : { name: 'Ada' },
    }));
    openPage('ada');
    // Makes the offer without a GET, leaving it open for the write below to drop.
    takeUpEarlyUserAnswer('ada');
    await until(() => server.requests.length === 1);
    // The link's verification is a write; then the new shopper's token is held.
    await ApiClient.post('/authenticate/verify', {}, { token: null });
    Credentials.loginToken = 'bea';
    await expect(ApiClient.get('user')).resolves.toEqual({ name: 'Bea' });
    // Going back to the first token does not revive the dropped offer, although token and path
    // match it again, so a fourth request goes out. The one without authorization is the
    // verification, sent with an explicit null token.
    Credentials.loginToken = 'ada';
    await expect(ApiClient.get('user')).resolves.toEqual({ name: 'Ada' });
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer ada',
      undefined,
      'Bearer bea',
      'Bearer ada',
    ]);
  });

  // The first row changes the token held, the second the address the page asked; either mismatch
  // is enough to refuse the early answer.
  test.each([
    ['another token than it was sent with', 'bea', '/api/user'],
    ['another address than the client asks', 'ada', '/elsewhere/user'],
  ])('asked for with %s: not handed over, the client sends its own', async (_what, held, path) => {
    server.answer({ status: 200, body: { own: true } });
    openPage('ada', undefined, server.origin + path);
    await until(() => server.requests.length === 1);
    await expect(startUpAsks(held)).resolves.toEqual({ own: true });
    // Both requests get the same body, so this list, not the result, proves that the client sent
    // its own.
    expect(server.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      [path, 'Bearer ada'],
      ['/api/user', `Bearer ${held}`],
    ]);
  });
});
