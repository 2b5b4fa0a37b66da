/*
 * Checks how a link screen signs in when nobody is signed in yet, with its operations, its
 * navigation and the alert mocked. Tests mount the screen through `setup`, let promises settle,
 * and where a user load matters move a fake clock through the pause before it. Credentials, the
 * state store and the set of sent link tokens carry over from one test to the next, so links that
 * are to be sent use different tokens.
 */
import { act, render } from '@testing-library/react-native';

import { ApiFailure, NO_CONNECTION_MESSAGE } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { replaceRoot } from '../../navigation/replaceRoot';
import { getItem, setItem } from '../../platform/KeyValueStore';
import { showAlert } from '../../platform/showAlert';
import { setUserData } from '../../state/actions';
import { store } from '../../state/store';
import { verifiedAs } from '../../testSupport/verifiedAs';
import CheckUserTokenScreen, {
  type CheckUserTokenScreenProps,
  USER_LOAD_DELAY_MS,
} from './CheckUserTokenScreen';

jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));

const alert = jest.mocked(showAlert);

type Operations = Pick<CheckUserTokenScreenProps, 'attemptVerifyToken' | 'getUserData'>;

function setup(url: string, operations: Partial<Operations> = {}) {
  const attemptVerifyToken = jest.fn(operations.attemptVerifyToken ?? (async () => ({})));
  const getUserData = jest.fn(operations.getUserData ?? (async () => ({})));
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    // `LoginScreen` has to be among these routes: `backToLogin` then calls `popTo`, while without
    // it the call would go to `reset`, which this navigation object does not have.
    getState: () => ({ routes: [{ name: 'LoginScreen' }, { name: 'CheckUserTokenScreen' }] }),
  };
  // Each call builds a new `params` object, so a rerender changes a dependency of the screen's
  // effect and the effect runs again; the `started` flag is what holds it back.
  const props = (params: { url: string }) =>
    ({
      navigation,
      route: { key: 'check', name: 'CheckUserTokenScreen', params },
      attemptVerifyToken,
      getUserData,
    }) as unknown as CheckUserTokenScreenProps;
  const view = render(<CheckUserTokenScreen {...props({ url })} />);
  const rerender = (next: string) =>
    view.rerender(<CheckUserTokenScreen {...props({ url: next })} />);
  return { attemptVerifyToken, getUserData, navigation, rerender };
}

/** Lets settled promises run their continuations. */
const settle = () => act(async () => undefined);

/** Presses the one button of the last alert. */
const pressAlertButton = () => act(() => alert.mock.lastCall?.[2][0].onPress?.());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('a sign-in link verifies its token, waits 300 ms, loads the user and shows the home', async () => {
  // The token comes through undecoded: `%2B` stays as written, and `#x` belongs to it because a
  // value runs to the next `&`.
  const { attemptVerifyToken, getUserData } = setup('corvelle://login?token=a%2Bb#x');
  await settle();
  expect(attemptVerifyToken).toHaveBeenCalledWith({ login_token: 'a%2Bb#x' });

  // Stops at 299 ms; the single millisecond after it reaches 300, which pins the delay from both
  // sides.
  act(() => jest.advanceTimersByTime(USER_LOAD_DELAY_MS - 1));
  expect(getUserData).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(getUserData).toHaveBeenCalledTimes(1);

  await settle();
  expect(replaceRoot).toHaveBeenCalledWith('App', { screen: 'Home' });
  expect(alert).not.toHaveBeenCalled();
});

// The first link has a token but no `login` in its address; the second does form a pair, with an
// empty value that `linkToken` turns into null.
test.each([
  ['without "login"', 'corvelle://open?token=abc'],
  ['with an empty token', 'corvelle://login?token='],
])('a link %s sends nothing and the screen stays empty', async (_, url) => {
  const { attemptVerifyToken } = setup(url);
  await settle();
  expect(attemptVerifyToken).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('a later change of the link starts nothing', async () => {
  // The screen marks itself started before it reads the link, so even a link that signs nobody in
  // uses up its one attempt.
  const { attemptVerifyToken, rerender } = setup('corvelle://open');
  rerender('corvelle://login?token=abc');
  await settle();
  expect(attemptVerifyToken).not.toHaveBeenCalled();
});

test.each([
  ['the service message', ApiFailure.rejected(422, { message: 'Link expired' }), 'Link expired'],
  ['no response', ApiFailure.noResponse('Network Error'), NO_CONNECTION_MESSAGE],
])(
  'a failed verification shows "Sign in failed" with %s; "OK" leads to the login screen',
  async (_, failure, message) => {
    // The message in the link gives each row its own token. A token rejected with 422 stays
    // claimed, so a shared one would never be sent for the second row.
    const { getUserData, navigation } = setup(`corvelle://login?token=${message}`, {
      attemptVerifyToken: () => Promise.reject(failure),
    });
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Sign in failed',
      message,
      [expect.objectContaining({ text: 'OK', style: 'cancel' })],
      { cancelable: true },
    );
    expect(navigation.popTo).not.toHaveBeenCalled();

    pressAlertButton();
    expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
    act(() => jest.runOnlyPendingTimers());
    expect(getUserData).not.toHaveBeenCalled();
  },
);

test('a user record that fails to load shows "Failed to retrieve user data"; "OK" leads to login', async () => {
  // The last shopper's record is still in memory from before.
  store.dispatch(setUserData({ user: { email: 'last@example.com' }, qr_code: 'q', stores: [] }));
  const { navigation } = setup('corvelle://login?token=user-fails', {
    attemptVerifyToken: verifiedAs('bearer-1'),
    getUserData: () => Promise.reject(ApiFailure.rejected(500, { message: 'Server error' })),
  });
  await settle();
  expect(Credentials.token).toBe('bearer-1');
  act(() => jest.advanceTimersByTime(USER_LOAD_DELAY_MS));
  await settle();

  // Nothing is left for a reload to sign in with.
  expect(Credentials.token).toBeNull();
  // The stored copy has to go as well, because `signedInToken` falls back to it when no token is
  // held.
  expect(await getItem('token')).toBeNull();
  expect(store.getState().userData).toEqual({});
  expect(replaceRoot).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Sign in failed',
    'Failed to retrieve user data',
    [expect.objectContaining({ text: 'OK', style: 'cancel' })],
    { cancelable: true },
  );
  pressAlertButton();
  expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
});

test('a failed user load leaves alone a sign-in that another link has made since', async () => {
  setup('corvelle://login?token=slow', {
    attemptVerifyToken: verifiedAs('bearer-1'),
    getUserData: () => Promise.reject(ApiFailure.noResponse()),
  });
  await settle();
  // Meanwhile a newer link signs in.
  Credentials.loginToken = 'bearer-2';
  // Both the held and the stored token change during the 300 ms pause, so the load that fails
  // afterwards belongs to a sign-in that is no longer current.
  await setItem('token', 'bearer-2');
  act(() => jest.advanceTimersByTime(USER_LOAD_DELAY_MS));
  await settle();

  // `bearer-2` is still held when this test ends and `beforeEach` does not clear it; a test added
  // below would start with a shopper signed in.
  expect(Credentials.token).toBe('bearer-2');
  expect(await getItem('token')).toBe('bearer-2');
});
