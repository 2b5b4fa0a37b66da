/*
 * Checks `signOutLocallyIfUnauthenticated` against a real navigation container, with plain labels
 * for screens, because what matters is which routes remain in the root stack. A test renders the
 * stack, rejects a request that carried a given token, then reads the routes, the held token,
 * storage and the user record. Whether anything happens depends on the rejected token matching the
 * held one, which starts as `tok-1`.
 */
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/NavigationService';
import { replaceRoot } from '../navigation/replaceRoot';
import { getItem, setItem } from '../platform/KeyValueStore';
import { setUserData } from '../state/actions';
import { store } from '../state/store';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { signOutLocallyIfUnauthenticated } from './signOutLocallyIfUnauthenticated';

const Root = createNativeStackNavigator<ParamListBase>();
const Inner = createNativeStackNavigator<ParamListBase>();

const Named = ({ label }: { label: string }) => <Text>{label}</Text>;
const Auth = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="LoginScreen">{() => <Named label="login" />}</Inner.Screen>
    <Inner.Screen name="GoToEmail">{() => <Named label="check your email" />}</Inner.Screen>
  </Inner.Navigator>
);
const App = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="Home">{() => <Named label="home" />}</Inner.Screen>
  </Inner.Navigator>
);

/** The root stack's shape: start-up first, then sign-in or the tabs. */
function renderRoot(initialRouteName: 'Loading' | 'App') {
  // Attaching `navigationRef` lets code outside the components navigate, and lets `rootRoutes`
  // read the state.
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Loading">{() => <Named label="loading" />}</Root.Screen>
        <Root.Screen name="Auth" component={Auth} />
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** Route names of the root stack, each with the routes of the stack it holds. */
function rootRoutes() {
  // A route has no nested state until its inner navigator has set one, so the second item may be
  // undefined.
  return navigationRef.getRootState()?.routes.map((route) => {
    const nested = route.state as NavigationState | undefined;
    return [route.name, nested?.routes.map((inner) => inner.name)];
  });
}

/**
 * The status is 500, not 401, and the tests still expect a sign-out, so the message has to be
 * enough to recognise it.
 */
const unauthenticated = ApiFailure.rejected(500, { message: 'Unauthenticated.' });
/**
 * Wrapped in `act` so that the navigation reset has been rendered before the routes are read.
 */
const signOut = (sentToken: string) =>
  act(() => signOutLocallyIfUnauthenticated(unauthenticated, sentToken));

const ada = { user: { name: 'Ada', email: 'ada@example.com' }, qr_code: 'q', stores: [] };

beforeEach(async () => {
  Credentials.loginToken = 'tok-1';
  await setItem('token', 'tok-1');
  store.dispatch(setUserData(ada));
});

test('at start-up, the sign-in replaces the start-up screen instead of covering it', () => {
  renderRoot('Loading');
  signOut('tok-1');
  expect(rootRoutes()).toEqual([['Auth', ['LoginScreen']]]);
  expect(Credentials.token).toBeNull();
});

test('nothing of the shopper stays: neither token nor their record', async () => {
  renderRoot('App');
  signOut('tok-1');
  expect(store.getState().userData).toEqual({});
  expect(await getItem('token')).toBeNull();
});

test('the late rejection of an old token keeps the newer shopper and their record', async () => {
  renderRoot('App');
  signOut('tok-0');
  expect(Credentials.token).toBe('tok-1');
  // `toBe` compares identity: the record must be the very object dispatched, not cleared and
  // loaded again.
  expect(store.getState().userData).toBe(ada);
  expect(await getItem('token')).toBe('tok-1');
});

test('mid-session, the sign-in replaces the tabs, so back cannot return into them', () => {
  renderRoot('App');
  // Opens the tabs' inner stack first, so there is a nested route that a sign-in merely pushed on
  // top would leave beneath it.
  act(() => navigationRef.navigate('App', { screen: 'Home' }));
  signOut('tok-1');
  expect(rootRoutes()).toEqual([['Auth', ['LoginScreen']]]);
  expect(navigationRef.canGoBack()).toBe(false);
});

test('requests rejected together sign out once; a later, separate rejection signs out again', () => {
  renderRoot('App');
  signOut('tok-1');
  // The shopper has moved on by the time the other rejections of the same token arrive.
  act(() => navigationRef.navigate('Auth', { screen: 'GoToEmail' }));
  // The first rejection cleared the held token, so these two return early. A second reset would
  // drop `GoToEmail` and throw the shopper back to `LoginScreen`.
  signOut('tok-1');
  signOut('tok-1');
  expect(rootRoutes()).toEqual([['Auth', ['LoginScreen', 'GoToEmail']]]);

  // A new sign-in: with `tok-2` held and the tabs shown, a rejection carrying `tok-2` matches
  // again and resets the stack.
  Credentials.loginToken = 'tok-2';
  act(() => replaceRoot('App', { screen: 'Home' }));
  signOut('tok-2');
  expect(rootRoutes()).toEqual([['Auth', ['LoginScreen']]]);
  expect(Credentials.token).toBeNull();
});
