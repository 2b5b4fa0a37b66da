/*
 * Renders the token screen with mocked operations and checks what a submit sends, when the spinner
 * stops, which failures are shown and when a further tap is let through. `signInAndGoHome` is not
 * mocked, so verification, the user load and the move to the home run as one chain, and the
 * effects are read from the mocked alert and `replaceRoot` and from the credentials and the token
 * store. Tests that need a step to stay open pass a promise that they settle later or not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure, NO_CONNECTION_MESSAGE } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { replaceRoot } from '../../navigation/replaceRoot';
import { getItem } from '../../platform/KeyValueStore';
import { showAlert } from '../../platform/showAlert';
import { verifiedAs } from '../../testSupport/verifiedAs';
import ManualTokenEnterScreen, { type ManualTokenEnterScreenProps } from './ManualTokenEnterScreen';

jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));

const alert = jest.mocked(showAlert);

type Operations = Pick<ManualTokenEnterScreenProps, 'attemptVerifyToken' | 'getUserData'>;

/**
 * An operation left out succeeds at once with an empty record, so a test names just the step it
 * cares about.
 */
function setup(operations: Partial<Operations> = {}) {
  const attemptVerifyToken = jest.fn(operations.attemptVerifyToken ?? (async () => ({})));
  const getUserData = jest.fn(operations.getUserData ?? (async () => ({})));
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'manual', name: 'ManualTokenEnterScreen' },
    attemptVerifyToken,
    getUserData,
  } as unknown as ManualTokenEnterScreenProps;
  render(<ManualTokenEnterScreen {...props} />);
  return { attemptVerifyToken, getUserData, navigation };
}

const field = () => screen.getByPlaceholderText('Enter token');
/**
 * The async `act` lets the promise steps that can already finish do so before the test goes on. An
 * operation still open does not hold it up.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Submit')));

// Clears the recorded calls but keeps the implementations, so the module mocks above go on
// working.
beforeEach(() => jest.clearAllMocks());

// Unlike the login screen, this one has no check for an empty field: '' is sent as well, and
// spaces are not trimmed.
test.each(['', '  tok en '])('the field %j is sent as typed', async (typed) => {
  const { attemptVerifyToken } = setup();
  fireEvent.changeText(field(), typed);
  await submit();
  expect(attemptVerifyToken).toHaveBeenCalledWith({ login_token: typed });
});

test('a verified token loads the user at once and shows the home', async () => {
  const { getUserData } = setup();
  await submit();
  expect(getUserData).toHaveBeenCalledTimes(1);
  expect(replaceRoot).toHaveBeenCalledWith('App', { screen: 'Home' });
});

// The user record here never arrives, so the end of verification is the one thing that can have
// stopped the spinner.
test('the spinner stops when verification ends, without waiting for the user record', async () => {
  let finishVerify: (reply: unknown) => void = () => undefined;
  setup({
    attemptVerifyToken: () => new Promise((resolve) => (finishVerify = resolve)),
    getUserData: () => new Promise(() => undefined),
  });
  await submit();
  expect(screen.getByTestId('verify-spinner')).toBeTruthy();
  await act(async () => finishVerify({}));
  expect(screen.queryByTestId('verify-spinner')).toBeNull();
});

// The first verification stays open across both submits, so the second meets the guard. The
// refusal ends the run and lifts it.
test('a second tap while the token is being verified sends nothing; after a refusal it sends again', async () => {
  let refuse: (failure: unknown) => void = () => undefined;
  const { attemptVerifyToken } = setup({
    attemptVerifyToken: () => new Promise((_resolve, reject) => (refuse = reject)),
  });
  await submit();
  await submit();
  expect(attemptVerifyToken).toHaveBeenCalledTimes(1);

  await act(async () => refuse(ApiFailure.rejected(422, { message: 'Used' })));
  await submit();
  expect(attemptVerifyToken).toHaveBeenCalledTimes(2);
});

// The spinner is already gone at the second submit, yet the tap is still dropped: the guard lasts
// until the load after verification has ended as well.
test('a verified token is not sent again while the user record loads', async () => {
  const { attemptVerifyToken } = setup({ getUserData: () => new Promise(() => undefined) });
  await submit();
  await submit();
  expect(attemptVerifyToken).toHaveBeenCalledTimes(1);
});

// The token was accepted before the load failed, so it has to be gone both from `Credentials` and
// from the store. Left under 'token', it would be picked up by the check at the next start-up.
test('a user record that fails to load shows nothing, leaves the screen up and keeps no token', async () => {
  setup({
    attemptVerifyToken: verifiedAs('bearer-1'),
    getUserData: () => Promise.reject(ApiFailure.rejected(500, { message: 'Down' })),
  });
  await submit();
  expect(alert).not.toHaveBeenCalled();
  expect(replaceRoot).not.toHaveBeenCalled();
  expect(Credentials.token).toBeNull();
  expect(await getItem('token')).toBeNull();
});

// A failure at the verify stage is the one that is shown. The user record is not asked for, and
// the typed token stays so that it can be corrected.
test.each([
  ['the service message', ApiFailure.rejected(422, { message: 'Token invalid' }), 'Token invalid'],
  ['no response', ApiFailure.noResponse('Network Error'), NO_CONNECTION_MESSAGE],
])(
  'a failed verification shows "Failed" with %s and keeps the field',
  async (_, failure, message) => {
    const { getUserData } = setup({ attemptVerifyToken: () => Promise.reject(failure) });
    fireEvent.changeText(field(), 'abc');
    await submit();
    expect(alert).toHaveBeenCalledWith('Failed', message, [{ text: 'OK', style: 'cancel' }], {
      cancelable: true,
    });
    expect(getUserData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('verify-spinner')).toBeNull();
    expect(field().props.value).toBe('abc');
  },
);

// Superseded means no alert, but the spinner stops and the guard is lifted just as after a
// refusal.
test('a verification answered for a session ended meanwhile shows nothing and can be sent again', async () => {
  const { attemptVerifyToken, getUserData } = setup({
    attemptVerifyToken: () => Promise.reject(ApiFailure.superseded()),
  });
  await submit();
  expect(alert).not.toHaveBeenCalled();
  expect(getUserData).not.toHaveBeenCalled();
  expect(screen.queryByTestId('verify-spinner')).toBeNull();
  await submit();
  expect(attemptVerifyToken).toHaveBeenCalledTimes(2);
});

// The gesture mirrors the login screen's, but goes back with `popTo` rather than opening a further
// screen.
test('the twelfth logo tap leads back to the login screen', () => {
  const { navigation } = setup();
  for (let tap = 0; tap < 11; tap += 1) fireEvent.press(screen.getByTestId('manual-logo'));
  expect(navigation.popTo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('manual-logo'));
  expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
});

// The colours come from the brand theme of the build under test, read once as the screen's module
// loads, so this test cannot switch themes by itself.
test('without a light theme the placeholder, the line and the typed text are white', () => {
  setup();
  expect(field().props.placeholderTextColor).toBe('white');
  expect(field()).toHaveStyle({ color: 'white', borderBottomColor: 'white' });
});
