/*
 * Follows start-up from the launch link through the stored token and the user load to the one
 * navigation it should end in. Storage, links, dialogs, root navigation and the loading of the
 * signed-in part are mocked, so a test sets the answers and reads the outcome from the recorded
 * calls. The run counter, the followed launch link and the listener flag are module state that no
 * test resets, so some tests depend on using links of their own. Comparing whole call lists also
 * proves that no second navigation took place.
 */
import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { NavigationService } from '../../navigation/NavigationService';
import { beginTokenCheck, tokenCheckBegun } from '../../navigation/pageStart.web';
import { replaceRoot } from '../../navigation/replaceRoot';
import { loadSignedInApp } from '../../navigation/signedInApp';
import { getItem } from '../../platform/KeyValueStore';
import { addLinkListener, getLaunchLink } from '../../platform/Links';
import { showAlert } from '../../platform/showAlert';
import { appWokeUp, listenForLinks } from './linkListener';
import { startedOffline } from './offlineStart';
import { startUp } from './startUp';
import { doTokenCheck } from './tokenCheck';

jest.mock('../../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/KeyValueStore', () => ({ getItem: jest.fn() }));
jest.mock('../../platform/Links', () => ({ getLaunchLink: jest.fn(), addLinkListener: jest.fn() }));
jest.mock('../../platform/hideSplash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../navigation/signedInApp', () => ({ loadSignedInApp: jest.fn() }));
// The default is no offline home, so a failed load goes on to the dialog unless a test says
// otherwise.
jest.mock('./offlineStart', () => ({ startedOffline: jest.fn(async () => false) }));

const mockedGetItem = jest.mocked(getItem);
const mockedAlert = jest.mocked(showAlert);
const mockedReplace = jest.mocked(replaceRoot);
const mockedLoadApp = jest.mocked(loadSignedInApp);
const signedInApp = () => null;

const toLogin = ['Auth', { screen: 'LoginScreen' }];
const toHome = ['App', { screen: 'Home' }];
const offline = ApiFailure.noResponse('Network Error');

/**
 * Presses the button of the latest dialog, after checking that Retry is its sole choice. The
 * retry's promise is not handed back, so callers wait with `settle` before they look at the
 * result.
 */
function pressRetry() {
  const buttons = mockedAlert.mock.calls.at(-1)?.[2] ?? [];
  expect(buttons.map((button) => button.text)).toEqual(['Retry']);
  buttons[0].onPress?.();
}

