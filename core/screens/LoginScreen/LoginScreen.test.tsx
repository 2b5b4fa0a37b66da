/*
 * Renders the login screen with a mocked `attemptLogin` whose promises the tests settle by hand,
 * then checks the request, its outcomes, the hidden logo gesture and the ordering sheet. `setup`
 * returns the mocks and the list of open requests, so a test decides when a reply arrives and can
 * look at the screen before and after it. The alert mock is shared by the whole module and cleared
 * before each test, while the navigation and request mocks are made anew by each `setup`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure, NO_CONNECTION_MESSAGE } from '../../api/ApiFailure';
import { UNEXPLAINED_FAILURE_MESSAGE } from '../../api/failureMessage';
import { showAlert } from '../../platform/showAlert';
import LoginScreen, { type LoginScreenProps } from './LoginScreen';

// Jest hoists this above the imports, so the screen reads these values from its first evaluation.
// With no `loginText` and no `embededOutlet`, the welcome line falls back to the sentence naming
// the brand and the shop link gets no outlet part.
jest.mock('../../config/brandConfig', () => ({
  brandConfig: {
    name: 'Corvelle',
    apiUrl: 'https://api.example',
    apiKey: 'key-1',
    termsUrl: 'https://brand.example/terms',
    supportEmail: 'help@brand.example',
    shopLink: 'https://order.example/corvelle/all',
  },
}));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../components/Icon', () => 'Icon');

const alert = jest.mocked(showAlert);

type Deferred = { resolve: (value?: unknown) => void; reject: (reason: unknown) => void };

/**
 * `params` become the route params; left out, they are undefined and the field starts empty.
 */
