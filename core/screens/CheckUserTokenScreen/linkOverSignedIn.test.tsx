/*
 * Covers the choice the screen makes when a link arrives while `ada-token` is held: ask, switch
 * without asking, or stay. The service calls of `linkShopper` are mocked, so a test picks its case
 * by the two addresses or by a failing verification. The outcome is read from the token held, the
 * tokens ended and the root navigation. The alert's buttons are pressed by label through `press`.
 */
import { act, render } from '@testing-library/react-native';

import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { endToken } from '../../api/endedTokens';
import { replaceRoot } from '../../navigation/replaceRoot';
import { showAlert } from '../../platform/showAlert';
import CheckUserTokenScreen, {
  type CheckUserTokenScreenProps,
  USER_LOAD_DELAY_MS,
} from './CheckUserTokenScreen';
import { emailOf, signedInEmail, verifyAside } from './linkShopper';

// A link that reaches the app while a shopper is signed in (on a phone, from the mail app).

jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));
jest.mock('../../api/endedTokens', () => ({ endToken: jest.fn(async () => undefined) }));
// `signedInToken` and `sameAddress` stay real, so the held token steers the screen and addresses
// are compared by the actual rule; just the three functions that can reach the service are
// replaced.
jest.mock('./linkShopper', () => ({
  ...jest.requireActual('./linkShopper'),
  verifyAside: jest.fn(),
  emailOf: jest.fn(),
  signedInEmail: jest.fn(),
}));

const alert = jest.mocked(showAlert);
const home = ['App', { screen: 'Home' }];

function openLink(getUserData = jest.fn(async (): Promise<unknown> => ({}))) {
  const attemptVerifyToken = jest.fn();
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    getState: () => ({ routes: [{ name: 'CheckUserTokenScreen' }] }),
  };
  const props = {
    navigation,
    route: { key: 'check', name: 'CheckUserTokenScreen', params: { url: 'x://login?token=t1' } },
    attemptVerifyToken,
    getUserData,
  } as unknown as CheckUserTokenScreenProps;
  render(<CheckUserTokenScreen {...props} />);
  return { attemptVerifyToken, getUserData };
}

const settle = () => act(async () => undefined);
/**
 * A label that is not in the last alert presses nothing and raises no error, so the checks after a
 * press have to prove that it took effect.
 */
const press = (label: string) =>
  act(() => alert.mock.lastCall?.[2].find((button) => button.text === label)?.onPress?.());

let links = 0;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again for each test because a switch leaves the link's token held.
  Credentials.loginToken = 'ada-token';
  // Each test's link carries a token of its own (a token is sent once per run).
  links += 1;
  jest.mocked(verifyAside).mockResolvedValue(`link-token-${links}`);
  // The default addresses differ, which leads to the question; tests override one of them to reach
  // another case. These lines also undo such overrides, which `clearAllMocks` leaves in place.
  jest.mocked(emailOf).mockResolvedValue('mallory@example.com');
  jest.mocked(signedInEmail).mockResolvedValue('ada@example.com');
});
afterEach(() => jest.useRealTimers());

// The screen acts on "t1" once per run; every test needs a fresh module of its own.
jest.mock('./sentLinkTokens', () => ({ claimLinkToken: () => true, releaseLinkToken: jest.fn() }));

test('a link for another shopper asks first, naming both, and sends nothing as the new one', async () => {
  const { attemptVerifyToken, getUserData } = openLink();
  await settle();
  expect(attemptVerifyToken).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Switch account?',
    'You are signed in as ada@example.com. This link signs in mallory@example.com. Switch to mallory@example.com?',
    [
      expect.objectContaining({ text: 'Stay signed in', style: 'cancel' }),
      expect.objectContaining({ text: 'Switch' }),
    ],
    { cancelable: false },
  );
  // While the question is open the link's token is verified but not held, and no user record has
  // been requested.
  expect([Credentials.token, getUserData.mock.calls.length]).toEqual(['ada-token', 0]);
});

test("staying ends the link's token at the service and shows the shopper's own home", async () => {
  const { getUserData } = openLink();
  await settle();
  press('Stay signed in');
  await settle();
  expect(jest.mocked(endToken).mock.calls).toEqual([[`link-token-${links}`]]);
  expect(Credentials.token).toBe('ada-token');
  // Staying loads the record with no pause, so the clock is not advanced here, unlike after a
  // switch.
  expect(getUserData).toHaveBeenCalledTimes(1);
  expect(jest.mocked(replaceRoot).mock.calls).toEqual([home]);
});

test("switching holds the link's token, then loads its shopper as a link always does", async () => {
  const { getUserData } = openLink();
  await settle();
  press('Switch');
  await settle();
  // The token is held as soon as the switch is agreed to; the record follows only after the 300 ms
  // pause.
  expect(Credentials.token).toBe(`link-token-${links}`);
  act(() => jest.advanceTimersByTime(USER_LOAD_DELAY_MS));
  await settle();
  expect(getUserData).toHaveBeenCalledTimes(1);
  expect(jest.mocked(replaceRoot).mock.calls).toEqual([home]);
  expect(endToken).not.toHaveBeenCalled();
});

test.each([
  ['the same shopper (the address written otherwise)', 'ADA@example.com '],
  ['a signed-in token the service no longer accepts', null],
])('a link over %s switches without asking', async (_, linkShopper) => {
  if (linkShopper === null) jest.mocked(signedInEmail).mockResolvedValue(null);
  else jest.mocked(emailOf).mockResolvedValue(linkShopper);
  openLink();
  await settle();
  expect(alert).not.toHaveBeenCalled();
  expect(Credentials.token).toBe(`link-token-${links}`);
});

// The link fails in both rows; whether the shopper hears of it depends on their own record. If it
// loads they go home with no alert, and if not the alert carries the link's message rather than
// the load's.
test.each<[string, () => Promise<unknown>, unknown[][]]>([
  ['still holds leads home, with no alert', async () => ({}), [home]],
  ['no longer loads shows the failure', () => Promise.reject(ApiFailure.noResponse()), []],
])('a used link over a token that %s', async (_, loadUser, navigated) => {
  jest
    .mocked(verifyAside)
    .mockRejectedValue(
      ApiFailure.rejected(422, { message: 'This sign-in link is invalid or has expired.' }),
    );
  openLink(jest.fn(loadUser));
  await settle();
  expect(Credentials.token).toBe('ada-token');
  expect(jest.mocked(replaceRoot).mock.calls).toEqual(navigated);
  const alerts = alert.mock.calls.map(([title, message]) => [title, message]);
  expect(alerts).toEqual(
    navigated.length > 0
      ? []
      : [['Sign in failed', 'This sign-in link is invalid or has expired.']],
  );
});