/**
 * An immediate runs after the promise callbacks already queued and those they queue in turn, so a
 * chain of answered mocks has finished by then. A step that waited on a timer would not be
 * covered.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default answer of
  // `startedOffline` survives while a stored token set by one test would too; tests that read the
  // token set their own.
  jest.clearAllMocks();
  mockedLoadApp.mockResolvedValue(signedInApp);
  // The held token is shared state; one left by an earlier test would spoil the check that a
  // launch link leaves it null.
  Credentials.loginToken = null;
});

describe('token check', () => {
  // A rejected read is caught and handled like a missing token, so the check still resolves and
  // the shopper reaches sign-in.
  test.each([
    ['no stored token', () => Promise.resolve(null)],
    ['an empty stored token', () => Promise.resolve('')],
    ['a failing read', () => Promise.reject(new Error('keychain locked'))],
  ])('%s goes to sign-in without asking the service', async (_, read) => {
    mockedGetItem.mockImplementation(read);
    const getUserData = jest.fn();
    await doTokenCheck(getUserData);
    expect(getUserData).not.toHaveBeenCalled();
    expect(mockedReplace.mock.calls).toEqual([toLogin]);
  });

  test('a stored token is held before the user check and leads home', async () => {
    mockedGetItem.mockImplementation(async (key) => (key === 'token' ? 'tok-1' : null));
    // A failed expectation in here rejects the load, which then leads to the dialog instead of
    // home, so the checks below would catch it.
    const getUserData = jest.fn(async () => expect(Credentials.token).toBe('tok-1'));
    await doTokenCheck(getUserData);
    expect(getUserData).toHaveBeenCalledTimes(1);
    expect(mockedReplace.mock.calls).toEqual([toHome]);
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  test('a failing service offers Retry until a retry succeeds', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    // Load 1 fails and shows dialog 1, its Retry runs load 2, which fails and shows dialog 2, and
    // the next Retry runs load 3, which leads home: three loads, two dialogs, one navigation.
    const getUserData = jest
      .fn()
      .mockRejectedValueOnce(offline)
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce({});
    await doTokenCheck(getUserData);
    expect(mockedAlert).toHaveBeenLastCalledWith(
      'Connection Failed',
      'Please check your internet connection and try again!',
      expect.any(Array),
      { cancelable: false },
    );
    pressRetry();
    await settle();
    expect(mockedAlert).toHaveBeenCalledTimes(2);
    pressRetry();
    await settle();
    expect(getUserData).toHaveBeenCalledTimes(3);
    expect(mockedReplace.mock.calls).toEqual([toHome]);
    // Failures for want of a connection leave the token held; losing it would make the retries
    // pointless.
    expect(Credentials.token).toBe('tok-1');
  });

  test('the signed-in part loads alongside the user record, not after it', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    // The real resolver is put here when `getUserData` is called, so `answerUser` has no effect
    // before that.
    let answerUser = () => {};
    const getUserData = jest.fn(() => new Promise<void>((resolve) => (answerUser = resolve)));
    const checked = doTokenCheck(getUserData);
    await settle();
    // Both loads have begun though the user record is still unanswered; loading them in turn would
    // give [1, 0] here.
    expect([getUserData.mock.calls.length, mockedLoadApp.mock.calls.length]).toEqual([1, 1]);
    expect(mockedReplace).not.toHaveBeenCalled();
    answerUser();
    await checked;
    expect(mockedReplace.mock.calls).toEqual([toHome]);
  });

  test('a failed load of the signed-in part offers Retry, which loads it again', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    // The rejection serves the first load alone; the retry falls back to the answer set before
    // each test.
    mockedLoadApp.mockRejectedValueOnce(new Error('Loading chunk failed'));
    await doTokenCheck(jest.fn().mockResolvedValue({}));
    expect(mockedAlert.mock.calls.map((call) => call[0])).toEqual(['Connection Failed']);
    expect(mockedReplace).not.toHaveBeenCalled();
    pressRetry();
    await settle();
    expect(mockedLoadApp).toHaveBeenCalledTimes(2);
    expect(mockedReplace.mock.calls).toEqual([toHome]);
  });

  // By this point a rejected token has already signed the shopper out, so the check must add
  // neither a dialog nor a navigation of its own.
  test.each([
    ['500 "Unauthenticated."', ApiFailure.rejected(500, { message: 'Unauthenticated.' })],
    ['401', ApiFailure.rejected(401, undefined)],
  ])(
    'a token rejected with %s shows no Connection Failed dialog over the sign-in',
    async (_, rejected) => {
      mockedGetItem.mockResolvedValue('revoked');
      await doTokenCheck(jest.fn().mockRejectedValue(rejected));
      expect(mockedAlert).not.toHaveBeenCalled();
      expect(mockedReplace).not.toHaveBeenCalled();
    },
  );
});

describe('without a connection', () => {
  test('a snapshot of the held token shows the home, with no dialog', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    jest.mocked(startedOffline).mockResolvedValueOnce(true);
    await doTokenCheck(jest.fn().mockRejectedValue(offline));
    // The failure must be passed on as the same object, since `startedOffline` decides by its
    // class and kind.
    expect(jest.mocked(startedOffline).mock.calls[0][0]).toBe(offline);
    expect(mockedReplace.mock.calls).toEqual([toHome]);
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  test('no snapshot offers Retry as before', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    await doTokenCheck(jest.fn().mockRejectedValue(offline));
    expect(mockedReplace).not.toHaveBeenCalled();
    expect(mockedAlert.mock.calls.map((call) => call[0])).toEqual(['Connection Failed']);
  });

  test('a show replaced while the snapshot was read navigates nowhere', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    let answer: (shown: boolean) => void = () => {};
    jest
      .mocked(startedOffline)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // The test supplies its own `isCurrent`, which reads this variable at each call, so changing
    // it later replaces the run midway.
    let current = true;
    const checked = doTokenCheck(jest.fn().mockRejectedValue(offline), () => current);
    await settle();
    // The run ends before the snapshot answers true, so the check made after that answer has to
    // stop the navigation.
    current = false;
    answer(true);
    await checked;
    expect(mockedReplace).not.toHaveBeenCalled();
    expect(mockedAlert).not.toHaveBeenCalled();
  });
});

/** A user load that answers when the test says. */
function userLoadLater() {
  // Resolvers are kept in call order, so `answer(1)` settles the second load; answering a load not
  // yet requested would throw.
  const answers: (() => void)[] = [];
  const getUserData = jest.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
  return { getUserData, answer: (i: number) => answers[i]() };
}