function setup(params?: { email?: string }) {
  // Each `attemptLogin` call adds its own entry in call order, so `pending[0]` settles the first
  // request. A request stays open until a test settles it.
  const pending: Deferred[] = [];
  const attemptLogin = jest.fn(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  const navigation = { navigate: jest.fn() };
  // The cast lets the tests pass just the props the screen uses instead of a full navigation
  // object.
  const props = {
    navigation,
    route: { key: 'login', name: 'LoginScreen', params },
    attemptLogin,
  } as unknown as LoginScreenProps;
  render(<LoginScreen {...props} />);
  return { attemptLogin, navigation, pending };
}

const field = () => screen.getByPlaceholderText('Email address');
const pressGetStarted = () => fireEvent.press(screen.getByText('Get started'));

// Calls recorded by an earlier test would otherwise break the `not.toHaveBeenCalled` checks.
beforeEach(() => alert.mockClear());

describe('sign-in request', () => {
  test('an empty field shows "Email invalid" and sends nothing', () => {
    const { attemptLogin } = setup();
    pressGetStarted();
    expect(attemptLogin).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Email invalid',
      'Please enter a valid email address to get started',
      [{ text: 'OK', style: 'cancel' }],
      { cancelable: true },
    );
  });

  test.each(['   ', 'no-at-sign', ' a@b.c '])('%j is sent as typed, with the key', (typed) => {
    const { attemptLogin } = setup();
    fireEvent.changeText(field(), typed);
    pressGetStarted();
    expect(attemptLogin).toHaveBeenCalledWith({ email: typed, client_id: 'key-1' });
    expect(alert).not.toHaveBeenCalled();
  });

  test('success goes on to "GoToEmail" with the address in the field when it arrives', async () => {
    const { navigation, pending } = setup();
    fireEvent.changeText(field(), 'first@shop.example');
    pressGetStarted();
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
    fireEvent.changeText(field(), 'second@shop.example');

    // The async `act` lets the screen's `then` and `finally` steps run and their state updates
    // draw before the expectations below.
    await act(async () => pending[0].resolve({}));

    expect(navigation.navigate).toHaveBeenCalledWith('GoToEmail', {
      email: 'second@shop.example',
    });
    expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  });

  // The three rows are a rejection with a message of its own, no response at all, and a rejection
  // whose body is plain text with no message to show.
  test.each([
    [
      'the service message',
      ApiFailure.rejected(422, { message: 'Email not valid' }),
      'Email not valid',
    ],
    ['no response', ApiFailure.noResponse('Network Error'), NO_CONNECTION_MESSAGE],
    [
      'a response without a message',
      ApiFailure.rejected(500, 'Bad gateway'),
      UNEXPLAINED_FAILURE_MESSAGE,
    ],
  ])('failure shows "Sign in failed" with %s', async (_, failure, message) => {
    const { navigation, pending } = setup({ email: 'a@b.c' });
    pressGetStarted();

    await act(async () => pending[0].reject(failure));

    expect(alert).toHaveBeenCalledWith(
      'Sign in failed',
      message,
      [{ text: 'OK', style: 'cancel' }],
      {
        cancelable: true,
      },
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
    // The address survives a failure, so the shopper can press again without retyping it.
    expect(field().props.value).toBe('a@b.c');
  });

  // The screen's guard is a ref set during the first press, so the second press is stopped even if
  // nothing has redrawn in between. The `finally` step clears it after a failure too, which is
  // what lets the third press through.
  test('a press while a request runs sends nothing more; once it has ended a press sends again', async () => {
    const { attemptLogin, pending } = setup({ email: 'a@b.c' });
    pressGetStarted();
    pressGetStarted();
    expect(attemptLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();

    await act(async () => pending[0].reject(ApiFailure.noResponse('x')));
    expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
    pressGetStarted();
    expect(attemptLogin).toHaveBeenCalledTimes(2);
  });
});

// A superseded failure returns before the alert, but the `finally` step still runs. Without it the
// button would stay blocked and the spinner would keep turning.
test('an answer for a session ended meanwhile shows nothing, and the next press sends again', async () => {
  const { attemptLogin, navigation, pending } = setup({ email: 'a@b.c' });
  pressGetStarted();
  await act(async () => pending[0].reject(ApiFailure.superseded()));
  expect(alert).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  pressGetStarted();
  expect(attemptLogin).toHaveBeenCalledTimes(2);
});

describe('screen', () => {
  test.each([
    [undefined, ''],
    [{ email: 'kept@shop.example' }, 'kept@shop.example'],
  ])('route params %j start the field with %j', (params, expected) => {
    setup(params);
    expect(field().props.value).toBe(expected);
  });

  test('labels are drawn as given', () => {
    setup();
    // The default text match trims, which is why `pressGetStarted` finds the label without its
    // last space. The identity normalizer turns that off, so this fails if the trailing space is
    // lost.
    expect(screen.getByText('Get started ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Skip for now')).toBeTruthy();
    expect(screen.getByText(/^Welcome to Corvelle, enter your email address/)).toBeTruthy();
  });

  // The count starts over once the screen has opened: 11 taps give no navigation, 12 give one, 23
  // still one and 24 two.
  test('eleven logo taps do nothing, the twelfth opens the hidden screen, then twelve more', () => {
    const { navigation } = setup();
    const tap = (times: number) => {
      for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('login-logo'));
    };
    tap(11);
    expect(navigation.navigate).not.toHaveBeenCalled();
    tap(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ManualTokenEnterScreen');
    tap(11);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    tap(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});

describe('ordering site sheet', () => {
  // Null while the sheet is closed, so the same query serves for both the open and the shut state.
  const page = () => screen.queryByTestId('ordering-site');
  // Calls the web view's handler directly, with the event shape a page message arrives in. With
  // the sheet shut it does nothing.
  const post = (data: string) => act(() => page()?.props.onMessage({ nativeEvent: { data } }));

  test('"Skip for now" opens the shop link in the web view; the close button shuts it', () => {
    setup();
    expect(page()).toBeNull();
    fireEvent.press(screen.getByText('Skip for now'));
    // The address is the mocked shop link followed by the browse query, with nothing after it
    // because the mocked brand has no outlet.
    expect(page()?.props).toMatchObject({
      source: { uri: 'https://order.example/corvelle/all?app_embed=true&mode=quendry_browse' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      geolocationEnabled: false,
    });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(page()).toBeNull();
  });

  // Text that is not JSON must be ignored rather than throw, since the page may post anything.
  test('a "login" page message closes it; other messages leave it open', () => {
    setup();
    fireEvent.press(screen.getByText('Skip for now'));
    post('{"message":"checkout"}');
    post('not json');
    expect(page()).not.toBeNull();
    post('{"message":"login"}');
    expect(page()).toBeNull();
  });
});
