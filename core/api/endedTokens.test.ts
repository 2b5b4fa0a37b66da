/**
 * @jest-environment ./jest.nodeEnvironment.js
 */
// Against a real local server, as the client's own tests are: the service first out of reach,
// then back.
import { onAppShownAgain } from '../platform/onAppShownAgain';
import { onBackOnline } from '../platform/onBackOnline';
import { getItem, removeItem, setItem } from '../platform/KeyValueStore';
import { Credentials } from './Credentials';
import {
  ENDED_TOKEN_KEPT_MS,
  endedTokensKey,
  sendEndedTokens,
  sendEndedTokensFromNowOn,
} from './endedTokens';
import { signOutAtService } from './signOutAtService';
import { startTestServer, type Reply, type TestServer } from './recordingServer.testSupport';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use an outer variable
 * only when its name starts with `mock`, so the prefix has to stay.
 */
let mockApiUrl = '';
jest.mock('../config/brandConfig', () => ({
  brandConfig: {
    // A getter, because the server's port is known only once `beforeAll` has run; a plain property
    // would read the variable while the imports load, before it is set.
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));
jest.mock('../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));
jest.mock('../platform/onBackOnline', () => ({ onBackOnline: jest.fn() }));
jest.mock('../platform/onAppShownAgain', () => ({ onAppShownAgain: jest.fn() }));

let server: TestServer;
const logouts = () =>
  server.requests.filter((request) => request.url === '/api/authenticate/logout');
/**
 * The tokens in stored order. A missing entry reads as an empty list, since `writeEnded` removes
 * the entry rather than storing `[]`.
 */
const kept = async () =>
  (JSON.parse((await getItem(endedTokensKey)) ?? '[]') as { token: string }[]).map(
    (entry) => entry.token,
  );

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  mockApiUrl = `${server.origin}/api`;
  await removeItem(endedTokensKey);
  await setItem('install_uuid', 'install-1');
  await setItem('token', 'ada-token');
  Credentials.loginToken = 'ada-token';
});

test('a logout that cannot get through is sent again, with its own token, once the service is back', async () => {
  server.answer('drop');
  await signOutAtService();
  expect(Credentials.token).toBeNull();
  // Still out of reach: a resend that fails has to write the token back, not use it up.
  await sendEndedTokens();
  expect(await kept()).toEqual(['ada-token']);

  // Another shopper signs in meanwhile; the old logout never carries their token.
  Credentials.loginToken = 'bo-token';
  server.reset();
  await sendEndedTokens();
  expect(logouts().map((request) => [request.headers.authorization, request.body])).toEqual([
    ['Bearer ada-token', '{"install_uuid":"install-1"}'],
  ]);
  expect(await kept()).toEqual([]);
  expect(Credentials.token).toBe('bo-token');

  // Nothing is left to send.
  await sendEndedTokens();
  // Still the one request since the reset: with the entry gone, the second send returns before
  // asking anything.
  expect(logouts().length).toBe(1);
});

// The last column is what stays kept. What counts is whether the service answered, not whether it
// succeeded: the 503 is taken as a gateway's and keeps the token, while the 500 is an answer and
// drops it.
test.each<[string, Reply, string[]]>([
  ['no answer', 'drop', ['ada-token']],
  [
    'a gateway with the service down',
    { status: 503, body: { message: 'Unavailable' } },
    ['ada-token'],
  ],
  [
    'a token the service no longer knows',
    { status: 500, body: { message: 'Unauthenticated.' } },
    [],
  ],
  ['the end confirmed', { status: 200, body: { message: 'Signed out.' } }, []],
])('sent again and met by %s, what stays kept', async (_, reply, stillKept) => {
  server.answer('drop');
  await signOutAtService();
  server.answer(reply);
  await sendEndedTokens();
  expect(await kept()).toEqual(stillKept);
});

test('a token kept past the bound is forgotten without being sent', async () => {
  server.answer('drop');
  await signOutAtService();
  // Clears the sign-out's own logout request, so that the count of 0 below speaks of the resend
  // alone.
  server.reset();
  // The clock is moved on instead of the entry being aged. The bound itself is already too old, as
  // the check is `>=`.
  await sendEndedTokens(() => Date.now() + ENDED_TOKEN_KEPT_MS);
  expect([logouts().length, await kept()]).toEqual([0, []]);
});

test('two offline sign-outs in a row keep both tokens, and both are ended later', async () => {
  server.answer('drop');
  await signOutAtService();
  Credentials.loginToken = 'bo-token';
  await signOutAtService();
  // The token is kept in the background, after the sign-out.
  for (let i = 0; i < 100 && (await kept()).length < 2; i++) {
    // Lets pending network and storage callbacks run between looks. The loop gives up after 100
    // rounds, so a lost token fails the next expectation instead of hanging the test.
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(await kept()).toEqual(['ada-token', 'bo-token']);
  server.reset();
  await sendEndedTokens();
  // The order is certain because each logout is awaited before the next is sent, in the order the
  // tokens were kept.
  expect(logouts().map((request) => request.headers.authorization)).toEqual([
    'Bearer ada-token',
    'Bearer bo-token',
  ]);
  expect(await kept()).toEqual([]);
});

test('kept logouts go out as the app starts, and again online or back in view', async () => {
  server.answer('drop');
  await signOutAtService();
  server.reset();
  // Works once per module load, as `sending` is never set back; a second test calling it would
  // register no callbacks.
  sendEndedTokensFromNowOn();
  // The send begun above hands back no promise. This one queues behind it in `inTurn`, so once it
  // resolves the first has finished, and it finds nothing left to send itself.
  await sendEndedTokens();
  expect(logouts().length).toBe(1);

  const cues = [
    jest.mocked(onBackOnline).mock.calls[0][0],
    jest.mocked(onAppShownAgain).mock.calls[0][0],
  ];
  for (const cue of cues) {
    // The send before emptied the entry, so each cue needs a fresh one, dated now to be within the
    // bound.
    await setItem(endedTokensKey, JSON.stringify([{ token: 'ada-token', endedAt: Date.now() }]));
    server.reset();
    cue();
    await sendEndedTokens();
    expect(logouts().length).toBe(1);
  }
});