describe('each show of start-up', () => {
  beforeEach(() => {
    mockedGetItem.mockResolvedValue('tok-1');
    jest.mocked(getLaunchLink).mockResolvedValue(null);
  });

  test('the first show joins the check the page began; a later show checks again and navigates', async () => {
    const early = jest.fn().mockResolvedValue({});
    const first = beginTokenCheck(early);
    expect(tokenCheckBegun()).toBe(first);
    const onFirstShow = jest.fn().mockResolvedValue({});
    // `startUp` takes over the check already begun and clears it, so this show's own loader is
    // never called and the next show starts afresh.
    await startUp(onFirstShow);
    expect([early.mock.calls.length, onFirstShow.mock.calls.length]).toEqual([1, 0]);
    expect(tokenCheckBegun()).toBeNull();
    expect(mockedReplace.mock.calls).toEqual([toHome]);

    // The app's screen is rebuilt with the JavaScript still running: start-up shows again.
    const onSecondShow = jest.fn().mockResolvedValue({});
    await startUp(onSecondShow);
    expect(onSecondShow).toHaveBeenCalledTimes(1);
    expect(mockedReplace.mock.calls).toEqual([toHome, toHome]);
  });

  test('only the latest show navigates, whichever user load lands first', async () => {
    const { getUserData, answer } = userLoadLater();
    const first = startUp(getUserData);
    // The first show must reach its user load before the second begins; without this pause it
    // would stop after the launch link query, and one load would be requested instead of two.
    await settle();
    const second = startUp(getUserData);
    await settle();
    expect(getUserData).toHaveBeenCalledTimes(2);

    // The later show's load lands first and goes home. When the earlier one lands, its run is no
    // longer the latest, so the list stays at one navigation.
    answer(1);
    await second;
    answer(0);
    await first;
    expect(mockedReplace.mock.calls).toEqual([toHome]);
  });

  test("an earlier show's failure shows no dialog over a later show", async () => {
    let failFirst: () => void = () => undefined;
    const failing = jest.fn(
      () => new Promise<void>((_, reject) => (failFirst = () => reject(offline))),
    );
    const first = startUp(failing);
    await settle();
    const second = startUp(jest.fn().mockResolvedValue({}));
    await second;
    // The failure comes after the later show has gone home; the run check comes before the offline
    // start and the dialog, so neither is reached.
    failFirst();
    await first;
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(mockedReplace.mock.calls).toEqual([toHome]);
  });
});

