/*
 * Runs `signOutAtService` with only navigation and the API client mocked here, so the held token,
 * the stored values and the user record are read back as the code left them. Each test starts
 * signed in as `ada-token`, and most hold back the service's answer to look at the app while the
 * request is pending. The sign-out under way is module state that clears when it settles, so a
 * test must await its sign-out before the next one begins.
 */
import { replaceRoot } from '../navigation/replaceRoot';
import { getItem, removeItem, setItem } from '../platform/KeyValueStore';
import { setUserData } from '../state/actions';
import { store } from '../state/store';
import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { endedTokensKey } from './endedTokens';
import { LOGOUT_WAIT_MS, signOutAtService } from './signOutAtService';

jest.mock('../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));
jest.mock('./ApiClient', () => ({ ApiClient: { post: jest.fn() } }));

const mockedPost = jest.mocked(ApiClient.post);
const mockedReplace = jest.mocked(replaceRoot);
const toLogin = [['Auth', { screen: 'LoginScreen' }]];
const installUuid = '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f';

/** The service's answer to the logout request, given when the test says. */
function answerLater() {
  // Does nothing until `post` is called, which swaps in the function that settles that request's
  // promise.
  let answer: (outcome: 'ok' | 'fail') => void = () => undefined;
  mockedPost.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = (outcome) =>
          outcome === 'ok' ? resolve({}) : reject(ApiFailure.noResponse('offline'));
      }),
  );
  // Wrapped so that `answer` is read when the test calls it; returning `answer` itself would hand
  // out the initial no-op.
  return (outcome: 'ok' | 'fail') => answer(outcome);
}

/**
 * Lets pending promise steps run, five turns of them, without moving the fake clock, so a sign-out
 * gets as far as its request.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so each test that sends a request sets its
  // own answer.
  jest.clearAllMocks();
  await setItem('token', 'ada-token');
  // Storage outlasts a test, so the installation and the kept tokens of an earlier one are removed
  // here.
  await removeItem('install_uuid');
  await removeItem(endedTokensKey);
  Credentials.loginToken = 'ada-token';
  store.dispatch(setUserData({ user: { name: 'Ada' }, qr_code: 'q', stores: [] }));
});
afterEach(() => jest.useRealTimers());

test('the service ends the token, with the installation to forget, before the app forgets the shopper', async () => {
  await setItem('install_uuid', installUuid);
  const answer = answerLater();
  const done = signOutAtService();
  await flush();

  expect(mockedPost.mock.calls).toEqual([
    [
      '/authenticate/logout',
      { install_uuid: installUuid },
      { timeoutMs: LOGOUT_WAIT_MS, token: 'ada-token' },
    ],
  ]);
  // Until the service has answered, the shopper is still signed in.
  expect([Credentials.token, mockedReplace.mock.calls]).toEqual(['ada-token', []]);

  answer('ok');
  await done;
  expect([Credentials.token, mockedReplace.mock.calls]).toEqual([null, toLogin]);
  expect(store.getState().userData).toEqual({});
  expect(await getItem('token')).toBeNull();
});

test('an installation that never registered sends an empty body', async () => {
  mockedPost.mockResolvedValue({});
  await signOutAtService();
  expect(mockedPost.mock.calls[0][1]).toEqual({});
});

test.each<[string, (answer: (outcome: 'ok' | 'fail') => void) => void]>([
  ['fails', (answer) => answer('fail')],
  ['does not answer within the wait', () => jest.advanceTimersByTime(LOGOUT_WAIT_MS)],
])('a sign-out whose request %s goes ahead', async (_, meanwhile) => {
  const answer = answerLater();
  const done = signOutAtService();
  await flush();
  // One millisecond short of the wait, the app must still be waiting; this also shows that the
  // failing case ends by its answer and not by the timer.
  jest.advanceTimersByTime(LOGOUT_WAIT_MS - 1);
  await flush();
  expect(mockedReplace).not.toHaveBeenCalled();

  meanwhile(answer);
  await done;
  expect([Credentials.token, mockedReplace.mock.calls]).toEqual([null, toLogin]);
  // Kept for nothing but sending its logout again.
  await flush();
  // `signOutAtService` does not await the keeping of the token, hence the flush before this read.
  expect(JSON.parse((await getItem(endedTokensKey)) ?? '[]')).toEqual([
    { token: 'ada-token', endedAt: expect.any(Number) },
  ]);
});

test('a token the service has ended is not kept', async () => {
  mockedPost.mockResolvedValue({});
  await signOutAtService();
  // Gives a stray write time to land, so that null means nothing was kept rather than not kept
  // yet.
  await flush();
  expect(await getItem(endedTokensKey)).toBeNull();
});

test('a second tap while the first is under way sends nothing more', async () => {
  const answer = answerLater();
  const first = signOutAtService();
  // Called before the first has sent anything: `loggingOut` is already set, so both calls get the
  // same promise.
  const second = signOutAtService();
  await flush();
  answer('ok');
  await Promise.all([first, second]);
  expect([mockedPost.mock.calls.length, mockedReplace.mock.calls.length]).toEqual([1, 1]);
});

test('a shopper who signed in while the sign-out waited stays signed in', async () => {
  const answer = answerLater();
  const done = signOutAtService();
  await flush();
  // The sign-out captured `ada-token` at its start; finding `bo-token` afterwards, it skips the
  // local sign-out.
  Credentials.loginToken = 'bo-token';
  answer('ok');
  await done;
  expect([Credentials.token, mockedReplace.mock.calls]).toEqual(['bo-token', []]);
});

test('with no token held, nothing is sent and the sign-in screen shows', async () => {
  Credentials.loginToken = null;
  await signOutAtService();
  // The captured token and the held one are both null, so they match and the local sign-out still
  // runs.
  expect([mockedPost.mock.calls.length, mockedReplace.mock.calls]).toEqual([0, toLogin]);
});
