/*
 * Follows links from their arrival at `appWokeUp` through the real navigators to the screens they
 * open, with only the operations, the alert, the splash and the icons mocked. Tests feed in
 * addresses, settle, then read the tokens sent and the routes left in the `Auth` stack or at the
 * root. Navigation goes through the shared `navigationRef`, so a container must be rendered before
 * a link arrives.
 */
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ApiFailure } from '../../api/ApiFailure';
import { middleware } from '../../api/operations';
import AuthStack from '../../navigation/AuthStack';
import { navigationRef } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/showAlert';
import { store } from '../../state/store';
import { appWokeUp } from '../LoadingScreen/linkListener';
import { USER_LOAD_DELAY_MS } from './CheckUserTokenScreen';

jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/hideSplash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../components/Icon', () => 'Icon');
// `holdToken` and `tokenOf` are not part of this mock. The path for a link over a signed-in
// shopper needs both, so these tests depend on no token being held or stored.
jest.mock('../../api/operations', () => ({
  middleware: {
    attemptLogin: jest.fn(),
    attemptResendEmail: jest.fn(),
    attemptVerifyToken: jest.fn(),
    getUserData: jest.fn(),
  },
}));

const verify = jest.mocked(middleware.attemptVerifyToken);
const loadUser = jest.mocked(middleware.getUserData);
/** Operations reach the screens as store work: each call returns the unit of work to run. */
const answering = (result: () => Promise<unknown>) => () => (() => result()) as never;

const Root = createNativeStackNavigator<ParamListBase>();
const Tabs = () => <Text>tabs</Text>;

/**
 * Puts the tabs on view as the only root route but sets no token, so arriving links take the path
 * for nobody signed in.
 */
function renderSignedIn() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="App" screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={Tabs} />
          <Root.Screen name="Auth" component={AuthStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The `Auth` route is absent until a link opens it and has no state until its own navigator has
 * mounted; both cases give an empty list.
 */
function authRoutes() {
  const auth = navigationRef.getRootState()?.routes.find((route) => route.name === 'Auth');
  return (auth?.state as NavigationState | undefined)?.routes ?? [];
}

const sentTokens = () => verify.mock.calls.map(([request]) => request.login_token);
const settle = () => act(async () => undefined);

beforeEach(() => {
  // `clearAllMocks` below empties the recorded calls but keeps implementations, so each test sets
  // its own answer for `verify`.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('a second link rescues a link screen left by a failed one, and signs in', async () => {
  verify.mockImplementation(
    answering(() => Promise.reject(ApiFailure.rejected(422, { message: 'Link expired' }))),
  );
  renderSignedIn();

  act(() => appWokeUp('https://corvelle.example/login?token=first'));
  await settle();
  // The alert is dismissed by a tap outside it: nothing navigates.
  expect(showAlert).toHaveBeenCalledWith('Sign in failed', 'Link expired', expect.any(Array), {
    cancelable: true,
  });

  verify.mockImplementation(answering(() => Promise.resolve({ token: 'bearer' })));
  loadUser.mockImplementation(answering(() => Promise.resolve({})));
  act(() => appWokeUp('https://corvelle.example/login?token=second'));
  await settle();

  expect(sentTokens()).toEqual(['first', 'second']);
  const screens = authRoutes();
  expect(screens.map((route) => route.name)).toEqual([
    'CheckUserTokenScreen',
    'CheckUserTokenScreen',
  ]);
  // Two keys mean two mounted screens. A first screen reused with new params would ignore the
  // second link, since it acts only once.
  expect(screens[0].key).not.toBe(screens[1].key);

  act(() => jest.advanceTimersByTime(USER_LOAD_DELAY_MS));
  await settle();
  expect(loadUser).toHaveBeenCalledTimes(1);
  // The whole `Auth` stack is gone, the first link's abandoned screen included, not just the
  // screen that signed in.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
});

test('"OK" after a failed link leaves the login screen with no link screen beneath it', async () => {
  verify.mockImplementation(
    answering(() => Promise.reject(ApiFailure.rejected(422, { message: 'Link expired' }))),
  );
  renderSignedIn();
  act(() => appWokeUp('https://corvelle.example/login?token=stale-1'));
  // The second link arrives before the first is answered, so two link screens are stacked with no
  // login screen among them; "OK" then takes the `reset` branch of `backToLogin`.
  act(() => appWokeUp('https://corvelle.example/login?token=stale-2'));
  await settle();

  const ok = jest.mocked(showAlert).mock.lastCall?.[2]?.[0];
  act(() => ok?.onPress?.());

  expect(authRoutes().map((route) => route.name)).toEqual(['LoginScreen']);
});

test('a link that arrives twice sends its token once; after no answer it may be sent again', async () => {
  verify.mockImplementation(
    answering(() => Promise.reject(ApiFailure.rejected(422, { message: 'Link expired' }))),
  );
  renderSignedIn();
  act(() => appWokeUp('https://corvelle.example/login?token=twice'));
  // Nothing settles between the two arrivals: the token is claimed before its request is made, so
  // the repeat is refused without waiting for an answer.
  act(() => appWokeUp('https://corvelle.example/login?token=twice'));
  await settle();
  expect(sentTokens()).toEqual(['twice']);

  // Only a failure of kind `no-response` releases the token. The 422 above was an answer, so
  // `twice` stays claimed while `offline` can be sent again.
  verify.mockImplementation(answering(() => Promise.reject(ApiFailure.noResponse())));
  act(() => appWokeUp('https://corvelle.example/login?token=offline'));
  await settle();
  act(() => appWokeUp('https://corvelle.example/login?token=offline'));
  await settle();
  expect(sentTokens()).toEqual(['twice', 'offline', 'offline']);
});