describe('links', () => {
  // A query that rejects, or a link that carries no sign-in token, counts as no launch link, and
  // with nothing stored the shopper goes to sign-in.
  test.each([
    ['no launch link', () => Promise.resolve(null)],
    ['an empty launch link', () => Promise.resolve('')],
    ['a failing query', () => Promise.reject(new Error('no'))],
    ['a launch link that does not sign in', () => Promise.resolve('corvelle://home')],
  ])('%s: the stored token decides', async (_, query) => {
    jest.mocked(getLaunchLink).mockImplementation(query);
    mockedGetItem.mockResolvedValue(null);
    await startUp(jest.fn());
    expect(mockedReplace.mock.calls).toEqual([toLogin]);
  });

  test.each([
    ['no stored token', null],
    ['a stored token', 'tok-ada'],
  ])('a sign-in launch link over %s leads to the link screen alone', async (_, stored) => {
    // The address differs per row because the last followed link is remembered across tests; a
    // repeated one would count as spent and the token check would run instead.
    const url = `corvelle://login?token=for-${stored}`;
    jest.mocked(getLaunchLink).mockResolvedValue(url);
    mockedGetItem.mockResolvedValue(stored);
    const getUserData = jest.fn();
    await startUp(getUserData);
    // Gives a token check wrongly left running the time to show itself in the calls below.
    await settle();
    expect(getUserData).not.toHaveBeenCalled();
    expect(mockedGetItem).not.toHaveBeenCalled();
    expect(Credentials.token).toBeNull();
    expect(mockedReplace.mock.calls).toEqual([
      ['Auth', { screen: 'CheckUserTokenScreen', params: { url } }],
    ]);
  });

  test('the same launch link reported again at a later show is spent: the stored token decides', async () => {
    jest.mocked(getLaunchLink).mockResolvedValue('corvelle://login?token=again');
    mockedGetItem.mockResolvedValue('tok-1');
    await startUp(jest.fn().mockResolvedValue({}));
    // The second show gets an address equal to the one just followed, so it reads `tok-1` and goes
    // home.
    await startUp(jest.fn().mockResolvedValue({}));
    expect(mockedReplace.mock.calls.map(([name, params]) => [name, params?.screen])).toEqual([
      ['Auth', 'CheckUserTokenScreen'],
      ['App', 'Home'],
    ]);
  });

  // Each row settles the pending load its own way, since success and failure pass through separate
  // handlers and both must notice that the run has ended.
  test.each<[string, (answer: () => void, fail: () => void) => void]>([
    ['lands', (answer) => answer()],
    ['fails', (_, fail) => fail()],
  ])(
    "a sign-in link arriving while the stored shopper's record loads: the app moves once, to the link, when the load %s",
    async (_, meanwhile) => {
      const navigate = jest
        .spyOn(NavigationService, 'navigate')
        .mockImplementation(() => undefined);
      jest.mocked(getLaunchLink).mockResolvedValue(null);
      mockedGetItem.mockResolvedValue('tok-ada');
      let answer = () => {};
      let fail = () => {};
      const getUserData = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            answer = resolve;
            fail = () => reject(offline);
          }),
      );
      const started = startUp(getUserData);
      await settle();
      expect(getUserData).toHaveBeenCalledTimes(1);

      // The link raises the run counter while the load is pending, so whichever way the load then
      // settles, its run may no longer navigate or show a dialog.
      appWokeUp('corvelle://login?token=bo');
      meanwhile(answer, fail);
      await started;

      // The arrival number comes from a counter that keeps rising through the file, so its exact
      // value depends on which tests ran before.
      expect(navigate.mock.calls).toEqual([
        [
          'Auth',
          {
            screen: 'CheckUserTokenScreen',
            params: { url: 'corvelle://login?token=bo', arrival: expect.any(Number) },
          },
        ],
      ]);
      expect(mockedReplace).not.toHaveBeenCalled();
      expect(mockedAlert).not.toHaveBeenCalled();
    },
  );

  test('a link reaching the running app later goes to the link screen; one listener per run', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The flag that allows one listener is never reset, so an earlier test calling this would
    // leave the count below at 0.
    listenForLinks();
    listenForLinks();
    expect(addLinkListener).toHaveBeenCalledTimes(1);
    expect(addLinkListener).toHaveBeenCalledWith(appWokeUp);
    // The mocked listener delivers nothing, so the handler it was given is called directly. Two
    // links in a row must give two navigations, not one that is reused.
    appWokeUp('corvelle://login?token=late');
    appWokeUp('corvelle://login?token=later');
    expect(navigate.mock.calls).toEqual([
      [
        'Auth',
        {
          screen: 'CheckUserTokenScreen',
          params: { url: 'corvelle://login?token=late', arrival: expect.any(Number) },
        },
      ],
      [
        'Auth',
        {
          screen: 'CheckUserTokenScreen',
          params: { url: 'corvelle://login?token=later', arrival: expect.any(Number) },
        },
      ],
    ]);
  });
});
