/**
 * @jest-environment ./jest.nodeEnvironment.js
 */
// Runs in Node, whose fetch reaches the local test server as the browser's and the phone's do.
import { inspect } from 'util';

import * as root from '../navigation/replaceRoot';
import { getItem, removeItem, setItem } from '../platform/KeyValueStore';
import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { failureOf } from './failureOf.testSupport';
import { startTestServer, type Reply, type TestServer } from './recordingServer.testSupport';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables whose names start that way.
 */
let mockApiUrl = '';
jest.mock('../config/brandConfig', () => ({
  brandConfig: {
    // A getter, so that the address is looked up at each read. The server's origin is known only
    // once it listens, and the path tests change the base again afterwards; a plain property would
    // keep the value from when the module was first loaded.
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));

let server: TestServer;
const lastRequest = () => server.requests[server.requests.length - 1];
// Lets the background removal of the stored token finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Whether a call has settled yet, and how it failed if it did. */
function watch(call: Promise<unknown>) {
  const seen: { settled: boolean; failure?: ApiFailure } = { settled: false };
  // Both handlers are attached at once, so a rejection counts as handled while the test is still
  // waiting for something else. The object is filled in later: read its fields only after `until`
  // has seen `settled`.
  call.then(
    () => (seen.settled = true),
    (failure: ApiFailure) => Object.assign(seen, { settled: true, failure }),
  );
  return seen;
}

/**
 * Waits by turns of the event loop, at most 500, and not by the clock, so it also works while the
 * timers are faked. The closing expectation turns giving up into a failed test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await settle();
  expect(condition()).toBe(true);
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests count `server.requests` from zero and assume no token in memory or in storage, so all
// three are put back here before each one.
beforeEach(async () => {
  server.reset();
  mockApiUrl = `${server.origin}/api`;
  Credentials.loginToken = null;
  await removeItem('token');
});
// Takes off the spies on `replaceRoot`, `fetch` and the secure store, including those made to
// throw, which would otherwise break the tests after them.
afterEach(() => jest.restoreAllMocks());

describe('paths', () => {
  test.each([
    ['/api', 'user', '/api/user'],
    ['/api', '/client/7', '/api/client/7'],
    ['/api', '/authenticate/login', '/api/authenticate/login'],
    ['/api/', 'user', '/api/user'],
    ['/api/', '/client/7', '/api/client/7'],
    ['/api//', '//user/gdpr/delete', '/api/user/gdpr/delete'],
  ])('base %s with path %s reaches %s', async (basePath, path, reached) => {
    // Replaces the base set in `beforeEach`. Slashes where base and path meet come down to one,
    // whichever side they are on: '/api//' with '//user/gdpr/delete' reaches
    // '/api/user/gdpr/delete'.
    mockApiUrl = server.origin + basePath;
    await ApiClient.get(path);
    expect(lastRequest().url).toBe(reached);
  });

  // The path is appended even when it looks like a full address, so a request, and the token it
  // carries, still goes to the configured service. The '//' inside it is kept; only slashes at the
  // join are merged.
  test('an absolute address as path stays under the base', async () => {
    await ApiClient.get('http://elsewhere.example/user');
    expect(lastRequest().url).toBe('/api/http://elsewhere.example/user');
  });
});

describe('request headers', () => {
  // An empty string has to count as no token as well, so that no Authorization header without a
  // token in it is sent.
  test.each([null, undefined, ''])(
    'token %p: JSON content type, no Authorization',
    async (token) => {
      Credentials.loginToken = token;
      await ApiClient.post('device', { os: 'ios' });
      expect(lastRequest().headers['content-type']).toBe('application/json');
      expect(lastRequest().headers).not.toHaveProperty('authorization');
    },
  );

  // The calls are wrapped in functions because Jest builds this table while collecting the tests,
  // before the server listens and before the token is set.
  test.each([
    ['GET', () => ApiClient.get('user')],
    ['DELETE', () => ApiClient.delete('user/gdpr/delete')],
    ['POST without body', () => ApiClient.post('/authenticate/refresh')],
    ['PATCH', () => ApiClient.patch('user', { name: 'Ann' })],
  ])('%s carries the bearer token', async (_, call) => {
    Credentials.loginToken = 'tok-1';
    await call();
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
  });

  test('a token cleared between requests is no longer sent', async () => {
    Credentials.loginToken = 'tok-1';
    await ApiClient.get('user');
    Credentials.loginToken = null;
    await ApiClient.get('user');
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });
});

describe('successful replies', () => {
  test('a body is sent as JSON', async () => {
    await ApiClient.patch('user', { name: 'Ann', phone: '0123' });
    expect(lastRequest()).toMatchObject({ method: 'PATCH', body: '{"name":"Ann","phone":"0123"}' });
  });

  // Checked at `fetch` and not at the server, because the server would receive the same bytes
  // whether the body was given as a string or as encoded binary. The spy calls through, so the
  // request is still answered.
  test('the body reaches fetch as its JSON text, which a browser sends as it stands', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    await ApiClient.patch('user', { name: 'Ann' });
    expect(sent.mock.calls.at(-1)?.[1]?.body).toBe('{"name":"Ann"}');
  });

  // 200 and 299 are the two ends of the success range, so success has to be judged by range and
  // not by a list of known codes.
  test.each([200, 201, 299])('status %i yields the parsed body alone', async (status) => {
    server.answer({ status, body: { token: 'abc', points: 2.5 } });
    await expect(ApiClient.post('/authenticate/verify', {})).resolves.toEqual({
      token: 'abc',
      points: 2.5,
    });
  });
});

describe('the same GET asked for twice at once', () => {
  // Both calls are made in the same turn, before an answer to the first can arrive, which is what
  // lets the second join it.
  test('joins the one under way: one request, one answer for both', async () => {
    Credentials.loginToken = 'tok-1';
    server.answer({ status: 200, body: { id: 1 } });
    const answers = await Promise.all([ApiClient.get('/client/1'), ApiClient.get('/client/1')]);
    expect(server.requests.length).toBe(1);
    expect(answers).toEqual([{ id: 1 }, { id: 1 }]);
  });

  test("with another token, goes out again with that token and gets that token's answer", async () => {
    // The server echoes the Authorization header it received, so the answer itself shows which
    // token the request went out with.
    server.answer((request) => ({ status: 200, body: { for: request.headers.authorization } }));
    Credentials.loginToken = 'tok-1';
    const first = watch(ApiClient.get('/client/1'));
    Credentials.loginToken = 'tok-2';
    await expect(ApiClient.get('/client/1')).resolves.toEqual({ for: 'Bearer tok-2' });
    expect(server.requests.length).toBe(2);
    await until(() => first.settled);
    // The first call went out with 'tok-1' but settles while 'tok-2' is held, so its caller gets a
    // failure and not the other session's record.
    expect(first.failure?.kind).toBe('superseded');
  });

  // A GET sent before a write may carry the record as it was before that write, so joining it
  // afterwards could hand out stale data. Four calls are made here and three requests are
  // expected: the early GET, the write, and one GET shared by the last two callers.
  test.each(['PATCH', 'POST', 'DELETE'])(
    'one asked for after a %s is not joined to one sent before it',
    async (method) => {
      Credentials.loginToken = 'tok-1';
      const before = ApiClient.get('user');
      // Functions again, so that only the write under test is sent; plain calls in this object
      // would send all three.
      const write = {
        PATCH: () => ApiClient.patch('user', {}),
        POST: () => ApiClient.post('user'),
        DELETE: () => ApiClient.delete('user'),
      }[method]!;
      const written = write();
      const after = ApiClient.get('user');
      const again = ApiClient.get('user');
      await Promise.all([before, written, after, again]);
      // Two GETs: the one after the write went out on its own, the one after that joined it.
      const methods = server.requests.map((request) => request.method);
      // Both sides are sorted because requests sent at the same time may reach the server in
      // another order.
      expect(methods.sort()).toEqual(['GET', 'GET', method].sort());
    },
  );

  test('one asked for after the first has been answered goes out again, as a failure does for both', async () => {
    await ApiClient.get('/client/1');
    server.answer({ status: 500, body: { message: 'Server Error' } });
    // These two share one request, which together with the answered GET above makes two in all,
    // not three. The shared failure must reach both callers.
    const failures = await Promise.all([
      failureOf(ApiClient.get('/client/1')),
      failureOf(ApiClient.get('/client/1')),
    ]);
    expect(server.requests.length).toBe(2);
    expect(failures.map((failure) => failure.status)).toEqual([500, 500]);
  });
});

describe('answers that are not JSON', () => {
  const page = '<!DOCTYPE html><html><body>Sign in to the network</body></html>';

  // A success status is not enough: a network's sign-in page also comes with 200. The kind is
  // 'answered' because a reply did arrive, but status and body stay undefined, so a caller cannot
  // mistake the page for a result.
  test.each([
    ['a web page', 200, page, 'text/html'],
    ['a broken JSON body', 200, '{"token":"ab', 'application/json'],
    ['plain text', 201, 'OK', 'text/plain'],
  ])('%s with status %i fails as answered, without a body', async (_kind, status, text, type) => {
    server.answer({ status, text, contentType: type });
    const failure = await failureOf(ApiClient.post('/authenticate/login', {}));
    expect([failure.kind, failure.status, failure.body]).toEqual([
      'answered',
      undefined,
      undefined,
    ]);
  });

  // An empty body is not valid JSON either, yet with a success status it resolves to an empty
  // string. With a failure status the text need not parse at all: the 502 keeps its HTML page as
  // the body.
  test('an empty success body is still a success, and a failure status keeps its raw body', async () => {
    server.answer({ status: 200, text: '', contentType: 'application/json' });
    await expect(ApiClient.delete('user/gdpr/delete')).resolves.toBe('');
    server.answer({ status: 502, text: page, contentType: 'text/html' });
    const failure = await failureOf(ApiClient.get('user'));
    expect([failure.kind, failure.status, failure.body]).toEqual(['answered', 502, page]);
  });
});

describe('a token the service no longer accepts', () => {
  // The token is put both in storage and in memory, so that the tests can tell whether each copy
  // was cleared or kept.
  beforeEach(async () => {
    await setItem('token', 'old-token');
    Credentials.loginToken = 'old-token';
  });

  // The service's own answer, and a 401 from it or from a proxy in front of it.
  const rejections: [string, Exclude<Reply, 'drop' | 'hold' | 'stall'>][] = [
    ['500 "Unauthenticated."', { status: 500, body: { message: 'Unauthenticated.' } }],
    ['401 from the service', { status: 401, body: { message: 'Unauthenticated.' } }],
    [
      '401 from a proxy',
      { status: 401, text: '<h1>401 Authorization Required</h1>', contentType: 'text/html' },
    ],
  ];

  test.each(rejections)('%s signs out, and the caller still gets the failure', async (_, reply) => {
    const replace = jest.spyOn(root, 'replaceRoot');
    server.answer(reply);

    const failure = await failureOf(ApiClient.get('user'));

    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'answered', status: reply.status });
    expect(Credentials.token).toBeNull();
    expect(replace.mock.calls).toEqual([['Auth', { screen: 'LoginScreen' }]]);
    // The token in memory is already gone when the caller gets the failure, but the stored copy is
    // removed in the background, so storage is read only after a further turn.
    await settle();
    expect(await getItem('token')).toBeNull();
  });

  test.each(rejections)(
    '%s to several requests at once signs out once; a later one signs out again',
    async (_, reply) => {
      const replace = jest.spyOn(root, 'replaceRoot');
      server.answer(reply);

      // Three different paths, since GETs for the same path would join into one request and the
      // rejection would arrive only once.
      const calls = ['user', '/client/1', '/user/order_collect_token'].map((path) =>
        watch(ApiClient.get(path)),
      );
      await until(() => calls.every((call) => call.settled));
      // The first rejection signs out; the others, for a token no longer held, are superseded.
      const kinds = calls.map((call) => call.failure?.kind).sort();
      // Sorted because any of the three may be answered first. The first to arrive clears the
      // token, and the other two then belong to a session that has ended.
      expect(kinds).toEqual(['answered', 'superseded', 'superseded']);
      expect(replace).toHaveBeenCalledTimes(1);

      // Signed in again, then rejected again.
      Credentials.loginToken = 'next-token';
      await failureOf(ApiClient.get('user'));
      // The count goes from one to two, so signing out once must not block a later sign-out: what
      // matters is whether the rejected token is still the one held.
      expect(replace).toHaveBeenCalledTimes(2);
      expect(Credentials.token).toBeNull();
    },
  );

  test('the late rejection of an old token leaves a newer session alone', async () => {
    const replace = jest.spyOn(root, 'replaceRoot');
    // The server runs in the same process as the client, so its reply function can change the
    // token after the request has left and before the answer returns. The rejection is then for
    // 'old-token' while 'new-token' is held.
    server.answer(() => {
      // The request left with the old token; the shopper signs in again before it returns.
      Credentials.loginToken = 'new-token';
      return { status: 500, body: { message: 'Unauthenticated.' } };
    });

    const call = watch(ApiClient.get('user'));
    await until(() => call.settled);

    expect(call.failure?.kind).toBe('superseded');
    expect(replace).not.toHaveBeenCalled();
    expect(Credentials.token).toBe('new-token');
  });

  // Near misses of the sign-out rule. A 500 counts only when its body is an object whose message
  // is exactly 'Unauthenticated.', capital and full stop included, and a 403 does not count even
  // with that message.
  test.each<[string, Reply]>([
    ['500 with another message', { status: 500, body: { message: 'Server Error' } }],
    ['500 without the full stop', { status: 500, body: { message: 'Unauthenticated' } }],
    ['500 in lower case', { status: 500, body: { message: 'unauthenticated.' } }],
    ['500 with an empty body', { status: 500 }],
    ['500 with a text body', { status: 500, body: 'Unauthenticated.' }],
    ['403', { status: 403, body: { message: 'Unauthenticated.' } }],
  ])('%s is an ordinary failure that keeps the token', async (_, reply) => {
    const replace = jest.spyOn(root, 'replaceRoot');
    server.answer(reply);

    const failure = await failureOf(ApiClient.get('user'));

    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.status).toBe(typeof reply === 'object' ? reply.status : undefined);
    expect(Credentials.token).toBe('old-token');
    expect(replace).not.toHaveBeenCalled();
    await settle();
    expect(await getItem('token')).toBe('old-token');
  });

  test.each([
    [
      'removing the stored token',
      () =>
        jest
          .spyOn(jest.requireMock('expo-secure-store'), 'deleteItemAsync')
          .mockRejectedValue(new Error('keychain locked')),
    ],
    [
      'navigating',
      () =>
        jest.spyOn(root, 'replaceRoot').mockImplementation(() => {
          throw new Error('no navigator');
        }),
    ],
  ])('a failure while %s is swallowed', async (_, breakStep) => {
    // The spy is set inside the test, not while the table is built, because `afterEach` removes it
    // again. Whichever step breaks, the token in memory must be gone and the caller must still get
    // the original 500, not the error of the broken step.
    breakStep();
    server.answer({ status: 500, body: { message: 'Unauthenticated.' } });

    const failure = await failureOf(ApiClient.get('user'));

    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.status).toBe(500);
    expect(Credentials.token).toBeNull();
    // Gives the background removal time to fail while this test is still running, so that an
    // unhandled rejection would not surface in a later one.
    await settle();
  });
});

describe('an answer for another session', () => {
  // Each row gives a reply and the token held by the time it arrives. Successes, failures and a
  // lost connection must all end alike, because none of them belongs to the session now held.
  test.each<[string, Reply, string | null]>([
    ['a record, after a sign-out', { status: 200, body: { user: { name: 'Ada' } } }, null],
    ['a record, after another sign-in', { status: 200, body: { user: { name: 'Ada' } } }, 'bo'],
    ['a failure, after a sign-out', { status: 503, body: { message: 'Busy' } }, null],
    ['a failure, after another sign-in', { status: 422, body: { message: 'No' } }, 'bo'],
    ['a dropped connection, after another sign-in', 'drop', 'bo'],
    ['no token then, a sign-in since', { status: 200, body: {} }, 'bo'],
  ])(
    '%s settles its caller as superseded, with nothing of the answer',
    async (_, reply, heldBy) => {
      const replace = jest.spyOn(root, 'replaceRoot');
      // The row's title decides the starting state: only the one beginning 'no token' starts
      // signed out. Rewording that title would change what the row tests.
      Credentials.loginToken = _.startsWith('no token') ? null : 'ada';
      server.answer(() => {
        Credentials.loginToken = heldBy;
        return reply;
      });

      const calls = [watch(ApiClient.get('user')), watch(ApiClient.post('user/x', {}))];
      await until(() => calls.every((call) => call.settled));

      for (const call of calls) {
        // Status and body are left out even where the reply had them, such as the 422 and its
        // message, so nothing meant for one shopper reaches a screen showing another.
        expect(call.failure).toBeInstanceOf(ApiFailure);
        expect([call.failure?.kind, call.failure?.status, call.failure?.body]).toEqual([
          'superseded',
          undefined,
          undefined,
        ]);
      }
      expect(replace).not.toHaveBeenCalled();
      expect(Credentials.token).toBe(heldBy);
    },
  );

  test('the same token held again after a write still gets its answers', async () => {
    Credentials.loginToken = 'ada';
    server.answer({ status: 200, body: { ok: 1 } });
    await expect(ApiClient.patch('user', {})).resolves.toEqual({ ok: 1 });
  });
});

describe('time-outs', () => {
  test('a request that gets no answer in time fails as no response, and frees the GETs that joined it', async () => {
    // The first half waits out a real bound of 100 ms; the second checks the default bound on
    // faked timers, so the test need not last that long.
    server.answer('hold');
    const failure = await failureOf(ApiClient.post('/authenticate/logout', {}, { timeoutMs: 100 }));
    expect(failure.kind).toBe('no-response');

    // `settle` and `until` run on `setImmediate`, and Node's networking relies on `nextTick`; with
    // these faked, the exchange with the server would stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const first = watch(ApiClient.get('user'));
      const joined = watch(ApiClient.get('user'));
      // Two requests: the held POST above and the one GET both callers share. The clock moves only
      // after that GET has arrived, and the checks then sit on either side of the bound: still
      // waiting 1 ms before it, failed when it is reached.
      await until(() => server.requests.length === 2);
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await settle();
      expect([first.settled, joined.settled]).toEqual([false, false]);
      jest.advanceTimersByTime(1);
      await until(() => first.settled && joined.settled);
      expect([first.failure?.kind, joined.failure?.kind]).toEqual(['no-response', 'no-response']);
    } finally {
      jest.useRealTimers();
    }
    // A later GET has to go out anew. If the timed-out request were still kept as the one under
    // way, this call would join it and never see the fresh answer.
    server.answer({ status: 200, body: { fresh: true } });
    await expect(ApiClient.get('user')).resolves.toEqual({ fresh: true });
  });

  test('an answer that stalls after its headers fails as no response once the bound is up', async () => {
    server.answer('stall');
    const failure = await failureOf(ApiClient.post('/authenticate/verify', {}, { timeoutMs: 100 }));
    // Shows that the reply had started and then stopped, so the time-out struck while the body was
    // being awaited. The status that came with the headers is not passed on.
    expect(server.stalled()).toBe(1);
    expect([failure.kind, failure.status]).toEqual(['no-response', undefined]);
  });

  // The bound covers the body too: the joined GETs fail with the stalled one, and one asked
  // for afterwards goes out afresh.
  async function stallJoinedGets(whileStalled: () => void) {
    Credentials.loginToken = 'ada';
    server.answer('stall');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const calls = [watch(ApiClient.get('user')), watch(ApiClient.get('user'))];
      await until(() => server.stalled() === 1);
      // Time for the headers to reach the client before the bound runs out.
      for (let i = 0; i < 20; i++) await settle();
      // Runs once the reply has begun and before time runs out, so a change of session made here
      // falls in the middle of an answer.
      whileStalled();
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await settle();
      expect(calls.map((call) => call.settled)).toEqual([false, false]);
      jest.advanceTimersByTime(1);
      await until(() => calls.every((call) => call.settled));
      // Reached only if both calls were still waiting 1 ms before the bound, so a caller of this
      // helper knows that the time-out, and nothing earlier, settled them.
      return calls.map((call) => call.failure?.kind);
    } finally {
      jest.useRealTimers();
    }
  }

  test('GETs joined to a stalled answer fail with it, as no response', async () => {
    await expect(stallJoinedGets(() => undefined)).resolves.toEqual(['no-response', 'no-response']);
    expect(server.requests.length).toBe(1);
    server.answer({ status: 200, body: { fresh: true } });
    await expect(ApiClient.get('user')).resolves.toEqual({ fresh: true });
  });

  test('a sign-out while an answer stalls settles its callers as superseded, and signs no one out', async () => {
    const replace = jest.spyOn(root, 'replaceRoot');
    const kinds = await stallJoinedGets(() => {
      Credentials.loginToken = 'bo';
    });
    // The same time-out gives 'no-response' when the session is unchanged, so the check for a
    // changed session takes precedence over it. The callers still wait for the bound; changing the
    // token does not settle them early.
    expect(kinds).toEqual(['superseded', 'superseded']);
    expect(Credentials.token).toBe('bo');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('no retries', () => {
  test.each<[string, Reply, () => Promise<unknown>]>([
    [
      'a POST answered 503',
      { status: 503, body: { message: 'Busy' } },
      () => ApiClient.post('device', {}),
    ],
    ['a POST whose connection drops', 'drop', () => ApiClient.post('/authenticate/verify', {})],
    ['a POST that times out', 'hold', () => ApiClient.post('device', {}, { timeoutMs: 100 })],
    ['a GET answered 503', { status: 503, body: { message: 'Busy' } }, () => ApiClient.get('user')],
  ])('%s is sent once', async (_, reply, call) => {
    server.answer(reply);
    await failureOf(call());
    // Leaves time for a resend to reach the server before the count is taken. Repeating a POST is
    // the greater risk, since the service may have acted on the first one even though its answer
    // was lost.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requests.length).toBe(1);
  });
});

describe('no response', () => {
  // A lost connection says nothing about whether the token is still accepted, so the shopper stays
  // signed in.
  test('a dropped connection fails as no response and navigates nowhere', async () => {
    Credentials.loginToken = 'old-token';
    const replace = jest.spyOn(root, 'replaceRoot');
    server.answer('drop');

    const failure = await failureOf(ApiClient.get('user'));

    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.kind).toBe('no-response');
    expect(failure.status).toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
    expect(Credentials.token).toBe('old-token');
  });
});

describe('failures keep the token to themselves', () => {
  test.each<[string, Reply]>([
    ['unauthenticated', { status: 500, body: { message: 'Unauthenticated.' } }],
    ['rejected', { status: 422, body: { message: 'Invalid', errors: { name: ['Too long'] } } }],
    ['dropped', 'drop'],
  ])('%s', async (_, reply) => {
    Credentials.loginToken = 'very-secret-token';
    server.answer(reply);

    const failure = await failureOf(ApiClient.post('user', { name: 'Ann' }));

    // Covers the ways an error usually ends up in a log. `inspect` with unlimited depth and hidden
    // properties also looks into anything attached to the failure, such as a cause or a request
    // object holding the headers.
    for (const form of [
      failure.message,
      String(failure),
      failure.stack,
      JSON.stringify(failure),
      inspect(failure, { depth: null, showHidden: true }),
    ]) {
      expect(form).not.toContain('very-secret-token');
      expect(form).not.toContain('Bearer');
    }
  });
});
