import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { NavigationService } from '../../navigation/NavigationService';
import { replaceRoot } from '../../navigation/replaceRoot';
import { loadSignedInApp } from '../../navigation/signedInApp';
import { getItem } from '../../platform/KeyValueStore';
import { addLinkListener, getLaunchLink } from '../../platform/Links';
import { showAlert } from '../../platform/showAlert';
import {
  appWokeUp,
  doTokenCheck,
  followLaunchLink,
  listenForLinks,
  startTokenCheck,
  tokenCheckBegun,
} from './startUp';

jest.mock('../../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/KeyValueStore', () => ({ getItem: jest.fn() }));
jest.mock('../../platform/Links', () => ({ getLaunchLink: jest.fn(), addLinkListener: jest.fn() }));
jest.mock('../../platform/hideSplash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../navigation/signedInApp', () => ({ loadSignedInApp: jest.fn() }));

const mockedGetItem = jest.mocked(getItem);
const mockedAlert = jest.mocked(showAlert);
const mockedReplace = jest.mocked(replaceRoot);
const mockedLoadApp = jest.mocked(loadSignedInApp);
const signedInApp = () => null;

const toLogin = ['Auth', { screen: 'LoginScreen' }];
const toHome = ['App', { screen: 'Home' }];
const offline = ApiFailure.noResponse('Network Error');

function pressRetry() {
  const buttons = mockedAlert.mock.calls.at(-1)?.[2] ?? [];
  expect(buttons.map((button) => button.text)).toEqual(['Retry']);
  buttons[0].onPress?.();
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  mockedLoadApp.mockResolvedValue(signedInApp);
  Credentials.loginToken = null;
});

describe('token check', () => {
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
    const getUserData = jest.fn(async () => expect(Credentials.token).toBe('tok-1'));
    await doTokenCheck(getUserData);
    expect(getUserData).toHaveBeenCalledTimes(1);
    expect(mockedReplace.mock.calls).toEqual([toHome]);
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  test('a failing service offers Retry until a retry succeeds', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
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
    expect(Credentials.token).toBe('tok-1');
  });

  test('the signed-in part loads alongside the user record, not after it', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    let answerUser = () => {};
    const getUserData = jest.fn(() => new Promise<void>((resolve) => (answerUser = resolve)));
    const checked = doTokenCheck(getUserData);
    await settle();
    expect([getUserData.mock.calls.length, mockedLoadApp.mock.calls.length]).toEqual([1, 1]);
    expect(mockedReplace).not.toHaveBeenCalled();
    answerUser();
    await checked;
    expect(mockedReplace.mock.calls).toEqual([toHome]);
  });

  test('a failed load of the signed-in part offers Retry, which loads it again', async () => {
    mockedGetItem.mockResolvedValue('tok-1');
    mockedLoadApp.mockRejectedValueOnce(new Error('Loading chunk failed'));
    await doTokenCheck(jest.fn().mockResolvedValue({}));
    expect(mockedAlert.mock.calls.map((call) => call[0])).toEqual(['Connection Failed']);
    expect(mockedReplace).not.toHaveBeenCalled();
    pressRetry();
    await settle();
    expect(mockedLoadApp).toHaveBeenCalledTimes(2);
    expect(mockedReplace.mock.calls).toEqual([toHome]);
  });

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

test('the token check runs once per run: a later start joins the one under way', async () => {
  mockedGetItem.mockResolvedValue('tok-1');
  const early = jest.fn().mockResolvedValue({});
  const onFirstShow = jest.fn();
  const first = startTokenCheck(early);
  expect(startTokenCheck(onFirstShow)).toBe(first);
  expect(tokenCheckBegun()).toBe(first);
  await first;
  expect([early.mock.calls.length, onFirstShow.mock.calls.length]).toEqual([1, 0]);
  expect(mockedReplace.mock.calls).toEqual([toHome]);
});

describe('links', () => {
  test.each([
    ['no launch link', () => Promise.resolve(null), []],
    ['an empty launch link', () => Promise.resolve(''), []],
    ['a failing query', () => Promise.reject(new Error('no')), []],
    [
      'a launch link',
      () => Promise.resolve('corvelle://login?token=abc'),
      [['Auth', { screen: 'CheckUserTokenScreen', params: { url: 'corvelle://login?token=abc' } }]],
    ],
  ])('%s', async (_, query, expected) => {
    jest.mocked(getLaunchLink).mockImplementation(query);
    await followLaunchLink();
    expect(mockedReplace.mock.calls).toEqual(expected);
  });

  test('whichever of token check and launch link completes last decides the route', async () => {
    let releaseToken: (value: string | null) => void = () => undefined;
    mockedGetItem.mockReturnValue(new Promise((resolve) => (releaseToken = resolve)));
    jest.mocked(getLaunchLink).mockResolvedValue('corvelle://login?token=abc');
    const tokenCheck = doTokenCheck(jest.fn());
    await followLaunchLink();
    releaseToken(null);
    await tokenCheck;
    expect(mockedReplace.mock.calls.map(([name, params]) => [name, params?.screen])).toEqual([
      ['Auth', 'CheckUserTokenScreen'],
      ['Auth', 'LoginScreen'],
    ]);
  });

  test('a link reaching the running app later goes to the link screen; one listener per run', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    listenForLinks();
    listenForLinks();
    expect(addLinkListener).toHaveBeenCalledTimes(1);
    expect(addLinkListener).toHaveBeenCalledWith(appWokeUp);
    appWokeUp('corvelle://login?token=late');
    appWokeUp('corvelle://login?token=later');
    expect(navigate.mock.calls).toEqual([
      [
        'Auth',
        {
          screen: 'CheckUserTokenScreen',
          params: { url: 'corvelle://login?token=late', arrival: 1 },
        },
      ],
      [
        'Auth',
        {
          screen: 'CheckUserTokenScreen',
          params: { url: 'corvelle://login?token=later', arrival: 2 },
        },
      ],
    ]);
  });
});
